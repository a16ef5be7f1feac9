import type { ViewStyle } from 'react-native';

import type { BoxShadowSpec } from '@/core/theme/site-theme';

/** A theme shadow as a style (CSS box-shadow syntax, understood on Android and the web). */
export function boxShadowStyle(shadow: BoxShadowSpec | null | undefined): ViewStyle {
  if (!shadow) return {};
  return {
    boxShadow: `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blur}px ${shadow.spread}px ${shadow.color}`,
  };
}

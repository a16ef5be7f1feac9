import { Picture } from '@/platform/picture';

import { CdnConfig } from '@/core/config/cdn-config';
import type { Color } from '@/core/theme/color';

export interface CdnIconProps {
  /** A UI icon name ("home", "bell" ...) or, with `menu`, a game-category slug. */
  name: string;
  menu?: boolean;
  size: number;
  /** Paints the icon in one colour. */
  color?: Color;
  testID?: string;
}

/** One of the app's SVG icons from the asset CDN. */
export function CdnIcon({ name, menu = false, size, color, testID }: CdnIconProps) {
  return (
    <Picture
      accessibilityLabel=""
      source={{ uri: menu ? CdnConfig.menuIcon(name) : CdnConfig.uiIcon(name) }}
      style={{ width: size, height: size }}
      contentFit="contain"
      tintColor={color}
      cachePolicy="memory-disk"
      accessible={false}
      testID={testID}
    />
  );
}

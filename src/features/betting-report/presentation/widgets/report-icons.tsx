/*
 * Draws the report's document icon as an SVG that takes size and colour as AppIcon does, so it can
 * be passed wherever an IconProps component is expected.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/shared/widgets/ui/app-icon';

/** 24 × 24 paths of the report's own icons. */
const paths = {
  document:
    'M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
} as const;

export function DocumentIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={paths.document} fill={color} />
    </Svg>
  );
}

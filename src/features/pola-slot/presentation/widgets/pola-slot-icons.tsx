/*
 * Draws the small vector marks of the pola-slot widgets from path strings kept in the code. A
 * factory turns a path into a component that takes a size and a colour; two of its results are
 * exported as a set and two stay private. The exported mark component chooses by mark between a
 * private icon and a white symbol on a coloured disc.
 */
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { MaterialColors } from '@/core/theme/material-colors';
import { Swatches } from '@/core/theme/swatches';
import type { IconProps } from '@/shared/widgets/ui/app-icon';

import type { PatternMark } from '../../utils/pola-slot';

/**
 * The outlines share one 24 by 24 grid, matching the fixed viewBox of the drawings below; a path
 * made for another grid would come out cut or at the wrong scale. "check" and "cross" hold the
 * bare symbol and need a disc behind them, while "warning" and "question" bring their own circle.
 */
const paths = {
  trendingUp: 'M16 6l2.29 2.29-4.88 4.88-4-4L2 16.59 3.41 18l6-6 4 4 6.3-6.29L22 12V6z',
  clock:
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  check: 'M9.5 16.2 5.8 12.5l1.4-1.4 2.3 2.3 6.3-6.3 1.4 1.4z',
  cross:
    'M16.2 9.2 13.4 12l2.8 2.8-1.4 1.4-2.8-2.8-2.8 2.8-1.4-1.4 2.8-2.8-2.8-2.8 1.4-1.4 2.8 2.8 2.8-2.8z',
  warning:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  question:
    'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z',
} as const;

/**
 * Call it at module level, as below. A call during a render would create a new component type each
 * time, and React would remount the drawing.
 */
function icon(path: string) {
  function PolaSlotIcon({ size, color }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
        <Path d={path} fill={color} />
      </Svg>
    );
  }
  return PolaSlotIcon;
}

export const PolaSlotIcons = {
  trendingUp: icon(paths.trendingUp),
  clock: icon(paths.clock),
} as const;

const WarningIcon = icon(paths.warning);
const QuestionIcon = icon(paths.question);

/** A mark drawn on a filled disc: the symbol is cut in the on-colour. */
function DiscMark({ size, fill, path }: { size: number; fill: string; path: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={10} fill={fill} />
      <Path d={path} fill="#FFFFFF" />
    </Svg>
  );
}

/** The mark of one indicator of a pattern row, drawn here rather than fetched. */
export function PatternMarkIcon({
  mark,
  size = 16,
  testID,
}: {
  mark: PatternMark;
  size?: number;
  testID?: string;
}) {
  let drawn;
  switch (mark) {
    case 'check':
      drawn = <DiscMark size={size} fill={MaterialColors.green} path={paths.check} />;
      break;
    case 'cross':
      drawn = <DiscMark size={size} fill={MaterialColors.red} path={paths.cross} />;
      break;
    case 'warning':
      drawn = <WarningIcon size={size} color={Swatches.amber600} />;
      break;
    // Takes "unknown", and would also take a mark later added to the union without a case of its
    // own.
    default:
      drawn = <QuestionIcon size={size} color={MaterialColors.grey} />;
  }
  return <View testID={testID}>{drawn}</View>;
}

import type { Insets } from 'react-native';

export interface TouchSlopProps {
  hitSlop: Insets;
  /** The same margin on the web element (`data-touch-slop`, "top right bottom left"). */
  dataSet: { touchSlop: string };
}

/**
 * The touch margin of a control whose drawn box is smaller than its touch target: `hitSlop` for
 * the touch system, and the same margin written on the web element, where the browser does not
 * extend the box, so a check of the page's touch targets can count it.
 */
export function touchSlop(slop: number | Insets): TouchSlopProps {
  const insets =
    typeof slop === 'number' ? { top: slop, right: slop, bottom: slop, left: slop } : slop;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return {
    hitSlop: { top, right, bottom, left },
    dataSet: { touchSlop: `${top} ${right} ${bottom} ${left}` },
  };
}

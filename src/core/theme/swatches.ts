import { argb, type Color } from './color';

/** Fixed Material swatch shades that some views use beside the theme's own roles. */
export const Swatches = {
  red400: argb(0xffef5350),
  amber600: argb(0xffffb300),
  amber700: argb(0xffffa000),
  green500: argb(0xff4caf50),
  green600: argb(0xff43a047),
  teal600: argb(0xff00897b),
} as const satisfies Record<string, Color>;

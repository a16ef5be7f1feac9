import { argb, type Color } from './color';

/** Shades of the Material swatches that status looks and category chips use. */
export const MaterialColors = {
  green: argb(0xff4caf50),
  green50: argb(0xffe8f5e9),
  green200: argb(0xffa5d6a7),
  green800: argb(0xff2e7d32),
  red: argb(0xfff44336),
  orange: argb(0xffff9800),
  orange50: argb(0xfffff3e0),
  orange800: argb(0xffef6c00),
  deepOrange: argb(0xffff5722),
  grey: argb(0xff9e9e9e),
  grey200: argb(0xffeeeeee),
  grey700: argb(0xff616161),
  purple: argb(0xff9c27b0),
  purple50: argb(0xfff3e5f5),
  purple200: argb(0xffce93d8),
  purple800: argb(0xff6a1b9a),
  blue: argb(0xff2196f3),
  blue50: argb(0xffe3f2fd),
  blue200: argb(0xff90caf9),
  blue800: argb(0xff1565c0),
} as const satisfies Record<string, Color>;

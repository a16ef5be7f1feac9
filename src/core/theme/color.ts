/**
 * Colours are CSS hex strings: "#rrggbb" when opaque, "#rrggbbaa" otherwise. The palettes are
 * written as 32-bit ARGB numbers (0xAARRGGBB) and converted once.
 */
export type Color = string;

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const hex2 = (value: number) => value.toString(16).padStart(2, '0');

function toHex({ r, g, b, a }: Rgba): Color {
  const rgb = `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return a === 255 ? rgb : `${rgb}${hex2(a)}`;
}

/** 0xAARRGGBB -> hex colour. */
export function argb(value: number): Color {
  return toHex({
    a: Math.floor(value / 0x1000000) & 0xff,
    r: (value >> 16) & 0xff,
    g: (value >> 8) & 0xff,
    b: value & 0xff,
  });
}

export function parseColor(color: Color): Rgba {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) throw new Error(`Not a theme colour: ${color}`);
  const rgb = parseInt(match[1], 16);
  return {
    r: (rgb >> 16) & 0xff,
    g: (rgb >> 8) & 0xff,
    b: rgb & 0xff,
    a: match[2] ? parseInt(match[2], 16) : 255,
  };
}

/** The colour with its alpha replaced (0-255). */
export function withAlpha(color: Color, alpha: number): Color {
  return toHex({ ...parseColor(color), a: Math.max(0, Math.min(255, Math.round(alpha))) });
}

const lerpChannel = (a: number, b: number, t: number) =>
  Math.max(0, Math.min(255, Math.round(a + (b - a) * t)));

/** Per-channel interpolation, alpha included. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const x = parseColor(a);
  const y = parseColor(b);
  return toHex({
    r: lerpChannel(x.r, y.r, t),
    g: lerpChannel(x.g, y.g, t),
    b: lerpChannel(x.b, y.b, t),
    a: lerpChannel(x.a, y.a, t),
  });
}

export const white: Color = '#ffffff';
export const black: Color = '#000000';
export const transparent: Color = '#00000000';

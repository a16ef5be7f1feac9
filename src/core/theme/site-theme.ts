/*
 * Holds the site's light and dark palettes, their status colours and the call-to-action looks,
 * together with the arithmetic that blends numbers, gradients and shadows. Both palettes spread
 * one set of brand colours and point to the same call-to-action objects, so these do not change
 * with the brightness. Colours are turned into hex strings when the module loads, and the blending
 * functions work on those strings and return new objects.
 */
import { argb, black, type Color, lerpColor, white, withAlpha } from './color';

/** A linear gradient; points are fractions of the painted box (0,0 top-left; 1,1 bottom-right). */
export interface LinearGradientSpec {
  /**
   * Must not be empty when blended with a gradient that has colours: there would be no last colour
   * to repeat, and `lerpColor` would throw.
   */
  colors: Color[];
  /** One stop (0..1) per colour; evenly spaced when absent. */
  stops?: number[];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

export interface BoxShadowSpec {
  color: Color;
  offsetX: number;
  offsetY: number;
  blur: number;
  spread: number;
}

/** A call-to-action look. */
export interface SiteCta {
  gradient: LinearGradientSpec;
  /**
   * Null means the look has no separate gradient for the pressed state, as with the blue one.
   */
  pressedGradient: LinearGradientSpec | null;
  textColor: Color;
  shadow: BoxShadowSpec;
}

/** The site palette; one instance per brightness. */
export interface SiteThemeColors {
  primary: Color;
  onPrimary: Color;
  primaryLight: Color;
  primaryBright: Color;
  primaryDeep: Color;
  tertiary: Color;
  tertiaryLight: Color;
  tertiaryDeep: Color;
  background: Color;
  text: Color;
  surface: Color;
  surfaceHigh: Color;
  textMuted: Color;
  border: Color;
  surfaceAlt: Color;
  /**
   * Each palette carries both low surfaces; `buildAppTheme` reads this one for dark and
   * `surfaceLowLight` for light.
   */
  surfaceLowDark: Color;
  surfaceLowLight: Color;
  errorContainer: Color;
  onErrorContainer: Color;
  ctaGold: SiteCta;
  ctaBlue: SiteCta;
}

export type Brightness = 'light' | 'dark';

/**
 * Leaves the stops out, so three colours sit at 0, 0.5 and 1. `argb` is passed straight to `map`,
 * which also hands over the index; that works because `argb` takes a single parameter.
 */
const diagonal = (colors: number[]): LinearGradientSpec => ({
  colors: colors.map(argb),
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
});

const ctaGold: SiteCta = {
  gradient: diagonal([0xffffd57e, 0xfff4a437, 0xffc26e12]),
  pressedGradient: diagonal([0xffe09036, 0xffce7600, 0xffb26417]),
  textColor: argb(0xff070200),
  shadow: { color: argb(0x4db88416), offsetX: 0, offsetY: 2, blur: 8, spread: 0 },
};

const ctaBlue: SiteCta = {
  gradient: diagonal([0xff3a81d7, 0xff0569c9, 0xff0b4c92]),
  pressedGradient: null,
  textColor: white,
  shadow: { color: argb(0x4d0369c9), offsetX: 0, offsetY: 2, blur: 8, spread: 0 },
};

/**
 * Spread first in both palettes, so a key of the same name written after it would win.
 */
const brand = {
  primary: argb(0xff0364eb),
  onPrimary: white,
  primaryLight: argb(0xffd8eaff),
  primaryBright: argb(0xff034dfc),
  primaryDeep: argb(0xff001535),
  tertiary: argb(0xff0569c9),
  tertiaryLight: argb(0xffd9eaff),
  tertiaryDeep: argb(0xff05162c),
};

export const siteThemeDark: SiteThemeColors = {
  ...brand,
  background: argb(0xff010207),
  text: argb(0xffe6ecf2),
  surface: argb(0xff07101c),
  surfaceHigh: argb(0xff0d1624),
  textMuted: argb(0xff8f9aa4),
  border: argb(0xff182437),
  surfaceAlt: argb(0xff030915),
  surfaceLowDark: argb(0xff010207),
  surfaceLowLight: argb(0xff182437),
  errorContainer: argb(0xff370406),
  onErrorContainer: argb(0xffff8e86),
  ctaGold,
  ctaBlue,
};

export const siteThemeLight: SiteThemeColors = {
  ...brand,
  background: argb(0xffe9ebee),
  text: argb(0xff080c0f),
  surface: white,
  surfaceHigh: argb(0xffdbdee1),
  textMuted: argb(0xff51565b),
  border: argb(0xffcbced1),
  surfaceAlt: argb(0xfff4f5f7),
  surfaceLowDark: argb(0xffe9ebee),
  surfaceLowLight: argb(0xfff8f8f8),
  errorContainer: argb(0xffffe5e1),
  onErrorContainer: argb(0xff760009),
  ctaGold,
  ctaBlue,
};

/** Status colours that sit beside the palette. */
export const siteStatusColors: Record<
  Brightness,
  { error: Color; success: Color; warning: Color; overlay: Color; shadow: Color }
> = {
  dark: {
    error: argb(0xfffc5855),
    success: argb(0xff39c34b),
    warning: argb(0xfff2b200),
    overlay: argb(0xb3000000),
    shadow: withAlpha(black, 80),
  },
  light: {
    error: argb(0xffe62b34),
    success: argb(0xff11ad32),
    warning: argb(0xffe1a200),
    overlay: argb(0x1a000000),
    shadow: withAlpha(black, 13),
  },
};

/**
 * Returns the shared palette object, not a copy, so changing a field would change it for every
 * reader.
 */
export function sitePalette(brightness: Brightness): SiteThemeColors {
  return brightness === 'dark' ? siteThemeDark : siteThemeLight;
}

/**
 * Not clamped: a `t` outside 0..1 runs past the ends. From 2 to 8 at 0.25 it gives 3.5.
 */
export const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * Three colours give 0, 0.5 and 1. A count of one is handled apart because the division would be 0
 * / 0.
 */
function evenStops(count: number): number[] {
  return count <= 1 ? [0] : Array.from({ length: count }, (_, i) => i / (count - 1));
}

/**
 * Interpolates two gradients; when one side is absent the other fades from or to transparent,
 * and gradients of different lengths are compared at the longer one's stops.
 */
export function lerpGradient(
  a: LinearGradientSpec | null,
  b: LinearGradientSpec | null,
  t: number,
): LinearGradientSpec | null {
  if (!a && !b) return null;
  // Recurses only once, since both sides are then present. An opaque gradient appearing at `t` =
  // 0.25 has alpha 255 * 0.25, rounded to 64.
  if (!a) return lerpGradient(fadeOut(b!), b, t);
  if (!b) return lerpGradient(a, fadeOut(a), t);
  const count = Math.max(a.colors.length, b.colors.length);
  const stops = evenStops(count);
  // The index stops at the last colour, so a shorter gradient repeats its final colour for the
  // remaining entries.
  const sample = (g: LinearGradientSpec, i: number) => g.colors[Math.min(i, g.colors.length - 1)];
  return {
    colors: stops.map((_, i) => lerpColor(sample(a, i), sample(b, i), t)),
    stops: stops.map((s, i) => lerpNumber(a.stops?.[i] ?? s, b.stops?.[i] ?? s, t)),
    start: { x: lerpNumber(a.start.x, b.start.x, t), y: lerpNumber(a.start.y, b.start.y, t) },
    end: { x: lerpNumber(a.end.x, b.end.x, t), y: lerpNumber(a.end.y, b.end.y, t) },
  };
}

/**
 * Keeps red, green and blue and clears only the alpha, so a fade does not drift towards black on
 * its way.
 */
function fadeOut(g: LinearGradientSpec): LinearGradientSpec {
  return { ...g, colors: g.colors.map((c) => withAlpha(c, 0)) };
}

/**
 * Only the blur is clamped, as it has no meaning below zero: from 8 to 0 at `t` = 1.25 it would be
 * -2. Offsets and spread may be negative.
 */
export function lerpShadow(a: BoxShadowSpec, b: BoxShadowSpec, t: number): BoxShadowSpec {
  return {
    color: lerpColor(a.color, b.color, t),
    offsetX: lerpNumber(a.offsetX, b.offsetX, t),
    offsetY: lerpNumber(a.offsetY, b.offsetY, t),
    blur: Math.max(0, lerpNumber(a.blur, b.blur, t)),
    spread: lerpNumber(a.spread, b.spread, t),
  };
}

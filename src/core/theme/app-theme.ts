/*
 * Builds the light and dark themes out of the site palette and status colours, and blends two
 * themes into an in-between one. The building step assigns palette entries to colour roles, and
 * its two results are kept as shared objects that can be compared by identity. Blending walks the
 * same structure and returns a new theme, leaving both inputs untouched. A drawer without a fill
 * of its own is resolved to a real colour in one place, which blending uses as well, so null never
 * reaches the colour arithmetic.
 */
import { AppColorTokens, AppSemanticColors } from './app-colors';
import { black, type Color, lerpColor, white } from './color';
import { type Brightness, lerpNumber, sitePalette, siteStatusColors } from './site-theme';

/** The colour roles of the app theme (Material 3 naming). */
export interface AppColorScheme {
  /**
   * The one entry that is not a colour. `lerpAppTheme` skips it by name and hands the rest to
   * `lerpColor`, which throws on anything but a hex colour, so another non-colour entry would need
   * the same exception.
   */
  brightness: Brightness;
  primary: Color;
  onPrimary: Color;
  inversePrimary: Color;
  surfaceTint: Color;
  secondary: Color;
  onSecondary: Color;
  onSurfaceVariant: Color;
  error: Color;
  onError: Color;
  surface: Color;
  onSurface: Color;
  onSecondaryContainer: Color;
  primaryContainer: Color;
  onPrimaryContainer: Color;
  secondaryContainer: Color;
  surfaceContainerHighest: Color;
  outline: Color;
  tertiary: Color;
  onTertiary: Color;
  tertiaryContainer: Color;
  onTertiaryContainer: Color;
  errorContainer: Color;
  onErrorContainer: Color;
  surfaceContainerLowest: Color;
  surfaceContainerLow: Color;
  surfaceContainer: Color;
  surfaceContainerHigh: Color;
  outlineVariant: Color;
  shadow: Color;
  scrim: Color;
  inverseSurface: Color;
  onInverseSurface: Color;
}

/**
 * Brightness is held here and again in `colorScheme`; building and blending both fill the two from
 * one value, so they agree.
 */
export interface AppTheme {
  brightness: Brightness;
  colorScheme: AppColorScheme;
  fontFamily: string;
  scaffoldBackground: Color;
  appBar: { background: Color; elevation: number; centerTitle: boolean };
  divider: { color: Color; thickness: number };
  /** Null keeps the platform's default drawer colour. */
  drawer: { background: Color | null };
  extensions: { semantic: AppSemanticColors; tokens: AppColorTokens };
}

export function buildAppTheme(brightness: Brightness): AppTheme {
  const dark = brightness === 'dark';
  const p = sitePalette(brightness);
  // The opposite palette supplies only the inverse pair: in the dark theme `inverseSurface` is the
  // light `surfaceHigh`, #dbdee1, with the light text colour #080c0f on it.
  const q = sitePalette(dark ? 'light' : 'dark');
  const status = siteStatusColors[brightness];
  // Container pairs swap their deep and light shades with the brightness, which keeps text and
  // fill apart: dark puts #d8eaff on #001535, light puts #001535 on #d8eaff.
  const colorScheme: AppColorScheme = {
    brightness,
    primary: p.primary,
    inversePrimary: p.primary,
    surfaceTint: p.primary,
    onPrimary: white,
    secondary: p.textMuted,
    onSurfaceVariant: p.textMuted,
    onSecondary: dark ? p.surfaceHigh : p.surface,
    error: status.error,
    onError: white,
    surface: p.surface,
    onSurface: p.text,
    onSecondaryContainer: p.text,
    primaryContainer: dark ? p.primaryDeep : p.primaryLight,
    onPrimaryContainer: dark ? p.primaryLight : p.primaryDeep,
    secondaryContainer: p.border,
    surfaceContainerHighest: p.border,
    outline: p.border,
    tertiary: p.tertiary,
    onTertiary: white,
    tertiaryContainer: dark ? p.tertiaryDeep : p.tertiaryLight,
    onTertiaryContainer: dark ? p.tertiaryLight : p.tertiaryDeep,
    errorContainer: p.errorContainer,
    onErrorContainer: p.onErrorContainer,
    surfaceContainerLowest: dark ? p.background : p.surface,
    surfaceContainerLow: dark ? p.surfaceLowDark : p.surfaceLowLight,
    surfaceContainer: dark ? p.surface : p.surfaceAlt,
    surfaceContainerHigh: p.surfaceHigh,
    outlineVariant: p.surfaceHigh,
    shadow: black,
    scrim: black,
    inverseSurface: q.surfaceHigh,
    onInverseSurface: q.text,
  };
  return {
    brightness,
    colorScheme,
    fontFamily: 'Roboto',
    scaffoldBackground: p.background,
    appBar: { background: dark ? p.surface : p.surfaceAlt, elevation: 0, centerTitle: false },
    divider: { color: p.surfaceHigh, thickness: 0.5 },
    drawer: { background: dark ? p.surface : null },
    extensions: {
      semantic: AppSemanticColors.of(brightness),
      tokens: AppColorTokens.fromSite(brightness),
    },
  };
}

/** The two themes, built once. */
export const appThemes: Record<Brightness, AppTheme> = {
  light: buildAppTheme('light'),
  dark: buildAppTheme('dark'),
};

/** How long a change of theme takes to blend from the old colours to the new. */
export const THEME_ANIMATION_MS = 200;

/** The drawer's fill: the theme's own, else the platform's default (the low surface container). */
export function drawerBackground(theme: AppTheme): Color {
  // The dark theme gives its own #07101c; the light one holds null and gives #f8f8f8.
  return theme.drawer.background ?? theme.colorScheme.surfaceContainerLow;
}

type SchemeColorRole = Exclude<keyof AppColorScheme, 'brightness'>;

/** What cannot be blended switches half-way. */
const halfWay = <T>(a: T, b: T, t: number): T => (t < 0.5 ? a : b);

/**
 * The theme a fraction `t` of the way from `a` to `b`: every colour, gradient and shadow
 * interpolated, sizes in between, and brightness, font and flags taken from `b` from half-way on.
 */
export function lerpAppTheme(a: AppTheme, b: AppTheme, t: number): AppTheme {
  // Computed once so that the theme and its scheme flip together; exactly 0.5 already counts as
  // `b`.
  const brightness = halfWay(a.brightness, b.brightness, t);
  // The cast covers a scheme that is incomplete until the loop below has filled in the colours.
  // The roles come from the keys of `a`, so a role absent there would be absent from the result.
  const colorScheme = { brightness } as AppColorScheme;
  for (const role of Object.keys(a.colorScheme) as (keyof AppColorScheme)[]) {
    // A brightness name is not a hex string, and `parseColor` would throw on it.
    if (role === 'brightness') continue;
    const key = role as SchemeColorRole;
    colorScheme[key] = lerpColor(a.colorScheme[key], b.colorScheme[key], t);
  }
  // Even at `t` = 1 this is a new object whose drawer is a colour, where the light theme itself
  // holds null. A caller that needs the target theme by identity must switch to it at the end, as
  // the provider's animation does.
  return {
    brightness,
    colorScheme,
    fontFamily: halfWay(a.fontFamily, b.fontFamily, t),
    scaffoldBackground: lerpColor(a.scaffoldBackground, b.scaffoldBackground, t),
    appBar: {
      background: lerpColor(a.appBar.background, b.appBar.background, t),
      elevation: lerpNumber(a.appBar.elevation, b.appBar.elevation, t),
      centerTitle: halfWay(a.appBar.centerTitle, b.appBar.centerTitle, t),
    },
    divider: {
      color: lerpColor(a.divider.color, b.divider.color, t),
      thickness: lerpNumber(a.divider.thickness, b.divider.thickness, t),
    },
    // A default fill blends as the colour it draws.
    drawer: { background: lerpColor(drawerBackground(a), drawerBackground(b), t) },
    extensions: {
      semantic: a.extensions.semantic.lerp(b.extensions.semantic, t),
      tokens: a.extensions.tokens.lerp(b.extensions.tokens, t),
    },
  };
}

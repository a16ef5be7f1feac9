import { AppColorTokens, AppSemanticColors } from './app-colors';
import { black, type Color, white } from './color';
import { type Brightness, sitePalette, siteStatusColors } from './site-theme';

/** The colour roles of the app theme (Material 3 naming). */
export interface AppColorScheme {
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
  const q = sitePalette(dark ? 'light' : 'dark');
  const status = siteStatusColors[brightness];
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

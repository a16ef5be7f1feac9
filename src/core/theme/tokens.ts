import type { TextStyle } from 'react-native';

import { AppColorTokens } from './app-colors';
import type { AppTheme } from './app-theme';

type ThemeLike = Pick<AppTheme, 'colorScheme'> & { extensions?: Partial<AppTheme['extensions']> };

function textStyle(fontSize: number, fontWeight: TextStyle['fontWeight'], lineHeight?: number) {
  return lineHeight === undefined
    ? { fontSize, fontWeight }
    : { fontSize, fontWeight, lineHeight: Math.round(fontSize * lineHeight * 10) / 10 };
}

/** The text styles of the shared controls ("size weight / line-height factor"). */
export const AppTypography = {
  display: textStyle(24, '700', 1.3),
  headingLg: textStyle(18, '700', 1.3),
  headingMd: textStyle(16, '700', 1.3),
  headingSm: textStyle(14, '700', 1.3),
  titleMd: textStyle(16, '600', 1.3),
  valueMd: textStyle(16, '800', 1.3),
  bodyLg: textStyle(16, '400', 1.5),
  bodyMd: textStyle(14, '400', 1.5),
  bodySm: textStyle(13, '400', 1.5),
  bodySmMedium: textStyle(13, '500', 1.5),
  buttonMd: textStyle(14, '600', 1.5),
  buttonSm: textStyle(12, '500', 1.4),
  labelMd: textStyle(12, '600', 1.4),
  labelSm: textStyle(11, '600', 1.4),
  captionSm: textStyle(11, '500', 1.4),
  badge: textStyle(11, '600'),
} as const satisfies Record<string, TextStyle>;

/** Corner radii and token lookup shared by every control. */
export const AppTokens = {
  borderRadiusSm: 6,
  borderRadiusMd: 8,
  borderRadiusLg: 12,
  borderRadiusXl: 16,
  borderRadius2xl: 20,
  /** The smallest touch target of any control. */
  minTouchTarget: 44,
  /**
   * The token set of a theme; a theme without one gets the built-in set that matches its
   * brightness, and no theme at all gets the build default (dark).
   */
  colorsOf(theme: ThemeLike | null | undefined): AppColorTokens {
    const tokens = theme?.extensions?.tokens;
    if (tokens) return tokens;
    return theme?.colorScheme.brightness === 'light' ? AppColorTokens.light : AppColorTokens.dark;
  },
} as const;

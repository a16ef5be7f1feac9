import { createContext, type ReactNode, useContext, useEffect, useMemo } from 'react';
import { useColorScheme } from 'react-native';

import type { AppColorTokens, AppSemanticColors } from './app-colors';
import { type AppColorScheme, type AppTheme, appThemes } from './app-theme';
import type { Brightness } from './site-theme';
import { resolveBrightness, useThemeModeStore } from './theme-mode-store';
import { AppTokens } from './tokens';

const ThemeContext = createContext<AppTheme | null>(null);

export interface ThemeProviderProps {
  /** Forces one brightness (previews and tests); otherwise the stored theme mode decides. */
  brightness?: Brightness;
  children: ReactNode;
}

/** Provides the current theme; reads the stored theme mode once when first mounted. */
export function ThemeProvider({ brightness, children }: ThemeProviderProps) {
  const mode = useThemeModeStore((state) => state.mode);
  const system = useColorScheme();
  const resolved = brightness ?? resolveBrightness(mode, system);

  useEffect(() => {
    const store = useThemeModeStore.getState();
    if (!store.loaded) void store.load();
  }, []);

  return <ThemeContext.Provider value={appThemes[resolved]}>{children}</ThemeContext.Provider>;
}

export interface AppThemeValue {
  theme: AppTheme;
  tokens: AppColorTokens;
  semantic: AppSemanticColors;
  colorScheme: AppColorScheme;
  isDark: boolean;
}

/** The theme, tokens and colour scheme of the nearest ThemeProvider (dark when there is none). */
export function useAppTheme(): AppThemeValue {
  const theme = useContext(ThemeContext) ?? appThemes.dark;
  return useMemo(
    () => ({
      theme,
      tokens: AppTokens.colorsOf(theme),
      semantic: theme.extensions.semantic,
      colorScheme: theme.colorScheme,
      isDark: theme.brightness === 'dark',
    }),
    [theme],
  );
}

/** Shorthand for the token set. */
export function useTokens(): AppColorTokens {
  return useAppTheme().tokens;
}

import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useColorScheme } from 'react-native';

import type { AppColorTokens, AppSemanticColors } from './app-colors';
import {
  type AppColorScheme,
  type AppTheme,
  appThemes,
  lerpAppTheme,
  THEME_ANIMATION_MS,
} from './app-theme';
import type { Brightness } from './site-theme';
import { resolveBrightness, useThemeModeStore } from './theme-mode-store';
import { AppTokens } from './tokens';

const ThemeContext = createContext<AppTheme | null>(null);

export interface ThemeProviderProps {
  /** Forces one brightness (previews and tests); otherwise the stored theme mode decides. */
  brightness?: Brightness;
  children: ReactNode;
}

/**
 * Follows the target theme over `THEME_ANIMATION_MS`: every frame shows a blend of the theme shown
 * when the change came and the target, and the target itself at the end. A change during a blend
 * starts from the colours on screen. The tree below is only drawn again with the blended colours,
 * never built anew, so every page keeps its state.
 */
function useThemeAnimation(target: AppTheme): AppTheme {
  const [shown, setShown] = useState(target);
  const onScreen = useRef(target);

  useEffect(() => {
    const from = onScreen.current;
    if (from === target) return;
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / THEME_ANIMATION_MS);
      const next = t >= 1 ? target : lerpAppTheme(from, target, t);
      onScreen.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    let frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);

  return shown;
}

/**
 * Provides the current theme, animating every change of it; reads the stored theme mode once when
 * first mounted.
 */
export function ThemeProvider({ brightness, children }: ThemeProviderProps) {
  const mode = useThemeModeStore((state) => state.mode);
  const system = useColorScheme();
  const resolved = brightness ?? resolveBrightness(mode, system);
  const theme = useThemeAnimation(appThemes[resolved]);

  useEffect(() => {
    const store = useThemeModeStore.getState();
    if (!store.loaded) void store.load();
  }, []);

  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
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

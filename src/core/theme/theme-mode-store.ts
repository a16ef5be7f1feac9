import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import type { Brightness } from './site-theme';

export type ThemeMode = 'system' | 'light' | 'dark';

export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** Preference key of the chosen mode; the value is the mode's name. */
export const THEME_MODE_KEY = 'theme_mode';

/** The mode the build starts in. */
const BUILD_DEFAULT_MODE_NAME = 'dark';

function modeNamed(name: string): ThemeMode | undefined {
  return themeModes.find((mode) => mode === name);
}

export const buildDefaultThemeMode: ThemeMode = modeNamed(BUILD_DEFAULT_MODE_NAME) ?? 'system';

/** A stored name that names no mode gives the build default. */
export function parseThemeMode(name: string): ThemeMode {
  return modeNamed(name) ?? buildDefaultThemeMode;
}

/** "system" follows the device; a device that reports nothing counts as light. */
export function resolveBrightness(
  mode: ThemeMode,
  system: 'light' | 'dark' | null | undefined | string,
): Brightness {
  if (mode !== 'system') return mode;
  return system === 'dark' ? 'dark' : 'light';
}

interface ThemeModeState {
  mode: ThemeMode;
  /** Bumped by every `setMode`, so a slow load cannot undo a newer choice. */
  revision: number;
  loaded: boolean;
  /** Applies the mode at once, then stores its name. */
  setMode(mode: ThemeMode): Promise<void>;
  /** Reads the stored mode; an absent key keeps the current one. */
  load(): Promise<void>;
}

export const useThemeModeStore = create<ThemeModeState>()((set, get) => ({
  mode: buildDefaultThemeMode,
  revision: 0,
  loaded: false,
  async setMode(mode) {
    set((state) => ({ mode, revision: state.revision + 1 }));
    await AsyncStorage.setItem(THEME_MODE_KEY, mode);
  },
  async load() {
    const revision = get().revision;
    const stored = await AsyncStorage.getItem(THEME_MODE_KEY);
    if (get().revision !== revision) return;
    set(stored === null ? { loaded: true } : { mode: parseThemeMode(stored), loaded: true });
  },
}));

/** The app-wide theme mode (the store; `themeModeProvider.getState().setMode(...)` from code). */
export const themeModeProvider = useThemeModeStore;

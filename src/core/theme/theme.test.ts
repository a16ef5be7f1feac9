/*
 * Checks the colour tokens, the theme built from them, the fallback for themes without tokens, and
 * the stored theme mode. Expected colours are written out as ARGB numbers instead of being read
 * from the palette, so a changed palette entry shows up as a failure. They pass through `argb`
 * because the themes hold hex strings. The theme mode tests work on one shared store and on
 * storage, and both are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppColorTokens, AppSemanticColors } from './app-colors';
import { appThemes, buildAppTheme } from './app-theme';
import { argb } from './color';
import { THEME_MODE_KEY, resolveBrightness, useThemeModeStore } from './theme-mode-store';
import { AppTokens } from './tokens';

// Each row becomes a test of its own, named after the token. An opaque 0xff0364eb is compared as
// #0364eb, while 0xb3000000 keeps its alpha at the end, as #000000b3. The shadow row's 0x50 and
// 0x0d are the alphas 80 and 13 of the status colours.
describe('AppColorTokens.fromSite', () => {
  // token, dark, light (0xAARRGGBB as in the design sheet)
  const table: [keyof AppColorTokens, number, number][] = [
    ['primary', 0xff0364eb, 0xff0364eb],
    ['onPrimary', 0xffffffff, 0xffffffff],
    ['primaryContainer', 0xff001535, 0xffd8eaff],
    ['onPrimaryContainer', 0xffd8eaff, 0xff001535],
    ['secondary', 0xff8f9aa4, 0xff51565b],
    ['onSecondary', 0xff0d1624, 0xffffffff],
    ['neutral', 0xff0d1624, 0xffdbdee1],
    ['onNeutral', 0xff8f9aa4, 0xff51565b],
    ['destructive', 0xfffc5855, 0xffe62b34],
    ['onDestructive', 0xffffffff, 0xffffffff],
    ['surface', 0xff07101c, 0xffffffff],
    ['textPrimary', 0xffe6ecf2, 0xff080c0f],
    ['surfaceVariant', 0xff0d1624, 0xffdbdee1],
    ['textMuted', 0xff8f9aa4, 0xff51565b],
    ['background', 0xff010207, 0xffe9ebee],
    ['surfaceAlt', 0xff07101c, 0xfff4f5f7],
    ['surfaceMuted', 0xff0d1624, 0xffdbdee1],
    ['border', 0xff182437, 0xffcbced1],
    ['borderStrong', 0xff182437, 0xffcbced1],
    ['borderSubtle', 0xff0d1624, 0xffdbdee1],
    ['success', 0xff39c34b, 0xff11ad32],
    ['warning', 0xfff2b200, 0xffe1a200],
    ['danger', 0xfffc5855, 0xffe62b34],
    ['info', 0xff0364eb, 0xff0364eb],
    ['live', 0xff39c34b, 0xff11ad32],
    ['overlay', 0xb3000000, 0x1a000000],
    ['shadow', 0x50000000, 0x0d000000],
    ['ctaGold', 0xfff4a437, 0xfff4a437],
    ['onCtaGold', 0xff070200, 0xff070200],
    ['ctaBlue', 0xff0569c9, 0xff0569c9],
    ['onCtaBlue', 0xffffffff, 0xffffffff],
  ];

  it.each(table)('%s', (token, dark, light) => {
    expect(AppColorTokens.dark[token]).toBe(argb(dark));
    expect(AppColorTokens.light[token]).toBe(argb(light));
  });

  it('gives the gold look a pressed gradient and the blue one none', () => {
    expect(AppColorTokens.dark.ctaGoldPressedGradient?.colors).toEqual(
      [0xffe09036, 0xffce7600, 0xffb26417].map(argb),
    );
    expect(AppColorTokens.dark.ctaBluePressedGradient).toBeNull();
    // Read from the light set while the pressed gradient above comes from the dark one; both
    // palettes share the same gold look.
    expect(AppColorTokens.light.ctaGoldShadow).toEqual({
      color: argb(0x4db88416),
      offsetX: 0,
      offsetY: 2,
      blur: 8,
      spread: 0,
    });
    // Both ends are the palette's `primaryBright`, so this gradient draws as a flat colour.
    expect(AppColorTokens.dark.accentGradient.colors).toEqual([argb(0xff034dfc), argb(0xff034dfc)]);
  });
});

describe('lerp', () => {
  it('half-way between dark and light gives the per-channel middle', () => {
    // At 0.5 a channel can end in a half, which `Math.round` takes upwards: blue is (242 + 15) / 2
    // = 128.5 and becomes 129, or 0x81.
    const mid = AppColorTokens.dark.lerp(AppColorTokens.light, 0.5);
    // 0xE6ECF2 and 0x080C0F -> (0xE6+0x08)/2 = 0x77, (0xEC+0x0C)/2 = 0x7C, (0xF2+0x0F)/2 = 0x80.8
    expect(mid.textPrimary).toBe('#777c81');
    // alpha is interpolated too: 0xB3 and 0x1A -> 0x67 (102.5 rounded)
    expect(mid.overlay).toBe('#00000067');
    // With no gradient on either side the blend stays null; it does not become a transparent
    // gradient.
    expect(mid.ctaBluePressedGradient).toBeNull();
    expect(mid.ctaGoldShadow.offsetY).toBe(2);
  });

  it('returns the tokens unchanged for an unrelated extension', () => {
    const tokens = AppColorTokens.dark;
    // `toBe` asks for the very same instance, not an equal copy.
    expect(tokens.lerp(AppSemanticColors.of('light'), 0.5)).toBe(tokens);
    // This also needs `of` to return one shared instance per brightness; a new object on each call
    // would fail the identity check.
    expect(AppSemanticColors.of('dark').lerp(tokens, 0.5)).toBe(AppSemanticColors.of('dark'));
  });
});

describe('buildAppTheme', () => {
  // These rows cover roles whose source depends on the brightness. The inverse pair comes from the
  // opposite palette, so dark expects the light `surfaceHigh` 0xffdbdee1. `as const` keeps the
  // role names as literal types, which lets them index the scheme.
  it.each([
    ['dark', 'onSecondary', 0xff0d1624],
    ['light', 'onSecondary', 0xffffffff],
    ['dark', 'surfaceContainerLowest', 0xff010207],
    ['light', 'surfaceContainerLowest', 0xffffffff],
    ['dark', 'surfaceContainer', 0xff07101c],
    ['light', 'surfaceContainer', 0xfff4f5f7],
    ['dark', 'surfaceContainerLow', 0xff010207],
    ['light', 'surfaceContainerLow', 0xfff8f8f8],
    ['dark', 'inverseSurface', 0xffdbdee1],
    ['dark', 'onInverseSurface', 0xff080c0f],
    ['light', 'inverseSurface', 0xff0d1624],
    ['light', 'onInverseSurface', 0xffe6ecf2],
    ['dark', 'tertiaryContainer', 0xff05162c],
    ['light', 'tertiaryContainer', 0xffd9eaff],
    ['dark', 'error', 0xfffc5855],
    ['light', 'error', 0xffe62b34],
  ] as const)('%s %s', (brightness, role, value) => {
    expect(buildAppTheme(brightness).colorScheme[role]).toBe(argb(value));
  });

  it('sets the scaffold, app bar, divider and drawer per brightness', () => {
    expect(appThemes.dark.scaffoldBackground).toBe(argb(0xff010207));
    expect(appThemes.light.appBar.background).toBe(argb(0xfff4f5f7));
    expect(appThemes.dark.appBar.background).toBe(argb(0xff07101c));
    expect(appThemes.light.divider).toEqual({ color: argb(0xffdbdee1), thickness: 0.5 });
    // Null is the expected value here, not a colour: `drawerBackground` fills it in when the
    // drawer is drawn.
    expect(appThemes.light.drawer.background).toBeNull();
    expect(appThemes.dark.extensions.tokens.textPrimary).toBe(argb(0xffe6ecf2));
  });
});

describe('AppTokens.colorsOf', () => {
  it('falls back to the set matching the brightness when a theme has no tokens', () => {
    // Carries no extensions and no brightness at the top level, so the brightness can only come
    // from inside the colour scheme.
    const bare = { colorScheme: appThemes.light.colorScheme };
    expect(AppTokens.colorsOf(bare).textPrimary).toBe(argb(0xff080c0f));
    expect(AppTokens.colorsOf({ colorScheme: appThemes.dark.colorScheme })).toBe(
      AppColorTokens.dark,
    );
    // Without a theme the dark set is used, the same default as `useAppTheme` has outside a
    // provider.
    expect(AppTokens.colorsOf(undefined)).toBe(AppColorTokens.dark);
  });
});

describe('theme mode', () => {
  // The store lives as long as the module, so a mode or revision left by one test would carry over
  // into the next. `loaded` goes back to false as on a fresh start.
  beforeEach(async () => {
    await AsyncStorage.clear();
    useThemeModeStore.setState({ mode: 'dark', revision: 0, loaded: false });
  });

  it('starts dark on a fresh install and stays dark when nothing is stored', async () => {
    // An absent key comes back as null, and `load` then sets only `loaded`, leaving the mode as it
    // was.
    await useThemeModeStore.getState().load();
    expect(useThemeModeStore.getState().mode).toBe('dark');
  });

  it('applies a choice at once, stores its name and reads it back after a restart', async () => {
    // Not awaited at first: `setMode` updates the state before it waits for storage, so the next
    // line already sees the new mode.
    const pending = useThemeModeStore.getState().setMode('light');
    expect(useThemeModeStore.getState().mode).toBe('light');
    // The write has to finish before storage is read.
    await pending;
    expect(await AsyncStorage.getItem(THEME_MODE_KEY)).toBe('light');

    // Imitates a restart: the state in memory goes back to its defaults while storage keeps the
    // name.
    useThemeModeStore.setState({ mode: 'dark', revision: 0, loaded: false });
    await useThemeModeStore.getState().load();
    expect(useThemeModeStore.getState().mode).toBe('light');
  });

  // Names must match exactly, so "Light" with a capital is as unknown as "sepia", and both give
  // the build default, dark.
  it.each([
    ['system', 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['Light', 'dark'],
    ['sepia', 'dark'],
  ])('a stored %p gives %p', async (stored, expected) => {
    // Starting from light shows that an unknown name really sets the default; if the load left the
    // mode alone, the result would be light instead of dark.
    useThemeModeStore.setState({ mode: 'light' });
    await AsyncStorage.setItem(THEME_MODE_KEY, stored);
    await useThemeModeStore.getState().load();
    expect(useThemeModeStore.getState().mode).toBe(expected);
  });

  it('does not let a slow load undo a choice made meanwhile', async () => {
    await AsyncStorage.setItem(THEME_MODE_KEY, 'light');
    // The load notes revision 0 and then waits for storage. The `setMode` below raises the
    // revision to 1, so the load finds a different number when it resumes and drops the stored
    // "light".
    const loading = useThemeModeStore.getState().load();
    await useThemeModeStore.getState().setMode('system');
    await loading;
    expect(useThemeModeStore.getState().mode).toBe('system');
  });

  // Only "system" looks at the device, and a device that reports null counts as light; the first
  // two rows show a fixed mode winning over the opposite device setting.
  it.each([
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
  ] as const)('mode %s on a %s device is %s', (mode, device, expected) => {
    expect(resolveBrightness(mode, device)).toBe(expected);
  });
});

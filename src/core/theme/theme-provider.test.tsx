/*
 * Runs the provider on a fake clock and checks how a change of theme mode reaches the screen, then
 * checks the blend function on its own. A probe component draws the text colour and records the
 * theme object it received, so the tests can look at both the visible colour and the identity of
 * the theme. Progress is measured by the red channel of that colour, which falls on the way from
 * dark to light. Each provider test renders first, changes the mode in the store and then moves
 * the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppColorTokens } from './app-colors';
import { type AppTheme, appThemes, lerpAppTheme, THEME_ANIMATION_MS } from './app-theme';
import { lerpColor, parseColor } from './color';
import { useThemeModeStore } from './theme-mode-store';
import { ThemeProvider, useAppTheme } from './theme-provider';

/**
 * Shared by the tests and not reset between them, so `draws` is only meaningful as a difference
 * between two readings.
 */
const shown: { theme: AppTheme | null; draws: number } = { theme: null, draws: 0 };

/** Shows the text colour and brightness it is drawn with, and hands out the theme itself. */
function Probe() {
  const { theme, tokens, isDark } = useAppTheme();
  // After every commit: the theme drawn, and how often it was drawn.
  useEffect(() => {
    shown.theme = theme;
    shown.draws += 1;
  });
  return (
    <Text testID="probe" style={{ color: tokens.textPrimary }}>
      {isDark ? 'dark' : 'light'}
    </Text>
  );
}

/** A page with state of its own, counting how often it is built. */
const built = { count: 0 };
function Page() {
  const [taps, setTaps] = useState(0);
  // The empty dependency list makes this run on mount only. Drawing the page again leaves the
  // count alone, while a remount would raise it and set `taps` back to 0.
  useEffect(() => {
    built.count += 1;
  }, []);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)} testID="page">
      <Text>{`taps ${taps}`}</Text>
      <Probe />
    </Pressable>
  );
}

/**
 * One channel is enough to follow the blend: the text's red is 230 in dark (#e6ecf2) and 8 in
 * light (#080c0f).
 */
const red = (color: string) => parseColor(color).r;
const textRed = () => red(screen.getByTestId('probe').props.style.color);
const textBetween = (from: AppColorTokens, to: AppColorTokens, t: number) =>
  red(lerpColor(from.textPrimary, to.textPrimary, t));
/**
 * Wrapped in `act` so that the state updates made by the frames are committed before the next
 * expectation.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The new mode is in the store as soon as the call is made; `void` leaves the storage write
 * unawaited.
 */
const setMode = (mode: 'light' | 'dark') =>
  act(async () => void useThemeModeStore.getState().setMode(mode));

const { dark, light } = AppColorTokens;

describe('ThemeProvider', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // `loaded: true` keeps the provider from reading storage on mount, which could replace the
    // mode set here.
    useThemeModeStore.setState({ mode: 'dark', revision: 0, loaded: true });
    built.count = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('blends a change of mode over 200 ms, switching brightness half-way', async () => {
    await render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // The first render starts on the target itself, with no blend, hence the identity check.
    expect(shown.theme).toBe(appThemes.dark);

    await setMode('light');
    // The change is only started: the first frame still shows the old colours.
    expect(textRed()).toBe(red(dark.textPrimary));

    // Frames come every 16 ms; the last one before 80 ms lies in its last 16 ms.
    await advance(80);
    // Red falls over time, so the earlier moment is the upper bound: 0.32 of the way gives 159 and
    // 0.4 gives 141.
    expect(textRed()).toBeLessThanOrEqual(textBetween(dark, light, (80 - 16) / 200));
    expect(textRed()).toBeGreaterThanOrEqual(textBetween(dark, light, 80 / 200));
    expect(screen.getByTestId('probe')).toHaveTextContent('dark');

    // At 120 ms the latest frame is no older than 104 ms, so `t` is at least 0.52 and the
    // brightness has switched.
    await advance(40);
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
    expect(textRed()).not.toBe(red(light.textPrimary));

    // Stops at 199 ms, where `t` is still below 1 and the theme is a blend.
    await advance(THEME_ANIMATION_MS - 120 - 1);
    expect(shown.theme).not.toBe(appThemes.light);
    // The frame after the 200 ms shows the light theme itself, and no frame follows.
    await advance(16);
    expect(shown.theme).toBe(appThemes.light);
    // A frame still being scheduled after the end would set state again and raise this count.
    const draws = shown.draws;
    await advance(THEME_ANIMATION_MS);
    expect(shown.draws).toBe(draws);
  });

  it('turns back from mid-way starting from the colours on screen', async () => {
    await render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await setMode('light');
    await advance(100);
    const midway = textRed();
    expect(midway).toBeLessThan(red(dark.textPrimary));
    expect(midway).toBeGreaterThan(red(light.textPrimary));

    await setMode('dark');
    // The new blend starts from the last theme shown, and its first frame has not run yet.
    expect(textRed()).toBe(midway);
    await advance(48);
    // On its way back to dark, without a jump to either end.
    expect(textRed()).toBeGreaterThan(midway);
    expect(textRed()).toBeLessThan(red(dark.textPrimary));
    // Together with the 48 ms above this passes the full duration, counted from the second change.
    await advance(THEME_ANIMATION_MS);
    expect(shown.theme).toBe(appThemes.dark);
  });

  it('draws the pages again in the new colours without building them anew', async () => {
    await render(
      <ThemeProvider>
        <Page />
      </ThemeProvider>,
    );
    // Two taps give the page state that a remount would lose.
    await act(() => fireEvent.press(screen.getByTestId('page')));
    await act(() => fireEvent.press(screen.getByTestId('page')));
    await setMode('light');
    // The extra 16 ms leaves room for the first frame at or after the end, the one that sets the
    // target theme.
    await advance(THEME_ANIMATION_MS + 16);
    expect(shown.theme).toBe(appThemes.light);
    expect(screen.getByText('taps 2')).toBeOnTheScreen();
    expect(built.count).toBe(1);
  });
});

describe('lerpAppTheme', () => {
  it('runs from one theme to the other, the drawer default blending as the colour it draws', () => {
    // Both ends are new objects, so the schemes are compared by content and single colours as
    // strings.
    const start = lerpAppTheme(appThemes.dark, appThemes.light, 0);
    const end = lerpAppTheme(appThemes.dark, appThemes.light, 1);
    expect(start.colorScheme).toEqual(appThemes.dark.colorScheme);
    expect(end.colorScheme).toEqual(appThemes.light.colorScheme);
    expect(end.extensions.tokens.textPrimary).toBe(light.textPrimary);
    expect(end.scaffoldBackground).toBe(appThemes.light.scaffoldBackground);
    // The light theme keeps the platform's drawer colour; the blend ends on that colour.
    expect(appThemes.light.drawer.background).toBeNull();
    expect(end.drawer.background).toBe(appThemes.light.colorScheme.surfaceContainerLow);
    expect(start.drawer.background).toBe(appThemes.dark.drawer.background);

    const mid = lerpAppTheme(appThemes.dark, appThemes.light, 0.5);
    expect(mid.colorScheme.onSurface).toBe(
      lerpColor(appThemes.dark.colorScheme.onSurface, appThemes.light.colorScheme.onSurface, 0.5),
    );
    expect(mid.extensions.semantic.success).toBe(
      lerpColor(
        appThemes.dark.extensions.semantic.success,
        appThemes.light.extensions.semantic.success,
        0.5,
      ),
    );
    // Pins the switching point: 0.49 still takes the first theme's brightness, 0.5 already the
    // second's.
    expect([
      lerpAppTheme(appThemes.dark, appThemes.light, 0.49).brightness,
      mid.brightness,
    ]).toEqual(['dark', 'light']);
  });
});

/*
 * Runs both transition hooks inside small components under fake timers and looks at what they show
 * part way and at the end. Value glides are read from the rendered style, scrolls from the calls a
 * mock list received. Each value test renders once with the starting value and again with the new
 * one, because the hook shows its first values without a glide.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { transparent } from '@/core/theme/color';

import { EASE_IN_OUT, EASE_OUT, useTimedScroll, useValueTransition } from './transitions';

function Box({ width, ms }: { width: number; ms: number }) {
  const [shown] = useValueTransition([width], ms);
  return <Animated.View style={{ width: shown }} testID="box" />;
}

const widthNow = () => StyleSheet.flatten(screen.getByTestId('box').props.style).width;

const advance = (ms: number) =>
  act(async () => {
    // The end of a scroll sets state, so time moves inside `act` to let React apply the update
    // before the next check.
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useValueTransition', () => {
  it.each([150, 200, 250, 400])('glides linearly over %i ms', async (ms) => {
    const view = await render(<Box width={0} ms={ms} />);
    expect(widthNow()).toBe(0);
    await view.rerender(<Box width={100} ms={ms} />);
    await advance(ms / 2);
    expect(widthNow()).toBeGreaterThan(40);
    expect(widthNow()).toBeLessThan(60);
    await advance(ms / 2 + 50);
    expect(widthNow()).toBe(100);
  });

  it('fades a colour in from clear through its own hue, not through black', async () => {
    function Tint({ colour }: { colour: string }) {
      const [shown] = useValueTransition([colour], 200);
      return <Animated.View style={{ backgroundColor: shown }} testID="tint" />;
    }
    const view = await render(<Tint colour={transparent} />);
    await view.rerender(<Tint colour="#0364EB" />);
    await advance(100);
    const mid = String(StyleSheet.flatten(screen.getByTestId('tint').props.style).backgroundColor);
    // The clear end borrows the other end's hue, so #0364EB keeps its 3, 100, 235 throughout and
    // only the alpha moves, to about 0.5 after 100 of 200 ms.
    expect(mid).toMatch(/^rgba\(3, 100, 235, 0\.[45]\d*\)$/);
  });

  it('changes at once without a duration', async () => {
    const view = await render(<Box width={0} ms={0} />);
    await view.rerender(<Box width={100} ms={0} />);
    // No time is advanced here: with 0 ms the hook returns the target values themselves.
    expect(widthNow()).toBe(100);
  });
});

describe('useTimedScroll', () => {
  // The list as the hook sees it: something that scrolls to an offset.
  const scrollTo = jest.fn();
  const list = { current: { scrollTo } as unknown as ScrollView };

  // The hook's answer, kept where the test can reach it after each render.
  let timed: ReturnType<typeof useTimedScroll> | null = null;
  function Strip() {
    const current = useTimedScroll(list, true);
    // Without a dependency list this runs after every render, so `timed` carries the latest
    // `gliding` and not the value from the first render.
    useEffect(() => {
      timed = current;
    });
    return null;
  }

  it.each([
    ['ease-out', 300, EASE_OUT, (share: number) => share > 0.5],
    ['ease-in-out', 400, EASE_IN_OUT, (share: number) => share > 0.4 && share < 0.6],
  ] as const)('an %s scroll over %i ms ends on its target', async (_name, ms, easing, midway) => {
    scrollTo.mockClear();
    await render(<Strip />);
    // No start is given, so the scroll leaves from the hook's tracked position, 0 in a fresh
    // Strip; x / 200 is then the share of the way covered.
    await act(async () => timed?.to(200, ms, easing));
    await advance(ms / 2);
    const mid = (scrollTo.mock.calls.at(-1)?.[0] as { x: number }).x;
    expect(midway(mid / 200)).toBe(true);
    expect(timed?.gliding).toBe(true);
    await advance(ms);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 200, animated: false });
    expect(timed?.gliding).toBe(false);
  });
});

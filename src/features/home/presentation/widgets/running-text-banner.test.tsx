import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RunningTextBanner } from './running-text-banner';

const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });

const offset = (): number => {
  const style = StyleSheet.flatten(screen.getByTestId('home.running-text.track').props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
};

/** Moves the clock to `seconds` after the first layout. */
let now = 0;
const at = async (seconds: number) => {
  await act(async () => {
    jest.advanceTimersByTime(seconds * 1000 - now);
  });
  now = seconds * 1000;
};

beforeEach(() => {
  jest.useFakeTimers();
  now = 0;
});
afterEach(() => jest.useRealTimers());

describe('RunningTextBanner', () => {
  // A 600 px text in a 300 px bar: still for 1 s, then 300 px over 10 s (t = 1..11).
  it.each([
    // A longer message: the next round glides 600 px over 20 s (t = 12..32).
    [
      'a longer message arrives',
      { text: 900 },
      [
        [22, -300],
        [31, -570],
      ],
    ],
    // A narrower bar: 400 px over 13 s (t = 12..25).
    [
      'the bar narrows',
      { bar: 200 },
      [
        [18.5, -200],
        [24, -369],
      ],
    ],
    // The text now fits: back at the start after the glide, and there it stays.
    [
      'the text now fits',
      { text: 250 },
      [
        [12.5, 0],
        [40, 0],
      ],
    ],
  ] as const)(
    '%s mid-glide: the loop goes on over the new extent',
    async (_name, change, samples) => {
      await render(<RunningTextBanner items={[{ message: 'Promo' }]} />);
      await layout('home.running-text.bar', 300);
      await layout('home.running-text.text', 600);
      await at(0.5);
      expect(offset()).toBe(0);
      await at(6);
      expect(offset()).toBeCloseTo(-150, -1);
      if ('text' in change) await layout('home.running-text.text', change.text);
      if ('bar' in change) await layout('home.running-text.bar', change.bar);
      for (const [seconds, expected] of samples) {
        await at(seconds);
        expect([seconds, Math.round(offset() / 10) * 10]).toEqual([
          seconds,
          Math.round(expected / 10) * 10,
        ]);
      }
    },
  );

  it('never moves a text that fits from the start', async () => {
    await render(<RunningTextBanner items={[{ message: 'Hi' }]} />);
    await layout('home.running-text.bar', 300);
    await layout('home.running-text.text', 120);
    await at(30);
    expect(offset()).toBe(0);
  });

  it('glides on after its page was hidden past a round (the 0 × 0 of a hidden page is no size)', async () => {
    await render(<RunningTextBanner items={[{ message: 'Promo' }]} />);
    await layout('home.running-text.bar', 300);
    await layout('home.running-text.text', 600);
    await at(6);
    const hidden = { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } };
    await fireEvent(screen.getByTestId('home.running-text.bar'), 'layout', hidden);
    await fireEvent(screen.getByTestId('home.running-text.text'), 'layout', hidden);
    // The round ends while the page is hidden; it is shown again at the same sizes.
    await at(12.5);
    await layout('home.running-text.bar', 300);
    await layout('home.running-text.text', 600);

    // The next round: still for 1 s from t = 11, then 300 px over 10 s.
    await at(17);
    expect(Math.round(offset() / 10) * 10).toBe(-150);
  });
});

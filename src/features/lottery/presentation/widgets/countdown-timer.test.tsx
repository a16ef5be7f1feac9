/*
 * Checks the countdown's text, its colour steps, and when it reports expiry. The component tests
 * run on fake timers with a fixed clock, so advancing the timers moves `Date.now()` and the
 * one-second interval together. Without that, the expected texts would depend on how fast the
 * machine runs.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Swatches } from '@/core/theme/swatches';
import { appThemes } from '@/core/theme/app-theme';

import { CountdownTimer, countdownColor, formatCountdown, useCountdown } from './countdown-timer';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const error = appThemes.dark.colorScheme.error;

describe('countdown text and colour', () => {
  // Limits belong to the upper band: exactly 5 minutes is already green, not amber. The 100 and 30
  // hour cases show that hours run past 24 and may take three digits.
  it.each([
    [3 * M + 10 * S, '00:03:10', Swatches.amber700],
    [100 * H + S, '100:00:01', Swatches.teal600],
    [30 * H + 4 * M + 5 * S, '30:04:05', Swatches.teal600],
    [59 * S, '00:00:59', error],
    [5 * M, '00:05:00', Swatches.green600],
    [23 * H + 59 * M, '23:59:00', Swatches.green600],
    [0, '00:00:00', error],
  ])('%d ms reads %s', (ms, text, colour) => {
    expect(formatCountdown(ms)).toBe(text);
    expect(countdownColor(ms, error)).toBe(colour);
  });
});

describe('CountdownTimer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The clock can be set only once fake timers are installed, hence the order.
    jest.setSystemTime(new Date('2025-03-01T10:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('counts down once a second and calls onExpired once when the count runs out', async () => {
    const onExpired = jest.fn();
    // The extra half second shows the rounding down: 2.5 s left reads 00:00:02, and 1.5 s reads
    // 00:00:01.
    const close = Date.now() + 2 * S + 500;
    await render(<CountdownTimer closeTime={close} closedLabel="CLOSED" onExpired={onExpired} />);
    expect(screen.getByText('00:00:02')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(S));
    expect(screen.getByText('00:00:01')).toBeTruthy();
    // The count reaches zero on the third tick; the later ticks find it already at zero and must
    // not call again.
    await act(async () => jest.advanceTimersByTime(5 * S));
    expect(screen.getByText('CLOSED')).toBeTruthy();
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('never calls onExpired for a close already past, and re-arms for a later close', async () => {
    const onExpired = jest.fn();
    // The count starts at 0, so there is no change from running to passed to report.
    const view = await render(
      <CountdownTimer closeTime={Date.now() - S} closedLabel="CLOSED" onExpired={onExpired} />,
    );
    await act(async () => jest.advanceTimersByTime(3 * S));
    expect(screen.getByText('CLOSED')).toBeTruthy();
    expect(onExpired).not.toHaveBeenCalled();

    await view.rerender(
      <CountdownTimer closeTime={Date.now() + S} closedLabel="CLOSED" onExpired={onExpired} />,
    );
    expect(screen.getByText('00:00:01')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2 * S));
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('paints the time left in its very first frame', async () => {
    // Collects the value of each render, so the first entry is what was returned before any effect
    // ran.
    const frames: number[] = [];
    function Probe({ close }: { close: number }) {
      frames.push(useCountdown(close));
      return null;
    }
    await render(<Probe close={Date.now() + 90 * S} />);
    expect(frames[0]).toBe(90 * S);
  });
});

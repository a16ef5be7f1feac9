/*
 * Checks the rules and timers behind the Telegram flow: poll interval limits, which links may
 * open, expiry times, the serial poller and the countdown. The timer suites run on Jest's fake
 * clock, so each interval is stepped to the exact millisecond. Poll answers are promises, which
 * that clock does not advance; the tests therefore release an answer by hand and then let pending
 * promise callbacks run before moving the clock on.
 */
import {
  clampPollInterval,
  Countdown,
  isPastExpiry,
  parseExpiry,
  SerialPoller,
  telegramLinkOf,
} from './telegram-flow';

describe('Telegram polling rules', () => {
  // 100 is raised to the lower limit, 120 000 is cut to the upper one, both 500 and 3000 pass
  // unchanged, and a missing or NaN value becomes the default of 3000.
  it.each([
    [100, 500],
    [500, 500],
    [3000, 3000],
    [120_000, 60_000],
    [undefined, 3000],
    [Number.NaN, 3000],
  ])('a server interval of %s polls every %d ms', (given, interval) => {
    expect(clampPollInterval(given)).toBe(interval);
  });

  // A link that passes comes back unchanged; plain http, other schemes and an empty text give
  // null.
  it.each([
    ['https://t.me/vortiq7_bot?start=reg_1', 'https://t.me/vortiq7_bot?start=reg_1'],
    ['tg://resolve?domain=vortiq7_bot', 'tg://resolve?domain=vortiq7_bot'],
    ['http://t.me/vortiq7_bot', null],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['', null],
  ])('opens %j as %j', (link, opened) => {
    expect(telegramLinkOf(link)).toBe(opened);
  });

  it('reads the expiry and tells when it has passed', () => {
    const at = parseExpiry('2026-01-01T10:00:00Z');
    expect(at).toBe(Date.UTC(2026, 0, 1, 10));
    expect(isPastExpiry(at, Date.UTC(2026, 0, 1, 10, 0, 1))).toBe(true);
    expect(isPastExpiry(at, Date.UTC(2026, 0, 1, 9))).toBe(false);
    expect(parseExpiry('not a date')).toBeNull();
    // Without a known expiry nothing counts as expired, so such a wait is never ended by the
    // clock.
    expect(isPastExpiry(null)).toBe(false);
  });
});

describe('SerialPoller', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A poll whose answers the test releases one by one. */
  function scriptedPoll() {
    const answers: ((again: boolean) => void)[] = [];
    const stale: boolean[] = [];
    const tick = jest.fn(
      (isCurrent: () => boolean) =>
        new Promise<boolean>((resolve) => {
          // Staleness is recorded when the answer is released, before the poller reacts to it.
          answers.push((again) => {
            stale.push(!isCurrent());
            resolve(again);
          });
        }),
    );
    return { tick, answers, stale };
  }

  it('waits for each answer before arming the next poll, one interval later', async () => {
    const { tick, answers } = scriptedPoll();
    const poller = new SerialPoller(tick);
    poller.start(1000);
    jest.advanceTimersByTime(999);
    expect(tick).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
    // A slow server: no second request while the first is unanswered.
    jest.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(1);
    answers[0]!(true);
    // The poller arms its next timer in a promise continuation. These turns let it run, so that
    // the 999 ms below are counted from the new timer.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(999);
    expect(tick).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(2);
    answers[1]!(false);
    await Promise.resolve();
    await Promise.resolve();
    // An answer of false ends the run: ten intervals later there is still no third poll.
    jest.advanceTimersByTime(10_000);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('marks an answer that arrives after stop as stale and arms nothing', async () => {
    const { tick, answers, stale } = scriptedPoll();
    const poller = new SerialPoller(tick);
    poller.start(500);
    jest.advanceTimersByTime(500);
    // The request is already out here, so there is no timer left to clear; only the changed
    // generation makes the answer stale.
    poller.stop();
    answers[0]!(true);
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(5000);
    expect(stale).toEqual([true]);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('a restart drops the answer of the earlier run', async () => {
    const { tick, answers, stale } = scriptedPoll();
    const poller = new SerialPoller(tick);
    poller.start(500);
    jest.advanceTimersByTime(500);
    // The second `start` comes while the first poll is unanswered. The old answer says "go on",
    // yet it must not arm a second chain beside the new one.
    poller.start(500);
    answers[0]!(true);
    await Promise.resolve();
    jest.advanceTimersByTime(500);
    expect(stale).toEqual([true]);
    // Only the new run's own poll follows.
    expect(tick).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  it('stops when a poll throws', async () => {
    // The rejection is caught inside the poller and treated as "do not poll again", so it never
    // surfaces as an unhandled rejection.
    const tick = jest.fn(async () => {
      throw new Error('offline');
    });
    const poller = new SerialPoller(tick);
    poller.start(500);
    jest.advanceTimersByTime(500);
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(1);
  });
});

describe('Countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 30 seconds down to 0 and then stops', () => {
    const seen: number[] = [];
    const countdown = new Countdown((seconds) => seen.push(seconds));
    countdown.start(30);
    jest.advanceTimersByTime(29_000);
    expect(countdown.seconds).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(0);
    jest.advanceTimersByTime(5000);
    // 31 values, 30 down to 0: the start value is reported at once, then one value a second. The
    // extra 5 seconds add nothing because the interval was cleared at 0.
    expect(seen).toEqual(Array.from({ length: 31 }, (_, i) => 30 - i));
  });

  // Negative starts are raised to 0, which is reported once without starting an interval.
  it.each([0, -3])('a start of %d is 0 at once', (start) => {
    const seen: number[] = [];
    new Countdown((seconds) => seen.push(seconds)).start(start);
    jest.advanceTimersByTime(3000);
    expect(seen).toEqual([0]);
  });

  it('a new start replaces the running one', () => {
    const countdown = new Countdown(() => undefined);
    countdown.start(30);
    jest.advanceTimersByTime(10_000);
    // The old count stands at 20 here; 5 seconds later the new one has reached 0, where the old
    // one would show 15.
    countdown.start(5);
    jest.advanceTimersByTime(5000);
    expect(countdown.seconds).toBe(0);
  });
});

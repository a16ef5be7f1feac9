/*
 * Drives a timed scroll with fake timers against a mock scroll view, and reads the offset it last
 * sent from the mock's latest call.
 */
import { TimedScroll } from './timed-scroll';

describe('TimedScroll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function drive(axis: 'x' | 'y') {
    const scrollTo = jest.fn();
    const timed = new TimedScroll(() => ({ scrollTo }), axis);
    const last = () => scrollTo.mock.calls.at(-1)?.[0];
    return { scrollTo, timed, last };
  }

  it('gets from the shown offset to the target in 300 ms, without the platform animation', () => {
    const { scrollTo, timed, last } = drive('y');
    timed.scroll(100, 500);
    jest.advanceTimersByTime(150);
    const midway = last();
    expect(midway.animated).toBe(false);
    expect(midway.y).toBeGreaterThan(100);
    expect(midway.y).toBeLessThan(500);
    // 150 + 200 = 350 ms, past the 300 ms default, so the last frame has landed on the target.
    jest.advanceTimersByTime(200);
    expect(last()).toEqual({ y: 500, animated: false });
    expect(scrollTo.mock.calls.every(([options]) => options.animated === false)).toBe(true);
  });

  it('drives the x offset for a horizontal strip, and a new scroll replaces the running one', () => {
    const { timed, last } = drive('x');
    timed.scroll(0, 400);
    jest.advanceTimersByTime(100);
    // The start offset is passed in because a scroll does not look it up; stopping the first run
    // keeps its target of 400 from being sent later.
    timed.scroll(last().x, 50);
    jest.advanceTimersByTime(400);
    expect(last()).toEqual({ x: 50, animated: false });
  });
});

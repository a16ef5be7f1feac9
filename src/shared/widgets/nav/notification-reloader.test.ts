/*
 * Runs the reloader against a clock moved by hand and a sign-in flag the case can switch, and
 * counts the loads it starts. No real time passes, so the gap between reloads can be checked to
 * the millisecond.
 */
import { createNotificationReloader } from './notification-reloader';

function setup(signedIn = true) {
  let now = 1_000_000;
  const state = { signedIn, loads: 0 };
  const reloader = createNotificationReloader({
    isSignedIn: () => state.signedIn,
    load: () => {
      state.loads += 1;
    },
    now: () => now,
  });
  return { reloader, state, advance: (ms: number) => (now += ms) };
}

describe('notification reloads', () => {
  it('starts one reload for two returns to the foreground 10 seconds apart', () => {
    const { reloader, state, advance } = setup();
    reloader.run();
    advance(10_000);
    reloader.run();
    expect(state.loads).toBe(1);
    // 10 s and 20 s add up to exactly 30 s since the first load, and a gap of exactly that length
    // is enough.
    advance(20_000);
    reloader.run();
    expect(state.loads).toBe(2);
  });

  it('reloads at once when forced (the bell)', () => {
    const { reloader, state } = setup();
    reloader.run();
    reloader.run(true);
    expect(state.loads).toBe(2);
  });

  it('does nothing for a guest and remembers no attempt', () => {
    const { reloader, state } = setup(false);
    reloader.run(true);
    expect(state.loads).toBe(0);
    // The sign-in check comes before the time is stored, and forcing does not skip it, so the
    // first run after signing in loads at once.
    expect(reloader.lastLoad).toBeNull();
    state.signedIn = true;
    reloader.run();
    expect(state.loads).toBe(1);
  });

  it('keeps the time of the last reload across a sign-out', () => {
    const { reloader, state, advance } = setup();
    reloader.run();
    state.signedIn = false;
    advance(5_000);
    state.signedIn = true;
    // Only 5 s have passed since the stored time, so this run is held back.
    reloader.run();
    expect(state.loads).toBe(1);
  });
});

/**
 * A read started before the widget that shows it has mounted, so the widget's first load takes
 * the answer already on its way instead of asking again and waiting a round trip more.
 *
 * An answer is taken at most once, only for the same argument, and only while it is fresh; one
 * never taken is simply dropped. Failures stay with the taker (a start never rejects).
 */
export interface ReadAhead<A, T> {
  /** Starts the read for `arg` unless one for it is already waiting. */
  start(arg: A): void;
  /** The waiting read for `arg` (it is then gone), or null when there is none fresh. */
  take(arg: A): Promise<T> | null;
  /** Forgets a waiting read (a session change, a refresh). */
  drop(): void;
}

export const READ_AHEAD_MAX_AGE_MS = 10_000;

export function readAhead<A, T>(
  read: (arg: A) => Promise<T>,
  maxAgeMs = READ_AHEAD_MAX_AGE_MS,
  now: () => number = Date.now,
): ReadAhead<A, T> {
  let waiting: { arg: A; promise: Promise<T>; at: number } | null = null;
  const fresh = (entry: NonNullable<typeof waiting>) => now() - entry.at <= maxAgeMs;
  return {
    start(arg) {
      if (waiting && waiting.arg === arg && fresh(waiting)) return;
      const promise = read(arg);
      // Whoever takes it sees the failure; an untaken one must not surface as unhandled.
      promise.catch(() => undefined);
      waiting = { arg, promise, at: now() };
    },
    take(arg) {
      const entry = waiting;
      waiting = null;
      if (!entry || entry.arg !== arg || !fresh(entry)) return null;
      return entry.promise;
    },
    drop() {
      waiting = null;
    },
  };
}

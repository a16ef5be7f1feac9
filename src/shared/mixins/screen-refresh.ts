/** A screen's data counts as fresh for this long after its last completed refresh. */
export const SCREEN_REFRESH_STALE_MS = 30_000;

/**
 * When a screen last refreshed, and the one step every trigger (app resume, return to the
 * page) runs: reload only when the data is stale. Exactly 30 seconds is still fresh.
 */
export class ScreenRefreshTracker {
  private last: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** The time of the last completed refresh, or null before the first. */
  get lastRefresh(): number | null {
    return this.last;
  }

  isStale(): boolean {
    return this.last === null || this.now() - this.last > SCREEN_REFRESH_STALE_MS;
  }

  markRefreshed(): void {
    this.last = this.now();
  }

  /**
   * Reloads through `onScreenResumed` when stale. The host is marked refreshed when the reload
   * ends, also when it failed, unless it has gone meanwhile; a failure is then passed on.
   */
  async refreshIfStale(
    onScreenResumed: () => Promise<void>,
    isMounted: () => boolean,
  ): Promise<void> {
    if (!this.isStale()) return;
    try {
      await onScreenResumed();
    } finally {
      if (isMounted()) this.markRefreshed();
    }
  }
}

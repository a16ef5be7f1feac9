/** Automatic inbox reloads are at least this far apart. */
export const NOTIFICATION_RELOAD_GAP_MS = 30_000;

export interface NotificationReloaderDeps {
  isSignedIn(): boolean;
  /** Starts a load; not waited for. */
  load(): void;
  now?: () => number;
}

export interface NotificationReloader {
  /** Reloads for a signed-in player unless the last reload is under 30 s old; `force` skips that. */
  run(force?: boolean): void;
  /** When a reload last started; `null` until the first one. Kept across sign-outs. */
  readonly lastLoad: number | null;
}

export function createNotificationReloader(deps: NotificationReloaderDeps): NotificationReloader {
  const now = deps.now ?? Date.now;
  let lastLoad: number | null = null;
  return {
    run(force = false) {
      if (!deps.isSignedIn()) return;
      const at = now();
      if (!force && lastLoad !== null && at - lastLoad < NOTIFICATION_RELOAD_GAP_MS) return;
      lastLoad = at;
      deps.load();
    },
    get lastLoad() {
      return lastLoad;
    },
  };
}

import type { ApiResponse } from '@/api/_base/api-response';
import type { HotMatch } from '@/models/hot-match';

export const HOT_MATCHES_LIVE_POLL_MS = 15_000;
export const HOT_MATCHES_IDLE_POLL_MS = 300_000;

export type HotMatchesState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly matches: readonly HotMatch[] }
  | { readonly kind: 'error'; readonly error: unknown };

/** 15 s while any match is live, else 300 s. */
export function hotMatchesPollInterval(matches: readonly HotMatch[]): number {
  return matches.some((m) => m.isLive) ? HOT_MATCHES_LIVE_POLL_MS : HOT_MATCHES_IDLE_POLL_MS;
}

export interface HotMatchesDeps {
  getHotMatches(lang: string): Promise<ApiResponse<HotMatch[]>>;
  lang: string;
  onState?: (state: HotMatchesState) => void;
}

/**
 * Keeps the hot matches fresh: fetches at once, then after 15 s while a shown match is live,
 * else 300 s; nothing in the background, one fetch on return. A shown list is never replaced by
 * an empty or failed answer.
 */
export class HotMatchesNotifier {
  private stateValue: HotMatchesState = { kind: 'loading' };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private paused = false;
  private disposed = false;

  constructor(private readonly deps: HotMatchesDeps) {
    void this.fetch();
  }

  get state(): HotMatchesState {
    return this.stateValue;
  }

  /** A fetch now; completes when it has finished. */
  refresh(): Promise<void> {
    return this.fetch();
  }

  handleLifecycle(state: string): void {
    if (state === 'background' || state === 'hidden') {
      this.paused = true;
      this.cancel();
    } else if (state === 'active' && this.paused) {
      this.paused = false;
      void this.fetch();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  private held(): readonly HotMatch[] | null {
    return this.stateValue.kind === 'data' ? this.stateValue.matches : null;
  }

  private set(state: HotMatchesState) {
    this.stateValue = state;
    this.deps.onState?.(state);
  }

  private async fetch(): Promise<void> {
    this.cancel();
    try {
      const response = await this.deps.getHotMatches(this.deps.lang);
      if (this.disposed) return;
      const list = response.success ? (response.data ?? []) : null;
      if (list && (list.length > 0 || this.held() === null))
        this.set({ kind: 'data', matches: list });
      else if (this.held() === null) this.set({ kind: 'data', matches: [] });
    } catch (error) {
      if (this.disposed) return;
      if (this.held() === null) this.set({ kind: 'error', error });
    }
    this.schedule();
  }

  private schedule() {
    this.cancel();
    if (this.disposed || this.paused) return;
    this.timer = setTimeout(() => void this.fetch(), hotMatchesPollInterval(this.held() ?? []));
  }

  private cancel() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

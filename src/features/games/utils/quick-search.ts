import type { ApiResponse } from '@/api/_base/api-response';
import type { GameSearchResult } from '@/models/game';

export const QUICK_SEARCH_DEBOUNCE_MS = 300;
export const QUICK_SEARCH_MIN_CHARS = 2;

export interface QuickSearchState {
  readonly results: readonly GameSearchResult[];
  readonly searching: boolean;
  /** The trimmed text the state belongs to. */
  readonly query: string;
}

export const idleQuickSearch: QuickSearchState = Object.freeze({
  results: [],
  searching: false,
  query: '',
});

/**
 * Search as the player types: one request per pause of 300 ms, for two characters or more.
 * Only the answer to the latest request is applied; an older one arriving late is dropped.
 */
export class QuickSearch {
  private stateValue: QuickSearchState = idleQuickSearch;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private latest = 0;
  private closed = false;

  constructor(
    private readonly search: (query: string) => Promise<ApiResponse<GameSearchResult[]>>,
    private readonly onState: (state: QuickSearchState) => void,
  ) {}

  get state(): QuickSearchState {
    return this.stateValue;
  }

  /** Every change of the field's text. */
  textChanged(text: string): void {
    if (this.closed) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const query = text.trim();
    if (query.length >= QUICK_SEARCH_MIN_CHARS) {
      this.set({ ...this.stateValue, searching: true, query });
      this.timer = setTimeout(() => void this.run(query), QUICK_SEARCH_DEBOUNCE_MS);
    } else {
      // Whatever is still on its way belongs to an older text.
      this.latest += 1;
      this.set({ results: [], searching: false, query });
    }
  }

  /** The sheet closed: nothing runs or applies any more. */
  close(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private async run(query: string): Promise<void> {
    this.timer = null;
    const ticket = ++this.latest;
    let results: readonly GameSearchResult[] = [];
    try {
      const response = await this.search(query);
      if (response.success && response.data) results = response.data;
    } catch {
      results = [];
    }
    if (this.closed || ticket !== this.latest) return;
    this.set({ results, searching: false, query });
  }

  private set(state: QuickSearchState) {
    this.stateValue = state;
    this.onState(state);
  }
}

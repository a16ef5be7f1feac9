/*
 * Drives QuickSearch on a fake clock with a search whose answers the test releases by hand. setUp
 * queues the requests in pending in the order they were sent, so a test can resolve them out of
 * order, and it keeps the last state handed to the callback. The cases cover the typing pause, the
 * minimum length and answers that come too late.
 */
import { ApiResponse } from '@/api/_base/api-response';
import type { GameSearchResult } from '@/models/game';

import { QuickSearch, type QuickSearchState } from './quick-search';

const hit = (name: string): GameSearchResult => ({
  name,
  gameCode: name,
  providerCode: 'P',
  providerName: 'Prov',
  imageUrl: null,
  isFavorite: false,
  hasDemo: false,
  isInMaintenance: false,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const pending: { query: string; resolve: (names: string[]) => void }[] = [];
  const search = jest.fn(
    (query: string) =>
      new Promise<ApiResponse<GameSearchResult[]>>((resolve) => {
        pending.push({
          query,
          resolve: (names) => resolve(ApiResponse.success(names.map(hit), 200, null)),
        });
      }),
  );
  // Null until the first textChanged, because the constructor reports no state.
  let state: QuickSearchState | null = null;
  const quick = new QuickSearch(search, (next) => (state = next));
  return { quick, search, pending, state: () => state! };
}

describe('quick search', () => {
  it('sends one search for "bac", "baca", "bacar" typed within the pause', async () => {
    const { quick, search, pending, state } = setUp();
    quick.textChanged('bac');
    jest.advanceTimersByTime(100);
    quick.textChanged('baca');
    jest.advanceTimersByTime(100);
    quick.textChanged(' bacar ');
    expect(state().searching).toBe(true);
    // The third text restarted the timer at 200 ms, so the request is due at 500 ms; this stops at
    // 499.
    jest.advanceTimersByTime(299);
    expect(search).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(search.mock.calls).toEqual([['bacar']]);
    pending[0].resolve(['Baccarat']);
    // No timer is involved here: the awaits let run() go on past its awaited search and apply the
    // answer.
    await Promise.resolve();
    await Promise.resolve();
    expect(state()).toMatchObject({ searching: false, results: [hit('Baccarat')] });
  });

  it('ignores an older answer that arrives after a newer one', async () => {
    const { quick, pending, state } = setUp();
    quick.textChanged('fru');
    jest.advanceTimersByTime(300);
    quick.textChanged('fruit');
    jest.advanceTimersByTime(300);
    pending[1].resolve(['Fruit Party']);
    await jest.runAllTimersAsync();
    // This request holds ticket 1 while latest is already 2, so its two hits are dropped.
    pending[0].resolve(['Fruity Blast', 'Fruit Party']);
    await jest.runAllTimersAsync();
    expect(state().results.map((r) => r.name)).toEqual(['Fruit Party']);
  });

  it.each([['b'], [' b '], ['']])('%p sends nothing and shows nothing', (text) => {
    const { quick, search, state } = setUp();
    quick.textChanged(text);
    jest.advanceTimersByTime(1000);
    expect(search).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ searching: false, results: [] });
  });

  it('drops an answer to a text that was cleared meanwhile', async () => {
    const { quick, pending, state } = setUp();
    quick.textChanged('koi');
    jest.advanceTimersByTime(300);
    // Clearing raises latest from 1 to 2, which outdates the request already sent.
    quick.textChanged('');
    pending[0].resolve(['Koi Gate']);
    await jest.runAllTimersAsync();
    expect(state().results).toEqual([]);
  });
});

/*
 * Checks when the search screen asks for another page of hits, by rendering it over a replaced
 * explore call and comparing the exact list of requests. Scrolls to the end are sent at awkward
 * moments: during the debounce, while a first page is held back, after a failure, and between an
 * answer's arrival and its drawing. Answers can be held by keeping a promise's resolver and
 * calling it later. The helpers build hits whose codes name their query and page, so the listed
 * tiles show which request brought them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getGameService } from '@/api/games/service';
import { exploreResponseFromJson, type ExploreResponse } from '@/models/game';
import { renderWithProviders } from '@/test/render';

import { SearchScreen } from './search-screen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() },
}));

/**
 * Codes follow query-page-index: hits('ab', 1, 6) runs from ab-1-0 to ab-1-5. They hold no dot,
 * which the pattern in listed relies on.
 */
const hits = (query: string, page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    name: `${query} ${page}-${i}`,
    gameCode: `${query}-${page}-${i}`,
    providerCode: 'P',
  }));

const pageOf = (query: string, page: number, hasMore: boolean) =>
  ApiResponse.success<ExploreResponse>(
    exploreResponseFromJson({ isInitial: false, games: hits(query, page, 6), page, hasMore }),
    200,
    null,
  );

const suggestions = ApiResponse.success<ExploreResponse>(
  exploreResponseFromJson({ isInitial: true, popularGames: hits('pop', 1, 3) }),
  200,
  null,
);

/**
 * The visible bottom edge is at 900 + 800 = 1700 in content 1000 high, so the position is past the
 * end rather than merely close to it.
 */
const toTheEnd = () =>
  fireEvent.scroll(screen.getByTestId('search.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 900 },
      layoutMeasurement: { width: 390, height: 800 },
      contentSize: { width: 390, height: 1000 },
    },
  });

/**
 * Returns entries such as P.ab-1-0 in tree order, so comparisons check the order of the hits as
 * well. The pattern allows no further dot and so skips test IDs with an extra suffix.
 */
const listed = () =>
  screen
    .queryAllByTestId(/^search\.game\.P\.[^.]+$/)
    .map((node) => String(node.props.testID).slice('search.game.'.length));

/**
 * Waits in real time inside act, so state changes made by timers and answers are rendered before
 * the next step. With 0 ms it only flushes what is already due.
 */
const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

afterEach(() => jest.restoreAllMocks());

describe('SearchScreen load-more', () => {
  it('sends no page of the old query while page 1 of a new one is on its way', async () => {
    let releaseAbc: (response: ApiResponse<ExploreResponse>) => void = () => {};
    const explore = jest
      .spyOn(getGameService(), 'explore')
      .mockImplementation(async (page: number, query: string) => {
        if (query === '') return suggestions;
        if (query === 'abc' && page === 1) {
          // Keeps the resolver so the test decides when page 1 of abc arrives; until then the
          // screen still lists the ab hits.
          return new Promise<ApiResponse<ExploreResponse>>((done) => (releaseAbc = done));
        }
        return pageOf(query, page, true);
      });
    await renderWithProviders(<SearchScreen />);
    await screen.findByTestId('search.suggestions');

    await fireEvent.changeText(screen.getByTestId('search.input'), 'ab');
    await pause(350);
    expect(listed()).toHaveLength(6);
    expect(listed()[0]).toBe('P.ab-1-0');

    await fireEvent.changeText(screen.getByTestId('search.input'), 'abc');
    // Before the debounce ends, and while page 1 is held: the end of the list asks for nothing.
    await toTheEnd();
    await pause(350);
    await toTheEnd();
    await pause(0);
    // Comparing the whole call list rules out both [2, 'ab'] and an early [2, 'abc'], although the
    // end was reached once before the request and once during it.
    expect(explore.mock.calls).toEqual([
      [1, ''],
      [1, 'ab'],
      [1, 'abc'],
    ]);

    // The first page replaces the six ab hits; the next scroll then appends, which gives twelve.
    await act(async () => releaseAbc(pageOf('abc', 1, true)));
    expect(listed()).toEqual(hits('abc', 1, 6).map((hit) => `P.${hit.gameCode}`));

    await toTheEnd();
    await pause(0);
    expect(explore).toHaveBeenLastCalledWith(2, 'abc');
    expect(listed()).toEqual(
      [...hits('abc', 1, 6), ...hits('abc', 2, 6)].map((hit) => `P.${hit.gameCode}`),
    );
  });

  it('after page 1 of a new query fails, the end of the list asks for no page of it and keeps the old hits', async () => {
    const explore = jest
      .spyOn(getGameService(), 'explore')
      .mockImplementation(async (page: number, query: string) => {
        if (query === '') return suggestions;
        if (query === 'abc') {
          return ApiResponse.error<ExploreResponse>('Injected failure 500', { statusCode: 500 });
        }
        return pageOf(query, page, true);
      });
    await renderWithProviders(<SearchScreen />);
    await screen.findByTestId('search.suggestions');
    await fireEvent.changeText(screen.getByTestId('search.input'), 'ab');
    await pause(350);
    const abHits = hits('ab', 1, 6).map((hit) => `P.${hit.gameCode}`);
    expect(listed()).toEqual(abHits);

    await fireEvent.changeText(screen.getByTestId('search.input'), 'abc');
    await pause(350);
    // The failed request is over and no timer is pending, so the loading guards no longer hold the
    // scroll back. What stops it is that the field says abc while the listed hits belong to ab.
    await toTheEnd();
    await pause(0);
    await toTheEnd();
    await pause(0);

    expect(explore.mock.calls).toEqual([
      [1, ''],
      [1, 'ab'],
      [1, 'abc'],
    ]);
    expect(listed()).toEqual(abHits);
    // The error panel is for a page with nothing to show, and here the old hits remain.
    expect(screen.queryByTestId('search.error')).toBeNull();
  });

  it('asks for each page once when the end is reached again before an answer is drawn', async () => {
    let releasePage2: (response: ApiResponse<ExploreResponse>) => void = () => {};
    const explore = jest
      .spyOn(getGameService(), 'explore')
      .mockImplementation(async (page: number, query: string) => {
        if (query === '') return suggestions;
        if (page === 2) {
          return new Promise<ApiResponse<ExploreResponse>>((done) => (releasePage2 = done));
        }
        return pageOf(query, page, true);
      });
    await renderWithProviders(<SearchScreen />);
    await screen.findByTestId('search.suggestions');
    await fireEvent.changeText(screen.getByTestId('search.input'), 'ab');
    await pause(350);
    await toTheEnd();

    // Page 2 arrives and the list is at its end again before the answer is drawn.
    const scroll = screen.getByTestId('search.scroll');
    // The two awaited turns let fetchData resume and store page 2 in its refs. The scroll handler
    // then runs inside the same act, before React has drawn that answer.
    await act(async () => {
      releasePage2(pageOf('ab', 2, true));
      await Promise.resolve();
      await Promise.resolve();
      scroll.props.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: 900 },
          layoutMeasurement: { width: 390, height: 800 },
          contentSize: { width: 390, height: 1000 },
        },
      });
    });
    await pause(0);

    // The last call must be page 3. Reading the page number from the drawn state would ask for
    // page 2 a second time.
    expect(explore.mock.calls).toEqual([
      [1, ''],
      [1, 'ab'],
      [2, 'ab'],
      [3, 'ab'],
    ]);
  });
});

/*
 * Mounts the home screen against spied services and checks when it starts work and what it shows
 * after reloads, pulls and a return to the page. Most cases put the home document into the query
 * cache by hand, which makes the screen draw its content without a real answer. Animation frames
 * go into a map instead of running, so a test decides when the work queued behind a frame happens.
 * Popups are spied on throughout, so no dialog covers the page. The auth store outlives a render,
 * so each test signs in by itself and the cleanup puts the signed-out state back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { bootstrapService } from '@/api/bootstrap/service';
import { getGameService } from '@/api/games/service';
import { getLoyaltyService } from '@/api/loyalty/service';
import { AuthStatus, signedOutAuthState } from '@/models/auth-state';
import { gameFromJson, providerByGameTypeFromJson } from '@/models/game';
import { createQueryClient } from '@/core/query/query-client';
import { homePageDataFromJson } from '@/models/home-page';
import { minimalUser } from '@/models/user';
import { AppProviders } from '@/providers/app-providers';
import { useAuthStore } from '@/providers/auth-store';
import { gamesKeys } from '@/providers/games';
import { renderWithProviders, settleReads } from '@/test/render';

import { HomePopupHandler } from './home-popup-handler';
import { HomeScreen } from './home-screen';

jest.mock('expo-router', () => {
  const container = { isReady: () => false, addListener: () => () => {} };
  const router = { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() };
  return {
    router,
    useRouter: () => router,
    useRoute: () => ({ key: 'home' }),
    useNavigationContainerRef: () => container,
    useFocusEffect: () => {},
  };
});

// Frames run only when the test says so.
let frames = new Map<number, FrameRequestCallback>();
/**
 * Not reset between tests, so a late cancel from an earlier test cannot hit a newer frame with the
 * same number.
 */
let nextFrame = 1;
const runFrames = () =>
  act(async () => {
    // The batch is copied and the map replaced before any callback runs, so a frame requested by a
    // callback waits for the next `runFrames`.
    const due = [...frames.values()];
    frames = new Map();
    for (const callback of due) callback(0);
  });

/**
 * Builds a home document whose popups have the given ids; an empty list gives a page that hands
 * over no popups.
 */
const doc = (popupIds: string[]) =>
  homePageDataFromJson({
    popups: popupIds.map((id) => ({ id, title: id, trigger: 'OnPageLoad' })),
  });

beforeEach(() => {
  frames = new Map();
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    const id = nextFrame++;
    frames.set(id, callback);
    return id;
  });
  // Dropping the entry is what makes a cancelled frame never run, as long as `runFrames` has not
  // yet taken its batch.
  jest
    .spyOn(global, 'cancelAnimationFrame')
    .mockImplementation((id) => void frames.delete(Number(id)));
});
afterEach(() => {
  jest.restoreAllMocks();
  // `true` replaces the whole state instead of merging, so nothing of the signed-in user is left
  // over.
  useAuthStore.setState(signedOutAuthState, true);
});

describe('HomeScreen work after the frame', () => {
  it('shows the popups once and asks for the level-up notice once when a second document comes before the frame', async () => {
    useAuthStore.setState(
      { status: AuthStatus.authenticated, user: minimalUser({ id: 'p-1' }), freshLogin: false },
      true,
    );
    const popups = jest.spyOn(HomePopupHandler, 'showPopups').mockResolvedValue();
    // An error answer opens no level-up dialog, yet the screen still marks the notice as checked,
    // so one call is the expected total.
    const consume = jest
      .spyOn(getLoyaltyService(), 'consumeHomepageLevelUpNotice')
      .mockResolvedValue(ApiResponse.error('none'));
    const { queryClient } = await renderWithProviders(<HomeScreen />);
    // Each answer and what its drawing sets off land inside the update.
    const answer = (ids: string[]) =>
      act(async () => {
        // Writing to the cache notifies the mounted query just as a server answer would. The short
        // wait after it gives the deferred render and its effects time to finish inside the same
        // `act`.
        queryClient.setQueryData(gamesKeys.homePage(), doc(ids));
        await new Promise((done) => setTimeout(done, 5));
      });

    await answer(['first']);
    // Proves that the first document was drawn, so its effects have queued their frames before the
    // second document arrives.
    expect(screen.getByTestId('home.scroll')).toBeTruthy();
    await answer(['second']);
    await runFrames();
    // A second round catches frames that the first round's callbacks may have asked for; a
    // repeated call would show up in the counts below.
    await runFrames();

    expect(popups).toHaveBeenCalledTimes(1);
    // The second document's effect run cancels the first one's frame before it fires. The
    // handed-over flag is set only inside a frame, so it is still clear and the newer popups are
    // the ones passed on.
    expect(popups.mock.calls[0][0].map((popup) => popup.id)).toEqual(['second']);
    expect(consume).toHaveBeenCalledTimes(1);

    // Later documents hand nothing over again.
    await answer(['third']);
    await runFrames();
    expect(popups).toHaveBeenCalledTimes(1);
    expect(consume).toHaveBeenCalledTimes(1);
    await settleReads(queryClient);
  });
});

describe('HomeScreen after a failed reload', () => {
  const types = [
    providerByGameTypeFromJson({
      gameTypeCode: 'SLOTS',
      gameType: 'Slots',
      providers: [{ code: 'P1', name: 'One', isFeatured: true }],
    }),
  ];
  const favourites = [gameFromJson({ gameCode: 'g1', gameName: 'Koi', providerCode: 'P1' })];

  // `null` answers a failure.
  it.each([
    ['the provider list', 'first load fails', false, [null]],
    ['the provider list', 'reload fails after data', false, ['ok', null]],
    ['the provider list', 'reload succeeds after a failure', true, [null, 'ok']],
    ['the favourites', 'first load fails', false, [null]],
    ['the favourites', 'reload fails after data', false, ['ok', null]],
    ['the favourites', 'reload succeeds after a failure', true, [null, 'ok']],
  ] as const)('%s: %s → shown: %s', async (what, _case, shown, answers) => {
    useAuthStore.setState(
      { status: AuthStatus.authenticated, user: minimalUser({ id: 'p-1' }), freshLogin: false },
      true,
    );
    jest.spyOn(HomePopupHandler, 'showPopups').mockResolvedValue();
    // Both mocks read this variable when called, so changing it decides the next reply without a
    // new spy.
    let answer: 'ok' | null = answers[0];
    // Only the read named by `what` can fail; the other one keeps succeeding, so a missing section
    // points to the read under test.
    const providersCall = jest
      .spyOn(getGameService(), 'getProvidersByGameType')
      .mockImplementation(async () =>
        what === 'the provider list' && answer === null
          ? ApiResponse.error('down')
          : ApiResponse.success(types, 200, null),
      );
    const favouritesCall = jest
      .spyOn(getGameService(), 'getFavoriteGames')
      .mockImplementation(async () =>
        what === 'the favourites' && answer === null
          ? ApiResponse.error('down')
          : ApiResponse.success(favourites, 200, null),
      );
    const { queryClient } = await renderWithProviders(<HomeScreen />);
    await act(async () => void queryClient.setQueryData(gamesKeys.homePage(), doc([])));
    await settleReads(queryClient);
    const key =
      what === 'the provider list' ? gamesKeys.providersByGameType() : gamesKeys.favorites();
    // The first entry was used up by the load on mount. `['ok', null]` therefore makes one
    // refetch, which fails, and `[null]` makes none.
    for (const next of answers.slice(1)) {
      answer = next;
      await act(() => queryClient.refetchQueries({ queryKey: key }));
      await settleReads(queryClient);
    }
    const reads = (what === 'the provider list' ? providersCall : favouritesCall).mock.calls;
    // Guards against a pass without the reads having happened. It is a lower bound, as the mount
    // and the refetches may read more often than the list of answers is long.
    expect(reads.length).toBeGreaterThanOrEqual(answers.length);
    // The provider list feeds both the menu and the grid, so the two must appear and vanish
    // together.
    const testIds =
      what === 'the provider list' ? ['home.menu', 'home.providers'] : ['home.favorites'];
    for (const testId of testIds) {
      expect(screen.queryByTestId(testId) !== null).toBe(shown);
    }
  });
});

describe('HomeScreen pull-to-refresh', () => {
  it('reads the favourites once a pull', async () => {
    useAuthStore.setState(
      { status: AuthStatus.authenticated, user: minimalUser({ id: 'p-1' }), freshLogin: false },
      true,
    );
    jest.spyOn(HomePopupHandler, 'showPopups').mockResolvedValue();
    const favourites = jest
      .spyOn(getGameService(), 'getFavoriteGames')
      .mockResolvedValue(ApiResponse.success([], 200, null));
    const { queryClient } = await renderWithProviders(<HomeScreen />);
    await act(async () => {
      queryClient.setQueryData(gamesKeys.homePage(), doc([]));
      await new Promise((done) => setTimeout(done, 20));
    });
    // Reads made by mounting are counted first, so the final difference belongs to the pull alone.
    const before = favourites.mock.calls.length;
    // No native pull gesture exists in the test, so the handler is taken from the `RefreshControl`
    // element that the scroll view holds as a prop.
    const control = screen.getByTestId('home.scroll').props.refreshControl;
    await act(async () => {
      control.props.onRefresh();
      await new Promise((done) => setTimeout(done, 50));
    });
    expect(favourites.mock.calls.length - before).toBe(1);
  });
});

describe('HomeScreen left and built again', () => {
  it('a pull left during its reads shows no spinner on return, and a second pull reads again', async () => {
    useAuthStore.setState(
      { status: AuthStatus.authenticated, user: minimalUser({ id: 'p-1' }), freshLogin: false },
      true,
    );
    jest.spyOn(HomePopupHandler, 'showPopups').mockResolvedValue();
    // Every recommendation read waits until the test answers it; the pull waits for the last.
    const recommendations: ((answer: ApiResponse<never[]>) => void)[] = [];
    // Each call leaves its resolver in the list, which keeps a pull open for as long as the test
    // wants.
    const recommended = jest
      .spyOn(getGameService(), 'getRecommendedGames')
      .mockImplementation(() => new Promise((answer) => recommendations.push(answer)));
    // This read never settles, so the page keeps the seeded document. The pull can still end, as
    // the last spinner check shows, because it does not wait for this read.
    const homePage = jest
      .spyOn(bootstrapService, 'getHomePage')
      .mockImplementation(() => new Promise(() => undefined));
    const favourites = jest
      .spyOn(getGameService(), 'getFavoriteGames')
      .mockResolvedValue(ApiResponse.success([], 200, null));
    jest
      .spyOn(getGameService(), 'getProvidersByGameType')
      .mockResolvedValue(ApiResponse.success([], 200, null));
    const queryClient = createQueryClient();
    // Seeded before the first render, so the screen finds a document at once and skips its early
    // start of the section reads.
    queryClient.setQueryData(gamesKeys.homePage(), doc([]));
    // The providers and the client stay the same in both forms; only `HomeScreen` is unmounted,
    // and its `refreshing` state goes with it while cached data and open reads remain.
    const app = (home: boolean) => (
      <AppProviders queryClient={queryClient}>
        {home ? <HomeScreen /> : <Text>elsewhere</Text>}
      </AppProviders>
    );
    const refreshing = () =>
      screen.getByTestId('home.scroll').props.refreshControl.props.refreshing as boolean;
    const pull = () =>
      act(async () => {
        screen.getByTestId('home.scroll').props.refreshControl.props.onRefresh();
        await new Promise((done) => setTimeout(done, 20));
      });
    const answerAll = () =>
      act(async () => {
        // `splice(0)` takes all waiting resolvers and empties the list, so each is called once and
        // reads started by these answers wait for the next call.
        for (const answer of recommendations.splice(0)) answer(ApiResponse.success([], 200, null));
        await new Promise((done) => setTimeout(done, 20));
      });

    const view = await render(app(true));
    // Answers the reads made by mounting, so the pull below starts with none of them still open.
    await answerAll();
    await pull();
    expect(refreshing()).toBe(true);

    // Left before the pull's reads answer, then shown again: a page of its own.
    await view.rerender(app(false));
    await view.rerender(app(true));
    // The abandoned pull ends here. Its own screen is unmounted, so it sets no state, and the new
    // screen has had `refreshing` at false since it was built.
    await answerAll();
    expect(refreshing()).toBe(false);

    const before = {
      recommended: recommended.mock.calls.length,
      homePage: homePage.mock.calls.length,
      favourites: favourites.mock.calls.length,
    };
    await pull();
    expect(refreshing()).toBe(true);
    // Exactly one more of each read: the pull that was left behind neither blocks the new one nor
    // doubles its calls.
    expect(recommended.mock.calls.length).toBe(before.recommended + 1);
    expect(homePage.mock.calls.length).toBe(before.homePage + 1);
    expect(favourites.mock.calls.length).toBe(before.favourites + 1);
    await answerAll();
    expect(refreshing()).toBe(false);
    await view.unmount();
  });
});

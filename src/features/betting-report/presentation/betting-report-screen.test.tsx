/*
 * Exercises the betting report screen with both tabs, games and togel, against spied wallet and
 * lottery services. Small builders turn raw JSON into model objects through the real parsers, so
 * parsing, formatting and paging are checked together. The cases cover searching, failed or late
 * answers, pull to refresh and the reload when the app becomes active again. A games search needs
 * a chosen provider first, which searchGames takes care of with a mocked picker that answers SBO.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus, StyleSheet } from 'react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getLotteryService } from '@/api/lottery/service';
import { getTransactionService } from '@/api/transactions/service';
import { createQueryClient } from '@/core/query/query-client';
import {
  type BettingReportData,
  bettingReportDataFromJson,
  type ProviderDropdownItem,
} from '@/models/betting-report';
import { playerTransactionSummaryFromJson, type PlayerTransactionSummary } from '@/models/lottery';
import { AppProviders } from '@/providers/app-providers';

import { BettingReportScreen } from './betting-report-screen';

// Replaces useRouteAware with a function that does nothing and keeps the rest of the module real.
jest.mock('@/core/router/use-root-router', () => ({
  ...jest.requireActual('@/core/router/use-root-router'),
  useRouteAware: jest.fn(),
}));

// The picker answers SBO as soon as it is opened, so pressing the provider field is the whole
// choice and no modal has to be driven.
jest.mock('./widgets/provider-picker', () => ({
  ...jest.requireActual('./widgets/provider-picker'),
  showProviderPicker: jest.fn(async () => 'SBO'),
}));

/**
 * The spies are set on these objects, so they reach the screen only as long as both getters hand
 * it the same instances.
 */
const lottery = getLotteryService();
const wallet = getTransactionService();

/**
 * SBO is the sports entry, and its code differs from its name: requests are checked for "SBO" and
 * the field for "SBOBET".
 */
const PROVIDERS: ProviderDropdownItem[] = [
  { code: 'PG', name: 'PG Soft', category: 'Slots' },
  { code: 'SBO', name: 'SBOBET', category: 'Sports' },
];

/**
 * One row beside a total of 41, so paging has to come from totalCount and not from the rows
 * received. The extra fields are spread last and can therefore override any default, such as
 * createdAt.
 */
const games = (gameName: string, totalCount = 41, extra: Record<string, unknown> = {}) =>
  bettingReportDataFromJson({
    data: [
      {
        id: gameName,
        referenceId: `ref-${gameName}`,
        createdAt: '2026-06-05T10:00:00Z',
        gameName,
        stake: 1000,
        winLose: -1234.9,
        betLegs: [{ betOption: 'Home', handicap: 0.5, odds: 1.95 }],
        ...extra,
      },
    ],
    totalCount,
  });

/**
 * Unlike the games data, this carries its page count directly. The amounts are large enough to
 * show the grouping: 1234567 is expected as 1.234.567, and the cancelled bet of 7500 as +7.500.
 */
const togelPage = (description: string, totalPages = 3): PlayerTransactionSummary =>
  playerTransactionSummaryFromJson({
    bets: { turnoverAmount: 1234567, winAmount: 250000, loseAmount: 1500, outstandingCount: 2 },
    list: [
      {
        source: 'cancel',
        description,
        amount: 7500,
        createdAt: '2026-06-05T10:00:00Z',
        drawId: 'HK-1',
        betType: '4d3d2d',
        betSubType: '4d3d2d_discount',
      },
    ],
    totalPages,
  });

/**
 * A promise that the test settles by hand, to choose the order in which answers arrive. The
 * executor runs synchronously, so resolve is assigned before the function returns and the non-null
 * mark holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The comma in the type parameter makes the parser read a generic arrow function here and not a
 * JSX tag.
 */
const ok = <T,>(data: T) => ApiResponse.success(data, 200, null);

/**
 * Each call gets its own query client, so cached answers do not carry over from one test to the
 * next.
 */
async function show(tab?: string) {
  await render(
    <AppProviders queryClient={createQueryClient()}>
      <BettingReportScreen tab={tab} />
    </AppProviders>,
  );
}

/**
 * Waits for the provider field before pressing it. The two presses sit in separate act calls, so
 * the picker's asynchronous answer has been applied by the time Search is pressed.
 */
async function searchGames() {
  await screen.findByTestId('betting-report.games.provider');
  await act(async () => fireEvent.press(screen.getByTestId('betting-report.games.provider')));
  await act(async () => fireEvent.press(screen.getByTestId('betting-report.games.search')));
}

/**
 * Calls the page's refresh handler straight from its props in place of a pull gesture, and awaits
 * it inside act so the state it sets has settled before the next check.
 */
const pull = async (page: 'games' | 'togel') =>
  act(async () => {
    await screen.getByTestId(`betting-report.${page}.page`).props.refreshControl.props.onRefresh();
  });

describe('BettingReportScreen', () => {
  // Kept in a variable because several tests count the provider loads, and one later swaps the
  // answer for a failure.
  let providers: jest.SpyInstance;
  beforeEach(() => {
    providers = jest.spyOn(wallet, 'getBettingProviders').mockResolvedValue(ok(PROVIDERS));
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens "?tab=Togel" on its hint and asks for no lottery records before "Search"', async () => {
    const summary = jest.spyOn(lottery, 'getPlayerTransactionSummary');
    const report = jest.spyOn(wallet, 'getWinLossReport');
    // Capitalised here and lower case in later tests; both spellings have to open the togel tab.
    await show('Togel');
    expect(screen.getByTestId('betting-report.tabs.togel')).toBeSelected();
    expect(screen.getByTestId('betting-report.tabs.games')).not.toBeSelected();
    expect(screen.getByText('Search to view togel history')).toBeTruthy();
    // The hint of the games page is found while the togel tab is selected, so both pages are
    // rendered at the same time.
    expect(screen.getByText('Select provider and search')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('betting-report.tabs.games')));
    // A pull before the first search must not fetch records, nor load the provider list a second
    // time.
    await pull('togel');
    expect(summary).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
    expect(providers).toHaveBeenCalledTimes(1);
  });

  it('searches the chosen provider: totals, "." amounts, legs of a sports book, and 3 pages for 41 rows', async () => {
    const report = jest.spyOn(wallet, 'getWinLossReport').mockResolvedValue(ok(games('Parlay')));
    await show();
    await searchGames();
    // Requests count pages from 0 while the screen counts from 1, so index 0 matches "Page 1 of 3"
    // below.
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ providerCode: 'SBO', pageIndex: 0 }),
    );
    const row = screen.getByTestId('betting-report.games.row.0');
    // The stake result of -1234.9 loses its fraction without rounding: rounding would give -1.235.
    // The dot groups thousands.
    expect(within(row).getByText('-1.234')).toBeTruthy();
    expect(within(row).getByText('Home, 0.50 @ 1.95')).toBeTruthy();
    expect(
      within(screen.getByTestId('betting-report.games.win-loss')).getByText('Loss'),
    ).toBeTruthy();
    expect(screen.getByText('41 games')).toBeTruthy();
    expect(screen.getByText('Page 1 of 3')).toBeTruthy();
  });

  it('shows an unreadable round time as received', async () => {
    jest
      .spyOn(wallet, 'getWinLossReport')
      .mockResolvedValue(ok(games('Slot', 1, { createdAt: 'kemarin' })));
    await show();
    await searchGames();
    // Compares the raw child, which must be exactly the string received, with nothing formatted
    // around it.
    expect(screen.getByTestId('betting-report.games.row.0.time').props.children).toBe('kemarin');
  });

  // A lookup in a plain object finds inherited members under names such as constructor or
  // toString. The colour lookup must not take those for entries, so all four names have to end in
  // the same grey as Mystery.
  it('greys a category named like a built-in of every object, as any unknown one', async () => {
    const categories = ['constructor', 'toString', '__proto__', 'Mystery'];
    jest.spyOn(wallet, 'getWinLossReport').mockResolvedValue(
      ok(
        bettingReportDataFromJson({
          data: categories.map((category, index) => ({
            id: `r${index}`,
            gameName: 'Slot',
            category,
          })),
          totalCount: categories.length,
        }),
      ),
    );
    await show();
    await searchGames();
    const badgeColours = categories.map((category, index) => {
      const badge = screen.getByTestId(`betting-report.games.row.${index}.badge`);
      const text = within(badge).getByText(category);
      // The style may be an array or nested, so it is flattened before the colour is read.
      return StyleSheet.flatten(text.props.style).color;
    });
    expect(badgeColours).toEqual(categories.map(() => '#9e9e9e'));
  });

  // The first answer serves the search and the second the press on Next. The page number must move
  // only with a successful answer, so it stays at 1.
  it('keeps the rows and the page after a failed "Next", with the message above them', async () => {
    jest
      .spyOn(wallet, 'getWinLossReport')
      .mockResolvedValueOnce(ok(games('first')))
      .mockResolvedValueOnce(ApiResponse.error('Server sibuk', {}));
    await show();
    await searchGames();
    await act(async () => fireEvent.press(screen.getByTestId('betting-report.games.paging.next')));
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('Page 1 of 3')).toBeTruthy();
  });

  // Three requests in a row: the search, Next, and a pull while Next is still open. The pull's
  // answer is delivered first and that of Next last, so applying answers in order of arrival would
  // end on the stale rows.
  it('applies only the latest games answer and keeps paging off while a search runs', async () => {
    const slow = deferred<ApiResponse<BettingReportData>>();
    const latest = deferred<ApiResponse<BettingReportData>>();
    jest
      .spyOn(wallet, 'getWinLossReport')
      .mockResolvedValueOnce(ok(games('first')))
      .mockReturnValueOnce(slow.promise)
      .mockReturnValueOnce(latest.promise);
    await show();
    await searchGames();
    await act(async () => fireEvent.press(screen.getByTestId('betting-report.games.paging.next')));
    // Both paging buttons are off while Next is under way, so a second page change cannot start on
    // top of it.
    expect(screen.getByTestId('betting-report.games.paging.next')).toBeDisabled();
    expect(screen.getByTestId('betting-report.games.paging.prev')).toBeDisabled();
    await pull('games');
    await act(async () => latest.resolve(ok(games('latest'))));
    await act(async () => slow.resolve(ok(games('stale'))));
    expect(screen.queryByText('stale')).toBeNull();
    expect(screen.getByText('latest')).toBeTruthy();
    // The pull repeated the page that Next had asked for, not the one on display, hence page 2.
    expect(screen.getByText('Page 2 of 3')).toBeTruthy();
  });

  it('keeps the provider list it has when a reload fails', async () => {
    jest.spyOn(wallet, 'getWinLossReport').mockResolvedValue(ok(games('Parlay')));
    await show();
    await searchGames();
    // Replaces the default answer from beforeEach, so the provider reload caused by the pull fails
    // while the report still succeeds.
    providers.mockResolvedValue(ApiResponse.error('offline', {}));
    await pull('games');
    // The field shows a name while the choice is a code, so losing the list would leave nothing to
    // turn SBO into SBOBET.
    expect(screen.getByTestId('betting-report.games.provider')).toHaveTextContent('SBOBET');
    expect(screen.getByText('Home, 0.50 @ 1.95')).toBeTruthy();
  });

  // Differs from the games tab on purpose of the check: a failed Next keeps rows and page here
  // too, but its message must not appear.
  it('reads the togel tab with "." amounts, and a failed "Next" stays silent on page 1', async () => {
    jest
      .spyOn(lottery, 'getPlayerTransactionSummary')
      .mockResolvedValueOnce(ok(togelPage('Batal 4D')))
      .mockResolvedValueOnce(ApiResponse.error('offline', {}));
    await show('togel');
    await act(async () => fireEvent.press(screen.getByTestId('betting-report.togel.search')));
    expect(screen.getByTestId('betting-report.togel.row.0.amount').props.children).toBe('+7.500');
    expect(screen.getByText('1.234.567')).toBeTruthy();
    expect(screen.getByText('Page 1 of 3')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('betting-report.togel.paging.next')));
    expect(screen.getByText('Page 1 of 3')).toBeTruthy();
    expect(screen.getByText('Batal 4D')).toBeTruthy();
    expect(screen.queryByText('offline')).toBeNull();
  });

  // A success without data is treated unlike a failure: the rows are cleared and the tab goes back
  // to its state before the search.
  it('brings back the togel hint when "Next" succeeds without data', async () => {
    jest
      .spyOn(lottery, 'getPlayerTransactionSummary')
      .mockResolvedValueOnce(ok(togelPage('Batal 4D')))
      .mockResolvedValueOnce(ApiResponse.success<PlayerTransactionSummary>(null, 200, null));
    await show('togel');
    await act(async () => fireEvent.press(screen.getByTestId('betting-report.togel.search')));
    expect(screen.getByText('Batal 4D')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('betting-report.togel.paging.next')));
    expect(screen.getByText('Search to view togel history')).toBeTruthy();
    expect(screen.queryByText('Batal 4D')).toBeNull();
  });

  it('counts a pull on the games tab as a refresh, so a return within 30 s reloads nothing', async () => {
    // Collects the listeners the app registers, so the test can announce the active state itself.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as ReturnType<typeof AppState.addEventListener>;
    });
    await show();
    await screen.findByTestId('betting-report.games.provider');
    // Switched on after the first load has finished. nextTick and setImmediate stay real, so
    // asynchronous work that relies on them still completes inside act.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // The pull comes 31 s after this point and the return 20 s after the pull. Measured from the
    // first load the return is past the 30 s limit, at 51 s; measured from the pull it is within
    // it, so the count must stay at 2.
    await act(async () => jest.advanceTimersByTime(31_000));
    await pull('games');
    expect(providers).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(20_000));
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(providers).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
  it('on a return reloads the providers, then each tab that shows results', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as ReturnType<typeof AppState.addEventListener>;
    });
    // Faked before the render, so the first load is already timed by the clock that the test moves
    // forward.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const report = jest.spyOn(wallet, 'getWinLossReport').mockResolvedValue(ok(games('Parlay')));
    const summary = jest.spyOn(lottery, 'getPlayerTransactionSummary');
    await show();
    await searchGames();
    // One second past the 30 s limit, so the return that follows has to reload.
    act(() => jest.advanceTimersByTime(31_000));
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(providers).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenCalledTimes(2);
    // The reload repeats the provider chosen in the search, with no new visit to the picker.
    expect(report).toHaveBeenLastCalledWith(expect.objectContaining({ providerCode: 'SBO' }));
    // The togel tab was never searched and shows no results, so the return must leave it alone.
    expect(summary).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});

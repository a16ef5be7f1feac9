/*
 * Tests the history screen through its real providers, with only the service's summary call and
 * the date range picker replaced. Each test queues the answers the service will give, renders the
 * screen, and acts on it by pressing or refreshing. The checks then look at the requests sent and
 * the text shown. The order of the queued answers matters, because the first one is used up by the
 * load on mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getLotteryService } from '@/api/lottery/service';
import { playerTransactionSummaryFromJson, type PlayerTransactionSummary } from '@/models/lottery';
import { AppProviders } from '@/providers/app-providers';
import { createQueryClient } from '@/core/query/query-client';
import { showDateRangePicker } from '@/shared/widgets/ui/date-range-picker';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import { acceptsHistoryRange, LotteryHistoryScreen } from './lottery-history-screen';

// Only the picker function is replaced; the module's other exports stay real. Each test that opens
// the picker sets the range it returns.
jest.mock('@/shared/widgets/ui/date-range-picker', () => ({
  ...jest.requireActual('@/shared/widgets/ui/date-range-picker'),
  showDateRangePicker: jest.fn(),
}));

/**
 * The description is the text by which the tests tell one answer from another. Three pages by
 * default leave a page for "Next" to go to.
 */
const page = (description: string, totalPages = 3): PlayerTransactionSummary =>
  playerTransactionSummaryFromJson({
    bets: { turnoverAmount: 1000, winAmount: 0, loseAmount: 0, outstandingCount: 0 },
    list: [
      {
        source: 'bet',
        description,
        amount: 1000,
        createdAt: '2025-01-01T00:00:00Z',
        drawId: 'd',
        betType: 'b',
      },
    ],
    totalPages,
  });

/**
 * A promise the test settles by hand, to choose the order in which answers arrive. The Promise
 * constructor runs its callback at once, so resolve is already assigned when this returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The spies are placed on this object, so they take effect only as long as the screen's requests
 * go through the same one.
 */
const service = getLotteryService();

async function show() {
  await render(
    <AppProviders queryClient={createQueryClient()}>
      <LotteryHistoryScreen />
    </AppProviders>,
  );
}

// Months count from 0, so the first two rows start on 1 June: 1 July is 30 days later and
// accepted, 2 July is 31 and refused. 1 to 31 January is also 30 days, although it touches 31
// dates.
describe('history range', () => {
  it.each([
    [new Date(2025, 5, 1), new Date(2025, 6, 1), true],
    [new Date(2025, 5, 1), new Date(2025, 6, 2), false],
    [new Date(2025, 0, 1), new Date(2025, 0, 31), true],
  ])('%s to %s accepted: %p', (start, end, accepted) => {
    expect(acceptsHistoryRange({ start, end })).toBe(accepted);
  });
});

describe('LotteryHistoryScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('loads the last 7 days at once and refuses a range over 30 days without a request', async () => {
    // The fixed clock makes the default range predictable: 10 July less seven days is 3 July.
    // nextTick and setImmediate stay real so that asynchronous work can still finish.
    jest.useFakeTimers({
      now: new Date('2025-07-10T12:00:00Z'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    const summary = jest
      .spyOn(service, 'getPlayerTransactionSummary')
      .mockResolvedValue(ApiResponse.success(page('first'), 200, null));
    const snack = jest.spyOn(AppSnackBar, 'show');
    jest.mocked(showDateRangePicker).mockResolvedValue({
      start: new Date(2025, 5, 1),
      end: new Date(2025, 6, 2),
    });
    await show();
    expect(summary).toHaveBeenCalledWith({
      page: 1,
      startDate: '2025-07-03',
      endDate: '2025-07-10',
    });
    await act(async () => fireEvent.press(screen.getByTestId('lottery-history.range')));
    expect(snack).toHaveBeenCalledWith('Max 30 hari', { durationMs: 4000 });
    // The one call is the load on mounting; the refused range must not add a second.
    expect(summary).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('applies only the answer to the latest page request', async () => {
    // The second request, sent by "Next", stays open while the refresh sends the third and gets
    // its answer. Only then is the second one answered.
    const slow = deferred<ApiResponse<PlayerTransactionSummary>>();
    const spy = jest
      .spyOn(service, 'getPlayerTransactionSummary')
      .mockResolvedValueOnce(ApiResponse.success(page('first'), 200, null))
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(ApiResponse.success(page('latest'), 200, null));
    await show();
    await screen.findByText('first');
    await act(async () => fireEvent.press(screen.getByText('Next')));
    // Pull-to-refresh stays available while the page runs and starts a newer request.
    await act(async () => {
      // Calls the refresh handler directly, in place of a pull gesture.
      screen.getByTestId('lottery.lottery-history.screen').props.refreshControl.props.onRefresh();
    });
    await screen.findByText('latest');
    await act(async () => slow.resolve(ApiResponse.success(page('stale'), 200, null)));
    expect(screen.queryByText('stale')).toBeNull();
    // The refresh asked again for page 2, the page "Next" had moved to, and the late answer did
    // not change that.
    expect(screen.getByText('Page 2 of 3')).toBeTruthy();
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('counts a success without data on "Next" as a failure', async () => {
    // The first answer has to succeed, otherwise there would be no "Next" to press.
    jest
      .spyOn(service, 'getPlayerTransactionSummary')
      .mockResolvedValueOnce(ApiResponse.success(page('first'), 200, null))
      .mockResolvedValueOnce(ApiResponse.success<PlayerTransactionSummary>(null, 200, null));
    await show();
    await screen.findByText('first');
    await act(async () => fireEvent.press(screen.getByText('Next')));
    expect(await screen.findByText('Failed to load history')).toBeTruthy();
  });

  it('shows a failure in place of the list', async () => {
    // Every request fails here, the one on mounting included, so there is no earlier list to show.
    jest.spyOn(service, 'getPlayerTransactionSummary').mockResolvedValue(ApiResponse.error('', {}));
    await show();
    expect(await screen.findByText('Failed to load history')).toBeTruthy();
  });
});

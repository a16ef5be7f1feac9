/*
 * Checks the state changes of the transaction history notifier without rendering React. Each test
 * builds its own notifier with a fake service and a fixed clock, runs its operations and reads
 * `state`. The later tests hold an answer back to show that only the latest load counts, and that
 * discarding the notifier drops what is under way until it is attached again.
 */
import { ApiResponse } from '@/api/_base/api-response';
import type { PendingTransaction } from '@/models/pending-transaction';
import type { TransactionHistoryResponse } from '@/models/transaction-history';

import { FAILED_HISTORY, FAILED_PENDING, TransactionHistoryNotifier } from './transaction-history';

/**
 * Returns a promise together with its resolver, so a test can let an older request answer after a
 * newer one.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * One row for each ticket number. `pages` is independent of the rows, so a single row can still
 * claim three pages and leave room to page forward.
 */
const page = (tickets: string[], pages = 3): TransactionHistoryResponse => ({
  numOfRecords: tickets.length,
  numOfPages: pages,
  result: tickets.map((ticketNo) => ({
    ticketNo,
    depositAmount: 1,
    nettAmount: 0,
    playerFee: 0,
    status: 'approved',
  })),
});

const pendingTx = (transactionNumber: string): PendingTransaction => ({
  id: transactionNumber,
  transactionNumber,
  amount: 1,
  createdAt: '',
});

/**
 * Answers each request at once with one entry. `_query` is unused but typed, so that the recorded
 * calls can be read for their page.
 */
function fakeService() {
  return {
    getPendingTransactions: jest.fn(async () => ApiResponse.success([pendingTx('P-1')], 200, null)),
    getTransactions: jest.fn(async (_query: { page?: number }) =>
      ApiResponse.success(page(['T-1']), 200, null),
    ),
  };
}

describe('TransactionHistoryNotifier', () => {
  // Passed to the constructor in place of the current time, so the default range can be compared
  // exactly.
  const now = new Date('2026-06-10T12:00:00Z');

  // Loading is already true although no request has been made: a screen that shows the notifier
  // before its first load must not paint an empty list.
  it('starts on pending, page 1, with the last 7 × 24 hours, and loading', () => {
    const history = new TransactionHistoryNotifier(fakeService, now);
    expect(history.state.isLoading).toBe(true);
    expect(history.state.activeType).toBe('pending');
    expect(history.state.currentPage).toBe(1);
    expect(history.state.endDate).toEqual(now);
    expect(now.getTime() - history.state.startDate.getTime()).toBe(7 * 24 * 3600 * 1000);
  });

  it('loads the chosen type with its page and range; the same type again does nothing', async () => {
    const service = fakeService();
    const history = new TransactionHistoryNotifier(() => service, now);
    await history.setType('withdrawal');
    expect(service.getTransactions).toHaveBeenCalledWith({
      page: 1,
      type: 'withdrawal',
      startDate: history.state.startDate,
      endDate: now,
    });
    expect(history.state.items.map((item) => item.ticketNo)).toEqual(['T-1']);
    expect(history.state.totalPages).toBe(3);
    // The type is already active, so `setType` returns before publishing or loading, and the call
    // count stays at one.
    await history.setType('withdrawal');
    expect(service.getTransactions).toHaveBeenCalledTimes(1);
  });

  it('pages only within the known pages', async () => {
    const service = fakeService();
    const history = new TransactionHistoryNotifier(() => service, now);
    await history.setType('deposit');
    // Already on page 1, so nothing is requested.
    await history.prevPage();
    expect(history.state.currentPage).toBe(1);
    await history.nextPage();
    await history.nextPage();
    // The third step finds page 3 of 3 and returns without a request, which is why the calls below
    // are 1, 2, 3 and not 1, 2, 3, 4.
    await history.nextPage();
    expect(history.state.currentPage).toBe(3);
    expect(service.getTransactions.mock.calls.map(([query]) => query?.page)).toEqual([1, 2, 3]);
  });

  it.each([
    ['pending', 'getPendingTransactions', FAILED_PENDING],
    ['deposit', 'getTransactions', FAILED_HISTORY],
  ] as const)(
    'a failed %s load without a message keeps the list and says %p',
    async (type, method, text) => {
      const service = fakeService();
      const history = new TransactionHistoryNotifier(() => service, now);
      // Pending is the starting type, so `setType('pending')` would return without loading; this
      // case has to call `load` itself.
      if (type === 'pending') await history.load();
      else await history.setType(type);
      const before = type === 'pending' ? history.state.pendingItems : history.state.items;
      // The message is an empty string, not null: the fallback text must replace it too, or the
      // failure would show as a blank error.
      service[method].mockResolvedValueOnce(ApiResponse.error('') as never);
      await history.load();
      expect(history.state.error).toBe(text);
      expect(history.state.isLoading).toBe(false);
      // `toBe` compares identity: a failed load must leave the very same array in place, not an
      // equal copy.
      expect(type === 'pending' ? history.state.pendingItems : history.state.items).toBe(before);
    },
  );

  it('applies only the answer of the latest load', async () => {
    const service = fakeService();
    const first = deferred<ApiResponse<TransactionHistoryResponse>>();
    service.getTransactions.mockReturnValueOnce(first.promise);
    const history = new TransactionHistoryNotifier(() => service, now);
    const slow = history.setType('deposit');
    // Starts load 2 while load 1 is still waiting. The default mock answers it with T-1, so the
    // held answer carries an outdated number when it arrives.
    await history.setDateRange(new Date('2026-06-01'), now);
    first.resolve(ApiResponse.success(page(['OLD']), 200, null));
    await slow;
    expect(history.state.items.map((item) => item.ticketNo)).toEqual(['T-1']);
    expect(history.state.isLoading).toBe(false);
  });

  it('applies nothing after it is discarded', async () => {
    const service = fakeService();
    const answer = deferred<ApiResponse<PendingTransaction[]>>();
    service.getPendingTransactions.mockReturnValueOnce(answer.promise);
    const history = new TransactionHistoryNotifier(() => service, now);
    const load = history.load();
    // Discarding both sets the flag and moves the load number on, so the answer released below is
    // ignored.
    history.dispose();
    answer.resolve(ApiResponse.success([pendingTx('LATE')], 200, null));
    await load;
    expect(history.state.pendingItems).toEqual([]);
    // A load on a discarded notifier returns before reaching the service, so the count stays at
    // one.
    await history.load();
    expect(service.getPendingTransactions).toHaveBeenCalledTimes(1);
  });

  it('shown again after it was discarded, it loads and applies answers again', async () => {
    const service = fakeService();
    const late = deferred<ApiResponse<PendingTransaction[]>>();
    service.getPendingTransactions
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(ApiResponse.success([pendingTx('NOW')], 200, null));
    const history = new TransactionHistoryNotifier(() => service, now);
    const dropped = history.load();
    history.dispose();
    // Clears only the flag. The load number keeps its value: the first load was 1, `dispose` made
    // it 2 and the next load takes 3, so the late answer to load 1 still does not match.
    history.attach();
    await history.load();
    late.resolve(ApiResponse.success([pendingTx('LATE')], 200, null));
    await dropped;
    expect(history.state.pendingItems.map((item) => item.transactionNumber)).toEqual(['NOW']);
    expect(history.state.isLoading).toBe(false);
  });
});

/*
 * Checks the app-wide store of pending transactions by calling its notifier and reading the state
 * that results. The first group covers lists that replace the state, whether synced or pushed by
 * the hub, and the second covers requests for sheets, which live beside the list in the same
 * state. The store is shared by the whole module, so each group clears it before every test. The
 * last case calls the copy function directly and leaves the store alone.
 */
import { hubPendingTransactionFromMap } from '@/models/pending-transaction';
import { createDepositDetail, createWithdrawalDetail } from '@/models/transaction-details';

import {
  initialPendingTransactionsState,
  pendingTransactionsCopyWith,
  pendingTransactionsNotifier,
  usePendingTransactionsStore,
} from './pending-transactions-store';

/**
 * Read afresh on each call, because every operation replaces the state object and a saved one
 * would go stale.
 */
const state = () => usePendingTransactionsStore.getState();

describe('pendingTransactionsNotifier', () => {
  beforeEach(() => pendingTransactionsNotifier.clear());

  // The third entry has no type, so it adds to the pending count but to neither kind: 3 in all, 1
  // deposit and 1 withdrawal. The mixed case of the types must not matter.
  it('counts deposits and withdrawals of a synced list', () => {
    pendingTransactionsNotifier.syncTransactions([
      { id: '1', transactionNumber: 'A', type: 'Deposit', amount: 1, createdAt: '' },
      { id: '2', transactionNumber: 'B', type: 'withdrawal', amount: 2, createdAt: '' },
      { id: '3', transactionNumber: 'C', amount: 3, createdAt: '' },
    ]);
    expect(state()).toMatchObject({
      hasPending: true,
      pendingCount: 3,
      depositCount: 1,
      withdrawalCount: 1,
      isInitialized: true,
    });
    expect(state().pendingTransaction?.id).toBe('1');
  });

  it('takes a pushed list with the payment type as the method, and an empty one empties the state', () => {
    pendingTransactionsNotifier.syncFromHub([
      hubPendingTransactionFromMap({
        Id: 'h1',
        Type: 'deposit',
        PaymentType: 'qris',
        Status: 'pending',
      }),
    ]);
    expect(state().transactions[0]).toMatchObject({ id: 'h1', paymentMethod: 'qris' });
    expect(state().depositCount).toBe(1);

    pendingTransactionsNotifier.syncFromHub([]);
    // `isInitialized` stays true after an empty push, which tells a player with nothing pending
    // from one whose list has not been synced yet.
    expect(state()).toMatchObject({
      hasPending: false,
      pendingCount: 0,
      depositCount: 0,
      isInitialized: true,
    });
    expect(state().pendingTransaction).toBeUndefined();
  });

  it('goes back to the initial, not initialised state on clear', () => {
    pendingTransactionsNotifier.syncTransactions([
      { id: '1', transactionNumber: 'A', type: 'deposit', amount: 1, createdAt: '' },
    ]);
    pendingTransactionsNotifier.clear();
    expect(state()).toEqual(initialPendingTransactionsState);
  });
});

describe('the sheet requests', () => {
  beforeEach(() => pendingTransactionsNotifier.clear());

  // Writes the counts straight into the store, since a sync could not give totals without matching
  // transactions, such as 4 pending with no kinds.
  const withCounts = (depositCount: number, withdrawalCount: number, pendingCount: number) =>
    usePendingTransactionsStore.setState(
      { ...initialPendingTransactionsState, depositCount, withdrawalCount, pendingCount },
      true,
    );

  // Each row gives the starting deposits, withdrawals and total, then the request, then the
  // expected total, deposits and withdrawals. A kind missing from the request comes from the
  // state, so 2 requested deposits and 1 stored withdrawal give 3. When the kinds add up to 0 the
  // stored total is used, here 4, and when that is 0 as well the total becomes 1.
  it.each([
    ['no arguments on the empty state', [0, 0, 0], {}, [1, 0, 0]],
    ['2 deposits beside 1 withdrawal', [0, 1, 1], { depositCount: 2 }, [3, 2, 1]],
    ['no kinds but 4 pending kept', [0, 0, 4], { withdrawalCount: 0 }, [4, 0, 0]],
    ['an empty withdraw list asks for 1', [0, 0, 0], { withdrawalCount: 1 }, [1, 0, 1]],
  ])('requestDialog with %s', (_name, [d, w, p], request, [total, deposits, withdrawals]) => {
    withCounts(d, w, p);
    pendingTransactionsNotifier.requestDialog({ ...request, maximumPending: 1 });
    expect(state()).toMatchObject({
      dialogRequested: true,
      hasPending: true,
      pendingCount: total,
      depositCount: deposits,
      withdrawalCount: withdrawals,
      maximumPending: 1,
    });
  });

  it('a warning over a page list counts each kind and keeps the page limit', () => {
    const tx = (transactionNumber: string, type?: string) => ({
      id: transactionNumber,
      transactionNumber,
      type,
      amount: 1,
      createdAt: '',
    });
    // Four entries give a total of 3, because `X1` has no type and the total is the sum of the
    // kinds, 1 + 2, not the length of the list.
    pendingTransactionsNotifier.requestDialogForPending(
      [tx('D1', 'Deposit'), tx('W1', 'withdrawal'), tx('W2', 'WITHDRAWAL'), tx('X1')],
      3,
    );
    expect(state()).toMatchObject({
      dialogRequested: true,
      pendingCount: 3,
      depositCount: 1,
      withdrawalCount: 2,
      maximumPending: 3,
    });
  });

  // A sync writes only the fields derived from the list. It therefore sets `hasPending` back to
  // false after the dialog request had made it true, but leaves the request and both details
  // waiting for their sheets.
  it('keeps requests through a sync of an empty list, and drops them at clear', () => {
    const deposit = createDepositDetail({ type: 'bank', transactionNumber: 'DP-1', amount: 5 }, 42);
    pendingTransactionsNotifier.requestDepositDetail(deposit);
    pendingTransactionsNotifier.requestWithdrawalDetail(
      createWithdrawalDetail({ transactionNumber: 'WD-1', amount: 9 }),
    );
    pendingTransactionsNotifier.requestDialog();
    pendingTransactionsNotifier.syncTransactions([]);
    expect(state()).toMatchObject({ hasPending: false, pendingCount: 0, dialogRequested: true });
    expect(state().depositDetail).toEqual({ ...deposit, createdAt: 42 });
    expect(state().withdrawalDetail?.transactionNumber).toBe('WD-1');

    // Each detail is cleared by its own flag, so dropping the deposit must leave the withdrawal in
    // place.
    pendingTransactionsNotifier.clearDepositDetail();
    expect(state().depositDetail).toBeUndefined();
    expect(state().withdrawalDetail).toBeDefined();
    pendingTransactionsNotifier.clear();
    expect(state()).toEqual(initialPendingTransactionsState);
  });

  // The flags are applied after the changes are merged, so the flag wins over the value given with
  // it.
  it('empties a field whose clear flag is set, even when a value is given', () => {
    const next = pendingTransactionsCopyWith(initialPendingTransactionsState, {
      pendingTransaction: { id: '1', transactionNumber: 'A', amount: 1, createdAt: '' },
      clearPendingTransaction: true,
    });
    expect(next.pendingTransaction).toBeUndefined();
  });
});

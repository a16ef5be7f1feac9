import { hubPendingTransactionFromMap } from '@/models/pending-transaction';

import {
  initialPendingTransactionsState,
  pendingTransactionsNotifier,
  usePendingTransactionsStore,
} from './pending-transactions-store';

const state = () => usePendingTransactionsStore.getState();

describe('pendingTransactionsNotifier', () => {
  beforeEach(() => pendingTransactionsNotifier.clear());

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

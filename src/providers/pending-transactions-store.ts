import { create } from 'zustand';

import {
  isDepositTransaction,
  isWithdrawalTransaction,
  pendingTransactionFromHub,
  type HubPendingTransaction,
  type PendingTransaction,
} from '@/models/pending-transaction';

/** The signed-in player's pending deposits and withdrawals, app-wide. */
export interface PendingTransactionsState {
  readonly hasPending: boolean;
  readonly pendingCount: number;
  readonly depositCount: number;
  readonly withdrawalCount: number;
  /** The first of `transactions`. */
  readonly pendingTransaction?: PendingTransaction;
  readonly transactions: readonly PendingTransaction[];
  /** True once a list has been synced. */
  readonly isInitialized: boolean;
}

export const initialPendingTransactionsState: PendingTransactionsState = Object.freeze({
  hasPending: false,
  pendingCount: 0,
  depositCount: 0,
  withdrawalCount: 0,
  pendingTransaction: undefined,
  transactions: Object.freeze([]) as readonly PendingTransaction[],
  isInitialized: false,
});

export type PendingTransactionsChanges = Partial<PendingTransactionsState> & {
  clearPendingTransaction?: boolean;
};

export function pendingTransactionsCopyWith(
  state: PendingTransactionsState,
  { clearPendingTransaction = false, ...changes }: PendingTransactionsChanges,
): PendingTransactionsState {
  const next = { ...state, ...changes };
  if (clearPendingTransaction) next.pendingTransaction = undefined;
  return next;
}

export const usePendingTransactionsStore = create<PendingTransactionsState>(
  () => initialPendingTransactionsState,
);

function replace(next: PendingTransactionsState): void {
  usePendingTransactionsStore.setState(next, true);
}

/** The one writer of the pending-transaction state; every operation replaces it once. */
export const pendingTransactionsNotifier = {
  /** Takes the complete list of the player's pending transactions. */
  syncTransactions(list: readonly PendingTransaction[]): void {
    const transactions = Object.freeze([...list]);
    replace(
      pendingTransactionsCopyWith(usePendingTransactionsStore.getState(), {
        hasPending: transactions.length > 0,
        pendingCount: transactions.length,
        depositCount: transactions.filter(isDepositTransaction).length,
        withdrawalCount: transactions.filter(isWithdrawalTransaction).length,
        pendingTransaction: transactions[0],
        clearPendingTransaction: transactions.length === 0,
        transactions,
        isInitialized: true,
      }),
    );
  },

  /** Takes a list pushed by the transaction hub. */
  syncFromHub(list: readonly HubPendingTransaction[]): void {
    pendingTransactionsNotifier.syncTransactions(list.map(pendingTransactionFromHub));
  },

  /** Back to the empty, not initialised state. */
  clear(): void {
    replace(initialPendingTransactionsState);
  },
};

export type PendingTransactionsNotifier = typeof pendingTransactionsNotifier;

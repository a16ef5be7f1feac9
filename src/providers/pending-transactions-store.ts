import { create } from 'zustand';

import {
  isDepositTransaction,
  isWithdrawalTransaction,
  pendingTransactionFromHub,
  type HubPendingTransaction,
  type PendingTransaction,
} from '@/models/pending-transaction';
import type { DepositDetail, WithdrawalDetail } from '@/models/transaction-details';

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
  /** A pending-warning sheet is requested. */
  readonly dialogRequested: boolean;
  /** The most pending transactions the operator allows, as the page that asked for the warning read it. */
  readonly maximumPending?: number;
  /** A created deposit waiting for its sheet. */
  readonly depositDetail?: DepositDetail;
  /** A created withdrawal waiting for its sheet. */
  readonly withdrawalDetail?: WithdrawalDetail;
}

export const initialPendingTransactionsState: PendingTransactionsState = Object.freeze({
  hasPending: false,
  pendingCount: 0,
  depositCount: 0,
  withdrawalCount: 0,
  pendingTransaction: undefined,
  transactions: Object.freeze([]) as readonly PendingTransaction[],
  isInitialized: false,
  dialogRequested: false,
  maximumPending: undefined,
  depositDetail: undefined,
  withdrawalDetail: undefined,
});

export type PendingTransactionsChanges = Partial<PendingTransactionsState> & {
  clearPendingTransaction?: boolean;
  clearDepositDetail?: boolean;
  clearWithdrawalDetail?: boolean;
};

/** A copy with the given fields replaced; a set clear flag empties its field even when given. */
export function pendingTransactionsCopyWith(
  state: PendingTransactionsState,
  {
    clearPendingTransaction = false,
    clearDepositDetail = false,
    clearWithdrawalDetail = false,
    ...changes
  }: PendingTransactionsChanges,
): PendingTransactionsState {
  const next = { ...state, ...changes };
  if (clearPendingTransaction) next.pendingTransaction = undefined;
  if (clearDepositDetail) next.depositDetail = undefined;
  if (clearWithdrawalDetail) next.withdrawalDetail = undefined;
  return next;
}

export interface DialogRequest {
  depositCount?: number;
  withdrawalCount?: number;
  /** The operator's limit of pending transactions, shown in the warning; 1 when not given. */
  maximumPending?: number;
}

/** The counts a pending warning shows: the given kinds, else the state's; never a total of 0. */
export function dialogCounts(
  state: PendingTransactionsState,
  request: DialogRequest,
): { pendingCount: number; depositCount: number; withdrawalCount: number } {
  const depositCount = request.depositCount ?? state.depositCount;
  const withdrawalCount = request.withdrawalCount ?? state.withdrawalCount;
  const sum = depositCount + withdrawalCount;
  const pendingCount = sum >= 1 ? sum : state.pendingCount >= 1 ? state.pendingCount : 1;
  return { pendingCount, depositCount, withdrawalCount };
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

  /** Asks the shell for the pending-warning sheet. */
  requestDialog(request: DialogRequest = {}): void {
    const state = usePendingTransactionsStore.getState();
    replace(
      pendingTransactionsCopyWith(state, {
        ...dialogCounts(state, request),
        dialogRequested: true,
        hasPending: true,
        // Each request names its own page's limit; an earlier page's never carries over.
        maximumPending: request.maximumPending,
      }),
    );
  },

  /**
   * Asks for the pending-warning sheet over the pending list a wallet page read: deposits and
   * withdrawals are counted by their kind, and the page's limit is named in the warning.
   */
  requestDialogForPending(list: readonly PendingTransaction[], maximumPending?: number): void {
    pendingTransactionsNotifier.requestDialog({
      depositCount: list.filter(isDepositTransaction).length,
      withdrawalCount: list.filter(isWithdrawalTransaction).length,
      maximumPending,
    });
  },

  /** Asks the shell for the deposit-created sheet. */
  requestDepositDetail(detail: DepositDetail): void {
    replace(
      pendingTransactionsCopyWith(usePendingTransactionsStore.getState(), {
        depositDetail: detail,
      }),
    );
  },

  /** Asks the shell for the withdrawal-created sheet. */
  requestWithdrawalDetail(detail: WithdrawalDetail): void {
    replace(
      pendingTransactionsCopyWith(usePendingTransactionsStore.getState(), {
        withdrawalDetail: detail,
      }),
    );
  },

  clearDialogRequest(): void {
    replace(
      pendingTransactionsCopyWith(usePendingTransactionsStore.getState(), {
        dialogRequested: false,
      }),
    );
  },

  clearDepositDetail(): void {
    replace(
      pendingTransactionsCopyWith(usePendingTransactionsStore.getState(), {
        clearDepositDetail: true,
      }),
    );
  },

  clearWithdrawalDetail(): void {
    replace(
      pendingTransactionsCopyWith(usePendingTransactionsStore.getState(), {
        clearWithdrawalDetail: true,
      }),
    );
  },

  /** Back to the empty, not initialised state: no list, no request, no detail. */
  clear(): void {
    replace(initialPendingTransactionsState);
  },
};

export type PendingTransactionsNotifier = typeof pendingTransactionsNotifier;

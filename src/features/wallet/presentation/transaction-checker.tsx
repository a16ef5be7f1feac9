import { useEffect } from 'react';

import { whenRouterVisible } from '@/core/router/root-visibility';
import {
  isSuccessStatus,
  isTerminalUpdate,
  type TransactionStatusUpdate,
} from '@/models/pending-transaction';
import type { DepositDetail, WithdrawalDetail } from '@/models/transaction-details';
import { peekAuthNotifier } from '@/providers/auth-store';
import {
  pendingTransactionsNotifier,
  usePendingTransactionsStore,
  type PendingTransactionsNotifier,
  type PendingTransactionsState,
} from '@/providers/pending-transactions-store';
import type { TransactionHubState } from '@/realtime/transaction-hub';
import {
  reconnectHubOnResume,
  useTransactionHub,
  useTransactionHubStore,
} from '@/realtime/transaction-hub-provider';
import { closeAllModals } from '@/shared/widgets/ui/modal-store';

import type { PendingWarningProps } from './sheets/pending-warning-sheet';

/** The sheets the checker opens; each settles when its sheet closes. */
export interface CheckerSheets {
  deposit(detail: DepositDetail): Promise<unknown>;
  withdrawal(detail: WithdrawalDetail): Promise<unknown>;
  warning(props: PendingWarningProps): Promise<unknown>;
  result(update: TransactionStatusUpdate): Promise<unknown>;
}

interface Store<S> {
  getState(): S;
  subscribe(listener: (state: S, previous: S) => void): () => void;
}

export interface TransactionCheckerDeps {
  pending: Store<PendingTransactionsState>;
  pendingNotifier: PendingTransactionsNotifier;
  hub: Store<TransactionHubState>;
  sheets: CheckerSheets;
  refreshProfile(): void;
  /** Closes every open sheet and dialog. */
  closeOpenModals(): void;
  /**
   * Runs a step once the current work is done and the pages are on screen: nothing opens over the
   * splash or the forced-update screen, under which the shell stays mounted.
   */
  schedule(step: () => void): void;
}

/** A result is shown once per transaction number and status (the status as received). */
export function resultKey(update: TransactionStatusUpdate): string {
  return `${update.transactionNumber}-${update.status}`;
}

/**
 * Opens the wallet's sheets from outside the wallet, one at a time: a created deposit, then a
 * created withdrawal, then the pending warning, as the pending-transaction state asks for them,
 * and the result of each transaction the hub reports as finished. A request made while one of its
 * sheets is open stays in the state and is taken when that sheet closes; a result closes whatever
 * sheet or dialog is open and drops the pending state, which the hub reads again.
 */
export class TransactionCheckerCore {
  private open: object | null = null;
  private lastResultKey: string | null = null;
  private stopped = true;
  private unsubscribe: (() => void)[] = [];

  constructor(private readonly deps: TransactionCheckerDeps) {}

  /** Starts listening and takes a request stored before; answers the stop. */
  start(): () => void {
    this.stopped = false;
    this.unsubscribe = [
      this.deps.pending.subscribe(() => this.deps.schedule(() => this.consumePendingState())),
      this.deps.hub.subscribe((state, previous) => {
        const update = state.lastUpdate;
        if (!update || update === previous.lastUpdate || !isTerminalUpdate(update)) return;
        if (resultKey(update) === this.lastResultKey) return;
        this.deps.schedule(() => this.handleTerminalUpdate(update));
      }),
    ];
    this.deps.schedule(() => this.consumePendingState());
    return () => this.stop();
  }

  stop(): void {
    this.stopped = true;
    for (const off of this.unsubscribe) off();
    this.unsubscribe = [];
  }

  get isShowingSheet(): boolean {
    return this.open !== null;
  }

  /** Marks a sheet open before its request is cleared, so a listener called meanwhile waits. */
  private show(take: () => void, present: () => Promise<unknown>): void {
    const token = {};
    this.open = token;
    take();
    const closed = () => {
      if (this.open !== token) return;
      this.open = null;
      this.consumePendingState();
    };
    present().then(closed, closed);
  }

  /** Takes the first waiting request: a deposit detail, else a withdrawal detail, else a warning. */
  private consumePendingState(): void {
    if (this.stopped || this.open) return;
    const { pendingNotifier: notifier, sheets } = this.deps;
    const state = this.deps.pending.getState();
    const { depositDetail, withdrawalDetail } = state;
    if (depositDetail) {
      this.show(
        () => notifier.clearDepositDetail(),
        () => sheets.deposit(depositDetail),
      );
    } else if (withdrawalDetail) {
      this.show(
        () => notifier.clearWithdrawalDetail(),
        () => sheets.withdrawal(withdrawalDetail),
      );
    } else if (state.dialogRequested) {
      this.show(
        () => notifier.clearDialogRequest(),
        () =>
          sheets.warning({
            depositCount: state.depositCount,
            pendingCount: state.pendingCount,
            withdrawalCount: state.withdrawalCount,
            pendingTransaction: state.pendingTransaction,
            transactions: state.transactions,
            maximumPending: state.maximumPending,
          }),
      );
    }
  }

  private handleTerminalUpdate(update: TransactionStatusUpdate): void {
    if (this.stopped || !isTerminalUpdate(update)) return;
    const key = resultKey(update);
    if (key === this.lastResultKey) return;
    this.lastResultKey = key;
    if (isSuccessStatus(update.status)) this.deps.refreshProfile();
    if (this.open) {
      this.open = null;
      this.deps.closeOpenModals();
    }
    this.show(
      () => this.deps.pendingNotifier.clear(),
      () => this.deps.sheets.result(update),
    );
  }
}

// The sheets are loaded the first time one opens: the checker starts with the frame, long before.
/* eslint-disable @typescript-eslint/no-require-imports */
export const checkerSheets: CheckerSheets = {
  deposit: (detail) =>
    (
      require('./sheets/deposit-created-sheet') as typeof import('./sheets/deposit-created-sheet')
    ).DepositCreatedSheet.show(detail),
  withdrawal: (detail) =>
    (
      require('./sheets/withdrawal-created-sheet') as typeof import('./sheets/withdrawal-created-sheet')
    ).WithdrawalCreatedSheet.show(detail),
  warning: (props) =>
    (
      require('./sheets/pending-warning-sheet') as typeof import('./sheets/pending-warning-sheet')
    ).PendingWarningSheet.show(props),
  result: (update) =>
    (
      require('./sheets/transaction-result-sheet') as typeof import('./sheets/transaction-result-sheet')
    ).TransactionResultSheet.show(update),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The checker over the app's stores and sheets. */
export function createTransactionChecker(
  overrides: Partial<TransactionCheckerDeps> = {},
): TransactionCheckerCore {
  return new TransactionCheckerCore({
    pending: usePendingTransactionsStore,
    pendingNotifier: pendingTransactionsNotifier,
    hub: useTransactionHubStore,
    sheets: checkerSheets,
    refreshProfile: () => void peekAuthNotifier()?.refreshProfile(),
    closeOpenModals: closeAllModals,
    schedule: (step) => void whenRouterVisible(() => setTimeout(step, 0)),
    ...overrides,
  });
}

/**
 * Drawn with the app frame: keeps the transaction hub alive, lets it reconnect when the app
 * returns to the foreground, and opens the wallet's sheets. Draws nothing.
 */
export function TransactionChecker() {
  useTransactionHub();
  useEffect(() => reconnectHubOnResume(), []);
  useEffect(() => createTransactionChecker().start(), []);
  return null;
}

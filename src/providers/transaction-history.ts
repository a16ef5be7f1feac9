import { useEffect, useState, useSyncExternalStore } from 'react';

import { registerPlayerData } from '@/core/session/player-data';
import type { PendingTransaction } from '@/models/pending-transaction';
import type { TransactionHistoryItem } from '@/models/transaction-history';

import { transactionServiceProvider } from './service-providers';

export type HistoryType = 'pending' | 'deposit' | 'withdrawal' | 'adjustment';

export const HISTORY_TYPES: readonly HistoryType[] = [
  'pending',
  'deposit',
  'withdrawal',
  'adjustment',
];

export interface TransactionHistoryState {
  readonly items: readonly TransactionHistoryItem[];
  readonly pendingItems: readonly PendingTransaction[];
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly currentPage: number;
  readonly totalPages: number;
  readonly totalRecords: number;
  readonly activeType: HistoryType;
  readonly startDate: Date;
  readonly endDate: Date;
}

export const FAILED_PENDING = 'Failed to load pending transactions';
export const FAILED_HISTORY = 'Failed to load transactions';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

export function initialHistoryState(now: Date): TransactionHistoryState {
  return {
    items: [],
    pendingItems: [],
    isLoading: false,
    error: null,
    currentPage: 1,
    totalPages: 0,
    totalRecords: 0,
    activeType: 'pending',
    startDate: new Date(now.getTime() - WEEK_MS),
    endDate: now,
  };
}

type Service = Pick<
  ReturnType<typeof transactionServiceProvider>,
  'getPendingTransactions' | 'getTransactions'
>;

/**
 * The history tab's filter, range, paging and lists. Every change but a failed load clears the
 * error; only the answer of the latest load is applied, and none after `dispose`.
 */
export class TransactionHistoryNotifier {
  private current: TransactionHistoryState;
  private readonly listeners = new Set<() => void>();
  private loadNumber = 0;
  private disposed = false;

  constructor(
    private readonly service: () => Service = transactionServiceProvider,
    now: Date = new Date(),
  ) {
    // Its first load is started as soon as it is shown: until then it already reads as loading,
    // so nothing paints an empty list first.
    this.current = { ...initialHistoryState(now), isLoading: true };
  }

  get state(): TransactionHistoryState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private publish(patch: Partial<TransactionHistoryState>) {
    if (this.disposed) return;
    this.current = { ...this.current, error: null, ...patch };
    for (const listener of this.listeners) listener();
  }

  async load(): Promise<void> {
    if (this.disposed) return;
    const number = ++this.loadNumber;
    const stale = () => this.disposed || number !== this.loadNumber;
    this.publish({ isLoading: true });
    const { activeType, currentPage, startDate, endDate } = this.current;
    try {
      if (activeType === 'pending') {
        const answer = await this.service().getPendingTransactions();
        if (stale()) return;
        if (!answer.success || !answer.data) {
          this.publish({ isLoading: false, error: answer.message || FAILED_PENDING });
        } else {
          this.publish({ pendingItems: answer.data, isLoading: false });
        }
        return;
      }
      const answer = await this.service().getTransactions({
        page: currentPage,
        type: activeType,
        startDate,
        endDate,
      });
      if (stale()) return;
      if (!answer.success || !answer.data) {
        this.publish({ isLoading: false, error: answer.message || FAILED_HISTORY });
      } else {
        this.publish({
          items: answer.data.result,
          totalPages: answer.data.numOfPages,
          totalRecords: answer.data.numOfRecords,
          isLoading: false,
        });
      }
    } catch (error) {
      if (stale()) return;
      this.publish({ isLoading: false, error: String(error) });
    }
  }

  setType(type: HistoryType): Promise<void> {
    if (type === this.current.activeType) return Promise.resolve();
    this.publish({ activeType: type, currentPage: 1 });
    return this.load();
  }

  setDateRange(start: Date, end: Date): Promise<void> {
    this.publish({ startDate: start, endDate: end, currentPage: 1 });
    return this.load();
  }

  nextPage(): Promise<void> {
    if (this.current.currentPage >= this.current.totalPages) return Promise.resolve();
    this.publish({ currentPage: this.current.currentPage + 1 });
    return this.load();
  }

  prevPage(): Promise<void> {
    if (this.current.currentPage <= 1) return Promise.resolve();
    this.publish({ currentPage: this.current.currentPage - 1 });
    return this.load();
  }

  /** The player's lists go; an answer still on its way is dropped. */
  clearPlayer() {
    this.loadNumber++;
    this.publish({ items: [], pendingItems: [], isLoading: false, totalPages: 0, totalRecords: 0 });
  }

  /** Its tab is gone: answers still on their way are dropped, and no operation changes it. */
  dispose() {
    this.disposed = true;
    this.loadNumber++;
  }

  /**
   * Its tab is shown again after `dispose` (React may put a component's effects away and run them
   * again): operations apply again, while the answers dropped by `dispose` stay dropped.
   */
  attach() {
    this.disposed = false;
  }
}

let shown: TransactionHistoryNotifier | null = null;

registerPlayerData('transaction-history', { reset: () => shown?.clearPlayer() });

/** The history of the tab on screen, if one is shown. */
export const transactionHistoryProvider = {
  current: (): TransactionHistoryNotifier | null => shown,
};

/**
 * A history notifier that lives as long as the calling component: made with it, a load started
 * each time it is shown, its answers dropped once it goes.
 */
export function useTransactionHistory(): [TransactionHistoryState, TransactionHistoryNotifier] {
  const [notifier] = useState(() => new TransactionHistoryNotifier());
  useEffect(() => {
    notifier.attach();
    shown = notifier;
    void notifier.load();
    return () => {
      if (shown === notifier) shown = null;
      notifier.dispose();
    };
  }, [notifier]);
  const state = useSyncExternalStore(notifier.subscribe, () => notifier.state);
  return [state, notifier];
}

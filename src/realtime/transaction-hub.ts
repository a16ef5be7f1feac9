import type { HubConnection } from '@microsoft/signalr';

import type { ApiResponse } from '@/api/_base/api-response';
import { Preferences } from '@/core/storage/preferences';
import { isJsonObject } from '@/models/json-reader';
import {
  hubPendingListFromArgument,
  isSuccessStatus,
  isTerminalUpdate,
  transactionStatusUpdateFromMap,
  type HubPendingTransaction,
  type PendingTransaction,
  type TransactionStatusUpdate,
} from '@/models/pending-transaction';

import type { GetHubRequest, HubLog, ReleaseOptions } from './hub-manager';

export const TRANSACTION_HUB_NAME = 'transaction';
export const TRANSACTION_HUB_PATH = '/api/hubs/transaction';
export const TRANSACTION_HUB_RECONNECT_DELAYS: readonly number[] = [0, 2000, 5000, 10000, 30000];
export const UPDATE_DEDUP_WINDOW_MS = 10_000;
export const BALANCE_REFRESH_DEBOUNCE_MS = 2_000;
export const SHOWN_TX_IDS_LIMIT = 20;
export const SHOWN_TX_IDS_KEY = 'shownTxIds';

export interface TransactionHubState {
  readonly isConnected: boolean;
  /** The last status change accepted from the hub; never cleared once set. */
  readonly lastUpdate?: TransactionStatusUpdate;
}

export const initialTransactionHubState: TransactionHubState = Object.freeze({
  isConnected: false,
});

/** Absent fields keep their value, so `lastUpdate` is never cleared. */
export function transactionHubCopyWith(
  state: TransactionHubState,
  changes: { isConnected?: boolean; lastUpdate?: TransactionStatusUpdate },
): TransactionHubState {
  return {
    isConnected: changes.isConnected ?? state.isConnected,
    lastUpdate: changes.lastUpdate ?? state.lastUpdate,
  };
}

export interface HubLease {
  getHub(request: GetHubRequest): Promise<HubConnection>;
  releaseHub(name: string, path: string, options?: ReleaseOptions): void;
}

export interface PendingReader {
  getPendingTransactions(): Promise<ApiResponse<PendingTransaction[]>>;
}

export interface PendingWriter {
  syncFromHub(list: readonly HubPendingTransaction[]): void;
  syncTransactions(list: readonly PendingTransaction[]): void;
}

export interface StringPreferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

export interface TransactionHubDeps {
  hubManager: HubLease;
  transactionService: PendingReader;
  /** The signed-in player's id; empty for a guest, who never connects. */
  playerId: string;
  /** Reloads the profile (and so the balance). */
  onBalanceRefresh: () => void;
  pending: PendingWriter;
  onForceLogout: (message: string | undefined) => void;
  /** Told of every state change. */
  onState?: (state: TransactionHubState) => void;
  preferences?: StringPreferences;
  log?: HubLog;
}

type Handler = (...args: unknown[]) => void;

const devLog: HubLog = (line) => {
  if (__DEV__) console.log(line);
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function forcedLogoutMessage(argument: unknown): string | undefined {
  if (!isJsonObject(argument)) return undefined;
  for (const key of ['message', 'Message']) {
    const value = argument[key];
    if (typeof value === 'string' && value.length > 0) return value;
  }
  return undefined;
}

/**
 * Keeps the signed-in player's money state live over the transaction hub: status changes,
 * pushed pending lists, balance-refresh notices and forced logouts. Pending transactions are
 * read over HTTP whenever the hub cannot be reached and after every final status.
 *
 * One notifier serves one player. When it is disposed its handlers leave the connection and the
 * connection is stopped at once, so nothing of this player reaches the next one.
 */
export class TransactionHubNotifier {
  private stateValue: TransactionHubState = initialTransactionHubState;
  private connection: HubConnection | null = null;
  private handlers: [string, Handler][] = [];
  private dedupKey: string | null = null;
  private dedupTimer: ReturnType<typeof setTimeout> | null = null;
  private balanceTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private joined = false;
  /** The connect in progress; a second connect meanwhile waits for this one. */
  private connecting: Promise<void> | null = null;
  private readonly shownIds = new Set<string>();
  private readonly preferences: StringPreferences;
  private readonly log: HubLog;
  /** Settles when the start-up connect has finished; for tests and callers that must wait. */
  readonly ready: Promise<void>;

  constructor(private readonly deps: TransactionHubDeps) {
    this.preferences = deps.preferences ?? Preferences;
    this.log = deps.log ?? devLog;
    this.ready = this.initAndStart();
  }

  get state(): TransactionHubState {
    return this.stateValue;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Re-reads the pending transactions over HTTP, after a deposit or withdrawal was created. */
  async refreshNow(): Promise<void> {
    if (this.disposed || !this.deps.playerId) return;
    await this.fallbackRefreshPending();
  }

  /** On resume: connects when no connection was ever obtained, else re-reads over HTTP. */
  async reconnectIfNeeded(): Promise<void> {
    if (this.connecting) await this.connecting;
    if (this.disposed) return;
    if (!this.connection) {
      await this.connectHub();
      return;
    }
    await this.fallbackRefreshPending();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.dedupTimer) clearTimeout(this.dedupTimer);
    if (this.balanceTimer) clearTimeout(this.balanceTimer);
    this.dedupTimer = null;
    this.balanceTimer = null;
    const connection = this.connection;
    if (connection) {
      for (const [name, handler] of this.handlers) connection.off(name, handler);
    }
    this.handlers = [];
    this.connection = null;
    this.deps.hubManager.releaseHub(TRANSACTION_HUB_NAME, TRANSACTION_HUB_PATH, { stopNow: true });
  }

  private setState(changes: { isConnected?: boolean; lastUpdate?: TransactionStatusUpdate }) {
    this.stateValue = transactionHubCopyWith(this.stateValue, changes);
    if (!this.disposed) this.deps.onState?.(this.stateValue);
  }

  private async initAndStart(): Promise<void> {
    try {
      const stored = await this.preferences.getString(SHOWN_TX_IDS_KEY);
      const list: unknown = stored ? JSON.parse(stored) : [];
      if (Array.isArray(list) && list.every((id) => typeof id === 'string')) {
        for (const id of list) this.shownIds.add(id);
      }
    } catch {
      // An unreadable list only means recent updates may be shown once more.
    }
    await this.connectHub();
  }

  /** Single-flight: handlers and the hub lease are taken once however many callers connect. */
  private connectHub(): Promise<void> {
    if (!this.connecting) {
      this.connecting = this.openConnection().finally(() => {
        this.connecting = null;
      });
    }
    return this.connecting;
  }

  private async openConnection(): Promise<void> {
    const { playerId } = this.deps;
    if (this.disposed || !playerId) return;
    this.log(`TransactionHub: connecting for userId=${playerId}`);
    let connection: HubConnection;
    try {
      connection = await this.deps.hubManager.getHub({
        name: TRANSACTION_HUB_NAME,
        path: TRANSACTION_HUB_PATH,
        retryDelays: TRANSACTION_HUB_RECONNECT_DELAYS,
        authRequired: true,
        onConnected: () => this.onConnectionUp(),
        onReconnected: () => this.onConnectionUp(),
        onClosed: () => {
          if (this.disposed) return;
          this.setState({ isConnected: false });
          this.joined = false;
        },
      });
    } catch (error) {
      this.log(`TransactionHub: connect failed: ${errorText(error)}`);
      if (this.disposed) return;
      this.setState({ isConnected: false });
      await this.fallbackRefreshPending();
      return;
    }
    // Disposed while connecting: the lease is already given back.
    if (this.disposed) return;
    this.connection = connection;
    this.register(connection, 'TransactionUpdate', (argument) => {
      if (isJsonObject(argument)) this.processUpdate(transactionStatusUpdateFromMap(argument));
    });
    this.register(connection, 'PendingTransactions', (argument) => {
      const list = hubPendingListFromArgument(argument);
      if (list) this.deps.pending.syncFromHub(list);
    });
    this.register(connection, 'RecentTransactionUpdate', (argument) => {
      if (!isJsonObject(argument)) return;
      const update = transactionStatusUpdateFromMap(argument);
      if (update.transactionId && this.shownIds.has(update.transactionId)) return;
      this.processUpdate(update);
    });
    this.register(connection, 'Notification', (argument) => {
      if (!isJsonObject(argument)) return;
      const type = argument.notificationType;
      if (type !== undefined && type !== null && String(type) === 'balance_refresh') {
        this.scheduleBalanceRefresh();
      }
    });
    this.register(connection, 'ForceLogout', (argument) => {
      this.deps.onForceLogout(forcedLogoutMessage(argument));
    });
    this.setState({ isConnected: true });
    this.joinUserGroup();
  }

  private register(connection: HubConnection, name: string, handle: (first: unknown) => void) {
    const handler: Handler = (...args) => handle(args[0]);
    connection.on(name, handler);
    this.handlers.push([name, handler]);
  }

  private onConnectionUp(): void {
    if (this.disposed) return;
    this.setState({ isConnected: true });
    this.joined = false;
    this.joinUserGroup();
  }

  private joinUserGroup(): void {
    const connection = this.connection;
    const { playerId } = this.deps;
    if (this.disposed || !connection || !playerId || this.joined) return;
    connection
      .invoke('JoinUserGroup', playerId)
      .then(() => {
        if (connection === this.connection) this.joined = true;
      })
      .catch((error: unknown) => {
        this.log(`TransactionHub: JoinUserGroup failed: ${errorText(error)}`);
      });
  }

  private processUpdate(update: TransactionStatusUpdate): void {
    const key = `${update.transactionNumber}-${update.status.toLowerCase()}`;
    if (key === this.dedupKey) return;
    this.dedupKey = key;
    if (this.dedupTimer) clearTimeout(this.dedupTimer);
    this.dedupTimer = setTimeout(() => {
      this.dedupTimer = null;
      this.dedupKey = null;
    }, UPDATE_DEDUP_WINDOW_MS);

    if (update.transactionId && !this.shownIds.has(update.transactionId)) {
      this.markTxAsShown(update.transactionId);
    }
    this.setState({ lastUpdate: update });
    if (isTerminalUpdate(update)) {
      if (isSuccessStatus(update.status)) this.scheduleBalanceRefresh();
      void this.fallbackRefreshPending();
    }
  }

  private markTxAsShown(id: string): void {
    this.shownIds.add(id);
    if (this.shownIds.size > SHOWN_TX_IDS_LIMIT) {
      const oldest = this.shownIds.values().next().value;
      if (oldest !== undefined) this.shownIds.delete(oldest);
    }
    void this.preferences.setString(SHOWN_TX_IDS_KEY, JSON.stringify([...this.shownIds]));
  }

  private scheduleBalanceRefresh(): void {
    if (this.disposed) return;
    if (this.balanceTimer) clearTimeout(this.balanceTimer);
    this.balanceTimer = setTimeout(() => {
      this.balanceTimer = null;
      if (!this.disposed) this.deps.onBalanceRefresh();
    }, BALANCE_REFRESH_DEBOUNCE_MS);
  }

  private async fallbackRefreshPending(): Promise<void> {
    if (this.disposed) return;
    const response = await this.deps.transactionService.getPendingTransactions();
    // An answer for a player who has gone must not fill the next player's state.
    if (this.disposed || !response.success) return;
    this.deps.pending.syncTransactions(response.data ?? []);
  }
}

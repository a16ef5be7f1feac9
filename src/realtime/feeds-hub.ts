import type { HubConnection } from '@microsoft/signalr';

import type { ApiResponse } from '@/api/_base/api-response';
import {
  betNotificationFrom,
  bigWinNotificationFrom,
  readRows,
  type BetNotification,
  type BigWinNotification,
} from '@/models/feed-notification';

import type { HubLease } from './transaction-hub';

export const FEEDS_HUB_NAME = 'feeds';
export const FEEDS_HUB_PATH = '/api/hubs/feeds';
export const FEEDS_HUB_RECONNECT_DELAYS: readonly number[] = [2000, 5000, 10000, 30000, 60000];
export const FEED_LIST_LIMIT = 30;
export const HIGH_ROLLER_MIN_BET = 500_000;
/** After a reconnect the lists are read again over HTTP only when older than this. */
export const FEEDS_RELOAD_AFTER_MS = 120_000;

export interface RealtimeState {
  readonly recentBets: readonly BetNotification[];
  readonly highRollerBets: readonly BetNotification[];
  readonly myBets: readonly BetNotification[];
  readonly bigWins: readonly BigWinNotification[];
  readonly betsInitialized: boolean;
  readonly bigWinsInitialized: boolean;
  readonly myBetsInitialized: boolean;
  readonly isConnected: boolean;
}

export const initialRealtimeState: RealtimeState = Object.freeze({
  recentBets: [],
  highRollerBets: [],
  myBets: [],
  bigWins: [],
  betsInitialized: false,
  bigWinsInitialized: false,
  myBetsInitialized: false,
  isConnected: false,
});

export function realtimeCopyWith(
  state: RealtimeState,
  changes: Partial<RealtimeState>,
): RealtimeState {
  const next = { ...state };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) (next as Record<string, unknown>)[key] = value;
  }
  return next;
}

function rowKey(row: { roundId: string; transactionId: string }): string {
  return row.roundId !== '' ? row.roundId : row.transactionId;
}

/** Incoming rows first, then the existing ones; the first row of each key, at most 30. */
export function mergeFeed<T extends { roundId: string; transactionId: string }>(
  existing: readonly T[],
  incoming: readonly T[],
): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const row of [...incoming, ...existing]) {
    if (out.length >= FEED_LIST_LIMIT) break;
    const key = rowKey(row);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(row);
  }
  return out;
}

/** A bet batch's new rows: one per round (rows without a round all kept), at most 30. */
export function freshBets(rows: readonly BetNotification[]): BetNotification[] {
  const rounds = new Set<string>();
  const out: BetNotification[] = [];
  for (const row of rows) {
    if (out.length >= FEED_LIST_LIMIT) break;
    if (row.roundId !== '') {
      if (rounds.has(row.roundId)) continue;
      rounds.add(row.roundId);
    }
    out.push(row);
  }
  return out;
}

/** The state after a "ReceiveBetBatch". */
export function applyBetBatch(state: RealtimeState, argument: unknown): RealtimeState {
  const fresh = freshBets(readRows(argument, betNotificationFrom));
  const highRollers = fresh.filter((row) => row.betAmount >= HIGH_ROLLER_MIN_BET);
  return realtimeCopyWith(state, {
    recentBets: state.betsInitialized ? mergeFeed(state.recentBets, fresh) : fresh,
    highRollerBets:
      highRollers.length > 0 ? mergeFeed(state.highRollerBets, highRollers) : undefined,
    betsInitialized: true,
  });
}

/** The state after a "ReceiveWinBatch": the batch replaces the list. */
export function applyWinBatch(state: RealtimeState, argument: unknown): RealtimeState {
  const rows = readRows(argument, bigWinNotificationFrom).slice(0, FEED_LIST_LIMIT);
  return realtimeCopyWith(state, { bigWins: rows, bigWinsInitialized: true });
}

/** The state after a "ReceiveProviderWin": the win goes on top. */
export function applyProviderWin(state: RealtimeState, argument: unknown): RealtimeState {
  const row = bigWinNotificationFrom(argument);
  if (!row) return state;
  return realtimeCopyWith(state, {
    bigWins: [row, ...state.bigWins].slice(0, FEED_LIST_LIMIT),
    bigWinsInitialized: true,
  });
}

export interface FeedsReader {
  getRecentBets(): Promise<ApiResponse<BetNotification[]>>;
  getHighRollers(): Promise<ApiResponse<BetNotification[]>>;
  getBigWins(): Promise<ApiResponse<BigWinNotification[]>>;
  getMyBets(): Promise<ApiResponse<BetNotification[]>>;
}

export interface RealtimeNotifierDeps {
  hubManager: HubLease;
  feeds: FeedsReader;
  /** Whether a player is signed in right now; their own bets are read only then. */
  isSignedIn: () => boolean;
  onState?: (state: RealtimeState) => void;
  now?: () => number;
}

type Handler = (...args: unknown[]) => void;

const usable = <T>(response: ApiResponse<T[]>): T[] | null =>
  response.success && response.data && response.data.length > 0 ? response.data : null;

/**
 * The live feeds: recent bets, high rollers, big wins and the player's own bets, read once over
 * HTTP and then kept current from the anonymous "feeds" hub. Created with its lists marked
 * loaded; it reads and connects only when `connect` is called.
 */
export class RealtimeNotifier {
  private stateValue: RealtimeState;
  private loaded = false;
  private suspended = false;
  private disposed = false;
  private lastLoadAt: number | null = null;
  private connection: HubConnection | null = null;
  private handlers: [string, Handler][] = [];
  private readonly now: () => number;

  constructor(private readonly deps: RealtimeNotifierDeps) {
    this.now = deps.now ?? Date.now;
    this.stateValue = realtimeCopyWith(initialRealtimeState, {
      betsInitialized: true,
      bigWinsInitialized: true,
      myBetsInitialized: true,
    });
  }

  get state(): RealtimeState {
    return this.stateValue;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Reads the lists (once) and opens the hub without waiting for it. */
  async connect(): Promise<void> {
    if (this.disposed) return;
    if (!this.loaded) {
      this.loaded = true;
      try {
        await this.loadOverHttp();
      } catch {
        // The lists stay as they are; the hub brings new rows.
      }
      this.update({ betsInitialized: true, bigWinsInitialized: true, myBetsInitialized: true });
    }
    void this.openHub();
  }

  /** Lets go of the hub, for the background. */
  suspend(): void {
    this.suspended = true;
    this.dropHandlers();
    this.deps.hubManager.releaseHub(FEEDS_HUB_NAME, FEEDS_HUB_PATH);
    this.update({ isConnected: false });
  }

  /** Reads the lists again and reconnects. */
  resume(): Promise<void> {
    this.suspended = false;
    this.loaded = false;
    return this.connect();
  }

  /** Forgets the signed-in player's own bets. */
  clearMyBets(): void {
    this.update({ myBets: [] });
  }

  /** Background and foreground of the app. */
  handleLifecycle(state: string): void {
    if (state === 'background' || state === 'inactive' || state === 'hidden') {
      if (!this.suspended) this.suspend();
    } else if (state === 'active' && this.suspended) {
      void this.resume();
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const hadConnection = this.connection !== null;
    this.dropHandlers();
    if (hadConnection && !this.suspended) {
      this.deps.hubManager.releaseHub(FEEDS_HUB_NAME, FEEDS_HUB_PATH);
    }
  }

  private update(changes: Partial<RealtimeState>) {
    if (this.disposed) return;
    this.stateValue = realtimeCopyWith(this.stateValue, changes);
    this.deps.onState?.(this.stateValue);
  }

  private async loadOverHttp(): Promise<void> {
    const { feeds } = this.deps;
    const signedIn = this.deps.isSignedIn();
    const [recent, high, wins, mine] = await Promise.all([
      feeds.getRecentBets(),
      feeds.getHighRollers(),
      feeds.getBigWins(),
      signedIn ? feeds.getMyBets() : Promise.resolve(null),
    ]);
    const state = this.stateValue;
    const recentRows = usable(recent);
    const highRows = usable(high);
    const winRows = usable(wins);
    const mineRows = mine ? usable(mine) : null;
    this.update({
      recentBets: recentRows ? mergeFeed(state.recentBets, recentRows) : undefined,
      highRollerBets: highRows ? mergeFeed(state.highRollerBets, highRows) : undefined,
      bigWins: winRows ? winRows.slice(0, FEED_LIST_LIMIT) : undefined,
      myBets: mineRows ? mergeFeed(state.myBets, mineRows) : undefined,
    });
    this.lastLoadAt = this.now();
  }

  private async openHub(): Promise<void> {
    let connection: HubConnection;
    try {
      connection = await this.deps.hubManager.getHub({
        name: FEEDS_HUB_NAME,
        path: FEEDS_HUB_PATH,
        retryDelays: FEEDS_HUB_RECONNECT_DELAYS,
        authRequired: false,
        onConnected: () => this.update({ isConnected: true }),
        onClosed: () => this.update({ isConnected: false }),
        onReconnected: () => {
          if (this.disposed) return;
          this.update({ isConnected: true });
          if (this.lastLoadAt === null || this.now() - this.lastLoadAt > FEEDS_RELOAD_AFTER_MS) {
            this.loadOverHttp().catch(() => undefined);
          }
        },
      });
    } catch {
      this.update({ isConnected: false });
      return;
    }
    if (this.disposed || this.suspended) return;
    this.connection = connection;
    this.register(connection, 'ReceiveBetBatch', (argument) => this.apply(applyBetBatch, argument));
    this.register(connection, 'ReceiveWinBatch', (argument) => this.apply(applyWinBatch, argument));
    this.register(connection, 'ReceiveProviderWin', (argument) =>
      this.apply(applyProviderWin, argument),
    );
  }

  /** A batch with a row of the wrong shape leaves the lists as they were. */
  private apply(
    step: (state: RealtimeState, argument: unknown) => RealtimeState,
    argument: unknown,
  ) {
    if (this.disposed) return;
    let next: RealtimeState;
    try {
      next = step(this.stateValue, argument);
    } catch {
      return;
    }
    this.stateValue = next;
    this.deps.onState?.(next);
  }

  private register(connection: HubConnection, name: string, handler: Handler) {
    connection.on(name, handler);
    this.handlers.push([name, handler]);
  }

  private dropHandlers() {
    const connection = this.connection;
    if (connection) {
      for (const [name, handler] of this.handlers) connection.off(name, handler);
    }
    this.handlers = [];
    this.connection = null;
  }
}

import {
  HttpTransportType,
  type HubConnection,
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
} from '@microsoft/signalr';

import { ApiClient } from '@/api/_base/api-client';
import { buildConfig } from '@/core/config/build-config';
import { SecureStorage } from '@/core/storage/secure-storage';

/** A hub stays connected this long after its last holder let go. */
export const HUB_RELEASE_DELAY_MS = 5_000;

export type HubLog = (line: string) => void;

export interface SignalRHubManagerOptions {
  /** Host of the hubs; the operator API host by default. */
  baseUrl?: string;
  /** The token sent when a hub needs authentication; asked again at every connect. */
  accessToken?: () => Promise<string | null>;
  releaseDelayMs?: number;
  /** Diagnostic lines for developers. */
  log?: HubLog;
}

export interface GetHubRequest {
  name: string;
  path: string;
  /** Automatic reconnect: one attempt after each delay (ms) in turn, then closed for good. */
  retryDelays: readonly number[];
  authRequired?: boolean;
  onConnected?: () => void;
  onClosed?: (error: string | undefined) => void;
  onReconnected?: () => void;
}

export interface ReleaseOptions {
  /**
   * Stops the connection at once when this was its last holder, instead of keeping it for the
   * grace period. For connections bound to one player, which must never reach the next one.
   */
  stopNow?: boolean;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The stored access token, while a session may use it. */
async function storedAccessToken(): Promise<string | null> {
  if (!ApiClient.isTokenUseActive) return null;
  return SecureStorage.getAccessToken();
}

const devLog: HubLog = (line) => {
  if (__DEV__) console.log(line);
};

/**
 * Shares one realtime connection per hub among its holders. A connection is stopped only when
 * its last holder has let go and nobody took it again within the release delay, so a holder
 * that is torn down and built again at once does not cost a reconnect.
 */
export class SignalRHubManager {
  private readonly baseUrl: string;
  private readonly accessToken: () => Promise<string | null>;
  private readonly releaseDelayMs: number;
  private readonly log: HubLog;

  private readonly connections = new Map<string, HubConnection>();
  private readonly holders = new Map<string, number>();
  private readonly releaseTimers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(options: SignalRHubManagerOptions = {}) {
    this.baseUrl = (options.baseUrl ?? buildConfig.apiBaseUrl).replace(/\/+$/, '');
    this.accessToken = options.accessToken ?? storedAccessToken;
    this.releaseDelayMs = options.releaseDelayMs ?? HUB_RELEASE_DELAY_MS;
    this.log = options.log ?? devLog;
  }

  static keyOf(name: string, path: string): string {
    return `${name}:${path}`;
  }

  /** How many holders the hub has; for diagnostics and tests. */
  holderCount(name: string, path: string): number {
    return this.holders.get(SignalRHubManager.keyOf(name, path)) ?? 0;
  }

  /** The registered connection of the hub, if any. */
  connectionOf(name: string, path: string): HubConnection | undefined {
    return this.connections.get(SignalRHubManager.keyOf(name, path));
  }

  /**
   * The shared connection of the hub, started. A connection that is already registered is
   * handed out in whatever state it is (restarted first when it has closed) and keeps the
   * callbacks of the holder that built it. A failed first start reaches the caller.
   */
  async getHub(request: GetHubRequest): Promise<HubConnection> {
    const { name, path } = request;
    const key = SignalRHubManager.keyOf(name, path);
    this.cancelReleaseTimer(key);

    const existing = this.connections.get(key);
    if (existing) {
      this.holders.set(key, (this.holders.get(key) ?? 0) + 1);
      if (existing.state === HubConnectionState.Disconnected) {
        try {
          await existing.start();
          request.onConnected?.();
        } catch (error) {
          this.log(`SignalR [${name}] restart failed: ${errorText(error)}`);
        }
      }
      return existing;
    }

    const url = this.baseUrl + path;
    const connection = this.build(url, request);
    // Registered before it has started, so acquires in quick succession share one start.
    this.connections.set(key, connection);
    this.holders.set(key, 1);
    try {
      await connection.start();
    } catch (error) {
      if (this.connections.get(key) === connection) {
        this.connections.delete(key);
        this.holders.delete(key);
      }
      this.log(`SignalR [${name}] connection failed: ${errorText(error)}`);
      throw error;
    }
    this.log(`SignalR [${name}] connected to ${url}`);
    request.onConnected?.();
    return connection;
  }

  /** One holder lets go. At zero holders the connection is stopped after the release delay. */
  releaseHub(name: string, path: string, options: ReleaseOptions = {}): void {
    const key = SignalRHubManager.keyOf(name, path);
    const count = (this.holders.get(key) ?? 0) - 1;
    this.holders.set(key, count);
    if (count > 0) return;
    this.cancelReleaseTimer(key);
    if (options.stopNow) {
      this.stopAndForget(key);
      return;
    }
    const timer = setTimeout(() => {
      this.releaseTimers.delete(key);
      if ((this.holders.get(key) ?? 0) >= 1) return;
      this.stopAndForget(key);
    }, this.releaseDelayMs);
    this.releaseTimers.set(key, timer);
  }

  private stopAndForget(key: string): void {
    const connection = this.connections.get(key);
    this.connections.delete(key);
    this.holders.delete(key);
    connection?.stop().catch(() => {
      // Stopping a connection that is going away anyway cannot fail in a way that matters.
    });
  }

  private cancelReleaseTimer(key: string): void {
    const timer = this.releaseTimers.get(key);
    if (timer !== undefined) {
      clearTimeout(timer);
      this.releaseTimers.delete(key);
    }
  }

  private build(url: string, request: GetHubRequest): HubConnection {
    const { name } = request;
    const connection = new HubConnectionBuilder()
      .withUrl(url, {
        transport: HttpTransportType.WebSockets,
        skipNegotiation: true,
        ...(request.authRequired
          ? { accessTokenFactory: async () => (await this.accessToken()) ?? '' }
          : {}),
      })
      .withAutomaticReconnect([...request.retryDelays])
      .configureLogging(LogLevel.None)
      .build();
    connection.onclose((error) => {
      this.log(`SignalR [${name}] closed: ${error ? errorText(error) : 'none'}`);
      request.onClosed?.(error ? errorText(error) : undefined);
    });
    connection.onreconnecting((error) => {
      this.log(`SignalR [${name}] reconnecting: ${error ? errorText(error) : 'none'}`);
    });
    connection.onreconnected((connectionId) => {
      this.log(`SignalR [${name}] reconnected: ${connectionId ?? ''}`);
      request.onReconnected?.();
    });
    return connection;
  }
}

let sharedManager: SignalRHubManager | null = null;

/** The app's one hub manager, made on first use. */
export function getSignalRHubManager(): SignalRHubManager {
  if (!sharedManager) sharedManager = new SignalRHubManager();
  return sharedManager;
}

/** Replaces the shared manager (tests point it at a local server); `null` makes a fresh one. */
export function setSignalRHubManager(manager: SignalRHubManager | null): void {
  sharedManager = manager;
}

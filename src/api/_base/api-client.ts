import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  create as createAxios,
  type InternalAxiosRequestConfig,
} from 'axios';

import { buildConfig } from '@/core/config/build-config';
import { SecureStorage, type TokenStore } from '@/core/storage/secure-storage';

import { UnreadableAnswerException } from './api-errors';
import { ApiResponse, isJsonObject, unwrapResponseBody } from './api-response';
import { TtlCacheInterceptor } from './cache-interceptor';
import { toApiException } from './error-mapping';
import { createRequestId, createUuidV4 } from './request-ids';
import './request-marks';

const DEFAULT_TIMEOUT_MS = 15_000;
const REFRESH_PATH = '/api/auth-svc/v1/refresh';

/** Calls that authenticate by themselves: their 401 never starts a token refresh. */
const NO_REFRESH_FRAGMENTS = [
  '/login',
  '/register',
  '/captcha/',
  '/telegram-config',
  '/telegram-register',
  '/telegram-otp',
];
const IDEMPOTENT_POST_FRAGMENTS = ['/retry-credit', '/retry-sweep', '/manual-sweep/execute'];

export type QueryParameters = Record<string, unknown>;
export type SessionExpiredCallback = (options?: { message?: string | null }) => void;

export interface ApiClientOptions {
  /** The operator API host; the build setting by default. */
  baseUrl?: string;
  /** Time-out of every request of the shared connection. */
  timeoutMs?: number;
  /** Time-out of the token refresh call. */
  refreshTimeoutMs?: number;
  tokenStore?: TokenStore;
  /** Clock of the GET cache. */
  now?: () => number;
}

/**
 * One stage of the chain. Request phases run in list order, then response phases in list order;
 * a failure visits the failure phases in list order until one of them recovers a response.
 */
interface ChainStage {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse;
  onFailure?(error: unknown): Promise<AxiosResponse>;
}

/** How the one refresh in flight ended, as the requests waiting for it see it. */
type RefreshOutcome =
  | { kind: 'refreshed' }
  /** The server answered, but not with a new token pair: the session is over. */
  | { kind: 'failed' }
  | { kind: 'no-refresh-token' }
  /** No answer at all (offline, time-out): the session and the tokens stay. */
  | { kind: 'unreachable'; error: unknown };

function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  return config?.url ?? '';
}

function hasHeader(headers: AxiosHeaders, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers.toJSON()).some((key) => key.toLowerCase() === wanted);
}

/**
 * The one HTTP client of the operator API: request id, idempotency key, bearer token with a
 * single-flight refresh on 401, the GET cache and error mapping, in that order. Its calls raise
 * `ApiException` kinds only; `BaseService` turns them into failed responses.
 */
export class ApiClient {
  /** Installed by the session owner; told when the session can no longer be kept. */
  static onSessionExpired: SessionExpiredCallback | null = null;

  // Off until the session owner restores or signs in a session.
  private static tokenUse = false;

  /**
   * Whether requests may carry the stored tokens. Off at app start; the session owner turns it
   * on when a session is signed in or being restored, and off while no session is active (after
   * an own logout that keeps the tokens for a biometric unlock). While off, no request sends the
   * bearer token and no 401 starts a refresh.
   */
  static setTokenUse(active: boolean): void {
    ApiClient.tokenUse = active;
  }

  static get isTokenUseActive(): boolean {
    return ApiClient.tokenUse;
  }

  static unwrapResponseBody(body: unknown): unknown {
    return unwrapResponseBody(body);
  }

  /**
   * The raw connection. Callers that need the raw response (push registration, the pending
   * transactions read, uploads, telemetry) send through it: every stage applies, but not the
   * success wrapping.
   */
  readonly http: AxiosInstance;
  readonly baseUrl: string;

  private readonly cache: TtlCacheInterceptor;
  private readonly tokens: TokenStore;
  private readonly refreshHttp: AxiosInstance;
  private refreshInFlight: Promise<RefreshOutcome> | null = null;

  constructor(options: ApiClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? buildConfig.apiBaseUrl;
    this.tokens = options.tokenStore ?? SecureStorage;
    this.cache = new TtlCacheInterceptor(options.now);
    this.http = createAxios({
      baseURL: this.baseUrl,
      timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'X-Platform': 'APK',
      },
      // Repeated keys ("a=1&a=2") rather than "a[]=1".
      paramsSerializer: { indexes: null },
      transitional: { clarifyTimeoutError: true },
    });
    // The refresh runs on a bare connection: same host, none of the shared headers or stages.
    this.refreshHttp = createAxios({
      baseURL: this.baseUrl,
      timeout: options.refreshTimeoutMs ?? DEFAULT_TIMEOUT_MS,
    });
    this.installChain([
      { onRequest: (config) => this.setRequestId(config) },
      { onRequest: (config) => this.setIdempotencyKey(config) },
      {
        onRequest: (config) => this.attachToken(config),
        onFailure: (error) => this.handleUnauthorized(error),
      },
      {
        onRequest: (config) => this.cache.onRequest(config),
        onResponse: (response) => this.cache.onResponse(response),
      },
      {
        onFailure: (error) => {
          throw toApiException(error);
        },
      },
    ]);
  }

  async get<T>(
    path: string,
    fromData?: (payload: unknown) => T,
    options: { queryParameters?: QueryParameters; noCache?: boolean } = {},
  ): Promise<ApiResponse<T>> {
    const response = await this.http.get(path, {
      params: options.queryParameters,
      ...(options.noCache ? { noCache: true } : {}),
    });
    return this.toSuccess(response, fromData);
  }

  async post<T>(
    path: string,
    options: {
      data?: unknown;
      fromData?: (payload: unknown) => T;
      headers?: Record<string, string>;
    } = {},
  ): Promise<ApiResponse<T>> {
    const response = await this.http.post(
      path,
      options.data,
      options.headers ? { headers: options.headers } : undefined,
    );
    return this.toSuccess(response, options.fromData);
  }

  async put<T>(path: string, data?: unknown): Promise<ApiResponse<T>> {
    const response = await this.http.put(path, data);
    return this.toSuccess<T>(response);
  }

  async delete<T>(path: string): Promise<ApiResponse<T>> {
    const response = await this.http.delete(path);
    return this.toSuccess<T>(response);
  }

  /** Empties the GET cache: whenever a session ends, and when another player signs in. */
  clearCache(): void {
    this.cache.clear();
  }

  private toSuccess<T>(
    response: AxiosResponse,
    fromData?: (payload: unknown) => T,
  ): ApiResponse<T> {
    const payload = unwrapResponseBody(response.data);
    let data: T | null = null;
    const headers = response.headers as Record<string, unknown>;
    const header = (name: string) => {
      const value = headers?.[name];
      return typeof value === 'string' && value.length > 0 ? value : null;
    };
    const traceId = header('x-trace-id') ?? header('x-request-id');
    if (payload !== null && payload !== undefined) {
      try {
        data = fromData ? fromData(payload) : (payload as T);
      } catch (error) {
        throw new UnreadableAnswerException(String(error), {
          statusCode: response.status,
          traceId,
        });
      }
    }
    return ApiResponse.success(data, response.status, traceId);
  }

  private installChain(stages: ChainStage[]): void {
    this.http.interceptors.request.use(async (config) => {
      let current = config;
      for (const stage of stages) {
        if (stage.onRequest) current = await stage.onRequest(current);
      }
      return current;
    });
    this.http.interceptors.response.use(
      (response) => {
        // An answer from the cache skips every response phase, so it is not stored again.
        if (response.config?.fromCache) return response;
        let current = response;
        for (const stage of stages) {
          if (stage.onResponse) current = stage.onResponse(current);
        }
        return current;
      },
      async (error: unknown) => {
        let failure = error;
        for (const stage of stages) {
          if (!stage.onFailure) continue;
          try {
            return await stage.onFailure(failure);
          } catch (next) {
            failure = next;
          }
        }
        throw toApiException(failure);
      },
    );
  }

  // Stage 1: a new id on every send, retries included.
  private setRequestId(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('X-Request-ID', createRequestId());
    return config;
  }

  // Stage 2: the money-moving retry endpoints get a key that stays the same across resends.
  private setIdempotencyKey(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const isPost = (config.method ?? '').toUpperCase() === 'POST';
    const path = pathOf(config);
    if (
      isPost &&
      IDEMPOTENT_POST_FRAGMENTS.some((fragment) => path.includes(fragment)) &&
      !hasHeader(config.headers, 'idempotency-key')
    ) {
      config.headers.set('Idempotency-Key', createUuidV4());
    }
    return config;
  }

  // Stage 3, request phase.
  private async attachToken(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    if (!ApiClient.tokenUse) {
      config.headers.delete('Authorization');
      return config;
    }
    const token = await this.tokens.getAccessToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  // Stage 3, failure phase: one refresh for all requests that meet a 401 while it runs.
  private async handleUnauthorized(error: unknown): Promise<AxiosResponse> {
    if (!(error instanceof AxiosError) || error.response?.status !== 401 || !error.config) {
      throw error;
    }
    const config = error.config;
    const path = pathOf(config);
    if (NO_REFRESH_FRAGMENTS.some((fragment) => path.includes(fragment))) throw error;

    if (config._retriedAfterRefresh === true) {
      await this.endSession();
      throw error;
    }

    const body = error.response.data;
    if (isJsonObject(body) && body.errorCode === 'SESSION_REVOKED') {
      const message = body.detail ?? body.message;
      await this.endSession(typeof message === 'string' ? message : null);
      throw error;
    }

    // No session in use: the stored tokens are neither sent nor refreshed.
    if (!ApiClient.tokenUse) throw error;

    const running = this.refreshInFlight;
    if (running) {
      const outcome = await running;
      // A refresh that never reached the server fails each waiting request with that cause.
      if (outcome.kind === 'unreachable') throw outcome.error;
      if (outcome.kind !== 'refreshed') throw error;
      // A failed retry was already mapped by its own pass through the chain.
      return this.resend(config);
    }

    const refresh = this.startRefresh();
    this.refreshInFlight = refresh;
    try {
      const outcome = await refresh;
      if (outcome.kind === 'no-refresh-token') throw error;
      // Signing out for a network blip would be wrong: a later 401 may refresh again.
      if (outcome.kind === 'unreachable') throw outcome.error;
      if (outcome.kind === 'failed') {
        await this.endSession();
        throw error;
      }
      // The refresh worked, so the new tokens stay even when the retry itself fails: the retry's
      // own error (already mapped, and a second 401 already ended the session) is the answer.
      return await this.resend(config);
    } finally {
      // New 401s that arrive before this point reuse the released outcome.
      this.refreshInFlight = null;
    }
  }

  private async startRefresh(): Promise<RefreshOutcome> {
    const refreshToken = await this.tokens.getRefreshToken();
    if (!refreshToken) return { kind: 'no-refresh-token' };
    return this.refreshTokens(refreshToken);
  }

  /** POSTs the refresh token and stores the new pair; never raises. */
  private async refreshTokens(refreshToken: string): Promise<RefreshOutcome> {
    const failed: RefreshOutcome = { kind: 'failed' };
    try {
      const response = await this.refreshHttp.post(REFRESH_PATH, { refreshToken });
      if (response.status !== 200) return failed;
      const payload = unwrapResponseBody(response.data);
      if (!isJsonObject(payload)) return failed;
      const { accessToken, refreshToken: nextRefreshToken } = payload;
      if (typeof accessToken !== 'string' || typeof nextRefreshToken !== 'string') return failed;
      await this.tokens.saveTokens(accessToken, nextRefreshToken);
      return { kind: 'refreshed' };
    } catch (error) {
      // Only a request that got no HTTP answer leaves the session to a later refresh; the
      // mapped cause carries nothing of the refresh request itself.
      if (error instanceof AxiosError && !error.response && error.request) {
        return { kind: 'unreachable', error: toApiException(error) };
      }
      return failed;
    }
  }

  private async resend(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const token = await this.tokens.getAccessToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    config._retriedAfterRefresh = true;
    return this.http.request(config);
  }

  private async endSession(message: string | null = null): Promise<void> {
    await this.tokens.clearTokens();
    const callback = ApiClient.onSessionExpired;
    if (callback) callback(message === null ? undefined : { message });
  }
}

let sharedClient: ApiClient | null = null;

/** The app's one client, made on first use. */
export function getApiClient(): ApiClient {
  if (!sharedClient) sharedClient = new ApiClient();
  return sharedClient;
}

/** Replaces the shared client (tests point it at a local server); `null` makes a fresh one next. */
export function setSharedApiClient(client: ApiClient | null): void {
  sharedClient = client;
}

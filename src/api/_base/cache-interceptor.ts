import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import './request-marks';

const TTL_MS = 300_000;

/** Paths of slow-changing data whose GET answers are kept. */
const CACHED_PATH_FRAGMENTS = [
  '/api/game-svc/v1/GetProviderList',
  '/api/game-svc/v1/providers',
  '/games/',
  '/api/client-svc/v1/promotions',
  '/api/client-svc/v1/tournaments',
  '/api/client-svc/v1/lottery/markets',
  '/api/client-svc/v1/bootstrap/',
  '/api/client-svc/v1/content-pages',
  '/api/client-svc/v1/feature-toggles',
];

interface CacheEntry {
  /** The decoded body as received, wrapper included. */
  data: unknown;
  statusCode: number;
  headers: AxiosResponse['headers'];
  expiresAt: number;
}

/**
 * Keeps successful GET answers of the cached paths in memory for 300 seconds. A read marked
 * "noCache" skips the stored answer, and its own answer takes the entry's place, so a later
 * cached read never brings back an older document than one already seen. Entries leave only
 * when a later request finds them expired, or on `clear()` (when a session ends or another player
 * signs in).
 */
export class TtlCacheInterceptor {
  private readonly entries = new Map<string, CacheEntry>();
  /** Moves on with every clear; an answer to a request sent before it is not kept. */
  private generation = 0;
  private readonly sentIn = new WeakMap<InternalAxiosRequestConfig, number>();

  constructor(private readonly now: () => number = Date.now) {}

  clear(): void {
    this.generation += 1;
    this.entries.clear();
  }

  /** Request phase: answers a cached request from memory, or lets it go on to the server. */
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!this.isCachedPath(config)) return config;
    this.sentIn.set(config, this.generation);
    // A read past the cache goes to the server; its answer replaces the entry below.
    if (config.noCache === true) return config;
    const key = this.key(config);
    const entry = this.entries.get(key);
    if (!entry) return config;
    if (this.now() > entry.expiresAt) {
      this.entries.delete(key);
      return config;
    }
    config.fromCache = true;
    // Answering through the adapter means the server is not contacted.
    config.adapter = async (request) => ({
      data: entry.data,
      status: entry.statusCode,
      statusText: 'OK',
      headers: entry.headers,
      config: request,
      request: undefined,
    });
    return config;
  }

  /** Response phase: stores a successful answer of a cacheable request. */
  onResponse(response: AxiosResponse): AxiosResponse {
    const config = response.config;
    if (
      config &&
      !config.fromCache &&
      this.isCachedPath(config) &&
      this.sentIn.get(config) === this.generation &&
      response.status >= 200 &&
      response.status < 300
    ) {
      this.entries.set(this.key(config), {
        data: response.data,
        statusCode: response.status,
        headers: response.headers,
        expiresAt: this.now() + TTL_MS,
      });
    }
    return response;
  }

  /** A GET of a cached path; one marked "noCache" is never answered from memory. */
  private isCachedPath(config: InternalAxiosRequestConfig): boolean {
    if ((config.method ?? 'get').toUpperCase() !== 'GET') return false;
    const path = config.url ?? '';
    return CACHED_PATH_FRAGMENTS.some((fragment) => path.includes(fragment));
  }

  /** Method + ":" + path, and "?" + the parameters as compact JSON when there are any. */
  private key(config: InternalAxiosRequestConfig): string {
    const method = (config.method ?? 'get').toUpperCase();
    const params = config.params as Record<string, unknown> | undefined | null;
    const hasParams = params != null && Object.keys(params).length > 0;
    return `${method}:${config.url ?? ''}${hasParams ? `?${JSON.stringify(params)}` : ''}`;
  }
}

// Marks carried with a request through the chain; they are never sent to the server.
declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set by a caller: never answer from, nor store in, the GET cache. */
    noCache?: boolean;
    /** Set by the cache on an answer it gave from memory. */
    fromCache?: boolean;
    /** Set on a request sent again after a token refresh; it is never refreshed twice. */
    _retriedAfterRefresh?: boolean;
  }
}

export {};

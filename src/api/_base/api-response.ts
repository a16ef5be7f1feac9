import type { FieldErrors } from './api-errors';

export interface ApiErrorInit {
  statusCode?: number | null;
  traceId?: string | null;
  errorCode?: string | null;
  errors?: FieldErrors | null;
}

/** The result of every service call: a success with its data, or a failure with its message. */
export class ApiResponse<T> {
  constructor(
    readonly data: T | null,
    readonly success: boolean,
    readonly statusCode: number | null,
    readonly traceId: string | null,
    readonly message: string | null,
    readonly errorCode: string | null,
    readonly errors: FieldErrors | null,
  ) {}

  /**
   * Whether the server accepted the request: a success, or a 2xx answer whose body could not be
   * read. A money or placement action so answered is done and must not invite a second send.
   */
  get accepted(): boolean {
    return this.success || isAcceptedStatus(this.statusCode);
  }

  static success<T>(data: T | null, statusCode: number | null, traceId: string | null) {
    return new ApiResponse<T>(data ?? null, true, statusCode, traceId, null, null, null);
  }

  static error<T = never>(message: string, init: ApiErrorInit = {}): ApiResponse<T> {
    return new ApiResponse<T>(
      null,
      false,
      init.statusCode ?? null,
      init.traceId ?? null,
      message,
      init.errorCode ?? null,
      init.errors ?? null,
    );
  }
}

/** A 2xx status: the server took the request, whatever its answer's body held. */
export function isAcceptedStatus(statusCode: number | null | undefined): boolean {
  return statusCode != null && statusCode >= 200 && statusCode < 300;
}

/**
 * The data of a read, or `fallback` when it failed, raised or came back without data: for reads
 * that must never end in an error.
 */
export async function dataOrFallback<T>(
  read: () => Promise<ApiResponse<T>>,
  fallback: T,
): Promise<T> {
  try {
    return (await read()).data ?? fallback;
  } catch {
    return fallback;
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Removes the server's wrapper: an object holding "data" together with "isSuccess" or "success"
 * gives its "data" (whatever the flag says); any other body is the payload itself.
 */
export function unwrapResponseBody(body: unknown): unknown {
  if (isJsonObject(body) && 'data' in body && ('isSuccess' in body || 'success' in body)) {
    return body.data;
  }
  return body;
}

/**
 * The one error family of the HTTP boundary. The client raises these (never another type);
 * services turn them into failed `ApiResponse`s.
 */
export interface ApiExceptionInit {
  statusCode?: number | null;
  traceId?: string | null;
  errorCode?: string | null;
  /** The error response body when it was a JSON object. */
  data?: Record<string, unknown> | null;
}

export class ApiException extends Error {
  readonly statusCode: number | null;
  readonly traceId: string | null;
  readonly errorCode: string | null;
  readonly data: Record<string, unknown> | null;

  constructor(message: string, init: ApiExceptionInit = {}) {
    super(message);
    // Keeps `instanceof` working for subclasses whatever the class transform does.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = new.target.name;
    this.statusCode = init.statusCode ?? null;
    this.traceId = init.traceId ?? null;
    this.errorCode = init.errorCode ?? null;
    this.data = init.data ?? null;
  }

  override toString(): string {
    const trace = this.traceId ? ` [trace=${this.traceId}]` : '';
    return `ApiException(${this.statusCode ?? 'null'}, ${this.errorCode ?? 'null'}): ${this.message}${trace}`;
  }
}

export type FieldErrors = Record<string, string[]>;

export class ValidationException extends ApiException {
  readonly errors: FieldErrors;

  constructor(message: string, init: ApiExceptionInit & { errors?: FieldErrors } = {}) {
    super(message, init);
    this.errors = init.errors ?? {};
  }

  override toString(): string {
    return `ValidationException: ${this.message}`;
  }
}

export class UnauthorizedException extends ApiException {}
export class ForbiddenException extends ApiException {}
export class NotFoundException extends ApiException {}
export class RateLimitException extends ApiException {}
export class NetworkException extends ApiException {}
export class TimeoutException extends ApiException {}
/**
 * The server accepted the request (2xx) but its answer could not be read. It keeps the answer's
 * status, so a caller can tell an accepted action from one that never took place.
 */
export class UnreadableAnswerException extends ApiException {}

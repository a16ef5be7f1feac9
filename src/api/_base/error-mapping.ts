/*
 * Sorts whatever a request raised into one `ApiException` kind, so callers have a single family of
 * errors to handle. Time-outs are recognised first, then socket failures, and after those the HTTP
 * status chooses the kind. The small readers give null for a missing value, which lets the `??`
 * chains move on to the next source: the body's text, then the transport's, then a fixed sentence.
 * No state is kept between calls.
 */
import { AxiosError } from 'axios';

import {
  ApiException,
  type FieldErrors,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  RateLimitException,
  TimeoutException,
  UnauthorizedException,
  ValidationException,
} from './api-errors';
import { isJsonObject } from './api-response';

const FALLBACK_MESSAGE = 'An error occurred';

/**
 * ECONNABORTED is not listed because axios also uses it for requests aborted for other reasons;
 * `isTimeout` accepts it only together with a matching text.
 */
const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'ESOCKETTIMEDOUT']);
/** Failures of the socket itself: the server could not be reached or dropped the connection. */
const SOCKET_ERROR_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'EADDRNOTAVAIL',
]);

/**
 * An empty or non-text value counts as absent, so the caller can try its next source. The name is
 * looked up as a plain property and must have the same letter case as the stored header.
 */
function headerText(headers: unknown, name: string): string | null {
  if (!headers || typeof headers !== 'object') return null;
  const value = (headers as Record<string, unknown>)[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first.length > 0 ? first : null;
}

/**
 * The order of the keys is their priority. Only undefined and null are skipped, so { detail: '',
 * message: 'ignored' } gives the empty text.
 */
function firstPresent(body: Record<string, unknown>, keys: string[]): unknown {
  for (const key of keys) {
    const value = body[key];
    if (value !== undefined && value !== null) return value;
  }
  return null;
}

function asText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/**
 * Keeps only fields whose value is a list: { email: ['taken', 7], x: 'not a list' } becomes {
 * email: ['taken', '7'] }. Without an errors object the result is empty, not null.
 */
function fieldErrorsOf(body: Record<string, unknown> | null): FieldErrors {
  const errors: FieldErrors = {};
  const raw = body?.errors;
  if (!isJsonObject(raw)) return errors;
  for (const [field, value] of Object.entries(raw)) {
    if (Array.isArray(value)) errors[field] = value.map((item) => String(item));
  }
  return errors;
}

function isTimeout(error: AxiosError): boolean {
  if (error.code && TIMEOUT_CODES.has(error.code)) return true;
  // Without clarified time-out errors axios reports a time-out as an abort with this text.
  return error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message);
}

function isSocketError(error: AxiosError): boolean {
  // A response means the server was reached, so its status decides and not a socket code.
  if (error.response) return false;
  if (error.code && SOCKET_ERROR_CODES.has(error.code)) return true;
  // The code may sit on the underlying error instead of the axios one.
  const cause = (error as { cause?: { code?: unknown } }).cause;
  return typeof cause?.code === 'string' && SOCKET_ERROR_CODES.has(cause.code);
}

/** Turns any failure of the chain into one of the `ApiException` kinds. */
export function toApiException(error: unknown): ApiException {
  // An error already mapped passes unchanged, so its status and trace id survive a second pass.
  if (error instanceof ApiException) return error;

  const axiosError = error instanceof AxiosError ? error : null;
  // The `|| null` turns an empty message into null; otherwise `??` would stop at the empty text
  // and never reach the fallback.
  const transportText =
    (axiosError ? axiosError.message : error instanceof Error ? error.message : null) || null;

  if (axiosError && isTimeout(axiosError)) {
    return new TimeoutException(transportText ?? FALLBACK_MESSAGE, { statusCode: 0 });
  }
  if (axiosError && isSocketError(axiosError)) {
    return new NetworkException(transportText ?? FALLBACK_MESSAGE, { statusCode: 0 });
  }

  const response = axiosError?.response;
  // Text and lists count as no body, so the message then comes from the transport and the data is
  // null.
  const body = isJsonObject(response?.data) ? response.data : null;
  const message =
    (body ? asText(firstPresent(body, ['detail', 'message', 'Message', 'errorMessage'])) : null) ??
    transportText ??
    FALLBACK_MESSAGE;
  const errorCode = body ? asText(firstPresent(body, ['errorCode', 'code'])) : null;
  const traceId =
    headerText(response?.headers, 'x-trace-id') ??
    headerText(response?.headers, 'x-request-id') ??
    (body ? asText(body.traceId) : null);

  const status = response?.status ?? null;
  switch (status) {
    case 400:
      return new ValidationException(message, {
        statusCode: 400,
        traceId,
        errorCode,
        data: body,
        errors: fieldErrorsOf(body),
      });
    case 401:
      return new UnauthorizedException(message, { statusCode: 401, traceId, errorCode });
    case 403:
      return new ForbiddenException(message, { statusCode: 403, traceId, errorCode });
    case 404:
      return new NotFoundException(message, { statusCode: 404, traceId, errorCode });
    case 429:
      return new RateLimitException(message, { statusCode: 429, traceId });
    default:
      // Takes the remaining statuses, and null when there was no response. The body goes along as
      // data because no special kind describes the failure.
      return new ApiException(message, { statusCode: status, traceId, errorCode, data: body });
  }
}

import { ApiException } from '@/api/_base/api-errors';
import { getApiClient } from '@/api/_base/api-client';

const TELEMETRY_PATH = '/api/client-svc/v1/telemetry/client-error';
const WINDOW_MS = 60_000;
const MAX_REPORTS_PER_WINDOW = 20;
const DUPLICATE_MS = 10_000;
const MAX_MESSAGE_LENGTH = 1_000;

export type ClientErrorContext = Record<string, string>;

export interface ClientErrorReport {
  flow: string;
  errorCode: string | null;
  statusCode: number | null;
  message: string | null;
  clientTraceId: string;
  providerCode: string | null;
  gameCode: string | null;
  context: ClientErrorContext;
}

export type ReportClientError = (
  context: ClientErrorContext,
  flow: string,
  options?: { error?: unknown; message?: string | null },
) => void;

export interface ClientErrorReporterDeps {
  post(body: ClientErrorReport): Promise<unknown>;
  now(): number;
  /** A plain generator in [0, 1): trace ids need no secrecy. */
  random(): number;
}

// Context entries that could carry a secret are never sent, whatever a caller puts there.
const SECRET_KEY =
  /authorization|cookie|password|passwd|secret|token|otp|pin$|^code$|headers?$|body$|payload$/i;
const BEARER = /\bBearer\s+[^\s"',;]+/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;

/** Removes bearer tokens and JWTs from a text. */
export function redactSecrets(text: string): string {
  return text.replace(BEARER, 'Bearer [redacted]').replace(JWT, '[redacted]');
}

function safeContext(context: ClientErrorContext): ClientErrorContext {
  const out: ClientErrorContext = {};
  for (const [key, value] of Object.entries(context ?? {})) {
    if (SECRET_KEY.test(key)) continue;
    if (typeof value === 'string') out[key] = redactSecrets(value);
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
    // Objects (headers, request bodies, configs) are dropped.
  }
  return out;
}

/**
 * Builds a fire-and-forget reporter of client failures: at most 20 reports in a 60-second window,
 * the same report at most once in 10 seconds, nothing ever raised to the caller.
 */
export function createClientErrorReporter(deps: ClientErrorReporterDeps): ReportClientError {
  let windowStart: number | null = null;
  let countInWindow = 0;
  const lastSeen = new Map<string, number>();

  function createRequestId(): string {
    const random = Math.floor(deps.random() * 2 ** 32);
    return `req_${deps.now().toString(36)}_${random.toString(36)}`;
  }

  function shouldSkip(signature: string): boolean {
    const now = deps.now();
    if (windowStart === null || now - windowStart > WINDOW_MS) {
      windowStart = now;
      countInWindow = 0;
    }
    if (countInWindow >= MAX_REPORTS_PER_WINDOW) return true;
    const last = lastSeen.get(signature);
    if (last !== undefined && now - last < DUPLICATE_MS) return true;
    lastSeen.set(signature, now);
    countInWindow += 1;
    return false;
  }

  function postSafe(body: ClientErrorReport): void {
    try {
      deps.post(body).catch(() => undefined);
    } catch {
      // A failed report is not reported again.
    }
  }

  return (context, flow, options = {}) => {
    try {
      const { error, message } = options;
      const apiError = error instanceof ApiException ? error : null;
      const text =
        message ?? (apiError ? apiError.message : error !== undefined ? String(error) : null);
      const statusCode = apiError?.statusCode ?? null;
      const errorCode = apiError?.errorCode ?? null;
      const clientTraceId = apiError?.traceId || createRequestId();
      const ctx = safeContext(context);

      const signature = [
        flow,
        statusCode === null ? '' : String(statusCode),
        errorCode ?? '',
        ctx.providerCode ?? '',
        ctx.gameCode ?? '',
        ctx.method ?? '',
      ].join('|');
      if (shouldSkip(signature)) return;

      postSafe({
        flow,
        errorCode,
        statusCode,
        message: text === null ? null : redactSecrets(text).slice(0, MAX_MESSAGE_LENGTH),
        clientTraceId,
        providerCode: ctx.providerCode ?? null,
        gameCode: ctx.gameCode ?? null,
        context: ctx,
      });
    } catch {
      // Reporting must never break the caller.
    }
  };
}

/** Sends a short record of a client failure to the operator's telemetry. Returns at once. */
export const reportClientError: ReportClientError = createClientErrorReporter({
  post: (body) => getApiClient().http.post(TELEMETRY_PATH, body),
  now: () => Date.now(),
  random: Math.random,
});

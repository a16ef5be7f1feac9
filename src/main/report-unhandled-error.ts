import type { reportClientError as ReportClientError } from '@/shared/utils/client-error-reporter';

/**
 * The telemetry reporter, required at the first report: the error hooks are installed before the
 * first frame, and the reporter brings the whole HTTP chain with it.
 */
function clientErrorReporter(): typeof ReportClientError {
  type Reporter = typeof import('@/shared/utils/client-error-reporter');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reporter = require('@/shared/utils/client-error-reporter') as Reporter;
  return reporter.reportClientError;
}

/** Method tag of uncaught asynchronous errors (rejected promises nobody handled). */
export const METHOD_ZONE = 'Zone';
/** Method tag of errors thrown while React rendered. */
export const METHOD_ERROR_BOUNDARY = 'ErrorBoundary';
/** Method tag of errors that reached the engine's global handler. */
export const METHOD_GLOBAL_HANDLER = 'GlobalHandler';

const MAX_CONTEXT = 300;
const MAX_STACK = 2_000;

export function clip(text: string, max: number): string {
  return text.length <= max ? text : text.slice(0, max);
}

/** The stack trace of an error, when it has one. */
export function stackOf(error: unknown): string | null {
  const stack = (error as { stack?: unknown } | null)?.stack;
  return typeof stack === 'string' && stack.length > 0 ? stack : null;
}

/** Sends an uncaught error to the telemetry as flow "unhandled". Never raises. */
export function reportUnhandledError(
  method: string,
  error: unknown,
  stack: string | null,
  options: { context?: string | null } = {},
): void {
  try {
    const context: Record<string, string> = { method };
    if (options.context) context.context = clip(options.context, MAX_CONTEXT);
    if (stack) context.stack = clip(stack, MAX_STACK);
    clientErrorReporter()(context, 'unhandled', { error, message: `[${method}] ${String(error)}` });
  } catch {
    // The reporter of last resort has nowhere to report its own failure.
  }
}

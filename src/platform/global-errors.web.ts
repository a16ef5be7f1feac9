/*
 * Forwards the window's uncaught errors, all as non-fatal, and unhandled rejections to the
 * handlers; without a window it registers nothing.
 */
import type { GlobalErrorHandlers } from './global-errors';

export type { GlobalErrorHandlers } from './global-errors';

/** The browser's last-resort error events. */
export function installGlobalErrorHandlers(handlers: GlobalErrorHandlers): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => {
    // The event may carry no error object; its message is reported then.
    handlers.onError(event.error ?? event.message, false);
  });
  window.addEventListener('unhandledrejection', (event) => {
    handlers.onUnhandledRejection(event.reason);
  });
}

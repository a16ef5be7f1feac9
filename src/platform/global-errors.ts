export interface GlobalErrorHandlers {
  /** An error thrown outside React's rendering (timers, events, native callbacks). */
  onError(error: unknown, isFatal: boolean): void;
  /** A promise rejected with nobody handling it. */
  onUnhandledRejection(reason: unknown): void;
}

interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

/**
 * Hooks the JavaScript engine's last-resort handlers. Errors count as handled, so a release build
 * keeps running; a development build still shows them in the developer overlay.
 */
export function installGlobalErrorHandlers(handlers: GlobalErrorHandlers): void {
  const errorUtils = (globalThis as { ErrorUtils?: typeof ErrorUtils }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      handlers.onError(error, isFatal ?? false);
      if (__DEV__ && previous) previous(error, isFatal);
    });
  }

  const hermes = (globalThis as { HermesInternal?: PromiseRejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => {
      handlers.onUnhandledRejection(reason);
      if (__DEV__) console.warn('Unhandled promise rejection', reason);
    },
    onHandled: () => undefined,
  });
}

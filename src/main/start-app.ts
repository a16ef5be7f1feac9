import { installGlobalErrorHandlers } from '@/platform/global-errors';
import { lockPortrait, makeStatusBarTransparent } from '@/platform/system-ui';

import {
  METHOD_GLOBAL_HANDLER,
  METHOD_ZONE,
  reportUnhandledError,
  stackOf,
} from './report-unhandled-error';

let startUp: Promise<void> | null = null;

/**
 * Runs once before the app is shown: hooks every error source into the telemetry, fixes the
 * screen to portrait and makes the status bar transparent. Never rejects.
 */
export function startApp(): Promise<void> {
  if (!startUp) startUp = runStartUp();
  return startUp;
}

async function runStartUp(): Promise<void> {
  installGlobalErrorHandlers({
    onError: (error) => reportUnhandledError(METHOD_GLOBAL_HANDLER, error, stackOf(error)),
    onUnhandledRejection: (reason) => reportUnhandledError(METHOD_ZONE, reason, stackOf(reason)),
  });
  try {
    await lockPortrait();
  } catch (error) {
    reportUnhandledError(METHOD_ZONE, error, stackOf(error));
  }
  try {
    makeStatusBarTransparent();
  } catch (error) {
    reportUnhandledError(METHOD_ZONE, error, stackOf(error));
  }
}

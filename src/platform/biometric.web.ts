/*
 * Gives the browser build the same exports as the native module with fixed answers: no support, no
 * enrolled kinds and no confirmation, so shared callers can use either one unchanged.
 */
import type { BiometricKind, LocalAuthenticationHandle } from './biometric';

export type { BiometricKind, LocalAuthenticationHandle } from './biometric';

/** Browsers offer no local authentication the app could use. */
export function isPlatformError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string'
  );
}

export function createLocalAuthentication(): LocalAuthenticationHandle {
  return {
    isDeviceSupported: async () => false,
    getEnrolledBiometrics: async (): Promise<BiometricKind[]> => [],
    authenticate: async () => false,
  };
}

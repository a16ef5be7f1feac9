import * as LocalAuthentication from 'expo-local-authentication';

export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/** The device's local authentication: biometrics and the screen lock. */
export interface LocalAuthenticationHandle {
  /** Whether the device can authenticate the user at all (biometric hardware or a screen lock). */
  isDeviceSupported(): Promise<boolean>;
  /** The biometric kinds enrolled on the device. */
  getEnrolledBiometrics(): Promise<BiometricKind[]>;
  /** Shows the system prompt; true when the user confirmed. */
  authenticate(reason: string): Promise<boolean>;
}

const KINDS: Partial<Record<LocalAuthentication.AuthenticationType, BiometricKind>> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

/** Errors raised by the native module carry a text code; anything else is a fault of ours. */
export function isPlatformError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string'
  );
}

export function createLocalAuthentication(): LocalAuthenticationHandle {
  return {
    async isDeviceSupported() {
      if (await LocalAuthentication.hasHardwareAsync()) return true;
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      return level !== LocalAuthentication.SecurityLevel.NONE;
    },
    async getEnrolledBiometrics() {
      if (!(await LocalAuthentication.isEnrolledAsync())) return [];
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      return types.map((type) => KINDS[type]).filter((kind) => kind !== undefined);
    },
    async authenticate(reason) {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        // The device's PIN, pattern or password is accepted as well as biometrics.
        disableDeviceFallback: false,
        biometricsSecurityLevel: 'weak',
        // A sensitive action: Android asks for an explicit confirmation after a face match.
        requireConfirmation: true,
      });
      return result.success;
    },
  };
}

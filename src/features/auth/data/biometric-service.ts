import {
  createLocalAuthentication,
  isPlatformError,
  type BiometricKind,
  type LocalAuthenticationHandle,
} from '@/platform/biometric';

/**
 * A thin wrapper over the device's local authentication. Errors of the platform read as "not
 * available" or "not confirmed"; any other error reaches the caller.
 */
export class BiometricService {
  constructor(private readonly handle: LocalAuthenticationHandle = createLocalAuthentication()) {}

  async isAvailable(): Promise<boolean> {
    return this.guard(() => this.handle.isDeviceSupported(), false);
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return this.guard(() => this.handle.getEnrolledBiometrics(), []);
  }

  async isFaceType(): Promise<boolean> {
    return (await this.getAvailableBiometrics()).includes('face');
  }

  /** Shows the system prompt with the given reason; true when the player confirmed. */
  async authenticate(reason: string): Promise<boolean> {
    return this.guard(() => this.handle.authenticate(reason), false);
  }

  private async guard<T>(action: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await action();
    } catch (error) {
      if (isPlatformError(error)) return fallback;
      throw error;
    }
  }
}

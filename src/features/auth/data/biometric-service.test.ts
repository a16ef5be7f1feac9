/*
 * Exercises the biometric wrapper against a fake device handle, so no real prompt is needed. The
 * cases cover the two error paths, platform errors that become a fallback value and others that
 * reach the caller, and what passes between the wrapper and the handle.
 */
import type { LocalAuthenticationHandle } from '@/platform/biometric';

import { BiometricService } from './biometric-service';

const platformError = Object.assign(new Error('Biometrics unavailable'), {
  code: 'ERR_UNAVAILABLE',
});

function handle(overrides: Partial<LocalAuthenticationHandle>): LocalAuthenticationHandle {
  // The defaults describe a device that supports biometrics, has a fingerprint enrolled and
  // confirms; overrides come last, so a test names only what differs.
  return {
    isDeviceSupported: async () => true,
    getEnrolledBiometrics: async () => ['fingerprint'],
    authenticate: async () => true,
    ...overrides,
  };
}

/**
 * A function, not a ready promise: the rejection arises only when the service calls it and is
 * there to catch it.
 */
const failing = () => Promise.reject(platformError);

describe('BiometricService', () => {
  it('reads a face among the enrolled kinds', async () => {
    const service = new BiometricService(handle({ getEnrolledBiometrics: async () => ['face'] }));
    await expect(service.isFaceType()).resolves.toBe(true);
  });

  it.each([
    ['isAvailable', false],
    ['getAvailableBiometrics', []],
    ['isFaceType', false],
    ['authenticate', false],
  ] as const)('%s turns a platform error into %j', async (method, expected) => {
    const service = new BiometricService({
      isDeviceSupported: failing,
      getEnrolledBiometrics: failing,
      authenticate: failing,
    });
    // Methods that take no reason ignore the argument, which lets one call fit every row.
    await expect(service[method]('reason')).resolves.toEqual(expected);
  });

  it('passes any other error to the caller', async () => {
    const service = new BiometricService(
      handle({ authenticate: () => Promise.reject(new TypeError('bug')) }),
    );
    await expect(service.authenticate('reason')).rejects.toThrow(TypeError);
  });

  it('passes the reason to the prompt', async () => {
    const authenticate = jest.fn(async () => true);
    await new BiometricService(handle({ authenticate })).authenticate('Use fingerprint');
    expect(authenticate).toHaveBeenCalledWith('Use fingerprint');
  });
});

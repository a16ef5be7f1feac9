/*
 * Checks that replacing the running session notifier behaves like a fresh app start. Each test
 * gives configureAuth a factory of fakes, takes the notifier and awaits its `started` promise,
 * then calls invalidateAuth and looks at the store and at the call counts of the fakes. The
 * notifier, its factory and the store live at module level, so they outlast a test and have to be
 * cleared after it.
 */
import { ApiResponse } from '@/api/_base/api-response';
import { AuthStatus } from '@/models/auth-state';

import { HEARTBEAT_INTERVAL_MS, type AuthNotifierDeps } from './auth-notifier';
import {
  configureAuth,
  disposeAuth,
  getAuthNotifier,
  invalidateAuth,
  useAuthStore,
} from './auth-store';

const player = { id: 'p-1001', username: 'player1', hasPassword: true };

/**
 * The mocks are made outside the factory, so both notifiers of a test report to the same counters
 * and their calls add up.
 */
function fakeDeps(biometricAtFirst: boolean) {
  // Read at every start and logout, so a test can turn biometric login on while signed in.
  const biometric = { on: biometricAtFirst };
  const getProfile = jest.fn(async () => ApiResponse.success(player, 200, null));
  const clearTokens = jest.fn(async () => undefined);
  const heartbeat = jest.fn(async () =>
    ApiResponse.success({ logout: false, closeCurrentGame: false }, 200, null),
  );
  const register = jest.fn(async () => undefined);
  const showSessionExpired = jest.fn();
  // Keeps the handler installed last, so a test can end the session the way the HTTP client would.
  const hooks: { sessionExpired: ((message?: string) => void) | null } = { sessionExpired: null };
  const factory = (onState: AuthNotifierDeps['onState']): AuthNotifierDeps => ({
    authService: {
      login: jest.fn(),
      register: jest.fn(),
      getProfile,
      heartbeat,
      logout: jest.fn(),
    },
    storage: {
      // The token never changes; the tests vary only the biometric flag.
      getAccessToken: async () => 'at',
      saveTokens: async () => undefined,
      clearTokens,
      isBiometricEnabled: async () => biometric.on,
      saveUsername: async () => undefined,
    },
    clearHttpCache: () => undefined,
    setTokenUse: () => undefined,
    push: { registerForCurrentUser: register, unregisterToken: async () => undefined },
    hooks: {
      setSessionExpiredHandler: (handler) => {
        hooks.sessionExpired = handler;
      },
      setBetsPlacedHandler: () => undefined,
    },
    lifecycle: { addEventListener: () => ({ remove: () => undefined }) },
    clearPlayerData: () => undefined,
    reloadLayout: () => undefined,
    closeRunningGame: () => undefined,
    showSessionExpired,
    forcedLogoutText: () => '',
    onState,
  });
  return {
    factory,
    biometric,
    getProfile,
    clearTokens,
    heartbeat,
    register,
    hooks,
    showSessionExpired,
  };
}

describe('invalidateAuth', () => {
  afterEach(() => {
    // Stops the notifier and puts the store back to its initial state. With the factory cleared as
    // well, a test that forgets configureAuth throws instead of running on the previous test's
    // fakes.
    disposeAuth();
    configureAuth(null);
  });

  it('starts over as at app start: a fresh restore, an immediate beat and a new push registration', async () => {
    const fake = fakeDeps(false);
    configureAuth(fake.factory);
    const first = getAuthNotifier();
    await first.started;
    // Lowers the flag raised by the first start, so that `freshLogin: true` further down can only
    // come from the second one.
    first.clearFreshLogin();
    expect(useAuthStore.getState()).toMatchObject({
      status: AuthStatus.authenticated,
      freshLogin: false,
    });

    const second = invalidateAuth();
    // Checked before any await: the swap is synchronous, so the old notifier is already disposed
    // while the new restore is still pending.
    expect(first.isDisposed).toBe(true);
    expect(useAuthStore.getState().status).toBe(AuthStatus.initial);
    await second.started;
    expect(useAuthStore.getState()).toMatchObject({
      status: AuthStatus.authenticated,
      freshLogin: true,
    });
    // One beat and one registration for each of the two notifiers.
    expect(fake.heartbeat).toHaveBeenCalledTimes(2);
    expect(fake.register).toHaveBeenCalledTimes(2);
  });

  it('leaves only the new notifier beating and the hooks pointing at it', async () => {
    // Has to come before the notifier is built, or its heartbeat would be scheduled on the real
    // clock.
    jest.useFakeTimers();
    try {
      const fake = fakeDeps(false);
      configureAuth(fake.factory);
      await getAuthNotifier().started;
      const second = invalidateAuth();
      await second.started;
      expect(fake.heartbeat).toHaveBeenCalledTimes(2);

      // One interval takes the count from 2 to 3; a timer left over from the disposed notifier
      // would make it 4.
      await jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
      expect(fake.heartbeat).toHaveBeenCalledTimes(3);

      // The HTTP client's session end reaches the running notifier.
      fake.hooks.sessionExpired?.();
      // Advancing by zero lets pending promise callbacks run, so the sign-out can finish.
      await jest.advanceTimersByTimeAsync(0);
      expect(useAuthStore.getState().status).toBe(AuthStatus.unauthenticated);
      expect(fake.showSessionExpired).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation doesn't leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });

  it('with biometric login turned on while signed in, leaves the player signed out with the tokens kept', async () => {
    const fake = fakeDeps(false);
    configureAuth(fake.factory);
    await getAuthNotifier().started;
    expect(useAuthStore.getState().status).toBe(AuthStatus.authenticated);
    expect(fake.getProfile).toHaveBeenCalledTimes(1);

    // The fake storage reads this object at call time, so the next notifier sees the change
    // without a new factory.
    fake.biometric.on = true;
    await invalidateAuth().started;
    expect(useAuthStore.getState().status).toBe(AuthStatus.unauthenticated);
    expect(useAuthStore.getState().user).toBeUndefined();
    // The kept tokens wait for the biometric unlock: no restore is sent and nothing deletes them.
    expect(fake.getProfile).toHaveBeenCalledTimes(1);
    expect(fake.clearTokens).not.toHaveBeenCalled();
    expect(fake.showSessionExpired).not.toHaveBeenCalled();
  });
});

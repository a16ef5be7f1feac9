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

function fakeDeps(biometric: boolean) {
  const heartbeat = jest.fn(async () =>
    ApiResponse.success({ logout: false, closeCurrentGame: false }, 200, null),
  );
  const register = jest.fn(async () => undefined);
  const showSessionExpired = jest.fn();
  const hooks: { sessionExpired: ((message?: string) => void) | null } = { sessionExpired: null };
  const factory = (onState: AuthNotifierDeps['onState']): AuthNotifierDeps => ({
    authService: {
      login: jest.fn(),
      register: jest.fn(),
      getProfile: async () => ApiResponse.success(player, 200, null),
      heartbeat,
      logout: jest.fn(),
    },
    storage: {
      getAccessToken: async () => 'at',
      saveTokens: async () => undefined,
      clearTokens: async () => undefined,
      isBiometricEnabled: async () => biometric,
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
  return { factory, heartbeat, register, hooks, showSessionExpired };
}

describe('invalidateAuth', () => {
  afterEach(() => {
    disposeAuth();
    configureAuth(null);
  });

  it('starts over as at app start: a fresh restore, an immediate beat and a new push registration', async () => {
    const fake = fakeDeps(false);
    configureAuth(fake.factory);
    const first = getAuthNotifier();
    await first.started;
    first.clearFreshLogin();
    expect(useAuthStore.getState()).toMatchObject({
      status: AuthStatus.authenticated,
      freshLogin: false,
    });

    const second = invalidateAuth();
    expect(first.isDisposed).toBe(true);
    expect(useAuthStore.getState().status).toBe(AuthStatus.initial);
    await second.started;
    expect(useAuthStore.getState()).toMatchObject({
      status: AuthStatus.authenticated,
      freshLogin: true,
    });
    expect(fake.heartbeat).toHaveBeenCalledTimes(2);
    expect(fake.register).toHaveBeenCalledTimes(2);
  });

  it('leaves only the new notifier beating and the hooks pointing at it', async () => {
    jest.useFakeTimers();
    try {
      const fake = fakeDeps(false);
      configureAuth(fake.factory);
      await getAuthNotifier().started;
      const second = invalidateAuth();
      await second.started;
      expect(fake.heartbeat).toHaveBeenCalledTimes(2);

      await jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
      expect(fake.heartbeat).toHaveBeenCalledTimes(3);

      // The HTTP client's session end reaches the running notifier.
      fake.hooks.sessionExpired?.();
      await jest.advanceTimersByTimeAsync(0);
      expect(useAuthStore.getState().status).toBe(AuthStatus.unauthenticated);
      expect(fake.showSessionExpired).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves the player signed out with biometric login on', async () => {
    configureAuth(fakeDeps(true).factory);
    await invalidateAuth().started;
    expect(useAuthStore.getState().status).toBe(AuthStatus.unauthenticated);
  });
});

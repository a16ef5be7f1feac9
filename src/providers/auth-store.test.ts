import { ApiResponse } from '@/api/_base/api-response';
import { AuthStatus } from '@/models/auth-state';

import type { AuthNotifierDeps } from './auth-notifier';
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
    hooks: { setSessionExpiredHandler: () => undefined, setBetsPlacedHandler: () => undefined },
    lifecycle: { addEventListener: () => ({ remove: () => undefined }) },
    clearPlayerData: () => undefined,
    reloadLayout: () => undefined,
    closeRunningGame: () => undefined,
    showSessionExpired: () => undefined,
    forcedLogoutText: () => '',
    onState,
  });
  return { factory, heartbeat, register };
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

  it('leaves the player signed out with biometric login on', async () => {
    configureAuth(fakeDeps(true).factory);
    await invalidateAuth().started;
    expect(useAuthStore.getState().status).toBe(AuthStatus.unauthenticated);
  });
});

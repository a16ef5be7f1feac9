/*
 * Connects the session owner to the app's HTTP client, secure storage, push service, router and
 * React Native's AppState. Calls go out through the deps object; events come back through two
 * static slots, `ApiClient.onSessionExpired` and `LotteryService.onBetsPlaced`. Each slot holds
 * one handler, so a later install replaces the earlier one. At start the query client is bound
 * before the notifier is requested.
 */
import type { QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { ApiClient, getApiClient } from '@/api/_base/api-client';
import { authService } from '@/api/auth/service';
import { LotteryService } from '@/api/lottery/service';
import { pushNotificationService } from '@/api/push/service';
import { closeRunningGame } from '@/core/router/navigation';
import {
  bindPlayerDataQueryClient,
  clearPlayerData,
  playerDataQueryClient,
  registerPlayerData,
} from '@/core/session/player-data';
import { SessionExpiredHandler } from '@/core/session/session-expired-handler';
import { SecureStorage } from '@/core/storage/secure-storage';
import { t } from '@/i18n/t';

import type {
  AppLifecycleState,
  AuthNotifier,
  AuthNotifierDeps,
  PushRegistrar,
} from './auth-notifier';
import { configureAuth, getAuthNotifier, type AuthDepsFactory } from './auth-store';
import { notificationNotifier } from './notifications';
import { kycKeys, profileKeys } from './profile';
import { invalidateLayout } from './site-config';

const pushRegistrar: PushRegistrar = {
  registerForCurrentUser: () => pushNotificationService.registerForCurrentUser(),
  unregisterToken: () => pushNotificationService.unregisterToken(),
};

/** The app's own parts for the session owner. */
export const appAuthDeps: AuthDepsFactory = (onState): AuthNotifierDeps => ({
  authService,
  storage: SecureStorage,
  clearHttpCache: () => getApiClient().clearCache(),
  setTokenUse: (active) => ApiClient.setTokenUse(active),
  push: pushRegistrar,
  hooks: {
    setSessionExpiredHandler: (handler) => {
      // A null handler empties the slot. A null message becomes undefined, which is what the
      // handler's optional parameter accepts.
      ApiClient.onSessionExpired = handler
        ? (options) => handler(options?.message ?? undefined)
        : null;
    },
    setBetsPlacedHandler: (handler) => {
      LotteryService.onBetsPlaced = handler;
    },
  },
  lifecycle: {
    // The cast checks nothing at run time. States such as 'unknown' match no branch in the
    // notifier and leave the heartbeat as it was.
    addEventListener: (type, listener) =>
      AppState.addEventListener(type, (state) => listener(state as AppLifecycleState)),
  },
  clearPlayerData,
  // Without a bound query client this does nothing; otherwise the caller does not wait for the
  // invalidation.
  reloadLayout: () => {
    const client = playerDataQueryClient();
    if (client) void invalidateLayout(client);
  },
  closeRunningGame,
  showSessionExpired: (message) => SessionExpiredHandler.show(message),
  forcedLogoutText: () => t().auth.sessionReplacedMessage,
  onState,
});

let registered = false;

/** The per-player data of the areas the session owner knows of. */
function registerKnownPlayerData(): void {
  // Module-wide guard: a second start, even with another query client or factory, does not
  // register these areas again.
  if (registered) return;
  registered = true;
  registerPlayerData('notifications', { reset: () => notificationNotifier.reset() });
  registerPlayerData('profile', { queryKeys: [profileKeys.all, kycKeys.all] });
}

/**
 * Starts the session owner on the app's query client: the start-up restore runs and the
 * hooks are installed. Calling it again changes nothing.
 */
export function startAuthSession(
  queryClient: QueryClient,
  factory: AuthDepsFactory = appAuthDeps,
): AuthNotifier {
  // Comes first because a heartbeat of the restored session may call `reloadLayout`, which needs
  // this client.
  bindPlayerDataQueryClient(queryClient);
  registerKnownPlayerData();
  configureAuth(factory);
  return getAuthNotifier();
}

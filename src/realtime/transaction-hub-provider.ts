import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { create } from 'zustand';

import { getTransactionService } from '@/api/transactions/service';
import { registerPlayerData } from '@/core/session/player-data';
import { peekAuthNotifier, selectAuthUserId, useAuthStore } from '@/providers/auth-store';
import { pendingTransactionsNotifier } from '@/providers/pending-transactions-store';

import { getSignalRHubManager, type HubLog } from './hub-manager';
import {
  initialTransactionHubState,
  TransactionHubNotifier,
  type HubLease,
  type PendingReader,
  type StringPreferences,
  type TransactionHubState,
} from './transaction-hub';

/** The running transaction hub's state, for the transaction checker and the wallet. */
export const useTransactionHubStore = create<TransactionHubState>(() => initialTransactionHubState);

export interface TransactionHubOptions {
  hubManager?: HubLease;
  transactionService?: PendingReader;
  preferences?: StringPreferences;
  log?: HubLog;
}

interface Binding {
  notifier: TransactionHubNotifier;
  playerId: string;
  unsubscribe: () => void;
  removePlayerData: () => void;
  build: (playerId: string) => TransactionHubNotifier;
}

let binding: Binding | null = null;

function replaceNotifier(current: Binding, playerId: string): void {
  current.notifier.dispose();
  current.playerId = playerId;
  useTransactionHubStore.setState(initialTransactionHubState, true);
  current.notifier = current.build(playerId);
}

/**
 * Creates the transaction hub once and from then on rebuilds it whenever the signed-in player's
 * id changes (sign-in, sign-out, another player). A guest's hub never connects.
 */
export function startTransactionHub(options: TransactionHubOptions = {}): TransactionHubNotifier {
  if (binding) return binding.notifier;
  const build = (playerId: string) =>
    new TransactionHubNotifier({
      hubManager: options.hubManager ?? getSignalRHubManager(),
      transactionService: options.transactionService ?? getTransactionService(),
      playerId,
      // Both read the session owner at the moment they run.
      onBalanceRefresh: () => void peekAuthNotifier()?.refreshProfile(),
      onForceLogout: (message) => void peekAuthNotifier()?.forceLogout(message),
      pending: pendingTransactionsNotifier,
      onState: (state) => useTransactionHubStore.setState(state, true),
      preferences: options.preferences,
      log: options.log,
    });
  const playerId = selectAuthUserId(useAuthStore.getState());
  const created: Binding = {
    notifier: build(playerId),
    playerId,
    build,
    unsubscribe: () => undefined,
    removePlayerData: () => undefined,
  };
  binding = created;
  created.unsubscribe = useAuthStore.subscribe((state) => {
    const next = selectAuthUserId(state);
    if (binding === created && next !== created.playerId) replaceNotifier(created, next);
  });
  // Clearing the player's data takes the hub down at once, before the sign-out completes.
  created.removePlayerData = registerPlayerData('transaction-hub', {
    reset: () => {
      if (binding === created && created.playerId !== '') replaceNotifier(created, '');
    },
  });
  return created.notifier;
}

/** The running transaction hub, if one was created. */
export function getTransactionHub(): TransactionHubNotifier | null {
  return binding?.notifier ?? null;
}

/** Takes the transaction hub down for good (tests). */
export function stopTransactionHub(): void {
  const current = binding;
  if (!current) return;
  binding = null;
  current.unsubscribe();
  current.removePlayerData();
  current.notifier.dispose();
  useTransactionHubStore.setState(initialTransactionHubState, true);
}

export interface AppLifecycleSource {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/**
 * Each return of the app to the foreground gives the running hub its chance to connect (when no
 * connection was ever obtained, e.g. the first connect failed) or else re-reads the pending
 * transactions over HTTP, which covers a connection whose reconnects ran out. Answers the
 * unsubscribe.
 */
export function reconnectHubOnResume(lifecycle: AppLifecycleSource = AppState): () => void {
  let inForeground = true;
  const subscription = lifecycle.addEventListener('change', (state) => {
    if (state !== 'active') {
      if (state === 'background' || state === 'inactive') inForeground = false;
      return;
    }
    if (inForeground) return;
    inForeground = true;
    void getTransactionHub()?.reconnectIfNeeded();
  });
  return () => subscription.remove();
}

/**
 * Watches the transaction hub: the first watcher creates it, and it stays for the rest of the
 * app. Answers its state.
 */
export function useTransactionHub(): TransactionHubState {
  useEffect(() => {
    startTransactionHub();
  }, []);
  return useTransactionHubStore();
}

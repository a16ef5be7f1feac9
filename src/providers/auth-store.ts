import { create } from 'zustand';

import { initialAuthState, isSignedIn, type AuthState } from '@/models/auth-state';
import type { LoginResponse } from '@/models/login';
import type { TelegramRegisterCompletionResponse } from '@/models/telegram';

import { AuthNotifier, type AuthNotifierDeps, type LoginCaptcha } from './auth-notifier';

/** The signed-in player as every screen reads it; `AuthNotifier` is its only writer. */
export const useAuthStore = create<AuthState>(() => initialAuthState);

export type AuthDepsFactory = (onState: (state: AuthState) => void) => AuthNotifierDeps;

let depsFactory: AuthDepsFactory | null = null;
let current: AuthNotifier | null = null;

function writeState(state: AuthState): void {
  useAuthStore.setState(state, true);
}

/**
 * Sets how the notifier is built (the app's wiring, or a test's fakes). A notifier that is
 * already running keeps its parts until it is invalidated.
 */
export function configureAuth(factory: AuthDepsFactory | null): void {
  depsFactory = factory;
}

/** The running notifier, built on first use (which starts the start-up restore). */
export function getAuthNotifier(): AuthNotifier {
  if (!current) {
    if (!depsFactory) throw new Error('configureAuth must run before the session is used');
    current = new AuthNotifier(depsFactory(writeState));
  }
  return current;
}

/** The running notifier, if one was built. */
export function peekAuthNotifier(): AuthNotifier | null {
  return current;
}

/**
 * Disposes the running notifier and builds a new one, which starts over as at app start: initial
 * state, start-up restore, hooks installed again.
 */
export function invalidateAuth(): AuthNotifier {
  current?.dispose();
  current = null;
  return getAuthNotifier();
}

/** Disposes the running notifier without building another (tests). */
export function disposeAuth(): void {
  current?.dispose();
  current = null;
  writeState(initialAuthState);
}

/** The notifier's operations, for screens and other areas. */
export const authActions = {
  login: (username: string, password: string, captcha?: LoginCaptcha) =>
    getAuthNotifier().login(username, password, captcha),
  register: (body: Readonly<Record<string, unknown>>) => getAuthNotifier().register(body),
  handleLoginResponse: (response: LoginResponse) => getAuthNotifier().handleLoginResponse(response),
  handleTelegramRegisterCompletion: (response: TelegramRegisterCompletionResponse) =>
    getAuthNotifier().handleTelegramRegisterCompletion(response),
  restoreSession: () => getAuthNotifier().restoreSession(),
  refreshProfile: () => getAuthNotifier().refreshProfile(),
  forceLogout: (message?: string) => getAuthNotifier().forceLogout(message),
  logout: () => getAuthNotifier().logout(),
  clearFreshLogin: () => getAuthNotifier().clearFreshLogin(),
};

/** The signed-in player's id, or "" without one; changes only when the id itself does. */
export function selectAuthUserId(state: AuthState): string {
  return state.user?.id ?? '';
}

export function useAuthState(): AuthState {
  return useAuthStore();
}

export function useIsSignedIn(): boolean {
  return useAuthStore(isSignedIn);
}

export function useAuthUserId(): string {
  return useAuthStore(selectAuthUserId);
}

import {
  DEFAULT_CURRENCY_SYMBOL,
  userBalance,
  userCurrencySymbol,
  userLockedBalance,
  type User,
} from './user';

/** Where the player's session stands, in this order. */
export enum AuthStatus {
  /** Nothing known yet; the app has just started. */
  initial = 'initial',
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
  /** A login, registration or session restore is in flight. */
  loading = 'loading',
}

export interface AuthState {
  readonly status: AuthStatus;
  readonly user?: User;
  /** Text of the last failed login or registration. */
  readonly error?: string;
  /** The error code of the answer that failed the last login, when the server gave one. */
  readonly errorCode?: string;
  /** Set on the state a login or session restore has just produced; the shell clears it. */
  readonly freshLogin: boolean;
}

export const initialAuthState: AuthState = Object.freeze({
  status: AuthStatus.initial,
  freshLogin: false,
});

export const signedOutAuthState: AuthState = Object.freeze({
  status: AuthStatus.unauthenticated,
  freshLogin: false,
});

export interface AuthStateChanges {
  status?: AuthStatus;
  user?: User;
  freshLogin?: boolean;
}

/** A copy with the given fields replaced; the error is never carried over. */
export function authStateCopyWith(state: AuthState, changes: AuthStateChanges = {}): AuthState {
  return {
    status: changes.status ?? state.status,
    user: changes.user ?? state.user,
    freshLogin: changes.freshLogin ?? state.freshLogin,
  };
}

/** A state carrying the error of a failed login or registration. */
export function authStateWithError(
  status: AuthStatus,
  error: string,
  user?: User,
  freshLogin = false,
): AuthState {
  return { status, user, error, freshLogin };
}

/** Signed in means authenticated and a user present. */
export function isSignedIn(state: AuthState): boolean {
  return state.status === AuthStatus.authenticated && state.user !== undefined;
}

export function authCurrencySymbol(state: AuthState): string {
  return state.user ? userCurrencySymbol(state.user) : DEFAULT_CURRENCY_SYMBOL;
}

export function authBalance(state: AuthState): number {
  return state.user ? userBalance(state.user) : 0;
}

export function authLockedBalance(state: AuthState): number {
  return state.user ? userLockedBalance(state.user) : 0;
}

export function authDisplayName(state: AuthState): string {
  return state.user?.username ?? '';
}

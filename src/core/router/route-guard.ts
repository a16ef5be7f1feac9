import { AuthStatus, type AuthState } from '@/models/auth-state';

import { normalizeDeepLinkLocation, referralCodeFromLink } from './deep-link';
import { SignInLanding } from './sign-in-landing';
import { locationText, parseUri } from './uri';

/** What the guard reads of the auth state. */
export type GuardAuth = Pick<AuthState, 'status' | 'user'>;

export interface RedirectStep {
  /** Where to go instead; `undefined` keeps the location. */
  readonly destination?: string;
  /** A referral code carried by the location, to be kept as the pending one. */
  readonly referralCode?: string;
}

const MEMBERS_PREFIXES = ['/account', '/wallet', '/verify-email', '/wheel-of-fortune'];
const GUESTS_PREFIXES = ['/login', '/register', '/forgot-password', '/reset-password'];

/** Section paths without a page of their own: they open the section's first page. */
const SECTION_LANDINGS: Record<string, string> = {
  '/wallet': '/wallet/deposit',
  '/account': '/account/profile',
};

/** Pages that only a signed-in player may see; `path` is the location without its query. */
export function isMembersOnly(path: string): boolean {
  if (MEMBERS_PREFIXES.some((prefix) => path.startsWith(prefix))) return true;
  return path.startsWith('/togel/') && !path.endsWith('/detail');
}

/** Pages that a signed-in player is sent away from. */
export function isGuestsOnly(path: string): boolean {
  if (path === '/register-done') return false;
  return GUESTS_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/**
 * Where the sign-in guard sends `auth` away from the page at `path` (the location without its
 * query); `undefined` lets the page show. While the session is being restored every page shows.
 */
export function guardDestination(path: string, auth: GuardAuth): string | undefined {
  if (auth.status === AuthStatus.initial || auth.status === AuthStatus.loading) return undefined;
  const signedIn = auth.status === AuthStatus.authenticated && auth.user !== undefined;
  if (isMembersOnly(path) && !signedIn) return '/login';
  if (signedIn && isGuestsOnly(path)) return SignInLanding.peek() ?? '/';
  return undefined;
}

/**
 * One run of the router's redirect for a location (its full text: path, query, fragment):
 * referral capture, deep-link normalisation, section landings, then the sign-in guard.
 */
export function redirectFor(location: string, auth: GuardAuth): RedirectStep {
  const uri = parseUri(location);
  const referralCode = referralCodeFromLink(uri);

  const normalized = normalizeDeepLinkLocation(uri);
  if (normalized !== locationText(uri)) return { destination: normalized, referralCode };

  const landing = SECTION_LANDINGS[uri.path];
  if (landing) return { destination: landing, referralCode };

  return { destination: guardDestination(uri.path, auth), referralCode };
}

/** The router's limit of redirects in a row. */
export const MAX_REDIRECTS = 5;

export interface ResolvedLocation {
  /** The location to show, when it differs from the one asked for. */
  readonly destination?: string;
  /** Every referral code seen on the way, in order. */
  readonly referralCodes: readonly string[];
}

/**
 * Follows the redirect from `location` until it settles, as the router does after each redirect,
 * at most `MAX_REDIRECTS` times (a longer chain stops where the limit was reached).
 */
export function resolveLocation(location: string, auth: GuardAuth): ResolvedLocation {
  const referralCodes: string[] = [];
  let current = location;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    const step = redirectFor(current, auth);
    if (step.referralCode) referralCodes.push(step.referralCode);
    if (step.destination === undefined || step.destination === current || hop === MAX_REDIRECTS) {
      break;
    }
    current = step.destination;
  }
  return { destination: current === location ? undefined : current, referralCodes };
}

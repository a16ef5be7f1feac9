/*
 * Checks where the sign-in guard sends a location, with the auth state picked by a short key. The
 * large table follows the complete redirect chain, so an expected destination is where the chain
 * settles, not its first hop. Other tests look at a single redirect step or at the path predicates
 * alone. The sign-in landing is state shared with the guard, so the tests that set it clear it
 * afterwards.
 */
import { AuthStatus } from '@/models/auth-state';
import type { User } from '@/models/user';

import {
  isGuestsOnly,
  isMembersOnly,
  redirectFor,
  resolveLocation,
  type GuardAuth,
} from './route-guard';
import { SignInLanding } from './sign-in-landing';

const player: User = { id: 'p-1001', username: 'player1', hasPassword: true };

/**
 * Keyed by name so that a table row can pick its state with a plain string, which also reads well
 * in the test title.
 */
const auth: Record<string, GuardAuth> = {
  initial: { status: AuthStatus.initial },
  loading: { status: AuthStatus.loading },
  guest: { status: AuthStatus.unauthenticated },
  member: { status: AuthStatus.authenticated, user: player },
  // Authenticated without a user does not count as signed in.
  userless: { status: AuthStatus.authenticated },
};

describe('resolveLocation', () => {
  // Rows are location, auth key and final destination, where `undefined` means the location is
  // kept. "/account/kyc" as guest takes two hops: normalisation gives
  // "/account/profile/edit?tab=kyc", then the guard answers "/login", which a guest may see.
  // Normalisation and section landings run before the guard and ignore the auth state, so
  // "/wallet" moves to "/wallet/deposit" even while loading.
  it.each([
    // members-only pages
    ['/wallet/deposit', 'guest', '/login'],
    ['/wallet/deposit', 'member', undefined],
    ['/wallet/transaction/t-1', 'guest', '/login'],
    ['/account/profile', 'guest', '/login'],
    ['/account/profile', 'userless', '/login'],
    ['/account/messages/notification/n-1', 'guest', '/login'],
    ['/account/cashback/c-1/extra', 'guest', '/login'],
    ['/verify-email', 'guest', '/login'],
    ['/verify-email', 'member', undefined],
    ['/wheel-of-fortune', 'guest', '/login'],
    ['/togel', 'guest', undefined],
    ['/togel/history', 'guest', '/login'],
    ['/togel/HK', 'guest', '/login'],
    ['/togel/HK', 'member', undefined],
    ['/togel/HK/detail', 'guest', undefined],
    // guests-only pages
    ['/login', 'guest', undefined],
    ['/login', 'member', '/'],
    ['/register', 'member', '/'],
    ['/register?ref=AB12', 'member', '/'],
    ['/register-done', 'member', undefined],
    ['/register-done', 'guest', undefined],
    ['/register-form', 'member', '/'],
    ['/forgot-password', 'member', '/'],
    ['/reset-password/verify', 'member', '/'],
    ['/reset-password/complete', 'member', '/'],
    ['/reset-password/complete', 'guest', undefined],
    ['/login', 'userless', undefined],
    // open pages
    ['/', 'guest', undefined],
    ['/promotions', 'member', undefined],
    ['/sports', 'guest', undefined],
    ['/slots/games/pg', 'guest', undefined],
    ['/info/terms', 'guest', undefined],
    // while the session is being restored every page is shown
    ['/wallet/deposit', 'initial', undefined],
    ['/account/settings', 'loading', undefined],
    ['/login', 'loading', undefined],
    // deep links are normalised first, then guarded
    ['/account/kyc', 'guest', '/login'],
    ['/account/kyc', 'member', '/account/profile/edit?tab=kyc'],
    ['/account/kyc', 'initial', '/account/profile/edit?tab=kyc'],
    ['/reset-password?token=x', 'guest', '/forgot-password'],
    ['/reset-password?token=x', 'member', '/'],
    ['/wap/promotions', 'guest', '/promotions'],
    ['/promotions#terms', 'guest', '/promotions'],
    // sections without a page of their own open their first page
    ['/wallet', 'member', '/wallet/deposit'],
    ['/wallet', 'guest', '/login'],
    ['/wallet', 'loading', '/wallet/deposit'],
    ['/account', 'member', '/account/profile'],
    ['/account', 'guest', '/login'],
  ])('%s as %s goes to %s', (location, who, expected) => {
    expect(resolveLocation(location, auth[who]).destination).toBe(expected);
  });

  it('collects the referral code of every location on the way', () => {
    // A guest may stay on "/login", so the chain ends after one run and the code is collected
    // once, decoded and without its surrounding spaces.
    expect(resolveLocation('/login?ref=%20AB12%20', auth.guest)).toEqual({
      destination: undefined,
      referralCodes: ['AB12'],
    });
    // The alias drops the query, so only the first run sees the code.
    expect(resolveLocation('/account/cashback?ref=Z9', auth.member)).toEqual({
      destination: '/account/bonus?tab=cashback',
      referralCodes: ['Z9'],
    });
    // A code that is blank once trimmed must not reach the list.
    expect(resolveLocation('/register?ref=%20', auth.guest).referralCodes).toEqual([]);
  });

  it('captures the code even when the guard sends the player elsewhere', () => {
    // Tests one step, not the chain: the code is read before any redirect is chosen, and "/login"
    // no longer carries the query, so a later step could not recover it.
    expect(redirectFor('/wallet/deposit?ref=R1', auth.guest)).toEqual({
      destination: '/login',
      referralCode: 'R1',
    });
  });
});

describe('sign-in landing', () => {
  // The guard reads the landing on its own, so one left set would replace the "/" that signed-in
  // players get on guests-only pages in other tests.
  afterEach(() => SignInLanding.clear());

  it('sends a player who just signed in on a guest page to the landing instead of home', () => {
    SignInLanding.set('/register-done');
    // The second run keeps "/register-done" because that path is exempt from the guests-only rule.
    expect(resolveLocation('/register?ref=AB12', auth.member).destination).toBe('/register-done');
    // Pages that are not for guests only are left alone.
    expect(resolveLocation('/promotions', auth.member).destination).toBeUndefined();
    // The landing is still set here, but the guard reads it only for a signed-in player, so a
    // guest stays on the page.
    expect(resolveLocation('/register', auth.guest).destination).toBeUndefined();
  });
});

describe('access prefixes', () => {
  it('tells members-only and guests-only paths apart', () => {
    // Matching is by plain text prefix, not by segment, which is why "/walletx" counts with
    // "/wallet".
    expect(['/account', '/walletx', '/togel/', '/togel/a/b'].map(isMembersOnly)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Bare "/togel" lacks the trailing slash the rule asks for, and a path under it ending in
    // "/detail" is open to guests.
    expect(['/togel', '/togel/a/detail', '/', '/promotions'].map(isMembersOnly)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The exact path "/register-done" is tested before the prefixes; "/registered" still matches
    // "/register".
    expect(['/register-done', '/registered', '/login-help'].map(isGuestsOnly)).toEqual([
      false,
      true,
      true,
    ]);
  });
});

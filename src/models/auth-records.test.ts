/*
 * Exercises the auth record readers and the session-state helpers by feeding them small JSON
 * objects and comparing the resulting records. Users come from userFromJson and are not written by
 * hand, so the wallet and AuthState cases also depend on that reader's defaults. The failure cases
 * pin down that one wrongly typed value makes the whole read throw, even when the record does not
 * keep that value. The last group covers the state rules: guest values, the error dropped on copy,
 * and what counts as signed in.
 */
import { availabilityResponseFromJson, registrationPaymentMethodFromJson } from './auth-responses';
import {
  authBalance,
  authCurrencySymbol,
  authDisplayName,
  authStateCopyWith,
  authStateWithError,
  AuthStatus,
  initialAuthState,
  isSignedIn,
} from './auth-state';
import { JsonTypeError } from './json-reader';
import { loginRequestToJson, loginRequiresCaptcha, loginResponseFromJson } from './login';
import { telegramLinkResponseFromJson, telegramLinkStatusResponseFromJson } from './telegram';
import { userBalance, userCurrencySymbol, userFromJson, userLockedBalance } from './user';

/**
 * The extra fields are spread last, so a case can override the balance of 100 or the locked 5, or
 * add isDefault. A wallet without a symbol has to be written out in full.
 */
const wallet = (extra: object) => ({
  currencySymbol: 'Rp',
  balance: 100,
  lockedBalance: 5,
  ...extra,
});

// Each row holds a name, the fields added to the user, and the expected symbol, balance and locked
// amount. The total balance is 700 in every row, so a 700 in the result shows that no wallet was
// picked.
describe('User wallet pick', () => {
  it.each([
    ['no wallets key', {}, ['Rp', 700, 0]],
    ['empty wallets', { wallets: [] }, ['Rp', 700, 0]],
    [
      'no default wallet uses the first',
      { wallets: [wallet({ balance: 1 }), wallet({ balance: 2 })] },
      ['Rp', 1, 5],
    ],
    [
      'a default wallet that is not first wins',
      {
        wallets: [
          wallet({ balance: 1 }),
          wallet({ balance: 2, lockedBalance: 9, isDefault: true }),
        ],
      },
      ['Rp', 2, 9],
    ],
    [
      'a default wallet without a symbol gives an empty symbol',
      { wallets: [{ balance: 3, isDefault: true }] },
      ['', 3, 0],
    ],
  ])('%s', (_name, extra, [symbol, balance, locked]) => {
    // A picked wallet replaces the total. With balances 1 and 2 and the default flag on the
    // second, the result is 2, not the sum 3 and not 700.
    const user = userFromJson({ username: 'u', totalBalance: 700, ...extra });
    expect([userCurrencySymbol(user), userBalance(user), userLockedBalance(user)]).toEqual([
      symbol,
      balance,
      locked,
    ]);
  });

  // The end of the fallback chain: picked wallet first, then totalBalance, then 0.
  it('falls back to 0 without wallets or total balance', () => {
    expect(userBalance(userFromJson({ wallets: [] }))).toBe(0);
  });
});

describe('userFromJson', () => {
  // A null id counts as absent and so does not block "userId". With neither key the id is an empty
  // string and the read still succeeds.
  it.each([
    ['"id" wins over "userId"', { id: 'a', userId: 'b' }, 'a'],
    ['"userId" when "id" is absent', { userId: 'b' }, 'b'],
    ['"userId" when "id" is null', { id: null, userId: 'b' }, 'b'],
    ['empty when both are absent', {}, ''],
  ])('id: %s', (_name, json, id) => {
    expect(userFromJson(json).id).toBe(id);
  });

  // A missing flag reads as true, so only an explicit false marks an account without a password.
  it.each([
    ['absent', {}, true],
    ['false', { hasPassword: false }, false],
  ])('hasPassword %s', (_name, json, expected) => {
    expect(userFromJson(json).hasPassword).toBe(expected);
  });

  // Nothing is converted: the text "10" does not become the number 10. A bad value inside one
  // wallet or linked account fails the whole user.
  it.each([
    ['a numeric username', { username: 42 }],
    ['a wallet that is not an object', { wallets: ['x'] }],
    ['a wallet balance given as text', { wallets: [{ balance: '10' }] }],
    ['a kept-out key of the wrong type', { loyaltyPoints: 1.5 }],
    ['a linked account flag given as text', { linkedAccounts: [{ isActive: 'yes' }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => userFromJson(json)).toThrow(JsonTypeError);
  });

  // JSON.parse turns 12.0 into the number 12, so it passes as an integer, while the 1.5 in the
  // table above does not.
  it('accepts a whole loyalty-point count written with a decimal point', () => {
    expect(() => userFromJson(JSON.parse('{"loyaltyPoints": 12.0}'))).not.toThrow();
  });
});

// A "user" object is read as it is; otherwise a top-level username or id is enough to build a
// minimal user. The comparison is partial, so fields left out of a row are not checked.
describe('LoginResponse', () => {
  it.each([
    ['a full user record', { user: { id: 'p-1', username: 'a' } }, { id: 'p-1', username: 'a' }],
    [
      'a minimal user from a top-level username',
      { username: 'bob', email: 'b@x' },
      { id: '', username: 'bob', email: 'b@x', hasPassword: true },
    ],
    ['a minimal user from a top-level id', { userId: 'p-2' }, { id: 'p-2', username: '' }],
  ])('builds %s', (_name, json, user) => {
    expect(loginResponseFromJson(json).user).toMatchObject(user);
  });

  // An email alone does not identify a user, so none is built from it.
  it('has no user without "user", "userId" or "username"', () => {
    expect(loginResponseFromJson({ accessToken: 'a', email: 'x@y' }).user).toBeUndefined();
  });

  it.each([
    [{ requiresCaptcha: null }, false],
    [{}, false],
    [{ requiresCaptcha: true }, true],
  ])('requiresCaptcha of %j counts as %s', (json, expected) => {
    expect(loginRequiresCaptcha(loginResponseFromJson(json))).toBe(expected);
  });

  it('fails on a top-level role that is not text', () => {
    expect(() => loginResponseFromJson({ username: 'a', role: 1 })).toThrow(JsonTypeError);
  });

  // toEqual treats a key holding undefined like a missing key, which matches JSON text, where such
  // keys are dropped.
  it('sends the captcha fields only when given', () => {
    const base = { username: 'u', password: 'p', rememberMe: false };
    expect(loginRequestToJson(base)).toEqual(base);
    expect(loginRequestToJson({ ...base, captchaSessionId: 's', captchaCode: '1234' })).toEqual({
      ...base,
      captchaSessionId: 's',
      captchaCode: '1234',
    });
  });
});

describe('smaller auth records', () => {
  // Empty objects are valid input here, so each expected value is a reader's own default.
  it('defaults pollAfterMs to 3000 and maxAccountLength to 50', () => {
    expect(telegramLinkResponseFromJson({}).pollAfterMs).toBe(3000);
    expect(registrationPaymentMethodFromJson({}).maxAccountLength).toBe(50);
    expect(telegramLinkStatusResponseFromJson({}).status).toBe('pending');
  });

  // 2.5 is rejected and not rounded. The reason is not part of AvailabilityResponse, yet its type
  // is still checked before the answer is returned.
  it('fails on a fractional pollAfterMs and on a reason that is not text', () => {
    expect(() => telegramLinkResponseFromJson({ pollAfterMs: 2.5 })).toThrow(JsonTypeError);
    expect(() => availabilityResponseFromJson({ available: true, reason: 0 })).toThrow(
      JsonTypeError,
    );
  });
});

describe('AuthState', () => {
  // The symbol and balance differ from the guest values "Rp" and 0, so a test can tell a wallet
  // value from a fallback.
  const user = userFromJson({ username: 'bob', wallets: [{ currencySymbol: '$', balance: 9 }] });

  it('derives guest values without a user', () => {
    expect([authCurrencySymbol(initialAuthState), authBalance(initialAuthState)]).toEqual([
      'Rp',
      0,
    ]);
    expect(authDisplayName(initialAuthState)).toBe('');
  });

  it('derives the values of the picked wallet', () => {
    const state = authStateCopyWith(initialAuthState, { status: AuthStatus.authenticated, user });
    expect([authCurrencySymbol(state), authBalance(state), authDisplayName(state)]).toEqual([
      '$',
      9,
      'bob',
    ]);
    expect(isSignedIn(state)).toBe(true);
  });

  // The copy carries status, user and freshLogin only, so the message of a failed login disappears
  // as soon as the next attempt moves to loading.
  it('never carries the error into a copy', () => {
    const failed = authStateWithError(AuthStatus.unauthenticated, 'Login failed');
    const next = authStateCopyWith(failed, { status: AuthStatus.loading });
    expect(next.error).toBeUndefined();
    expect(next.status).toBe(AuthStatus.loading);
  });

  // Both conditions are needed: the status alone does not make a session when the user is missing.
  it('is not signed in while authenticated without a user', () => {
    expect(isSignedIn({ status: AuthStatus.authenticated, freshLogin: false })).toBe(false);
  });
});

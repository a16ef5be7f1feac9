/*
 * Checks the two counting functions without the stores or hooks: a guest gets 0 even with entries
 * waiting, and a missing password turns 5 unread into 6.
 */
import { accountBadgeCount, walletBadgeCount } from './nav-badge-providers';

describe('tab badge counts', () => {
  it.each([
    [true, 2, 1, 3],
    [true, 0, 0, 0],
    [false, 2, 1, 0],
  ])('wallet: signed in %s, %d deposits, %d withdrawals -> %d', (signedIn, d, w, expected) => {
    expect(walletBadgeCount(signedIn, d, w)).toBe(expected);
  });

  it.each([
    [true, 0, false, 1],
    [true, 5, false, 6],
    [true, 5, true, 5],
    [false, 5, false, 0],
  ])(
    'account: signed in %s, %d unread, has password %s -> %d',
    (signedIn, unread, pw, expected) => {
      expect(accountBadgeCount(signedIn, unread, pw)).toBe(expected);
    },
  );
});

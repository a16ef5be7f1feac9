/*
 * Opens paths in a browser and checks the address and page each one ends on: first as a guest,
 * then with a stored session, and last after that session is revoked. Tables of paths become one
 * test per row. Tests for a player plant the tokens before the first page.goto, because the app
 * reads them at start. Address checks poll, since redirects happen after the load, while heading
 * and screen checks show that a page was really rendered.
 */
import type { Page } from '@playwright/test';

import { expect, type SandboxClient, test } from './fixtures';
import { loginAs, SEED_PASSWORD } from './helpers/login';

/** Starts the page with a stored session of a seeded player, restored by the app at start. */
async function signedInAs(page: Page, sandbox: SandboxClient, username = 'player1') {
  // Logging in through the API skips the login form. The default user must stay the one whose
  // session the last test revokes by name.
  const answer = await sandbox.request<{ data: { accessToken: string; refreshToken: string } }>(
    'POST',
    '/api/auth-svc/v1/login',
    { username, password: SEED_PASSWORD, rememberMe: true },
  );
  // The wallet tabs send a player with pending transactions home; the routes are checked without.
  await sandbox.request('PUT', '/__sandbox/transactions/pending', { username, items: [] });
  // An init script runs before the page's own scripts on every load, so the tokens are in place
  // when the app first looks, and a later load writes the same pair again.
  await page.addInitScript((tokens) => {
    window.localStorage.setItem('access_token', tokens.accessToken);
    window.localStorage.setItem('refresh_token', tokens.refreshToken);
  }, answer.data);
}

/** The location shown, as path and query. */
function shownLocation(page: Page): string {
  // Leaves out the origin, so expected values do not depend on where the app is served.
  const url = new URL(page.url());
  return url.pathname + url.search;
}

async function expectLocation(page: Page, expected: string) {
  // The whole string is compared, so a query left behind by a redirect fails the test:
  // "/login?a=1" is not "/login".
  await expect.poll(() => shownLocation(page), { timeout: 10_000 }).toBe(expected);
}

/** Waits until the start-up is over and the router's page is the one shown. */
async function expectPage(page: Page, heading: string | RegExp) {
  // A pattern such as /.+/ can match several headings, and without first() Playwright rejects a
  // locator that matches more than one element.
  await expect(page.getByRole('heading', { name: heading }).first()).toBeVisible();
}

const unmatched = 'Unmatched Route';

test.describe('a guest', () => {
  // Queries are part of the rule: "/amp/slots/gates?utm=x" keeps its query on the way to "/",
  // while "/reset-password?token=abc" loses it. A guest may open "/togel/HK/detail" but not
  // "/togel/HK".
  for (const [asked, shown] of [
    ['/account/kyc', '/login'],
    ['/account/profile', '/login'],
    ['/account/cashback/c-1/extra', '/login'],
    ['/wallet', '/login'],
    ['/wallet/deposit', '/login'],
    ['/togel/history', '/login'],
    ['/togel/HK', '/login'],
    ['/verify-email', '/login'],
    ['/wheel-of-fortune', '/login'],
    ['/togel', '/togel'],
    ['/togel/HK/detail', '/togel/HK/detail'],
    ['/register-done', '/register-done'],
    ['/reset-password/verify', '/reset-password/verify'],
    ['/sports', '/sports'],
    ['/wap/promotions/', '/promotions'],
    ['/amp/slots/gates?utm=x', '/?utm=x'],
    ['/reset-password?token=abc', '/forgot-password'],
  ]) {
    test(`opening ${asked} lands on ${shown}`, async ({ page }) => {
      await page.goto(asked);
      await expectLocation(page, shown);
    });
  }

  test('keeps a referral code from any link, trimmed', async ({ page }) => {
    // The query value decodes to " AB12 " with a space on each side; the stored code must have
    // neither.
    await page.goto('/login?ref=%20AB12%20');
    await expect(page.getByTestId('auth.login.username')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('pending_referral_code')))
      .toBe('AB12');
  });

  test('who signs in on the login page is sent on to "/" by the guard', async ({ page }) => {
    await loginAs(page, 'player1');
    await expectLocation(page, '/');
    // This is a full page load, so it passes only if the session outlives the page that signed in.
    await page.goto('/account/profile');
    await expectLocation(page, '/account/profile');
  });

  test('sees the router error page for a path no route declares', async ({ page }) => {
    await page.goto('/sports/extra');
    // The heading comes first because the address already matches before the router has decided;
    // the check after it then shows that no redirect took place.
    await expectPage(page, unmatched);
    await expect(page).toHaveURL(/\/sports\/extra$/);
  });
});

test.describe('a signed-in player', () => {
  for (const [asked, shown] of [
    ['/login', '/'],
    ['/register?ref=AB12', '/'],
    ['/forgot-password', '/'],
    ['/reset-password/complete', '/'],
    ['/register-done', '/register-done'],
    ['/account/kyc', '/account/profile/edit?tab=kyc'],
    ['/account/cashback', '/account/bonus?tab=cashback'],
    ['/account/loyalty/benefits', '/account/vip-levels'],
    ['/wallet', '/wallet/deposit'],
    ['/account', '/account/profile'],
  ]) {
    test(`opening ${asked} lands on ${shown}`, async ({ page, sandbox }) => {
      await signedInAs(page, sandbox);
      await page.goto(asked);
      await expectLocation(page, shown);
    });
  }

  // Every route of the table with the page it shows (placeholders show the page's name).
  const routes: [string, string | RegExp][] = [
    ['/promotions', 'Promosi'],
    ['/wallet/transaction/TX-88', 'DP-20260605-0088'],
    ['/account/profile', /.+/],
    ['/account/profile/edit?tab=kyc', /.+/],
    ['/account/bonus?tab=cashback&bonusId=b-1', 'Bonus'],
    ['/account/loyalty', /.+/],
    ['/account/referral', /.+/],
    ['/account/messages', /.+/],
    ['/account/messages/create', /.+/],
    ['/account/messages/notification/n-1', /.+/],
    ['/account/messages/t-9', /.+/],
    ['/account/change-password', /.+/],
    ['/account/linked-accounts', /.+/],
    ['/account/payment-accounts', /.+/],
    ['/account/settings', /.+/],
    ['/account/broadcasts', /.+/],
    ['/account/vip-levels', /.+/],
    ['/account/cashback/CB-WEEKLY', 'Cashback Mingguan 10%'],
    ['/account/commission/CM-DAILY', 'Komisi Harian Slot'],
    ['/content-pages', 'Tentang Kami'],
    ['/contact-us', 'Hub. Kami'],
    ['/pola-slot', 'Pola Slot'],
    ['/pola-slot/pg', 'PG'],
    ['/tournaments', /.+/],
    ['/tournaments/7', /.+/],
    ['/togel', 'Togel'],
    ['/togel/HK/detail', 'Riwayat Hasil'],
    ['/togel/HK', /^HK$/],
    ['/trending', 'Game Rekomendasi'],
    ['/info', 'Pusat Bantuan'],
    ['/info/terms', 'Page not found'],
    ['/verify-email', /.+/],
    ['/wheel-of-fortune', /.+/],
  ];
  // Pages without a heading of their own, known by their screen.
  for (const [path, screen] of [
    ['/', 'home.screen'],
    ['/slots', 'games.game-type.screen'],
    ['/slots/games/pg', 'games.screen'],
    ['/wallet/deposit', 'wallet.screen'],
    ['/wallet/withdraw', 'wallet.screen'],
    ['/wallet/history', 'wallet.screen'],
    ['/togel/history', 'lottery.lottery-history.screen'],
    ['/account/betting-report?tab=lottery', 'betting-report.screen'],
  ]) {
    test(`sees the page of ${path}`, async ({ page, sandbox }) => {
      await signedInAs(page, sandbox);
      await page.goto(path);
      await expect(page.getByTestId(screen)).toBeVisible();
      // Only meaningful after the wait above: before the app has rendered, a count of 0 would hold
      // for any path.
      await expect(page.getByRole('heading', { name: unmatched })).toHaveCount(0);
      expect(shownLocation(page)).toBe(path);
    });
  }

  // Both loops build the same test title, and Playwright refuses duplicate titles, so a path may
  // stand in only one of the two tables.
  for (const [path, heading] of routes) {
    test(`sees the page of ${path}`, async ({ page, sandbox }) => {
      await signedInAs(page, sandbox);
      await page.goto(path);
      await expectPage(page, heading);
      // Rows with /.+/ accept any heading, the router's error heading included, so this line is
      // what rules that page out for them.
      await expect(page.getByRole('heading', { name: unmatched })).toHaveCount(0);
      expect(shownLocation(page)).toBe(path);
    });
  }
});

test.describe('the guard after a session ends', () => {
  // The transaction hub's reconnect with the revoked token is refused; the app handles that.
  test.use({ allowConsoleErrors: [/WebSocket connection to .* failed/] });

  test('a player whose session ends on a members-only page lands on "/login"', async ({
    page,
    sandbox,
  }) => {
    await signedInAs(page, sandbox);
    // The fake clock has to be in place before the app loads, or the app's timers would run on
    // real time and the 125 s jump below would not reach them.
    await page.clock.install();
    await page.goto('/wallet/deposit');
    await expectPage(page, /.+/);
    await expectLocation(page, '/wallet/deposit');
    await sandbox.request('POST', '/__sandbox/sessions/revoke', { username: 'player1' });
    // The next heartbeat learns of it; the guard follows the auth state.
    await page.clock.fastForward(125_000);
    // The poll runs in the test process, outside the page's fake clock, so it still waits in real
    // time.
    await expectLocation(page, '/login');
  });
});

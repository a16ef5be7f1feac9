/*
 * Drives Telegram sign-in, registration and account linking in the browser, with a sandbox server
 * answering the app's calls and playing the bot. Each test first turns Telegram on in the sandbox,
 * then works the page by test ids, while the sandbox supplies what a real chat would: the code
 * sent or the confirmation. Links the app opens are caught in the page by a script that has to be
 * installed before the first navigation. The sandbox's request log shows what the app sent, and so
 * whether its polling runs, stops or never starts.
 */
import type { Page } from '@playwright/test';

import { expect, type SandboxClient, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

/** Records the links the app opens instead of leaving the page. */
async function recordOpenedLinks(page: Page) {
  // An init script runs before the page's own scripts, so the replacement is in place when the app
  // first calls window.open; call this before goto. It runs again on every load, so the list
  // starts empty after a reload.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    // The URL is stored as text so that page.evaluate can hand the list back to the test.
    // Returning null is what a browser does when no window was opened, so no tab appears and the
    // app gets no window handle.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/**
 * Reads the list once, as it stands now; wrap it in expect.poll when the link may still be on its
 * way. Without recordOpenedLinks the result is undefined, which fails a comparison with an empty
 * list instead of passing it.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

/**
 * Called before the page loads, so the app finds Telegram enabled from its first read.
 */
async function enableTelegram(sandbox: SandboxClient) {
  await sandbox.request('POST', '/__sandbox/auth/telegram-config', { enabled: true });
}

/**
 * Takes the last entry as the newest code, which relies on the outbox listing oldest first. With
 * nothing sent yet the lookup throws, so call it only after the page shows that the code step was
 * reached.
 */
async function lastTelegramCode(sandbox: SandboxClient, username: string) {
  const sent = await sandbox.request<{ code: string }[]>(
    'GET',
    `/__sandbox/auth/outbox?purpose=telegram_login&to=${username}`,
  );
  return sent[sent.length - 1]!.code;
}

test.describe('Telegram', () => {
  test('an unknown username shows the server text and leads to registration', async ({
    page,
    sandbox,
    snap,
  }) => {
    await enableTelegram(sandbox);
    await page.goto('/login');
    await page.getByTestId('auth.login.telegram').click();
    await page.getByTestId('auth.telegram-otp.username').fill('nobody_here');
    await page.getByTestId('auth.telegram-otp.submit').click();
    await expect(page.getByTestId('auth.telegram-otp.error')).toContainText(
      'No account with this username. Create one first.',
    );
    await snap('telegram-otp-user-not-found-dark');
    await page.getByTestId('auth.telegram-otp.create-account').click();
    // Compares the path alone, so a query string would not matter. The next check makes sure the
    // sheet closed and was not left lying over the registration page.
    await expect(page).toHaveURL((url) => url.pathname === '/register');
    await expect(page.getByTestId('auth.telegram-otp.content')).toHaveCount(0);
  });

  test('signs in with the code the bot sent', async ({ page, sandbox, snap }) => {
    await enableTelegram(sandbox);
    await useThemeMode(page, 'light');
    await page.goto('/login');
    await page.getByTestId('auth.login.telegram').click();
    await snap('telegram-otp-username-light');
    await page.getByTestId('auth.telegram-otp.username').fill('player1');
    await page.getByTestId('auth.telegram-otp.submit').click();
    // The pattern accepts any number of seconds because the countdown is already running when the
    // text is read.
    await expect(page.getByTestId('auth.telegram-otp.resend')).toHaveText(/Coba Lagi \(\d+s\)/);
    await expect(page.getByTestId('auth.telegram-otp.resend')).toBeDisabled();
    await snap('telegram-otp-code-light');

    // Five digits are refused before anything is sent.
    await page.getByTestId('auth.telegram-otp.code').fill('12345');
    await page.getByTestId('auth.telegram-otp.submit').click();
    await expect(page.getByTestId('auth.telegram-otp.error')).toHaveText(
      'Masukkan 6 digit kode OTP.',
    );
    // Read after the error is visible, so the app has already handled the click; a count taken
    // straight after clicking could be zero merely because it came too early.
    expect(await sandbox.requests('/api/auth-svc/v1/telegram-otp/verify')).toHaveLength(0);

    const code = await lastTelegramCode(sandbox, 'player1');
    // One character too many: for a code of 123456 the test fills in 1234569, and the field has to
    // keep 123456.
    await page.getByTestId('auth.telegram-otp.code').fill(`${code}9`);
    await expect(page.getByTestId('auth.telegram-otp.code')).toHaveValue(code);
    await page.getByTestId('auth.telegram-otp.submit').click();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    await expect(page.getByTestId('auth.telegram-otp.content')).toHaveCount(0);
    // Comparing the whole list proves that one request was sent, with the shortened code, and that
    // the refused five-digit attempt did not reach the server later either.
    const verify = await sandbox.requests('/api/auth-svc/v1/telegram-otp/verify');
    expect(verify.map((request) => request.body)).toEqual([{ username: 'player1', code }]);
  });

  test('a registration the bot completes signs the player in and welcomes them', async ({
    page,
    sandbox,
    snap,
  }) => {
    await enableTelegram(sandbox);
    await recordOpenedLinks(page);
    await page.goto('/register');
    await page.getByTestId('auth.register.telegram').click();
    await expect(page.getByTestId('auth.telegram-register.waiting')).toBeVisible();
    // Polled because the waiting view may appear before the link is opened. The list must hold
    // exactly one link: an empty one keeps the poll going, and two links would not match.
    await expect
      .poll(() => openedLinks(page))
      .toEqual([expect.stringMatching(/^https:\/\/t\.me\/vortiq7_bot\?start=reg_/)]);
    await page.waitForTimeout(400);
    await snap('telegram-register-waiting-dark');
    // A few pending polls, then the bot reports the new account.
    await expect
      .poll(
        async () => (await sandbox.requests('/api/auth-svc/v1/telegram-register/complete')).length,
      )
      .toBeGreaterThanOrEqual(2);
    // Confirming after at least two logged polls means the app has already met an unfinished
    // registration and kept asking. No click follows: the move to the done page has to come from a
    // later poll.
    await sandbox.request('POST', '/__sandbox/telegram/register/confirm', {
      username: 'tg_newbie',
    });
    await expect(page).toHaveURL((url) => url.pathname === '/register-done');
    await expect(page.getByTestId('auth.register-done.greeting')).toContainText('tg_newbie');
    // The token's value is not known in advance, so the test asks only that one is stored; a
    // missing key reads as null and fails.
    const access = await page.evaluate(() => window.localStorage.getItem('access_token'));
    expect(access).toBeTruthy();
  });

  test('a completed registration without tokens is shown as a failure', async ({
    page,
    sandbox,
  }) => {
    await enableTelegram(sandbox);
    await recordOpenedLinks(page);
    await page.goto('/register');
    await page.getByTestId('auth.register.telegram').click();
    await expect(page.getByTestId('auth.telegram-register.waiting')).toBeVisible();
    // The bot reports success here, but the answer lacks the tokens needed to sign the player in.
    // The app has to treat that as an error and stay on the registration page.
    await sandbox.request('POST', '/__sandbox/telegram/register/confirm', {
      username: 'tg_broken',
      withoutTokens: true,
    });
    await expect(page.getByTestId('auth.telegram-register.error')).toHaveText(
      'Gagal memulai pendaftaran Telegram.',
    );
    await expect(page).toHaveURL((url) => url.pathname === '/register');
    // Polling has stopped.
    const polls = (await sandbox.requests('/api/auth-svc/v1/telegram-register/complete')).length;
    // The number of polls before the error varies, so the count is compared with itself: if 2 were
    // logged, there must still be 2 after the pause.
    await page.waitForTimeout(2500);
    expect(await sandbox.requests('/api/auth-svc/v1/telegram-register/complete')).toHaveLength(
      polls,
    );
  });

  // Builds a one-time answer for an initiate call: 'telegram-link' gives
  // /api/auth-svc/v1/telegram-link/initiate. Status and isSuccess both report success, so the
  // refusal can come only from the app's own look at the link, which is http where the links
  // opened in the other tests are https. With pollAfterMs at 500, a pause of 2000 ms leaves room
  // for about four polls, enough to notice polling that should not run.
  const refusedLink = (path: string) => ({
    path: `/api/auth-svc/v1/${path}/initiate`,
    status: 200,
    body: {
      data: { token: 'plain-1', deepLink: 'http://t.me/vortiq7_bot?start=x', pollAfterMs: 500 },
      isSuccess: true,
    },
    times: 1,
  });

  test('a bot link that may not open is reported on the registration sheet and nothing polls', async ({
    page,
    sandbox,
  }) => {
    await enableTelegram(sandbox);
    await recordOpenedLinks(page);
    // Has to be in place before the click, since the click is what sends the initiate call.
    await sandbox.request('POST', '/__sandbox/faults', refusedLink('telegram-register'));
    await page.goto('/register');
    await page.getByTestId('auth.register.telegram').click();
    await expect(page.getByTestId('auth.telegram-register.error')).toHaveText(
      'Gagal memulai pendaftaran Telegram.',
    );
    // Several poll intervals later, still no status request and nothing opened.
    await page.waitForTimeout(2000);
    expect(await sandbox.requests('/api/auth-svc/v1/telegram-register/complete')).toHaveLength(0);
    expect(await openedLinks(page)).toEqual([]);
  });

  test('a bot link that may not open is reported on the linked-accounts page and nothing polls', async ({
    page,
    sandbox,
  }) => {
    await enableTelegram(sandbox);
    await recordOpenedLinks(page);
    await sandbox.request('POST', '/__sandbox/faults', refusedLink('telegram-link'));
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/account/linked-accounts');
    await page.getByTestId('account.linked.telegram.link').click();
    // This page reports the failure in the snackbar, not in a sheet, and the row goes back to
    // offering "Link" so the player can try again.
    await expect(page.getByTestId('snackbar.message')).toHaveText('Gagal memulai login Telegram.');
    await expect(page.getByTestId('account.linked.telegram.link')).toHaveText('Link');
    await expect(page.getByTestId('account.linked.telegram.waiting')).toHaveCount(0);
    await page.waitForTimeout(2000);
    // Linking polls its own status path, not the registration's complete path, so this is the log
    // to check here.
    expect(await sandbox.requests('/api/auth-svc/v1/telegram-link/status')).toHaveLength(0);
  });

  // Registers one test per theme. The mode is part of the title and of the snapshot names, which
  // keeps the titles unique, as Playwright requires within a file, and stops one theme's pictures
  // from replacing the other's.
  for (const mode of ['dark', 'light'] as const) {
    test(`links and unlinks a Telegram account (${mode})`, async ({ page, sandbox, snap }) => {
      await enableTelegram(sandbox);
      await recordOpenedLinks(page);
      await useThemeMode(page, mode);
      await signInWithTokens(page, sandbox, 'player1');
      await page.goto('/account/linked-accounts');
      await expect(page.getByTestId('account.linked.telegram.subtitle')).toHaveText('Not linked');
      await expect(page.getByTestId('account.linked.google')).toBeVisible();
      await snap(`linked-accounts-unlinked-${mode}`);

      await page.getByTestId('account.linked.telegram.link').click();
      await expect(page.getByTestId('account.linked.telegram.waiting')).toBeVisible();
      await expect
        .poll(() => openedLinks(page))
        .toEqual([expect.stringMatching(/^https:\/\/t\.me\/vortiq7_bot\?start=link_/)]);
      await snap(`linked-accounts-waiting-${mode}`);
      await sandbox.request('POST', '/__sandbox/telegram/link/confirm', {
        providerUsername: 'player1_tg',
      });
      // The page changes without a click, once a status poll sees the confirmation. The name was
      // confirmed without "@", which the page adds.
      await expect(page.getByTestId('account.linked.telegram.subtitle')).toHaveText('@player1_tg');
      await expect(page.getByTestId('snackbar.message')).toHaveText('Telegram berhasil ditautkan!');
      await expect(page.getByTestId('account.linked.telegram.waiting')).toHaveCount(0);
      await snap(`linked-accounts-linked-${mode}`);

      await page.getByTestId('account.linked.telegram.unlink').click();
      // Nothing is unlinked until the player confirms.
      await page.getByTestId('account.linked.telegram.confirm.cancel').click();
      await expect(page.getByTestId('account.linked.telegram.subtitle')).toHaveText('@player1_tg');
      await page.getByTestId('account.linked.telegram.unlink').click();
      await page.getByTestId('account.linked.telegram.confirm.confirm').click();
      await expect(page.getByTestId('account.linked.telegram.subtitle')).toHaveText('Not linked');
      await expect(page.getByTestId('snackbar.message')).toHaveText('Telegram berhasil dilepas.');
      // Linking also called the initiate and status paths below this one, so a list with nothing
      // but the DELETE depends on the log matching the full path, not a prefix.
      const unlinks = await sandbox.requests('/api/auth-svc/v1/telegram-link');
      // One DELETE: the cancelled question sent nothing.
      expect(unlinks.map((request) => request.method)).toEqual(['DELETE']);
    });
  }

  test('cancelling a link stops the polls', async ({ page, sandbox }) => {
    await enableTelegram(sandbox);
    await recordOpenedLinks(page);
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/account/linked-accounts');
    await page.getByTestId('account.linked.telegram.link').click();
    await expect(page.getByTestId('account.linked.telegram.waiting')).toBeVisible();
    await page.getByTestId('account.linked.telegram.cancel').click();
    await expect(page.getByTestId('account.linked.telegram.waiting')).toHaveCount(0);
    await expect(page.getByTestId('account.linked.telegram.link')).toBeVisible();
    // Counted once the waiting view is gone, so polls sent before the cancel belong to the
    // baseline and only later ones would raise the number.
    const polls = (await sandbox.requests('/api/auth-svc/v1/telegram-link/status')).length;
    await page.waitForTimeout(2500);
    expect(await sandbox.requests('/api/auth-svc/v1/telegram-link/status')).toHaveLength(polls);
  });
});

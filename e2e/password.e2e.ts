/*
 * These tests walk through password reset, e-mail verification and password change in the browser,
 * and compare the requests the app sent with what was typed. The sandbox stands in for the
 * player's eyes and mailbox: captcha answers and one-time codes are read back from it. A reset
 * passes through three pages in order, address, code and new password, and the shared helper
 * covers the first of them, leaving each test to check where the app goes next. Injected faults
 * replace the server's answer for a single request to show how the address page treats each kind
 * of reply.
 */
import type { Page } from '@playwright/test';

import { expect, type SandboxClient, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

const AUTH = '/api/auth-svc/v1';

/**
 * Takes the newest captcha issued, which is the one on screen only if the picture has already
 * loaded. With none issued the result is undefined, and reading its `code` fails.
 */
async function shownCaptcha(sandbox: SandboxClient) {
  const issued = await sandbox.request<{ sessionId: string; code: string }[]>(
    'GET',
    '/__sandbox/auth/captcha',
  );
  return issued[issued.length - 1]!;
}

/**
 * `purpose` keeps reset codes and verification codes for the same address apart. The address is
 * encoded because it goes into a query string.
 */
async function lastCode(sandbox: SandboxClient, to: string, purpose: string) {
  const answer = await sandbox.request<{ code: string }>(
    'GET',
    `/__sandbox/auth/last-code?to=${encodeURIComponent(to)}&purpose=${purpose}`,
  );
  return answer.code;
}

/** Asks for a reset code for player1 and lands on the code page. */
async function requestResetCode(page: Page, sandbox: SandboxClient) {
  // Loading the page anew clears anything typed before. The blanks around the address are
  // deliberate input: the request is expected to carry it trimmed. The captcha is looked up only
  // after its picture shows, and the helper does not wait for the code page, since one caller
  // expects to stay here with an error.
  await page.goto('/forgot-password');
  await page.getByTestId('auth.forgot.email').fill(' player1@example.com ');
  await expect(page.getByTestId('auth.forgot.captcha.picture')).toBeVisible();
  const captcha = await shownCaptcha(sandbox);
  await page.getByTestId('auth.forgot.captcha.code').fill(captcha.code);
  await page.getByTestId('auth.forgot.submit').click();
  return captcha;
}

/**
 * Indexes run from 0 to 5, one box per digit.
 */
const digitBox = (page: Page, index: number) => page.getByTestId(`auth.otp.digit.${index}`);

test.describe('password reset', () => {
  test('sends the address with the captcha, masks it on the code page, and resets the password', async ({
    page,
    sandbox,
    snap,
  }) => {
    test.setTimeout(45_000);
    await page.goto('/forgot-password');
    await snap('forgot-password-dark');
    // Without the captcha nothing is sent.
    await page.getByTestId('auth.forgot.email').fill('player1@example.com');
    await page.getByTestId('auth.forgot.submit').click();
    await expect(page.getByTestId('auth.forgot.error')).toHaveText(
      'Silakan selesaikan pemeriksaan keamanan terlebih dahulu',
    );
    // The error is already showing when the log is read, so the empty list means the page refused
    // by itself.
    expect(await sandbox.requests(`${AUTH}/request-password-reset-otp`)).toHaveLength(0);

    const captcha = await requestResetCode(page, sandbox);
    await expect(page.getByTestId('auth.forgot.sent')).toBeVisible();
    const requests = await sandbox.requests(`${AUTH}/request-password-reset-otp`);
    expect(requests.map((request) => request.body)).toEqual([
      {
        email: 'player1@example.com',
        captchaSessionId: captcha.sessionId,
        captchaCode: captcha.code,
      },
    ]);
    await expect(page).toHaveURL((url) => url.pathname === '/reset-password/verify');
    // The first two letters and the domain stay readable: `player1` has 7 characters, so 5 are
    // masked.
    await expect(page.getByTestId('auth.otp.email')).toHaveText('pl*****@example.com');
    await snap('verify-otp-dark');

    // A code pasted with spaces and dashes is read as its six digits and verified.
    const code = await lastCode(sandbox, 'player1@example.com', 'password_reset');
    // For a code of 123456 the first box receives `123 - 456`. The digits must be spread over all
    // six boxes, and the check starts without a submit button.
    await digitBox(page, 0).fill(`${code.slice(0, 3)} - ${code.slice(3)}`);
    await expect(page.getByTestId('auth.otp.verified')).toBeVisible();
    const verifies = await sandbox.requests(`${AUTH}/verify-password-reset-otp`);
    expect(verifies.map((request) => request.body)).toEqual([
      { email: 'player1@example.com', otpCode: code },
    ]);

    await expect(page).toHaveURL((url) => url.pathname === '/reset-password/complete');
    await page.getByTestId('auth.reset.password').fill('Fresh12!');
    await expect(page.getByTestId('auth.reset.strength.score')).toHaveText('Strong');
    await page.getByTestId('auth.reset.confirm').fill('Fresh12!');
    await snap('reset-password-dark');
    await page.getByTestId('auth.reset.submit').click();
    await expect(page.getByTestId('auth.reset.done')).toBeVisible();
    const resets = await sandbox.requests(`${AUTH}/reset-password`);
    expect(resets).toHaveLength(1);
    // A partial match, because the body also carries a session token whose value the test cannot
    // know in advance.
    expect(resets[0]!.body).toMatchObject({ newPassword: 'Fresh12!', confirmPassword: 'Fresh12!' });
    expect((resets[0]!.body as { sessionToken: string }).sessionToken).not.toBe('');
    await expect(page).toHaveURL((url) => url.pathname === '/', { timeout: 8_000 });

    // Logs in directly at the server, past the pages, to prove that the new password really took
    // effect.
    const login = await sandbox.request<{ data?: { accessToken?: string } }>(
      'POST',
      `${AUTH}/login`,
      { username: 'player1', password: 'Fresh12!' },
    );
    expect(login.data?.accessToken).toBeTruthy();
  });

  test('a server failure shows an error instead of the code page', async ({ page, sandbox }) => {
    await sandbox.request('POST', '/__sandbox/faults', {
      path: `${AUTH}/request-password-reset-otp`,
      status: 503,
      body: { message: 'Service unavailable' },
      times: 1,
    });
    await requestResetCode(page, sandbox);
    await expect(page.getByTestId('auth.forgot.error')).toHaveText('Service unavailable');
    await expect(page).toHaveURL((url) => url.pathname === '/forgot-password');
  });

  test('an accepted request whose answer cannot be read still goes on to the code page', async ({
    page,
    sandbox,
  }) => {
    // `otpExpiryMinutes` arrives as the string '5'. The server has accepted the request all the
    // same, so the player must reach the code page and not be held back by an error.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: `${AUTH}/request-password-reset-otp`,
      status: 200,
      body: { data: { message: 'OTP sent', otpExpiryMinutes: '5' }, isSuccess: true },
      times: 1,
    });
    await requestResetCode(page, sandbox);
    await expect(page.getByTestId('auth.forgot.sent')).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/reset-password/verify');
    await expect(page.getByTestId('auth.forgot.error')).toHaveCount(0);
  });

  test('an unknown address goes on to the code page like a known one', async ({
    page,
    sandbox,
  }) => {
    // Unlike the 503 above, this 400 does not stop the player, so the page does not reveal whether
    // an address has an account.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: `${AUTH}/request-password-reset-otp`,
      status: 400,
      body: { message: 'No account uses this address.' },
      times: 1,
    });
    await requestResetCode(page, sandbox);
    await expect(page).toHaveURL((url) => url.pathname === '/reset-password/verify');
    await expect(page.getByTestId('auth.forgot.error')).toHaveCount(0);
  });

  test('three wrong codes end in the too-many-attempts text; a resend counts down', async ({
    page,
    sandbox,
    snap,
  }) => {
    await requestResetCode(page, sandbox);
    await expect(page).toHaveURL((url) => url.pathname === '/reset-password/verify');
    const code = await lastCode(sandbox, 'player1@example.com', 'password_reset');
    // Picks a code that is sure to differ from the real one, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let attempt = 1; attempt <= 3; attempt++) {
      for (let i = 0; i < 6; i++) await digitBox(page, i).fill(wrong[i]!);
      // Attempts 1 and 2 show the same text, so the number of requests is what tells a new refusal
      // from the previous one.
      await expect
        .poll(async () => (await sandbox.requests(`${AUTH}/verify-password-reset-otp`)).length)
        .toBe(attempt);
      await expect(page.getByTestId('auth.otp.error')).toHaveText(
        attempt < 3
          ? 'Invalid OTP code.'
          : 'Terlalu banyak percobaan gagal. Silakan minta OTP baru.',
      );
      // The boxes must be empty before the next round, or clearing could wipe digits just typed.
      await expect(digitBox(page, 0)).toHaveValue('');
    }
    const refusals = await sandbox.request<{ refusals: number }>(
      'GET',
      '/__sandbox/auth/refusals?to=player1@example.com&purpose=password_reset',
    );
    expect(refusals.refusals).toBe(3);
    await snap('verify-otp-too-many-dark');

    await page.getByTestId('auth.otp.resend').click();
    // Accepts 59 as well, as one second may pass before the text is read.
    await expect(page.getByTestId('auth.otp.resend')).toHaveText(/Kirim ulang dalam \((60|59)s\)/);
    await expect(page.getByTestId('auth.otp.error')).toHaveCount(0);
  });
});

test.describe('e-mail verification', () => {
  test('asks for one code on open and verifies it', async ({ page, sandbox, snap }) => {
    await useThemeMode(page, 'light');
    await signInWithTokens(page, sandbox, 'player2');
    await page.goto('/verify-email');
    await expect(page.getByTestId('auth.otp.email')).toHaveText('pl*****@example.com');
    // Opening the page sends the request with no tap, and exactly one is expected; a second would
    // leave two codes issued.
    expect(await sandbox.requests(`${AUTH}/request-email-verification-otp`)).toHaveLength(1);
    await snap('verify-email-light');
    const code = await lastCode(sandbox, 'player2@example.com', 'email_verify');
    for (let i = 0; i < 6; i++) await digitBox(page, i).fill(code[i]!);
    await expect(page.getByTestId('snackbar.message')).toHaveText('Email Terverifikasi!');
    await expect(page).toHaveURL((url) => url.pathname === '/account/profile', {
      timeout: 6_000,
    });
  });
});

test.describe('change password', () => {
  test('change mode sends the current password and leaves the page', async ({
    page,
    sandbox,
    snap,
  }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/account/change-password');
    // Five characters and an empty current password: a single submit must report both fields
    // together.
    await page.getByTestId('account.change-password.new').fill('short');
    await page.getByTestId('account.change-password.submit').click();
    await expect(page.getByTestId('account.change-password.current.error')).toHaveText(
      'Wajib diisi',
    );
    await expect(page.getByTestId('account.change-password.new.error')).toHaveText(
      'Minimal 8 karakter',
    );
    await page.getByTestId('account.change-password.current').fill('Secret123!');
    await page.getByTestId('account.change-password.new').fill('Another9x');
    await page.getByTestId('account.change-password.confirm').fill('Another9x');
    await snap('change-password-dark');
    await page.getByTestId('account.change-password.submit').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText('Berhasil');
    const changes = await sandbox.requests(`${AUTH}/change-password`);
    // The list holds one entry, so the invalid submit before it sent nothing.
    expect(changes.map((request) => request.body)).toEqual([
      { currentPassword: 'Secret123!', newPassword: 'Another9x', confirmPassword: 'Another9x' },
    ]);
    await expect(page).not.toHaveURL((url) => url.pathname === '/account/change-password', {
      timeout: 5_000,
    });
  });
});

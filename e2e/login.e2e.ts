/*
 * Drives the login page against a sandbox server and checks both what the player sees and what was
 * sent. The helpers share one flow: open the page, submit a name and password, then read the
 * recorded login bodies or the newest captcha from the sandbox. Captcha policy and Telegram
 * settings live in the sandbox and are set before the page load that should show them. Most checks
 * pair a visible message with the number of login requests, so that a message without a request,
 * or a request too many, is noticed.
 */
import type { Page } from '@playwright/test';

import { expect, type SandboxClient, test } from './fixtures';
import { loginAs, SEED_PASSWORD } from './helpers/login';
import { useThemeMode } from './helpers/auth';

const LOGIN_PATH = '/api/auth-svc/v1/login';
const WRONG_PASSWORD_MESSAGE = 'Username atau kata sandi salah.';
const SECURITY_CHECK_TEXT = 'Silakan selesaikan pemeriksaan keamanan terlebih dahulu';

/**
 * The captcha fields are optional because an attempt made before any captcha is demanded goes out
 * without them.
 */
interface LoginBody {
  username: string;
  password: string;
  rememberMe: boolean;
  captchaSessionId?: string;
  captchaCode?: string;
}

/**
 * Gives the body of each recorded login request; the tests take the last entry as the latest
 * attempt. The cast checks nothing at run time, so the assertions have to.
 */
async function loginBodies(sandbox: SandboxClient): Promise<LoginBody[]> {
  const requests = await sandbox.requests(LOGIN_PATH);
  return requests.map((request) => request.body as LoginBody);
}

/** The code of the captcha the page shows (the last one issued). */
/** The newest captcha the sandbox issued; waits for the first one, since the picture loads after its frame shows. */
async function shownCaptchaCode(sandbox: SandboxClient) {
  const issuedList = () =>
    sandbox.request<{ sessionId: string; code: string }[]>('GET', '/__sandbox/auth/captcha');
  // The poll yields no value, so the list is read once more below. Having seen at least one entry
  // is what allows the non-null mark on the last one.
  await expect.poll(async () => (await issuedList()).length).toBeGreaterThan(0);
  const issued = await issuedList();
  return issued[issued.length - 1]!;
}

/** Opens the login page and waits until the splash has made way for it. */
async function openLogin(page: Page) {
  await page.goto('/login');
  await expect(page.getByTestId('auth.login.submit')).toBeVisible();
  await expect(page.getByTestId('splash.screen')).toHaveCount(0);
}

/**
 * fill replaces what a field holds, so this can be called again on the same page after a failed
 * attempt.
 */
async function submit(page: Page, username: string, password: string) {
  await page.getByTestId('auth.login.username').fill(username);
  await page.getByTestId('auth.login.password').fill(password);
  await page.getByTestId('auth.login.submit').click();
}

/**
 * Matches the whole message, not a part of it.
 */
async function expectSnack(page: Page, text: string) {
  await expect(page.getByTestId('snackbar.message')).toHaveText(text);
}

test.describe('login screen', () => {
  test('shows the server message for three wrong passwords, then the captcha', async ({
    page,
    sandbox,
    snap,
  }) => {
    await openLogin(page);
    await snap('login-screen-dark');
    for (let attempt = 1; attempt <= 3; attempt++) {
      // Checked before each of the three attempts, so a captcha that came after the first or
      // second failure would fail the test.
      await expect(page.getByTestId('auth.login.captcha')).toHaveCount(0);
      await submit(page, 'player1', 'wrong-password');
      // The message is the same each time and may still be showing from the previous attempt; the
      // request count proves that this attempt really went out.
      await expect.poll(async () => (await loginBodies(sandbox)).length).toBe(attempt);
      await expectSnack(page, WRONG_PASSWORD_MESSAGE);
    }
    await expect(page.getByTestId('auth.login.captcha.picture')).toBeVisible();
    await expect(page.getByText('Masukkan kode 4 digit yang ditampilkan di atas')).toBeVisible();
    await snap('login-captcha-dark');

    // Without the four digits nothing is sent.
    await page.getByTestId('auth.login.submit').click();
    await expectSnack(page, SECURITY_CHECK_TEXT);
    expect(await loginBodies(sandbox)).toHaveLength(3);

    // With them, the next attempt carries the captcha and signs in.
    const captcha = await shownCaptchaCode(sandbox);
    await page.getByTestId('auth.login.captcha.code').fill(captcha.code);
    await expect(page.getByText('Terverifikasi')).toBeVisible();
    await snap('login-captcha-verified-dark');
    // Only the password is typed again. The body checked below must still name player1, so the
    // username has to survive the failed attempts.
    await page.getByTestId('auth.login.password').fill(SEED_PASSWORD);
    await page.getByTestId('auth.login.submit').click();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    const last = (await loginBodies(sandbox)).at(-1)!;
    expect(last).toMatchObject({
      username: 'player1',
      password: SEED_PASSWORD,
      rememberMe: false,
      captchaSessionId: captcha.sessionId,
      captchaCode: captcha.code,
    });
  });

  test('a wrong captcha code shows the server message and a fresh captcha', async ({
    page,
    sandbox,
  }) => {
    // Lowers the threshold to a single failure, so one wrong password is enough to bring up the
    // captcha.
    await sandbox.request('POST', '/__sandbox/auth/captcha-policy', { afterFailures: 1 });
    await openLogin(page);
    await submit(page, 'player1', 'wrong-password');
    await expect(page.getByTestId('auth.login.captcha.picture')).toBeVisible();
    const first = await shownCaptchaCode(sandbox);
    // Always four digits and always different from the right code: "0041" becomes 42 and then
    // "0042", and "9999" wraps to 0 and becomes "0000".
    const wrongCode = String((Number(first.code) + 1) % 10_000).padStart(4, '0');
    await page.getByTestId('auth.login.captcha.code').fill(wrongCode);
    await page.getByTestId('auth.login.password').fill(SEED_PASSWORD);
    await page.getByTestId('auth.login.submit').click();
    await expectSnack(page, 'Kode keamanan salah.');
    // The new captcha may be issued a moment after the message shows, so the session id is polled
    // until it differs from the first.
    await expect
      .poll(async () => (await shownCaptchaCode(sandbox)).sessionId)
      .not.toBe(first.sessionId);
    // Digits typed for the old picture must not stay behind for the new one.
    await expect(page.getByTestId('auth.login.captcha.code')).toHaveValue('');
  });

  // The sandbox can word its demand in two ways, and the page must react to both with the captcha
  // after one attempt; only the message differs.
  for (const demand of ['requiresCaptcha', 'CAPTCHA_REQUIRED'] as const) {
    test(`shows the captcha at once when the server demands it on the first failure (${demand})`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.request('POST', '/__sandbox/auth/captcha-policy', { afterFailures: 1, demand });
      await openLogin(page);
      await submit(page, 'player1', 'wrong-password');
      await expect(page.getByTestId('auth.login.captcha.picture')).toBeVisible();
      await expectSnack(
        page,
        demand === 'requiresCaptcha' ? 'Captcha required' : 'Captcha wajib diisi.',
      );
      expect(await loginBodies(sandbox)).toHaveLength(1);
    });
  }

  test('empty fields show "Required" and send nothing', async ({ page, sandbox, snap }) => {
    await openLogin(page);
    await page.getByTestId('auth.login.submit').click();
    await expect(page.getByTestId('auth.login.username.error')).toHaveText('Wajib diisi');
    await expect(page.getByTestId('auth.login.password.error')).toHaveText('Wajib diisi');
    // Read after both field errors are visible, when the tap has been handled, so zero means that
    // the form itself stopped the attempt.
    expect(await loginBodies(sandbox)).toHaveLength(0);
    await snap('login-required-dark');
  });

  test('a correct login lands on "/" with the member header, and the player can sign out', async ({
    page,
    sandbox,
  }) => {
    await loginAs(page, 'player2');
    // Only a signed-in player's header has the notification bell.
    await expect(page.getByTestId('header.bell')).toBeVisible();
    const [body] = await loginBodies(sandbox);
    // toEqual, unlike the toMatchObject used for the captcha login, refuses extra fields: a plain
    // login must carry no captcha data.
    expect(body).toEqual({ username: 'player2', password: SEED_PASSWORD, rememberMe: false });

    await page.getByTestId('header.menu').click();
    await page.getByTestId('sidebar.logout').click();
    await expect(page.getByTestId('header.bell')).toHaveCount(0);
    // The header may change before the request is recorded, hence the poll.
    await expect
      .poll(async () => (await sandbox.requests('/api/auth-svc/v1/logout')).length)
      .toBe(1);

    // Signed out, the login page is open to the player again.
    await openLogin(page);
  });

  test('shows the Telegram entry only when the server enables it', async ({
    page,
    sandbox,
    snap,
  }) => {
    await openLogin(page);
    await expect(page.getByTestId('auth.login.submit')).toBeVisible();
    await expect(page.getByTestId('auth.login.telegram')).toHaveCount(0);

    await sandbox.request('POST', '/__sandbox/auth/telegram-config', { enabled: true });
    // The setting is changed while the login page is open, so the page is loaded again to pick it
    // up.
    await openLogin(page);
    await expect(page.getByTestId('auth.login.telegram')).toBeVisible();
    // Exact, because "atau" also occurs inside longer texts such as the wrong password message.
    await expect(page.getByText('atau', { exact: true })).toBeVisible();
    await snap('login-telegram-dark');
  });

  test('light theme', async ({ page, sandbox, snap }) => {
    // Theme, captcha policy and Telegram setting all come before the page is opened, so its first
    // load already uses them.
    await useThemeMode(page, 'light');
    await sandbox.request('POST', '/__sandbox/auth/captcha-policy', { afterFailures: 1 });
    await sandbox.request('POST', '/__sandbox/auth/telegram-config', { enabled: true });
    await openLogin(page);
    await expect(page.getByTestId('auth.login.telegram')).toBeVisible();
    await snap('login-screen-light');
    await submit(page, 'player1', 'wrong-password');
    await expect(page.getByTestId('auth.login.captcha.picture')).toBeVisible();
    await snap('login-captcha-light');
  });
});

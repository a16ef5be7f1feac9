/*
 * Browser tests for the registration form, from the first key in the username to the welcome page
 * and the signed-in home page. `openRegister` brings up the form, `field` finds its inputs and
 * `fillSeededForm` completes it; `registerBodies` then tells what was really submitted. Several
 * tests depend on timing: the username check waits for a pause in typing, and a slow answer must
 * not overwrite a newer one. The remaining tests cover the captcha round trip, the draggable
 * country sheet and a referral link.
 */
import type { Page } from '@playwright/test';

import { expect, type SandboxClient, test } from './fixtures';
import { useThemeMode } from './helpers/auth';
import { dragBy, expectSheetBetween, expectSheetFactor } from './helpers/sheet';

const REGISTER_PATH = '/api/auth-svc/v1/register';
const CHECK_USERNAME_PATH = '/api/auth-svc/v1/check-username';

/**
 * The name may carry a suffix, so `username.error` or `whatsApp.dial` reaches the parts that
 * belong to a field.
 */
const field = (page: Page, name: string) => page.getByTestId(`auth.register.field.${name}`);

/**
 * Takes a path so that a test can arrive with a query such as `?ref=`. Waiting for the splash
 * screen to go keeps it from covering the form.
 */
async function openRegister(page: Page, path = '/register') {
  await page.goto(path);
  await expect(field(page, 'username')).toBeVisible();
  await expect(page.getByTestId('splash.screen')).toHaveCount(0);
}

/**
 * Returns every recorded attempt, including one the server refused, so the length tells how often
 * the form was sent. The cast to text values is not checked at run time.
 */
async function registerBodies(sandbox: SandboxClient) {
  const requests = await sandbox.requests(REGISTER_PATH);
  return requests.map((request) => request.body as Record<string, string>);
}

/** Fills every required field of the seeded form, choosing the BCA bank tile. */
async function fillSeededForm(page: Page, username: string, phone: string) {
  await field(page, 'username').fill(username);
  await field(page, 'password').fill('Newbie123');
  await field(page, 'confirmPassword').fill('Newbie123');
  await field(page, 'fullName').fill('Budi Santoso');
  await field(page, 'email').fill(`${username}@example.com`);
  // Typed key by key, so the field's formatting has to cope with each partial number; `fill` would
  // set the text in one step.
  await field(page, 'phoneNumber').pressSequentially(phone);
  await page.getByTestId('auth.register.payment.method.pm-bca').click();
  await field(page, 'paymentAccountNumber').fill('1234567890');
  // The double space and lower case are deliberate test input: the request is expected to carry
  // this name unchanged, although the full name is spelled differently.
  await field(page, 'paymentAccountName').fill('budi  santoso');
}

test.describe('registration', () => {
  test('checks a username once, 600 ms after the last key, and shows the answer', async ({
    page,
    sandbox,
  }) => {
    await openRegister(page);
    await field(page, 'username').pressSequentially('ne');
    // Longer than the 600 ms delay, so the missing request means that two letters are not checked
    // at all, not that the check is still to come.
    await page.waitForTimeout(900);
    expect(await sandbox.requests(CHECK_USERNAME_PATH)).toHaveLength(0);
    await expect(
      page.getByTestId('auth.register.field.username.availability.checking'),
    ).toHaveCount(0);

    // Keys 150 ms apart stay within the 600 ms delay, so each one puts the check off again and
    // four keys lead to a single request.
    await field(page, 'username').pressSequentially('wbie', { delay: 150 });
    await expect(
      page.getByTestId('auth.register.field.username.availability.available'),
    ).toBeVisible();
    // Leaves time for one more delay to run out, so that an extra check would already be recorded
    // when the requests are compared.
    await page.waitForTimeout(700);
    const checks = (await sandbox.requests(CHECK_USERNAME_PATH)) as { query?: unknown }[];
    expect(checks.map((check) => check.query)).toEqual([{ username: 'newbie' }]);

    await field(page, 'username').fill('player1');
    await expect(page.getByTestId('auth.register.field.username.availability.taken')).toBeVisible();
  });

  test('a late answer for an older text does not mark the current one', async ({
    page,
    sandbox,
  }) => {
    // Makes 'slowname' count as taken and delays that answer by 1.5 seconds, so it can arrive
    // after the answer for the next name.
    await sandbox.request('POST', '/__sandbox/registration/availability', {
      param: 'username',
      value: 'slowname',
      available: false,
      delayMs: 1500,
    });
    await openRegister(page);
    await field(page, 'username').fill('slowname');
    // Past the 600 ms delay, so the first check is already on its way. It left at about 600 ms and
    // is answered at about 2,100 ms, while the new name is typed at about 800 ms.
    await page.waitForTimeout(800);
    await field(page, 'username').fill('freshname');
    await expect(
      page.getByTestId('auth.register.field.username.availability.available'),
    ).toBeVisible();
    // The check for 'freshname' starts at about 1,400 ms, so this wait ends near 2,600 ms, after
    // the late answer. The mark is then checked once more and must not have changed to taken.
    await page.waitForTimeout(1200);
    await expect(
      page.getByTestId('auth.register.field.username.availability.available'),
    ).toBeVisible();
  });

  for (const mode of ['dark', 'light'] as const) {
    test(`registers a new player and welcomes them (${mode})`, async ({ page, sandbox, snap }) => {
      // The form, several snapshots and a countdown of about ten seconds share one test, so it
      // gets a longer limit.
      test.setTimeout(45_000);
      await useThemeMode(page, mode);
      await openRegister(page);
      await snap(`register-empty-${mode}`);
      await expect(field(page, 'preferredCurrency')).toHaveValue('IDR');

      // Username and phone number differ by mode, so the two runs never ask for the same account.
      await fillSeededForm(
        page,
        `newbie_${mode}`,
        mode === 'dark' ? '081299887711' : '081299887722',
      );
      // The leading 0 is dropped and the rest grouped as 3-4-4. The request later carries the
      // country code instead: 081299887711 goes out as 6281299887711.
      await expect(field(page, 'phoneNumber')).toHaveValue(
        mode === 'dark' ? '812-9988-7711' : '812-9988-7722',
      );
      await expect(page.getByText('10-10 digits')).toBeVisible();
      await expect(page.getByTestId('auth.register.strength.score')).toHaveText('65%');
      await snap(`register-filled-${mode}`);
      await page.getByTestId('auth.register.payment.method.pm-bca').hover();
      await expect(page.getByTestId('auth.register.payment.method.pm-bca.tooltip')).toHaveText(
        'Bank Central Asia',
      );
      await snap(`register-tooltip-${mode}`);
      // Changing the tab has to remove the tooltip but not the choice: the request below still
      // names `pm-bca`.
      await page.getByTestId('auth.register.payment.tab.ewallet').click();
      await expect(page.getByTestId('auth.register.payment.method.pm-bca.tooltip')).toHaveCount(0);
      await snap(`register-ewallet-tab-${mode}`);

      await page.getByTestId('auth.register.submit').click();
      await expect(page).toHaveURL((url) => url.pathname === '/register-done');
      // An exact match of the whole list: one request, with no extra entries for optional fields
      // left empty, such as the referral code.
      expect(await registerBodies(sandbox)).toEqual([
        {
          username: `newbie_${mode}`,
          password: 'Newbie123',
          confirmPassword: 'Newbie123',
          fullName: 'Budi Santoso',
          email: `newbie_${mode}@example.com`,
          phoneNumber: mode === 'dark' ? '6281299887711' : '6281299887722',
          paymentAccountNumber: '1234567890',
          paymentAccountName: 'budi  santoso',
          preferredCurrency: 'IDR',
          paymentMethodId: 'pm-bca',
        },
      ]);

      // `toEqual` ignores the order of keys in an object, so the order is compared separately as a
      // list of names.
      expect(Object.keys((await registerBodies(sandbox))[0]!)).toEqual([
        'username',
        'password',
        'confirmPassword',
        'fullName',
        'email',
        'phoneNumber',
        'paymentAccountNumber',
        'paymentAccountName',
        'preferredCurrency',
        'paymentMethodId',
      ]);

      await expect(page.getByTestId('auth.register-done.greeting')).toHaveText(
        `Selamat datang di platform kami, newbie_${mode}!`,
      );
      // Accepts 9 as well, because a second may pass before the text is read. Reaching 8 below
      // proves that the number really counts down.
      await expect(page.getByTestId('auth.register-done.countdown')).toHaveText(/\((10|9)s\)/);
      await expect(page.getByTestId('auth.register-done.splash.image')).toBeVisible();
      await snap(`register-done-${mode}`);
      await expect(page.getByTestId('auth.register-done.countdown')).toHaveText('(8s)', {
        timeout: 5_000,
      });
      // The countdown stands at about 8 here, so 12 seconds leave some room beyond its end.
      await expect(page).toHaveURL((url) => url.pathname === '/', { timeout: 12_000 });
      // A stored token shows that registering also signed the player in, with no separate login.
      const access = await page.evaluate(() => window.localStorage.getItem('access_token'));
      expect(access).toBeTruthy();
    });
  }

  test('shows the captcha the server asks for and sends nothing until it is solved', async ({
    page,
    sandbox,
    snap,
  }) => {
    test.setTimeout(45_000);
    await sandbox.request('POST', '/__sandbox/registration/captcha', { required: true });
    await openRegister(page);
    await fillSeededForm(page, 'captcha_kid', '081299887733');
    await page.getByTestId('auth.register.submit').click();
    await expect(page.getByTestId('auth.register.error')).toHaveText(
      'Please complete the captcha security check.',
    );
    await expect(page.getByTestId('auth.register.captcha.picture')).toBeVisible();
    await snap('register-captcha-dark');

    // The captcha is on screen but unsolved, so this second tap is stopped on the page. The count
    // below stays at the one request the server refused.
    await page.getByTestId('auth.register.submit').click();
    await expect(page.getByTestId('auth.register.error')).toHaveText(
      'Silakan selesaikan pemeriksaan keamanan terlebih dahulu',
    );
    expect(await registerBodies(sandbox)).toHaveLength(1);

    const issued = await sandbox.request<{ sessionId: string; code: string }[]>(
      'GET',
      '/__sandbox/auth/captcha',
    );
    // The last one issued is taken to be the one on screen, since an earlier code would belong to
    // another session.
    const captcha = issued[issued.length - 1]!;
    await page.getByTestId('auth.register.captcha.code').fill(captcha.code);
    await page.getByTestId('auth.register.submit').click();
    await expect(page).toHaveURL((url) => url.pathname === '/register-done');
    const bodies = await registerBodies(sandbox);
    // The refused first attempt plus the solved one; the tap without a code added nothing. The
    // code goes out together with the id of the session it was issued for.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({
      captchaSessionId: captcha.sessionId,
      captchaCode: captcha.code,
    });
  });

  test('the country sheet opens at 70 % and is dragged between 40 % and 90 %', async ({ page }) => {
    const SHEET = 'auth.register.countries';
    await openRegister(page, '/register');
    await field(page, 'whatsApp.dial').click();
    await expectSheetFactor(page, SHEET, 0.7);
    // The search field sits in the dragged header; a drag on it resizes the sheet.
    const header = page.getByTestId(`${SHEET}.header`);
    // A negative distance drags upwards. How large a share of the screen 100 pixels are depends on
    // its height, so a range is checked instead of one value.
    await dragBy(page, header, -100, { y: 0.1 });
    await expectSheetBetween(page, SHEET, 0.75, 0.85);
    await dragBy(page, header, -300, { y: 0.1 });
    // Another 300 pixels up would go past the limit, so the sheet has to stop at exactly 90 %.
    await expectSheetFactor(page, SHEET, 0.9);
    // The list at its top: dragging it down shrinks the sheet too.
    await dragBy(page, page.getByTestId(`${SHEET}.drag-area`), 450, { y: 0.1 });
    // The lower limit holds in the same way, and the search and the rows must still work at this
    // height.
    await expectSheetFactor(page, SHEET, 0.4);
    await page.getByTestId(`${SHEET}.search`).fill('singa');
    await page.getByTestId(`${SHEET}.row.SG`).click();
    await expect(field(page, 'whatsApp.dial')).toHaveText(/\+65/);
  });

  test('takes the referral code of the link and a country from the sheet', async ({
    page,
    sandbox,
  }) => {
    // The code in the link has to be in its field without the player typing it.
    await openRegister(page, '/register?ref=PLAY1001');
    await expect(field(page, 'referralCode')).toHaveValue('PLAY1001');
    await field(page, 'whatsApp.dial').click();
    await page.getByTestId('auth.register.countries.search').fill('singa');
    await page.getByTestId('auth.register.countries.row.SG').click();
    await expect(field(page, 'whatsApp.dial')).toHaveText(/\+65/);
    // Pasted with its country code, which the field removes because +65 is already chosen. The
    // remaining 91234567 is grouped by 3-4-4 as far as it goes, giving 912-3456-7.
    await field(page, 'whatsApp').fill('+65 9123 4567');
    await expect(field(page, 'whatsApp')).toHaveValue('912-3456-7');
    await page.getByTestId('auth.register.submit').click();
    // Other fields are empty: their messages show and nothing is sent.
    await expect(field(page, 'username.error')).toHaveText('Wajib diisi');
    // No payment method was chosen either, yet no message is expected for it. The username error
    // above shows that the form had already been checked by then.
    await expect(page.getByTestId('auth.register.payment.required')).toHaveCount(0);
    expect(await registerBodies(sandbox)).toHaveLength(0);
  });
});

/*
 * Drives the account pages in a browser against a sandbox server: the hub, the profile and KYC
 * forms, the payment accounts and the settings. Where a test needs special data or a failing
 * answer, it arranges that through `sandbox.request` first, because the page reads its data when
 * it loads. It then signs in and navigates with `openAs`, acts through test ids, and compares the
 * screen with the requests the sandbox recorded, which `sent` narrows to one method. The last
 * group walks through the same pages in the light and the dark theme and takes pictures.
 */
import type { Page } from '@playwright/test';

import { expect, type SandboxClient, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';
import { expectShownWhole } from './helpers/layout';
import { dragBy, expectSheetBetween, expectSheetFactor } from './helpers/sheet';

/**
 * These paths look up recorded requests, and ACCOUNTS and UPLOAD also aim faults, so one spelling
 * serves both uses.
 */
const PROFILE = '/api/auth-svc/v1/profile';
const ACCOUNTS = '/api/client-svc/v1/players/payment-accounts';
const UPLOAD = '/api/client-svc/v1/players/kyc/upload';
const SUBMIT = '/api/client-svc/v1/players/kyc/submit';

/**
 * Signs in before navigating, so the first load of `path` already belongs to the player. Without a
 * `username` it is player1, who has the accounts pa-101 and pa-102; player2 is passed where a test
 * needs an unverified e-mail or an empty account list.
 */
async function openAs(page: Page, sandbox: SandboxClient, path: string, username = 'player1') {
  await signInWithTokens(page, sandbox, username);
  await page.goto(path);
}

/**
 * Filters by method because one path can serve several: ACCOUNTS is read with GET and added to
 * with POST. The result is an empty array when nothing matched, so a test can assert a length of 0
 * as well as take the first entry.
 */
async function sent(sandbox: SandboxClient, path: string, method: string) {
  return (await sandbox.requests(path)).filter((r) => r.method === method);
}

/** Drags a card towards the start with one finger. */
async function swipeLeft(page: Page, testId: string) {
  // Raw touches are not held back while the splash still covers the page.
  await expect(page.getByTestId(testId)).toBeVisible();
  await expect(page.getByTestId('splash.screen')).toHaveCount(0);
  // `boundingBox` gives null for an element that is not visible, so the visibility check above has
  // to come first. Its coordinates are relative to the viewport, which is also what the touch
  // events expect.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  // The finger starts at 60 % of the card's width and ends at 10 %, so it stays on the card. For a
  // card at x = 20 that is 350 wide, it goes from 230 to 55.
  const startX = Math.round(box.x + box.width * 0.6);
  // Playwright's mouse would produce mouse events, so the touches go through the DevTools
  // protocol. Such a session can be opened only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points for `touchEnd`, so the `x` passed with that type is
  // ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', startX);
  // Ten moves of 5 % of the width make a gradual drag instead of one jump. Each position is worked
  // out from `startX`, not from the previous one, so rounding errors do not add up.
  for (let step = 1; step <= 10; step++) {
    await touch('touchMove', Math.round(startX - step * box.width * 0.05));
  }
  await touch('touchEnd', 0);
  // The session was opened for this one gesture; detaching it leaves the page itself open for the
  // rest of the test.
  await cdp.detach();
}

test.describe('account hub', () => {
  test('shows the player, balances and progress; Cancel keeps the session, Logout leaves', async ({
    page,
    sandbox,
  }) => {
    await openAs(page, sandbox, '/account/profile');
    // Amounts use Indonesian grouping, with dots between the thousands: 1.250.000 is one and a
    // quarter million.
    await expect(page.getByTestId('account.hub.balance')).toHaveText('Rp 1.250.000');
    await expect(page.getByTestId('account.hub.locked')).toHaveText('Rp 50.000');
    await expect(page.getByTestId('account.hub.progress')).toHaveText('42%');
    await expect(page.getByTestId('account.hub.points')).toHaveText('1.500');
    await expect(page.getByText('AKUN', { exact: true })).toBeVisible();
    // The balances above have already appeared, so the chip's absence is judged on a loaded page.
    // A count of 0 would also pass on a page that had drawn nothing yet.
    await expect(page.getByTestId('account.hub.verify-email')).toHaveCount(0);

    await page.getByTestId('account.hub.row.logout').click();
    await page.getByTestId('account.logout-sheet.cancel').click();
    // The sheet has to be gone before the Logout row is clicked a second time, as the steps below
    // do.
    await expect(page.getByTestId('account.logout-sheet')).toHaveCount(0);
    await expect(page).toHaveURL(/\/account\/profile$/);

    await page.getByTestId('account.hub.row.logout').click();
    await page.getByTestId('account.logout-sheet.confirm').click();
    await expect(page).toHaveURL(/\/$/);
    // Polled because the address can change before the sandbox has recorded the logout; a single
    // read could come too early.
    await expect
      .poll(async () => (await sent(sandbox, '/api/auth-svc/v1/logout', 'POST')).length)
      .toBe(1);
  });

  test('a player with an unverified e-mail sees the Verify chip, which opens the e-mail page', async ({
    page,
    sandbox,
  }) => {
    await openAs(page, sandbox, '/account/profile', 'player2');
    await page.getByTestId('account.hub.verify-email').click();
    await expect(page).toHaveURL(/\/verify-email$/);
  });

  test('a balance in the hundreds of billions is shown whole beside the locked balance', async ({
    page,
    sandbox,
  }) => {
    // Patched before the sign-in, so the first load already shows this wallet. The parts add up:
    // 975,308,642,100 withdrawable and 12,345,678,900 locked make the balance of 987,654,321,000.
    await sandbox.request('PATCH', '/__sandbox/players/player1', {
      wallets: [
        {
          currency: 'IDR',
          currencySymbol: 'Rp',
          currencyDecimals: 0,
          balance: 987_654_321_000,
          lockedBalance: 12_345_678_900,
          withdrawableBalance: 975_308_642_100,
          isDefault: true,
        },
      ],
    });
    await openAs(page, sandbox, '/account/profile');
    const balance = page.getByTestId('account.hub.balance');
    await expect(balance).toHaveText('Rp 987.654.321.000');
    // The text check reads the DOM and would pass even if styling cut the number off, so a layout
    // check follows it.
    await expectShownWhole(balance);
    await expect(page.getByTestId('account.hub.locked')).toHaveText('Rp 12.345.678.900');
    await expectShownWhole(page.getByTestId('account.hub.locked'));
  });

  test('the rows open their pages', async ({ page, sandbox }) => {
    await openAs(page, sandbox, '/account/profile');
    await page.getByTestId('account.hub.row.payment-accounts').click();
    await expect(page).toHaveURL(/\/account\/payment-accounts$/);
    // The address alone would not show that the page read its list; a card from the server does.
    await expect(page.getByTestId('payment-accounts.card.pa-101')).toBeVisible();
  });
});

test.describe('profile', () => {
  test('saving sends PUT with the form and keeps the player signed in', async ({
    page,
    sandbox,
  }) => {
    await openAs(page, sandbox, '/account/profile/edit');
    // The stored values must be in the fields before editing starts, because the PUT below sends
    // the untouched fields along with the changed ones.
    await expect(page.getByTestId('profile.username')).toHaveValue('player1');
    await expect(page.getByTestId('profile.city')).toHaveValue('Jakarta');
    await page.getByTestId('profile.edit').click();
    await page.getByTestId('profile.city').fill('Bandung');
    await page.getByTestId('profile.dateOfBirth.open').click();
    // The test counts on the calendar opening at April 1990, so that one year back brings up 10
    // April 1989. The day's test id holds the full date, so the click would find nothing if the
    // year had not changed.
    await page.getByTestId('profile.date-picker.year.prev').click();
    await page.getByTestId('profile.date-picker.day.1989-04-10').click();
    await page.getByTestId('profile.date-picker.save').click();
    await expect(page.getByTestId('profile.dateOfBirth')).toHaveValue('1989-04-10');
    await page.getByTestId('profile.save').click();
    // Waiting for the success message means the PUT has been answered, so the recorded request can
    // be read next without polling.
    await expect(page.getByText('Berhasil')).toBeVisible();

    const [put] = await sent(sandbox, PROFILE, 'PUT');
    // The whole body is compared, not only the two edited fields: a field the form dropped, or an
    // extra one such as the username, would fail here.
    expect(put.body).toEqual({
      email: 'player1@example.com',
      phoneNumber: '+6281234567890',
      dateOfBirth: '1989-04-10',
      gender: 'male',
      country: 'ID',
      city: 'Bandung',
      postalCode: '10110',
      address: 'Jl. Merdeka No. 1',
      line: 'budi.line',
      whatsApp: '+6281234567890',
      telegram: '@budisantoso',
    });
    // The new city stays and the Edit button is back, so the form has returned to its reading
    // state on the same page.
    await expect(page.getByTestId('profile.city')).toHaveValue('Bandung');
    await expect(page.getByTestId('profile.edit')).toBeVisible();
    await expect(page).toHaveURL(/\/account\/profile\/edit$/);
    // The session was kept: no new sign-in, and the page still reads as the player.
    expect(await sent(sandbox, '/api/auth-svc/v1/login', 'POST')).toHaveLength(1);
  });

  test('a refused save shows the server message and keeps the edits', async ({ page, sandbox }) => {
    await openAs(page, sandbox, '/account/profile/edit');
    await page.getByTestId('profile.edit').click();
    // This address is already taken, so the sandbox refuses the save by its own rules and no fault
    // has to be set up.
    await page.getByTestId('profile.email').fill('player2@example.com');
    await page.getByTestId('profile.save').click();
    await expect(page.getByText('Email is already registered.')).toBeVisible();
    await expect(page.getByTestId('profile.email')).toHaveValue('player2@example.com');
    // The Save button is still there, which means the form stayed in editing and the player can
    // correct the address.
    await expect(page.getByTestId('profile.save')).toBeVisible();
  });

  test('a KYC upload of a small PNG sends the file, then the submission with its key', async ({
    page,
    sandbox,
  }) => {
    // The tab name is in capitals here and in small letters in the next test; both spellings must
    // open the KYC tab.
    await openAs(page, sandbox, '/account/profile/edit?tab=KYC');
    await expect(page.getByTestId('kyc.status-badge')).toHaveText('Not Submitted');
    await page.getByTestId('kyc.id-type').click();
    await page.getByRole('menuitem', { name: 'Passport' }).click();
    // The spaces around the number are part of the test: the submission below must carry it
    // trimmed, as 3171012345678901.
    await page.getByTestId('kyc.id-number').fill('  3171012345678901 ');
    // The wait is started before the click and awaited after it. Started after the click, it could
    // miss the event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('kyc.choose-file').click();
    // The file is built in memory, so no fixture on disk is needed. Its 8 + 4 bytes are the size
    // of 12 expected in the recorded upload.
    await (
      await chooser
    ).setFiles({
      name: 'ktp.png',
      mimeType: 'image/png',
      buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]),
    });
    await expect(page.getByTestId('kyc.choose-file')).toHaveText(/ktp\.png/);
    await page.getByTestId('kyc.submit').click();
    // The test relies on both POSTs being recorded by the time the badge reads Pending; it reads
    // them below without polling.
    await expect(page.getByTestId('kyc.status-badge')).toHaveText('Pending');
    await expect(page.getByTestId('kyc.form')).toHaveCount(0);

    const [upload] = await sent(sandbox, UPLOAD, 'POST');
    expect(upload.body).toEqual({
      parts: [{ name: 'file', fileName: 'ktp.png', contentType: 'image/png', size: 12 }],
    });
    const [submit] = await sent(sandbox, SUBMIT, 'POST');
    // The name was never typed here, so the form has to supply it. `documentUrl` ties the two
    // requests together: it must be a storage key under the player's folder, with at least one
    // character before the file name, and not the bare `ktp.png`.
    expect(submit.body).toEqual({
      idType: 'Passport',
      idNumber: '3171012345678901',
      fullNameOnId: 'Budi Santoso',
      documentUrl: expect.stringMatching(/^kyc\/p-1001\/.+ktp\.png$/),
    });
  });

  test('an upload answer without a document key submits nothing', async ({ page, sandbox }) => {
    // The answer has status 200 and claims success, but holds only a file name. The form must look
    // for the document key itself before it goes on to the submission.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: UPLOAD,
      status: 200,
      body: { data: { fileName: 'ktp.png' }, isSuccess: true },
    });
    await openAs(page, sandbox, '/account/profile/edit?tab=kyc');
    // The ID type is left as the form opens it, and the form still gets as far as the upload.
    await page.getByTestId('kyc.id-number').fill('3171012345678901');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('kyc.choose-file').click();
    await (
      await chooser
    ).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from([1]) });
    await page.getByTestId('kyc.submit').click();
    // The error is awaited before the submissions are counted; a count of 0 taken while the upload
    // was still running would prove nothing.
    await expect(page.getByText('Unggah gagal: server tidak mengembalikan dokumen')).toBeVisible();
    expect(await sent(sandbox, SUBMIT, 'POST')).toHaveLength(0);
  });
});

test.describe('payment accounts', () => {
  test('a number too short for the method shows its lengths and sends nothing; a valid one is added', async ({
    page,
    sandbox,
  }) => {
    await openAs(page, sandbox, '/account/payment-accounts', 'player2');
    await expect(page.getByText('Belum Ada Rekening')).toBeVisible();
    await page.getByTestId('payment-accounts.add-button').click();
    // The holder's name arrives filled in, which is why the empty submit below reports two missing
    // fields, the method and the number, and not three.
    await expect(page.getByTestId('payment-accounts.add.name')).toHaveValue('Siti Rahayu');
    await page.getByTestId('payment-accounts.add.submit').click();
    await expect(page.getByText('Wajib diisi')).toHaveCount(2);

    await page.getByTestId('payment-accounts.add.method').click();
    await expect(page.getByRole('menuitem', { name: 'BCA' })).toBeVisible();
    // BCA being visible proves the menu is open, so the missing KSTPAY is really not offered,
    // rather than not drawn yet.
    await expect(page.getByRole('menuitem', { name: 'KSTPAY' })).toHaveCount(0);
    await page.getByRole('menuitem', { name: 'BCA' }).click();
    // Letters are dropped on input: `12ab345` becomes `12345`, five digits where BCA asks for ten.
    await page.getByTestId('payment-accounts.add.number').fill('12ab345');
    await expect(page.getByTestId('payment-accounts.add.number')).toHaveValue('12345');
    await page.getByTestId('payment-accounts.add.submit').click();
    // The message shows the shortest and the longest length; for BCA both are 10, hence the
    // odd-looking range.
    await expect(page.getByText('10-10 digits', { exact: true })).toBeVisible();
    // Covers both refused submits, the empty one and the short one. It has to be read before the
    // valid submit below, which does add a POST.
    expect(await sent(sandbox, ACCOUNTS, 'POST')).toHaveLength(0);

    await page.getByTestId('payment-accounts.add.number').fill('0123456789');
    await page.getByTestId('payment-accounts.add.submit').click();
    await expect(page.getByText('Account added successfully')).toBeVisible();
    const [post] = await sent(sandbox, ACCOUNTS, 'POST');
    // The number travels as a string, so its leading zero survives. The list then shows the last
    // four digits only, with the other six masked.
    expect(post.body).toEqual({
      paymentMethodId: 'pm-bca',
      paymentAccountNo: '0123456789',
      paymentAccountName: 'Siti Rahayu',
    });
    await expect(page.getByText('******6789')).toBeVisible();
  });

  test('the add sheet opens at 65 %, is dragged by its body between 40 % and 90 %, and closes below', async ({
    page,
    sandbox,
  }) => {
    const SHEET = 'payment-accounts.add-sheet';
    await openAs(page, sandbox, '/account/payment-accounts', 'player2');
    await page.getByTestId('payment-accounts.add-button').click();
    // Each drag below starts from the height the one before it left, so the expected height is
    // awaited after each step.
    await expectSheetFactor(page, SHEET, 0.65);
    // The empty part of the list, under the fields.
    const body = page.getByTestId(`${SHEET}.drag-area`);
    // A negative distance drags upwards. From 0.65 the sheet must grow by 0.10 to 0.20, which
    // shows that it follows the finger.
    await dragBy(page, body, -150, { y: 0.9 });
    await expectSheetBetween(page, SHEET, 0.75, 0.85);
    // The first 150 pixels added at least 0.10, so 300 more from at least 0.75 would reach 0.95 or
    // beyond if nothing held the sheet at 0.9.
    await dragBy(page, body, -300, { y: 0.9 });
    await expectSheetFactor(page, SHEET, 0.9);
    await dragBy(page, page.getByTestId(`${SHEET}.header`), 450);
    await expectSheetFactor(page, SHEET, 0.4);
    // The Cancel/Submit bar stays pinned under the list at every height.
    await expect(page.getByTestId('payment-accounts.add.submit')).toBeInViewport({ ratio: 1 });
    // At its lowest height the sheet has nowhere left to shrink to, so a further drag down closes
    // it.
    await dragBy(page, body, 120, { y: 0.5 });
    await expect(page.getByTestId(SHEET)).toHaveCount(0);
  });

  test('set default moves the chip; a swipe answered with Delete removes the account', async ({
    page,
    sandbox,
  }) => {
    await openAs(page, sandbox, '/account/payment-accounts');
    await expect(page.getByTestId('payment-accounts.card.pa-101.default')).toBeVisible();
    await page.getByTestId('payment-accounts.card.pa-102.set-default').click();
    await expect(page.getByTestId('payment-accounts.card.pa-102.default')).toBeVisible();
    // Checked together with the chip on pa-102: the old default must offer the action again, so
    // that the two cards never both claim to be the default.
    await expect(page.getByTestId('payment-accounts.card.pa-101.set-default')).toBeVisible();

    // The reload makes the page read the accounts again, so the swipe works on what the server now
    // holds. The splash comes back with it, and `swipeLeft` waits for that to go.
    await page.reload();
    await swipeLeft(page, 'payment-accounts.card.pa-101');
    await page.getByTestId('payment-accounts.delete-dialog.confirm').click();
    await expect(page.getByTestId('payment-accounts.card.pa-101')).toHaveCount(0);
    expect(await sent(sandbox, `${ACCOUNTS}/pa-101`, 'DELETE')).toHaveLength(1);
    await expect(page.getByTestId('payment-accounts.card.pa-102')).toBeVisible();
  });

  test('a deletion the server refuses brings the account back once the list is read again', async ({
    page,
    sandbox,
  }) => {
    // Refuses one DELETE of this account only; reads of the list are not affected, so the account
    // can come back from the server.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: `${ACCOUNTS}/pa-101`,
      method: 'DELETE',
      status: 409,
      body: { message: 'The account has a pending withdrawal' },
      times: 1,
    });
    await openAs(page, sandbox, '/account/payment-accounts');
    await expect(page.getByTestId('payment-accounts.card.pa-101')).toBeVisible();
    // Loading the page has already read the list, so only a count above this one shows a new read
    // after the refusal.
    const readsBefore = (await sent(sandbox, ACCOUNTS, 'GET')).length;
    await swipeLeft(page, 'payment-accounts.card.pa-101');
    await expect(page.getByText('Remove this payment account?', { exact: true })).toBeVisible();
    await page.getByTestId('payment-accounts.delete-dialog.confirm').click();
    // Waiting for the new read matters: without it, the check below could find the card before it
    // had even been taken away.
    await expect
      .poll(async () => (await sent(sandbox, ACCOUNTS, 'GET')).length)
      .toBeGreaterThan(readsBefore);
    const card = page.getByTestId('payment-accounts.card.pa-101');
    await expect(card).toBeVisible();
    // Back in place, ahead of the second account as the list orders them.
    const list = (await page.getByTestId('payment-accounts.list').boundingBox())!;
    await expect
      .poll(async () => Math.round((await card.boundingBox())!.x - list.x))
      .toBeLessThan(20);
    const second = (await page.getByTestId('payment-accounts.card.pa-102').boundingBox())!;
    expect((await card.boundingBox())!.y).toBeLessThan(second.y);
  });

  test('a swipe answered with Cancel keeps the account and sends nothing', async ({
    page,
    sandbox,
  }) => {
    await openAs(page, sandbox, '/account/payment-accounts');
    await expect(page.getByTestId('payment-accounts.card.pa-101')).toBeVisible();
    await swipeLeft(page, 'payment-accounts.card.pa-101');
    await page.getByTestId('payment-accounts.delete-dialog.cancel').click();
    await expect(page.getByTestId('payment-accounts.card.pa-101')).toBeVisible();
    // This is the path on which a confirmed deletion is found in the test above, so a count of 0
    // here really means that Cancel sent nothing.
    expect(await sent(sandbox, `${ACCOUNTS}/pa-101`, 'DELETE')).toHaveLength(0);
  });

  test('a failed read shows the error with Retry, never an empty list', async ({
    page,
    sandbox,
  }) => {
    // The fault is used up by the first read, so Retry gets the normal answer without the test
    // having to remove it.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: ACCOUNTS,
      method: 'GET',
      status: 503,
      body: { message: 'Accounts are unavailable' },
      times: 1,
    });
    await openAs(page, sandbox, '/account/payment-accounts');
    await expect(page.getByText('Accounts are unavailable')).toBeVisible();
    // The empty-list text would tell the player there are no accounts, which a failed read cannot
    // know. The error is awaited first, so the read is over when this is checked.
    await expect(page.getByText('Belum Ada Rekening')).toHaveCount(0);
    await page.getByTestId('payment-accounts.retry').click();
    await expect(page.getByTestId('payment-accounts.card.pa-101')).toBeVisible();
  });
});

test.describe('settings', () => {
  test('biometrics report no hardware; the Dark tile is stored at once', async ({
    page,
    sandbox,
  }) => {
    await openAs(page, sandbox, '/account/settings');
    await expect(page.getByText('Tidak tersedia di perangkat ini')).toBeVisible();
    await expect(page.getByTestId('settings.biometric').getByRole('switch')).toBeDisabled();
    await expect(page.getByText('Bahasa Indonesia')).toBeVisible();
    // Choosing light first makes the switch to dark a real change, whichever theme the page
    // started in.
    await page.getByRole('radio', { name: 'Terang' }).click();
    await expect(page.getByRole('radio', { name: 'Terang' })).toBeChecked();
    // Read once, without polling: the choice must already be in storage when the radio shows as
    // checked.
    expect(await page.evaluate(() => localStorage.getItem('theme_mode'))).toBe('light');
    await page.getByTestId('settings.theme.dark').click();
    await expect(page.getByRole('radio', { name: 'Gelap' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Terang' })).not.toBeChecked();
    expect(await page.evaluate(() => localStorage.getItem('theme_mode'))).toBe('dark');
  });

  test('the push switch starts on and stores its choice', async ({ page, sandbox }) => {
    await openAs(page, sandbox, '/account/settings');
    const push = page.getByTestId('settings.push').getByRole('switch');
    await expect(push).toBeChecked();
    await push.click();
    await expect(push).not.toBeChecked();
    // `localStorage` holds strings only, so the stored choice is the word 'false', not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('push_notifications_enabled'))).toBe(
      'false',
    );
  });
});

test.describe('screens in both themes', () => {
  // The loop runs while the tests are collected and creates one test per theme. The mode is part
  // of the title and of the picture names, so the two sets do not overwrite each other.
  for (const mode of ['light', 'dark'] as const) {
    test(`account pages in the ${mode} theme`, async ({ page, sandbox, snap }) => {
      // Set before the first navigation, so the page is drawn in this theme from the start.
      await useThemeMode(page, mode);
      await openAs(page, sandbox, '/account/profile');
      await expect(page.getByTestId('account.hub.balance')).toBeVisible();
      // Playwright counts an element as visible even when another one covers it, so the splash
      // needs its own check before a picture. `goto` loads the app afresh, which is why the check
      // is repeated for each page.
      await expect(page.getByTestId('splash.screen')).toHaveCount(0);
      await snap(`account-hub-${mode}`);
      await page.getByTestId('account.hub.row.logout').scrollIntoViewIfNeeded();
      await snap(`account-hub-logout-${mode}`);
      await page.goto('/account/payment-accounts');
      await expect(page.getByTestId('payment-accounts.card.pa-101')).toBeVisible();
      await expect(page.getByTestId('splash.screen')).toHaveCount(0);
      await snap(`payment-accounts-${mode}`);
      await page.getByTestId('payment-accounts.add-button').click();
      await expect(page.getByTestId('payment-accounts.add.submit')).toBeInViewport({ ratio: 1 });
      // The button can be fully in view while the sheet is still settling; the pause keeps that
      // movement out of the picture.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('splash.screen')).toHaveCount(0);
      await snap(`payment-accounts-add-${mode}`);
      await page.goto('/account/profile/edit');
      await expect(page.getByTestId('profile.username')).toBeVisible();
      await expect(page.getByTestId('splash.screen')).toHaveCount(0);
      await snap(`profile-info-${mode}`);
      await page.goto('/account/profile/edit?tab=kyc');
      await expect(page.getByTestId('kyc.status-card')).toBeVisible();
      await expect(page.getByTestId('splash.screen')).toHaveCount(0);
      await snap(`profile-kyc-${mode}`);
      await page.goto('/account/settings');
      await expect(page.getByTestId('settings.push')).toBeVisible();
      await expect(page.getByTestId('splash.screen')).toHaveCount(0);
      await snap(`settings-${mode}`);
    });
  }
});

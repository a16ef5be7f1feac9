/*
 * Browser tests for the player's referral page: the KYC gate, copying and changing the code,
 * paging through referrals, the date range and the closed programme. Each test first puts the
 * sandbox into the state it needs, then calls `open`, which signs in and loads the page. The order
 * matters because the page has to find that state when it loads. Afterwards the tests compare the
 * visible text with the bodies and queries the sandbox recorded.
 */
import type { Page } from '@playwright/test';

import { expect, type SandboxClient, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

const CODE = '/api/client-svc/v1/referrals/code';
const LIST = '/api/client-svc/v1/referrals';

/**
 * Sets the verification state of the same player that `open` signs in. `body` is spread last, so a
 * caller could name another user.
 */
async function identity(sandbox: SandboxClient, body: Record<string, unknown>) {
  await sandbox.request('PUT', '/__sandbox/referral/identity', { username: 'player1', ...body });
}

/**
 * Signs in before the first navigation, so the account page loads with a session, and returns only
 * when the splash screen no longer covers it.
 */
async function open(page: Page, sandbox: SandboxClient) {
  await signInWithTokens(page, sandbox, 'player1');
  await page.goto('/account/referral');
  await expect(page.getByTestId('splash.screen')).toHaveCount(0);
}

test.describe('referral', () => {
  test('an unverified player waiting for review sees the gate, which leads to the KYC tab', async ({
    page,
    sandbox,
  }) => {
    await sandbox.request('PUT', '/__sandbox/referral/settings', {
      data: { isEnabled: true, requireKycVerification: true },
    });
    await identity(sandbox, { kycStatus: 'Pending', verified: false });
    await open(page, sandbox);
    await expect(page.getByText('Verification In Progress')).toBeVisible();
    await page.getByRole('button', { name: 'View Verification Status' }).click();
    // Compares the path and the `tab` parameter separately, so further parameters or another order
    // would not fail the test.
    await expect(page).toHaveURL(
      (url) => url.pathname === '/account/profile/edit' && url.searchParams.get('tab') === 'kyc',
    );
  });

  test('a verified player copies the code and changes it to a custom one', async ({
    page,
    context,
    sandbox,
  }) => {
    // Reading the clipboard back from the page needs its own permission; the copy button alone
    // would only need the right to write.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await sandbox.request('PUT', '/__sandbox/referral/settings', {
      data: { isEnabled: true, requireKycVerification: true },
    });
    // The requirement stays switched on, so this also shows that a verified player gets past the
    // gate.
    await identity(sandbox, { verified: true });
    await open(page, sandbox);
    await expect(page.getByTestId('referral.code')).toHaveText('PLAYER1REF');
    await page.getByTestId('referral.code.copy').click();
    await expect(page.getByText('Kode referral disalin!')).toBeVisible();
    // Looks at the clipboard itself, because the message alone would not prove that the code got
    // there.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('PLAYER1REF');

    await page.getByTestId('referral.code.edit').click();
    // Four characters with the spaces but two without, so the minimum of three is counted after
    // trimming.
    await page.getByTestId('referral.code.input').fill(' ab ');
    await page.getByTestId('referral.code.save').click();
    await expect(page.getByText('Kode minimal 3 karakter')).toBeVisible();
    // The short code is stopped on the page; no request to save it reaches the sandbox.
    expect(await sandbox.requests(CODE)).toHaveLength(0);

    await page.getByTestId('referral.code.input').fill('  budi-vip ');
    await page.getByTestId('referral.code.save').click();
    await expect(page.getByText('Kode referral diperbarui!')).toBeVisible();
    await expect(page.getByTestId('referral.code')).toHaveText('budi-vip');
    const sent = await sandbox.requests(CODE);
    // The spaces around the code are gone while the hyphen stays. Comparing the full list also
    // shows that a single save was sent.
    expect(sent.map((r) => r.body)).toEqual([{ useCustomCode: true, customCode: 'budi-vip' }]);
  });

  test('a taken code is refused with the server message and the old code stays', async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox);
    await page.getByTestId('referral.code.edit').click();
    // Long enough to pass the page's own check, so this refusal comes from the server.
    await page.getByTestId('referral.code.input').fill('promo');
    await page.getByTestId('referral.code.save').click();
    await expect(page.getByText('Kode sudah dipakai')).toBeVisible();
    await expect(page.getByTestId('referral.code')).toHaveText('PLAYER1REF');
  });

  test('120 referrals page by 50 and the next page is asked for', async ({ page, sandbox }) => {
    // 120 referrals at 50 a page make three pages, the last one holding 20.
    await sandbox.request('PUT', '/__sandbox/referral/referrals', {
      username: 'player1',
      count: 120,
    });
    await open(page, sandbox);
    await expect(page.getByTestId('referral.footer.page')).toHaveText('Halaman 1 / 3');
    await expect(page.getByTestId('referral.footer')).toContainText('Total referral: 120');
    await expect(page.getByTestId('referral.item.rf-1')).toContainText('Net Turnover');
    await page.getByTestId('referral.footer.next').click();
    await expect(page.getByTestId('referral.footer.page')).toHaveText('Halaman 2 / 3');
    const pages = (await sandbox.requests(LIST)).map((r) => r.query);
    // One request for each page opened: the first is not asked for again when moving on.
    expect(pages.map((q) => q.page)).toEqual(['1', '2']);
    // Compares the names and their order, so an added, missing or moved parameter fails here.
    expect(Object.keys(pages[0]!)).toEqual(['page', 'pageSize', 'fromDate', 'toDate']);
    expect(pages[0]!.pageSize).toBe('50');

    await page.getByTestId('referral.tab.commission').click();
    await expect(page.getByTestId('referral.reward.rw-1')).toContainText('Turnover commission');
    await expect(page.getByTestId('referral.reward.rw-2')).toContainText('Bonus');
  });

  test('the default and picked days go out as the calendar days shown', async ({
    page,
    sandbox,
  }) => {
    // 05:00 in Jakarta is still the day before in UTC.
    await page.clock.install({ time: new Date('2026-06-01T05:00:00+07:00') });
    // Lets time run on from the installed moment. That is 22:00 on 31 May in UTC, so a date taken
    // from UTC would be a day early.
    await page.clock.resume();
    await open(page, sandbox);
    // Shown as day/month/year. The default range reaches 30 days back, from 1 June to 2 May.
    await expect(page.getByTestId('referral.from')).toHaveText('02/05/2026');
    await expect(page.getByTestId('referral.to')).toHaveText('01/06/2026');
    // Waits for the first request to be recorded; otherwise `first` below could be undefined.
    await expect.poll(async () => (await sandbox.requests(LIST)).length).toBeGreaterThan(0);
    const [first] = (await sandbox.requests(LIST)).map((r) => r.query);
    expect(first).toMatchObject({ fromDate: '2026-05-02', toDate: '2026-06-01' });

    await page.getByTestId('referral.from').click();
    await page.getByTestId('referral.from.picker.day.2026-05-10').click();
    // The field is checked for the new day after this save, and the list is then asked for with
    // the search button.
    await page.getByTestId('referral.from.picker.save').click();
    await expect(page.getByTestId('referral.from')).toHaveText('10/05/2026');
    await page.getByTestId('referral.search').click();
    await expect
      .poll(async () => (await sandbox.requests(LIST)).map((r) => r.query.fromDate))
      .toContain('2026-05-10');
    const sent = (await sandbox.requests(LIST)).map((r) => r.query.fromDate);
    // The days a shift to UTC would produce: midnight on 10 May in Jakarta is still 9 May in UTC,
    // and the default 2 May would turn into 1 May.
    expect(sent).not.toContain('2026-05-09');
    expect(sent).not.toContain('2026-05-01');
  });

  test('a closed programme says so', async ({ page, sandbox }) => {
    await sandbox.request('PUT', '/__sandbox/referral/settings', { data: { isEnabled: false } });
    await open(page, sandbox);
    await expect(page.getByText('Program Referral Tidak Tersedia')).toBeVisible();
  });

  for (const mode of ['dark', 'light'] as const) {
    test(`referral page looks finished (${mode})`, async ({ page, sandbox, snap }) => {
      await useThemeMode(page, mode);
      await open(page, sandbox);
      // Waits for a row of the list, so that the snapshot does not catch the page while loading.
      await expect(page.getByTestId('referral.item.rf-1')).toBeVisible();
      await page.waitForTimeout(800);
      await snap(`referral-${mode}`);
      await page.getByTestId('referral.from').click();
      await page.waitForTimeout(600);
      await snap(`referral-picker-${mode}`);
    });
  }
});

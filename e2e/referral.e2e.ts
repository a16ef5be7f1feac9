import type { Page } from '@playwright/test';

import { expect, type SandboxClient, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

const CODE = '/api/client-svc/v1/referrals/code';
const LIST = '/api/client-svc/v1/referrals';

async function identity(sandbox: SandboxClient, body: Record<string, unknown>) {
  await sandbox.request('PUT', '/__sandbox/referral/identity', { username: 'player1', ...body });
}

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
    await expect(page).toHaveURL(
      (url) => url.pathname === '/account/profile/edit' && url.searchParams.get('tab') === 'kyc',
    );
  });

  test('a verified player copies the code and changes it to a custom one', async ({
    page,
    context,
    sandbox,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await sandbox.request('PUT', '/__sandbox/referral/settings', {
      data: { isEnabled: true, requireKycVerification: true },
    });
    await identity(sandbox, { verified: true });
    await open(page, sandbox);
    await expect(page.getByTestId('referral.code')).toHaveText('PLAYER1REF');
    await page.getByTestId('referral.code.copy').click();
    await expect(page.getByText('Kode referral disalin!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('PLAYER1REF');

    await page.getByTestId('referral.code.edit').click();
    await page.getByTestId('referral.code.input').fill(' ab ');
    await page.getByTestId('referral.code.save').click();
    await expect(page.getByText('Kode minimal 3 karakter')).toBeVisible();
    expect(await sandbox.requests(CODE)).toHaveLength(0);

    await page.getByTestId('referral.code.input').fill('  budi-vip ');
    await page.getByTestId('referral.code.save').click();
    await expect(page.getByText('Kode referral diperbarui!')).toBeVisible();
    await expect(page.getByTestId('referral.code')).toHaveText('budi-vip');
    const sent = await sandbox.requests(CODE);
    expect(sent.map((r) => r.body)).toEqual([{ useCustomCode: true, customCode: 'budi-vip' }]);
  });

  test('a taken code is refused with the server message and the old code stays', async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox);
    await page.getByTestId('referral.code.edit').click();
    await page.getByTestId('referral.code.input').fill('promo');
    await page.getByTestId('referral.code.save').click();
    await expect(page.getByText('Kode sudah dipakai')).toBeVisible();
    await expect(page.getByTestId('referral.code')).toHaveText('PLAYER1REF');
  });

  test('120 referrals page by 50 and the next page is asked for', async ({ page, sandbox }) => {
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
    expect(pages.map((q) => q.page)).toEqual(['1', '2']);
    expect(Object.keys(pages[0]!)).toEqual(['page', 'pageSize', 'fromDate', 'toDate']);
    expect(pages[0]!.pageSize).toBe('50');

    await page.getByTestId('referral.tab.commission').click();
    await expect(page.getByTestId('referral.reward.rw-1')).toContainText('Turnover commission');
    await expect(page.getByTestId('referral.reward.rw-2')).toContainText('Bonus');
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
      await expect(page.getByTestId('referral.item.rf-1')).toBeVisible();
      await page.waitForTimeout(800);
      await snap(`referral-${mode}`);
      await page.getByTestId('referral.from').click();
      await page.waitForTimeout(600);
      await snap(`referral-picker-${mode}`);
    });
  }
});

/*
 * Browser tests drive the loyalty and VIP-level pages as player1 against a sandbox backend. Where
 * a test needs particular data or a delay, it sends that to the `/__sandbox/` routes first, then
 * calls `open`, which signs in and loads the page, so the seeded state is there at the first
 * fetch. Several tests finish by reading back the requests the sandbox recorded, checking what was
 * sent as well as what is shown. The closing loop takes snapshots in both themes.
 */
import type { Page } from '@playwright/test';

import { expect, type SandboxClient, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

const REDEEM = '/api/client-svc/v1/loyalty/redeem';

/**
 * Stores one loyalty document for player1, the same account `open` signs in. The thresholds carry
 * no username, so the tests that change them call `sandbox.request` directly.
 */
async function replace(sandbox: SandboxClient, doc: string, data: unknown) {
  await sandbox.request('PUT', `/__sandbox/loyalty/${doc}`, { username: 'player1', data });
}

async function open(page: Page, sandbox: SandboxClient, path: string) {
  await signInWithTokens(page, sandbox, 'player1');
  await page.goto(path);
  // Clicks could otherwise land on the splash while it still covers the page.
  await expect(page.getByTestId('splash.screen')).toHaveCount(0);
}

const product = (id: string, name: string) => ({
  id,
  productName: name,
  category: 'Voucher',
  logoFilePath: '',
  redeemPoints: 1000,
  minLoyaltyLevel: 'Bronze',
  remainingStock: 5,
  canRedeem: true,
});

test.describe('loyalty', () => {
  test('balance and a claimed daily reward read as the server sent them', async ({
    page,
    sandbox,
  }) => {
    await replace(sandbox, 'balance', {
      lpBalance: 98765.4,
      experiencePoints: 7000.9,
      nextLevelMinExp: 20000,
      vipLevel: 'Gold',
      progressPercent: 35,
    });
    await replace(sandbox, 'daily', { canClaim: false, claimedExpAmount: 30 });
    await open(page, sandbox, '/account/loyalty');
    await expect(page.getByTestId('loyalty.balance.lp')).toHaveText('98.765 LP');
    // The dot groups thousands and fractions are cut, not rounded: 7000.9 reads 7.000, where
    // rounding would give 7.001.
    await expect(page.getByTestId('loyalty.balance.exp')).toHaveText('7.000 / 20.000 EXP');
    await expect(page.getByTestId('loyalty.daily.line')).toHaveText('Claimed: +30 EXP');
    const claimed = page.getByTestId('loyalty.daily.claim');
    await expect(claimed).toHaveText('Claimed');
    await expect(claimed).toBeDisabled();

    await page.getByTestId('loyalty.balance.viewAll').click();
    await expect(page).toHaveURL((url) => url.pathname === '/account/vip-levels');
    await expect(page.getByTestId('vip.current.tag')).toHaveText('Saat Ini');
  });

  test('each product stays busy until its own redemption ends', async ({ page, sandbox }) => {
    await replace(sandbox, 'store', [product('A', 'Voucher A'), product('B', 'Voucher B')]);
    // Holds redeem answers back for 1.5 seconds, so A is still pending when B and then A again are
    // clicked.
    await sandbox.request('POST', '/__sandbox/faults', { path: REDEEM, latencyMs: 1500 });
    await open(page, sandbox, '/account/loyalty');
    const redeemA = page.getByTestId('loyalty.product.A.redeem');
    const redeemB = page.getByTestId('loyalty.product.B.redeem');
    await expect(redeemA).toHaveText('Tukar');
    await redeemA.click();
    await redeemB.click();
    // `force` skips the wait for an enabled button. A plain click would wait until the first
    // redemption ended and then really redeem A a second time.
    await redeemA.click({ force: true });
    await expect(page.getByText('Berhasil').first()).toBeVisible();
    await expect(redeemA).toBeEnabled();
    await expect(redeemB).toBeEnabled();
    // Sorting makes the arrival order irrelevant. If the forced click had sent a request, the list
    // would be A, A, B.
    const sent = (await sandbox.requests(REDEEM)).map(
      (r) => (r.body as { redemptionProductId: string }).redemptionProductId,
    );
    expect(sent.sort()).toEqual(['A', 'B']);
    expect((await sandbox.requests(REDEEM))[0]!.body).toMatchObject({ quantity: 1 });
    await expect(page.getByTestId('loyalty.balance.lp')).toHaveText('10.500 LP');
  });

  test('missions: group counts and a claim that turns the mission to claimed', async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox, '/account/loyalty');
    await page.getByTestId('loyalty.tab.missions').click();
    await expect(page.getByTestId('loyalty.missions.weekly.count')).toHaveText('1/3');
    await expect(page.getByTestId('loyalty.missions.daily.count')).toHaveText('1/2');
    await expect(page.getByTestId('loyalty.mission.m-d2.reward')).toHaveText('+50 EXP');
    await page.getByTestId('loyalty.mission.m-d1.claim').click();
    await expect(page.getByTestId('loyalty.mission.m-d1').getByText('Diklaim')).toBeVisible();
    await expect(page.getByTestId('loyalty.balance.lp')).toHaveText('12.700 LP');
    const claims = (await sandbox.requests()).filter((r) => r.path.includes('/missions/'));
    expect(claims.map((r) => r.path)).toEqual(['/api/client-svc/v1/loyalty/missions/m-d1/claim']);
  });

  test('history filter and the daily claim', async ({ page, sandbox }) => {
    await open(page, sandbox, '/account/loyalty');
    await page.getByTestId('loyalty.daily.claim').click();
    await expect(page.getByText('Daily reward claimed!')).toBeVisible();
    await expect(page.getByTestId('loyalty.daily.line')).toHaveText('Claimed: +25 EXP');
    await page.getByTestId('loyalty.tab.history').click();
    await expect(page.getByTestId('loyalty.history.h-2')).toContainText('-2.000 LP');
    await page.getByTestId('loyalty.history.filter').click();
    await page.getByText('Riwayat LP').click();
    // Waiting for h-3 to go shows the filter has taken effect; h-1 still being there then rules
    // out a list that is merely empty.
    await expect(page.getByTestId('loyalty.history.h-3')).toHaveCount(0);
    await expect(page.getByTestId('loyalty.history.h-1')).toBeVisible();
    const history = await sandbox.requests('/api/client-svc/v1/loyalty/my-history');
    expect(history[0]!.query).toMatchObject({ days: '60' });
  });

  test('VIP levels in seqNo order with only the exact level marked', async ({ page, sandbox }) => {
    // The two levels differ in letter case alone, so a case-blind comparison would tag both. The
    // earned 65000.4 also lies between the two minimums, so a level worked out from EXP would be
    // PLATINUM; the tag has to follow `vipLevel`.
    await replace(sandbox, 'balance', { vipLevel: 'Platinum', totalExpEarned: 65000.4 });
    await sandbox.request('PUT', '/__sandbox/loyalty/thresholds', {
      data: [
        { id: 'b', level: 'PLATINUM', minExp: 2500.5, seqNo: 2, lpMultiplierPercent: 0.5 },
        { id: 'a', level: 'Platinum', minExp: 150000, seqNo: 1, lpMultiplierPercent: 25 },
      ],
    });
    await open(page, sandbox, '/account/vip-levels');
    // The array form checks count and order together. Seeding has seqNo 2 first and gives it the
    // lower minExp, so neither the received order nor ascending minExp would produce this result.
    await expect(page.getByTestId(/^vip\.level\.\d+\.name$/)).toHaveText(['Platinum', 'PLATINUM']);
    await expect(page.getByTestId('vip.current.tag')).toHaveCount(1);
    await expect(page.getByTestId('vip.level.1')).toContainText('Saat Ini');
    await expect(page.getByTestId('vip.level.1')).toContainText('EXP Minimum: 150000');
    // The multiplier is already a percentage and is shown with one decimal: 25 becomes +25.0%, and
    // 0.5 becomes +0.5%, not +50%.
    await expect(page.getByTestId('vip.level.1')).toContainText('+25.0%');
    await expect(page.getByTestId('vip.level.2')).toContainText('+0.5%');
    await expect(page.getByTestId('vip.current')).toContainText('65000 EXP • Total EXP Terkumpul');
  });

  test('thresholds without data show the failure and Retry loads again', async ({
    page,
    sandbox,
  }) => {
    await sandbox.request('PUT', '/__sandbox/loyalty/thresholds', { data: null });
    await open(page, sandbox, '/account/vip-levels');
    await expect(page.getByText('Failed to load VIP levels')).toBeVisible();
    await expect(page.getByTestId('vip.retry')).toHaveText('Coba Lagi');
    // Has to be stored before the click, or Retry would load the same null data again.
    await sandbox.request('PUT', '/__sandbox/loyalty/thresholds', {
      data: [{ id: 'a', level: 'Silver', minExp: 5000, seqNo: 1, lpMultiplierPercent: 5 }],
    });
    await page.getByTestId('vip.retry').click();
    await expect(page.getByTestId('vip.level.1.name')).toHaveText('Silver');
  });

  for (const mode of ['dark', 'light'] as const) {
    test(`loyalty pages look finished (${mode})`, async ({ page, sandbox, snap }) => {
      await useThemeMode(page, mode);
      await open(page, sandbox, '/account/loyalty');
      await expect(page.getByTestId('loyalty.product.rp-1')).toBeVisible();
      // The product counts as visible as soon as it is laid out, possibly mid-transition, so a
      // fixed pause lets movement end before the snapshot.
      await page.waitForTimeout(800);
      await snap(`loyalty-rewards-${mode}`);
      await page.getByTestId('loyalty.tab.missions').click();
      await page.waitForTimeout(400);
      await snap(`loyalty-missions-${mode}`);
      await page.getByTestId('loyalty.tab.history').click();
      await page.waitForTimeout(400);
      await snap(`loyalty-history-${mode}`);
      await page.getByTestId('loyalty.tab.guide').click();
      await page.waitForTimeout(600);
      await snap(`loyalty-guide-${mode}`);
      await page.getByTestId('loyalty.balance.viewAll').click();
      await expect(page.getByTestId('vip.level.1')).toBeVisible();
      await page.waitForTimeout(800);
      await snap(`vip-levels-${mode}`);
    });
  }
});

/*
 * Pushes transaction updates through the sandbox's hub and checks the result sheet the app opens
 * for them. The page must be signed in, loaded and connected to the hub before a push, so the
 * helpers run in that order. Updates are addressed by username, while the connection is recognised
 * by player id.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SandboxClient } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';
import { expectOffTheEdges } from './helpers/layout';

/**
 * Polls the sandbox until some connection has joined the player's group, such as user:p-1001. A
 * push sent earlier could find nobody listening, and the sheet would not open.
 */
async function waitForHub(sandbox: SandboxClient, playerId: string) {
  await expect
    .poll(async () => {
      const connections = await sandbox.request<{ groups: string[] }[]>(
        'GET',
        '/__sandbox/hub/connections',
      );
      return connections.some((c) => c.groups.includes(`user:${playerId}`));
    })
    .toBe(true);
}

async function openHomeWithHub(page: Page, sandbox: SandboxClient) {
  await signInWithTokens(page, sandbox, 'player1');
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('splash.screen')).toHaveCount(0);
  await waitForHub(sandbox, 'p-1001');
}

/**
 * The arguments are a list holding the update as its single item. The answer's sent count tells
 * the caller whether the push reached anyone.
 */
function pushUpdate(sandbox: SandboxClient, update: Record<string, unknown>) {
  return sandbox.request<{ sent: number }>('POST', '/__sandbox/hub/push', {
    username: 'player1',
    target: 'TransactionUpdate',
    arguments: [update],
  });
}

test.describe('transaction checker', () => {
  test('a withdrawal the hub reports expired opens its result once', async ({ page, sandbox }) => {
    await openHomeWithHub(page, sandbox);
    const update = {
      TransactionId: 'tx-77',
      TransactionNumber: 'WD-0077',
      Type: 'Withdrawal',
      Status: 'Expired',
      Amount: 150000,
      Timestamp: '2026-06-10T03:04:05Z',
    };
    // Checked first, so that a sheet that fails to open cannot be blamed on an undelivered push.
    expect((await pushUpdate(sandbox, update)).sent).toBeGreaterThan(0);
    const sheet = page.getByTestId('transaction-result');
    // "Withdraw Transaction Expired" in the app's language.
    await expect(sheet.getByTestId('transaction-result.title')).toHaveText(
      'Tarik Dana Transaksi Kedaluwarsa',
    );
    await expect(sheet.getByTestId('transaction-result.ticket')).toHaveText('WD-0077');
    await expect(sheet.getByTestId('transaction-result.amount')).toContainText('IDR 150.000');
    // The player's pending list is read again after a final update.
    await expect
      .poll(async () => (await sandbox.requests('/api/client-svc/v1/transactions/pending')).length)
      .toBeGreaterThan(0);

    await page.getByTestId('transaction-result.close').click();
    await expect(sheet).toHaveCount(0);
    // The identical update again, after the player closed the sheet. Absence cannot be waited for,
    // so the pause gives a second sheet time to appear before the check.
    await pushUpdate(sandbox, update);
    await page.waitForTimeout(500);
    await expect(sheet).toHaveCount(0);
  });

  for (const mode of ['dark', 'light'] as const) {
    test(`the result sheet looks finished (${mode})`, async ({ page, sandbox, snap }) => {
      await useThemeMode(page, mode);
      await openHomeWithHub(page, sandbox);
      // This update carries no TransactionId or Timestamp, so the sheet has to open without them.
      await pushUpdate(sandbox, {
        TransactionNumber: 'DP-0042',
        Type: 'Deposit',
        Status: 'Completed',
        Amount: 250000,
        Message: 'Deposit credited to your balance',
      });
      await expect(page.getByTestId('transaction-result.title')).toHaveText('Deposit Disetujui');
      // The footer's button keeps off the screen's sides and bottom.
      await expectOffTheEdges(page.getByTestId('transaction-result.close'), 12);
      await page.waitForTimeout(400);
      await snap(`wallet-result-${mode}`);
    });
  }
});

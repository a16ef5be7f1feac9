/*
 * Opens a single transaction as a signed-in player and checks its two cards, its error states and
 * its look in both themes. Sign-in and any planned fault come before the navigation, because
 * loading the page is what triggers the read.
 */
import { expect, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

/**
 * The API path of the same transaction the tests open at /wallet/transaction/TX-88; the two ids
 * must agree, or the fault would not hit the page's read.
 */
const DETAIL = '/api/client-svc/v1/transactions/TX-88';

test.describe('transaction detail', () => {
  test('shows both cards with the player money format and local times', async ({
    page,
    sandbox,
  }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/wallet/transaction/TX-88');
    const summary = page.getByTestId('transaction-detail.summary');
    await expect(page.getByTestId('transaction-detail.ticket')).toHaveText('DP-20260605-0088');
    await expect(page.getByTestId('transaction-detail.status')).toHaveText('Approved');
    // The three amounts belong together: 1.250.000 less the fee of 10.000 leaves 1.240.000, with
    // dots grouping the thousands.
    await expect(summary.getByTestId('transaction-detail.row.Amount')).toContainText(
      'Rp 1.250.000',
    );
    await expect(summary.getByTestId('transaction-detail.row.Net Amount')).toContainText(
      'Rp 1.240.000',
    );
    await expect(summary.getByTestId('transaction-detail.row.Fee')).toContainText('Rp 10.000');
    // 03:30 UTC is 10:30 in Jakarta, the browser's zone.
    await expect(summary.getByTestId('transaction-detail.row.Date')).toContainText(
      '05/06/2026 10:30',
    );
    // Follows the same seven-hour shift: 10:42 here is 03:42 UTC.
    await expect(summary.getByTestId('transaction-detail.row.Approved')).toContainText(
      '05/06/2026 10:42',
    );
    const details = page.getByTestId('transaction-detail.details');
    await expect(details.getByText('Details')).toBeVisible();
    await expect(details.getByTestId('transaction-detail.row.Bonus')).toContainText(
      'Welcome Bonus 100%',
    );
    await expect(details.getByTestId('transaction-detail.row.Remarks')).toBeVisible();
    // An approved transaction has no Reason row at all, not an empty one.
    await expect(details.getByTestId('transaction-detail.row.Reason')).toHaveCount(0);
  });

  test('a failing read shows the server message, and Retry recovers', async ({ page, sandbox }) => {
    // The fault is used up by the first read, so the Retry click gets the normal answer. A silent
    // second read by the app would use it up too, and the message would not stay on screen.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: DETAIL,
      status: 503,
      body: { message: 'Wallet is resting' },
      times: 1,
    });
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/wallet/transaction/TX-88');
    await expect(page.getByText('Wallet is resting')).toBeVisible();
    await page.getByTestId('transaction-detail.retry').click();
    await expect(page.getByTestId('transaction-detail.ticket')).toHaveText('DP-20260605-0088');
  });

  test('an unknown id shows the server answer', async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/wallet/transaction/TX-404');
    await expect(page.getByText('Transaction not found.')).toBeVisible();
  });

  // The mode in the title and the snapshot name keeps the two runs apart.
  for (const mode of ['light', 'dark'] as const) {
    test(`in the ${mode} theme`, async ({ page, sandbox, snap }) => {
      await useThemeMode(page, mode);
      await signInWithTokens(page, sandbox, 'player1');
      await page.goto('/wallet/transaction/TX-88');
      await expect(page.getByTestId('transaction-detail.details')).toBeVisible();
      await expect(page.getByTestId('splash.screen')).toHaveCount(0);
      await snap(`transaction-detail-${mode}`);
    });
  }
});

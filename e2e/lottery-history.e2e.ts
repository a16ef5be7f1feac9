/*
 * Places a bet over the API with a signed-in player's token, then reads it back on the history
 * page, checking both the rows and the queries the sandbox logged. Rows are addressed by position,
 * so the checks rely on the new bet coming first and the sandbox's own records following in a
 * fixed order. The dark test opens one record for a snapshot.
 */
import { expect, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

const LOTTERY = '/api/client-svc/v1/lottery';

test.describe('lottery history', () => {
  test('a bet placed in the session is on the first page and opens its numbers', async ({
    page,
    sandbox,
    snap,
  }) => {
    const tokens = await signInWithTokens(page, sandbox, 'player1');
    const placed = await page.request.post(sandbox.url + `${LOTTERY}/bets`, {
      headers: { Authorization: `Bearer ${tokens.accessToken}` },
      data: {
        marketId: 'm-sgp',
        bets: [
          {
            betType: '4d3d2d',
            betSubType: '4d3d2d_fullbet',
            position: '4d',
            numbers: '2580',
            betAmount: 2000,
          },
        ],
      },
    });
    expect(placed.ok()).toBe(true);
    await useThemeMode(page, 'light');
    await page.goto('/togel/history');

    const first = page.getByTestId('lottery-history.row.0');
    await expect(first).toContainText('Taruhan 4d3d2d');
    await expect(first).toContainText('-2,000');
    // The logged query values are strings, since they come from the URL.
    const [asked] = await sandbox.requests(`${LOTTERY}/transactions`);
    expect(asked.query).toMatchObject({ page: '1', pageSize: '10', filter: 'bets' });

    await first.click();
    await expect(first.getByTestId('records.detail')).toContainText('1. 2580');
    await expect(first).toContainText('GRAND TOTAL: 2,000');
    const details = await sandbox.requests(`${LOTTERY}/bets/detail`);
    expect(details.at(-1)?.query).toMatchObject({
      betType: '4d3d2d',
      betSubType: '4d3d2d_fullbet',
    });
    // toMatchObject ignores extra keys, so the absence of status needs its own check; the
    // cancelled bet below does send one.
    expect(details.at(-1)?.query).not.toHaveProperty('status');

    // A win does not open; a cancellation asks for the cancelled bet.
    const win = page.getByTestId('lottery-history.row.1');
    await expect(win).toContainText('+250,000');
    await win.click();
    await expect(win.getByTestId('records.detail')).toHaveCount(0);
    // The number of requests from before the tap is the baseline: an equal length means the win
    // asked for nothing.
    expect(await sandbox.requests(`${LOTTERY}/bets/detail`)).toHaveLength(details.length);

    const cancel = page.getByTestId('lottery-history.row.3');
    await cancel.click();
    await expect(cancel).toContainText('GRAND TOTAL: 7,500');
    expect((await sandbox.requests(`${LOTTERY}/bets/detail`)).at(-1)?.query).toMatchObject({
      drawId: 'HK-902',
      status: 'Cancelled',
    });
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await snap('lottery-history-light');

    await page.getByTestId('lottery-history.row.2').click();
    await expect(page.getByTestId('lottery-history.row.2')).toContainText('Menang: 250,000');
    await expect(page.getByTestId('lottery-history.row.2')).toContainText('Koreksi');
    // Opening row 2 must have folded row 3, which was open until now.
    await expect(cancel.getByTestId('records.detail')).toHaveCount(0);
  });

  test('dark theme', async ({ page, sandbox, snap }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await useThemeMode(page, 'dark');
    await page.goto('/togel/history');
    // No bet is placed here, so the records sit one row higher than in the first test and row 1 is
    // one that opens.
    await page.getByTestId('lottery-history.row.1').click();
    await expect(page.getByTestId('records.detail')).toBeVisible();
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await snap('lottery-history-dark');
  });
});

/*
 * Checks the tournament list and detail pages against the sandbox's data, in content and in both
 * themes. One id contains a space and is followed from the card to the page address and on to the
 * leaderboard request, so wrong encoding at either step shows up. The other tournament covers the
 * empty board.
 */
import { expect, test } from './fixtures';
import { useThemeMode } from './helpers/auth';

test.describe('tournaments', () => {
  test('a card opens its tournament, whose leaderboard path carries the encoded id', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/tournaments');
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await expect(page.getByTestId('tournament.card.t-2')).toContainText('Prize Pool: 20,000,000');
    await expect(page.getByTestId('tournament.card.t-2')).toContainText('1 players');
    await page.getByTestId('tournament.card.T 1').click();
    // A URL's pathname stays percent-encoded, so the space reads as %20; encoding it twice would
    // give %2520.
    await expect(page).toHaveURL((url) => url.pathname === '/tournaments/T%201');
    await expect(page.getByTestId('tournament.header')).toContainText('Slot Mania Desember');
    // Game types first, then providers, inside the gradient card.
    await expect(
      page.getByTestId('tournament.header.card').getByTestId('tournament.tags'),
    ).toHaveText('SlotsPG SoftPragmatic Play');
    await expect(page.getByTestId('leaderboard.row.0')).toContainText('Motor Matic');
    await expect(page.getByTestId('leaderboard.row.0')).toContainText('12,345,678,901');
    await expect(page.getByTestId('tournament.prizes')).toContainText('#1');
    const prizes = await page.getByTestId('tournament.prizes').innerText();
    // Compares positions in the text, so the ranks must appear in ascending order. A missing rank
    // gives -1 and fails as well.
    expect(prizes.indexOf('#1')).toBeLessThan(prizes.indexOf('#2'));
    expect(prizes.indexOf('#2')).toBeLessThan(prizes.indexOf('#3'));
    // Filters the whole log loosely, so a leaderboard call with a badly encoded id is still
    // caught. The single expected entry also rules out a repeated read.
    const boards = (await sandbox.requests()).filter((r) => r.path.includes('/leaderboard'));
    expect(boards.map((r) => `${r.path}?top=${String(r.query.top)}`)).toEqual([
      '/api/client-svc/v1/tournaments/T%201/leaderboard?top=50',
    ]);
  });

  test('a tournament without a board shows no entries and no prize table', async ({ page }) => {
    await page.goto('/tournaments/t-2');
    await expect(page.getByText('No entries yet')).toBeVisible();
    await expect(page.getByTestId('tournament.header')).toContainText('Live Casino Weekly');
    await expect(page.getByText('Prize Breakdown')).toHaveCount(0);
  });

  for (const mode of ['dark', 'light'] as const) {
    test(`tournament pages look finished (${mode})`, async ({ page, snap }) => {
      await useThemeMode(page, mode);
      await page.goto('/tournaments');
      await expect(page.getByTestId('tournament.card.T 1')).toBeVisible();
      await expect(page.getByTestId('splash.screen')).toHaveCount(0);
      // The pause lets the page settle before the picture is taken.
      await page.waitForTimeout(1500);
      await snap(`tournaments-${mode}`);
      await page.getByTestId('tournament.card.T 1').click();
      await expect(page.getByTestId('leaderboard.row.0')).toBeVisible();
      await page.waitForTimeout(600);
      await snap(`tournament-detail-${mode}`);
    });
  }
});

/*
 * Checks the lottery betting page of single markets: what an open one offers, how a closed one
 * locks, and how errors and a change of market are handled. The player is signed in before each
 * test, and market states are changed in the sandbox before the page is opened. Lock and bet types
 * exclude each other on screen, so tests look for one to rule out the other.
 */
import { expect, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

/**
 * The request that loads a market's betting page; the error test makes it fail for one market
 * only.
 */
const PAGE = (code: string) => `/api/client-svc/v1/lottery/markets/${code}/betting`;

test.describe('betting page', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
  });

  test('shows pills, header, chips and the rules of the first bet type', async ({ page, snap }) => {
    await page.goto('/togel/SGP');
    await expect(page.getByTestId('lottery.pill.SGP.active')).toBeVisible();
    // A closed market keeps its pill, marked as closed, next to the active one.
    await expect(page.getByTestId('lottery.pill.TW.closed')).toContainText('Tutup');
    await expect(page.getByTestId('lottery.header')).toContainText('Periode SGP - 4821');
    await expect(page.getByTestId('lottery.header.subtitle')).toHaveText('Diskon');
    await expect(page.getByTestId('lottery.header.dot.open')).toBeVisible();
    await expect(page.getByTestId('lottery.bet-type.4d3d2d')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Hidden full-bet position variants get no chip.
    await expect(page.getByTestId('lottery.sub-game.4d3d2d_3d_depan_fullbet')).toHaveCount(0);
    // With the discount game chosen the line lists a rate for each number length; a single 2D
    // game, chosen below, shows one rate of its own.
    await expect(page.getByTestId('lottery.settings')).toContainText(
      'Disc:4D 66% | 3D 59% | 2D 29%',
    );
    await expect(page.getByTestId('lottery.settings.Limit')).toContainText(
      'Min 100 | Max 5,000,000',
    );
    await expect(page.getByTestId('lottery.bet-type.quick_buy')).toHaveText('PEMBELIAN CEPAT');

    await page.getByTestId('lottery.sub-game.4d3d2d_2d_tengah').click();
    await expect(page.getByTestId('lottery.header.subtitle')).toHaveText('2D Tengah');
    await expect(page.getByTestId('lottery.settings')).toContainText('Disc:29.5%');
    // The limit follows the chosen game: the maximum drops from 5,000,000 to 750, so a value left
    // over from the previous chip would be noticed.
    await expect(page.getByTestId('lottery.settings.Limit')).toContainText('Min 100 | Max 750');
    // Back to the discount game, so that the picture shows it and not 2D Tengah.
    await page.getByTestId('lottery.sub-game.4d3d2d_discount').click();
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await snap('lottery-betting-dark');
  });

  test('a period the sandbox closed shows the lock panel', async ({ page, sandbox }) => {
    await sandbox.request('PUT', '/__sandbox/lottery/markets/SGP', {
      periodStatus: 'closed',
      currentPeriodRunning: false,
    });
    await page.goto('/togel/SGP');
    await expect(page.getByTestId('lottery.betting.locked')).toContainText('Pasar ditutup');
    await expect(page.getByTestId('lottery.betting.locked')).toContainText(
      'Silakan tunggu periode selanjutnya',
    );
    // The lock panel replaces the betting controls; it does not just lie over them.
    await expect(page.getByTestId('lottery.bet-types')).toHaveCount(0);
    await expect(page.getByTestId('lottery.header.dot.closed')).toBeVisible();
  });

  test('a close 5 s ahead locks when the count ends, and again after a reload', async ({
    page,
    sandbox,
  }) => {
    // The five seconds also have to cover the page load, as the bet types must be seen before the
    // lock.
    await sandbox.request('PUT', '/__sandbox/lottery/markets/SGP', { closeInSeconds: 5 });
    await page.goto('/togel/SGP');
    await expect(page.getByTestId('lottery.bet-types')).toBeVisible();
    // The wait is longer than the 5 s count, so the lock has time to appear without a reload.
    await expect(page.getByTestId('lottery.betting.locked')).toBeVisible({ timeout: 9000 });
    // A reload drops what the page held in memory, so this time the lock has to follow from the
    // loaded market data.
    await page.reload();
    await expect(page.getByTestId('lottery.betting.locked')).toBeVisible();
  });

  test('a bet type the next market lacks gives way to that market’s first chip', async ({
    page,
  }) => {
    await page.goto('/togel/SGP');
    // Shio is chosen because HK does not offer it: keeping the choice across the switch would
    // leave the page on a bet type without a chip.
    await page.getByTestId('lottery.bet-type.shio').click();
    await expect(page.getByTestId('lottery.header.subtitle')).toHaveText('Shio');
    await page.getByTestId('lottery.pill.HK').click();
    await expect(page).toHaveURL((url) => url.pathname === '/togel/HK');
    await expect(page.getByTestId('lottery.bet-type.4d3d2d')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('lottery.header.subtitle')).toHaveText('Diskon');
    await expect(page.getByTestId('lottery.bet-type.shio')).toHaveCount(0);
  });

  test('a market without bet types offers quick buy alone', async ({ page }) => {
    await page.goto('/togel/SDY');
    // Counting the tabs by role shows that quick buy is the only one; the next check shows that it
    // is also selected without a tap.
    await expect(page.getByTestId('lottery.bet-types').getByRole('tab')).toHaveCount(1);
    await expect(page.getByTestId('lottery.bet-type.quick_buy')).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a failed page shows its message, and Retry loads it', async ({ page, sandbox }) => {
    // The fault carries its own message, which the page has to pass on. It applies once, so the
    // retry gets the normal answer.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: PAGE('SGP'),
      status: 500,
      body: { message: 'Gangguan sementara' },
      times: 1,
    });
    await page.goto('/togel/SGP');
    await expect(page.getByTestId('lottery.betting.error')).toContainText('Gangguan sementara');
    await page.getByTestId('lottery.betting.retry').click();
    await expect(page.getByTestId('lottery.header')).toBeVisible();
  });

  test('light theme', async ({ page, snap }) => {
    await useThemeMode(page, 'light');
    await page.goto('/togel/HK');
    await expect(page.getByTestId('lottery.header')).toBeVisible();
    // The header can count as visible behind the splash, so both are checked before the picture.
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await snap('lottery-betting-light');
  });
});

/*
 * Fills in the 4D/3D/2D bet forms and follows a bet from input through the preview panel to its
 * placement. Submitting a form sends a preview request, and only the confirm button in the panel
 * sends the placement. Tests compare the recorded request bodies exactly, since each form variant
 * has its own sub type and position value. The player is signed in before each test.
 */
import { expect, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

const PREVIEW = '/api/client-svc/v1/lottery/bets/preview';
/**
 * This path is also the beginning of the preview path. Counting placements therefore relies on the
 * sandbox matching whole paths, or previews would be counted as well.
 */
const PLACE = '/api/client-svc/v1/lottery/bets';

test.describe('4D/3D/2D family', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
  });

  test('a BB bet previews 24 numbers and places them; the balance drops by the net', async ({
    page,
    sandbox,
    snap,
  }) => {
    await page.goto('/togel/SGP');
    await page.getByTestId('lottery.sub-game.4d3d2d_betbb').click();
    // Four different digits can be ordered in 4 x 3 x 2 x 1 = 24 ways, so a stake of 2,000 for
    // each number makes 48,000.
    await page.getByTestId('lottery.form.row.0.tebak').fill('2580');
    await page.getByTestId('lottery.form.row.0.4d').fill('2000');
    await page.getByTestId('lottery.form.row.0.bb').click();
    await expect(page.getByTestId('lottery.form.footer-total')).toHaveText('Rp 48,000');
    await page.getByTestId('lottery.form.submit').click();

    const panel = page.getByTestId('lottery.preview-panel');
    await expect(panel.getByTestId('lottery.preview-panel.total')).toHaveText(
      'Total: 48,000 (24 bets)',
    );
    // The 24 numbers stay together in one row; only the total names their count.
    await expect(panel.getByTestId('lottery.preview-panel.row')).toHaveCount(1);
    const [preview] = await sandbox.requests(PREVIEW);
    // The page does not expand the numbers itself: it sends one bet with the typed digits, the
    // stake for a single number and expandBB.
    expect(preview.body).toEqual({
      marketId: 'm-sgp',
      bets: [
        {
          betType: '4d3d2d',
          numbers: '2580',
          betAmount: 2000,
          betSubType: '4d3d2d_betbb',
          position: '4d',
          expandBB: true,
        },
      ],
    });
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await snap('lottery-form-4d-preview-dark');

    await panel.getByTestId('lottery.preview-panel.confirm').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText('Taruhan berhasil dipasang!');
    // A successful placement empties the form and closes the panel, so the same bet is not left
    // ready to be sent again.
    await expect(page.getByTestId('lottery.form.row.0.tebak')).toHaveValue('');
    await expect(page.getByTestId('lottery.preview-panel')).toHaveCount(0);
    expect(await sandbox.requests(PLACE)).toHaveLength(1);

    await page.getByTestId('header.menu').click();
    await expect(page.getByTestId('sidebar.balance')).toHaveText('Rp 1202000');
  });

  test('a refused placement shows the server message in a fixed bar and keeps the preview', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/togel/SGP');
    await page.getByTestId('lottery.sub-game.4d3d2d_fullbet').click();
    await page.getByTestId('lottery.form.row.0.tebak').fill('777');
    await page.getByTestId('lottery.form.row.0.3d').fill('500');
    await page.getByTestId('lottery.form.submit').click();
    await expect(page.getByTestId('lottery.preview-panel')).toBeVisible();
    // Set only after the preview has come through, and limited to POST on the placement path, so
    // that just the confirmation is refused.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: PLACE,
      method: 'POST',
      status: 400,
      body: { message: 'Saldo tidak cukup' },
      times: 1,
    });
    await page.getByTestId('lottery.preview-panel.confirm').click();
    await expect(page.getByTestId('snackbar.fixed')).toContainText('Saldo tidak cukup');
    // The panel stays open after the refusal, unlike after a success, so the player does not have
    // to enter the bet again.
    await expect(page.getByTestId('lottery.preview-panel')).toBeVisible();
  });

  test('the position form sends its position and checks its own limit', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/togel/SGP');
    await page.getByTestId('lottery.sub-game.4d3d2d_2d_depan').click();
    await expect(page.getByTestId('lottery.form.row.0.tebak')).toHaveAttribute('placeholder', '--');
    await page.getByTestId('lottery.form.row.0.tebak').fill('12');
    await page.getByTestId('lottery.form.row.0.amount').fill('3500');
    await page.getByTestId('lottery.form.submit').click();
    // 3,500 is over this game's limit of 3,000. The 3,000 entered next is accepted, so the limit
    // itself is still allowed.
    await expect(page.getByTestId('lottery.form.error.text')).toHaveText('Max bet: 3,000');
    await page.getByTestId('lottery.form.row.0.amount').fill('3000');
    await page.getByTestId('lottery.form.submit').click();
    await expect(page.getByTestId('lottery.preview-panel')).toBeVisible();
    // The first recorded preview already holds 3,000, which shows that the refused 3,500 was
    // stopped in the form and never sent.
    const [preview] = await sandbox.requests(PREVIEW);
    expect((preview.body as { bets: unknown[] }).bets).toEqual([
      {
        betType: '4d3d2d',
        numbers: '12',
        betAmount: 3000,
        betSubType: '4d3d2d_2d_depan',
        position: '2d_depan',
      },
    ]);
  });

  test('quick 2D keeps its position after a placement', async ({ page, sandbox }) => {
    await page.goto('/togel/SGP');
    await page.getByTestId('lottery.sub-game.4d3d2d_quick_2d').click();
    await page.getByTestId('lottery.form.position.tengah').click();
    await page.getByTestId('lottery.form.amount.genap').fill('5000');
    await page.getByTestId('lottery.form.submit').click();
    await page.getByTestId('lottery.preview-panel.confirm').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText('Taruhan berhasil dipasang!');
    // Read after the success message, when the placement is done: the chosen position stays, while
    // the row form tested above is emptied.
    await expect(page.getByTestId('lottery.form.position.tengah')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    const [placed] = await sandbox.requests(PLACE);
    // Here "numbers" holds the name of the chosen group instead of digits, and the position is a
    // bare "tengah", where the position form sends "2d_depan" with its prefix.
    expect((placed.body as { bets: unknown[] }).bets).toEqual([
      {
        betType: '4d3d2d',
        numbers: 'genap',
        betAmount: 5000,
        betSubType: '4d3d2d_quick_2d',
        position: 'tengah',
      },
    ]);
  });

  test('a discount game at 430 px shows the discount columns', async ({ page, snap }) => {
    await useThemeMode(page, 'light');
    // Set before the page loads, so the form is laid out for this width from the start.
    await page.setViewportSize({ width: 430, height: 932 });
    await page.goto('/togel/SGP');
    // No game is picked first, because the market opens on its discount game.
    await page.getByTestId('lottery.form.row.0.tebak').fill('5678');
    await page.getByTestId('lottery.form.row.0.4d').fill('1000');
    await expect(
      page.getByTestId('lottery.form.table').getByText('Diskon', { exact: true }),
    ).toBeVisible();
    // The total is the net price: with the 66% discount for 4D, 1,000 - 660 leaves 340.
    await expect(page.getByTestId('lottery.form.footer-total')).toHaveText('Rp 340');
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await snap('lottery-form-4d-discount-light-430');
  });
});

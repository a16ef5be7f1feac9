/*
 * Tests the forms where one entry stands for many numbers: free text in quick buy, a pool of
 * digits in BB campuran and four sets in angka tarung. Their bets are previewed in a panel and
 * placed from there, quick buy through endpoints of its own and the others through the common
 * ones. The logged bodies are compared in full, since they must carry the player's compact entry
 * and not the expanded numbers.
 */
import { expect, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

const PREVIEW = '/api/client-svc/v1/lottery/bets/preview';
const PLACE = '/api/client-svc/v1/lottery/bets';
const QUICK_PREVIEW = '/api/client-svc/v1/lottery/quick-bets/preview';
const QUICK_PLACE = '/api/client-svc/v1/lottery/quick-bets';

test.describe('six-position and free-text forms', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
  });

  test('quick buy previews a written bet, places it and lowers the balance', async ({
    page,
    sandbox,
    snap,
  }) => {
    await page.goto('/togel/SGP');
    await page.getByTestId('lottery.bet-type.quick_buy').click();
    await page.getByTestId('lottery.form.quick-text').fill('cn567#2000\n');
    // The counter includes the trailing line break, ten characters plus one, while the text sent
    // below has it trimmed off.
    await expect(page.getByTestId('lottery.form.quick-counter')).toHaveText('11 chars');
    await page.getByTestId('lottery.form.submit').click();
    const panel = page.getByTestId('lottery.preview-panel');
    // The total is net of a 12% discount: 2000 - 240 = 1,760.
    await expect(panel.getByTestId('lottery.preview-panel.total')).toHaveText(
      'Total: 1,760 (1 bets)',
    );
    const [preview] = await sandbox.requests(QUICK_PREVIEW);
    expect(preview.body).toEqual({ marketId: 'm-sgp', text: 'cn567#2000' });
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await panel.scrollIntoViewIfNeeded();
    await snap('lottery-form-quick-buy-preview-dark');
    await page.getByTestId('lottery.form.quick-guide').scrollIntoViewIfNeeded();
    await snap('lottery-form-quick-buy-guide-dark');

    await panel.getByTestId('lottery.preview-panel.confirm').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText('Taruhan berhasil dipasang!');
    await expect(page.getByTestId('lottery.form.quick-text')).toHaveValue('');
    const [placed] = await sandbox.requests(QUICK_PLACE);
    expect(placed.body).toEqual({ marketId: 'm-sgp', text: 'cn567#2000' });
    await page.getByTestId('header.menu').click();
    // The balance falls by the discounted price, not by the stake written in the text: 1,250,000 -
    // 1,760 = 1,248,240.
    await expect(page.getByTestId('sidebar.balance')).toHaveText('Rp 1248240');
  });

  test('quick buy shows the sandbox refusal in the banner', async ({ page, sandbox }) => {
    await page.goto('/togel/SGP');
    await page.getByTestId('lottery.bet-type.quick_buy').click();
    await page.getByTestId('lottery.form.quick-text').fill('zz99#100');
    await page.getByTestId('lottery.form.submit').click();
    await expect(page.getByTestId('lottery.form.error.text')).toHaveText(
      'Format tidak dikenali: zz99#100',
    );
    // The text is refused at the preview step, so nothing may have reached the placing endpoint.
    expect(await sandbox.requests(QUICK_PLACE)).toHaveLength(0);
  });

  test('BB campuran previews the expanded numbers per position and places them', async ({
    page,
    sandbox,
    snap,
  }) => {
    await useThemeMode(page, 'light');
    await page.goto('/togel/SGP');
    await page.getByTestId('lottery.bet-type.bb_campuran').click();
    await page.getByTestId('lottery.sub-game.bb_fullbet').click();
    await page.getByTestId('lottery.form.tebak').fill('90817');
    await page.getByTestId('lottery.form.buy.2d_tengah').fill('1000');
    await page.getByTestId('lottery.form.buy.3d_depan').fill('200');
    await page.getByTestId('lottery.form.submit').click();
    const panel = page.getByTestId('lottery.preview-panel');
    // Five different digits give 5 x 4 = 20 ordered pairs and 5 x 4 x 3 = 60 ordered triples. At
    // 1000 and 200 each that is 20,000 + 12,000 = 32,000.
    await expect(panel.getByTestId('lottery.preview-panel.total')).toHaveText('Total Bet: 32,000');
    // The panel has one row per position, not one per number, so 80 numbers show as two rows.
    await expect(panel.getByTestId('lottery.preview-panel.row')).toHaveCount(2);
    await expect(panel.getByText('2D TENGAH')).toBeVisible();
    const [preview] = await sandbox.requests(PREVIEW);
    // 3d_depan comes first although it was filled second, so the order is that of the form's
    // positions. The digits travel as typed, with one amount per position.
    expect((preview.body as { bets: unknown[] }).bets).toEqual([
      {
        betType: 'bb_campuran',
        numbers: '90817',
        betAmount: 200,
        betSubType: 'bb_fullbet',
        position: '3d_depan',
      },
      {
        betType: 'bb_campuran',
        numbers: '90817',
        betAmount: 1000,
        betSubType: 'bb_fullbet',
        position: '2d_tengah',
      },
    ]);
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await page.getByTestId('lottery.form.buy-grid').scrollIntoViewIfNeeded();
    await snap('lottery-form-bb-campuran-light');
    await panel.getByTestId('lottery.preview-panel.confirm').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText('Taruhan berhasil dipasang!');
    expect(await sandbox.requests(PLACE)).toHaveLength(1);
  });

  test('angka tarung joins its sets and places the previewed request', async ({
    page,
    sandbox,
    snap,
  }) => {
    await page.goto('/togel/SGP');
    await page.getByTestId('lottery.bet-type.angka_tarung').click();
    // The ids are listed in the order in which the sets are joined with "|" in the request.
    for (const [id, set] of [
      ['as', '90'],
      ['kop', '12'],
      ['kepala', '345'],
      ['ekor', '6789'],
    ]) {
      await page.getByTestId(`lottery.form.set.${id}`).fill(set);
    }
    await page.getByTestId('lottery.form.buy.2d_tengah').fill('700');
    await page.getByTestId('lottery.form.submit').click();
    const panel = page.getByTestId('lottery.preview-panel');
    // The middle pair combines the kop and kepala sets: two digits times three gives six numbers.
    await expect(panel.getByText('700 x 6')).toBeVisible();
    // The form is changed after its preview. The placed body below must still hold 700, because
    // confirming sends what was previewed and not what the form now says.
    await page.getByTestId('lottery.form.buy.2d_tengah').fill('900');
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await panel.scrollIntoViewIfNeeded();
    await snap('lottery-form-angka-tarung-dark');
    await panel.getByTestId('lottery.preview-panel.confirm').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText('Taruhan berhasil dipasang!');
    const [placed] = await sandbox.requests(PLACE);
    expect((placed.body as { bets: unknown[] }).bets).toEqual([
      {
        betType: 'angka_tarung',
        numbers: '90|12|345|6789',
        betAmount: 700,
        betSubType: 'angka_tarung_discount',
        position: '2d_tengah',
      },
    ]);
  });

  test('on a wide screen the BB buy grid has six columns', async ({ page, snap }) => {
    await useThemeMode(page, 'light');
    // The width is set before the page opens, so the grid is laid out wide from the start.
    await page.setViewportSize({ width: 480, height: 900 });
    await page.goto('/togel/SGP');
    await page.getByTestId('lottery.bet-type.bb_campuran').click();
    // The scope selector takes direct children alone; nested divs inside a cell would otherwise be
    // counted too.
    const cells = page.getByTestId('lottery.form.buy-grid').locator(':scope > div');
    await expect(cells).toHaveCount(6);
    const first = await cells.nth(0).boundingBox();
    const last = await cells.nth(5).boundingBox();
    // The first and last cells share a row when their tops differ by less than a pixel. The
    // unequal fallbacks make the check fail if both boxes are missing, as the difference is then
    // 99.
    expect(Math.abs((first?.y ?? 0) - (last?.y ?? -99))).toBeLessThan(1);
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await page.getByTestId('lottery.form.buy-grid').scrollIntoViewIfNeeded();
    await snap('lottery-form-bb-campuran-wide-light');
  });
});

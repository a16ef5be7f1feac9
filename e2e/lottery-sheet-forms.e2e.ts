/*
 * Covers the betting forms that confirm in a sheet over the page instead of a preview panel. The
 * tests written out by hand follow colok bebas through its discount, a market that locks, a
 * refusal and a sheet dismissed halfway, with the sandbox's faults and market settings creating
 * the timing. A table then runs four more bet types from filled form to logged request, using the
 * small helpers below for opening a form, picking an option and reading the sheet's rows.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

const PLACE = '/api/client-svc/v1/lottery/bets';

/**
 * The splash screen is waited out here, so a test can take its snapshot after filling the form
 * without checking for it again.
 */
async function openForm(page: Page, betType: string) {
  await page.goto('/togel/SGP');
  await page.getByTestId(`lottery.bet-type.${betType}`).click();
  await expect(page.getByTestId('splash.screen')).toHaveCount(0);
}

/**
 * The options carry the id of their select plus an index from 0, so the select must be opened
 * first to bring them up.
 */
async function choose(page: Page, select: string, option: number) {
  await page.getByTestId(select).click();
  await page.getByTestId(`${select}.option.${option}`).click();
}

async function sheetRows(page: Page) {
  return page.getByTestId('lottery.confirm-sheet.row').allInnerTexts();
}

test.describe('sheet bet forms', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
  });

  test('colok bebas confirms its discount in the sheet, places and lowers the balance', async ({
    page,
    sandbox,
    snap,
  }) => {
    await openForm(page, 'colok_bebas');
    await page.getByTestId('lottery.form.row.3.amount').fill('1000');
    await page.getByTestId('lottery.form.row.7.amount').fill('2500');
    // The discount is 10% of the stakes: 1000 + 2500 = 3,500, less 350, gives 3,150. Row 7 alone
    // accounts for 250 of it.
    await expect(page.getByTestId('lottery.form.total-line')).toHaveText(
      'Total Bet (after discount): Rp 3,150',
    );
    await expect(page.getByTestId('lottery.form.row.7.discount')).toHaveText('250');
    await snap('lottery-form-colok-dark');
    await page.getByTestId('lottery.form.submit').click();

    const sheet = page.getByTestId('lottery.confirm-sheet');
    // The sheet is awaited first because allInnerTexts, used by sheetRows, reads what is there at
    // that moment and does not wait.
    await expect(sheet).toBeVisible();
    // innerText can put line breaks between a label and its value, so runs of white space are
    // folded into one space before comparing.
    expect((await sheetRows(page)).map((row) => row.replace(/\s+/g, ' '))).toEqual([
      'Bet Count 2',
      'Total Amount Rp 3,500',
      'Discount 10% -Rp 350',
    ]);
    await expect(page.getByTestId('lottery.confirm-sheet.total')).toHaveText('Rp 3,150');
    // Ratio 1 asks for the whole button inside the viewport; a button partly below the edge would
    // fail.
    await expect(page.getByTestId('lottery.confirm-sheet.confirm')).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(400); // the sheet's slide-in
    await snap('lottery-sheet-colok-discount-dark');

    await page.getByTestId('lottery.confirm-sheet.confirm').click();
    await expect(page.getByTestId('snackbar.floating')).toContainText('Taruhan berhasil dipasang!');
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('lottery.form.row.3.amount')).toHaveValue('');
    const [placed] = await sandbox.requests(PLACE);
    // The row index is the digit being bet on. The amounts go out undiscounted, although the sheet
    // and the balance show the net price.
    expect(placed.body).toEqual({
      marketId: 'm-sgp',
      bets: [
        { betType: 'colok_bebas', numbers: '3', betAmount: 1000 },
        { betType: 'colok_bebas', numbers: '7', betAmount: 2500 },
      ],
    });
    await page.getByTestId('header.menu').click();
    // 1,250,000 less the discounted 3,150.
    await expect(page.getByTestId('sidebar.balance')).toHaveText('Rp 1246850');
  });

  test('a sheet confirmed after its market locked still counts as placed, once', async ({
    page,
    sandbox,
    snap,
  }) => {
    // The closing time is set before the page opens so that the page picks it up. Six seconds have
    // to be enough to fill the form and open the sheet, yet short enough for the lock to fall
    // within the ten-second wait below.
    await sandbox.request('PUT', '/__sandbox/lottery/markets/SGP', { closeInSeconds: 6 });
    await openForm(page, 'colok_bebas');
    await page.getByTestId('lottery.form.row.3.amount').fill('1000');
    await page.getByTestId('lottery.form.submit').click();
    const sheet = page.getByTestId('lottery.confirm-sheet');
    await expect(sheet).toBeVisible();
    // The page locks under the open sheet and its form leaves.
    await expect(page.getByTestId('lottery.betting.locked')).toBeVisible({ timeout: 10000 });
    // With the form gone, the sheet has to hold everything it needs to place the bet and report
    // the outcome.
    await expect(page.getByTestId('lottery.form.colok_bebas')).toHaveCount(0);
    // The operator still takes the bets of the period that just closed.
    await sandbox.request('PUT', '/__sandbox/lottery/markets/SGP', { closeInSeconds: 120 });

    await page.getByTestId('lottery.confirm-sheet.confirm').click();
    await expect(page.getByTestId('snackbar.floating')).toContainText('Taruhan berhasil dipasang!');
    await expect(sheet).toHaveCount(0);
    await snap('lottery-sheet-placed-after-lock-dark');
    // Exactly one placement, and a balance lowered once, by 1000 less 10%: 1,250,000 - 900 =
    // 1,249,100.
    expect(await sandbox.requests(PLACE)).toHaveLength(1);
    await page.getByTestId('header.menu').click();
    await expect(page.getByTestId('sidebar.balance')).toHaveText('Rp 1249100');
  });

  test('"Kembali" sends nothing; a refusal shows in a floating bar and keeps the sheet open', async ({
    page,
    sandbox,
  }) => {
    await openForm(page, 'colok_bebas');
    await page.getByTestId('lottery.form.row.0.amount').fill('5000');
    await page.getByTestId('lottery.form.submit').click();
    await page.getByTestId('lottery.confirm-sheet.back').click();
    await expect(page.getByTestId('lottery.confirm-sheet')).toHaveCount(0);
    // Opening the sheet and going back must leave no placement behind, which also gives the
    // refusal below a clean start.
    expect(await sandbox.requests(PLACE)).toHaveLength(0);

    await page.getByTestId('lottery.form.submit').click();
    // Limited to one placement, so the fault is spent on the confirm that follows.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: PLACE,
      method: 'POST',
      status: 400,
      body: { message: 'Periode sudah ditutup' },
      times: 1,
    });
    await page.getByTestId('lottery.confirm-sheet.confirm').click();
    await expect(page.getByTestId('snackbar.floating')).toHaveText('Periode sudah ditutup');
    await expect(page.getByTestId('lottery.confirm-sheet')).toBeVisible();
    // After the refusal the button must be usable again and the form still filled, so the player
    // can try once more without retyping.
    await expect(page.getByTestId('lottery.confirm-sheet.confirm')).toBeEnabled();
    await expect(page.getByTestId('lottery.form.row.0.amount')).toHaveValue('5000');
  });

  test('the confirmation sheet has 16-px top corners and its handle 16 px above the title', async ({
    page,
  }) => {
    await openForm(page, 'colok_bebas');
    await page.getByTestId('lottery.form.row.0.amount').fill('1000');
    await page.getByTestId('lottery.form.submit').click();
    const frame = page.getByTestId('lottery.confirm-sheet.modal');
    await expect(frame).toBeVisible();
    await page.waitForTimeout(400); // the sheet's slide-in
    await expect(frame).toHaveCSS('border-top-left-radius', '16px');
    await expect(frame).toHaveCSS('border-top-right-radius', '16px');
    // Positions are read after the slide-in; while the sheet is moving, the three boxes would
    // belong to different moments.
    const top = (await frame.boundingBox())!;
    const handle = (await page
      .getByTestId('lottery.confirm-sheet.modal.handle-bar')
      .boundingBox())!;
    const title = (await page.getByText('Konfirmasi Taruhan').boundingBox())!;
    expect([handle.width, handle.height]).toEqual([40, 4]);
    // The handle starts 20 px below the sheet's top edge and is 4 px high, so the title begins
    // about 40 px down: 20 + 4 + 16.
    expect(handle.y - top.y).toBeCloseTo(20, 0);
    expect(title.y - (handle.y + handle.height)).toBeCloseTo(16, 0);
  });

  test('a sheet dismissed while its placement runs opens no second one, and places once', async ({
    page,
    sandbox,
  }) => {
    await openForm(page, 'colok_bebas');
    await page.getByTestId('lottery.form.row.4.amount').fill('2000');
    await page.getByTestId('lottery.form.submit').click();
    // The delay leaves 2.5 seconds in which the sheet can be dismissed and submit tapped again
    // while the first placement is still running.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: PLACE,
      method: 'POST',
      latencyMs: 2500,
      times: 1,
    });
    await page.getByTestId('lottery.confirm-sheet.confirm').click();
    // The tap is aimed near the top left corner because a click defaults to the centre of the
    // barrier, where the sheet could be in the way.
    await page
      .getByTestId('lottery.confirm-sheet.modal.barrier')
      .click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('lottery.confirm-sheet')).toHaveCount(0);
    await page.getByTestId('lottery.form.submit').click();

    // The outcome must be reported even though the sheet that started the placement is gone.
    // Checking for a sheet after this message also catches one that opened late from the second
    // tap.
    await expect(page.getByTestId('snackbar.floating')).toContainText('Taruhan berhasil dipasang!');
    await expect(page.getByTestId('lottery.confirm-sheet')).toHaveCount(0);
    await expect(page.getByTestId('lottery.form.row.4.amount')).toHaveValue('');
    expect(await sandbox.requests(PLACE)).toHaveLength(1);
  });

  test('colok jitu reads "Add (n/50)" at 12 px beside an 18-px reset icon', async ({ page }) => {
    await openForm(page, 'colok_jitu');
    const add = page.getByTestId('lottery.form.add-row');
    // The exact match finds the element that holds the label itself, which is the one whose font
    // size counts.
    await expect(add.getByText('Add (10/50)', { exact: true })).toHaveCSS('font-size', '12px');
    const icon = (await page.getByTestId('lottery.form.table.reset').locator('svg').boundingBox())!;
    expect([icon.width, icon.height]).toEqual([18, 18]);
  });

  // An entry gives the steps that fill the form, the sheet rows expected in order and the bets
  // expected in the request.
  const placements: {
    betType: string;
    fill: (page: Page) => Promise<void>;
    rows: string[];
    bets: Record<string, unknown>[];
  }[] = [
    {
      betType: 'colok_jitu',
      fill: async (page) => {
        await page.getByTestId('lottery.form.row.0.digit').fill('0');
        // Option 3 is the last position, which the request names ekor.
        await choose(page, 'lottery.form.row.0.position', 3);
        await page.getByTestId('lottery.form.row.0.amount').fill('5000');
      },
      rows: ['Bet Count 1', 'Total Amount Rp 5,000'],
      bets: [{ betType: 'colok_jitu', numbers: '0', betAmount: 5000, position: 'ekor' }],
    },
    {
      betType: 'dasar',
      fill: async (page) => {
        await choose(page, 'lottery.form.row.0.selection', 2);
        await page.getByTestId('lottery.form.row.0.amount').fill('1500');
      },
      rows: ['Bet Count 1', 'Total Amount Rp 1,500'],
      bets: [{ betType: 'dasar', numbers: 'ganjil', betAmount: 1500 }],
    },
    {
      betType: 'shio',
      fill: async (page) => {
        // Option 0 is Kuda, and the request carries that name and not the index. The discount of
        // 300 on 2500 is 12%.
        await choose(page, 'lottery.form.row.0.shio', 0);
        await page.getByTestId('lottery.form.row.0.amount').fill('2500');
      },
      rows: ['Bet Count 1', 'Total Amount Rp 2,500', 'Discount -Rp 300'],
      bets: [{ betType: 'shio', numbers: 'Kuda', betAmount: 2500 }],
    },
    {
      betType: 'kombinasi',
      fill: async (page) => {
        await page.getByTestId('lottery.form.row.0.number').fill('1234');
        // The discount of 100 on 2000 is 5%; the request still carries the full 2000.
        await page.getByTestId('lottery.form.row.0.amount').fill('2000');
      },
      rows: ['Bet Count 1', 'Total Amount Rp 2,000', 'Discount -Rp 100'],
      bets: [{ betType: 'kombinasi', numbers: '1234', betAmount: 2000 }],
    },
  ];

  for (const { betType, fill, rows, bets } of placements) {
    test(`${betType} places through the sheet`, async ({ page, sandbox, snap }) => {
      await useThemeMode(page, 'light');
      await openForm(page, betType);
      await fill(page);
      await snap(`lottery-form-${betType}-light`);
      await page.getByTestId('lottery.form.submit').click();
      // The whole list is compared, so colok_jitu and dasar must show no discount row at all,
      // while shio and kombinasi must show theirs.
      expect((await sheetRows(page)).map((row) => row.replace(/\s+/g, ' '))).toEqual(rows);
      await page.getByTestId('lottery.confirm-sheet.confirm').click();
      await expect(page.getByTestId('snackbar.floating')).toContainText(
        'Taruhan berhasil dipasang!',
      );
      const [placed] = await sandbox.requests(PLACE);
      expect(placed.body).toEqual({ marketId: 'm-sgp', bets });
    });
  }

  test('each table form starts with its own number of rows', async ({ page, snap }) => {
    await useThemeMode(page, 'dark');
    await page.goto('/togel/SGP');
    // The label gives the current number of rows and the most the form allows, so dasar starts
    // with 5 rows and can grow to 20.
    const starts: [string, string][] = [
      ['colok_jitu', 'Add (10/50)'],
      ['dasar', 'Add (5/20)'],
      ['shio', 'Add (12/50)'],
      ['kombinasi', 'Add (5/50)'],
    ];
    // The types are switched on one page without reloading, so a form that kept the previous one's
    // rows would show the wrong count.
    for (const [betType, add] of starts) {
      await page.getByTestId(`lottery.bet-type.${betType}`).click();
      await expect(page.getByTestId('lottery.form.add-row')).toHaveText(add);
      await snap(`lottery-form-${betType}-dark`);
    }
  });
});

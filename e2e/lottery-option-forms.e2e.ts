/*
 * Fills the betting forms of the SGP market and follows the bets through the preview panel to
 * placement, comparing the screen with the request bodies the sandbox logged. Three tests written
 * out by hand cover going back, a refused placement and the movement of focus. The rest are
 * generated from a table that pairs a bet type with a way to fill its form and the number of bets
 * that should result.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

const PREVIEW = '/api/client-svc/v1/lottery/bets/preview';
const PLACE = '/api/client-svc/v1/lottery/bets';

/**
 * The code names both the bet type's button and its form. Waiting for the form keeps the steps
 * that follow from acting on whichever form was shown before.
 */
async function openBetType(page: Page, code: string) {
  await page.goto('/togel/SGP');
  await page.getByTestId(`lottery.bet-type.${code}`).click();
  await expect(page.getByTestId(`lottery.form.${code}`)).toBeVisible();
}

test.describe('option and digit bet forms', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
  });

  test('tepi tengah: preview, back with the lines kept, preview again and place', async ({
    page,
    sandbox,
  }) => {
    await openBetType(page, 'tepi_tengah');
    const amount = page.getByTestId('lottery.form.row.6.amount');
    // The amount stays locked until a side is chosen for its row, so the tap on tepi must come
    // before the fill.
    await expect(amount).not.toBeEditable();
    await page.getByTestId('lottery.form.row.6.tepi').click();
    await amount.fill('1500');
    await page.getByTestId('lottery.form.row.1.tengah').click();
    await page.getByTestId('lottery.form.row.1.amount').fill('2000');
    await page.getByTestId('lottery.form.submit').click();

    const panel = page.getByTestId('lottery.preview-panel');
    await expect(panel.getByTestId('lottery.preview-panel.total')).toHaveText(
      'Total: 3,500 (2 bets)',
    );
    await panel.getByTestId('lottery.preview-panel.back').click();
    await expect(panel).toHaveCount(0);
    await expect(amount).toHaveValue('1500');

    await page.getByTestId('lottery.form.submit').click();
    await page.getByTestId('lottery.preview-panel.confirm').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText('Taruhan berhasil dipasang!');
    await expect(amount).toHaveValue('');
    // Placing clears the chosen side along with the amount, which locks the field again.
    await expect(amount).not.toBeEditable();

    // Two previews are expected, one before going back and one after.
    expect(await sandbox.requests(PREVIEW)).toHaveLength(2);
    const [placed] = await sandbox.requests(PLACE);
    // Row 6 was filled first, yet row 1 leads the body: the bets follow the order of the rows, not
    // the order of typing.
    expect(placed.body).toEqual({
      marketId: 'm-sgp',
      bets: [
        { betType: 'tepi_tengah', numbers: 'tengah', betAmount: 2000 },
        { betType: 'tepi_tengah', numbers: 'tepi', betAmount: 1500 },
      ],
    });
  });

  test('50-50 2D: a refused placement shows in a floating bar and the preview stays', async ({
    page,
    sandbox,
  }) => {
    await openBetType(page, '5050_2d');
    await page.getByTestId('lottery.form.auto.0').fill('1000');
    await page.getByTestId('lottery.form.amount.besar').fill('3000');
    // Applying the auto amount fills the fields still empty and leaves the 3000 alone: 3000 + 3 x
    // 1000 gives the total of 6,000 for 4 bets.
    await page.getByTestId('lottery.form.auto.apply').click();
    await page.getByTestId('lottery.form.submit').click();
    await expect(page.getByTestId('lottery.preview-panel.total')).toHaveText(
      'Total: 6,000 (4 bets)',
    );
    // The fault is posted after the preview has been shown and hits a single placement, so the
    // refusal can come from the confirm step alone.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: PLACE,
      method: 'POST',
      status: 400,
      body: { message: 'Pasaran sudah tutup' },
      times: 1,
    });
    await page.getByTestId('lottery.preview-panel.confirm').click();
    await expect(page.getByTestId('snackbar.floating')).toContainText('Pasaran sudah tutup');
    await expect(page.getByTestId('lottery.preview-panel')).toBeVisible();
  });

  test('colok naga: the focus walks the digits to the amount', async ({ page }) => {
    await openBetType(page, 'colok_naga');
    await page.getByTestId('lottery.form.row.0.d1').click();
    // keyboard.type sends keys to whatever has the focus, unlike fill, which targets a field. One
    // tap on the first digit must therefore be enough for 4, 7 and 2 to land in three fields.
    await page.keyboard.type('472');
    await expect(page.getByTestId('lottery.form.row.0.amount')).toBeFocused();
    await page.keyboard.type('1000');
    await expect(page.getByTestId('lottery.form.row.0.amount')).toHaveValue('1000');
    // The footer shows the amount after a 12% discount: 1000 - 120 = 880.
    await expect(page.getByTestId('lottery.form.footer-total')).toHaveText('Rp 880');
  });

  // An entry holds the bet type's code, the steps that fill its form and the number of bets the
  // form should build from them.
  const forms: [code: string, fill: (page: Page) => Promise<void>, bets: number][] = [
    [
      'colok_bebas_2d',
      async (page) => {
        // The amount is typed once in the auto field and no row gets its own, yet both rows must
        // turn into bets.
        await page.getByTestId('lottery.form.auto.0').fill('2000');
        for (const [row, digits] of ['05', '99'].entries()) {
          await page.getByTestId(`lottery.form.row.${row}.d1`).fill(digits[0]);
          await page.getByTestId(`lottery.form.row.${row}.d2`).fill(digits[1]);
        }
      },
      2,
    ],
    [
      'colok_naga',
      async (page) => {
        // The digits include a zero and a repeat, and must still make one valid bet. Field ids
        // count from d1, hence i + 1.
        for (const [i, digit] of ['3', '0', '3'].entries()) {
          await page.getByTestId(`lottery.form.row.0.d${i + 1}`).fill(digit);
        }
        await page.getByTestId('lottery.form.row.0.amount').fill('1200');
      },
      1,
    ],
    [
      '5050',
      async (page) => {
        // A choice is addressed by position and then side, its amount by group and then position,
        // so as.ganjil belongs to ganjil_genap.as.
        await page.getByTestId('lottery.form.as.ganjil').click();
        await page.getByTestId('lottery.form.ganjil_genap.as.amount').fill('4000');
        await page.getByTestId('lottery.form.kepala.kecil').click();
        await page.getByTestId('lottery.form.besar_kecil.kepala.amount').fill('1000');
      },
      2,
    ],
    [
      '5050_2d',
      async (page) => {
        // Nothing is applied to the other fields here, so a single amount gives a single bet.
        await page.getByTestId('lottery.form.amount.ganjil').fill('1000');
      },
      1,
    ],
    [
      'tepi_tengah',
      async (page) => {
        await page.getByTestId('lottery.form.auto.0').fill('1000');
        await page.getByTestId('lottery.form.row.0.tepi').click();
        await page.getByTestId('lottery.form.row.1.tengah').click();
      },
      2,
    ],
    [
      'silang_homo',
      async (page) => {
        await page.getByTestId('lottery.form.section.homo.auto.0').fill('1200');
        // Applying the amount within the homo section fills its three lines at once and leaves the
        // other section out of the count.
        await page.getByTestId('lottery.form.section.homo.auto.apply').click();
      },
      3,
    ],
    [
      'kembang_kempis',
      async (page) => {
        await page.getByTestId('lottery.form.kembar.tengah.amount').fill('1500');
        await page.getByTestId('lottery.form.kembang.depan.amount').fill('1000');
      },
      2,
    ],
  ];

  for (const mode of ['dark', 'light'] as const) {
    // Seven forms in two themes make fourteen tests. Code and mode are both part of the title
    // because Playwright refuses duplicate titles in a file.
    for (const [code, fill, bets] of forms) {
      test(`${code} (${mode}): the sandbox prices what the form built`, async ({
        page,
        sandbox,
        snap,
      }) => {
        await useThemeMode(page, mode);
        await openBetType(page, code);
        await fill(page);
        await expect(page.getByTestId('splash.screen')).toHaveCount(0);
        await page.getByTestId(`lottery.form.${code}`).scrollIntoViewIfNeeded();
        await snap(`lottery-form-${code}-${mode}-filled`);
        await page.getByTestId('lottery.form.submit').click();
        const panel = page.getByTestId('lottery.preview-panel');
        await expect(panel.getByTestId('lottery.preview-panel.total')).toContainText(
          `(${bets} bets)`,
        );
        await expect(panel.getByTestId('lottery.preview-panel.row')).toHaveCount(bets);
        const [preview] = await sandbox.requests(PREVIEW);
        // The same number is checked in the total, in the panel's rows and in the request, so a
        // bet lost at any of these points shows up.
        expect((preview.body as { bets: unknown[] }).bets).toHaveLength(bets);
        await panel.scrollIntoViewIfNeeded();
        await snap(`lottery-form-${code}-${mode}`);
      });
    }
  }
});

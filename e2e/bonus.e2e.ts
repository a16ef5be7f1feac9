/*
 * Drives the bonus tab in a browser against the sandbox and checks what the player sees as well as
 * the requests that arrive there. Tests that need a special offer or a refusal put it into the
 * sandbox before the page is opened, then sign in, go to the tab and act on cards through their
 * test ids. Claiming and reading about an offer happen in the same sheet, which is why one sheet
 * id recurs throughout. The long drag test depends on its order, since each drag starts from the
 * height and scroll position the previous one left.
 */
import { expect, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';
import { dragBy, expectSheetBetween, expectSheetFactor } from './helpers/sheet';

const ACTIVATE = '/api/client-svc/v1/bonus/B-HALF/activate';

test.describe('Bonus tab', () => {
  test('player2 claims a 50 % offer at its minimum', async ({ page, sandbox, snap }) => {
    await signInWithTokens(page, sandbox, 'player2');
    await page.goto('/account/bonus');
    const card = page.getByTestId('bonus.card.B-HALF');
    await expect(card).toBeVisible();
    await expect(card).toContainText('50%');
    await expect(card).toContainText('3x TO');
    await expect(card).toContainText('Min 20K');
    await card.getByTestId('bonus.card.B-HALF.claim').click();

    const sheet = page.getByTestId('bonus.claim-sheet');
    // The sheet opens at the offer's minimum, and the figures below follow from it: 50% of 20.000
    // is a bonus of 10.000, the two together lock 30.000, and 3x turnover on that makes 90.000.
    await expect(sheet.getByTestId('bonus.claim-sheet.amount')).toHaveText('20.000');
    await expect(sheet.getByTestId('bonus.claim-sheet.slider-max')).toHaveText('75.000');
    await expect(sheet.getByTestId('bonus.claim-sheet.calc.bonus')).toContainText('+ 10.000');
    await expect(sheet.getByTestId('bonus.claim-sheet.calc.locked')).toContainText('30.000');
    await expect(sheet.getByTestId('bonus.claim-sheet.calc.turnover')).toContainText('90.000');
    await page.waitForTimeout(800);
    await snap('bonus-claim-sheet');

    await sheet.getByText('Konfirmasi Klaim').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText('Bonus Deposit 50% claimed!');
    await expect(sheet).toBeHidden();
    // The request log is read once, without retrying, so it comes after the snackbar has shown
    // that the claim was answered.
    const sent = await sandbox.requests(ACTIVATE);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // The body must match exactly: the amount travels as the plain number 20000, not as the
    // formatted text 20.000 on the sheet.
    expect(sent[0].body).toEqual({ bonusId: 'B-HALF', joinAmount: 20000 });
    // The dashboard is read again and the offer is now running.
    await expect(page.getByTestId('bonus.card.B-HALF.status')).toHaveText('Aktif');
  });

  test('a refused claim keeps the sheet and says why', async ({ page, sandbox }) => {
    // Refusals map a bonus id to the reason given. The same text must come back in the snackbar,
    // behind the "Failed: " prefix.
    await sandbox.request('PUT', '/__sandbox/bonus', {
      username: 'player2',
      refusals: { 'B-HALF': 'Kuota bonus habis' },
    });
    await signInWithTokens(page, sandbox, 'player2');
    await page.goto('/account/bonus');
    await page.getByTestId('bonus.card.B-HALF.claim').click();
    const sheet = page.getByTestId('bonus.claim-sheet');
    await sheet.getByText('Konfirmasi Klaim').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText('Failed: Kuota bonus habis');
    await expect(sheet).toBeVisible();
    // The chosen amount has to survive the refusal, so the player can try again without entering
    // it anew.
    await expect(sheet.getByTestId('bonus.claim-sheet.amount')).toHaveText('20.000');
  });

  test('a requested completed bonus comes first, opens nothing and cannot be claimed', async ({
    page,
    sandbox,
  }) => {
    await signInWithTokens(page, sandbox, 'player2');
    await page.goto('/account/bonus?bonusId=B-DONE2');
    // Matches the status element of each card by the start and end of its test id, so
    // bonus.card.B-DONE2.status counts but bonus.card.B-DONE2.claim does not. The first match is
    // the status of the topmost card.
    const cards = page.locator('[data-testid^="bonus.card."][data-testid$=".status"]');
    await expect(cards.first()).toHaveText('Selesai');
    await expect(page.getByTestId('bonus.card.B-DONE2.claim')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // A count of zero passes at once if the sheet has simply not opened yet, so a late opening
    // gets time to show before the check.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('bonus.claim-sheet')).toHaveCount(0);
  });

  test('a requested claimable bonus opens its claim sheet once', async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player2');
    await page.goto('/account/bonus?bonusId=B-HALF');
    const sheet = page.getByTestId('bonus.claim-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('bonus.claim-sheet.cancel').click();
    await expect(sheet).toBeHidden();
    // Leaves time for the request in the address to open the sheet a second time. The count of
    // zero then asks for more than being hidden: the sheet must be gone from the DOM.
    await page.waitForTimeout(300);
    await expect(sheet).toHaveCount(0);
  });

  test('the claim sheet grows by its body to 92 % before the terms scroll, and shrinks to 40 % before it closes', async ({
    page,
    sandbox,
  }) => {
    const SHEET = 'bonus.claim-sheet';
    // Terms long enough that the body scrolls even at the sheet's largest height.
    const rule =
      '<p>Setiap deposit dihitung sekali, dan turnover dihitung dari semua permainan.</p>';
    // Stored before the page is opened, so the dashboard it reads already holds the long offer.
    // Twelve copies of the paragraph make up its terms.
    await sandbox.request('PUT', '/__sandbox/bonus', {
      username: 'player2',
      dashboard: {
        activeBonuses: [
          {
            id: 'B-LONG',
            title: 'Bonus Panjang',
            bonusType: 1,
            category: 1,
            bonusPercentage: 50,
            turnOverMultiplier: 3,
            minBalanceToJoin: 20000,
            maxPayoutBonusAmount: 0,
            playerStatus: 'NotJoined',
            isAllowToJoin: true,
            allowedGameTypes: [],
            allowedProviders: [],
            isActive: true,
            remainingQuota: 100,
            promotionTerms: rule.repeat(12),
          },
        ],
      },
    });
    await signInWithTokens(page, sandbox, 'player2');
    await page.goto('/account/bonus');
    await page.getByTestId('bonus.card.B-LONG.claim').click();
    await expectSheetFactor(page, SHEET, 0.7);
    await page.getByTestId(`${SHEET}.terms`).click();
    const body = page.getByTestId(`${SHEET}.body`);
    // Reads the live scroll position on each call. It is polled where scrolling may still be
    // settling and read directly once the sheet's height has been confirmed.
    const scrolled = () => body.evaluate((el) => el.scrollTop);
    // Clicking the terms brought them into view; start from the top of the body.
    await body.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(scrolled).toBe(0);
    const details = page.getByTestId(`${SHEET}.detail.percentage`);
    // A negative distance drags upwards. This one ends between the opening factor 0.7 and the
    // limit 0.92, so a range is checked, and the body must not have scrolled while the sheet could
    // still grow.
    await dragBy(page, details, -120);
    await expectSheetBetween(page, SHEET, 0.77, 0.87);
    expect(await scrolled()).toBe(0);
    // Longer than the remaining growth needs: from 0.77 or more, at most 0.15 is left before 0.92,
    // and the rest of the drag goes into scrolling.
    await dragBy(page, details, -400);
    await expectSheetFactor(page, SHEET, 0.92);
    // What the sheet could not grow by scrolled the terms.
    expect(await scrolled()).toBeGreaterThan(0);
    // Dragged down, the terms go back to their top first, then the sheet shrinks.
    // (The drag counts from where it passed the tap slop, one step in.)
    await dragBy(page, body, (await scrolled()) + 6, { y: 0.05 });
    await expect.poll(scrolled).toBe(0);
    await expectSheetFactor(page, SHEET, 0.92);
    // Starts with the terms at their top, otherwise part of the distance would go into scrolling
    // back. The sheet has to stop at 0.4 and stay open; only the next, shorter drag closes it.
    await dragBy(page, details, 470);
    await expectSheetFactor(page, SHEET, 0.4);
    await dragBy(page, details, 120);
    await expect(page.getByTestId(SHEET)).toHaveCount(0);
  });

  // The mode is part of both the test title and the picture names, which keeps titles unique and
  // stops one mode overwriting the other's pictures. Completing an offer changes sandbox state,
  // and the reset before each test makes it available again for the second mode.
  for (const mode of ['light', 'dark'] as const) {
    test(`player1's offers and both sheet modes (${mode})`, async ({ page, sandbox, snap }) => {
      await useThemeMode(page, mode);
      await signInWithTokens(page, sandbox, 'player1');
      await page.goto('/account/bonus');
      // Offers in progress come first.
      await expect(page.getByTestId('bonus.card.B-WEEKLY.progress')).toContainText('37.5%');
      await expect(page.getByTestId('bonus.card.B-LOCKED.claim')).toHaveAttribute(
        'aria-disabled',
        'true',
      );
      await page.waitForTimeout(1200);
      await snap(`bonus-tab-${mode}`);
      await page.getByTestId('bonus.card.B-WELCOME.info').click();
      const sheet = page.getByTestId('bonus.claim-sheet');
      await sheet.getByTestId('bonus.claim-sheet.terms').click();
      await expect(sheet.getByTestId('bonus.claim-sheet.terms-body')).toContainText(
        'ketentuan lengkap',
      );
      await snap(`bonus-info-sheet-${mode}`);
      // The sheet is closed before a button on a card behind it is pressed.
      await sheet.getByTestId('bonus.claim-sheet.close').click();
      await page.getByTestId('bonus.card.B-PRE.complete').click();
      await expect(page.getByTestId('snackbar.message')).toHaveText(
        'Pre-Bonus Cashdrop 10% completed!',
      );
      await expect(page.getByTestId('bonus.card.B-PRE.status')).toHaveText('Selesai');
      // Completion is addressed by the activation id A-2002, not by the bonus id B-PRE on the
      // card, and must be sent exactly once.
      expect(
        await sandbox.requests('/api/client-svc/v1/bonus/activations/A-2002/complete'),
      ).toHaveLength(1);
    });
  }
});

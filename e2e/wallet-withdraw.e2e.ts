/*
 * Follows a withdrawal from the form to the created sheet, along with the accounts, limits and
 * pending checks around it. readyPlayer empties the pending list and sets the balance, since a
 * pending transaction would send the player home before the form appears; then come the sign-in
 * and openWithdraw. Tests about the warning put pending items or a flag in place instead. Results
 * are checked on screen and in the sandbox's request log, which also proves that a refused entry
 * sent nothing and that a double tap sent one request.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { SandboxClient } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';
import { expectShownWhole } from './helpers/layout';
import { dragBy, expectSheetBetween, expectSheetFactor } from './helpers/sheet';

/**
 * Used both to delay the answer and to count the requests, so the delay applies to the endpoint
 * that is counted.
 */
const WITHDRAW = '/api/client-svc/v1/transactions/withdraw/request';

/** player1 with nothing pending and the given balance. */
async function readyPlayer(sandbox: SandboxClient, balance: number) {
  // PUT replaces the list, so this also removes the pending transactions that player1 has from the
  // start.
  await sandbox.request('PUT', '/__sandbox/transactions/pending', {
    username: 'player1',
    items: [],
  });
  await sandbox.request('PUT', '/__sandbox/wallet/balance', { username: 'player1', balance });
}

/**
 * Needs a signed-in player with nothing pending. Otherwise the page goes back home and the wait
 * for the tab runs out.
 */
async function openWithdraw(page: Page) {
  await page.goto('/wallet/withdraw');
  await expect(page.getByTestId('wallet.withdraw.tab')).toBeVisible();
  await expect(page.getByTestId('splash.screen')).toHaveCount(0);
}

/**
 * Begins at the add button beside the account field; a player without accounts has a different
 * button, so that test goes through the steps itself. The helper stops at the submit click without
 * waiting for the sheet to close, because one caller expects the account to be accepted and
 * another expects it to be refused.
 */
async function addAccount(page: Page, method: string, number: string) {
  await page.getByTestId('wallet.withdraw.account.add').click();
  await page.getByTestId('wallet.add-account.method').click();
  // The exact match keeps a short name such as 'BNI' from also matching a longer entry that
  // contains it.
  await page.getByRole('menuitem', { name: method, exact: true }).click();
  await page.getByTestId('wallet.add-account.number').fill(number);
  await page.getByTestId('wallet.add-account.submit').click();
}

test.describe('withdraw', () => {
  test('150.000 to a newly added account goes out once and opens the created sheet', async ({
    page,
    sandbox,
    snap,
  }) => {
    // 230.500 is not a whole number of thousands, so the rounding of the maximum shows up below as
    // 230.000.
    await readyPlayer(sandbox, 230_500);
    await signInWithTokens(page, sandbox, 'player1');
    await openWithdraw(page);
    await expect(page.getByTestId('wallet.withdraw.balance.amount')).toHaveText('IDR 230.500');

    await addAccount(page, 'BNI', '0123456789');
    // The sheet closes once the account has been accepted, and the new account is then selected
    // without a pick by the player.
    await expect(page.getByTestId('wallet.add-account')).toHaveCount(0);
    await expect(page.getByTestId('wallet.withdraw.account.selected')).toContainText('BNI');
    // BNI's own minimum of 30.250 rounds up; the balance rounds down.
    await expect(page.getByTestId('wallet.withdraw.amount.limits.min')).toHaveText(
      'Min Withdraw: IDR 31.000',
    );
    await expect(page.getByTestId('wallet.withdraw.amount.limits.max')).toContainText(
      'IDR 230.000',
    );
    // The same path can also be read with other methods, so the POST is picked out. If there is
    // none, created is undefined and the comparison below fails.
    const created = (await sandbox.requests('/api/client-svc/v1/players/payment-accounts')).find(
      (r) => r.method === 'POST',
    );
    // The holder's name was not typed in this test; it is filled in for the player. The number
    // stays a string, which keeps its leading zero.
    expect(created?.body).toEqual({
      paymentMethodId: 'pm-bni',
      paymentAccountNo: '0123456789',
      paymentAccountName: 'Budi Santoso',
    });

    await page.getByTestId('wallet.withdraw.amount.field').fill('150000');
    await expect(page.getByTestId('wallet.withdraw.receive')).toContainText('IDR 150.000');
    // The answer is held back, so both taps land while the first request is still out.
    await sandbox.request('POST', '/__sandbox/faults', { path: WITHDRAW, latencyMs: 800 });
    // Both clicks arrive within the delay of 800 ms, and the log must still hold a single request
    // afterwards.
    await page.getByTestId('wallet.withdraw.submit').dblclick();

    await expect(page).toHaveURL(/\/$/);
    const sheet = page.getByTestId('withdrawal-created');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('Penarikan Tertunda');
    // The fee appears on the created sheet, while the form showed the full 150.000 as the amount
    // to receive: 150.000 less 1.500 leaves 148.500.
    await expect(page.getByTestId('withdrawal-created.fee')).toContainText('IDR 1.500');
    await expect(page.getByTestId('withdrawal-created.net')).toContainText('IDR 148.500');
    // Gives the sheet time to finish sliding in before the picture.
    await page.waitForTimeout(600);
    await snap('withdraw-created');

    const sent = await sandbox.requests(WITHDRAW);
    expect(sent).toHaveLength(1);
    // An empty PUT changes nothing and answers with the current accounts. It is used here as a
    // read, because the id of the new account is given by the sandbox and cannot be known
    // beforehand.
    const accounts = await sandbox.request<{
      accounts: Record<string, { id: string; bankCode: string }[]>;
    }>('PUT', '/__sandbox/payment-accounts', {});
    // The answer groups the accounts by player id, not by username; 'p-1001' is the entry used for
    // player1.
    const bni = accounts.accounts['p-1001'].find((a) => a.bankCode === 'BNI');
    expect(sent[0].body).toEqual({ amount: 150_000, paymentAccountToId: bni?.id });
    expect(sent[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('an account with a long holder name still shows its number once chosen', async ({
    page,
    sandbox,
  }) => {
    await readyPlayer(sandbox, 230_500);
    // A name of 41 characters with a number of 20 digits makes the line too long for a narrow
    // field, which is the case where the end of the number could be cut off.
    await sandbox.request('PUT', '/__sandbox/payment-accounts', {
      username: 'player1',
      accounts: [
        {
          id: 'pa-101',
          paymentAccountTitle: 'BCA',
          paymentType: 'BANK',
          paymentMethodId: 'pm-bca',
          paymentMethodName: 'BCA',
          paymentAccountName: 'BUDI SANTOSO WIJAYAKUSUMA PRATAMA NUGROHO',
          accountNumber: '12345678901234567890',
          bankCode: 'BCA',
          isDefault: true,
          logoFilePath: null,
          isActive: true,
          createdAt: '2026-01-01T00:00:00Z',
        },
      ],
    });
    await signInWithTokens(page, sandbox, 'player1');
    await openWithdraw(page);
    await page.getByTestId('wallet.withdraw.account.field').click();
    await page.getByTestId('wallet.withdraw.account.picker.item.pa-101').click();
    const subtitle = page.getByTestId('wallet.withdraw.account.selected.subtitle');
    // The text check passes even when the styling cuts the line off on screen, so expectShownWhole
    // has to follow it.
    await expect(subtitle).toContainText('7890');
    await expectShownWhole(subtitle);
  });

  test('the account picker is dragged within 30 % and 80 %, the add sheet within 40 % and 90 %', async ({
    page,
    sandbox,
  }) => {
    await readyPlayer(sandbox, 230_500);
    await signInWithTokens(page, sandbox, 'player1');
    await openWithdraw(page);
    // Test id prefix of the picker, from which the ids of its header and drag area are built.
    const PICKER = 'wallet.withdraw.account.picker';
    await page.getByTestId('wallet.withdraw.account.field').click();
    await expectSheetFactor(page, PICKER, 0.5);
    const list = page.getByTestId(`${PICKER}.drag-area`);
    // Below the rows: the list's empty space.
    await dragBy(page, list, -100, { y: 0.9 });
    // The gain in height from 100 pixels depends on the height of the screen, so a band is checked
    // rather than one exact value.
    await expectSheetBetween(page, PICKER, 0.55, 0.65);
    // 400 pixels would go past the upper limit, and the sheet must stop at 0.8.
    await dragBy(page, list, -400, { y: 0.9 });
    await expectSheetFactor(page, PICKER, 0.8);
    // Dragging the header down by 450 pixels stops at the lower limit of 0.3 and leaves the sheet
    // open.
    await dragBy(page, page.getByTestId(`${PICKER}.header`), 450);
    await expectSheetFactor(page, PICKER, 0.3);
    // At its lowest size, a further pull down on the list closes the picker.
    await dragBy(page, list, 120, { y: 0.9 });
    await expect(page.getByTestId(PICKER)).toHaveCount(0);
    // None of the drags may count as a tap on a row, so no account is selected.
    await expect(page.getByTestId('wallet.withdraw.account.selected')).toHaveCount(0);

    const SHEET = 'wallet.add-account-sheet';
    await page.getByTestId('wallet.withdraw.account.add').click();
    // The add sheet has its own measures: it opens at 0.65 and moves between 0.4 and 0.9.
    await expectSheetFactor(page, SHEET, 0.65);
    // By its header: the drag by the body is the account page's test of the same sheet.
    const header = page.getByTestId(`${SHEET}.header`);
    await dragBy(page, header, -400);
    await expectSheetFactor(page, SHEET, 0.9);
    await dragBy(page, header, 450);
    await expectSheetFactor(page, SHEET, 0.4);
    // A ratio of 1 asks for the whole button to be in view, so the form can still be sent when the
    // sheet is at its smallest.
    await expect(page.getByTestId('wallet.add-account.submit')).toBeInViewport({ ratio: 1 });
  });

  test('11 digits for a method of 12 to 15 are refused in the sheet', async ({ page, sandbox }) => {
    await readyPlayer(sandbox, 230_500);
    // The length limits come from the payment method. With 12 to 15 digits allowed, the 11 digits
    // typed below are one too few.
    await sandbox.request('PUT', '/__sandbox/payment-accounts', {
      methods: [
        {
          id: 'pm-bri',
          paymentName: 'BRI',
          paymentFullName: 'Bank Rakyat Indonesia',
          paymentType: 'BANK',
          minAccountLength: 12,
          maxAccountLength: 15,
          isDisplayLogo: true,
          logoFilePath: null,
          bankCode: 'BRI',
        },
      ],
    });
    await signInWithTokens(page, sandbox, 'player1');
    await openWithdraw(page);
    await addAccount(page, 'BRI', '12345678901');
    await expect(page.getByTestId('wallet.add-account.number.error')).toHaveText('12-15 digits');
    // The error text has already appeared at this point, so the refusal is complete and the log
    // can be read. No POST means that the sheet stopped the number by itself.
    expect(
      (await sandbox.requests('/api/client-svc/v1/players/payment-accounts')).filter(
        (r) => r.method === 'POST',
      ),
    ).toHaveLength(0);
  });

  test('a page listing pending transactions sends the player home to the warning, every visit', async ({
    page,
    sandbox,
  }) => {
    await signInWithTokens(page, sandbox, 'player1');
    // One deposit and two withdrawals give the counts 1, 2 and 3. As the three differ, counters
    // that were mixed up would be noticed.
    await sandbox.request('PUT', '/__sandbox/transactions/pending', {
      username: 'player1',
      items: [
        {
          id: 't1',
          transactionNumber: 'DP-1',
          type: 'deposit',
          amount: 50_000,
          status: 'pending',
          createdAt: '2026-06-01T10:00:00Z',
        },
        {
          id: 't2',
          transactionNumber: 'WD-1',
          type: 'withdrawal',
          amount: 60_000,
          status: 'pending',
          createdAt: '2026-06-01T10:05:00Z',
        },
        {
          id: 't3',
          transactionNumber: 'WD-2',
          type: 'withdrawal',
          amount: 70_000,
          status: 'pending',
          createdAt: '2026-06-01T10:10:00Z',
        },
      ],
    });
    await page.goto('/');
    // The hub pushed the list on joining: the badge counts it before the tab is opened.
    await expect(page.getByTestId('bottomNav.wallet.badge')).toHaveText('3');
    // Goes in through the side menu, which leads straight to the withdraw tab instead of passing
    // the deposit tab.
    await page.getByTestId('header.menu').click();
    await page.getByTestId('sidebar.withdraw').click();
    await expect(page).toHaveURL(/\/$/);
    const warning = page.getByTestId('pending-warning');
    await expect(warning.getByTestId('pending-warning.deposits')).toContainText('1');
    await expect(warning.getByTestId('pending-warning.withdrawals')).toContainText('2');
    await expect(warning.getByTestId('pending-warning.total')).toContainText('3');
    for (const [number, amount] of [
      ['DP-1', 'IDR 50.000'],
      ['WD-1', 'IDR 60.000'],
      ['WD-2', 'IDR 70.000'],
    ]) {
      await expect(warning.getByTestId(`pending-warning.item.${number}`)).toContainText(amount);
    }

    // The next visit builds the withdraw tab anew: it sends the player home to the warning again.
    await page.getByTestId('pending-warning.ok').click();
    // The old warning has to be gone first, or the check after the second visit could pass on it.
    await expect(warning).toHaveCount(0);
    await page.getByTestId('header.menu').click();
    await page.getByTestId('sidebar.withdraw').click();
    await expect(warning).toBeVisible();
    await expect(warning.getByTestId('pending-warning.total')).toContainText('3');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('wallet.withdraw.tab')).toHaveCount(0);
    // Two visits make two reads of the withdraw page's settings, so the second warning does not
    // rest on an answer kept from the first.
    expect(await sandbox.requests('/api/client-svc/v1/bootstrap/withdraw-page')).toHaveLength(2);
  });

  test('the Withdraw segment of each new wallet page sends the player home to the warning', async ({
    page,
    sandbox,
  }) => {
    // The deposit page lists nothing pending; the withdraw page flags a pending withdrawal.
    await readyPlayer(sandbox, 500_000);
    // The flag alone is enough for the warning: the pending list stays empty, and the warning
    // still counts one withdrawal.
    await sandbox.request('PATCH', '/__sandbox/wallet/withdraw-page', {
      username: 'player1',
      fields: { hasPendingWithdrawal: true },
    });
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    const warning = page.getByTestId('pending-warning');
    for (const visit of [1, 2]) {
      await page.getByTestId('bottomNav.wallet').click();
      // The deposit tab must appear first, which shows that the redirect comes from the Withdraw
      // segment and not from opening the wallet.
      await expect(page.getByTestId('wallet.deposit.tab'), `visit ${visit}`).toBeVisible();
      await page.getByTestId('wallet.segment.withdraw').click();
      await expect(warning, `visit ${visit}`).toBeVisible();
      await expect(warning.getByTestId('pending-warning.withdrawals')).toContainText('1');
      await expect(page).toHaveURL(/\/$/);
      // The withdraw tab is removed on the way home, so the second round starts on a new wallet
      // page.
      await expect(page.getByTestId('wallet.withdraw.tab')).toHaveCount(0);
      await page.getByTestId('pending-warning.ok').click();
      await expect(warning).toHaveCount(0);
    }
  });

  test('under maintenance the withdraw tab shows only its message, pending or not', async ({
    page,
    sandbox,
  }) => {
    // Switches on maintenance for deposits and withdrawals together while the rest of the site
    // stays open, so the page itself can still load.
    await sandbox.request('PATCH', '/__sandbox/layout', {
      websiteSettings: {
        maintenanceStatus: {
          isDepositWithdrawMaintenanceActive: true,
          isWebsiteMaintenanceActive: false,
        },
      },
    });
    // The seeded player has pending transactions, which would send them home.
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/wallet/withdraw');
    await expect(page.getByTestId('wallet.withdraw.maintenance')).toContainText(
      'Withdrawal is currently under maintenance',
    );
    // A redirect could come a little after the message, and the URL check would pass before it
    // without this pause.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/wallet\/withdraw$/);
    await expect(page.getByTestId('pending-warning')).toHaveCount(0);
  });

  for (const mode of ['dark', 'light'] as const) {
    test(`a player without accounts adds one from the empty card (${mode})`, async ({
      page,
      sandbox,
      snap,
    }) => {
      await useThemeMode(page, mode);
      // player2 starts without accounts and with nothing pending, so this test runs on the seeded
      // state and does not call readyPlayer.
      await signInWithTokens(page, sandbox, 'player2');
      await openWithdraw(page);
      await expect(page.getByTestId('wallet.withdraw.no-account')).toBeVisible();
      // Without an account there is nowhere to send the money, so the button is disabled before an
      // amount is even typed.
      await expect(page.getByTestId('wallet.withdraw.submit')).toBeDisabled();
      await snap(`withdraw-empty-${mode}`);
      await page.getByTestId('wallet.withdraw.add-account').click();
      await page.getByTestId('wallet.add-account.method').click();
      await page.getByRole('menuitem', { name: 'DANA', exact: true }).click();
      await page.getByTestId('wallet.add-account.number').fill('081298765432');
      await page.getByTestId('wallet.add-account.submit').click();
      // Of the 12 digits typed, the last four stay readable and the other eight are shown as
      // stars.
      await expect(page.getByTestId('wallet.withdraw.account.selected')).toContainText(
        'Siti Rahayu - ********5432',
      );
      await expect(page.getByTestId('wallet.withdraw.no-account')).toHaveCount(0);
      // DANA's own minimum; the balance of 75.000 is the maximum.
      await expect(page.getByTestId('wallet.withdraw.amount.limits.min')).toHaveText(
        'Min Withdraw: IDR 20.000',
      );
      await expect(page.getByTestId('wallet.withdraw.amount.limits.max')).toContainText(
        'IDR 75.000',
      );
      // 90.000 is above the balance of 75.000, so the notice, the error with the maximum and the
      // disabled button must appear together.
      await page.getByTestId('wallet.withdraw.amount.field').fill('90000');
      await expect(page.getByTestId('wallet.withdraw.insufficient')).toBeVisible();
      await expect(page.getByTestId('wallet.withdraw.amount.error')).toHaveText(
        'Maximum IDR 75.000',
      );
      await expect(page.getByTestId('wallet.withdraw.submit')).toBeDisabled();
      await snap(`withdraw-added-${mode}`);
    });

    test(`the form with limits, turnover and an account looks finished (${mode})`, async ({
      page,
      sandbox,
      snap,
    }) => {
      await readyPlayer(sandbox, 412_750);
      // The figures agree with one another: 100 percent of 500.000 is required, 320.000 has been
      // reached, and 180.000 remains, which is the value checked on screen.
      await sandbox.request('PATCH', '/__sandbox/wallet/withdraw-page', {
        username: 'player1',
        fields: {
          turnoverStatus: {
            isActive: true,
            percentage: 100,
            baseAmount: 500_000,
            requiredTurnover: 500_000,
            actualTurnover: 320_000,
            remainingTurnover: 180_000,
            isMet: false,
          },
        },
      });
      await useThemeMode(page, mode);
      await signInWithTokens(page, sandbox, 'player1');
      await openWithdraw(page);
      // An account and an amount are chosen before the first picture, so that it shows a filled
      // form along with the limits and the turnover.
      await page.getByTestId('wallet.withdraw.account.field').click();
      await page.getByTestId('wallet.withdraw.account.picker.item.pa-101').click();
      await page.getByTestId('wallet.withdraw.amount.chip.100000').click();
      await expect(page.getByTestId('wallet.withdraw.receive')).toContainText('IDR 100.000');
      await expect(page.getByTestId('wallet.withdraw.turnover.remaining')).toContainText(
        'IDR 180.000',
      );
      await snap(`withdraw-form-${mode}`);
      await page.getByTestId('wallet.withdraw.account.field').click();
      await expect(page.getByTestId('wallet.withdraw.account.picker.list')).toBeVisible();
      // The sheet slides in before it is photographed.
      await page.waitForTimeout(600);
      await snap(`withdraw-picker-${mode}`);
      // Picking the second account closes the picker, which frees the add button for the last
      // picture.
      await page.getByTestId('wallet.withdraw.account.picker.item.pa-102').click();
      await page.getByTestId('wallet.withdraw.account.add').click();
      await expect(page.getByTestId('wallet.add-account.method')).toBeVisible();
      await page.waitForTimeout(600);
      await snap(`withdraw-add-account-${mode}`);
    });
  }
});

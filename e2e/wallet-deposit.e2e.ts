/*
 * Drives the wallet's deposit form in a browser and checks both what the player sees and what the
 * sandbox server received. A test first sets the server's state through /__sandbox/ requests, then
 * signs in and opens the page, which shows that state. openDeposit does this for the form tests;
 * those about pending transactions or maintenance set up by hand, since openDeposit would empty
 * the pending list. After a submit, the home screen is awaited before the request log is read,
 * because the checks on the log do not retry.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SandboxClient } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

/**
 * Bank, e-wallet and pulsa deposits post here with the id of a destination account. QRIS and
 * gateway deposits post to GATEWAY with a paymentMethod instead, so a test must read the log of
 * the path its kind uses.
 */
const REQUEST = '/api/client-svc/v1/transactions/deposit/request';
const GATEWAY = '/api/client-svc/v1/transactions/deposit/generate-qris';

/**
 * Leaves player1 signed in on a deposit form that is ready for input. The sandbox is set before
 * the page is opened, so that the first load already shows the wanted state. Without presets or
 * fields the PATCH still goes out, with an empty list and an empty object.
 */
async function openDeposit(
  page: Page,
  sandbox: SandboxClient,
  presets: string[] = [],
  fields: Record<string, unknown> = {},
) {
  // No pending transactions, so the form is shown rather than the pending warning.
  await sandbox.request('PUT', '/__sandbox/transactions/pending', {
    username: 'player1',
    items: [],
  });
  await sandbox.request('PATCH', '/__sandbox/wallet/deposit-page', {
    username: 'player1',
    presets,
    fields,
  });
  await signInWithTokens(page, sandbox, 'player1');
  await page.goto('/wallet/deposit');
  await expect(page.getByTestId('wallet.deposit.tab')).toBeVisible();
  // The count check keeps trying until the splash is gone, so callers can click or take a picture
  // as soon as this helper returns.
  await expect(page.getByTestId('splash.screen')).toHaveCount(0);
}

/**
 * A locator is looked up afresh at each use, so these two helpers keep working after a change of
 * kind has redrawn the form.
 */
const amountField = (page: Page) => page.getByTestId('deposit.amount.field');
const submit = (page: Page) => page.getByTestId('deposit.submit');

test.describe('deposit', () => {
  test('an e-wallet deposit with notes sends its source account and notes, then goes home', async ({
    page,
    sandbox,
  }) => {
    await openDeposit(page, sandbox);
    await page.getByTestId('deposit.kind.ewallet').click();
    // Nothing in this test picks a source account: DANA is already selected when the kind opens,
    // and its id must go out as paymentAccountFromId.
    await expect(page.getByTestId('deposit.account.selected')).toContainText('DANA');
    await expect(page.getByTestId('deposit.destination.detail')).toContainText('VORTIQ DANA');
    await amountField(page).fill('75000');
    // The field groups the digits with dots while the request carries the plain number: '75.000'
    // on screen, 75000 in the body below.
    await expect(amountField(page)).toHaveValue('75.000');
    await page.getByTestId('deposit.notes').fill('Transfer dari DANA');
    await submit(page).click();

    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // The shell's checker opens the created sheet with the destination to pay.
    const sheet = page.getByTestId('deposit-created');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('deposit-created.amount')).toContainText('IDR 75.000');
    await expect(sheet.getByTestId('deposit-created.ewallet')).toContainText('DANA');
    const sent = await sandbox.requests(REQUEST);
    expect(sent).toHaveLength(1);
    // toEqual fails on an extra key as well as on a missing one, so a field added to this request
    // has to be added here too.
    expect(sent[0].body).toEqual({
      amount: 75000,
      paymentAccountToId: 'ma-dana',
      paymentAccountFromId: 'pa-102',
      notes: 'Transfer dari DANA',
    });
    // The key must be 36 characters of lower-case hex digits and dashes, the length of a UUID. The
    // pattern does not check where the dashes stand.
    expect(sent[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('a pulsa deposit by serial number sends type 1 and no source account', async ({
    page,
    sandbox,
  }) => {
    await openDeposit(page, sandbox);
    await page.getByTestId('deposit.kind.pulsa').click();
    await expect(page.getByTestId('deposit.account')).toHaveCount(0);
    await expect(page.getByTestId('deposit.destination.detail')).toContainText('VORTIQ PULSA');
    await amountField(page).fill('50000');
    await page.getByTestId('deposit.verification-value').fill('SN-778899');
    await submit(page).click();

    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByTestId('deposit-created.bank')).toContainText('VORTIQ PULSA');
    const sent = await sandbox.requests(REQUEST);
    expect(sent).toHaveLength(1);
    // No verification type is chosen in the steps above, so 1 is what the form starts with. The
    // absent paymentAccountFromId is part of the check, since toEqual would fail if it were sent.
    expect(sent[0].body).toEqual({
      amount: 50000,
      paymentAccountToId: 'ma-telkomsel',
      pulsaVerificationType: 1,
      pulsaVerificationValue: 'SN-778899',
    });
  });

  test('gateway methods preselect the first, read Pay Now and send the method', async ({
    page,
    sandbox,
    snap,
  }) => {
    // With neither QR content nor an expiry in the gateway's answer, the created sheet has no code
    // to draw and offers a button to the payment page instead. The answer has to be set before the
    // submit that receives it.
    await sandbox.request('PUT', '/__sandbox/wallet/gateway-answer', {
      fields: { qrisContent: null, expiresAt: null },
    });
    await openDeposit(page, sandbox, ['qris-wallets']);
    await expect(page.getByTestId('deposit.qris-methods.OVO')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByTestId('deposit.qris-methods.DANA')).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(submit(page)).toContainText('Bayar Sekarang');
    // A method is already preselected here, so the empty amount is what keeps the button disabled.
    await expect(submit(page)).toBeDisabled();
    // 10.000 is refused with an error under the field. The chip then replaces the typed text
    // rather than adding to it, which is why the body below holds exactly 50000.
    await amountField(page).fill('10000');
    await expect(page.getByTestId('deposit.amount.error')).toBeVisible();
    await expect(submit(page)).toBeDisabled();
    await page.getByTestId('deposit.amount.chip.50000').click();
    await submit(page).click();

    await expect(page.getByTestId('home.screen')).toBeVisible();
    const sheet = page.getByTestId('deposit-created');
    await expect(sheet.getByTestId('deposit-created.pay')).toContainText('Lanjut ke Pembayaran');
    await expect(sheet.getByTestId('deposit-created.qris')).toHaveCount(0);
    await snap('deposit-created-gateway');
    const sent = await sandbox.requests(GATEWAY);
    expect(sent).toHaveLength(1);
    // OVO was not clicked, so this shows that the preselected method reaches the request and is
    // not just marked on screen.
    expect(sent[0].body).toEqual({ amount: 50000, paymentMethod: 'OVO' });
  });

  test('a QRIS deposit opens its code with the countdown', async ({ page, sandbox }) => {
    await openDeposit(page, sandbox);
    // Without the 'qris-wallets' preset there is no method list to choose from, and the request
    // falls back to 'QRIS' as its paymentMethod.
    await expect(page.getByTestId('deposit.qris-methods')).toHaveCount(0);
    await expect(submit(page)).toContainText('Buat QRIS');
    await amountField(page).fill('100000');
    await submit(page).click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByTestId('deposit-created.qris')).toBeVisible();
    await expect(page.getByTestId('deposit-created.countdown')).toBeVisible();
    const sent = await sandbox.requests(GATEWAY);
    // Comparing the whole list of bodies checks the number of requests and their content in one
    // step.
    expect(sent.map((r) => r.body)).toEqual([{ amount: 100000, paymentMethod: 'QRIS' }]);
  });

  test('switching kinds empties the amount field', async ({ page, sandbox }) => {
    await openDeposit(page, sandbox);
    await page.getByTestId('deposit.kind.bank').click();
    await amountField(page).fill('120000');
    // Seeing the button enabled first proves that 120.000 was a valid amount, so the disabled
    // button after the switch comes from the emptied field.
    await expect(submit(page)).toBeEnabled();
    await page.getByTestId('deposit.kind.ewallet').click();
    await expect(amountField(page)).toHaveValue('');
    await expect(submit(page)).toBeDisabled();
    await page.getByTestId('deposit.kind.qris').click();
    await expect(amountField(page)).toHaveValue('');
  });

  test('a double tap on Submit Deposit sends one request', async ({ page, sandbox }) => {
    // The delay of 1.2 seconds keeps the first request open, so the second click lands while it is
    // still out and the 'Memproses...' label stays long enough to be seen. Path and method limit
    // the delay to the deposit POST, so loading the page does not use up its single turn.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: REQUEST,
      method: 'POST',
      latencyMs: 1200,
      times: 1,
    });
    await openDeposit(page, sandbox);
    await page.getByTestId('deposit.kind.bank').click();
    // The destination is awaited before the submit because its id, 'ma-bca', has to be in the
    // body.
    await expect(page.getByTestId('deposit.destination.detail')).toContainText('PT VORTIQ');
    await amountField(page).fill('100000');
    await submit(page).dblclick();
    await expect(submit(page)).toContainText('Memproses...');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    const sent = await sandbox.requests(REQUEST);
    expect(sent).toHaveLength(1);
    // The account ids are the point here: both are the ones the bank kind starts with, as the test
    // picks neither. objectContaining leaves the other fields to the tests above.
    expect(sent[0].body).toEqual(
      expect.objectContaining({ paymentAccountFromId: 'pa-101', paymentAccountToId: 'ma-bca' }),
    );
  });

  test('a picked bonus that the re-check closes shows the server reason', async ({
    page,
    sandbox,
  }) => {
    // The bonus is still offered in the list and is refused when it is checked again after the
    // pick, with this text as the reason. That is why the row first shows +IDR 30.000 and changes
    // after the click.
    await sandbox.request('PUT', '/__sandbox/bonus', {
      username: 'player1',
      restrictedOnRecheck: { 'DB-WELCOME': 'Kuota bonus habis' },
    });
    await openDeposit(page, sandbox);
    await amountField(page).fill('250000');
    await page.getByTestId('bonus.header').click();
    await expect(page.getByTestId('bonus.row.DB-WELCOME')).toContainText('+IDR 30.000');
    await page.getByTestId('bonus.row.DB-WELCOME').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText('Kuota bonus habis');
    await expect(page.getByTestId('bonus.row.DB-WELCOME')).toContainText('Kuota bonus habis');
    // No summary means that the refused bonus was not applied to the deposit.
    await expect(page.getByTestId('bonus.summary')).toHaveCount(0);
  });

  test("the warning opened from the deposit tab lists every pending card and the page's maximum", async ({
    page,
    sandbox,
  }) => {
    await sandbox.request('PUT', '/__sandbox/transactions/pending', {
      username: 'player1',
      items: [
        {
          id: 't1',
          transactionNumber: 'DP-0501',
          type: 'deposit',
          amount: 50_000,
          status: 'pending',
          createdAt: '2026-06-01T10:00:00Z',
        },
        {
          id: 't2',
          transactionNumber: 'WD-0502',
          type: 'withdrawal',
          amount: 75_000,
          status: 'pending',
          createdAt: '2026-06-01T10:05:00Z',
        },
      ],
    });
    // The maximum of 3 is above the two pending items, and the warning still opens: a pending
    // transaction is enough, and the maximum is just quoted in the text.
    await sandbox.request('PATCH', '/__sandbox/wallet/deposit-page', {
      username: 'player1',
      fields: { transactionSettings: { maximumPendingTransactions: 3 } },
    });
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    // The hub pushed the list on joining: the badge counts it before the tab is opened.
    await expect(page.getByTestId('bottomNav.wallet.badge')).toHaveText('2');
    await page.getByTestId('bottomNav.wallet').click();
    await expect(page).toHaveURL(/\/$/);
    const warning = page.getByTestId('pending-warning');
    await expect(warning).toContainText('Maksimal tiket tertunda adalah 3.');
    await expect(warning.getByTestId('pending-warning.item.DP-0501')).toContainText('IDR 50.000');
    await expect(warning.getByTestId('pending-warning.item.WD-0502')).toContainText('IDR 75.000');
    await expect(warning.getByTestId('pending-warning.total')).toContainText('2');
  });

  test('under maintenance the deposit tab shows only its message, pending or not', async ({
    page,
    sandbox,
  }) => {
    // The pending list is left as seeded for player1. The next test shows that this list alone
    // sends the player home, so staying on the page here proves that maintenance takes precedence.
    await sandbox.request('PATCH', '/__sandbox/layout', {
      websiteSettings: {
        maintenanceStatus: {
          isDepositWithdrawMaintenanceActive: true,
          isWebsiteMaintenanceActive: false,
          message: 'Deposit ditutup sementara',
        },
      },
    });
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/wallet/deposit');
    await expect(page.getByTestId('deposit.maintenance')).toContainText(
      'Deposit ditutup sementara',
    );
    // toHaveURL passes at the first match, so without this pause a redirect that comes a moment
    // later would go unnoticed.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/wallet\/deposit$/);
    await expect(page.getByTestId('pending-warning')).toHaveCount(0);
  });

  // Relies on the pending transactions that player1 has in the seeded sandbox, as the test sets
  // none itself.
  test('a page with pending transactions sends the player home', async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/wallet/deposit');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    // The wallet page is left, and so gone: nothing of it stays behind home.
    await expect(page.getByTestId('wallet.screen')).toHaveCount(0);
  });

  test('every visit with a transaction pending ends on the pending warning', async ({
    page,
    sandbox,
  }) => {
    await sandbox.request('PUT', '/__sandbox/transactions/pending', {
      username: 'player1',
      items: [
        {
          id: 't1',
          transactionNumber: 'DP-0601',
          type: 'deposit',
          amount: 50_000,
          status: 'pending',
          createdAt: '2026-06-01T10:00:00Z',
        },
      ],
    });
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    const warning = page.getByTestId('pending-warning');
    // Repeating the visit catches a warning that would open just once, for instance because the
    // page or its answer was kept from the visit before.
    for (const visit of [1, 2, 3]) {
      await page.getByTestId('bottomNav.wallet').click();
      // The warning is awaited before the URL is checked, because the URL already ends in '/'
      // before the click and would match without any visit.
      await expect(warning, `visit ${visit}`).toBeVisible();
      await expect(warning.getByTestId('pending-warning.item.DP-0601')).toContainText('IDR 50.000');
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByTestId('wallet.deposit.tab')).toHaveCount(0);
      await page.getByTestId('pending-warning.ok').click();
      // The warning must be gone before the next round, or that round could take the old one for
      // its own.
      await expect(warning).toHaveCount(0);
    }
    // Three visits must make three reads of the page's settings. Opening home beforehand adds
    // none.
    expect(await sandbox.requests('/api/client-svc/v1/bootstrap/deposit-page')).toHaveLength(3);
  });
});

test.describe('the wallet page after another tab', () => {
  test('opens on Deposit with an empty form, whichever segment was shown last', async ({
    page,
    sandbox,
  }) => {
    await openDeposit(page, sandbox);
    // Leaves two traces that the next visit must not show: a typed amount and, after the next
    // click, the Withdraw segment as the selected one.
    await amountField(page).fill('75000');
    await page.getByTestId('wallet.segment.withdraw').click();
    await expect(page.getByTestId('wallet.withdraw.tab')).toBeVisible();
    await expect(page.getByTestId('wallet.segment.withdraw')).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await page.getByTestId('bottomNav.home').click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    // The wallet page has to be removed on leaving, since the fresh form below depends on its
    // being built again.
    await expect(page.getByTestId('wallet.screen')).toHaveCount(0);
    await page.getByTestId('bottomNav.wallet').click();

    await expect(page).toHaveURL(/\/wallet\/deposit$/);
    await expect(page.getByTestId('wallet.segment.deposit')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('wallet.deposit.tab')).toBeVisible();
    await expect(page.getByTestId('wallet.withdraw.tab')).toHaveCount(0);
    await expect(amountField(page)).toHaveValue('');
  });
});

// Registers one test per theme. The mode is part of each picture's name, so the two runs do not
// share pictures.
for (const mode of ['light', 'dark'] as const) {
  test(`deposit form looks right in the ${mode} theme`, async ({ page, sandbox, snap }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await useThemeMode(page, mode);
    // The extra USDT method belongs to the crypto step at the end of this test, and the preset
    // brings the list of gateway methods into the first pictures.
    await openDeposit(page, sandbox, ['qris-wallets'], {
      availablePaymentMethods: [{ id: 'pm-usdt', paymentName: 'USDT', paymentType: 'crypto' }],
    });
    await page.waitForTimeout(500);
    await snap(`deposit-qris-top-${mode}`);
    await amountField(page).fill('250000');
    await page.getByTestId('bonus.header').click();
    // No restriction is set for the re-check here, so the same bonus that is refused in the test
    // above is accepted and its summary appears.
    await page.getByTestId('bonus.row.DB-WELCOME').click();
    await expect(page.getByTestId('bonus.summary')).toBeVisible();
    await page.waitForTimeout(500);
    await snap(`deposit-qris-${mode}`);

    await page.getByTestId('deposit.kind.bank').click();
    // The amount is typed again because changing the kind emptied the field. The pulsa step below
    // leaves it empty.
    await amountField(page).fill('150000');
    await expect(page.getByTestId('deposit.destination.detail')).toBeVisible();
    await page.waitForTimeout(500);
    await snap(`deposit-bank-${mode}`);

    await page.getByTestId('deposit.kind.pulsa').click();
    await page.getByTestId('deposit.verification-value').fill('SN-1');
    // Brings the end of the form into the 844 pixel high view, so that the picture shows the
    // button and the fields near it.
    await submit(page).scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await snap(`deposit-pulsa-${mode}`);

    await page.getByTestId('deposit.crypto').click();
    await expect(page.getByTestId('crypto.address')).toBeVisible();
    await page.waitForTimeout(500);
    await snap(`deposit-crypto-${mode}`);
  });
}

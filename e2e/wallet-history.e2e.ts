/*
 * Checks the wallet's history: the cards of pending transactions, and the lists of past deposits
 * and withdrawals with their pages and date ranges. A test puts its items into the sandbox, signs
 * in and opens the page, which starts on the pending list; a click on a filter chip then leads to
 * the paged list and its range bar. Items are mostly dated relative to the current time so that
 * they fall inside the default range, and tests that depend on exact times install a page clock.
 * The request log shows which page numbers were really read.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

/**
 * Serves both to read the request log and to aim the injected error in the last test, so the two
 * refer to the same endpoint.
 */
const HISTORY = '/api/client-svc/v1/transactions/my-transactions';
const QR_TEXT = '00020101021226610014ID.CO.QRIS.WWW0118936000000000000001';

/**
 * Builds one pending item for each way of paying: a QR code, a payment link, a bank account, and a
 * withdrawal with nothing to pay. now is a parameter so that a test with an installed clock can
 * date the items by that same clock.
 */
function pendingItems(now: number) {
  // The QRIS item must stay first, because two tests take it with slice(0, 1). It expires three
  // minutes after now, and the items are created one minute apart, from 60 to 240 seconds before
  // now.
  return [
    {
      id: 'p-1',
      transactionNumber: 'DP-QRIS-0001',
      type: 'Deposit',
      amount: 150_000,
      status: 'pending',
      createdAt: new Date(now - 60_000).toISOString(),
      expiresAt: new Date(now + 3 * 60_000).toISOString(),
      paymentMethod: 'QRIS',
      qrisContent: QR_TEXT,
    },
    {
      id: 'p-2',
      transactionNumber: 'DP-EW-0002',
      type: 'deposit',
      amount: 75_000,
      status: 'pending',
      createdAt: new Date(now - 120_000).toISOString(),
      paymentMethod: 'DANA',
      paymentUrl: 'https://pay.example.test/dana/0002',
    },
    {
      id: 'p-3',
      transactionNumber: 'DP-BANK-0003',
      type: 'deposit',
      amount: 200_000,
      status: 'pending',
      createdAt: new Date(now - 180_000).toISOString(),
      paymentAccountName: 'PT VORTIQ',
      paymentAccountNumber: '1234-5678-90',
      paymentMethodName: 'BCA',
    },
    {
      id: 'p-4',
      transactionNumber: 'WD-0004',
      type: 'withdrawal',
      amount: 50_000,
      status: 'pending',
      createdAt: new Date(now - 240_000).toISOString(),
    },
  ];
}

/**
 * Expects a signed-in player. It goes straight to the history address because the deposit tab,
 * which the wallet button opens, sends a player with pending transactions home.
 */
async function openHistory(page: Page) {
  await page.goto('/wallet/history');
  await expect(page.getByTestId('history.tab')).toBeVisible();
  await expect(page.getByTestId('splash.screen')).toHaveCount(0);
}

test.describe('wallet history', () => {
  test('lists pending cards that open to their instructions', async ({ page, sandbox }) => {
    await sandbox.request('PUT', '/__sandbox/transactions/pending', {
      username: 'player1',
      items: pendingItems(Date.now()),
    });
    await signInWithTokens(page, sandbox, 'player1');
    await openHistory(page);
    for (const ticket of ['DP-QRIS-0001', 'DP-EW-0002', 'DP-BANK-0003', 'WD-0004']) {
      await expect(page.getByTestId(`pending-card.${ticket}`)).toBeVisible();
    }
    // The range bar belongs to the paged lists; its absence shows that the page opened on the
    // pending filter.
    await expect(page.getByTestId('history.range-bar')).toHaveCount(0);

    // The details of a card come into view after its toggle is clicked, and they differ by item:
    // an account number for the bank transfer, a pay button for the item with a paymentUrl, and
    // the amount for the withdrawal.
    await page.getByTestId('pending-card.DP-BANK-0003.toggle').click();
    await expect(page.getByTestId('pending-card.DP-BANK-0003.account-number')).toHaveText(
      '1234-5678-90',
    );
    await page.getByTestId('pending-card.WD-0004.toggle').click();
    await expect(page.getByTestId('pending-card.WD-0004')).toContainText('IDR 50.000');
    await page.getByTestId('pending-card.DP-EW-0002.toggle').click();
    await expect(page.getByTestId('pending-card.DP-EW-0002.pay')).toBeVisible();
  });

  test('a QRIS card counts down and gives way to the expired panel', async ({ page, sandbox }) => {
    // One value feeds both the page clock and the items, so the code expires exactly three minutes
    // after the clock's start.
    const now = Date.now();
    // The clock has to be installed before the app loads, so that the timers behind the countdown
    // are the ones runFor moves forward.
    await page.clock.install({ time: now });
    await sandbox.request('PUT', '/__sandbox/transactions/pending', {
      username: 'player1',
      items: pendingItems(now).slice(0, 1),
    });
    await signInWithTokens(page, sandbox, 'player1');
    await openHistory(page);
    await page.getByTestId('pending-card.DP-QRIS-0001.toggle').click();
    const card = page.getByTestId('pending-card.DP-QRIS-0001');
    // The clock runs on by itself after install, so the time reads 03:00 or a little less. The
    // pattern accepts minutes 02 and 03 for that reason.
    await expect(card.getByTestId('pending-card.DP-QRIS-0001.qr')).toBeVisible();
    await expect(card.getByTestId('pending-card.DP-QRIS-0001.countdown.time')).toHaveText(
      /^0[23]:\d\d$/,
    );
    // Four minutes pass the expiry at three minutes with room to spare. runFor fires the timers on
    // the way, so the countdown reaches its end as it would in real time.
    await page.clock.runFor(4 * 60_000);
    await expect(card.getByTestId('pending-card.DP-QRIS-0001.expired')).toBeVisible();
    // An expired code must not be paid or saved any more, so the code, its save button and the
    // countdown all have to leave the card.
    await expect(card.getByTestId('pending-card.DP-QRIS-0001.save-qr')).toHaveCount(0);
    await expect(card.getByTestId('pending-card.DP-QRIS-0001.qr')).toHaveCount(0);
    await expect(card.getByTestId('pending-card.DP-QRIS-0001.countdown')).toHaveCount(0);
  });

  test('Save QR downloads the code as a PNG named after the ticket', async ({ page, sandbox }) => {
    await sandbox.request('PUT', '/__sandbox/transactions/pending', {
      username: 'player1',
      items: pendingItems(Date.now()).slice(0, 1),
    });
    await signInWithTokens(page, sandbox, 'player1');
    await openHistory(page);
    await page.getByTestId('pending-card.DP-QRIS-0001.toggle').click();
    // The wait is started before the click and awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await page.getByTestId('pending-card.DP-QRIS-0001.save-qr').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('qris-DP-QRIS-0001.png');
    const stream = await file.createReadStream();
    // The file arrives in pieces, which are joined before the header is read because a piece may
    // end at any byte.
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    const png = Buffer.concat(chunks);
    // A PNG starts with one non-text byte followed by the letters 'PNG', hence the slice from 1 up
    // to 4.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The image width is a big-endian number at offset 16, after the 8-byte signature and the
    // 4-byte length and 4-byte name of the first chunk. 512 is therefore the width in pixels.
    expect(png.readUInt32BE(16)).toBe(512);
  });

  test('pages through withdrawals: next is dimmed on the last page', async ({ page, sandbox }) => {
    const now = Date.now();
    // 35 items make four pages of ten, the last one holding five. They lie one hour apart with
    // WD-001 the newest, so the oldest is 35 hours back, and the ticket numbers follow the order
    // of the list.
    const items = Array.from({ length: 35 }, (_, index) => ({
      ticketNo: `WD-${String(index + 1).padStart(3, '0')}`,
      type: 'withdrawal',
      depositAmount: 10_000 * (index + 1),
      status: index % 2 ? 'Rejected' : 'approved',
      requestedDate: new Date(now - (index + 1) * 3_600_000).toISOString(),
    }));
    await sandbox.request('PUT', '/__sandbox/transactions/history', { username: 'player1', items });
    await signInWithTokens(page, sandbox, 'player1');
    await openHistory(page);
    await page.getByTestId('history.filter.withdrawal').click();
    await expect(page.getByTestId('history.card.WD-001.amount')).toHaveText('- IDR 10.000');
    await expect(page.getByTestId('history.page')).toContainText('1 / 4');
    // The page number is awaited after each click, so that the next click acts on the page that
    // has just arrived.
    for (const shown of ['2 / 4', '3 / 4', '4 / 4']) {
      await page.getByTestId('history.next').click();
      await expect(page.getByTestId('history.page')).toContainText(shown);
    }
    await expect(page.getByTestId('history.card.WD-035')).toBeVisible();
    await expect(page.getByTestId('history.next')).toBeDisabled();
    // Clearing the log here leaves just the read that the Previous button causes.
    await sandbox.request('DELETE', '/__sandbox/requests');
    await page.getByTestId('history.prev').click();
    await expect(page.getByTestId('history.page')).toContainText('3 / 4');
    await expect(page.getByTestId('history.card.WD-021')).toBeVisible();
    const sent = await sandbox.requests(HISTORY);
    // Page 3 was shown on the way to page 4 and is still read again, with a single request. The
    // number is compared as text because query values are strings.
    expect(sent.map((request) => request.query.page)).toEqual(['3']);
    expect(sent[0].query.type).toBe('withdrawal');
  });

  test('the range bar names its months like the dates of the cards under it', async ({
    page,
    sandbox,
  }) => {
    // The fixed date makes the expected texts constant. December suits the check because its short
    // form differs between English (Dec) and Indonesian (Des), so a bar and a card in different
    // languages would show.
    await page.clock.install({ time: new Date('2026-12-16T10:00:00+07:00') });
    await sandbox.request('PUT', '/__sandbox/transactions/history', {
      username: 'player1',
      items: [
        {
          ticketNo: 'DP-DEC',
          type: 'deposit',
          depositAmount: 150_000,
          status: 'Success',
          requestedDate: '2026-12-15T03:00:00Z',
        },
      ],
    });
    await signInWithTokens(page, sandbox, 'player1');
    await openHistory(page);
    await page.getByTestId('history.filter.deposit').click();
    // 03:00 UTC is shown as 10:00, seven hours ahead, so the browser has to run in a zone at
    // +07:00 for this text to match.
    await expect(page.getByTestId('history.card.DP-DEC')).toContainText('15 Dec 2026, 10:00');
    // The default range reaches seven days back from the installed date: 16 December minus 7 is 9
    // December.
    await expect(page.getByTestId('history.range-text')).toHaveText('09 Dec - 16 Dec');
  });

  test('a custom range over 30 days is refused and the list stays', async ({ page, sandbox }) => {
    const now = Date.now();
    await sandbox.request('PUT', '/__sandbox/transactions/history', {
      username: 'player1',
      items: [
        {
          ticketNo: 'DP-KEEP',
          type: 'deposit',
          depositAmount: 150_000,
          status: 'Success',
          requestedDate: new Date(now - 86_400_000).toISOString(),
        },
      ],
    });
    await signInWithTokens(page, sandbox, 'player1');
    await openHistory(page);
    await page.getByTestId('history.filter.deposit').click();
    await expect(page.getByTestId('history.card.DP-KEEP.amount')).toHaveText('+ IDR 150.000');
    // The text of the valid range is kept so that it can be compared after the refused one.
    const before = await page.getByTestId('history.range-text').textContent();
    await page.getByTestId('history.preset.custom').click();
    // Builds the date part of the picker's test ids from local time. getMonth counts from 0, so 5
    // March 2026 gives '2026-03-05' after adding 1 and padding. An ISO string would use the UTC
    // day, which can differ near midnight.
    const day = (ms: number) => {
      const date = new Date(ms);
      const pad = (value: number) => String(value).padStart(2, '0');
      return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    };
    const picker = page.getByTestId('history.range-picker');
    // 45 days back is well over the limit of 30, whatever the length of the months between.
    const start = day(now - 45 * 86_400_000);
    // Turns the calendar back until the start day is in view. 45 days cross at most two month
    // borders, so two clicks are enough and the third round just finds the day. isVisible answers
    // at once, without waiting.
    for (let step = 0; step < 3; step++) {
      if (await picker.getByTestId(`history.range-picker.day.${start}`).isVisible()) break;
      await picker.getByTestId('history.range-picker.prev').click();
    }
    await picker.getByTestId(`history.range-picker.day.${start}`).click();
    // The end day may lie in a later month than the start, so the calendar is turned forward again
    // in the same way.
    for (let step = 0; step < 3; step++) {
      if (await picker.getByTestId(`history.range-picker.day.${day(now)}`).isVisible()) break;
      await picker.getByTestId('history.range-picker.next').click();
    }
    await picker.getByTestId(`history.range-picker.day.${day(now)}`).click();
    await picker.getByTestId('history.range-picker.save').click();
    await expect(page.getByText('Date range cannot exceed 30 days')).toBeVisible();
    // The card and the old range text must both remain: a refused range may change neither the
    // list nor the bar.
    await expect(page.getByTestId('history.card.DP-KEEP')).toBeVisible();
    await expect(page.getByTestId('history.range-text')).toHaveText(before ?? '');
  });

  for (const mode of ['light', 'dark'] as const) {
    test(`in the ${mode} theme`, async ({ page, sandbox, snap }) => {
      await useThemeMode(page, mode);
      await sandbox.request('PUT', '/__sandbox/transactions/pending', {
        username: 'player1',
        items: pendingItems(Date.now()),
      });
      await signInWithTokens(page, sandbox, 'player1');
      await openHistory(page);
      await page.getByTestId('pending-card.DP-QRIS-0001.toggle').click();
      await expect(page.getByTestId('pending-card.DP-QRIS-0001.qr')).toBeVisible();
      await snap(`wallet-history-pending-${mode}`);
      await page.getByTestId('history.filter.deposit').click();
      // The bar shows that the filter has changed from the pending list before the second picture
      // is taken.
      await expect(page.getByTestId('history.range-bar')).toBeVisible();
      await snap(`wallet-history-deposit-${mode}`);
    });
  }
});

test.describe('the history after another tab', () => {
  test('is built anew: it reads again, and its chips, Retry, pages and presets work', async ({
    page,
    sandbox,
  }) => {
    const now = Date.now();
    const items = Array.from({ length: 35 }, (_, index) => ({
      ticketNo: `WD-${String(index + 1).padStart(3, '0')}`,
      type: 'withdrawal',
      depositAmount: 10_000 * (index + 1),
      status: 'approved',
      requestedDate: new Date(now - (index + 1) * 3_600_000).toISOString(),
    }));
    // Nothing pending, so the wallet tab shows its form rather than sending the player home.
    await sandbox.request('PUT', '/__sandbox/transactions/pending', {
      username: 'player1',
      items: [],
    });
    await sandbox.request('PUT', '/__sandbox/transactions/history', { username: 'player1', items });
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    // Enters through the bottom navigation rather than by address, because leaving and returning
    // inside the running app is what is being tested; a reload would build everything anew by
    // itself.
    await page.getByTestId('bottomNav.wallet').click();
    await page.getByTestId('wallet.segment.history').click();
    await expect(page.getByTestId('history.empty')).toBeVisible();
    // Moves the first visit away from its starting filter, so that finding Pending again on the
    // second visit means something.
    await page.getByTestId('history.filter.withdrawal').click();
    await expect(page.getByTestId('history.page')).toContainText('1 / 4');

    await page.getByTestId('bottomNav.home').click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByTestId('history.tab')).toHaveCount(0);
    await page.getByTestId('bottomNav.wallet').click();
    await expect(page.getByTestId('wallet.deposit.tab')).toBeVisible();
    // The log is cleared just before the history opens again, so the pending read found below
    // belongs to the second visit.
    await sandbox.request('DELETE', '/__sandbox/requests');
    await page.getByTestId('wallet.segment.history').click();

    // It starts on Pending again (no range bar) and reads the pending list.
    await expect(page.getByTestId('history.empty')).toContainText('Tidak ada transaksi tertunda');
    await expect(page.getByTestId('history.range-bar')).toHaveCount(0);
    expect(
      (await sandbox.requests('/api/client-svc/v1/transactions/pending')).length,
    ).toBeGreaterThan(0);

    // The error is good for one request: the filter click meets it, and Retry then gets a normal
    // answer.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: HISTORY,
      status: 500,
      body: { message: 'Riwayat sedang gangguan' },
      times: 1,
    });
    await page.getByTestId('history.filter.withdrawal').click();
    await expect(page.getByTestId('history.error')).toContainText('Riwayat sedang gangguan');
    await page.getByTestId('history.retry').click();
    await expect(page.getByTestId('history.card.WD-001')).toBeVisible();
    await expect(page.getByTestId('history.page')).toContainText('1 / 4');
    await page.getByTestId('history.next').click();
    await expect(page.getByTestId('history.page')).toContainText('2 / 4');
    await expect(page.getByTestId('history.card.WD-011')).toBeVisible();
    await page.getByTestId('history.prev').click();
    await expect(page.getByTestId('history.page')).toContainText('1 / 4');
    await page.getByTestId('history.preset.d14').click();

    // The log holds the answered reads (the one the fault refused is not among them): Retry,
    // next, previous and the preset.
    await expect
      .poll(async () => (await sandbox.requests(HISTORY)).map((request) => request.query.page))
      .toEqual(['1', '2', '1', '1']);
    const sent = await sandbox.requests(HISTORY);
    // The preset's read is the last in the log once the poll above has passed, so its query holds
    // the dates to measure.
    const last = sent[sent.length - 1].query as { startDate: string; endDate: string };
    const days = (Date.parse(last.endDate) - Date.parse(last.startDate)) / 86_400_000;
    // 86,400,000 is the number of milliseconds in a day. Rounding accepts a span that is not a
    // whole number of days: 13.96 days still count as 14.
    expect(Math.round(days)).toBe(14);
  });
});

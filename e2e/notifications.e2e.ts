/*
 * These browser tests drive the notification sheet behind the header bell, the detail page of a
 * single entry, and push messages arriving through a browser adapter. A case either replaces a
 * player's inbox in the sandbox or relies on the entries the sandbox already holds, then signs in,
 * loads the app and works through the screen by test id. Results are checked twice where it
 * matters: on the page, and in the sandbox's log of the requests the app sent. Whatever shapes the
 * first load, such as seeded entries, push token or theme, has to be set before the page is
 * opened, while server faults are switched on midway, once the data they must not disturb has
 * arrived.
 */
import type { Page } from '@playwright/test';

import { expect, type SandboxClient, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';
import { loginAs } from './helpers/login';
import { restingBox } from './helpers/sheet';

/**
 * Serves both as the path of the list request and as the prefix for `/mark-read`,
 * `/mark-multiple-read` and single entries, in log look-ups as well as in injected faults.
 */
const INBOX = '/api/client-svc/v1/notifications';

/**
 * Builds one unread entry dated 300,000 ms (five minutes) before the call. Without a `subType` the
 * `promotionSubType` key is left out altogether: `p-cash` gets `{ promotionType: 'Cashback' }`,
 * while `p-spin` also carries `BONUS_FREESPIN`, the difference the play button test depends on.
 */
const promotion = (id: string, subject: string, promotionType: string, subType?: string) => ({
  id,
  notificationType: 'Promotion',
  status: 'Unread',
  subject,
  content: `${subject} untuk Anda minggu ini.`,
  createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
  metadata: { promotionType, ...(subType ? { promotionSubType: subType } : {}) },
});

/** Two unread promotions: a cashback notice and a free-spin bonus. */
async function seedPromotions(sandbox: SandboxClient) {
  // The list takes the place of player1's stock entries instead of adding to them: after it the
  // transactions tab reads 0, whereas the failed-load test, which seeds nothing, sees 1 there.
  await sandbox.request('PUT', '/__sandbox/notifications', {
    username: 'player1',
    items: [
      promotion('p-cash', 'Cashback', 'Cashback'),
      promotion('p-spin', 'Bonus', 'Bonus', 'BONUS_FREESPIN'),
    ],
  });
}

/**
 * Works from any page that shows the header. It returns as soon as the sheet is visible, which may
 * be before its slide-in ends or its entries are there, so callers that measure positions have to
 * wait for rest themselves.
 */
async function openSheet(page: Page) {
  await page.getByTestId('header.bell').click();
  await expect(page.getByTestId('notifications.sheet')).toBeVisible();
}

/** Switches the browser's push adapter on, with a fixed device token. */
async function usePushAdapter(page: Page, token: string) {
  // An init script runs before the page's own scripts on every navigation, so this has to be
  // called before the first `goto` or login. The token is passed as an argument because the
  // function runs in the browser and cannot see this scope.
  await page.addInitScript(
    (value) => window.localStorage.setItem('push_test_adapter', value),
    token,
  );
}

test.describe('notification sheet', () => {
  test('counts the unread promotions and offers free spins', async ({ page, sandbox }) => {
    await seedPromotions(sandbox);
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    await openSheet(page);
    await expect(page.getByTestId('notifications.sheet.tab.promotions')).toHaveText('Promosi (2)');
    await expect(page.getByTestId('notifications.sheet.tab.transactions')).toHaveText(
      'Transaksi (0)',
    );
    // Mark-all acts on the selected tab only. The sheet opens on a tab with nothing unread, so the
    // button is disabled here in spite of the two promotions, and becomes enabled once their tab
    // is selected.
    await expect(page.getByTestId('notifications.sheet.markAll')).toBeDisabled();
    await page.getByTestId('notifications.sheet.tab.promotions').click();
    await expect(page.getByTestId('notifications.sheet.item.p-spin.play')).toHaveText(
      'Main Sekarang',
    );
    // `p-cash` has no sub type and so gets no play button. Checking this after the button of
    // `p-spin` has appeared means the list is already drawn, so the absence is not just a list
    // still loading.
    await expect(page.getByTestId('notifications.sheet.item.p-cash.play')).toHaveCount(0);
    await expect(page.getByTestId('notifications.sheet.markAll')).toBeEnabled();
  });

  test('a swipe turns the page and selects its tab; a tab tap slides to its page', async ({
    page,
    sandbox,
  }) => {
    await seedPromotions(sandbox);
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    await openSheet(page);
    // Measured once and used for both swipes, so the box must have stopped moving by now.
    const box = await restingBox(page.getByTestId('notifications.sheet.pages'));
    const y = box.y + box.height / 2;
    // Drags in two legs of five steps each, so the page sees a run of pointer moves and not one
    // jump. The path drifts down by only 4 pixels in all, which keeps it clearly horizontal. For a
    // box 390 wide at x 0, the first swipe goes 360, 195, 30.
    const swipe = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, y);
      await page.mouse.down();
      await page.mouse.move((fromX + toX) / 2, y + 2, { steps: 5 });
      await page.mouse.move(toX, y + 4, { steps: 5 });
      await page.mouse.up();
    };
    await swipe(box.x + box.width - 30, box.x + 30);
    await expect(page.getByTestId('notifications.sheet.tab.promotions')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The pages lie side by side, and an element scrolled out of sight still counts as visible to
    // Playwright, so only a viewport check tells which page is showing.
    await expect(page.getByTestId('notifications.sheet.item.p-cash')).toBeInViewport();
    await expect(page.getByTestId('notifications.sheet.markAll')).toBeEnabled();

    await page.getByTestId('notifications.sheet.tab.information').click();
    await expect(page.getByTestId('notifications.sheet.empty.information')).toBeInViewport();
    await expect(page.getByTestId('notifications.sheet.item.p-cash')).not.toBeInViewport();
    // A left-to-right drag goes one page back, from information to promotions.
    await swipe(box.x + 30, box.x + box.width - 30);
    await expect(page.getByTestId('notifications.sheet.tab.promotions')).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('an unread notice of an unknown type is listed under Info and cleared by its mark-all', async ({
    page,
    sandbox,
  }) => {
    // `System` is not a type with a tab of its own, so `s-1` has to fall under Info, or an unread
    // entry would be counted nowhere in the sheet.
    await sandbox.request('PUT', '/__sandbox/notifications', {
      username: 'player1',
      items: [
        { id: 'i-1', notificationType: 'Info', status: 'Unread', subject: 'Halo', createdAt: '' },
        {
          id: 's-1',
          notificationType: 'System',
          status: 'Unread',
          subject: 'Sistem',
          createdAt: '',
        },
      ],
    });
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    await openSheet(page);
    await page.getByTestId('notifications.sheet.tab.information').click();
    await expect(page.getByTestId('notifications.sheet.tab.information')).toHaveText('Info (2)');
    await expect(page.getByTestId('notifications.sheet.item.s-1')).toBeVisible();
    await page.getByTestId('notifications.sheet.markAll').click();
    await expect(page.getByTestId('notifications.sheet.tab.information')).toHaveText('Info (0)');
    await expect(page.getByTestId('notifications.sheet.item.s-1.unread')).toHaveCount(0);
    // One tap leads to two kinds of request. The bulk call names the type `Info` and so covers
    // `i-1`, but not `s-1`, whose type is `System`; that entry is marked by its own id. The log is
    // read once, without polling, so the on-screen checks above act as the wait.
    expect((await sandbox.requests(`${INBOX}/mark-multiple-read`)).map((r) => r.body)).toEqual([
      { notificationType: 'Info' },
    ]);
    expect((await sandbox.requests(`${INBOX}/mark-read`)).map((r) => r.body)).toEqual([
      { userNotificationId: 's-1' },
    ]);
  });

  test('a cashback notice on the bonus page replaces it with the cashback tab', async ({
    page,
    sandbox,
  }) => {
    await seedPromotions(sandbox);
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    // Home is visited first so that Back has somewhere to go. Starting on the commission tab makes
    // the later change to cashback visible in the address.
    await page.goto('/account/bonus?tab=commission');
    await openSheet(page);
    await page.getByTestId('notifications.sheet.tab.promotions').click();
    await page.getByTestId('notifications.sheet.item.p-cash').click();
    await expect(page).toHaveURL(/\/account\/bonus\?tab=cashback$/);
    await expect(page.getByTestId('notifications.sheet')).toHaveCount(0);
    // The notice navigates at once and its mark-read request travels separately, hence the
    // polling. One of two unread entries is then left, which the badge shows as 1.
    await expect
      .poll(async () => (await sandbox.requests(`${INBOX}/mark-read`)).map((r) => r.body))
      .toEqual([{ userNotificationId: 'p-cash' }]);
    await expect(page.getByTestId('header.bell.badge')).toHaveText('1');
    // Replaced, not stacked: back leaves the bonus page altogether.
    await page.getByTestId('header.back').click();
    // Had the cashback tab been stacked, Back would show `?tab=commission`, an address this
    // pattern still matches, and the check would fail.
    await expect(page).not.toHaveURL(/\/account\/bonus/);
  });

  test('a Bonus notice on the bonus page opened from the messages page: Back lands on the messages page', async ({
    page,
    sandbox,
  }) => {
    await seedPromotions(sandbox);
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    await openSheet(page);
    await page.getByTestId('notifications.sheet.viewMore').click();
    await expect(page.getByTestId('messages.screen')).toBeVisible();
    // The cashback notice stacks the bonus page over the messages page.
    await openSheet(page);
    await page.getByTestId('notifications.sheet.tab.promotions').click();
    await page.getByTestId('notifications.sheet.item.p-cash').click();
    await expect(page).toHaveURL(/\/account\/bonus\?tab=cashback$/);
    await expect(page.getByTestId('bonus.screen')).toBeVisible();

    // The history now holds home, messages and bonus with the cashback tab. Since the bonus page
    // is already on top, the next notice swaps that last entry for the bonus tab and adds none, so
    // a single Back reaches messages.
    await openSheet(page);
    await page.getByTestId('notifications.sheet.tab.promotions').click();
    await page.getByTestId('notifications.sheet.item.p-spin').click();
    await expect(page).toHaveURL(/\/account\/bonus\?tab=bonus$/);
    await expect(page.getByTestId('notifications.sheet')).toHaveCount(0);

    await page.getByTestId('header.back').click();
    await expect(page).toHaveURL(/\/account\/messages$/);
    await expect(page.getByTestId('messages.screen')).toBeVisible();
    await expect(page.getByTestId('bonus.screen')).toHaveCount(0);
    // The messages page lay over home: one more Back and the shell is home.
    await page.getByTestId('header.back').click();
    // The pattern accepts any address ending in a slash, so the home screen itself is checked as
    // well.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('home.screen')).toBeVisible();
  });

  test('a failing mark-all leaves the promotions unread', async ({ page, sandbox }) => {
    await seedPromotions(sandbox);
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    await openSheet(page);
    await page.getByTestId('notifications.sheet.tab.promotions').click();
    await expect(page.getByTestId('notifications.sheet.item.p-spin')).toBeVisible();
    // Only the bulk call is made to fail, and without a `times` limit it keeps failing until the
    // faults are deleted. The entries were waited for beforehand, so they are on screen when the
    // fault starts.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: `${INBOX}/mark-multiple-read`,
      status: 500,
      body: { message: 'Sedang gangguan' },
    });
    // The wait is set up before the click, since a quick answer could otherwise be missed.
    // Awaiting it before looking at the tab matters too: the text already reads 2 before the tap,
    // so an earlier check would prove nothing.
    const refused = page.waitForResponse((r) => r.url().endsWith('/mark-multiple-read'));
    await page.getByTestId('notifications.sheet.markAll').click();
    expect((await refused).status()).toBe(500);
    await expect(page.getByTestId('notifications.sheet.tab.promotions')).toHaveText('Promosi (2)');

    await sandbox.request('DELETE', '/__sandbox/faults');
    await page.getByTestId('notifications.sheet.markAll').click();
    await expect(page.getByTestId('notifications.sheet.tab.promotions')).toHaveText('Promosi (0)');
    await expect(page.getByTestId('notifications.sheet.item.p-spin.unread')).toHaveCount(0);
  });

  test('a failed load shows the message with a retry', async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    // Waiting for the badge makes sure the unread count has arrived before the list request is
    // made to fail.
    await expect(page.getByTestId('header.bell.badge')).toHaveText('2');
    await sandbox.request('POST', '/__sandbox/faults', {
      path: INBOX,
      status: 500,
      body: { message: 'Kotak masuk tidak tersedia' },
    });
    await openSheet(page);
    await expect(page.getByTestId('notifications.sheet.error')).toContainText(
      'Kotak masuk tidak tersedia',
    );
    // A failed list does not wipe the tab counts.
    await expect(page.getByTestId('notifications.sheet.tab.transactions')).toHaveText(
      'Transaksi (1)',
    );
    // The fault has no `times` limit, so it must be lifted first or the retry would fail as well.
    await sandbox.request('DELETE', '/__sandbox/faults');
    await page.getByTestId('notifications.sheet.error.retry').click();
    await expect(page.getByTestId('notifications.sheet.item.n-3001')).toBeVisible();
  });

  test('dragging the header resizes the sheet up to its largest size', async ({
    page,
    sandbox,
  }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    await openSheet(page);
    // `boundingBox` reads the position a single time and does not retry, so the slide-in has to be
    // over before the height is measured.
    await page.waitForTimeout(400);
    const sheet = page.getByTestId('notifications.sheet');
    const before = (await sheet.boundingBox())!.height;
    // 844 * 0.7 - 24 is 566.8, and a precision of 0 digits allows a difference of less than 0.5.
    expect(before).toBeCloseTo(844 * 0.7 - 24, 0);
    const header = (await page.getByTestId('notifications.sheet.header').boundingBox())!;
    const x = header.x + 60;
    const y = header.y + header.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 100, { steps: 5 });
    // The drag ends 400 pixels above its start. Followed freely, the sheet would grow from 566.8
    // to 966.8; it must stop at 844 * 0.95 - 24 = 777.8 instead.
    await page.mouse.move(x, y - 400, { steps: 10 });
    await page.mouse.up();
    await expect
      .poll(async () => (await sheet.boundingBox())!.height)
      .toBeCloseTo(844 * 0.95 - 24, 0);
  });

  test('"Lihat Semua" opens the messages page', async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    await openSheet(page);
    await page.getByTestId('notifications.sheet.viewMore').click();
    await expect(page).toHaveURL(/\/account\/messages$/);
  });
});

test.describe('notification detail page', () => {
  test('shows the raw subject and marks an unread entry read', async ({ page, sandbox }) => {
    // The slash in the id tests the encoding along the whole way: it must be `n%2F9` in the page
    // address and in the request path, but plain `n/9` again in the mark-read body.
    await sandbox.request('PUT', '/__sandbox/notifications', {
      username: 'player1',
      items: [
        {
          id: 'n/9',
          notificationType: 'Promotion',
          status: 'Unread',
          subject: 'Turnamen Akhir Pekan',
          content: '<p>Hadiah <b>total</b> 10 juta.</p><script>alert(1)</script>',
          createdAt: '2025-03-05T09:07:00Z',
        },
      ],
    });
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/account/messages/notification/n%2F9');
    await expect(page.getByTestId('notifications.detail.subject')).toHaveText(
      'Turnamen Akhir Pekan',
    );
    // Day before month, neither padded with a zero: 5 March becomes `5/3/2025`, while hour and
    // minute keep two digits.
    await expect(page.getByTestId('notifications.detail.date')).toHaveText('5/3/2025 09:07');
    // A plain string is compared with the whole text, so leftover tags or the script's `alert(1)`
    // would fail this. The words inside `<b>` stay.
    await expect(page.getByTestId('notifications.detail.content')).toHaveText(
      'Hadiah total 10 juta.',
    );
    // Opening the page is enough to mark the entry read; nothing is clicked.
    await expect
      .poll(async () => (await sandbox.requests(`${INBOX}/mark-read`)).map((r) => r.body))
      .toEqual([{ userNotificationId: 'n/9' }]);
    const reads = await sandbox.requests(`${INBOX}/n%2F9`);
    expect(reads.length).toBeGreaterThan(0);
  });

  test('an unknown entry shows the server message and retries', async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/account/messages/notification/n-missing');
    await expect(page.getByTestId('notifications.detail.error')).toContainText(
      'Notification not found',
    );
    // The entry is created under the id the page has already failed to find, so the retry button
    // can succeed without a reload.
    await sandbox.request('PUT', '/__sandbox/notifications', {
      username: 'player1',
      items: [
        {
          id: 'n-missing',
          notificationType: 'Info',
          status: 'Read',
          subject: 'Ada',
          content: 'Isi',
          createdAt: '',
        },
      ],
    });
    await page.getByTestId('notifications.detail.retry').click();
    await expect(page.getByTestId('notifications.detail.subject')).toHaveText('Ada');
  });
});

test.describe('push messages in the browser adapter', () => {
  test('sign-in registers the adapter token once', async ({ page, sandbox }) => {
    await usePushAdapter(page, 'web-token-7');
    await loginAs(page, 'player1');
    await expect
      .poll(async () =>
        (await sandbox.requests('/api/client-svc/v1/push/register')).map((r) => r.body),
      )
      .toEqual([{ token: 'web-token-7', platform: 'apk', deviceInfo: 'android web' }]);
  });

  test('an opened message goes to its trimmed route', async ({ page, sandbox }) => {
    await usePushAdapter(page, 'web-token-8');
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    // Registration is awaited before the message is opened, which shows that the adapter is
    // running and listening to the app's side.
    await expect
      .poll(async () => (await sandbox.requests('/api/client-svc/v1/push/register')).length)
      .toBe(1);
    // Opened while the app runs: the pages are on screen, past the splash.
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await expect(page.getByTestId('header.bell.badge')).toHaveText('2');
    // Calls the adapter's `open` inside the browser, as if the message had been tapped. The blanks
    // around the route must be trimmed before navigating, and `inboxId` names the entry to mark
    // read.
    await page.evaluate(() =>
      (
        window as unknown as { kestovaPushAdapter: { open(m: unknown): void } }
      ).kestovaPushAdapter.open({
        data: { route: ' /account/loyalty ', inboxId: 'n-3002' },
      }),
    );
    await expect(page).toHaveURL(/\/account\/loyalty$/);
    await expect
      .poll(async () => (await sandbox.requests(`${INBOX}/mark-read`)).map((r) => r.body))
      .toEqual([{ userNotificationId: 'n-3002' }]);
  });
});

// Registers one test per theme. The mode is part of the test name and of each picture name, so the
// two runs do not overwrite each other's pictures.
for (const mode of ['light', 'dark'] as const) {
  test(`inbox sheet and detail page look finished (${mode})`, async ({ page, sandbox, snap }) => {
    await useThemeMode(page, mode);
    await signInWithTokens(page, sandbox, 'player2');
    await page.goto('/');
    await openSheet(page);
    await expect(page.getByTestId('notifications.sheet.item.n-4101')).toBeVisible();
    // Let the slide-in finish before the picture.
    await page.waitForTimeout(500);
    await snap(`notifications-sheet-${mode}`);
    await page.getByTestId('notifications.sheet.tab.promotions').click();
    await expect(page.getByTestId('notifications.sheet.item.n-4201.play')).toBeVisible();
    // The page slides into view.
    await page.waitForTimeout(400);
    await snap(`notifications-sheet-promotions-${mode}`);
    await page.goto('/account/messages/notification/n-4203');
    await expect(page.getByTestId('notifications.detail.subject')).toBeVisible();
    // `goto` loads the app afresh, so the splash comes up again and has to be gone before the
    // picture.
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await page.waitForTimeout(800);
    await snap(`notifications-detail-${mode}`);
  });
}

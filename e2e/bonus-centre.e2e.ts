/*
 * Exercises the bonus centre: which tabs it offers, how its pages slide, what its history asks
 * for, and how programmes are joined, claimed and cancelled. Where needed, a test first shapes the
 * sandbox with menu switches, notices or delayed answers; it then signs in and opens the page,
 * mostly on a tab named in the address. Several checks depend on timing, so an answer is held back
 * to let the test look or act before it arrives. The tab bar is read through small helpers,
 * usually polled, because tabs come and go as the dashboard loads. The closing loop takes pictures
 * in both themes.
 */
import type { Page } from '@playwright/test';

import { expect, type SandboxClient, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

/** Opens the combined-promotion notice from the bell, which leads in-app to the Combined tab. */
async function openCombinedNotice(page: Page, sandbox: SandboxClient) {
  // The caller must have put the notice `n-combo` into the sandbox and be on a page that shows the
  // bell. Moving on by clicks keeps what the running app has cached, which `page.goto` would throw
  // away.
  await page.getByTestId('header.bell').click();
  await page.getByTestId('notifications.sheet.tab.promotions').click();
  await page.getByTestId('notifications.sheet.item.n-combo').click();
  await expect(page).toHaveURL(/\/account\/bonus\?tab=combined$/);
  void sandbox;
}

/**
 * Returns the labels in the order of the tab bar. `allInnerTexts` does not wait and gives an empty
 * array when no tab is there yet, so callers poll this until the expected list appears.
 */
async function tabNames(page: Page) {
  return page.locator('[data-testid^="bonus.tab."][role="tab"]').allInnerTexts();
}

/**
 * Unlike `tabNames` this waits for a match, and Playwright fails when the locator finds more than
 * one element, so a reading also shows that just one tab is selected.
 */
async function selectedTab(page: Page) {
  return page.locator('[data-testid^="bonus.tab."][aria-selected="true"]').innerText();
}

/**
 * Sets the menu switches for player1, the user these tests sign in as. It has to run before the
 * page first reads its dashboard, because a later visit in the same run uses the cached copy.
 */
async function dashboardWith(sandbox: SandboxClient, visibility: Record<string, boolean>) {
  await sandbox.request('PUT', '/__sandbox/bonus', {
    username: 'player1',
    dashboard: { menuVisibility: visibility },
  });
}

test.describe('bonus centre', () => {
  test('a requested tab the first visit cannot show is dropped; the next visit shows it', async ({
    page,
    sandbox,
  }) => {
    // The switches are the reverse of what shows during loading: Commission goes and Combined
    // comes. That lets the two tab lists below be told apart.
    await dashboardWith(sandbox, { enableCommissionMenu: false, enableCombinePromoMenu: true });
    // The delay of 800 ms keeps the dashboard away long enough for the first tab list to be seen;
    // with a quick answer the poll might meet only the final one.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: '/api/client-svc/v1/bonus/dashboard',
      latencyMs: 800,
      times: 1,
    });
    // The notice is the way into the second visit, so it is in place before the app starts. It is
    // dated one minute back.
    await sandbox.request('PUT', '/__sandbox/notifications', {
      username: 'player1',
      items: [
        {
          id: 'n-combo',
          notificationType: 'Promotion',
          status: 'Unread',
          subject: 'Combo Slot Mingguan',
          content: 'Gabung promo gabungan minggu ini.',
          createdAt: new Date(Date.now() - 60_000).toISOString(),
          metadata: { promotionType: 'CombinePromo' },
        },
      ],
    });
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/account/bonus?tab=combined');
    // While the dashboard loads, the layout's switches decide: no Combined tab yet.
    await expect.poll(() => tabNames(page)).toEqual(['Bonus', 'Komisi', 'Cashback', 'Riwayat']);
    // The dashboard has answered now. The Combined tab did not exist when the page settled on a
    // tab, so Bonus stays selected and the player is not moved afterwards.
    await expect.poll(() => tabNames(page)).toEqual(['Bonus', 'Cashback', 'Combined', 'Riwayat']);
    expect(await selectedTab(page)).toBe('Bonus');

    // A second visit in the same app run, the dashboard now cached.
    await page.getByTestId('header.back').click();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    await openCombinedNotice(page, sandbox);
    await expect.poll(() => selectedTab(page)).toBe('Combined');
    // One request over two visits shows that the second used the cached dashboard, so the Combined
    // tab was there from the start and could be selected.
    expect(await sandbox.requests('/api/client-svc/v1/bonus/dashboard')).toHaveLength(1);
    expect(await tabNames(page)).toEqual(['Bonus', 'Cashback', 'Combined', 'Riwayat']);
    await expect(page.getByText('No combine promos available')).toBeVisible();
  });

  test('opened on its last tab, the tab bar scrolls to show that tab whole', async ({
    page,
    sandbox,
  }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/account/bonus?tab=history');
    await expect(page.getByTestId('bonus.history')).toBeVisible();
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    // No switches were set in this test, so both Komisi and Combined appear and the bar holds five
    // tabs, with Riwayat last.
    await expect
      .poll(() => tabNames(page))
      .toEqual(['Bonus', 'Komisi', 'Cashback', 'Combined', 'Riwayat']);
    await expect(page.getByTestId('bonus.tab.history')).toBeInViewport({ ratio: 1 });
  });

  test('the history covers the last seven local days, sent in UTC', async ({ page, sandbox }) => {
    // Fixes the browser's clock before the page loads, so the expected range can be written out in
    // full.
    await page.clock.setFixedTime(new Date('2025-02-10T09:00:00+07:00'));
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/account/bonus?tab=history');
    await expect(page.getByTestId('bonus.history')).toBeVisible();
    // The history's frame can be visible before its request is recorded, so the test waits for at
    // least one entry and then examines the first.
    await expect
      .poll(async () => (await sandbox.requests('/api/client-svc/v1/bonus/my-history')).length)
      .toBeGreaterThan(0);
    const [first] = (await sandbox.requests('/api/client-svc/v1/bonus/my-history')) as unknown as {
      query: Record<string, string>;
    }[];
    // At UTC+7 the seven days are 4 to 10 February. The 4th begins at local midnight, which is
    // 17:00 UTC on the 3rd, and the 10th ends at 23:59:59 local time, which is 16:59:59 UTC on the
    // same day.
    expect(first.query).toEqual({
      fromDate: '2025-02-03T17:00:00.000Z',
      toDate: '2025-02-10T16:59:59.000Z',
      page: '1',
      pageSize: '20',
    });
  });

  test('the pages follow a drag and slide to the chosen tab', async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/account/bonus');
    await expect(page.getByTestId('bonus.page.bonus')).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    // Only the page in view is there: History has not started.
    await expect(page.getByTestId('bonus.history')).toHaveCount(0);

    // Half a drag: the next page comes along with the finger.
    await page.mouse.move(330, 600);
    await page.mouse.down();
    await page.mouse.move(250, 602, { steps: 4 });
    await page.mouse.move(200, 604, { steps: 4 });
    // Measured with the button still down, 130 pixels into the drag. A left edge between 100 and
    // 390 means the page has come in from the right but has not arrived.
    const pageBox = await page.getByTestId('bonus.page.commission').boundingBox();
    expect(pageBox!.x).toBeGreaterThan(100);
    expect(pageBox!.x).toBeLessThan(390);
    await page.mouse.move(60, 606, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => selectedTab(page)).toBe('Komisi');
    await expect(page.getByTestId('bonus.page.commission')).toBeInViewport({ ratio: 0.9 });
    // Once the slide is over, the page that was left is removed again, so it does not stay mounted
    // beside the new one.
    await expect(page.getByTestId('bonus.page.bonus')).toHaveCount(0);

    // A tap slides along, and the underline ends under the tab.
    await page.getByTestId('bonus.tab.history').click();
    await expect(page.getByTestId('bonus.history')).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('bonus.page.commission')).toHaveCount(0);
    await page.waitForTimeout(400); // the slide's end
    const tab = await page.getByTestId('bonus.tab.history').boundingBox();
    const line = await page.getByTestId('bonus.tabs.indicator').boundingBox();
    // Position and width are both compared, since labels differ in length; less than 2 pixels of
    // difference is accepted.
    expect(Math.abs(line!.x - tab!.x)).toBeLessThan(2);
    expect(Math.abs(line!.width - tab!.width)).toBeLessThan(2);
  });

  test('a route change while the page is shown slides to its tab', async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/account/bonus?tab=commission');
    await expect(page.getByTestId('bonus.page.commission')).toBeInViewport({ ratio: 0.9 });
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand for
    // the app to notice. Nothing is reloaded, so the page stays mounted and has to slide, which a
    // `goto` would not test.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/account/bonus?tab=cashback');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect.poll(() => selectedTab(page)).toBe('Cashback');
    await expect(page.getByTestId('bonus.page.cashback')).toBeInViewport({ ratio: 0.9 });
  });

  test('adjustments are dated as the server wrote them, east of UTC too', async ({
    page,
    sandbox,
  }) => {
    // The browser runs at UTC+7; the sandbox dates one adjustment with a day alone and one with
    // a time but no zone.
    const months = [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ];
    // 86_400_000 ms is one day. The UTC getters keep the time zone of the machine out of the
    // result: asked for one day back at 20:00 UTC on 5 March, this gives 4 Mar, while the same
    // moment at UTC+7 is already 5 March.
    const written = (days: number) => {
      const at = new Date(Date.now() - days * 86_400_000);
      return `${at.getUTCDate()} ${months[at.getUTCMonth()]}`;
    };
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/account/bonus?tab=history');
    await expect(page.getByTestId('bonus.history')).toBeVisible();
    await page.getByTestId('bonus.history.kind.adjustment').click();
    await expect(page.getByTestId('bonus.history.row.0')).toContainText('ADJ-20250101-001');
    await expect(page.getByTestId('bonus.history.row.0')).toContainText(written(1));
    await expect(page.getByTestId('bonus.history.row.1')).toContainText(written(3));
  });

  test('a slower answer of an earlier kind is dropped', async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/account/bonus?tab=history');
    await expect(page.getByTestId('bonus.history.row.0')).toContainText('Bonus Mingguan 25%');
    // Set only after the first list is shown, so that the delay falls on the cashback request made
    // by the next click.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: '/api/client-svc/v1/cashback/my-history',
      latencyMs: 2000,
      times: 1,
    });
    await page.getByTestId('bonus.history.kind.cashback').click();
    // Chosen while the cashback answer is still held back, so the answers arrive in the opposite
    // order to the clicks.
    await page.getByTestId('bonus.history.kind.combinePromo').click();
    await expect(page.getByTestId('bonus.history.row.0')).toContainText('Combo Slot Mingguan');
    // 2300 ms outlasts the delay of 2000, so the late cashback answer has had time to arrive.
    // Checked earlier, the list would look right without proving that the answer was dropped.
    await page.waitForTimeout(2300);
    await expect(page.getByTestId('bonus.history.row.0')).toContainText('Combo Slot Mingguan');
    await expect(page.getByText('Cashback Mingguan 10%')).toHaveCount(0);
  });

  test('two fast taps on Join send one request', async ({ page, sandbox }) => {
    // Holds the first join open for 600 ms, so the second tap lands while it is still on its way.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: '/api/client-svc/v1/cashback/join',
      latencyMs: 600,
    });
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/account/bonus?tab=cashback');
    const join = page.getByTestId('bonus.programme.CB-DAILY.join');
    await expect(join).toHaveText('Gabung');
    // `dblclick` sends both clicks without waiting for the page to react in between. The label was
    // awaited above, so the button is ready for them.
    await join.dblclick();
    await expect(page.getByTestId('snackbar.message')).toHaveText('Joined successfully!');
    expect(await sandbox.requests('/api/client-svc/v1/cashback/join')).toHaveLength(1);
  });

  test('a commission the dashboard does not list', async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
    // Opened straight from its address with a code that is not in the dashboard, so the page must
    // say so instead of showing a detail.
    await page.goto('/account/commission/C-404');
    await expect(page.getByText('Commission not found')).toBeVisible();
  });

  test('claiming a pending commission and cancelling a running one', async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/account/bonus?tab=commission');
    await page.getByTestId('bonus.commission.claim.MA-4001.button').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText('Commission claimed!');
    // A claimed commission has to leave the list, not merely show the message.
    await expect(page.getByTestId('bonus.commission.claim.MA-4001')).toHaveCount(0);

    await page.getByTestId('bonus.programme.CM-DAILY.cancel').click();
    await page.getByTestId('bonus.commission.cancel-dialog.confirm').click();
    // The same snackbar showed the claim's message before, so waiting for this text also makes
    // sure the cancellation was answered before its request is read.
    await expect(page.getByTestId('snackbar.message')).toHaveText('Aktivasi komisi dibatalkan');
    const [cancel] = await sandbox.requests(
      '/api/client-svc/v1/commission/activation/MA-5001/cancel',
    );
    // The dialog is confirmed without typing a reason, so the app has to send this fixed one.
    expect(cancel.body).toEqual({ reason: 'Player cancelled' });
    // With the activation cancelled, the programme offers Join again in place of Cancel.
    await expect(page.getByTestId('bonus.programme.CM-DAILY.join')).toBeVisible();
  });

  // Creates one test per theme; the mode in the title and the picture names keeps the two sets
  // apart.
  for (const mode of ['light', 'dark'] as const) {
    test(`tabs, detail page and history look right (${mode})`, async ({ page, sandbox, snap }) => {
      await useThemeMode(page, mode);
      await signInWithTokens(page, sandbox, 'player1');
      await page.goto('/account/bonus?tab=commission');
      await expect(page.getByTestId('bonus.programme.CM-DAILY')).toBeVisible();
      // The programme counts as visible even while something covers or moves it; the pause of a
      // second lets the screen come to rest before the picture.
      await page.waitForTimeout(1000);
      await snap(`bonus-commission-${mode}`);
      await page.getByTestId('bonus.tab.cashback').click();
      await expect(page.getByTestId('bonus.programme.CB-WEEKLY')).toContainText('10.0%');
      await expect(page.getByTestId('bonus.programme.CB-WEEKLY')).toContainText('Mingguan');
      // The period does not follow from the programme's code: CB-DAILY is expected to read
      // Quarterly, so the label must come from the data.
      await expect(page.getByTestId('bonus.programme.CB-DAILY')).toContainText('Quarterly');
      await page.waitForTimeout(400); // the pages' slide, for the picture
      await snap(`bonus-cashback-${mode}`);
      await page.getByTestId('bonus.tab.combined').click();
      // The label differs from the Gabung of a programme still open to join, so the picture
      // includes the joined state.
      await expect(page.getByTestId('bonus.combined.CP-2.join')).toHaveText('Bergabung');
      await page.waitForTimeout(400); // the pages' slide, for the picture
      await snap(`bonus-combined-${mode}`);
      await page.getByTestId('bonus.tab.history').click();
      await expect(page.getByTestId('bonus.history.row.0')).toBeVisible();
      await page.waitForTimeout(400); // the pages' slide, for the picture
      await snap(`bonus-history-${mode}`);
      // The detail page is reached from the programme's card, so the test goes back to the
      // cashback tab first.
      await page.getByTestId('bonus.tab.cashback').click();
      await page.getByTestId('bonus.programme.CB-WEEKLY').click();
      await expect(page).toHaveURL(/\/account\/cashback\/CB-WEEKLY$/);
      // The row's test id contains its label with the space in it, so the text has to match
      // exactly.
      await expect(page.getByTestId('bonus.cashback-detail.row.Max Cashback')).toContainText(
        'Rp 1.000.000',
      );
      await expect(page.getByTestId('bonus.cashback-detail.activation.0')).toContainText(
        'Rp 30.000 · Released',
      );
      await snap(`bonus-cashback-detail-${mode}`);
    });
  }
});

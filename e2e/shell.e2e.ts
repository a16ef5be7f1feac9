/*
 * Checks the frame around the pages, first for a guest and then for a player: header, bottom tabs,
 * side menu, floating buttons and the prompts that open over them. Sandbox data, theme and tokens
 * are set before the page they concern is loaded, so the app starts with them. Hub pushes work the
 * other way round and are sent only after the page has connected. Badges, addresses and logged
 * requests give the exact results, while pictures cover the look in both themes.
 */
import type { Page } from '@playwright/test';

import { expect, type SandboxClient, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';
import { loginAs } from './helpers/login';

const SET_PASSWORD = '/api/auth-svc/v1/set-password';

/** Waits until the player's transaction hub has joined their group, so pushes reach the page. */
async function waitForHub(sandbox: SandboxClient, playerId: string) {
  // A push reaches only connections already in the group, here "user:p-1001" for player id p-1001,
  // so sending one earlier would be lost. The group is built from the player's id, not the
  // username.
  await expect
    .poll(async () => {
      const connections = await sandbox.request<{ groups: string[] }[]>(
        'GET',
        '/__sandbox/hub/connections',
      );
      return connections.some((c) => c.groups.includes(`user:${playerId}`));
    })
    .toBe(true);
}

/** A layout with the prize-wheel button and three operator buttons (one of them a GIF). */
async function layoutWithFloatingButtons(sandbox: SandboxClient) {
  const picture = (name: string) => `${sandbox.url}/Images/floating/${name}`;
  // The order decides the ids used by the test: the wheel button is fab.item.0, and the operator
  // buttons follow by seqNo, with the web link at 1 and the script link at 2. Call this before the
  // page loads.
  await sandbox.request('PATCH', '/__sandbox/layout', {
    giveAwayWheelButton: { name: 'Wheel of Fortune', iconUrl: picture('wheel.svg') },
    scriptManagement: {
      floatingButtons: [
        {
          id: 'fb-telegram',
          imageUrl: picture('chat.svg'),
          seqNo: 1,
          linkUrl: 'https://t.me/vortiq7_official',
          actionType: 'Link',
          isActive: true,
        },
        {
          id: 'fb-promo',
          imageUrl: picture('promo.gif?v=3'),
          seqNo: 2,
          linkUrl: 'javascript:alert(document.cookie)',
          actionType: 'Link',
          isActive: true,
        },
        {
          id: 'fb-blank',
          imageUrl: '',
          seqNo: 3,
          linkUrl: '',
          actionType: 'Link',
          isActive: true,
        },
      ],
    },
  });
}

async function openFloatingButtons(page: Page) {
  // Being visible is not enough to tap it, since Playwright also counts an element as visible
  // while it is still sliding in.
  const trigger = page.getByTestId('fab.trigger');
  await expect(trigger).toBeVisible();
  // The column slides in one second after the frame appears.
  await page.waitForTimeout(1700);
  await trigger.click();
  // Gives the opening column time to come to rest before an item is tapped or a picture is taken.
  await page.waitForTimeout(450);
}

test.describe('app frame for a guest', () => {
  test('the wallet and account tabs lead to the login page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('bottomNav')).toBeVisible();
    // Checked once the tabs are visible; earlier, a count of 0 would only mean that nothing had
    // rendered yet.
    await expect(page.getByTestId('header.bell')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Depo/WD' }).click();
    // Only the path is compared, so the login address may carry a query.
    await expect(page).toHaveURL((url) => url.pathname === '/login');

    // The second tab is tried from another page, and the title shows that this page is ready
    // before the tap.
    await page.goto('/promotions');
    await expect(page.getByTestId('header.title')).toHaveText('Promosi');
    await page.getByRole('tab', { name: 'Akun' }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/login');
  });

  for (const mode of ['dark', 'light'] as const) {
    test(`home frame and side menu look finished (${mode})`, async ({ page, snap }) => {
      await useThemeMode(page, mode);
      await page.goto('/');
      await expect(page.getByTestId('header.logo')).toBeVisible();
      // The logo fills the bar's 56 px row.
      const logo = page.getByTestId('header.logo').getByTestId('brand-logo.logo');
      // boundingBox gives null while the logo has no layout; "?." turns that into undefined, so
      // the poll tries again instead of throwing.
      await expect.poll(async () => (await logo.boundingBox())?.height).toBe(56);
      // Longer than the one second after which the floating column slides in, so that the picture
      // does not catch it halfway.
      await page.waitForTimeout(1800);
      await snap(`shell-home-guest-${mode}`);

      await page.getByTestId('header.menu').click();
      const menu = page.getByTestId('sidebar');
      await expect(menu.getByTestId('sidebar.guestHeader')).toBeVisible();
      // Two entries share this text, which is why the help centre is opened by test id below: a
      // click by text would be ambiguous.
      await expect(menu.getByText('Pusat Bantuan')).toHaveCount(2);
      // The web build's own version and build number.
      await expect(menu.getByTestId('sidebar.version')).toHaveText('v1.0.0+1');
      await page.waitForTimeout(400);
      await snap(`shell-menu-guest-${mode}`);

      // The second help entry opens the help centre, and the menu closes first.
      await page.getByTestId('sidebar.info').click();
      await expect(page).toHaveURL((url) => url.pathname === '/info');
      await expect(page.getByTestId('header.title')).toHaveText('Pusat Bantuan');
      await expect(page.getByTestId('sidebar')).toHaveCount(0);
    });
  }

  test('the search bar of the side menu opens the search page over the frame', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('header.menu').click();
    await page.getByTestId('sidebar.search').click();
    await expect(page).toHaveURL((url) => url.pathname === '/search');
    await expect(page.getByTestId('search.screen')).toBeVisible();
    // toBeHidden also accepts tabs that are still in the document but not visible, so the frame
    // may stay mounted under the search page.
    await expect(page.getByTestId('bottomNav')).toBeHidden();
  });

  test('the theme switch in the side menu applies at once', async ({ page }) => {
    // Starting from dark makes the choice of light a real change; otherwise the colour and the
    // stored value could already be right.
    await useThemeMode(page, 'dark');
    await page.goto('/');
    await page.getByTestId('header.menu').click();
    const light = page.getByRole('radiogroup', { name: 'Tampilan' }).getByRole('radio', {
      name: 'Terang',
    });
    await light.click();
    await expect(light).toBeChecked();
    // The frame ends on the light theme's colours once the change has blended in.
    await expect(page.getByTestId('header')).toHaveCSS('background-color', 'rgb(244, 245, 247)');
    // The choice must also reach storage, where a later start can find it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('theme_mode'))).toBe('light');
  });
});

test.describe('app frame for a player', () => {
  test('free spins after login lead to the prize wheel', async ({ page, sandbox }) => {
    // Granted before the login because the dialog appears right after it; the 2 returns in the
    // dialog's text.
    await sandbox.request('PUT', '/__sandbox/give-away-wheel/spins', {
      username: 'player1',
      remainingSpins: 2,
    });
    await loginAs(page, 'player1');
    const dialog = page.getByTestId('freeSpins');
    await expect(dialog.getByText('You Have Free Spins!')).toBeVisible();
    await expect(
      dialog.getByText('You have 2 spins available on the Wheel of Fortune!'),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Go to Wheel' }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/wheel-of-fortune');
  });

  test('a player without a password must set one before going on', async ({
    page,
    sandbox,
    snap,
  }) => {
    await signInWithTokens(page, sandbox, 'player1');
    // Changed before the page is opened, so the app already learns at start that the password is
    // missing.
    await sandbox.request('PATCH', '/__sandbox/players/player1', { hasPassword: false });
    // With no notifications left, the badge of 1 on the account tab can come only from the missing
    // password. It has to disappear once the password is set.
    await sandbox.request('PUT', '/__sandbox/notifications', { username: 'player1', items: [] });
    // Notes whether the splash was still on screen when the prompt first appeared.
    await page.addInitScript(() => {
      const probe = window as unknown as { splashUnderPrompt?: boolean };
      // The observer runs right after each batch of document changes, so it sees the moment the
      // prompt is added. A check from the test would come later, when a splash might already be
      // gone.
      new MutationObserver(() => {
        // Only the first sighting counts; later changes must not overwrite it.
        if (probe.splashUnderPrompt !== undefined) return;
        if (document.querySelector('[data-testid="setPassword.sheet"]')) {
          // "!!" stores a plain true or false, so undefined still means that the prompt was never
          // seen. The expectation of false below therefore fails in that case as well as when the
          // splash was present.
          probe.splashUnderPrompt = !!document.querySelector('[data-testid="splash.screen"]');
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');

    const sheet = page.getByTestId('setPassword.sheet');
    await expect(sheet.getByRole('heading', { name: 'Atur Kata Sandi' })).toBeVisible();
    // The prompt opens over the pages, never over the splash.
    expect(
      await page.evaluate(
        () => (window as unknown as { splashUnderPrompt?: boolean }).splashUnderPrompt,
      ),
    ).toBe(false);
    await expect(page.getByTestId('bottomNav.account.badge')).toHaveText('1');
    await snap('shell-set-password');

    // Neither the back action nor a tap above the sheet closes it.
    await page.keyboard.press('Escape');
    await page.mouse.click(195, 60);
    await expect(sheet).toBeVisible();

    // Seven characters, one short of the minimum of 8, and the same in both fields, so only the
    // length rule can refuse them.
    await page.getByTestId('setPassword.new').fill('short7!');
    await page.getByTestId('setPassword.confirm').fill('short7!');
    await page.getByTestId('setPassword.save').click();
    await expect(page.getByTestId('setPassword.error')).toHaveText('Minimal 8 karakter');

    // Both values are 11 characters long and differ in one digit, so the length rule passes and
    // only the comparison can fail.
    await page.getByTestId('setPassword.new').fill('NewSecret1!');
    await page.getByTestId('setPassword.confirm').fill('NewSecret2!');
    await page.getByTestId('setPassword.save').click();
    await expect(page.getByTestId('setPassword.error')).toHaveText('Kata sandi tidak cocok');
    // Both refusals must happen in the page without a request, so the one entry found later
    // belongs to the valid attempt.
    expect(await sandbox.requests(SET_PASSWORD)).toHaveLength(0);

    await page.getByTestId('setPassword.confirm').fill('NewSecret1!');
    await page.getByTestId('setPassword.save').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('snackbar.message')).toHaveText('Kata sandi berhasil diatur!');
    const sent = await sandbox.requests(SET_PASSWORD);
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['PUT', { newPassword: 'NewSecret1!', confirmPassword: 'NewSecret1!' }],
    ]);
    await expect(page.getByTestId('bottomNav.account.badge')).toHaveCount(0);
  });

  test('a pushed list of three pending transactions shows 3 on the wallet tab', async ({
    page,
    sandbox,
  }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    await expect(page.getByTestId('header.bell')).toBeVisible();
    await waitForHub(sandbox, 'p-1001');
    const item = (id: string, type: string) => ({
      Id: id,
      TransactionNumber: `TX-${id}`,
      Type: type,
      Amount: 150000,
      Status: 'Pending',
      CreatedAt: '2024-01-02T10:00:00Z',
    });
    // The outer array holds the call's arguments and the inner one is the list itself, so the page
    // receives one argument with three items rather than three arguments.
    const push = await sandbox.request<{ sent: number }>('POST', '/__sandbox/hub/push', {
      username: 'player1',
      target: 'PendingTransactions',
      arguments: [[item('a', 'Deposit'), item('b', 'Deposit'), item('c', 'Withdrawal')]],
    });
    // Confirms that at least one connection was sent the push, so a missing badge afterwards
    // points to the page and not to the delivery.
    expect(push.sent).toBeGreaterThan(0);
    // Two deposits and one withdrawal make 3: the badge counts both types together.
    await expect(page.getByTestId('bottomNav.wallet.badge')).toHaveText('3');
  });

  test('the bell shows the unread count and opens the inbox', async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    await expect(page.getByTestId('header.bell.badge')).toHaveText('2');
    await expect(page.getByTestId('bottomNav.account.badge')).toHaveText('2');
    // The two requests expected below are the load at start and the one caused by this tap.
    await page.getByTestId('header.bell').click();
    await expect(page.getByTestId('notifications.sheet.item.n-3001')).toBeVisible();
    // A tap on the bell always reloads, whatever the time since the last load.
    await expect
      .poll(async () => (await sandbox.requests('/api/client-svc/v1/notifications')).length)
      .toBe(2);
  });

  for (const mode of ['dark', 'light'] as const) {
    test(`home frame and side menu of a player look finished (${mode})`, async ({
      page,
      sandbox,
      snap,
    }) => {
      await useThemeMode(page, mode);
      await signInWithTokens(page, sandbox, 'player1');
      await page.goto('/');
      // Waiting for the count makes sure the player's data has arrived before the picture is
      // taken.
      await expect(page.getByTestId('header.bell.badge')).toHaveText('2');
      await page.waitForTimeout(1800);
      await snap(`shell-home-player-${mode}`);

      await page.getByTestId('header.menu').click();
      await expect(page.getByTestId('sidebar.balance')).toHaveText('Rp 1250000');
      await page.waitForTimeout(400);
      await snap(`shell-menu-player-${mode}`);

      // Member entries under "/account" are pushed: back returns to the page below.
      await page.getByRole('button', { name: 'Pengaturan' }).click();
      await expect(page).toHaveURL((url) => url.pathname === '/account/settings');
      await expect(page.getByTestId('header.title')).toHaveText('Pengaturan');
      await page.getByTestId('header.back').click();
      await expect(page).toHaveURL((url) => url.pathname === '/');
    });

    test(`floating buttons open, lead to the wheel and to safe links only (${mode})`, async ({
      page,
      context,
      sandbox,
      snap,
    }) => {
      await context.route('https://t.me/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Telegram</title>' }),
      );
      await useThemeMode(page, mode);
      await layoutWithFloatingButtons(sandbox);
      await signInWithTokens(page, sandbox, 'player1');
      await page.goto('/');
      await openFloatingButtons(page);
      await expect(page.getByTestId('fab.item.3')).toBeVisible();
      await snap(`shell-floating-buttons-${mode}`);

      // A web link opens outside the app; a script link opens nothing.
      const popupOpened = page.waitForEvent('popup');
      // The wait for the popup was started before this tap, since the event could fire before a
      // later wait began.
      await page.getByTestId('fab.item.1').click();
      const popup = await popupOpened;
      expect(popup.url()).toContain('https://t.me/vortiq7_official');
      await popup.close();
      await openFloatingButtons(page);
      // The listener is added after the first popup has been closed, so only a window opened by
      // the next tap can set the flag.
      let opened = false;
      page.on('popup', () => {
        opened = true;
      });
      await page.getByTestId('fab.item.2').click();
      // Nothing signals that no window will open, so a short pause gives a wrong one time to
      // appear.
      await page.waitForTimeout(300);
      expect(opened).toBe(false);

      // Choosing an item closes the column, so it is opened again. The long wait of
      // openFloatingButtons is not needed here because the column has already slid in.
      await page.getByTestId('fab.trigger').click();
      await page.waitForTimeout(450);
      await page.getByTestId('fab.item.0').click();
      await expect(page).toHaveURL((url) => url.pathname === '/wheel-of-fortune');
    });
  }
});

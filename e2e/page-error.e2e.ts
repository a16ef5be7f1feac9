import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { useThemeMode } from './helpers/auth';

// React writes a caught render error to the console itself.
test.use({ allowConsoleErrors: [/page broke|error occurred in/i] });

/**
 * Serves the app with its home page made to fail while `window.breakHome` is true, the way a
 * page fails on data it cannot draw. The web build is split by route, so the home page's code is
 * in one of its scripts: that one is changed, the others are served as they are.
 */
async function withBreakableHomePage(page: Page): Promise<{ changed: () => number }> {
  const marker = 'testID:"home.screen"';
  let changed = 0;
  await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
    const response = await route.fetch();
    const source = await response.text();
    if (!source.includes(marker)) {
      await route.fulfill({ response, body: source });
      return;
    }
    changed += 1;
    const body = source.replace(
      marker,
      'testID:(()=>{if(window.breakHome)throw new Error("page broke");return"home.screen"})()',
    );
    await route.fulfill({ response, body });
  });
  await page.addInitScript(() => {
    (window as unknown as { breakHome: boolean }).breakHome = true;
  });
  return { changed: () => changed };
}

const setBroken = (page: Page, broken: boolean) =>
  page.evaluate((value) => {
    (window as unknown as { breakHome: boolean }).breakHome = value;
  }, broken);

for (const mode of ['light', 'dark'] as const) {
  test(`a page that fails to draw is caught inside the frame, reported, and can be left (${mode})`, async ({
    page,
    sandbox,
    snap,
  }) => {
    await useThemeMode(page, mode);
    const breakable = await withBreakableHomePage(page);
    await page.goto('/');

    await expect(page.getByTestId('splash.screen')).toBeVisible();
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await expect(page.getByTestId('page-error')).toBeVisible();
    expect(breakable.changed()).toBe(1);
    await expect(page.getByText('Terjadi kesalahan')).toBeVisible();
    await expect(page.getByTestId('header')).toBeVisible();
    await expect(page.getByTestId('bottomNav')).toBeVisible();
    // Once the cross-fade from the splash has ended.
    await page.waitForTimeout(800);
    await snap(`page-error-${mode}`);

    await expect
      .poll(async () => {
        const reports = await sandbox.request<{ body: { context?: Record<string, string> } }[]>(
          'GET',
          '/__sandbox/telemetry',
        );
        return reports.map((report) => report.body.context?.method);
      })
      .toContain('ErrorBoundary');

    // The frame still works: the menu opens and the tabs lead to other pages.
    await page.getByTestId('header.menu').click();
    await expect(page.getByTestId('sidebar.search')).toBeVisible();
    await page.getByTestId('drawer.scrim').click({ position: { x: 30, y: 400 } });
    await expect(page.getByTestId('sidebar.search')).toHaveCount(0);
    await page.getByTestId('bottomNav.promotions').click();
    await expect(page).toHaveURL(/\/promotions$/);
    await expect(page.getByTestId('promotions.screen')).toBeVisible();
    // The failed home page is left, and so gone: nothing of its error state stays behind.
    await expect(page.getByTestId('page-error')).toHaveCount(0);

    // Back once it can be drawn: built anew, it draws at once, without "Try Again".
    await setBroken(page, false);
    await page.getByTestId('bottomNav.home').click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByTestId('page-error')).toHaveCount(0);

    // Built anew while its data breaks it, it fails again; "Try Again" draws it once it can.
    await setBroken(page, true);
    await page.getByTestId('bottomNav.promotions').click();
    await expect(page.getByTestId('promotions.screen')).toBeVisible();
    await page.getByTestId('bottomNav.home').click();
    await expect(page.getByTestId('page-error')).toBeVisible();
    await expect(page.getByTestId('promotions.screen')).toHaveCount(0);
    await setBroken(page, false);
    await page.getByTestId('page-error.retry').click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByTestId('page-error')).toHaveCount(0);
  });
}

test.describe('a page whose code did not arrive', () => {
  // The browser reports the failed script, and React the error it caught.
  test.use({
    allowConsoleErrors: [
      /ERR_INTERNET_DISCONNECTED|AsyncRequireError: Loading module|error occurred in/i,
    ],
  });

  test('"Try Again" keeps the error state while the network is down, and shows the page once it is back', async ({
    page,
  }) => {
    // The web build is split by route: the promotions page's code is its own script.
    let online = false;
    let fetches = 0;
    await page.route(/\/_expo\/static\/js\/web\/promotions-[0-9a-f]+\.js$/, async (route) => {
      fetches += 1;
      if (online) await route.continue();
      else await route.abort('internetdisconnected');
    });
    await page.goto('/');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    const sameDocument = () =>
      page.evaluate(() => (window as unknown as { marked?: boolean }).marked === true);
    await page.evaluate(() => {
      (window as unknown as { marked: boolean }).marked = true;
    });

    await page.getByTestId('bottomNav.promotions').click();
    await expect(page.getByTestId('page-error')).toBeVisible();
    await expect(page.getByTestId('header')).toBeVisible();
    expect(fetches).toBe(1);

    // Still offline: the code is asked for again, the app stays as it is.
    await page.getByTestId('page-error.retry').click();
    await expect.poll(() => fetches).toBe(2);
    await expect(page.getByTestId('page-error')).toBeVisible();
    expect(await sameDocument()).toBe(true);

    online = true;
    await page.getByTestId('page-error.retry').click();
    await expect(page.getByTestId('promotions.screen')).toBeVisible();
    await expect(page.getByTestId('page-error')).toHaveCount(0);
    await expect(page).toHaveURL(/\/promotions$/);
    expect(await sameDocument()).toBe(false);
  });
});

import { expect, test } from './fixtures';

const LAYOUT_PATH = '/api/client-svc/v1/bootstrap/layout';

test.describe('start-up', () => {
  test('shows the splash, then the home page', async ({ page, snap }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash.logo')).toBeVisible();
    await page.waitForTimeout(500);
    await snap('startup-splash');
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await expect(page.getByTestId('home.screen')).toBeVisible();
  });

  test('the splash cross-fades to the pages over its whole length, then goes', async ({ page }) => {
    // Each drawn frame: the pages' layer opacity and whether the splash is still there. Kept as
    // source text, so nothing the test's compiler adds reaches the page.
    await page.addInitScript(`(() => {
      const frames = [];
      window.fadeFrames = frames;
      const sample = () => {
        const layer = document.querySelector('[data-testid="layer.app"]');
        const splash = document.querySelector('[data-testid="splash.screen"]') !== null;
        if (layer) {
          frames.push({ at: performance.now(), opacity: Number(getComputedStyle(layer).opacity), splash });
        }
        if (!layer || splash) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    })();`);
    await page.goto('/');
    // Sampled until the first frame without the splash.
    await page.waitForFunction(() =>
      (window as unknown as { fadeFrames: { splash: boolean }[] }).fadeFrames.some(
        (frame) => !frame.splash,
      ),
    );
    await expect(page.getByTestId('home.screen')).toBeVisible();
    const frames = await page.evaluate(
      () =>
        (window as unknown as { fadeFrames: { at: number; opacity: number; splash: boolean }[] })
          .fadeFrames,
    );
    const started = frames.find((frame) => frame.opacity > 0.01);
    const ended = frames.find((frame) => frame.opacity > 0.99);
    expect(started && ended).toBeTruthy();
    // The fade is played, not jumped: frames in between, about 0.4 s from its start to its end.
    expect(frames.some((frame) => frame.opacity > 0.2 && frame.opacity < 0.8)).toBe(true);
    expect(ended!.at - started!.at).toBeGreaterThan(250);
    // The splash stays until the pages cover it.
    expect(frames.filter((frame) => !frame.splash).every((frame) => frame.opacity > 0.99)).toBe(
      true,
    );
  });

  test('a page loaded again under a fake clock shows', async ({ page }) => {
    // The fake clock replaces the page's clock, not the one the browser plays its fades on; a
    // minute moved on sets the two far apart.
    await page.clock.install();
    await page.goto('/promotions');
    const card = page.getByTestId('promotions.card.0');
    await expect(card).toBeVisible();
    await page.clock.fastForward(60_000);
    await page.reload();
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    // Drawn, not held at opacity 0 by a fade that would start a minute from now.
    await expect
      .poll(() => card.evaluate((element) => element.checkVisibility({ opacityProperty: true })))
      .toBe(true);
    await expect(card).toContainText('Promo Tanpa Kategori');
  });

  test('a forced update shows "Update Required" after the splash', async ({
    page,
    sandbox,
    snap,
  }) => {
    await sandbox.request('PATCH', '/__sandbox/layout', {
      apkUpdate: { latestVersion: '9.9.9', forceUpdate: true },
    });
    await page.goto('/');
    await expect(page.getByTestId('splash.screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Update Required' })).toBeVisible();
    await expect(page.getByText('Version 9.9.9 is available.')).toBeVisible();
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await snap('startup-force-update');

    // "Check Again" reads the layout past the cache: once the operator lifts it, the app returns.
    await sandbox.request('PATCH', '/__sandbox/layout', {
      apkUpdate: { latestVersion: '9.9.9', forceUpdate: false },
    });
    await sandbox.request('DELETE', '/__sandbox/requests');
    await page.getByTestId('force-update.check-again').click();
    await expect(page.getByRole('heading', { name: 'Update Required' })).toHaveCount(0);
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect.poll(async () => (await sandbox.requests(LAYOUT_PATH)).length).toBe(1);
  });

  test('a slow update check shows the app after the splash, then the forced update', async ({
    page,
    sandbox,
  }) => {
    await sandbox.request('PATCH', '/__sandbox/layout', {
      apkUpdate: { latestVersion: '9.9.9', forceUpdate: true },
    });
    await sandbox.request('POST', '/__sandbox/faults', {
      path: LAYOUT_PATH,
      latencyMs: 4_000,
      times: 1,
    });
    await page.goto('/');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByTestId('force-update.screen')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Update Required' })).toBeVisible();
  });

  test('an update that is not newer than the installed version does not hold the app', async ({
    page,
    sandbox,
  }) => {
    await sandbox.request('PATCH', '/__sandbox/layout', {
      apkUpdate: { latestVersion: '1.0.0', forceUpdate: true },
    });
    await page.goto('/');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByTestId('force-update.screen')).toHaveCount(0);
  });

  test('maintenance shows the maintenance page, and the shell returns within one retry', async ({
    page,
    sandbox,
    snap,
  }) => {
    await sandbox.request('PATCH', '/__sandbox/layout', {
      websiteSettings: { maintenanceStatus: { isWebsiteMaintenanceActive: true } },
    });
    // Time runs as usual until the test moves it on.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Under Maintenance' })).toBeVisible();
    await expect(
      page.getByText('We are performing scheduled maintenance. Please try again later.'),
    ).toBeVisible();
    await expect(page.getByTestId('home.screen')).toHaveCount(0);
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await snap('startup-maintenance');

    await sandbox.request('PATCH', '/__sandbox/layout', {
      websiteSettings: { maintenanceStatus: { isWebsiteMaintenanceActive: false } },
    });
    // The automatic retry comes 30 seconds after the page was shown.
    await page.clock.fastForward(30_000);
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByTestId('maintenance.screen')).toHaveCount(0);
  });

  test('the Retry button reads the layout again at once', async ({ page, sandbox }) => {
    await sandbox.request('PATCH', '/__sandbox/layout', {
      websiteSettings: { maintenanceStatus: { isWebsiteMaintenanceActive: true } },
    });
    await page.goto('/promotions');
    await expect(page.getByTestId('maintenance.screen')).toBeVisible();
    await sandbox.request('PATCH', '/__sandbox/layout', {
      websiteSettings: { maintenanceStatus: { isWebsiteMaintenanceActive: false } },
    });
    await page.getByTestId('maintenance.retry').click();
    await expect(page.getByRole('heading', { name: 'Promosi' })).toBeVisible();
  });
});

import type { Page } from '@playwright/test';

import { expect, test, type SandboxClient } from './fixtures';
import { signInWithTokens } from './helpers/auth';

const LAYOUT_PATH = '/api/client-svc/v1/bootstrap/layout';

interface LayerFrame {
  /** The frame's time on the page's clock. */
  at: number;
  /** The opacity of the router's layer, null while it is not there. */
  app: number | null;
  /** The opacity of the forced-update layer, null while it is not there. */
  update: number | null;
  splash: boolean;
}

// Each drawn frame from the page's start: the layers' opacities and whether the splash is still
// there. Kept as source text, so nothing the test's compiler adds reaches the page.
const SAMPLE_LAYERS = `(() => {
  if (window.top !== window) return;
  const frames = [];
  window.layerFrames = frames;
  const opacityOf = (id) => {
    const layer = document.querySelector('[data-testid="' + id + '"]');
    return layer ? Number(getComputedStyle(layer).opacity) : null;
  };
  const sample = () => {
    frames.push({
      at: performance.now(),
      app: opacityOf('layer.app'),
      update: opacityOf('layer.force-update'),
      splash: document.querySelector('[data-testid="splash.screen"]') !== null,
    });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
})();`;

const layerFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { layerFrames: LayerFrame[] }).layerFrames.slice());

function forceUpdate(sandbox: SandboxClient, forced: boolean) {
  return sandbox.request('PATCH', '/__sandbox/layout', {
    apkUpdate: { latestVersion: '9.9.9', forceUpdate: forced },
  });
}

/** Waits until the forced-update screen's fade has ended and the frames show it alone. */
async function updateScreenSettled(page: Page) {
  await expect(page.getByRole('heading', { name: 'Update Required' })).toBeVisible();
  await expect
    .poll(async () => {
      const last = (await layerFrames(page)).at(-1);
      return last?.update === 1 && !last.splash;
    })
    .toBe(true);
}

/**
 * What the player can reach with the keyboard from the forced-update screen: the test id or text
 * of each element Tab lands on, over more presses than the screen has controls.
 */
async function tabStops(page: Page): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return null;
      return element.getAttribute('data-testid') ?? element.textContent ?? element.tagName;
    });
    if (stop !== null) stops.push(stop);
  }
  return stops;
}

/** The texts drawn on screen (not at opacity 0, not hidden) outside the forced-update layer. */
function textsShownBesideTheUpdateScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('[data-testid="layer.force-update"]')) continue;
      if (['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(element.tagName)) continue;
      if (element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        shown.push(text);
      }
    }
    return shown;
  });
}

/** Nothing but the forced-update screen is seen or reached, and the hidden pages stay put. */
async function expectUpdateScreenAlone(page: Page) {
  const url = page.url();
  const stops = await tabStops(page);
  expect(stops.length).toBeGreaterThan(0);
  expect([...new Set(stops)].sort()).toEqual(['force-update.check-again', 'force-update.download']);
  expect(await textsShownBesideTheUpdateScreen(page)).toEqual([]);
  // No pointer reaches the pages either: a tap where the bottom navigation lies changes nothing.
  await page.mouse.click(195, 820);
  await page.waitForTimeout(300);
  expect(page.url()).toBe(url);
  expect(await textsShownBesideTheUpdateScreen(page)).toEqual([]);
}

async function checkAgainWithoutForce(page: Page, sandbox: SandboxClient) {
  await forceUpdate(sandbox, false);
  await page.getByTestId('force-update.check-again').click();
  await expect(page.getByRole('heading', { name: 'Update Required' })).toHaveCount(0);
}

/** The element is drawn: on screen, with no ancestor at opacity 0. */
async function expectDrawn(page: Page, testId: string) {
  await expect
    .poll(() =>
      page
        .getByTestId(testId)
        .first()
        .evaluate((element) => element.checkVisibility({ opacityProperty: true })),
    )
    .toBe(true);
}

test.describe('forced update', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(SAMPLE_LAYERS);
  });

  test('answered during the splash: the splash fades straight to it, and the app returns where it was', async ({
    page,
    sandbox,
  }) => {
    await forceUpdate(sandbox, true);
    await page.goto('/promotions');
    await updateScreenSettled(page);

    const frames = await layerFrames(page);
    // The answer came while the splash was up, before the fade away from it began.
    const answeredAt = await page.evaluate(
      (path) =>
        (
          performance.getEntriesByType('resource').find((entry) => entry.name.includes(path)) as
            PerformanceResourceTiming | undefined
        )?.responseEnd,
      LAYOUT_PATH,
    );
    const fadeStart = frames.find((frame) => (frame.update ?? 0) > 0);
    expect(answeredAt !== undefined && fadeStart !== undefined).toBe(true);
    expect(answeredAt!).toBeLessThan(fadeStart!.at);
    // The router's layer is never drawn, not even for one frame.
    expect(frames.filter((frame) => (frame.app ?? 0) > 0)).toEqual([]);
    // The fade is played from the splash to the update screen, and the splash stays until the
    // update screen covers it.
    expect(frames.some((frame) => frame.update! > 0.2 && frame.update! < 0.8)).toBe(true);
    const fromSplash = frames.slice(frames.findIndex((frame) => frame.splash));
    expect(fromSplash.filter((frame) => !frame.splash).every((frame) => frame.update === 1)).toBe(
      true,
    );

    await expectUpdateScreenAlone(page);
    expect(new URL(page.url()).pathname).toBe('/promotions');

    await checkAgainWithoutForce(page, sandbox);
    await expect(page.getByTestId('header.title')).toHaveText('Promosi');
    await expectDrawn(page, 'promotions.card.0');
    expect(new URL(page.url()).pathname).toBe('/promotions');
  });

  test('answered after the splash: the pages go under it and come back where the player left them', async ({
    page,
    sandbox,
  }) => {
    await forceUpdate(sandbox, true);
    await sandbox.request('POST', '/__sandbox/faults', {
      path: LAYOUT_PATH,
      latencyMs: 5_000,
      times: 1,
    });
    await page.goto('/');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await page.getByRole('tab', { name: 'Promosi' }).click();
    await expect(page.getByTestId('header.title')).toHaveText('Promosi');
    await expect(page.getByTestId('force-update.screen')).toHaveCount(0);

    await updateScreenSettled(page);
    const frames = await layerFrames(page);
    const covered = frames.findIndex((frame) => frame.update === 1);
    // From the frame the update screen covers the pages, they are no longer drawn.
    expect(frames.slice(covered).filter((frame) => frame.app !== 0)).toEqual([]);

    await expectUpdateScreenAlone(page);

    await checkAgainWithoutForce(page, sandbox);
    await expect(page.getByTestId('header.title')).toHaveText('Promosi');
    await expectDrawn(page, 'promotions.card.0');
    expect(new URL(page.url()).pathname).toBe('/promotions');
  });

  test("a signed-in player's finished transaction opens no sheet over it, and shows once the pages are back", async ({
    page,
    sandbox,
  }) => {
    await forceUpdate(sandbox, true);
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    await updateScreenSettled(page);
    // The pages' transaction hub still runs beneath the screen.
    await expect
      .poll(async () => {
        const connections = await sandbox.request<{ groups: string[] }[]>(
          'GET',
          '/__sandbox/hub/connections',
        );
        return connections.some((c) => c.groups.includes('user:p-1001'));
      })
      .toBe(true);
    const sent = await sandbox.request<{ sent: number }>('POST', '/__sandbox/hub/push', {
      username: 'player1',
      target: 'TransactionUpdate',
      arguments: [
        {
          TransactionNumber: 'DP-0042',
          Type: 'Deposit',
          Status: 'Completed',
          Amount: 250000,
        },
      ],
    });
    expect(sent.sent).toBeGreaterThan(0);
    await page.waitForTimeout(1_000);
    await expect(page.getByTestId('transaction-result')).toHaveCount(0);
    await expectUpdateScreenAlone(page);

    await checkAgainWithoutForce(page, sandbox);
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page.getByTestId('transaction-result.title')).toHaveText('Deposit Disetujui');
  });
});

/*
 * Checks the sections of the home page: which ones appear for whom, when their data is requested,
 * and how the payment strip moves. Sandbox state, tokens, the theme and the start recorder are put
 * in place before the `goto` they should affect, because the app reads them as it starts. Request
 * counts come from the sandbox, while the order of requests relative to the splash comes from the
 * record kept inside the page. The strip test replaces the page's clock, so its timing does not
 * depend on the machine's speed.
 */
import { expect, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';
import { recordStartEvents, startEvents } from './helpers/start-events';

const HOT = '/api/game-svc/v1/sports/hot-matches';
/**
 * The space stays encoded as `%20` because the page's record takes the path from `URL.pathname`,
 * which does not decode it. The same string serves for the sandbox's count and for the event name.
 */
const PREVIEW = '/api/client-svc/v1/tournaments/T%201/leaderboard';

test.describe('home sections', () => {
  test('with the toggle off no hot-matches request is made', async ({ page, sandbox }) => {
    await sandbox.request('PUT', '/__sandbox/feature-toggles', [
      { key: 'FOOTBALL_HOT_MATCH', isEnabled: false },
    ]);
    await page.goto('/');
    await expect(page.getByTestId('home.providers')).toBeVisible();
    // Absence cannot be awaited: a count of 0 would pass at once. The pause gives a late request
    // or section the time to turn up.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('home.hot-matches')).toHaveCount(0);
    expect(await sandbox.requests(HOT)).toHaveLength(0);
  });

  test('a live card shows the match clock and leads to "/sports"', async ({ page, sandbox }) => {
    await page.goto('/');
    const live = page.getByTestId('home.hot-matches.card.0.live');
    await expect(live).toHaveText("60'");
    await expect(page.getByTestId('home.hot-matches.live')).toContainText('LIVE 1');
    expect((await sandbox.requests(HOT))[0]).toBeTruthy();
    await page.getByTestId('home.hot-matches.card.0').click();
    await expect(page).toHaveURL(/\/sports$/);
  });

  test('a cold start reads each section once, the tournament preview after the splash', async ({
    page,
    sandbox,
  }) => {
    await recordStartEvents(page);
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    await expect(page.getByTestId('home.recommended')).toBeVisible();
    await expect(page.getByTestId('home.hot-matches')).toBeVisible();
    await expect(page.getByTestId('home.tournament')).toBeVisible();
    await expect(page.getByTestId('home.favorites')).toBeVisible();
    // Leaves time for a repeated request to arrive, since the counts below must be exactly one.
    await page.waitForTimeout(500);
    for (const path of [
      '/api/game-svc/v1/recommended-games',
      '/api/game-svc/v1/get-favorite-games',
      '/api/client-svc/v1/tournaments',
      PREVIEW,
      HOT,
    ]) {
      expect(await sandbox.requests(path), path).toHaveLength(1);
    }
    const { at } = await startEvents(page);
    // `at` gives -1 for an event that never happened, and -1 would satisfy the "less than" check
    // on its own.
    expect(at('request /api/client-svc/v1/tournaments')).toBeGreaterThanOrEqual(0);
    expect(at('request /api/client-svc/v1/tournaments')).toBeLessThan(at('splash gone'));
    expect(at(`request ${PREVIEW}`)).toBeGreaterThan(at('splash gone'));
  });

  test('seven popular games make four columns', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home.popular')).toBeVisible();
    // The pattern is anchored at both ends so that it counts the columns and not elements with
    // longer ids inside them. Column 3, the fourth, holds the one game left over when seven are
    // stacked in pairs: 2 + 2 + 2 + 1.
    await expect(page.getByTestId(/^home\.popular\.column\.\d+$/)).toHaveCount(4);
    await expect(
      page.getByTestId('home.popular.column.3').getByTestId(/^home\.popular\.PRAGMATIC\.POP-\d+$/),
    ).toHaveCount(1);
  });

  test('tapping "SLOTS" in the menu swaps the provider grid', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home.provider.SBOBET')).toBeVisible();
    await page.getByTestId('home.menu.SLOTS').click();
    await expect(page.getByTestId('home.provider.HABANERO')).toBeVisible();
    await expect(page.getByTestId('home.provider.SBOBET')).toHaveCount(0);
    await page.getByTestId('home.menu.TOGEL').click();
    await expect(page.getByTestId('home.providers')).toHaveCount(0);
  });

  test('a six-bank strip moves one card after 3 s, gliding over 600 ms', async ({ page }) => {
    // Installed before the page loads, so the timers the app sets at its start already run on the
    // controlled clock.
    await page.clock.install();
    await page.goto('/');
    const strip = page.getByTestId('home.payments.bank');
    await expect(strip).toBeVisible();
    const offset = () => strip.evaluate((node) => node.scrollLeft);
    // From here the app's clock moves only in the steps below.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    const STEP_MS = 50;
    const seen: number[] = [];
    // 81 steps of 50 ms cover 4050 ms, enough for the 3 s pause and the 600 ms glide. `seen[i]` is
    // the offset after (i + 1) * 50 ms.
    for (let at = 0; at <= 4000; at += STEP_MS) {
      await page.clock.runFor(STEP_MS);
      seen.push(await offset());
    }
    // The first sample that moved can lie up to one step into the glide, so a 600 ms glide may
    // measure a little less: first at 60 and landed at 71 gives 11 * 50 = 550 ms.
    const first = seen.findIndex((x) => x > 0);
    const landed = seen.findIndex((x) => x === 90);
    expect(first).toBeGreaterThan(0);
    expect(landed).toBeGreaterThan(first);
    // The step glides over about 600 ms of the app's clock, and stays where it landed.
    expect((landed - first) * STEP_MS).toBeGreaterThanOrEqual(500);
    expect((landed - first) * STEP_MS).toBeLessThanOrEqual(650);
    // Five samples after the first moving one, so about 250 to 300 ms into the glide. The offset
    // should then be near 45, half of the 90 px step; a jump would show 0 or 90 here.
    const midway = seen[first + 300 / STEP_MS - 1];
    expect(midway).toBeGreaterThan(25);
    expect(midway).toBeLessThan(65);
    expect(seen.slice(landed)).toEqual(seen.slice(landed).map(() => 90));
  });

  test('a guest sees no favourites, a player with favourites does', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(page.getByTestId('home.recommended')).toBeVisible();
    // Means something only after the recommended games are visible, as an unloaded page has no
    // favourites either.
    await expect(page.getByTestId('home.favorites')).toHaveCount(0);
    // Takes effect with the next `goto`, which loads the app afresh and lets it find the tokens.
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    await expect(page.getByTestId('home.favorites')).toBeVisible();
    await expect(page.getByTestId('home.favorites.PRAGMATIC.PRA-001')).toBeVisible();
  });

  // Two themes times two kinds of visitor register four tests, each with three pictures under its
  // own names.
  for (const mode of ['dark', 'light'] as const) {
    for (const who of ['guest', 'player'] as const) {
      test(`the full home page looks right as ${who} (${mode})`, async ({
        page,
        sandbox,
        snap,
      }) => {
        await useThemeMode(page, mode);
        if (who === 'player') await signInWithTokens(page, sandbox, 'player1');
        await page.goto('/');
        await expect(page.getByTestId('home.popular')).toBeVisible();
        await expect(page.getByTestId('splash.screen')).toHaveCount(0);
        await page.waitForTimeout(800);
        await snap(`home-full-${who}-${mode}-1`);
        // The page scrolls inside this element, not in the window. The three pictures are taken at
        // offsets of 0, 700 and 1400 px, or at the end if the content is shorter.
        await page.getByTestId('home.scroll').evaluate((node) => node.scrollBy(0, 700));
        await page.waitForTimeout(500);
        await snap(`home-full-${who}-${mode}-2`);
        await page.getByTestId('home.scroll').evaluate((node) => node.scrollBy(0, 700));
        await page.waitForTimeout(500);
        await snap(`home-full-${who}-${mode}-3`);
      });
    }
  }
});

/*
 * Checks the search page by comparing what it shows with the search requests the sandbox has
 * logged. The log grows through a test, so later checks slice off the entries already accounted
 * for. Faults, delays and changed responses are set up before the input that triggers them,
 * because they apply to requests made afterwards. The provider tests follow a tapped hit to its
 * destination and check whether the app stayed loaded, and the last tests take pictures in both
 * themes.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

/**
 * Shared by the log lookups, the planned faults and the intercepted route, so all of them stay on
 * the same path.
 */
const EXPLORE = '/api/game-svc/v1/search/explore';

/** Opens the search page and waits for the pages to take input: under the splash they take none. */
async function openSearch(page: Page) {
  await page.goto('/search');
  await expect(page.getByTestId('layer.app')).not.toHaveAttribute('inert');
}

test.describe('search page', () => {
  test('suggestions on open, one request after typing, pages on scroll, suggestions on clear', async ({
    page,
    sandbox,
  }) => {
    await openSearch(page);
    await expect(page.getByTestId('search.popular')).toBeVisible();
    // Comparing the whole list also proves that opening the page asks only once, and without a
    // query key.
    expect((await sandbox.requests(EXPLORE)).map((r) => r.query)).toEqual([
      { page: '1', pageSize: '50' },
    ]);

    // The keys come 40 ms apart, quickly enough that the app should send one request for "fru" and
    // none for "f" or "fr".
    await page.getByTestId('search.input').pressSequentially('fru', { delay: 40 });
    // The pattern is anchored at both ends, so ids with a further part after the game code are not
    // counted as tiles.
    const tiles = page
      .getByTestId('search.grid')
      .getByTestId(/^search\.game\.[A-Z0-9]+\.[A-Z0-9-]+$/);
    await expect(tiles).toHaveCount(50);
    expect((await sandbox.requests(EXPLORE)).map((r) => r.query)).toEqual([
      { page: '1', pageSize: '50' },
      { page: '1', pageSize: '50', query: 'fru' },
    ]);

    // Scrolled to the end until the next page shows, as a player keeps scrolling: a single jump can
    // land while the list is still laying out and be put back.
    await expect
      .poll(async () => {
        // The browser limits scrollTop to the largest possible offset, so scrollHeight lands at
        // the very end. Each poll round measures again, because the list grows when a page
        // arrives.
        await page.getByTestId('search.scroll').evaluate((node) => {
          node.scrollTop = node.scrollHeight;
        });
        return tiles.count();
      })
      .toBeGreaterThan(50);
    const afterScroll = (await sandbox.requests(EXPLORE)).map((r) => r.query);
    // The first two entries are the suggestions and page 1 of "fru". Exactly one more may follow,
    // however many times the poll jumped to the end.
    expect(afterScroll.slice(2)).toEqual([{ page: '2', pageSize: '50', query: 'fru' }]);

    // On the web the list puts the keyboard away on every scroll, and once more when it reports
    // its scroll's end, 100 ms after the last one. A clear that lands across that end is typed
    // into nothing, so it is typed again until the field reads empty.
    const input = page.getByTestId('search.input');
    // The inner timeout is short so that a lost clear is noticed within half a second and toPass
    // can type it again.
    await expect(async () => {
      await input.fill('');
      await expect(input).toHaveValue('', { timeout: 500 });
    }).toPass();
    await expect(page.getByTestId('search.popular')).toBeVisible();
    await expect(page.getByTestId('search.grid')).toHaveCount(0);
    // Three entries are already known: suggestions, page 1 and page 2. Clearing must add one
    // request for suggestions, even if the clear was typed more than once.
    expect((await sandbox.requests(EXPLORE)).map((r) => r.query).slice(3)).toEqual([
      { page: '1', pageSize: '50' },
    ]);
  });

  test('a new query typed while results are listed is never mixed with a page of the old one', async ({
    page,
    sandbox,
  }) => {
    await openSearch(page);
    await expect(page.getByTestId('search.popular')).toBeVisible();
    await page.getByTestId('search.input').pressSequentially('fru', { delay: 40 });
    const tiles = page
      .getByTestId('search.grid')
      .getByTestId(/^search\.game\.[A-Z0-9]+\.[A-Z0-9-]+$/);
    await expect(tiles).toHaveCount(50);

    // Page 1 of the new query is held back; the end of the list meanwhile asks for nothing.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: EXPLORE,
      latencyMs: 2500,
      times: 1,
    });
    // The one letter turns the query into "frui", and its first page uses up the single 2500 ms
    // delay planned above.
    await page.getByTestId('search.input').pressSequentially('i');
    // Six rounds of 150 ms take about 0.9 s, well within the 2.5 s delay, so the scrolling happens
    // while the new first page is still pending.
    for (let i = 0; i < 6; i += 1) {
      await page.getByTestId('search.scroll').evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      await page.waitForTimeout(150);
    }
    await expect(
      page.getByTestId('search.loading').or(page.getByTestId('search.more')),
    ).toHaveCount(0);
    // After the two earlier requests only page 1 of "frui" may appear; a page 2 of either query
    // would make the list longer and fail.
    await expect
      .poll(async () => (await sandbox.requests(EXPLORE)).map((r) => r.query).slice(2))
      .toEqual([{ page: '1', pageSize: '50', query: 'frui' }]);
    // evaluateAll reads whatever is there without waiting, so a tile has to be visible first.
    await expect(tiles.first()).toBeVisible();
    const listed = await tiles.evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')),
    );
    // Asks the sandbox directly for the expected games. It comes after the log check, so this
    // request cannot be mistaken for one of the page's. The comparison below includes order, so a
    // tile of "fru" among the new ones or a changed order fails.
    const fresh = (
      await sandbox.request<{ data: { games: { providerCode: string; gameCode: string }[] } }>(
        'GET',
        `${EXPLORE}?page=1&pageSize=50&query=frui`,
      )
    ).data.games.map((g) => `search.game.${g.providerCode}.${g.gameCode}`);
    expect(listed).toEqual(fresh);
  });

  test('a new query whose first page fails keeps the old hits, and scrolling asks for no page of it', async ({
    page,
    sandbox,
  }) => {
    await openSearch(page);
    await expect(page.getByTestId('search.popular')).toBeVisible();
    await page.getByTestId('search.input').pressSequentially('fru', { delay: 40 });
    const tiles = page
      .getByTestId('search.grid')
      .getByTestId(/^search\.game\.[A-Z0-9]+\.[A-Z0-9-]+$/);
    await expect(tiles).toHaveCount(50);
    const shownTiles = () => tiles.evaluateAll((nodes) => nodes.map((n) => n.dataset.testid));
    // Keeps the ids in order, not just their number, since another list of 50 games would pass a
    // count.
    const fruHits = await shownTiles();

    // Planned only after the "fru" hits are listed: with times: 1 an earlier search request would
    // use the failure up.
    await sandbox.request('POST', '/__sandbox/faults', { path: EXPLORE, status: 500, times: 1 });
    // The wait starts before the key is typed, because a response that arrived before the wait
    // began would be missed.
    const failed = page.waitForResponse(
      (response) => response.url().includes(EXPLORE) && response.status() === 500,
    );
    await page.getByTestId('search.input').pressSequentially('i');
    await failed;
    // Reaching the end must ask for nothing here: the listed tiles belong to "fru", while the
    // field already reads "frui".
    for (let i = 0; i < 6; i += 1) {
      await page.getByTestId('search.scroll').evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      await page.waitForTimeout(150);
    }

    await expect(page.getByTestId('search.more')).toHaveCount(0);
    // The failed page 1 never reached the operator's handler, so nothing follows the first two.
    expect((await sandbox.requests(EXPLORE)).map((r) => r.query).slice(2)).toEqual([]);
    expect(await shownTiles()).toEqual(fruHits);
  });

  test('a direct-play provider in the results shows its spinner and opens the game', async ({
    page,
    sandbox,
  }) => {
    await signInWithTokens(page, sandbox, 'player1');
    // Holding the launch for 800 ms keeps the spinner on screen long enough to be seen; the
    // request then goes on to the sandbox unchanged.
    await page.route('**/api/game-svc/v1/play', async (route) => {
      await new Promise((done) => setTimeout(done, 800));
      await route.continue();
    });
    await openSearch(page);
    await page.getByTestId('search.input').fill('evolution');
    const tile = page.getByTestId('search.provider.EVOLUTION');
    await expect(tile).toBeVisible();
    await expect(page.getByTestId('search.provider.EVOLUTION.play')).toBeVisible();
    await tile.click();
    await expect(page.getByTestId('search.provider.EVOLUTION.launching')).toBeVisible();
    await expect(page).toHaveURL(/\/game-webview$/);
    const [launch] = await sandbox.requests('/api/game-svc/v1/play');
    // toMatchObject allows further fields in the body; only the game and provider codes are fixed
    // here.
    expect(launch.body).toMatchObject({ gameCode: 'lobby', providerCode: 'EVOLUTION' });
  });

  test('a provider without its own address leads to its slot games page', async ({ page }) => {
    await page.goto('/');
    await openSearch(page);
    await page.getByTestId('search.input').fill('pgsoft');
    await page.getByTestId('search.provider.PGSOFT').click();
    await expect(page).toHaveURL(/\/slots\/games\/PGSOFT$/);
    // A count of 0 means the search page has left the document and is not merely covered by the
    // next one.
    await expect(page.getByTestId('search.screen')).toHaveCount(0);
  });

  /** Gives the PGSOFT hit of every search the address `navigationUrl`. */
  async function pgsoftLeadsTo(page: Page, navigationUrl: string) {
    // The real answer is fetched and only the PGSOFT entry is altered; status, headers and the
    // other providers pass through. It has to be registered before the search is typed.
    await page.route(`**${EXPLORE}?**`, async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as {
        data: { matchedProviders: { code: string; navigationUrl: string | null }[] };
      };
      for (const provider of json.data.matchedProviders) {
        if (provider.code === 'PGSOFT') provider.navigationUrl = navigationUrl;
      }
      await route.fulfill({ response, json });
    });
  }

  /** Marks the loaded app, so a page load in its place (the address opened outside it) shows. */
  const markApp = (page: Page) =>
    page.evaluate(() => Object.assign(window, { appStillLoaded: true }));
  // The mark is a property of window, so a navigation inside the app keeps it and a full page load
  // drops it.
  const appStillLoaded = (page: Page) =>
    page.evaluate(() => (window as { appStillLoaded?: boolean }).appStillLoaded === true);

  test('a provider whose address is on the site itself leads to that page in the app', async ({
    page,
    baseURL,
  }) => {
    // HABANERO differs from the provider tapped, so the result cannot be confused with the
    // provider's own games page, "/slots/games/PGSOFT", which is used when it has no address.
    await pgsoftLeadsTo(page, `${baseURL}/slots/games/HABANERO`);
    await page.goto('/');
    await openSearch(page);
    await page.getByTestId('search.input').fill('pgsoft');
    // Set after openSearch, whose own page load would wipe the mark.
    await markApp(page);
    await page.getByTestId('search.provider.PGSOFT').click();
    await expect(page).toHaveURL(/\/slots\/games\/HABANERO$/);
    await expect(page.getByTestId('search.screen')).toHaveCount(0);
    expect(await appStillLoaded(page)).toBe(true);
    expect(page.context().pages()).toHaveLength(1);
  });

  // The first address has a path the app knows but a foreign host, so a match on the path alone
  // must not count; the second has a scheme that is not a web one.
  for (const navigationUrl of ['https://example.com/slots/games/PGSOFT', 'market://details?id=x']) {
    test(`a provider whose address is ${navigationUrl} leaves the page as it was`, async ({
      page,
    }) => {
      await pgsoftLeadsTo(page, navigationUrl);
      await page.goto('/');
      await openSearch(page);
      await page.getByTestId('search.input').fill('pgsoft');
      await markApp(page);
      await page.getByTestId('search.provider.PGSOFT').click();
      // There is no event for something that does not happen, so half a second is left for a wrong
      // navigation or a new tab to show up.
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/\/search$/);
      await expect(page.getByTestId('search.provider.PGSOFT')).toBeVisible();
      expect(await appStillLoaded(page)).toBe(true);
      expect(page.context().pages()).toHaveLength(1);
    });
  }

  for (const mode of ['dark', 'light'] as const) {
    test(`search page looks right (${mode})`, async ({ page, sandbox, snap }) => {
      await useThemeMode(page, mode);
      await signInWithTokens(page, sandbox, 'player1');
      await openSearch(page);
      await expect(page.getByTestId('search.popular')).toBeVisible();
      await expect(page.getByTestId('splash.screen')).toHaveCount(0);
      await page.waitForTimeout(800);
      await snap(`search-suggestions-${mode}`);
      await page.getByTestId('search.input').fill('pra');
      await expect(page.getByTestId('search.grid')).toBeVisible();
      // The focused field is framed by its own rounded border only, not by the browser's ring too.
      await expect(page.getByTestId('search.input')).toBeFocused();
      // Read while the field has focus, as a browser draws its focus ring only then.
      expect(
        await page
          .getByTestId('search.input')
          .evaluate((node) => getComputedStyle(node).outlineStyle),
      ).toBe('none');
      await page.waitForTimeout(800);
      await snap(`search-results-${mode}`);
    });
  }
});

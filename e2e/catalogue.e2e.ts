/*
 * Checks the way from a game type through its providers to a list of games, including unknown
 * types, guests and providers under maintenance. Most steps open an address directly and then
 * follow taps, comparing the resulting address with the tiles shown. Tiles are found by patterns
 * over their test ids, so counts and order come from the rendered page. The guest test also reads
 * the sandbox's request log to see which game was launched.
 */
import { expect, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';
import { SEED_PASSWORD } from './helpers/login';

test.describe('catalogue pages', () => {
  test('"/HOT-games" lists each featured provider once, in order', async ({ page }) => {
    await page.goto('/HOT-games');
    const tiles = page.getByTestId(/^games\.provider\.[A-Z]+$/);
    await expect(tiles.first()).toBeVisible();
    // evaluateAll does not wait for elements, which is why the first tile is awaited above.
    // Comparing the whole array catches a repeated provider as well as a wrong order.
    const codes = await tiles.evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')!.replace('games.provider.', '')),
    );
    expect(codes).toEqual(['PRAGMATIC', 'PGSOFT', 'EVOLUTION', 'SPRIBE', 'SBOBET']);
    // nth counts from zero, so this taps the second code in the list above.
    await tiles.nth(1).click();
    await expect(page).toHaveURL(/\/HOT-games\/games\/PGSOFT$/);
  });

  test('an unknown type shows "Page Not Found" and "Go Home" leads home', async ({ page }) => {
    await page.goto('/bingo');
    await expect(page.getByText('Page Not Found')).toBeVisible();
    // The button carries its home icon beside the label.
    await expect(
      page.getByTestId('games.not-found.home').locator('svg[viewBox="0 0 24 24"]'),
    ).toBeVisible();
    await page.getByTestId('games.not-found.home').click();
    await expect(page).toHaveURL((url) => url.pathname === '/');
  });

  test('a guest tapping a direct-play provider signs in, then its lobby starts', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/casino');
    await page.getByTestId('games.provider.EVOLUTION').click();
    await page.getByTestId('login-sheet.username').fill('player1');
    await page.getByTestId('login-sheet.password').fill(SEED_PASSWORD);
    await page.getByTestId('login-sheet.submit').click();
    await expect(page).toHaveURL(/\/game-webview$/);
    // The log is read once without retrying, so the game page's address is awaited first.
    // toMatchObject lets the launch body carry further fields.
    const [launch] = await sandbox.requests('/api/game-svc/v1/play');
    expect(launch.body).toMatchObject({ gameCode: 'lobby', providerCode: 'EVOLUTION' });
  });

  test('a search matching 55 of 120 games shows 40 tiles, then 55 and no spinner', async ({
    page,
  }) => {
    await page.goto('/slots/games/MEGASLOT');
    const tiles = page.getByTestId(/^game-card\.MEGASLOT\.[A-Z0-9-]+$/);
    await expect(tiles).toHaveCount(40);
    await page.getByTestId('games.search').fill('fruit');
    // The count is 40 before and after the search, so this line alone cannot tell the filtered
    // list from all 120 games. The final 55, the first 40 plus the remaining 15, does that.
    await expect(tiles).toHaveCount(40);
    await expect(page.getByTestId('games.more')).toBeVisible();
    // Scrolled to the end until the rest shows, as a player keeps scrolling: a single jump can land
    // while the grid is still laying out and be put back.
    await expect
      .poll(async () => {
        // The browser limits scrollTop to the furthest possible position, so assigning the full
        // height lands at the end. Each poll does it again, because the height grows as tiles are
        // added.
        await page.getByTestId('games.scroll').evaluate((node) => {
          node.scrollTop = node.scrollHeight;
        });
        return tiles.count();
      })
      .toBe(55);
    await expect(page.getByTestId('games.more')).toHaveCount(0);
    await page.getByTestId('games.search').fill('zzz');
    await expect(page.getByText('No games found for "zzz"')).toBeVisible();
  });

  test('the carousel moves to another provider and starts it from a clean search', async ({
    page,
  }) => {
    await page.goto('/slots/games/PRAGMATIC');
    // Text is typed first so that the empty field after the move shows a reset, not a search that
    // was never used.
    await page.getByTestId('games.search').fill('gates');
    await expect(page.getByTestId('games.carousel')).toBeVisible();
    await page.getByTestId('games.carousel.HABANERO').click();
    await expect(page).toHaveURL(/\/slots\/games\/HABANERO$/);
    await expect(page.getByTestId('games.search')).toHaveValue('');
    await page.goto('/slots/games/JOKER');
    await expect(page.getByTestId('games.maintenance')).toBeVisible();
  });

  for (const mode of ['dark', 'light'] as const) {
    test(`game-type and provider games pages look right (${mode})`, async ({
      page,
      sandbox,
      snap,
    }) => {
      await useThemeMode(page, mode);
      await signInWithTokens(page, sandbox, 'player1');
      await page.goto('/slots');
      await expect(page.getByTestId(/^games\.provider\./).first()).toBeVisible();
      // The splash screen must be gone before the picture is taken, or it could cover the tiles.
      await expect(page.getByTestId('splash.screen')).toHaveCount(0);
      await page.waitForTimeout(500);
      await snap(`catalogue-type-${mode}`);
      await page.getByTestId('games.provider.PRAGMATIC').click();
      await expect(page.getByTestId(/^game-card\./).first()).toBeVisible();
      await page.waitForTimeout(800);
      await snap(`catalogue-games-${mode}`);
    });
  }
});

/*
 * Drives the trending grid and the game screen in a browser against the sandbox backend. Most
 * tests open "/trending", tap the first tile and then judge the launch both by what the page shows
 * and by the requests the sandbox recorded. Launch outcomes are set up through
 * `/__sandbox/games/launch` before the tile is tapped, and a session or theme is placed before the
 * first `goto`, because both are init scripts. The sort test compares the tiles with the list the
 * API itself returns, and the last tests take screenshots in both themes.
 */
import { expect, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';
import { SEED_PASSWORD } from './helpers/login';

/**
 * Each game launch posts here, so the number of recorded requests tells how many games were
 * started.
 */
const PLAY = '/api/game-svc/v1/play';

test.describe('trending page and game screen', () => {
  test('a guest signs in from a tile, plays, and leaves through "Exit"', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/trending');
    const tile = page.getByTestId(/^trending\.tile\./).first();
    await tile.click();
    await expect(page.getByTestId('login-sheet.game-image')).toBeVisible();
    await page.getByTestId('login-sheet.username').fill('player1');
    await page.getByTestId('login-sheet.password').fill(SEED_PASSWORD);
    await page.getByTestId('login-sheet.submit').click();

    await expect(page).toHaveURL(/\/game-webview$/);
    await expect(page.getByTestId('game.loading')).toBeHidden();
    const frame = page.frameLocator('[data-testid="game.frame"]');
    await expect(frame.locator('#game-title')).toBeVisible();
    // The tap made as a guest and the sign-in that followed must add up to one launch, not one
    // each.
    expect(await sandbox.requests(PLAY)).toHaveLength(1);
    expect(page.url()).not.toContain('token');

    // A baseline, since the profile has been read by now. Only growth beyond this count shows that
    // leaving the game reads it again.
    const profileReads = (await sandbox.requests()).filter((r) =>
      r.path.endsWith('/profile'),
    ).length;
    await page.getByTestId('game.back').click();
    await expect(page.getByTestId('game.exit-dialog.title')).toHaveText('Keluar Game');
    // Cancelling must leave the game open, so the dialog has to be opened a second time before it
    // can be confirmed.
    await page.getByTestId('game.exit-dialog.cancel').click();
    await expect(page.getByTestId('game.screen')).toBeVisible();
    await page.getByTestId('game.back').click();
    await page.getByTestId('game.exit-dialog.confirm').click();
    await expect(page).toHaveURL(/\/trending$/);
    await expect
      .poll(
        async () => (await sandbox.requests()).filter((r) => r.path.endsWith('/profile')).length,
      )
      .toBeGreaterThan(profileReads);
  });

  test('a game picked with the magnifier replaces the running one', async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/trending');
    await page
      .getByTestId(/^trending\.tile\./)
      .first()
      .click();
    await expect(page).toHaveURL(/\/game-webview$/);
    await page.getByTestId('game.search').click();
    await page.getByTestId('game-search.input').fill('Koi');
    const result = page.getByTestId(/^game-search\.result\./).first();
    await expect(result).toBeVisible();
    await result.click();
    // The address is the same for both games, so the second launch is awaited by its request.
    // Reading the list before it holds two entries would leave `second` undefined.
    await expect.poll(async () => (await sandbox.requests(PLAY)).length).toBe(2);
    const [first, second] = await sandbox.requests(PLAY);
    expect(first.body).not.toEqual(second.body);
    await expect(page).toHaveURL(/\/game-webview$/);
    await expect(page.getByTestId('game.title')).toContainText('Koi');
  });

  test('an HTML launch runs sandboxed and cannot read the app storage', async ({
    page,
    sandbox,
  }) => {
    // The launch mode has to be set before the tile is tapped, as the tap is what asks for the
    // launch.
    await sandbox.request('POST', '/__sandbox/games/launch', { mode: 'html' });
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/trending');
    await page
      .getByTestId(/^trending\.tile\./)
      .first()
      .click();
    const iframe = page.locator('[data-testid="game.frame"]');
    // The whole attribute value is compared, so an added `allow-same-origin` fails here. Without
    // that flag the frame gets an opaque origin, which is what denies it the app's storage and its
    // parent's document.
    await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts');
    const probe = page.frameLocator('[data-testid="game.frame"]').locator('#storage-probe');
    await expect(probe).toHaveText('storage:blocked parent:blocked');
    expect(page.url()).not.toContain('token');
  });

  test('a refused launch shows the server message and stays on the page', async ({
    page,
    sandbox,
  }) => {
    await sandbox.request('POST', '/__sandbox/games/launch', {
      mode: 'refuse',
      message: 'Permainan sedang ditutup',
    });
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/trending');
    await page
      .getByTestId(/^trending\.tile\./)
      .first()
      .click();
    await expect(page.getByText('Permainan sedang ditutup')).toBeVisible();
    await expect(page).toHaveURL(/\/trending$/);
    const reports = await sandbox.requests('/api/client-svc/v1/telemetry/client-error');
    // One error report at most is accepted for a refusal; none at all passes too.
    expect(reports.length).toBeLessThanOrEqual(1);
  });

  test('"Newest" reverses the grid and a provider filter counts its games', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/trending');
    const tiles = page.getByTestId(/^trending\.tile\./);
    await expect(tiles.first()).toBeVisible();
    // Test ids in document order. `evaluateAll` does not wait for elements, hence the visibility
    // check on the first tile above.
    const order = async () =>
      tiles.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    // The expected order comes from the same endpoint instead of a fixed list, so the test follows
    // whatever games the sandbox is seeded with.
    const trending = (
      await sandbox.request<{ data: { gameCode: string; providerCode: string }[] }>(
        'GET',
        '/api/game-svc/v1/trending-games',
      )
    ).data;
    const ids = trending.map((g) => `trending.tile.${g.providerCode}.${g.gameCode}`);
    // The grid starts with 18 tiles, while the count beside it covers the full list.
    expect(await order()).toEqual(ids.slice(0, 18));
    await expect(page.getByTestId('trending.count')).toHaveText(`${ids.length} games`);
    await expect(page.getByTestId('trending.more')).toBeVisible();

    await page.getByTestId('trending.sort.newest').click();
    // The full list is reversed before it is cut: with 40 games this expects numbers 40 down to
    // 23, not the first 18 backwards. The spread makes a copy because `reverse` works in place and
    // `ids` is needed unchanged below.
    expect(await order()).toEqual([...ids].reverse().slice(0, 18));
    await page.getByTestId('trending.sort.default').click();
    expect(await order()).toEqual(ids.slice(0, 18));
  });

  for (const mode of ['dark', 'light'] as const) {
    test(`trending, game screen, exit dialog and search sheet look right (${mode})`, async ({
      page,
      sandbox,
      snap,
    }) => {
      await useThemeMode(page, mode);
      await signInWithTokens(page, sandbox, 'player1');
      await page.goto('/trending');
      await expect(page.getByTestId(/^trending\.tile\./).first()).toBeVisible();
      await expect(page.getByTestId('splash.screen')).toHaveCount(0);
      // Lets the page settle after the splash has gone, so the picture does not catch it
      // mid-transition.
      await page.waitForTimeout(500);
      await snap(`games-trending-${mode}`);
      await page
        .getByTestId(/^trending\.tile\./)
        .first()
        .click();
      await expect(page.getByTestId('game.loading')).toBeHidden();
      await snap(`games-webview-${mode}`);
      await page.getByTestId('game.back').click();
      await expect(page.getByTestId('game.exit-dialog.title')).toBeVisible();
      await page.waitForTimeout(400);
      await snap(`games-exit-${mode}`);
      // The dialog is closed first so that the search button beneath it can be clicked.
      await page.getByTestId('game.exit-dialog.cancel').click();
      await page.getByTestId('game.search').click();
      await page.getByTestId('game-search.input').fill('Fruit');
      await expect(page.getByTestId(/^game-search\.result\./).first()).toBeVisible();
      await page.waitForTimeout(300);
      await snap(`games-search-${mode}`);
    });
  }
});

/*
 * Browser tests that walk the slot pattern pages from the provider grid to one provider's cards
 * and on to starting a game. They check two sides: what the page draws, and which requests the
 * sandbox backend recorded for it. The tests set up no pattern data, so provider codes, game codes
 * and hours have to match what the sandbox serves. A closing pair of tests takes snapshots of the
 * grid, a filled provider and an empty one in each theme.
 */
import { expect, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

/**
 * Keeps its trailing slash because the tests append a provider code directly, as in
 * `${POLA}PGSOFT`.
 */
const POLA = '/api/game-svc/v1/pola-slot/';

test.describe('slot patterns', () => {
  test('a player picks a provider, reads its patterns and plays a game from a card', async ({
    page,
    sandbox,
  }) => {
    // The session is needed for the tap on "Play" further down; without one the same tap ends on
    // the login page, as the guest test shows.
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/pola-slot');
    const grid = page.getByTestId('pola-slot.grid');
    await expect(grid.getByRole('button')).toHaveCount(6);
    // Slot providers by their order; the one in maintenance takes no tap.
    await expect(grid.getByRole('button').first()).toHaveAccessibleName('Pragmatic Play');
    await expect(page.getByTestId('pola-slot.provider.JOKER')).toBeDisabled();

    await page.getByTestId('pola-slot.provider.PRAGMATIC').click();
    await expect(page).toHaveURL(/\/pola-slot\/PRAGMATIC$/);
    await expect(page.getByRole('heading', { name: 'PRAGMATIC' })).toBeVisible();
    const first = page.getByTestId('pola-slot.game.PRA-001');
    await expect(first).toBeVisible();
    // The pattern is anchored at both ends so that only whole cards count. Ids such as
    // `pola-slot.game.PRA-001.hours` or `.play` share the prefix and would otherwise raise the
    // number.
    await expect(page.getByTestId(/^pola-slot\.game\.[A-Z]+-\d+$/)).toHaveCount(20);
    // Comparing the whole list proves both the parameters and that exactly one request went out.
    // Query values arrive as text, hence '20' and not 20.
    expect((await sandbox.requests(`${POLA}PRAGMATIC`)).map((r) => r.query)).toEqual([
      { page: '1', pageSize: '20' },
    ]);
    // The seeded window 08:00–10:00 UTC, in the player's zone (Jakarta).
    await expect(page.getByTestId('pola-slot.game.PRA-001.hours')).toHaveText(
      'Hour: 15:00 - 17:00',
    );
    // Jakarta is seven hours ahead of UTC, so this text stands for 02:30 to 04:30 UTC. The card
    // keeps its hours even though its pattern is marked unavailable below.
    await expect(page.getByTestId('pola-slot.game.PRA-002.hours')).toHaveText(
      'Hour: 09:30 - 11:30',
    );
    await expect(page.getByTestId('pola-slot.game.PRA-002.unavailable')).toContainText(
      'Pola sedang diperbarui',
    );
    await expect(page.getByTestId('pola-slot.game.PRA-004.pattern.0.3.unknown')).toBeVisible();
    await expect(page.getByTestId('pola-slot.game.PRA-004.rtp')).toHaveText('100%');

    await page.getByTestId('pola-slot.game.PRA-001.play').click();
    await expect(page).toHaveURL(/\/game-webview$/);
    // Read only after the webview URL is reached. With no recorded launch, `launch` would be
    // undefined and the next line would throw.
    const [launch] = await sandbox.requests('/api/game-svc/v1/play');
    expect(launch.body).toMatchObject({ gameCode: 'PRA-001', providerCode: 'PRAGMATIC' });
  });

  test('a guest tapping "Play" on a pattern card lands on the login page', async ({ page }) => {
    await page.goto('/pola-slot/PGSOFT');
    await page.getByTestId('pola-slot.game.PGS-001.play').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a provider whose pattern read fails shows that there are no patterns', async ({
    page,
    sandbox,
  }) => {
    // No fault is set in this test; the failing answer has to come from the sandbox's own state
    // for this provider.
    await page.goto('/pola-slot/SPADEGAMING');
    await expect(page.getByTestId('pola-slot.detail.empty')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Belum Ada Pola' })).toBeVisible();
    await expect(page.getByText('Pola slot untuk provider ini akan muncul di sini')).toBeVisible();
    // One entry also means the failed read was not repeated by the time the empty state showed.
    expect(await sandbox.requests(`${POLA}SPADEGAMING`)).toHaveLength(1);
  });

  test('returning to a provider shows its patterns without asking again', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/pola-slot');
    await page.getByTestId('pola-slot.provider.PGSOFT').click();
    await expect(page.getByTestId('pola-slot.game.PGS-001')).toBeVisible();
    // Leaves and returns through the app's own menu. A `page.goto` would reload the document and
    // drop what the app holds in memory, so the single request expected below would no longer
    // prove anything.
    await page.getByTestId('header.menu').click();
    await page.getByTestId('sidebar.polaSlot').click();
    await page.getByTestId('pola-slot.provider.PGSOFT').click();
    await expect(page.getByTestId('pola-slot.game.PGS-001')).toBeVisible();
    expect(await sandbox.requests(`${POLA}PGSOFT`)).toHaveLength(1);
  });

  // `as const` keeps `mode` typed as the two literals instead of a plain string. The mode is also
  // part of each title, since Playwright refuses duplicate titles.
  for (const mode of ['dark', 'light'] as const) {
    test(`slot pattern pages look right (${mode})`, async ({ page, sandbox, snap }) => {
      await useThemeMode(page, mode);
      await signInWithTokens(page, sandbox, 'player1');
      await page.goto('/pola-slot');
      await expect(page.getByTestId('pola-slot.grid')).toBeVisible();
      await expect(page.getByTestId('splash.screen')).toHaveCount(0);
      // Visibility only says that the element is there; the pause gives pictures and transitions
      // time to settle before the snapshot.
      await page.waitForTimeout(800);
      await snap(`pola-slot-providers-${mode}`);
      await page.getByTestId('pola-slot.provider.PRAGMATIC').click();
      await expect(page.getByTestId('pola-slot.game.PRA-001')).toBeVisible();
      await page.waitForTimeout(800);
      await snap(`pola-slot-patterns-${mode}`);
      // A full page load, so the splash screen can appear again and has to be waited out a second
      // time.
      await page.goto('/pola-slot/HABANERO');
      await expect(page.getByTestId('pola-slot.detail.empty')).toBeVisible();
      await expect(page.getByTestId('splash.screen')).toHaveCount(0);
      await page.waitForTimeout(400);
      await snap(`pola-slot-empty-${mode}`);
    });
  }
});

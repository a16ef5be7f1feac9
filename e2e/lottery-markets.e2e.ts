/*
 * Covers the market list at /togel, the preview tiles on the home page and the routes that lead on
 * from both. The same MAIN button takes a guest to the login page and a signed-in player to the
 * betting page, while a tap on the market itself opens its detail page. The sandbox is changed
 * during some tests, to add a market with an awkward code or to make the list fail.
 */
import { expect, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

const MARKETS = '/api/client-svc/v1/lottery/markets';

test.describe('lottery market list', () => {
  test('shows each market with its state; a waiting one has placeholders and no play', async ({
    page,
    snap,
  }) => {
    await page.goto('/togel');
    const tw = page.getByTestId('lottery.market.TW');
    // An array in toHaveText demands that exact number of elements in that order, so a waiting
    // market must show four dashes, no more and no fewer.
    await expect(tw.getByTestId('lottery.market.TW.digit')).toHaveText(['–', '–', '–', '–']);
    await expect(tw.getByTestId('lottery.market.TW.dot.waiting')).toBeVisible();
    await expect(tw.getByTestId('lottery.market.TW.closed')).toHaveText('CLOSED');
    await expect(tw.getByTestId('lottery.market.TW.play')).toBeDisabled();
    await expect(tw.getByTestId('lottery.market.TW.play')).toHaveText('TUTUP');

    const sgp = page.getByTestId('lottery.market.SGP');
    // The leading zero has to survive: a result handled as a number would come out as 987.
    await expect(sgp.getByTestId('lottery.market.SGP.digit')).toHaveText(['0', '9', '8', '7']);
    await expect(sgp.getByTestId('lottery.market.SGP.close.text')).toHaveText('21:30');
    await expect(sgp.getByText('SGP - 4821')).toBeVisible();
    await expect(sgp.getByTestId('lottery.market.SGP.countdown.text')).toHaveText(/^01:5\d:\d\d$/);
    // A logo-less market shows its letters; a time without "T" is shown as it is.
    const sdy = page.getByTestId('lottery.market.SDY');
    await expect(sdy.getByTestId('lottery.market.SDY.logo.letters')).toHaveText('SD');
    await expect(sdy.getByTestId('lottery.market.SDY.close.text')).toHaveText('13:50:00');
    // The market answered with PascalCase keys reads like the others.
    await expect(page.getByTestId('lottery.market.PCSO.play')).toHaveText('MAIN');
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await snap('lottery-markets-dark');
  });

  test("the home page's Togel choice shows the markets in rows of three; a tile opens its detail", async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('home.menu.TOGEL').click();
    // The anchored pattern accepts capital letters alone after the last dot, which leaves out test
    // ids of parts nested inside a tile, as well as codes with other characters.
    const tiles = page.getByTestId(/^lottery\.preview\.[A-Z]+$/);
    // evaluateAll does not wait for elements, so the first tile has to be on screen before the
    // boxes are measured.
    await expect(tiles.first()).toBeVisible();
    // All four boxes are measured in one call inside the browser, so they belong to the same
    // layout and scroll position.
    const boxes = await tiles.evaluateAll((nodes) =>
      nodes.slice(0, 4).map((node) => node.getBoundingClientRect()),
    );
    // Three side by side of one width, the fourth starting the next row.
    expect(boxes[1].y).toBe(boxes[0].y);
    expect(boxes[2].y).toBe(boxes[0].y);
    expect(boxes[3].y).toBeGreaterThan(boxes[0].y);
    // A row divided by three can give widths that differ by a fraction of a pixel, hence the
    // rounding.
    expect(Math.round(boxes[2].width)).toBe(Math.round(boxes[0].width));
    await page.getByTestId('lottery.preview.SGP').click();
    await expect(page).toHaveURL((url) => url.pathname === '/togel/SGP/detail');
  });

  test('a guest who taps MAIN lands on the login page', async ({ page }) => {
    await page.goto('/togel');
    await page.getByTestId('lottery.market.SGP.play').click();
    await expect(page).toHaveURL((url) => url.pathname === '/login');
  });

  test('a player opens the betting page, and back returns to the list', async ({
    page,
    sandbox,
  }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/togel');
    await page.getByTestId('lottery.market.HK.play').click();
    await expect(page).toHaveURL((url) => url.pathname === '/togel/HK');
    await page.goBack();
    await expect(page).toHaveURL((url) => url.pathname === '/togel');
    // The tap goes to the market's own element this time, not to its play button, and leads to the
    // detail page instead of betting.
    await page.getByTestId('lottery.market.SGP').click();
    await expect(page).toHaveURL((url) => url.pathname === '/togel/SGP/detail');
  });

  test('MAIN on a market whose code holds "#" opens its betting page, which asks for that market', async ({
    page,
    sandbox,
  }) => {
    // The market has to exist before the list is opened, because the list is what the test taps
    // on.
    await sandbox.request('POST', '/__sandbox/lottery/markets', {
      like: 'SGP',
      marketCode: 'SG#45',
      marketName: 'Singapore 45',
    });
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/togel');
    // The wait is started before the tap and awaited after it; started later, it could miss a
    // request that had already gone out. In a URL a bare "#" begins the fragment, so the code must
    // travel as %23, which turns SG#45 into SG%2345.
    const asked = page.waitForRequest((request) =>
      new URL(request.url()).pathname.endsWith('/lottery/markets/SG%2345/betting'),
    );
    await page.getByTestId('lottery.market.SG#45.play').click();
    await asked;
    await expect(page).toHaveURL((url) => url.pathname === '/togel/SG%2345');
    await expect(page.getByTestId('lottery.betting.screen')).toBeVisible();
    await expect(page.getByTestId('lottery.header')).toContainText('Singapore 45');
    // The page asked for the whole code, encoded as one segment, and never for it cut at the "#".
    const paths = (await sandbox.requests()).map((request) => request.path);
    expect(paths).toContain(`${MARKETS}/SG%2345/betting`);
    expect(paths).not.toContain(`${MARKETS}/SG/betting`);
    await page.goBack();
    await expect(page).toHaveURL((url) => url.pathname === '/togel');
  });

  test('a failed list shows Retry, which loads the list once the fault is gone', async ({
    page,
    sandbox,
  }) => {
    // No times is given, so the fault keeps failing the list until it is deleted below. Its
    // message is the text the page is expected to show.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: MARKETS,
      method: 'GET',
      status: 500,
      body: { message: 'Server sedang sibuk' },
    });
    await page.goto('/togel');
    await expect(page.getByTestId('lottery.markets.error')).toContainText('Server sedang sibuk');
    await sandbox.request('DELETE', '/__sandbox/faults');
    // Retry has to recover within the open page; there is no reload between the failure and the
    // list.
    await page.getByTestId('lottery.markets.retry').click();
    await expect(page.getByTestId('lottery.market.SGP')).toBeVisible();
  });

  test('light theme', async ({ page, snap }) => {
    await useThemeMode(page, 'light');
    await page.goto('/togel');
    await expect(page.getByTestId('lottery.market.SGP')).toBeVisible();
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await snap('lottery-markets-light');
  });
});

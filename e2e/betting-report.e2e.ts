/*
 * Checks the betting report: its provider sheet, the games tab with a provider's rounds, and the
 * togel tab with its bets. The page works in a fixed order, which the tests follow: on the games
 * tab a provider is chosen and then searched for, on the togel tab the search comes first, and
 * rows appear only after that. The requests recorded by the sandbox show what each search asked
 * for, and that nothing was asked before it. Pictures are taken after waiting for the splash or a
 * slide to end, so that no movement is caught in them.
 */
import { expect, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';
import { dragBy, expectSheetBetween, expectSheetFactor } from './helpers/sheet';

/**
 * Both are prefixes: the tests append `/winloss` to the first, and `/transactions` or
 * `/bets/detail` to the second.
 */
const REPORTS = '/api/client-svc/v1/transaction-reports';
const LOTTERY = '/api/client-svc/v1/lottery';

test.describe('betting report', () => {
  test('the provider sheet is dragged by its list within 30 % and 80 %, and closes below', async ({
    page,
    sandbox,
  }) => {
    const SHEET = 'betting-report.provider-sheet';
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/account/betting-report');
    await page.getByTestId('betting-report.games.provider').click();
    await expectSheetFactor(page, SHEET, 0.5);
    // The drags start on a row that would choose SBOBET if tapped, which gives the later check
    // that no provider was chosen its meaning.
    const row = page.getByTestId(`${SHEET}.row.SBO`);
    await dragBy(page, row, -100);
    await expectSheetBetween(page, SHEET, 0.55, 0.65);
    await dragBy(page, row, -400);
    await expectSheetFactor(page, SHEET, 0.8);
    // What was left of that drag scrolled the list; dragged down, it goes back to its top first.
    const list = page.getByTestId(`${SHEET}.body`);
    // `scrollTop` is how many pixels the list has moved, so a drag down of the same length brings
    // it back: 120 scrolled needs a drag of 120. At 0 there is nothing to undo and the drag is
    // skipped.
    const scrolled = await list.evaluate((el) => el.scrollTop);
    if (scrolled > 0) await dragBy(page, list, scrolled, { y: 0.1 });
    // The list must be at its top before the next drag; otherwise part of the 450 pixels would go
    // into scrolling instead of lowering the sheet.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await dragBy(page, list, 450, { y: 0.1 });
    await expectSheetFactor(page, SHEET, 0.3);
    // A drag is not a tap: no provider was chosen.
    await expect(page.getByTestId('betting-report.games.provider')).not.toContainText('SBOBET');
    // At its lowest height of 0.3 the sheet does not shrink further; another drag down closes it.
    await dragBy(page, row, 120);
    await expect(page.getByTestId(SHEET)).toHaveCount(0);
  });

  test('a sports provider shows the legs of its rounds; a slots provider pages by twenty', async ({
    page,
    sandbox,
    snap,
  }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await useThemeMode(page, 'light');
    await page.goto('/account/betting-report');
    await expect(page.getByTestId('betting-report.games.hint')).toBeVisible();
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await snap('betting-report-games-light');

    // A swipe to the left turns to the togel tab, and one to the right back.
    const swipe = async (fromX: number, toX: number) => {
      // The mouse goes through the middle of the way, x = 190 for a swipe from 320 to 60, and
      // `steps` splits each half into five moves, so the page sees a drag and not a jump. The 4
      // pixels of vertical drift stay small beside the 260 across.
      await page.mouse.move(fromX, 600);
      await page.mouse.down();
      await page.mouse.move((fromX + toX) / 2, 602, { steps: 5 });
      await page.mouse.move(toX, 604, { steps: 5 });
      await page.mouse.up();
    };
    await swipe(320, 60);
    await expect(page.getByTestId('betting-report.tabs.togel')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The tab is marked as selected, but only a hint that is wholly in view shows that its page
    // has finished sliding in. The way back is checked the same way.
    await expect(page.getByTestId('betting-report.togel.hint')).toBeInViewport({ ratio: 1 });
    await swipe(60, 320);
    await expect(page.getByTestId('betting-report.games.hint')).toBeInViewport({ ratio: 1 });

    await page.getByTestId('betting-report.games.provider').click();
    const sheet = page.getByTestId('betting-report.provider-sheet');
    await expect(sheet).toContainText('Select Provider');
    await expect(sheet.getByTestId('betting-report.provider-sheet.row.SBO')).toBeInViewport();
    await page.waitForTimeout(400); // the sheet's slide-in, for the picture
    await snap('betting-report-provider-sheet-light');
    await sheet.getByTestId('betting-report.provider-sheet.row.SBO').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('betting-report.games.provider')).toContainText('SBOBET');
    // Choosing a provider only fills the field; the rounds must not be asked for until the search
    // button is pressed.
    expect(await sandbox.requests(`${REPORTS}/winloss`)).toHaveLength(0);

    await page.getByTestId('betting-report.games.search').click();
    const parlay = page.getByTestId('betting-report.games.row.0');
    await expect(parlay).toContainText('Soccer Parlay');
    const legs = parlay.getByTestId('betting-report.games.row.0.legs');
    await expect(legs).toContainText('Persija Jakarta, 0.50 @ 1.95');
    await expect(legs).toContainText('Persija Jakarta vs Persib Bandung');
    await expect(legs).toContainText('Soccer - Liga 1 Indonesia');
    await expect(parlay).toContainText('87.500');
    const [asked] = await sandbox.requests(`${REPORTS}/winloss`);
    // The request counts pages from 0 while the screen counts from 1, so what is shown as page 2
    // below is sent as `pageIndex` 1. Query values are recorded as strings.
    expect(asked.query).toMatchObject({ providerCode: 'SBO', pageIndex: '0', pageSize: '20' });
    // Only the shape of the date is checked, a day without a time, because its value depends on
    // when the test runs.
    expect(asked.query.startDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await snap('betting-report-sports-light');

    // A slots provider: no legs, two pages.
    await page.getByTestId('betting-report.games.provider').click();
    await page.getByTestId('betting-report.provider-sheet.row.PRAGMATIC').click();
    await page.getByTestId('betting-report.games.search').click();
    const paging = page.getByTestId('betting-report.games.paging');
    await expect(paging).toContainText('Page 1 of 2');
    // 23 games at twenty to a page make two pages, the second with the remaining 3.
    await expect(page.getByTestId('betting-report.games.total-bet')).toContainText('23 games');
    await paging.getByTestId('betting-report.games.paging.next').click();
    await expect(paging).toContainText('Page 2 of 2');
    await paging.scrollIntoViewIfNeeded();
    await snap('betting-report-paging-light');
    expect((await sandbox.requests(`${REPORTS}/winloss`)).at(-1)?.query).toMatchObject({
      providerCode: 'PRAGMATIC',
      pageIndex: '1',
    });
  });

  test('a round whose category is named like what every object has wears the grey badge', async ({
    page,
    sandbox,
  }) => {
    // The first three are names that a plain object inherits from `Object.prototype`. A colour
    // looked up by category in such an object would find those members instead of nothing. Bonus
    // has a colour of its own and shows that ordinary categories still get theirs.
    const categories = ['constructor', '__proto__', 'toString', 'Bonus'];
    // Replaces the server's answer with one round per category. The rows keep the array's order,
    // so the index in the loop below is also the row number.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: `${REPORTS}/winloss`,
      method: 'GET',
      status: 200,
      body: {
        isSuccess: true,
        data: {
          data: categories.map((category, index) => ({
            id: `r-${index}`,
            referenceId: `ref-${index}`,
            createdAt: '2026-06-05T10:00:00Z',
            gameName: `Round ${index}`,
            stake: 1000,
            winLose: 500,
            category,
          })),
          totalCount: categories.length,
        },
      },
    });
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/account/betting-report');
    await page.getByTestId('betting-report.games.provider').click();
    await page.getByTestId('betting-report.provider-sheet.row.PRAGMATIC').click();
    await page.getByTestId('betting-report.games.search').click();
    for (const [index, category] of categories.entries()) {
      const badge = page.getByTestId(`betting-report.games.row.${index}.badge`);
      await expect(badge).toHaveText(category);
      // The colour is read from the element that holds the text, not from the badge around it.
      // Browsers report computed colours as `rgb(...)`, so the expected values are written that
      // way: blue for Bonus, grey for the other three.
      await expect(badge.getByText(category)).toHaveCSS(
        'color',
        category === 'Bonus' ? 'rgb(59, 130, 246)' : 'rgb(158, 158, 158)',
      );
    }
  });

  test('the togel tab asks nothing before its search, then opens a bet', async ({
    page,
    sandbox,
    snap,
  }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await useThemeMode(page, 'dark');
    // The tab name is in capitals here and in small letters in the themes test; both must open the
    // togel tab.
    await page.goto('/account/betting-report?tab=TOGEL');
    const hint = page.getByTestId('betting-report.togel.hint');
    await expect(hint).toBeVisible();
    await expect(hint).toContainText('Search to view togel history');
    await expect(hint).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('betting-report.tabs.togel')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await snap('betting-report-togel-dark');
    // Read once the hint is shown and the splash is gone, so the page has had its chance to load;
    // opening the tab alone must not query the transactions.
    expect(await sandbox.requests(`${LOTTERY}/transactions`)).toHaveLength(0);

    await page.getByTestId('betting-report.togel.search').click();
    // Matches test ids by their beginning and end, so it finds the amount of a row whatever its
    // number.
    const rows = page.locator('[data-testid^="betting-report.togel.row."][data-testid$=".amount"]');
    await expect(rows.first()).toBeVisible();
    const [asked] = await sandbox.requests(`${LOTTERY}/transactions`);
    // This endpoint counts pages from 1, unlike the win/loss report, which starts at `pageIndex`
    // 0.
    expect(asked.query).toMatchObject({ page: '1', filter: 'bets' });
    await expect(page.getByTestId('betting-report.togel.row.0')).toContainText('+250.000');

    const bet = page.getByTestId('betting-report.togel.row.1');
    await expect(bet).toContainText('-10.000.000');
    await bet.click();
    await expect(bet.getByTestId('records.detail')).toContainText('WIN');
    await snap('betting-report-togel-expanded-dark');

    const cancel = page.getByTestId('betting-report.togel.row.2');
    await cancel.click();
    await expect(cancel).toContainText('GRAND TOTAL: 7.500');
    // The total above is awaited first, so the detail has been answered by now. The last entry is
    // taken because earlier rows may have asked for theirs on the same path.
    expect((await sandbox.requests(`${LOTTERY}/bets/detail`)).at(-1)?.query).toMatchObject({
      drawId: 'HK-902',
      status: 'Cancelled',
    });
    // Opening the cancelled bet must close the one opened before it, so the two details do not
    // stand open together.
    await expect(bet.getByTestId('records.detail')).toHaveCount(0);

    // The games tab kept its own state: still its hint.
    await page.getByTestId('betting-report.tabs.games').click();
    await expect(page.getByTestId('betting-report.tabs.games')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('betting-report.games.hint')).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(400); // the pager's slide, for the picture
    await snap('betting-report-games-dark');
  });

  test('the other themes: the togel rows in light, the sports rows and the sheet in dark', async ({
    page,
    sandbox,
    snap,
  }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await useThemeMode(page, 'light');
    await page.goto('/account/betting-report?tab=togel');
    await page.getByTestId('betting-report.togel.search').click();
    await page.getByTestId('betting-report.togel.row.1').click();
    await expect(page.getByTestId('records.detail')).toBeVisible();
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await snap('betting-report-togel-expanded-light');

    // The theme is changed between two page loads; the `goto` that follows starts the app again,
    // so the rest is drawn in dark.
    await useThemeMode(page, 'dark');
    await page.goto('/account/betting-report');
    await page.getByTestId('betting-report.games.provider').click();
    await page.getByTestId('betting-report.provider-sheet.row.SBO').click();
    // The sheet is opened again with SBO already chosen, so the picture shows it in that state.
    // Clicking the same row afterwards closes it and keeps the choice for the search.
    await page.getByTestId('betting-report.games.provider').click();
    await expect(page.getByTestId('betting-report.provider-sheet.row.SBO')).toBeInViewport();
    await page.waitForTimeout(400); // the sheet's slide-in, for the picture
    await snap('betting-report-provider-sheet-dark');
    await page.getByTestId('betting-report.provider-sheet.row.SBO').click();
    await page.getByTestId('betting-report.games.search').click();
    await expect(page.getByTestId('betting-report.games.row.0.legs')).toBeVisible();
    await snap('betting-report-sports-dark');
  });
});

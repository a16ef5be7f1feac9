/*
 * Drives the market detail page as a guest: the market's times, its paged results and the analysis
 * sheet that opens from a prize. The market code in the address picks the state under test: SGP
 * has three pages, PCSO several prizes with one absent, TW is closed and XYZ does not exist.
 * Faults posted to the sandbox slow down or fail the results endpoint, and its request log shows
 * which pages were really asked for.
 */
import { expect, test } from './fixtures';
import { useThemeMode } from './helpers/auth';

const RESULTS = '/api/client-svc/v1/lottery/results';

test.describe('lottery market detail', () => {
  test('a cold start on a detail link loads page 1 and pages once per fast double tap', async ({
    page,
    sandbox,
    snap,
  }) => {
    await page.goto('/togel/SGP/detail');
    await expect(page.getByTestId('lottery.detail.close')).toHaveText('21:30 WIB');
    // The seed's 0 names no day and leaves no separator behind.
    await expect(page.getByTestId('lottery.detail.days')).toHaveText(
      'Mon, Tue, Wed, Thu, Fri, Sat',
    );
    await expect(page.getByTestId('lottery.detail.period')).toHaveText('SGP - 4821');
    // The clock runs while the test does, so the pattern fixes the hour and the tens of minutes
    // and accepts anything from 01:59:59 down to 01:50:00.
    await expect(page.getByTestId('lottery.detail.countdown.text')).toHaveText(/^01:5\d:\d\d$/);
    await expect(page.getByTestId('lottery.results.page')).toHaveText('1 / 3');
    // Prefix and suffix together pick the first-prize cell of a row. A page holds ten draws, but
    // the waiting row 0 has no such cell, which leaves nine.
    const rows = page.locator('[data-testid^="lottery.results.row."][data-testid$=".p1"]');
    await expect(rows).toHaveCount(9);

    // The newest draw still waits for its result.
    const waiting = page.getByTestId('lottery.results.row.0.waiting');
    await expect(waiting).toContainText('Menunggu Result');
    const pulse = waiting.getByTestId('lottery.results.pulse');
    // Six samples 250 ms apart go into a set. A still element would give one value, so a size
    // above one shows that the pulse is animating.
    const opacities = new Set<string>();
    for (let i = 0; i < 6; i++) {
      opacities.add(await pulse.evaluate((el) => getComputedStyle(el).opacity));
      await page.waitForTimeout(250);
    }
    expect(opacities.size).toBeGreaterThan(1);

    const prev = page.getByTestId('lottery.results.prev');
    // The dimming sits on the button's parent, hence the step up with "..".
    await expect(prev.locator('..')).toHaveCSS('opacity', '0.4');
    await expect(prev).toBeDisabled();
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await snap('lottery-detail-dark');

    // The delay keeps the page 2 request in flight while the second tap lands. Without it the
    // answer could arrive between the taps, and a step to page 3 would then be legitimate.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: RESULTS,
      method: 'GET',
      latencyMs: 600,
    });
    // Emptying the log drops the page 1 request made on opening, so the exact comparison below
    // sees just what the taps caused.
    await sandbox.request('DELETE', '/__sandbox/requests');
    await page.getByTestId('lottery.results.next').dblclick();
    await expect(page.getByTestId('lottery.results.page')).toHaveText('2 / 3');
    const asked = await sandbox.requests(RESULTS);
    expect(asked.map((r) => r.query)).toEqual([{ marketId: 'm-sgp', page: '2', pageSize: '10' }]);
    // Page 1 runs from draw 4820 in row 0 to 4811 in row 9, so page 2 starts at 4810.
    await expect(page.getByTestId('lottery.results.row.0')).toContainText('SGP - 4810');
    await expect(prev.locator('..')).toHaveCSS('opacity', '1');
  });

  test('a failed page keeps the rows and the page number', async ({ page, sandbox }) => {
    await page.goto('/togel/SGP/detail');
    await expect(page.getByTestId('lottery.results.page')).toHaveText('1 / 3');
    // With times set to 1 the fault is used up by the first tap, and the second tap on the same
    // button gets a real answer.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: RESULTS,
      method: 'GET',
      status: 500,
      times: 1,
    });
    await page.getByTestId('lottery.results.next').click();
    await expect(page.getByTestId('lottery.results.next').locator('..')).toHaveCSS('opacity', '1');
    await expect(page.getByTestId('lottery.results.page')).toHaveText('1 / 3');
    await expect(page.getByTestId('lottery.results.row.1')).toContainText('SGP - 4819');
    await page.getByTestId('lottery.results.next').click();
    await expect(page.getByTestId('lottery.results.page')).toHaveText('2 / 3');
  });

  test('a three-prize market: waiting row spans the prizes, an absent prize is inert, P2 is analysed', async ({
    page,
    sandbox,
    snap,
  }) => {
    await page.goto('/togel/PCSO/detail');
    await expect(page.getByTestId('lottery.results.row.0.waiting')).toContainText(
      'Menunggu Result',
    );
    await expect(page.getByText('P2', { exact: true })).toBeVisible();
    await expect(page.getByTestId('lottery.results.pager')).toHaveCount(0);

    const absent = page.getByTestId('lottery.results.row.2.p2.absent');
    await expect(absent).toHaveText('–');
    await absent.click();
    await expect(page.getByText('Analisa Angka')).toHaveCount(0);

    // The expected digits come from the API rather than being written here. The query matches the
    // table's first page, so items[1] is the draw shown in row 1.
    const items = (
      await sandbox.request<{ data: { items: { result2: string | null }[] } }>(
        'GET',
        `${RESULTS}?marketId=m-pcso&page=1&pageSize=10`,
      )
    ).data.items;
    const second = items[1].result2 ?? '';
    await page.getByTestId('lottery.results.row.1.p2').click();
    await expect(page.getByText('Analisa Angka')).toBeVisible();
    await page.waitForTimeout(400); // the sheet's slide-in
    const frame = page.getByTestId('lottery.analysis.sheet');
    await expect(frame).toHaveCSS('border-top-left-radius', '16px');
    await expect(frame).toHaveCSS('border-top-right-radius', '16px');
    const handle = (await page.getByTestId('lottery.analysis.sheet.handle-bar').boundingBox())!;
    const title = (await page.getByText('Analisa Angka').boundingBox())!;
    expect([handle.width, handle.height]).toEqual([36, 4]);
    // The gap runs from the bottom of the handle to the top of the title. Precision 0 accepts less
    // than half a pixel of difference, so 16.3 passes and 16.6 does not.
    expect(title.y - (handle.y + handle.height)).toBeCloseTo(16, 0);
    // Array.from splits the result into one string per digit, and toHaveText with an array checks
    // the number of boxes as well as their order.
    await expect(page.getByTestId('lottery.analysis.box')).toHaveText(Array.from(second));
    await expect(page.getByTestId('lottery.analysis.summary').first()).toContainText('SHIO');
    await page.waitForTimeout(400);
    await snap('lottery-analysis-dark');
  });

  test("a guest's Place Bet lands on the login page; a closed market's is disabled", async ({
    page,
  }) => {
    await page.goto('/togel/TW/detail');
    await expect(page.getByTestId('lottery.detail.dot.closed')).toBeVisible();
    await expect(page.getByTestId('lottery.detail.placeBet')).toBeDisabled();
    await expect(page.getByTestId('lottery.detail.countdown')).toHaveCount(0);

    await page.goto('/togel/SGP/detail');
    await page.getByTestId('lottery.detail.placeBet').click();
    // Comparing the pathname alone lets the login address carry a query without failing the test.
    await expect(page).toHaveURL((url) => url.pathname === '/login');
  });

  test('an unknown market shows that no market is available', async ({ page, sandbox }) => {
    await page.goto('/togel/XYZ/detail');
    await expect(page.getByTestId('lottery.detail.empty')).toHaveText('Tidak ada pasar tersedia');
    // An unknown code must stop before the results are requested, not merely hide them.
    expect(await sandbox.requests(RESULTS)).toEqual([]);
  });

  test('light theme', async ({ page, snap }) => {
    await useThemeMode(page, 'light');
    await page.goto('/togel/SDY/detail');
    await expect(page.getByTestId('lottery.detail.logo.letters')).toHaveText('SD');
    await expect(page.getByTestId('lottery.detail.close')).toHaveText('13:50:00');
    await expect(page.getByTestId('lottery.detail.result')).toHaveText('14:00 WIB');
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await snap('lottery-detail-light');
    await page.goto('/togel/HK/detail');
    await page.getByTestId('lottery.results.row.0.p1').click();
    await expect(page.getByText('Analisa Angka')).toBeVisible();
    // The same wait for the slide-in as above; a snapshot taken earlier would catch the sheet on
    // its way up.
    await page.waitForTimeout(400);
    await snap('lottery-analysis-light');
  });
});

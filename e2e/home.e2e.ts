/*
 * Drives the home page in a browser against a sandbox server: popups, carousel, running text,
 * level-up notice, provider tiles, favourites and the error state. Where a test needs special
 * answers, it writes a changed home document, a loyalty notice or a fault to the sandbox, then
 * acts on the page and checks the screen, localStorage or the requests the sandbox recorded. A
 * changed home document and an installed clock have to be in place before the page loads. The
 * second group leaves home by the bottom tabs and comes back, to see what a return keeps and what
 * starts over.
 */
import { expect, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';
import { loginAs } from './helpers/login';
import { recordStartEvents, startEvents } from './helpers/start-events';

/**
 * Tests write the home document here, but read it first through the public bootstrap path, so that
 * they can hand back the same data with only the popups replaced.
 */
const HOME_DOC = '/__sandbox/bootstrap/home-page';
/**
 * Used both to pick out recorded requests and, in the cold start test, as part of an event name,
 * so it has to stay the exact path the page calls.
 */
const CONSUME = '/api/client-svc/v1/loyalty/homepage-level-up/consume';

/**
 * Builds one popup entry. The trigger decides whether the home page shows it at all, and seqNo
 * decides its turn; the place in the array does not count.
 */
const popup = (id: string, seqNo: number, trigger: string) => ({
  id,
  title: `Popup ${id}`,
  description: `<p>Isi <b>${id}</b> <a href="https://example.com/${id}">tautan</a></p>`,
  trigger,
  seqNo,
});

test.describe('home page', () => {
  test('popups show "a" then "b", never "c", once a local day', async ({ page, sandbox }) => {
    const document = await sandbox.request<{ data: Record<string, unknown> }>(
      'GET',
      '/api/client-svc/v1/bootstrap/home-page',
    );
    // The entries are out of order on purpose: sorted by seqNo, "a" (-1) comes before "b" (3). "c"
    // (0) would fall between them, so seeing "b" straight after "a" proves that OnRegister was
    // left out.
    await sandbox.request('PUT', HOME_DOC, {
      ...document.data,
      popups: [
        popup('b', 3, 'OnPageLoad'),
        popup('a', -1, 'OpenPage'),
        popup('c', 0, 'OnRegister'),
      ],
    });
    // 00:30 in Jakarta, still the day before in UTC.
    await page.clock.install({ time: new Date('2024-03-09T17:30:00Z') });
    await page.goto('/');
    await expect(page.getByTestId('home-popup.title')).toHaveText('Popup a');
    // Read while the popup is still open: despite its key name, the mark is written when the popup
    // shows, not when it is closed. The value is the local date: 17:30 UTC plus 7 hours is 00:30
    // on 10 March, where a UTC date would give 9 March.
    expect(await page.evaluate(() => localStorage.getItem('popup_closed_a'))).toBe('2024-03-10');
    await page.getByTestId('home-popup.ok').click();
    await expect(page.getByTestId('home-popup.title')).toHaveText('Popup b');
    await page.getByTestId('home-popup.close').click();
    await expect(page.getByTestId('home-popup.title')).toHaveCount(0);
    // getItem gives null for a key that was never written, so "c" was not marked as shown either.
    expect(await page.evaluate(() => localStorage.getItem('popup_closed_c'))).toBeNull();

    await page.reload();
    await expect(page.getByTestId('home.providers')).toBeVisible();
    // A count of zero passes at once, so timers due within the next two seconds are run first; a
    // popup that opens late would then be caught.
    await page.clock.runFor(2000);
    await expect(page.getByTestId('home-popup.title')).toHaveCount(0);

    // Exactly 24 hours on, 00:30 on 11 March in Jakarta. The stored 2024-03-10 no longer matches,
    // and the reload makes the page compare again.
    await page.clock.setSystemTime(new Date('2024-03-10T17:30:00Z'));
    await page.reload();
    await expect(page.getByTestId('home-popup.title')).toHaveText('Popup a');
  });

  test('the carousel turns every 5 s, reaches the third group after 10 s and wraps', async ({
    page,
  }) => {
    // Installed before the page loads, so that the carousel's timer is created on the controlled
    // clock and runFor can drive it.
    await page.clock.install();
    await page.goto('/');
    const indicator = (i: number) => page.getByTestId(`home.banner.indicator.${i}`);
    await expect(indicator(0)).toHaveAttribute('aria-selected', 'true');
    await page.clock.runFor(5000);
    await expect(indicator(1)).toHaveAttribute('aria-selected', 'true');
    await page.clock.runFor(5000);
    await expect(indicator(2)).toHaveAttribute('aria-selected', 'true');
    // Three groups at 5 s each: the selection goes 0, 1, 2, and the turn at 15 s must lead back to
    // 0 rather than to a fourth.
    await page.clock.runFor(5000);
    await expect(indicator(0)).toHaveAttribute('aria-selected', 'true');
  });

  test('the running text keeps gliding when the window narrows mid-glide', async ({ page }) => {
    // Raises the limit for this test alone to 60 s.
    test.setTimeout(60_000);
    // Reads the track's horizontal shift in pixels from its computed transform (m41 is the x
    // translation). Gliding left makes it more and more negative, so "smaller" below means
    // "further along".
    const offset = () =>
      page
        .getByTestId('home.running-text.track')
        .evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).m41);
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('home.running-text.text')).toBeVisible();
    // Still for a second, then gliding.
    await page.clock.runFor(4000);
    const before = await offset();
    expect(before).toBeLessThan(0);
    // Narrowed while the glide is under way, so the page has to deal with a changed width in the
    // middle of a movement.
    await page.setViewportSize({ width: 320, height: 844 });
    await page.clock.runFor(2000);
    const after = await offset();
    expect(after).toBeLessThan(before);
    // The glide goes on over the new, wider extent: the text is never left standing.
    const seen = new Set<number>([Math.round(after)]);
    // Four more samples join the first, 1.5 s of page time apart. Only distinct rounded values
    // stay in the set, so a size of 5 means that no two samples found the text at the same pixel;
    // a text that had stopped would repeat one.
    for (let i = 0; i < 4; i += 1) {
      await page.clock.runFor(1500);
      seen.add(Math.round(await offset()));
    }
    expect(seen.size).toBe(5);
  });

  test('a pending level-up shows once after sign-in; a home page built again asks again', async ({
    page,
    sandbox,
  }) => {
    // The level is given as " GOLD " with spaces and capitals, while the dialog must contain
    // "Gold". The text check is case-sensitive, so the raw value would not pass.
    await sandbox.request('PUT', '/__sandbox/loyalty/notice', {
      username: 'player1',
      data: { shouldShow: true, fromLevel: ' GOLD ', toLevel: 'Platinum', levelChangedAt: null },
    });
    await loginAs(page, 'player1');
    await expect(page.getByTestId('home.level-up.title')).toContainText('Naik Level!');
    await expect(page.getByTestId('home.level-up.content')).toContainText('Gold');
    await page.getByTestId('home.level-up.view').click();
    await expect(page).toHaveURL(/\/account\/loyalty$/);
    // One sign-in asks once; a second request here would mean that the page consumed the notice
    // twice for a single visit.
    expect(await sandbox.requests(CONSUME)).toHaveLength(1);
    // The home tab builds its page anew, which asks once for itself; the notice was consumed,
    // so nothing shows again.
    await page.getByTestId('bottomNav.home').click();
    await expect(page.getByTestId('home.providers')).toBeVisible();
    await expect.poll(() => sandbox.requests(CONSUME).then((sent) => sent.length)).toBe(2);
    // The poll ends as soon as it reads 2, so the half second leaves room for an unwanted third
    // request before the count is read again.
    await page.waitForTimeout(500);
    expect(await sandbox.requests(CONSUME)).toHaveLength(2);
    await expect(page.getByTestId('home.level-up.title')).toHaveCount(0);
  });

  test('on a cold start the popups and the level-up notice wait until the splash is gone', async ({
    page,
    sandbox,
  }) => {
    const document = await sandbox.request<{ data: Record<string, unknown> }>(
      'GET',
      '/api/client-svc/v1/bootstrap/home-page',
    );
    await sandbox.request('PUT', HOME_DOC, {
      ...document.data,
      popups: [popup('a', 1, 'OpenPage')],
    });
    await sandbox.request('PUT', '/__sandbox/loyalty/notice', {
      username: 'player1',
      data: { shouldShow: true, fromLevel: 'GOLD', toLevel: 'Platinum', levelChangedAt: null },
    });
    // Recording has to start before the page loads, or the splash's end and the first dialogs
    // could pass unseen.
    await recordStartEvents(page, ['home-popup.title', 'home.level-up.title']);
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    await expect(page.getByTestId('home-popup.title')).toHaveText('Popup a');
    await expect(page.getByTestId('home.level-up.title')).toContainText('Naik Level!');
    expect(await sandbox.requests(CONSUME)).toHaveLength(1);
    const { at } = await startEvents(page);
    // Checked first because the comparisons below rest on it: a negative position for the splash
    // would let them pass for events that came at any time.
    expect(at('splash gone')).toBeGreaterThanOrEqual(0);
    expect(at('shown home-popup.title')).toBeGreaterThan(at('splash gone'));
    expect(at(`request ${CONSUME}`)).toBeGreaterThan(at('splash gone'));
    expect(at('shown home.level-up.title')).toBeGreaterThan(at('splash gone'));
  });

  test('provider taps open the games page of their type, a direct-play one starts its game', async ({
    page,
    sandbox,
  }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    await page.getByTestId('home.provider.PGSOFT').click();
    await expect(page).toHaveURL(/\/slots\/games\/PGSOFT$/);
    // Home is loaded afresh, since the first tap has moved the page to the provider's list of
    // games.
    await page.goto('/');
    await page.getByTestId('home.provider.EVOLUTION').click();
    await expect(page).toHaveURL(/\/game-webview$/);
    // A direct-play provider has no chosen game, so the launch request names the code "lobby"
    // together with the provider.
    const [launch] = await sandbox.requests('/api/game-svc/v1/play');
    expect(launch.body).toMatchObject({ gameCode: 'lobby', providerCode: 'EVOLUTION' });
  });

  test('Hot Games lists each featured provider once, by order, and the search bar opens search', async ({
    page,
  }) => {
    await page.goto('/');
    // The pattern is anchored and allows capitals only, so test ids with a further part after the
    // provider code are not counted as tiles.
    const tiles = page.getByTestId(/^home\.provider\.[A-Z]+$/);
    // evaluateAll reads whatever is there and does not wait, so without this line it could return
    // an empty list.
    await expect(tiles.first()).toBeVisible();
    const codes = await tiles.evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')!.replace('home.provider.', '')),
    );
    // Comparing the whole array checks order, completeness and the absence of duplicates in one
    // go.
    expect(codes).toEqual(['PRAGMATIC', 'PGSOFT', 'EVOLUTION', 'SPRIBE', 'SBOBET']);
    await page.getByTestId('home.search').click();
    await expect(page).toHaveURL(/\/search$/);
  });

  test('a failed home document shows "Try Again", which loads it', async ({ page, sandbox }) => {
    // Only the first read fails (times: 1), so the tap on retry gets the sandbox's normal answer.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: '/api/client-svc/v1/bootstrap/home-page',
      status: 500,
      times: 1,
    });
    await page.goto('/');
    await expect(page.getByTestId('home.error')).toBeVisible();
    await page.getByTestId('home.retry').click();
    await expect(page.getByTestId('home.providers')).toBeVisible();
  });

  for (const mode of ['dark', 'light'] as const) {
    test(`home column, popup, carousel and running text look right (${mode})`, async ({
      page,
      sandbox,
      snap,
    }) => {
      const document = await sandbox.request<{ data: Record<string, unknown> }>(
        'GET',
        '/api/client-svc/v1/bootstrap/home-page',
      );
      await sandbox.request('PUT', HOME_DOC, {
        ...document.data,
        popups: [
          {
            ...popup('promo', 1, 'OnPageLoad'),
            bannerUrl: '/media/banners/promo.svg?title=Bonus%20100%25',
          },
        ],
      });
      await useThemeMode(page, mode);
      await page.goto('/');
      await expect(page.getByTestId('home-popup.title')).toBeVisible();
      // An element counts as visible even when another one covers it, so the splash must be gone
      // from the page before the picture is taken.
      await expect(page.getByTestId('splash.screen')).toHaveCount(0);
      await page.waitForTimeout(600);
      await snap(`home-popup-${mode}`);
      await page.getByTestId('home-popup.ok').click();
      await page.waitForTimeout(1500);
      await snap(`home-guest-${mode}`);
      // Up to here the page ran as a guest. The tokens take effect with the next load, which gives
      // the player's view.
      await signInWithTokens(page, sandbox, 'player1');
      await page.goto('/');
      await expect(page.getByTestId('home.providers')).toBeVisible();
      await expect(page.getByTestId('splash.screen')).toHaveCount(0);
      await page.waitForTimeout(800);
      await snap(`home-player-${mode}`);
    });
  }
});

test.describe('home after a return', () => {
  const TILE = 'home.favorites.PRAGMATIC.PRA-001';
  const OTHER = 'home.favorites.PGSOFT.PGS-002';
  const TOGGLE = '/api/game-svc/v1/PRAGMATIC/PRA-001/toggle-favorite';

  /** The heart as drawn: filled (in the theme's red) or outlined (in white). */
  const heartOf = (page: import('@playwright/test').Page, tile: string) =>
    page
      .getByTestId(`${tile}.favorite`)
      .locator('path')
      .evaluate((path) =>
        (path.getAttribute('fill') ?? '').toUpperCase() === '#FFFFFF' ? 'outlined' : 'filled',
      );

  /** To the promotions tab and back home by the bottom tabs. */
  async function awayAndBack(page: import('@playwright/test').Page, whileAway?: () => unknown) {
    await page.getByTestId('bottomNav.promotions').click();
    await expect(page.getByTestId('promotions.screen')).toBeVisible();
    await whileAway?.();
    await page.getByTestId('bottomNav.home').click();
    await expect(page.getByTestId('home.providers')).toBeVisible();
  }

  for (const answered of ['while away', 'after the return'] as const) {
    test(`a favourite taken out and answered ${answered} leaves the row; the rest keep their hearts`, async ({
      page,
      sandbox,
    }) => {
      await signInWithTokens(page, sandbox, 'player1');
      await page.goto('/');
      await expect(page.getByTestId(TILE)).toBeVisible();
      // The 2 s delay keeps the answer open long enough to leave home first. In the "after the
      // return" case the whole round trip has to fit into it.
      await sandbox.request('POST', '/__sandbox/faults', {
        path: TOGGLE,
        latencyMs: 2000,
        times: 1,
      });
      let answeredYet = false;
      // Listening starts before the tap, since a response that arrived earlier would be missed.
      // The flag tells at any moment whether the answer is in.
      const answer = page
        .waitForResponse((response) => response.url().includes(TOGGLE))
        .then(() => (answeredYet = true));
      await page.getByTestId(`${TILE}.favorite`).click();
      await expect.poll(() => heartOf(page, TILE)).toBe('outlined');
      await awayAndBack(page, async () => {
        // Holds in both cases: the page was left with the request still open.
        expect(answeredYet).toBe(false);
        if (answered === 'while away') await answer;
      });
      if (answered === 'after the return') expect(answeredYet).toBe(false);
      await answer;
      // The server no longer lists the game: the row is read again and drops it.
      await expect(page.getByTestId(OTHER)).toBeVisible();
      await expect(page.getByTestId(TILE)).toHaveCount(0);
      expect(await heartOf(page, OTHER)).toBe('filled');
    });
  }

  test('a tile left while its game launches shows no cover on return', async ({
    page,
    sandbox,
  }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/');
    await expect(page.getByTestId(TILE)).toBeVisible();
    // The launch fails after 800 ms, so no game opens, and the cover can be seen before the answer
    // comes.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: '/api/game-svc/v1/play',
      latencyMs: 800,
      status: 500,
      times: 1,
    });
    const answer = page.waitForResponse((response) => response.url().includes('/game-svc/v1/play'));
    await page.getByTestId(`${TILE}.play`).click();
    await expect(page.getByTestId(`${TILE}.launching`)).toBeVisible();
    // The failure arrives while the promotions page is showing, so the tile that started the
    // launch is not on screen to hear of it.
    await awayAndBack(page, () => answer);
    await expect(page.getByTestId(TILE)).toBeVisible();
    await expect(page.getByTestId(`${TILE}.launching`)).toHaveCount(0);
  });

  test("a visit on a new local day shows that day's popups", async ({ page, sandbox }) => {
    const document = await sandbox.request<{ data: Record<string, unknown> }>(
      'GET',
      '/api/client-svc/v1/bootstrap/home-page',
    );
    await sandbox.request('PUT', HOME_DOC, {
      ...document.data,
      popups: [popup('a', 1, 'OnPageLoad')],
    });
    // 23:50 in Jakarta.
    await page.clock.install({ time: new Date('2024-03-10T16:50:00Z') });
    await page.goto('/');
    await expect(page.getByTestId('home-popup.title')).toHaveText('Popup a');
    await page.getByTestId('home-popup.ok').click();
    await expect(page.getByTestId('home-popup.title')).toHaveCount(0);

    // The same day: shown already.
    await awayAndBack(page);
    // Gives a popup real time to turn up before its absence is checked.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('home-popup.title')).toHaveCount(0);

    // Past midnight in Jakarta: the next visit shows it again.
    await page.clock.setSystemTime(new Date('2024-03-10T17:05:00Z'));
    await awayAndBack(page);
    await expect(page.getByTestId('home-popup.title')).toHaveText('Popup a');
    expect(await page.evaluate(() => localStorage.getItem('popup_closed_a'))).toBe('2024-03-11');
  });

  test('a return starts the carousel on its first page and the running text at its start', async ({
    page,
  }) => {
    const offset = () =>
      page
        .getByTestId('home.running-text.track')
        .evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).m41);
    const indicator = (i: number) => page.getByTestId(`home.banner.indicator.${i}`);
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('home.running-text.text')).toBeVisible();
    await page.clock.runFor(5000);
    await expect(indicator(1)).toHaveAttribute('aria-selected', 'true');
    const before = await offset();
    // Makes sure the text has gone far enough for the comparison after the return to mean
    // something.
    expect(before).toBeLessThan(-60);

    await awayAndBack(page);
    await expect(indicator(0)).toHaveAttribute('aria-selected', 'true');
    // Standing at its start, or only just gliding from it again.
    expect(await offset()).toBeGreaterThan(before + 30);
  });
});

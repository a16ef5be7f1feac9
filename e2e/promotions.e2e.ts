/*
 * Browser tests for the promotions list and the detail page that opens from it. Some read the
 * promotions the sandbox already has; others first replace them with a PUT built by `promo`, which
 * has to happen before the page loads. The tests cover filtering, resetting on return, the
 * countdown, claiming and expiry. The fades are measured by reading the page's opacity on each
 * animation frame while a click is under way. Snapshots in both themes close the suite.
 */
import { expect, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

/**
 * Builds one promotion for the sandbox from a few defaults. `fields` is spread last, so a test can
 * override a default, as the claim test does with `content`; title and category have no default
 * and come from the caller.
 */
const promo = (fields: Record<string, unknown>) => ({
  content: '<p>Isi promo.</p>',
  imageFilePath: '',
  displayOrder: 0,
  ...fields,
});

test.describe('promotions', () => {
  test('categories and the Event tab filter as a guest sees them', async ({ page }) => {
    await page.goto('/promotions');
    // Matches by prefix, so the counts below hold only while nothing inside a card carries an id
    // that also starts with `promotions.card.`.
    const cards = page.locator('[data-testid^="promotions.card."]');
    // "All" leaves event-provider promotions out, by display order.
    await expect(cards.first()).toContainText('Promo Tanpa Kategori');
    // An absence check also passes on a list that has not loaded yet. The check of the first card
    // above makes sure that the list is drawn first.
    await expect(page.getByText('Event Provider Pragmatic')).toHaveCount(0);
    await expect(page.getByText('Event Providers Gabungan')).toBeVisible();

    await page.getByTestId('promotions.chip.Live Casino').click();
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Cashback Live Casino');
    await page.getByTestId('promotions.chip.E-Sports').click();
    // The previous chip also left one card, so this count can pass before the filter has changed.
    // The text check on the next line is what waits for the new card.
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Turnamen E-Sport');
    await page.getByTestId('promotions.chip.Arcade').click();
    await expect(page.getByText('Tidak ada promosi di kategori ini')).toBeVisible();

    await page.getByTestId('promotions.tab.event').click();
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Event Provider Pragmatic');
    await expect(page.getByText('Cashback Live Casino')).toHaveCount(0);
    // The Arcade chip was the last one chosen before the Event tab; coming back selects "Semua"
    // again instead of restoring it.
    await page.getByTestId('promotions.tab.promotions').click();
    await expect(page.getByTestId('promotions.chip.Semua')).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('after another tab the page starts again on "Promosi" with "Semua"', async ({ page }) => {
    await page.goto('/promotions');
    const cards = page.locator('[data-testid^="promotions.card."]');
    await expect(cards.first()).toContainText('Promo Tanpa Kategori');
    // Goes through the bottom bar and waits until the promotions screen has left the DOM.
    // Returning by `page.goto` would reset the state through a reload and hide a page that
    // remembers its filter.
    const leaveAndReturn = async () => {
      await page.getByTestId('bottomNav.home').click();
      await expect(page.getByTestId('home.screen')).toBeVisible();
      await expect(page.getByTestId('promotions.screen')).toHaveCount(0);
      await page.getByTestId('bottomNav.promotions').click();
      await expect(page).toHaveURL(/\/promotions$/);
    };
    // Checks the selected tab and chip as well as the list itself, because a page could mark the
    // right tab and still show the old filter's cards.
    const expectStart = async () => {
      await expect(page.getByTestId('promotions.tab.promotions')).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByTestId('promotions.chip.Semua')).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(cards.first()).toContainText('Promo Tanpa Kategori');
      await expect(page.getByText('Event Providers Gabungan')).toBeVisible();
      await expect(page.getByText('Event Provider Pragmatic')).toHaveCount(0);
    };

    // The two rounds leave from different states: first with the other tab open, then with a
    // category chosen. Waiting for one card makes sure the filter was applied before leaving.
    await page.getByTestId('promotions.tab.event').click();
    await expect(cards).toHaveCount(1);
    await leaveAndReturn();
    await expectStart();

    await page.getByTestId('promotions.chip.Live Casino').click();
    await expect(cards).toHaveCount(1);
    await leaveAndReturn();
    await expectStart();
  });

  test('the countdown reads the clock each second', async ({ page, sandbox }) => {
    const start = new Date('2025-03-01T10:00:00+07:00').getTime();
    const pausedAt = start + 20_000;
    // 2 days and 3 hours are 51 hours, plus 4 minutes makes 3,064 minutes, plus 5 seconds gives
    // 183,845,000 ms. The four units differ, so swapped boxes would show.
    const left = ((2 * 24 + 3) * 60 + 4) * 60_000 + 5_000;
    // The end is counted from `pausedAt`, not from `start`, so that exactly `left` remains once
    // the clock stands still.
    await sandbox.request('PUT', '/__sandbox/promotions', {
      items: [
        promo({
          title: 'Event Akhir Pekan',
          category: 'Special',
          eventEndAt: new Date(pausedAt + left).toISOString(),
        }),
      ],
    });
    // Has to come before the page loads, so that the page's own timers run on the controlled clock
    // from the start.
    await page.clock.install({ time: start });
    await page.goto('/promotions');
    await page.getByTestId('promotions.card.0').click();
    await expect(page.getByTestId('promotion.detail.countdown')).toBeVisible();
    // After the install the clock runs on by itself; this jumps ahead and stops it. The 20 seconds
    // between `start` and `pausedAt` are the room for loading the list and opening the detail
    // page.
    await page.clock.pauseAt(pausedAt);
    // Reads days, hours, minutes and seconds; `Promise.all` keeps that order whichever read
    // finishes first.
    const units = () =>
      Promise.all(
        [0, 1, 2, 3].map((i) => page.getByTestId(`promotion.detail.countdown.${i}`).innerText()),
      );
    await expect.poll(units).toEqual(['02', '03', '04', '05']);
    // Fires the timers due within one second, so only the last unit moves, from 05 to 04.
    await page.clock.runFor(1000);
    await expect.poll(units).toEqual(['02', '03', '04', '04']);
  });

  test('a player claims the tied bonus; the bonus id is encoded', async ({ page, sandbox }) => {
    // The script in `content` would set the marker on its own window and on the parent, so it
    // shows up on the page whether the content is drawn inline or in a frame. The id 'W 1&x' holds
    // a space and an ampersand, which both need encoding in a URL.
    await sandbox.request('PUT', '/__sandbox/promotions', {
      items: [
        promo({
          title: 'Bonus Spesial',
          category: 'Special',
          content:
            '<p>Teks promo</p><script>window.parent.__injected = 1; window.__injected = 1</script>',
          hasActiveBonus: true,
          associatedBonusId: 'W 1&x',
          associatedBonusTitle: 'Welcome Bonus',
          bonusPercentage: 100,
          turnOverMultiplier: 8,
        }),
      ],
    });
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/promotions');
    await page.getByTestId('promotions.card.0').click();
    await expect(page.getByTestId('promotion.detail.bonus')).toContainText(
      'Welcome Bonus · 100% · TO 8x',
    );
    await expect(page.getByTestId('promotion.detail.content')).toContainText('Teks promo');
    // Runs after the text is visible, when a script in the content would have had its chance to
    // run.
    expect(
      await page.evaluate(() => (window as { __injected?: number }).__injected),
    ).toBeUndefined();
    await page.getByTestId('promotion.detail.claim').click();
    // Compares the raw query, because `searchParams` would decode it and hide the difference. A
    // bare `&` would cut the id to 'W 1' and start a new parameter `x`.
    await expect(page).toHaveURL(
      (url) => url.pathname + url.search === '/account/bonus?tab=bonus&bonusId=W%201%26x',
    );
  });

  test('Claim Now fades the page out before it goes', async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/promotions');
    await page.getByText('Bonus Selamat Datang 100%').click();
    await expect(page.getByTestId('promotion.detail.claim')).toBeVisible();
    // Past the fade in.
    await page.waitForTimeout(400);
    // The page's opacity and the location, each frame, until the page is gone.
    const leaving = page.evaluate(
      () =>
        new Promise<{ o: number | null; path: string }[]>((done) => {
          const samples: { o: number | null; path: string }[] = [];
          const frame = () => {
            const el = document.querySelector('[data-testid="promotion.detail"]');
            samples.push({
              o: el ? Number(getComputedStyle(el).opacity) : null,
              path: location.pathname,
            });
            // Sampling ends on the first frame without the detail page, so a null opacity can only
            // be the last entry. The limit of 600 frames, about ten seconds at 60 Hz, keeps the
            // promise from hanging if the page never leaves.
            if (el && samples.length < 600) requestAnimationFrame(frame);
            else done(samples);
          };
          requestAnimationFrame(frame);
        }),
    );
    // `leaving` was started but not awaited, so frames are already being recorded when the click
    // lands. Awaiting it first would wait out all 600 frames with nothing happening.
    await page.getByTestId('promotion.detail.claim').click();
    const samples = await leaving;
    // A value well between 0 and 1 proves a real fade; a page that vanished at once would give
    // only 1 and then null.
    expect(samples.some((s) => s.o !== null && s.o > 0.1 && s.o < 0.9)).toBe(true);
    // The location moves only once the page has faded out.
    expect(samples.filter((s) => s.o !== null).every((s) => s.path === '/promotion')).toBe(true);
    await expect(page).toHaveURL((url) => url.pathname === '/account/bonus');
  });

  test('the first-load placeholders are as wide as the cards', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 430, height: 932 });
    // Holds back one answer for 1.5 seconds, so that the placeholders stay long enough to be
    // measured.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: '/api/client-svc/v1/promotions',
      latencyMs: 1500,
      times: 1,
    });
    await page.goto('/promotions');
    const placeholder = page.getByTestId('promotions.loading.0');
    await expect(placeholder).toBeVisible();
    // Has to be measured before the cards replace the placeholder. `boundingBox` gives null for an
    // element that is not visible, which the check above rules out.
    const loading = (await placeholder.boundingBox())!;
    const card = page.getByTestId('promotions.card.0');
    await expect(card).toBeVisible();
    // Zero digits allow a difference of less than half a pixel, enough for rounding in the layout.
    expect(loading.width).toBeCloseTo((await card.boundingBox())!.width, 0);
  });

  test('an expired promotion offers no claim', async ({ page, sandbox }) => {
    await sandbox.request('PUT', '/__sandbox/promotions', {
      items: [
        promo({ title: 'Sudah Lewat', category: 'Slots', activeUntil: '2020-01-31T00:00:00Z' }),
      ],
    });
    await page.goto('/promotions');
    await expect(page.getByTestId('promotions.card.0')).toContainText('Expired');
    await page.getByTestId('promotions.card.0').click();
    await expect(page.getByTestId('promotion.detail')).toContainText('Kadaluarsa');
    // Comes after the "Kadaluarsa" check, so the missing button is judged on a detail page that is
    // already drawn.
    await expect(page.getByTestId('promotion.detail.claim')).toHaveCount(0);
  });

  test('the detail page fades in over 200 ms and out over 300 ms', async ({ page }) => {
    await page.goto('/promotions');
    await expect(page.getByTestId('promotions.card.0')).toBeVisible();
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    // The detail page's opacity each frame for a while, null while it is not there.
    const sample = (ms: number) =>
      page.evaluate(
        (span) =>
          new Promise<{ t: number; o: number | null }[]>((done) => {
            const samples: { t: number; o: number | null }[] = [];
            const start = performance.now();
            const frame = () => {
              const el = document.querySelector('[data-testid="promotion.detail"]');
              const t = performance.now() - start;
              samples.push({ t, o: el ? Number(getComputedStyle(el).opacity) : null });
              // Runs for the whole span even when the page is missing, because the opening sample
              // has to begin before the page exists.
              if (t < span) requestAnimationFrame(frame);
              else done(samples);
            };
            requestAnimationFrame(frame);
          }),
        ms,
      );
    // Falls back to Infinity, so a page that never becomes opaque fails the upper limit with a
    // clear number.
    const firstOpaque = (samples: { t: number; o: number | null }[]) =>
      samples.find((s) => s.o === 1)?.t ?? Infinity;

    // Started before the click so that the first frames of the fade are not lost. The 700 ms have
    // to cover the click, the opening and the 200 ms fade.
    const opening = sample(700);
    await page.getByText('Bonus Selamat Datang 100%').click();
    const shown = (await opening).filter((s) => s.o !== null);
    // Times are counted from the start of sampling, so the delay of the click is taken off by
    // measuring from the first frame that has the page.
    const appeared = shown[0]!.t;
    expect(shown.some((s) => s.o! > 0.1 && s.o! < 0.9)).toBe(true);
    // Opaque about 200 ms after it appeared, not at once and not at the system's pace.
    expect(firstOpaque(shown) - appeared).toBeGreaterThan(120);
    expect(firstOpaque(shown) - appeared).toBeLessThan(320);
    // The list stays drawn beneath while the page fades over it.
    await expect(page.getByTestId('promotions.card.0')).toBeAttached();

    const closing = sample(900);
    await page.getByTestId('promotion.detail.back').click();
    const leaving = await closing;
    // The first frame without the page, again counted from the start of sampling. Here the click's
    // delay stays in the number, which is why the limits of 220 and 700 ms lie so loosely around a
    // 300 ms fade.
    const gone = leaving.find((s) => s.o === null)?.t ?? Infinity;
    expect(leaving.some((s) => s.o !== null && s.o > 0.1 && s.o < 0.9)).toBe(true);
    expect(gone).toBeGreaterThan(220);
    expect(gone).toBeLessThan(700);
    await expect(page.getByTestId('promotions.card.0')).toBeVisible();
  });

  for (const mode of ['light', 'dark'] as const) {
    test(`list and detail look right (${mode})`, async ({ page, snap }) => {
      await useThemeMode(page, mode);
      await page.goto('/promotions');
      await expect(page.getByTestId('promotions.card.0')).toBeVisible();
      await page.waitForTimeout(1000);
      await snap(`promotions-${mode}`);
      await page.getByText('Bonus Selamat Datang 100%').click();
      await expect(page.getByTestId('promotion.detail.content')).toContainText('Bonus member baru');
      await page.waitForTimeout(500);
      await snap(`promotion-detail-${mode}`);
    });
  }
});

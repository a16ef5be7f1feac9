/*
 * Checks the prize wheel page in a real browser, from spin to prize dialog to claim, against a
 * sandbox server the tests can script. A test first tells the sandbox what the next spin or claim
 * will answer, then signs in as player1 and opens the page, and finally compares the screen with
 * the requests the sandbox recorded. Tests that spin install Playwright's page clock before the
 * page loads and move the turn on by hand, so `runFor` decides when the prize appears. Screenshots
 * also need waits in real time.
 */
import type { Page } from '@playwright/test';

import { expect, type SandboxClient, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

const SPIN = '/api/client-svc/v1/give-away-wheel/spin';
const CLAIM = '/api/client-svc/v1/give-away-wheel/coupons/';

/**
 * Leaves the page signed in, past the splash and showing the given number of spins, so a caller
 * can act at once. Pass `clock: true` only after `page.clock.install()`; without it the splash
 * runs out in real time.
 */
async function openWheel(
  page: Page,
  sandbox: SandboxClient,
  spins: number,
  { clock = false } = {},
) {
  // The count is set before the page loads, because the last check here expects the page to show
  // exactly this number.
  await sandbox.request('PUT', '/__sandbox/give-away-wheel/spins', {
    username: 'player1',
    remainingSpins: spins,
  });
  await signInWithTokens(page, sandbox, 'player1');
  await page.goto('/wheel-of-fortune');
  // With the page's clock stopped the splash only runs out when the test moves time on.
  if (clock) await page.clock.runFor(5000);
  await expect(page.getByTestId('splash.screen')).toHaveCount(0);
  await expect(page.getByTestId('wheel.remaining.count')).toHaveText(String(spins));
}

/** Spins and lets the page's clock run past the whole turn. */
async function spinAndWait(page: Page) {
  await page.getByTestId('wheel.spin').click();
  // Seeing the busy label first proves the turn has begun before time is moved on.
  await expect(page.getByText('...', { exact: true })).toBeVisible();
  await page.clock.runFor(5300);
}

/** The rotor's angle as drawn, in degrees from 0 up to 360. */
function rotorAngle(page: Page): Promise<number> {
  // A rotation's matrix holds its cosine in `a` and its sine in `b`, so whole turns drop out and
  // only the resting angle is left. `atan2` answers from -180 to 180; adding 360 and taking the
  // remainder turns -90 into 270 and leaves 157.5 as it is.
  return page.getByTestId('wheel.rotor').evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return ((Math.atan2(m.b, m.a) * 180) / Math.PI + 360) % 360;
  });
}

test.describe('prize wheel', () => {
  test('after a look at the coupons mid-turn the wheel stops on the landed slot', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    // Slot 5 of the eight: its middle, 4.5 segments of 45° on from 12 o'clock, ends under the pin.
    await sandbox.request('POST', '/__sandbox/give-away-wheel/next-spin', {
      landedSlotPosition: 5,
    });
    await openWheel(page, sandbox, 2, { clock: true });
    // 4.5 segments of 45° are 202.5°, so the rotor must rest at 360 - 202.5 = 157.5°.
    const landed = 360 - 4.5 * 45;

    await page.getByTestId('wheel.spin').click();
    await page.clock.runFor(1000);
    await page.getByTestId('wheel.tab.coupons').click();
    // The coupons tab takes the rotor out of the page, so on return a new element has to pick the
    // turn up. The three clock steps add up to 5500 ms, past the end of the turn.
    await expect(page.getByTestId('wheel.rotor')).toHaveCount(0);
    await page.clock.runFor(500);
    await page.getByTestId('wheel.tab.spin').click();
    await page.clock.runFor(4000);

    await expect(page.getByTestId('wheel.prize.name')).toHaveText('Rp 100.000');
    expect(await rotorAngle(page)).toBeCloseTo(landed, 1);
    await page.getByTestId('wheel.prize.close').click();
    await expect(page.getByTestId('wheel.remaining.count')).toHaveText('1');
    // Closing the dialog and showing the new count must not move the rotor from where it landed.
    expect(await rotorAngle(page)).toBeCloseTo(landed, 1);
  });

  test('a scripted coupon prize is revealed after the turn and its code copies', async ({
    page,
    context,
    sandbox,
    snap,
  }) => {
    // The test reads the clipboard back below, which the browser refuses without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.clock.install();
    await sandbox.request('POST', '/__sandbox/give-away-wheel/next-spin', {
      landedSlotPosition: 4,
      prize: { name: 'Free Spin', prizeType: 'Voucher', category: 'voucher', color: '#80059669' },
      coupon: {
        id: 'c-new',
        couponCode: 'SPIN-4242',
        prizeName: 'Free Spin',
        prizeType: 'Voucher',
        status: 'Active',
      },
    });
    await openWheel(page, sandbox, 2, { clock: true });
    // This waits in real time, which the page clock doesn't move, so the screen can settle before
    // the screenshot.
    await page.waitForTimeout(800);
    await snap('wheel-dark-rest');

    await page.getByTestId('wheel.spin').click();
    // The two steps bracket the reveal: no dialog at 5000 ms, a dialog by 5300 ms. `spinAndWait`
    // relies on the same bound, so a change to the turn's length has to reach both.
    await page.clock.runFor(5000);
    await expect(page.getByText('Congratulations!')).toHaveCount(0);
    await page.clock.runFor(300);
    await expect(page.getByText('Congratulations!')).toBeVisible();
    await expect(page.getByTestId('wheel.prize.name')).toHaveText('Free Spin');
    await expect(page.getByTestId('wheel.prize.claim')).toHaveCount(0);
    await page.clock.runFor(500);
    await page.waitForTimeout(800);
    await snap('wheel-dark-coupon-dialog');

    await page.getByTestId('wheel.prize.couponCode').click();
    await expect(page.getByText('Coupon code copied!').first()).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SPIN-4242');

    await page.getByTestId('wheel.prize.close').click();
    await expect(page.getByTestId('wheel.remaining.count')).toHaveText('1');
    expect(await sandbox.requests(SPIN)).toHaveLength(1);
  });

  test('an injected credit only offers Close; a credit to claim sends its release id', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    // Scripted spins are answered in the order they are queued: the first spin gets the credit
    // already added, the second the one to claim.
    await sandbox.request('POST', '/__sandbox/give-away-wheel/next-spin', {
      landedSlotPosition: 1,
      creditInjected: true,
    });
    await sandbox.request('POST', '/__sandbox/give-away-wheel/next-spin', {
      landedSlotPosition: 2,
      prize: { name: 'Rp 10.000', prizeType: 'Credit', category: 'credit' },
      creditInjected: false,
      releaseId: 'rel 7',
    });
    await openWheel(page, sandbox, 2, { clock: true });

    await spinAndWait(page);
    await expect(page.getByText('Credit has been added to your balance.')).toBeVisible();
    // Given a list, `toHaveText` also checks the number of buttons, so any button beside Close
    // fails here.
    await expect(page.getByTestId('wheel.prize.actions').getByRole('button')).toHaveText(['Close']);
    await page.getByTestId('wheel.prize.close').click();
    await expect(page.getByTestId('wheel.remaining.count')).toHaveText('1');

    await spinAndWait(page);
    await expect(page.getByText('Tap below to claim your credit.')).toBeVisible();
    await page.getByTestId('wheel.prize.claim').click();
    await expect(page.getByText('Credit claimed successfully!')).toBeVisible();
    await expect(page.getByTestId('wheel.prize.claim')).toHaveCount(0);
    // Filtering the whole log by prefix also catches a claim sent with a wrong id. The space in
    // `rel 7` must arrive encoded, as `rel%207`.
    const claims = (await sandbox.requests()).filter((r) => r.path.startsWith(CLAIM));
    expect(claims.map((r) => r.path)).toEqual([`${CLAIM}rel%207/claim`]);
    await page.getByTestId('wheel.prize.close').click();
    await expect(
      page.getByText('You have used all your spins. Check back later for more!'),
    ).toBeVisible();
  });

  test('two fast taps on a coupon claim send one claim', async ({ page, sandbox, snap }) => {
    // The delay keeps the first claim unanswered for 800 ms, so the second tap lands while it is
    // still under way.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: `${CLAIM}cp-1/claim`,
      latencyMs: 800,
    });
    await openWheel(page, sandbox, 0);
    await expect(
      page.getByText('You have used all your spins. Check back later for more!'),
    ).toBeVisible();
    await page.getByTestId('wheel.tab.coupons').click();
    const claim = page.getByTestId('wheel.coupon.cp-1.claim');
    await expect(claim).toBeVisible();
    await expect(page.getByTestId('wheel.coupon.cp-2').getByText('Claimed')).toBeVisible();
    await page.waitForTimeout(800);
    await snap('wheel-dark-coupons');
    await claim.click();
    // `force` skips Playwright's wait for the button to be ready; otherwise a button disabled by
    // the first tap would hold this click back.
    await claim.click({ force: true });
    await expect(page.getByText('Coupon claimed!')).toBeVisible();
    await expect(page.getByTestId('wheel.coupon.cp-1.claim')).toHaveCount(0);
    expect(await sandbox.requests(`${CLAIM}cp-1/claim`)).toHaveLength(1);
  });

  test('a claim the server accepted with an unreadable answer counts as claimed', async ({
    page,
    sandbox,
  }) => {
    // The answer reports success, but its data is a list where a coupon belongs.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: `${CLAIM}cp-1/claim`,
      status: 200,
      body: { data: ['not a coupon'], isSuccess: true },
    });
    await openWheel(page, sandbox, 0);
    await page.getByTestId('wheel.tab.coupons').click();
    await page.getByTestId('wheel.coupon.cp-1.claim').click();
    await expect(page.getByText('Coupon claimed!')).toBeVisible();
    // The second read of the coupons comes after the claim and may land later than the message, so
    // the count is polled: one read for opening the tab, one to refresh it.
    await expect
      .poll(
        async () =>
          (await sandbox.requests('/api/client-svc/v1/give-away-wheel/my-coupons')).length,
      )
      .toBe(2);
  });

  test('Escape closes the prize dialog without reading the wheel again', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await sandbox.request('POST', '/__sandbox/give-away-wheel/next-spin', {
      landedSlotPosition: 1,
      creditInjected: true,
    });
    await openWheel(page, sandbox, 2, { clock: true });
    await spinAndWait(page);
    await expect(page.getByText('Credit has been added to your balance.')).toBeVisible();
    // Counted before Escape, so the last check sees only reads caused by closing. The remaining
    // count must still drop to 1 without one.
    const reads = (await sandbox.requests('/api/client-svc/v1/give-away-wheel/active')).length;
    // The dialog takes the keyboard once its fade-in has ended.
    await page.waitForTimeout(600);
    await page.keyboard.press('Escape');
    await page.clock.runFor(500);
    await expect(page.getByText('Credit has been added to your balance.')).toHaveCount(0);
    await expect(page.getByTestId('wheel.remaining.count')).toHaveText('1');
    expect(await sandbox.requests('/api/client-svc/v1/give-away-wheel/active')).toHaveLength(reads);
  });

  test('without an active wheel the page says so', async ({ page, sandbox }) => {
    await sandbox.request('PUT', '/__sandbox/give-away-wheel/active', { wheel: null });
    // `openWheel` can't be used here: it waits for a spin count, and this page has no wheel to
    // show one.
    await signInWithTokens(page, sandbox, 'player1');
    await page.goto('/wheel-of-fortune');
    await expect(page.getByText('No Active Wheel')).toBeVisible();
    await page.getByTestId('wheel.back').click();
    await expect(page).toHaveURL((url) => url.pathname === '/');
  });

  test('the wheel in the light theme', async ({ page, sandbox, snap }) => {
    await useThemeMode(page, 'light');
    await page.clock.install();
    await openWheel(page, sandbox, 1, { clock: true });
    await page.waitForTimeout(800);
    await snap('wheel-light-rest');
    await spinAndWait(page);
    await expect(page.getByText('Congratulations!')).toBeVisible();
    // The page clock carries the dialog's timers on, then the real wait lets the drawing settle
    // for the screenshot.
    await page.clock.runFor(500);
    await page.waitForTimeout(800);
    await snap('wheel-light-dialog');
  });
});

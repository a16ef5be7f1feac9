/*
 * Browser tests cover the support area: ticket list, conversation, new-ticket form, announcements
 * and broadcasts. The sandbox holds the data and injected faults and records the requests, so a
 * test typically signs in, navigates with `openAs`, acts, and then compares the page and the
 * recorded bodies with what is expected. Signing in comes before `openAs`, which waits for the
 * header of the signed-in frame. Recorded requests are read without retry, so tests first wait for
 * a visible result, poll, or pause. The scroll tests build on `seedLongConversation` and measure
 * through `expectWholeInView`, which waits for the list to come to rest.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type SandboxClient, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

/**
 * The list is fetched with GET and tickets are created with POST on this same path, which is why
 * tests filter by method before comparing. Replies, mark-read and broadcasts live below it.
 */
const TICKETS = '/api/client-svc/v1/tickets';

/** Opens a page of the signed-in player once the frame is past the splash. */
async function openAs(page: Page, path: string) {
  await page.goto(path);
  // Checked first because a page that has rendered nothing yet also has no splash, and the next
  // line would pass at once.
  await expect(page.getByTestId('header')).toBeVisible();
  await expect(page.getByTestId('splash.screen')).toHaveCount(0);
}

test.describe('tickets tab', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
  });

  test('filters by status and category, each sent to the server', async ({ page, sandbox }) => {
    await openAs(page, '/account/messages');
    await expect(page.getByTestId('messages.ticket.t-2001')).toBeVisible();
    await expect(page.getByTestId('messages.ticket.t-2001.unread')).toHaveText('1');

    await page.getByTestId('messages.filter.status').click();
    await page.getByTestId('messages.statusSheet.closed').click();
    await expect(page.getByTestId('messages.filter.status')).toHaveText('Ditutup');
    await expect(page.getByTestId('messages.ticket.t-2003')).toBeVisible();
    await expect(page.getByTestId('messages.ticket.t-2001')).toHaveCount(0);

    // Setting the status back to all keeps the two filters apart: the last query then carries the
    // category alone.
    await page.getByTestId('messages.filter.status').click();
    await page.getByTestId('messages.statusSheet.all').click();
    await page.getByTestId('messages.filter.category').click();
    await page.getByTestId('messages.categorySheet.bug').click();
    await expect(page.getByTestId('messages.filter.category')).toHaveText('Laporan Bug');
    await expect(page.getByTestId('messages.ticket.t-2002')).toBeVisible();

    const queries = (await sandbox.requests(TICKETS))
      .filter((r) => r.method === 'GET')
      .map((r) => (r as unknown as { query: Record<string, string> }).query);
    // One entry for the first load and one for each filter choice. `all` is sent by leaving
    // `status` out, and the exact list also fails on a surplus fetch.
    expect(queries).toEqual([
      { page: '1', pageSize: '50' },
      { page: '1', pageSize: '50', status: 'closed' },
      { page: '1', pageSize: '50' },
      { page: '1', pageSize: '50', category: 'bug' },
    ]);
  });

  test('a failed list shows the fixed text and tries again', async ({ page, sandbox }) => {
    // `times: 1` uses the fault up on the first load, so the retry reaches the seeded list. The
    // body's `internal` differs from the fixed text expected below, so showing the server's
    // message instead would fail.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: TICKETS,
      method: 'GET',
      status: 500,
      body: { message: 'internal' },
      times: 1,
    });
    await openAs(page, '/account/messages');
    await expect(page.getByTestId('messages.tickets.error')).toContainText(
      'Gagal memuat tiket. Coba lagi ya.',
    );
    await page.getByTestId('messages.tickets.retry').click();
    await expect(page.getByTestId('messages.ticket.t-2001')).toBeVisible();
  });

  test('the new-message button shows on the tickets tab only', async ({ page }) => {
    await openAs(page, '/account/messages');
    await expect(page.getByTestId('messages.newMessage')).toHaveText('Pesan Baru');
    await page.getByTestId('messages.tab.announcements').click();
    await expect(page.getByTestId('messages.newMessage')).toHaveCount(0);
    await page.getByTestId('messages.tab.tickets').click();
    await expect(page.getByTestId('messages.newMessage')).toBeVisible();
  });
});

test.describe('ticket conversation', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
  });

  test("sends a trimmed reply and shows it as the player's bubble", async ({ page, sandbox }) => {
    await openAs(page, '/account/messages');
    await page.getByTestId('messages.ticket.t-2001').click();
    await expect(page.getByTestId('messages.ticket.created')).toHaveText('5/3/2025 09:07');
    await expect(page.getByTestId('messages.ticket.status')).toHaveText('Diproses');
    await expect(page.getByTestId('messages.bubble.m-2')).toContainText('Support');
    // Opening the ticket marks it read in the background with nothing on screen to wait for, so
    // the record is polled.
    await expect
      .poll(async () => (await sandbox.requests(`${TICKETS}/t-2001/mark-read`)).length)
      .toBe(1);

    await page.getByTestId('messages.reply.input').fill('  Sudah saya cek  ');
    await page.getByTestId('messages.reply.send').click();
    await expect(page.getByText('Pesan berhasil dikirim')).toBeVisible();
    const bodies = (await sandbox.requests(`${TICKETS}/t-2001/reply`)).map((r) => r.body);
    expect(bodies).toEqual([{ ticketId: 't-2001', message: 'Sudah saya cek' }]);
    const bubbles = page.getByTestId(/^messages\.bubble\./);
    // m-1 and m-2 were there already; the third is the new reply, whose id is not known
    // beforehand, hence the pattern.
    await expect(bubbles).toHaveCount(3);
    await expect(bubbles.last()).toContainText('Pelanggan');
    await expect(bubbles.last()).toContainText('Sudah saya cek');
    await expect(page.getByTestId('messages.reply.input')).toHaveValue('');
  });

  test('Enter sends the reply once and Shift+Enter breaks its line', async ({ page, sandbox }) => {
    await openAs(page, '/account/messages');
    await page.getByTestId('messages.ticket.t-2001').click();
    const input = page.getByTestId('messages.reply.input');
    await input.click();
    // Typed through the keyboard, so the line break must come from the Shift+Enter press itself
    // and land at the caret.
    await page.keyboard.type('Baris satu');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('baris dua');
    await expect(input).toHaveValue('Baris satu\nbaris dua');
    expect(await sandbox.requests(`${TICKETS}/t-2001/reply`)).toEqual([]);

    await page.keyboard.press('Enter');
    await expect(page.getByText('Pesan berhasil dikirim')).toBeVisible();
    // The second Enter meets the field the first send has emptied. It must neither send nor leave
    // a line break behind.
    await page.keyboard.press('Enter');
    // A request that should not happen cannot be awaited, so the pause gives a stray one time to
    // be recorded.
    await page.waitForTimeout(300);
    const bodies = (await sandbox.requests(`${TICKETS}/t-2001/reply`)).map((r) => r.body);
    expect(bodies).toEqual([{ ticketId: 't-2001', message: 'Baris satu\nbaris dua' }]);
    await expect(input).toHaveValue('');
    await expect(input).toBeFocused();
  });

  test('a blank reply sends nothing', async ({ page, sandbox }) => {
    await openAs(page, '/account/messages/t-2002');
    await expect(page.getByTestId('messages.bubble.m-3')).toBeVisible();
    await page.getByTestId('messages.reply.input').fill('    ');
    await page.getByTestId('messages.reply.send').click();
    await page.waitForTimeout(300);
    expect(await sandbox.requests(`${TICKETS}/t-2002/reply`)).toEqual([]);
  });

  test('a refused reply keeps the conversation and the typed text', async ({ page, sandbox }) => {
    await openAs(page, '/account/messages/t-2001');
    await expect(page.getByTestId('messages.bubble.m-1')).toBeVisible();
    // Set after the conversation has loaded and aimed at the reply path alone, so the ticket and
    // its bubbles come through normally and just the send is refused.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: `${TICKETS}/t-2001/reply`,
      status: 400,
      body: { message: 'Tiket sedang dikunci.' },
    });
    await page.getByTestId('messages.reply.input').fill('Halo?');
    await page.getByTestId('messages.reply.send').click();
    await expect(page.getByText('Gagal mengirim pesan')).toBeVisible();
    await expect(page.getByTestId('messages.bubble.m-2')).toBeVisible();
    await expect(page.getByTestId('messages.ticket.error')).toHaveCount(0);
    await expect(page.getByTestId('messages.reply.input')).toHaveValue('Halo?');
  });

  test('a closed ticket offers no reply', async ({ page, sandbox }) => {
    await sandbox.request('POST', '/__sandbox/tickets/t-2002/close');
    await openAs(page, '/account/messages/t-2002');
    await expect(page.getByTestId('messages.ticket.closed')).toContainText(
      'Tiket ini ditutup dan tidak dapat menerima balasan baru',
    );
    // The closed notice above shows the ticket has loaded, so a missing input is not just a page
    // still loading.
    await expect(page.getByTestId('messages.reply.input')).toHaveCount(0);
  });
});

/** Ticket t-2001 with `count` messages, support and player by turns, two lines each. */
async function seedLongConversation(sandbox: SandboxClient, count: number) {
  // Index 0 is the player's, so with 16 messages c-16 is from support at 09:25. The minute is 10
  // plus the index, so `count` must stay at 50 or below; a 51st message would get minute 60.
  const messages = Array.from({ length: count }, (_, i) => {
    const support = i % 2 === 1;
    return {
      id: `c-${i + 1}`,
      ticketId: 't-2001',
      senderId: support ? 'agent-1' : 'p-1001',
      senderName: support ? 'Rina (Support)' : 'player1',
      senderRole: support ? 'Agent' : 'Customer',
      message: `Pesan nomor ${i + 1}: mohon dicek lagi saldo deposit saya yang belum masuk.`,
      messageHtml: null,
      isRead: true,
      createdAt: `2025-03-05T09:${String(10 + i).padStart(2, '0')}:00`,
    };
  });
  await sandbox.request('PUT', '/__sandbox/tickets', {
    username: 'player1',
    items: [
      {
        id: 't-2001',
        ticketNumber: 'TCK-2001',
        username: 'player1',
        categoryType: 'payment',
        subject: 'Deposit belum masuk',
        urgencyType: 'high',
        status: 'processing',
        createdAt: '2025-03-05T09:07:00',
        updatedAt: '2025-03-05T10:00:00',
        unreadCount: 0,
        messages,
      },
    ],
  });
}

/**
 * Where the conversation rests: its scroll offset and how far that is from the end, and the
 * bubble's box against the list's visible area. Two reads a poll interval apart must agree, so a
 * scroll still running is never read as its end.
 */
async function restingConversation(page: Page, bubble: Locator) {
  // The test id is read once and passed on as a string, since a locator cannot be handed into the
  // browser. It also pins one bubble: with `bubbles.last()` a later message would otherwise change
  // the target.
  const target = (await bubble.getAttribute('data-testid'))!;
  // Runs in the page as one call, so the four numbers describe the same moment even while the list
  // is scrolling.
  const read = () =>
    page.getByTestId('messages.conversation').evaluate((list, target) => {
      const area = list.getBoundingClientRect();
      const box = document.querySelector(`[data-testid="${target}"]`)!.getBoundingClientRect();
      // Positive `above` or `below` is the number of pixels cut off at that edge. With a visible
      // area from 100 to 600 and a bubble from 560 to 620, `above` is -460 and `below` is 20.
      // `short` is what remains to scroll: a height of 2000, 500 visible and an offset of 1500
      // give 0.
      return {
        offset: list.scrollTop,
        short: list.scrollHeight - list.clientHeight - list.scrollTop,
        above: area.top - box.top,
        below: box.bottom - area.bottom,
      };
    }, target);
  let last = await read();
  await expect
    .poll(async () => {
      const now = await read();
      const still = now.offset === last.offset;
      // Moves forward on each probe, so the comparison is between neighbouring reads and not with
      // the first one. When the poll ends, `last` is the read that matched, and it is what the
      // caller gets.
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

/** Expects the bubble to lie whole inside the conversation's visible area. */
async function expectWholeInView(page: Page, bubble: Locator) {
  const rest = await restingConversation(page, bubble);
  // Half a pixel is allowed for fractional layout. A bubble more than a pixel taller than the list
  // area cannot meet both limits, so this suits short messages.
  expect(rest.above, 'the bubble starts above the visible area').toBeLessThanOrEqual(0.5);
  expect(rest.below, 'the bubble ends below the visible area').toBeLessThanOrEqual(0.5);
  return rest;
}

test.describe('a long conversation ends at its newest message', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    // The messages must overflow the list: a conversation that fits is at its end without
    // scrolling, and the checks below would prove nothing. Seeding precedes sign-in and
    // navigation, so the first load already gets the long version.
    await seedLongConversation(sandbox, 16);
    await signInWithTokens(page, sandbox, 'player1');
  });

  test('at open the last bubble is whole and the list is at its end', async ({ page }) => {
    await openAs(page, '/account/messages/t-2001');
    const last = page.getByTestId('messages.bubble.c-16');
    await expect(last).toBeVisible();
    const rest = await expectWholeInView(page, last);
    // Not exactly 0, because browsers may report a fractional `scrollTop` while the two heights
    // are rounded to whole pixels.
    expect(rest.short).toBeLessThanOrEqual(1);
  });

  test('after a stored reply the new bubble is in view', async ({ page }) => {
    await openAs(page, '/account/messages/t-2001');
    await expect(page.getByTestId('messages.bubble.c-16')).toBeVisible();
    await page.getByTestId('messages.reply.input').fill('Sudah saya kirim buktinya.');
    await page.getByTestId('messages.reply.send').click();
    await expect(page.getByText('Pesan berhasil dikirim')).toBeVisible();
    const bubbles = page.getByTestId(/^messages\.bubble\./);
    // 16 seeded messages plus the reply. Waiting for this count first keeps `last()` from
    // resolving to c-16 before the new bubble exists.
    await expect(bubbles).toHaveCount(17);
    await expect(bubbles.last()).toContainText('Sudah saya kirim buktinya.');
    const rest = await expectWholeInView(page, bubbles.last());
    expect(rest.short).toBeLessThanOrEqual(1);
  });

  test('after a page pushed over it is popped, the last bubble is still in view', async ({
    page,
  }) => {
    await openAs(page, '/account/messages/t-2001');
    const last = page.getByTestId('messages.bubble.c-16');
    await expect(last).toBeVisible();
    await expectWholeInView(page, last);
    await page.getByTestId('header.bell').click();
    await page.getByTestId('notifications.sheet.viewMore').click();
    // The `$` matters: without it the conversation's own address, which continues with the ticket
    // id, would match before the navigation has happened.
    await expect(page).toHaveURL(/\/account\/messages$/);
    await expect(page.getByTestId('messages.ticket.t-2001')).toBeVisible();
    await page.getByTestId('header.back').click();
    await expect(page).toHaveURL(/\/account\/messages\/t-2001$/);
    await expect(last).toBeVisible();
    await expectWholeInView(page, last);
  });
});

test.describe('new message', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
  });

  test('with only a category chosen shows two errors and sends nothing', async ({
    page,
    sandbox,
  }) => {
    await openAs(page, '/account/messages/create');
    await page.getByTestId('messages.create.category').click();
    await page.getByTestId('messages.create.category.option.5').click();
    // Three spaces count as a missing subject. Together with the untouched description that makes
    // the two errors; the chosen category adds none.
    await page.getByTestId('messages.create.subject').fill('   ');
    await page.getByTestId('messages.create.submit').click();
    await expect(page.getByText('Lengkapi semua field yang wajib diisi')).toHaveCount(2);
    expect((await sandbox.requests(TICKETS)).filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('creates a ticket with trimmed texts and medium urgency, then lists it', async ({
    page,
    sandbox,
  }) => {
    await openAs(page, '/account/messages');
    await expect(page.getByTestId('messages.ticket.t-2001')).toBeVisible();
    await page.getByTestId('messages.newMessage').click();
    await page.getByTestId('messages.create.subject').fill('  Bonus tidak masuk ');
    await page.getByTestId('messages.create.category').click();
    await page.getByTestId('messages.create.category.option.0').click();
    await page
      .getByTestId('messages.create.description')
      .fill(' Bonus deposit kemarin belum ada. ');
    await page.getByTestId('messages.create.submit').click();
    await expect(page.getByText('Pesan support berhasil dibuat')).toBeVisible();
    await expect(page).toHaveURL(/\/account\/messages$/);
    // The list was loaded before this ticket existed, so its row shows the list was brought up to
    // date after the submit.
    await expect(page.getByTestId('messages.ticket.t-3001')).toBeVisible();
    const posted = (await sandbox.requests(TICKETS)).filter((r) => r.method === 'POST');
    // Serialized text is stricter than comparing objects, since it fixes the key order too. The
    // urgency was left untouched in the form, so `medium` is its default.
    expect(posted.map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({
        categoryType: 'payment',
        subject: 'Bonus tidak masuk',
        urgencyType: 'medium',
        message: 'Bonus deposit kemarin belum ada.',
      }),
    ]);
  });

  test('a refused ticket shows the server message and keeps the form', async ({
    page,
    sandbox,
  }) => {
    // Limited to POST, so fetching the list on the same path still works. Unlike the failed list,
    // this refusal must show the server's own text.
    await sandbox.request('POST', '/__sandbox/faults', {
      path: TICKETS,
      method: 'POST',
      status: 400,
      body: { message: 'Anda sudah memiliki 5 tiket terbuka.' },
    });
    await openAs(page, '/account/messages/create');
    await page.getByTestId('messages.create.subject').fill('Akun');
    await page.getByTestId('messages.create.category').click();
    await page.getByTestId('messages.create.category.option.1').click();
    await page.getByTestId('messages.create.urgency.high').click();
    await page.getByTestId('messages.create.description').fill('Tolong bantu');
    await page.getByTestId('messages.create.submit').click();
    await expect(page.getByText('Anda sudah memiliki 5 tiket terbuka.')).toBeVisible();
    await expect(page.getByTestId('messages.create.subject')).toHaveValue('Akun');
    await expect(page).toHaveURL(/\/account\/messages\/create$/);
  });
});

test.describe('announcements and broadcasts', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await signInWithTokens(page, sandbox, 'player1');
  });

  test('an unread announcement is marked read with a tap', async ({ page, sandbox }) => {
    await openAs(page, '/account/messages');
    await page.getByTestId('messages.tab.announcements').click();
    await expect(page.getByTestId('messages.announcements.tab.transactions.badge')).toHaveText('1');
    await page.getByTestId('messages.announcement.n-3001').click();
    await expect(page.getByTestId('messages.announcement.n-3001.unread')).toHaveCount(0);
    await expect(page.getByTestId('messages.announcements.tab.transactions.badge')).toHaveCount(0);
    await expect(page.getByTestId('messages.announcements.markAll')).toHaveCount(0);
    const bodies = (await sandbox.requests('/api/client-svc/v1/notifications/mark-read')).map(
      (r) => r.body,
    );
    expect(bodies).toEqual([{ userNotificationId: 'n-3001' }]);
  });

  test('the sub-tabs swipe, a tap slides to its view, and Info marks an unknown type too', async ({
    page,
    sandbox,
  }) => {
    await sandbox.request('PUT', '/__sandbox/notifications', {
      username: 'player1',
      items: [
        {
          id: 'p-1',
          notificationType: 'Promotion',
          status: 'Unread',
          subject: 'Promo',
          createdAt: '',
        },
        {
          id: 's-1',
          notificationType: 'System',
          status: 'Unread',
          subject: 'Sistem',
          createdAt: '',
        },
      ],
    });
    await openAs(page, '/account/messages');
    await page.getByTestId('messages.tab.announcements').click();
    const box = (await page.getByTestId('messages.announcements.pages').boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags from 30 pixels inside the right edge to 30 inside the left: on a width of 400, x goes
    // 370, 200, 30. The steps produce intermediate moves, as a real drag would, and the slight
    // drift of 4 pixels in y must not stop the swipe from counting as horizontal.
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y + 2, { steps: 5 });
    await page.mouse.move(box.x + 30, y + 4, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByTestId('messages.announcements.tab.promotions')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // `toBeVisible` would also accept a page lying outside the screen, so being in the viewport is
    // what shows the slide took place.
    await expect(page.getByTestId('messages.announcement.p-1')).toBeInViewport();

    await page.getByTestId('messages.announcements.tab.information').click();
    await expect(page.getByTestId('messages.announcement.s-1')).toBeInViewport();
    await expect(page.getByTestId('messages.announcements.tab.information.badge')).toHaveText('1');
    await page.getByTestId('messages.announcements.markAll').click();
    await expect(page.getByTestId('messages.announcements.tab.information.badge')).toHaveCount(0);
    await expect(page.getByTestId('messages.announcement.s-1.unread')).toHaveCount(0);
    // p-1 is unread too but missing here: mark-all covers the sub-tab in view, not the whole list.
    expect(
      (await sandbox.requests('/api/client-svc/v1/notifications/mark-read')).map((r) => r.body),
    ).toEqual([{ userNotificationId: 's-1' }]);
  });

  test('an unread broadcast opens in the sheet and comes back read', async ({ page, sandbox }) => {
    await openAs(page, '/account/broadcasts');
    await expect(page.getByTestId('broadcasts.item.b-1.unread')).toBeVisible();
    await page.getByTestId('broadcasts.item.b-1').click();
    await expect(page.getByTestId('broadcasts.detail.message')).toContainText('Jadwal baru');
    await expect
      .poll(async () => (await sandbox.requests(`${TICKETS}/broadcasts/b-1/mark-read`)).length)
      .toBe(1);
    await expect
      .poll(async () => (await sandbox.requests('/api/client-svc/v1/notifications/counts')).length)
      .toBe(1);
    // The default click goes to the barrier's centre, where the sheet may lie on top, so a point
    // near the corner is used.
    await page.getByTestId('broadcasts.sheet.barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('broadcasts.item.b-1')).toBeVisible();
    await expect(page.getByTestId('broadcasts.item.b-1.unread')).toHaveCount(0);
  });

  test('an unread broadcast without an id opens, sends no mark-read and reloads the list', async ({
    page,
    sandbox,
  }) => {
    await sandbox.request('PUT', '/__sandbox/broadcasts', {
      username: 'player1',
      items: [{ id: '', title: 'Tanpa nomor', message: 'Isi', createdAt: '', isRead: false }],
    });
    await openAs(page, '/account/broadcasts');
    await page.getByText('Tanpa nomor').click();
    await expect(page.getByTestId('broadcasts.detail.message')).toHaveText('Isi');
    // The first load comes from opening the page, the second is the reload after the tap. Waiting
    // for it also gives a wrongly sent mark-read time to be recorded before the next check.
    await expect
      .poll(async () => (await sandbox.requests('/api/client-svc/v1/tickets/broadcasts')).length)
      .toBe(2);
    // Matching the end of the path over the whole record catches a mark-read for whatever target,
    // not just for broadcasts.
    const marks = (await sandbox.requests()).filter((r) => r.path.endsWith('/mark-read'));
    expect(marks).toEqual([]);
  });

  test('a broadcast without a message shows its title twice', async ({ page }) => {
    await openAs(page, '/account/broadcasts');
    await page.getByTestId('broadcasts.item.b-2').click();
    await expect(page.getByTestId('broadcasts.detail.message')).toHaveText(
      'Selamat datang di VORTIQ7',
    );
  });
});

for (const mode of ['light', 'dark'] as const) {
  test(`messages pages look finished (${mode})`, async ({ page, sandbox, snap }) => {
    await useThemeMode(page, mode);
    await signInWithTokens(page, sandbox, 'player1');
    // Past the cross-fade from the splash.
    const settle = () => page.waitForTimeout(900);
    await openAs(page, '/account/messages');
    await expect(page.getByTestId('messages.ticket.t-2001')).toBeVisible();
    await settle();
    await snap(`messages-tickets-${mode}`);
    // Changes tabs without a page load, so there is no splash to outlast and no `settle` call.
    await page.getByTestId('messages.tab.announcements').click();
    await expect(page.getByTestId('messages.announcement.n-3001')).toBeVisible();
    await snap(`messages-announcements-${mode}`);
    await openAs(page, '/account/messages/t-2001');
    await expect(page.getByTestId('messages.bubble.m-2')).toBeVisible();
    await settle();
    await snap(`messages-conversation-${mode}`);
    await openAs(page, '/account/messages/create');
    // Submitting the empty form brings up the field errors, so the snapshot includes them.
    await page.getByTestId('messages.create.submit').click();
    await settle();
    await snap(`messages-create-${mode}`);
    await openAs(page, '/account/broadcasts');
    await expect(page.getByTestId('broadcasts.item.b-1')).toBeVisible();
    await settle();
    await snap(`broadcasts-${mode}`);
  });
}

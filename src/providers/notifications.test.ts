/** @jest-environment node */
import { ApiClient } from '@/api/_base/api-client';
import { memoryTokenStore } from '@/api/_base/test-http-server';
import { GiveAwayWheelService } from '@/api/give-away-wheel/service';
import { NotificationService } from '@/api/notifications/service';
import { sandboxCall, sandboxSignIn, setUpSandbox } from '@/test/sandbox-session';

import { NotificationTab } from '@/models/notification';

import { byTab, notificationNotifier, useNotificationStore } from './notifications';

const sandbox = setUpSandbox();
let client: ApiClient;

// The store and the notifier's service override are module-level, so both survive from one test to
// the next. The reset clears the entries and a `loading` flag left set, which would turn the next
// load into a no-op, and it makes an answer still on its way from an earlier test stale. Signing
// in has to come before the client is built, because the token store is filled from its tokens.
beforeEach(async () => {
  ApiClient.setTokenUse(true);
  notificationNotifier.reset();
  const tokens = await sandboxSignIn(sandbox, 'player1');
  client = new ApiClient({
    baseUrl: sandbox.url,
    tokenStore: memoryTokenStore(tokens.accessToken, tokens.refreshToken),
  });
  notificationNotifier.setService(new NotificationService(client));
});
// Without this, the override would keep pointing at this test's client after the test is over.
afterEach(() => notificationNotifier.setService(null));

/**
 * The path is compared whole, so requests to longer paths such as `mark-read` are not counted as
 * inbox reads.
 */
const inboxReads = () =>
  sandbox.ctx.requestLog.filter(
    (r) => r.method === 'GET' && r.path === '/api/client-svc/v1/notifications',
  );

describe('notification notifier', () => {
  it('loads 50 entries at most and counts the unread ones on the client', async () => {
    await notificationNotifier.load();
    const state = useNotificationStore.getState();
    expect(state.notifications.map((n) => n.id)).toEqual(['n-3001', 'n-3002', 'n-3003']);
    // Three entries but a total of 2: `n-3003` is already read, so the total is 1 + 1 + 0.
    expect(state.counts).toEqual({ transactions: 1, promotions: 1, information: 0, total: 2 });
    expect(state.loading).toBe(false);
    expect(inboxReads()[0].query).toEqual({ pageSize: '50' });
  });

  // `load` sets `loading` before its first await, so the second call, made in the same expression,
  // already sees the flag and returns without a request.
  it('starts no second request while one is running', async () => {
    await Promise.all([notificationNotifier.load(), notificationNotifier.load()]);
    expect(inboxReads()).toHaveLength(1);
  });

  // The failure update names neither entries nor counts, and the state copy falls back to the old
  // ones. The first load must succeed, and the fault be set after it, so that there is something
  // to keep.
  it('keeps the entries it had and stores the message when a reload fails', async () => {
    await notificationNotifier.load();
    await sandboxCall(sandbox, 'POST', '/__sandbox/faults', {
      path: '/api/client-svc/v1/notifications',
      status: 500,
      body: { message: 'Inbox is down' },
    });
    await notificationNotifier.load();
    const state = useNotificationStore.getState();
    expect(state.error).toBe('Inbox is down');
    expect(state.counts.total).toBe(2);
    expect(state.loading).toBe(false);
  });

  // A numeric `id` fails the whole load, so nothing is stored in part. The list is empty here
  // because the reset before the test emptied it.
  it('fails the load on an entry of the wrong shape', async () => {
    await sandboxCall(sandbox, 'PUT', '/__sandbox/notifications', {
      username: 'player1',
      items: [{ id: 7, subject: 'x' }],
    });
    await notificationNotifier.load();
    const state = useNotificationStore.getState();
    expect(state.error).toMatch(/id/);
    expect(state.notifications).toEqual([]);
  });
});

describe('marking entries read', () => {
  // Takes only the last part of the path, so a test can refuse single marks and tab marks
  // independently.
  const fault = (path: string, times = 1) =>
    sandboxCall(sandbox, 'POST', '/__sandbox/faults', {
      path: `/api/client-svc/v1/notifications/${path}`,
      status: 500,
      body: { message: 'down' },
      times,
    });

  it('marks one entry read once the server accepted it', async () => {
    await notificationNotifier.load();
    await notificationNotifier.markAsRead('n-3001');
    const state = useNotificationStore.getState();
    expect(state.notifications[0]).toMatchObject({ id: 'n-3001', status: 'Read' });
    expect(state.counts).toEqual({ transactions: 0, promotions: 1, information: 0, total: 1 });
  });

  // Both rows aim at `n-3002`, the entry at index 1 and the one unread promotion. The calls are
  // wrapped in functions so that they run only after the load and the fault are in place. For the
  // tab, nothing was accepted either by type or singly, so the notifier returns before it writes.
  it.each([
    ['one entry', () => notificationNotifier.markAsRead('n-3002'), 'mark-read'],
    [
      'a tab',
      () => notificationNotifier.markTabAsRead(NotificationTab.promotions),
      'mark-multiple-read',
    ],
  ])('leaves %s unread when the server refuses', async (_name, mark, path) => {
    await notificationNotifier.load();
    await fault(path);
    await mark();
    const state = useNotificationStore.getState();
    expect(state.counts.promotions).toBe(1);
    expect(state.notifications[1].status).toBe('Unread');
  });

  // Three cases in one inbox: `a` is a plain unread entry, `b` has a type without a tab of its
  // own, and `c` says Unread but carries a `readAt`.
  const unknownTypeInbox = () =>
    sandboxCall(sandbox, 'PUT', '/__sandbox/notifications', {
      username: 'player1',
      items: [
        { id: 'a', notificationType: 'Info', status: 'Unread', createdAt: '' },
        { id: 'b', notificationType: 'System', status: 'Unread', createdAt: '' },
        {
          id: 'c',
          notificationType: 'Info',
          status: 'Unread',
          readAt: '2024-01-01T00:00:00',
          createdAt: '',
        },
      ],
    });
  // Reduces each logged mark request to its last path part and its body. The sandbox's own control
  // calls use another path prefix and stay out.
  const marks = () =>
    sandbox.ctx.requestLog
      .filter((r) => r.method === 'POST' && r.path.startsWith('/api/client-svc/v1/notifications/'))
      .map((r) => [r.path.slice('/api/client-svc/v1/notifications/'.length), r.body]);

  it('lists a type the app does not know under Info and marks it with the Info tab', async () => {
    await unknownTypeInbox();
    await notificationNotifier.load();
    expect(
      byTab(useNotificationStore.getState(), NotificationTab.information).map((n) => n.id),
    ).toEqual(['a', 'b', 'c']);
    // All three are listed but only two count, since the `readAt` of `c` makes it read whatever
    // its status says.
    expect(useNotificationStore.getState().counts.information).toBe(2);

    await notificationNotifier.markTabAsRead(NotificationTab.information);
    // The two requests are sent in parallel, so their order is not checked. The length check that
    // follows rules out a third one, such as a single mark for `c`.
    expect(marks()).toEqual(
      expect.arrayContaining([
        ['mark-multiple-read', { notificationType: 'Info' }],
        ['mark-read', { userNotificationId: 'b' }],
      ]),
    );
    expect(marks()).toHaveLength(2);
    const state = useNotificationStore.getState();
    expect(state.notifications.map((n) => n.status)).toEqual(['Read', 'Read', 'Read']);
    // An entry that already had a read time keeps it; only entries without one get the time of
    // marking.
    expect(state.notifications[2].readAt).toBe('2024-01-01T00:00:00');
    expect(state.counts).toEqual({ transactions: 0, promotions: 0, information: 0, total: 0 });
  });

  it('keeps an entry of another type unread under Info when its own mark-read is refused', async () => {
    await unknownTypeInbox();
    await notificationNotifier.load();
    // Only the single mark is refused. The mark by type still succeeds, so `a` and `c` become Read
    // while `b` stays Unread, leaving an information count of 1.
    await fault('mark-read');
    await notificationNotifier.markTabAsRead(NotificationTab.information);
    const state = useNotificationStore.getState();
    expect(state.notifications.map((n) => n.status)).toEqual(['Read', 'Unread', 'Read']);
    expect(state.counts).toEqual({ transactions: 0, promotions: 0, information: 1, total: 1 });
  });

  it('takes the server counts without touching the entries', async () => {
    await notificationNotifier.load();
    // This marks the entry directly on the server, past the notifier, so the store cannot know of
    // it. The server's total drops from 2 to 1 while the local entry stays Unread, and the counts
    // disagree with the entries until the next full load.
    await sandboxCall(
      sandbox,
      'POST',
      '/api/client-svc/v1/notifications/mark-read',
      {
        userNotificationId: 'n-3002',
      },
      (await sandboxSignIn(sandbox, 'player1')).accessToken,
    );
    await notificationNotifier.loadCountsOnly();
    const state = useNotificationStore.getState();
    expect(state.counts.total).toBe(1);
    expect(state.notifications[1].status).toBe('Unread');
  });

  // `load` notes the generation before it first waits, and `reset` then raises it, so the answer
  // no longer matches and is not written. Awaiting the pending load gives that answer its chance
  // to arrive before the state is checked.
  it('drops an answer that arrives after the session ended', async () => {
    const pending = notificationNotifier.load();
    notificationNotifier.reset();
    await pending;
    expect(useNotificationStore.getState().notifications).toEqual([]);
    expect(useNotificationStore.getState().counts.total).toBe(0);
  });
});

describe('prize-wheel spin check', () => {
  it.each([
    [0, { hasSpins: false, remainingSpins: 0 }],
    [3, { hasSpins: true, remainingSpins: 3 }],
  ])('with %d spins granted reads %j', async (spins, expected) => {
    await sandboxCall(sandbox, 'PUT', '/__sandbox/give-away-wheel/spins', {
      username: 'player1',
      remainingSpins: spins,
    });
    const response = await new GiveAwayWheelService(client).checkHasSpins();
    expect(response.success).toBe(true);
    expect(response.data).toEqual(expected);
  });

  // The service must resolve with `success` false on a 503; a rejected promise would fail this
  // test at the await.
  it('answers a failed response instead of throwing', async () => {
    await sandboxCall(sandbox, 'POST', '/__sandbox/faults', {
      path: '/api/client-svc/v1/give-away-wheel/has-spins',
      status: 503,
    });
    const response = await new GiveAwayWheelService(client).checkHasSpins();
    expect(response.success).toBe(false);
  });
});

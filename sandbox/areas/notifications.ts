/*
 * Serves each player's notification inbox from one slice keyed by player id. The list, counts and
 * single-entry reads look at the same arrays that the two mark-read calls edit in place, so counts
 * fall as soon as entries are marked. Read state can be carried by either of two fields, and one
 * helper decides it for both counting and bulk marking. Nothing here sorts, so the stored order is
 * the order the client gets.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';

const CLIENT = '/api/client-svc/v1';

export interface InboxEntry {
  id: string;
  /**
   * TypeScript reduces this union to plain string. The literals only document the known values,
   * and other types, such as the seeded 'System', are accepted.
   */
  notificationType: 'Transaction' | 'Promotion' | 'Info' | string;
  status: 'Read' | 'Unread' | string;
  subject: string;
  content: string;
  transactionId?: string | null;
  readAt?: string | null;
  createdAt: string;
  metadata?: Record<string, unknown> | null;
}

/** Inbox entries by player id, newest first. */
export function seedInbox(): Record<string, InboxEntry[]> {
  return {
    'p-1001': [
      {
        id: 'n-3001',
        notificationType: 'Transaction',
        status: 'Unread',
        subject: 'depositApproved',
        content: JSON.stringify({ amount: 100000, transactionNumber: 'DP-20231231-0009' }),
        transactionId: 'tx-4009',
        readAt: null,
        createdAt: '2024-01-01T09:00:00Z',
      },
      {
        id: 'n-3002',
        notificationType: 'Promotion',
        status: 'Unread',
        subject: 'Bonus Deposit Harian 10%',
        content: 'Klaim bonus deposit harian Anda hari ini.',
        readAt: null,
        createdAt: '2023-12-31T08:00:00Z',
        metadata: { promotionType: 'DEPOSIT', promotionSubType: 'DAILY' },
      },
      {
        id: 'n-3003',
        notificationType: 'Info',
        status: 'Read',
        subject: 'Jadwal pemeliharaan',
        content: 'Pemeliharaan sistem pada hari Minggu pukul 02.00 WIB.',
        readAt: '2023-12-30T10:00:00Z',
        createdAt: '2023-12-30T07:00:00Z',
      },
    ],
    'p-1002': richInbox(),
  };
}

/**
 * Order matters: the position in this list sets the id, amount, transaction number and time of
 * each seeded entry.
 */
const SUBJECT_KEYS = [
  'newDepositRequest',
  'newWithdrawalRequest',
  'depositApproved',
  'withdrawalApproved',
  'depositRejected',
  'withdrawalRejected',
  'withdrawalCompleted',
  'balanceAdjustmentCredit',
  'balanceAdjustmentDebit',
] as const;

/** One entry of every kind the app tells apart: each subject key, promotion type, an unknown type. */
function richInbox(): InboxEntry[] {
  // Pads the hour to two digits so the timestamp stays valid ISO: 9 becomes 'T09:00:00Z'.
  const at = (hour: number) => `2024-02-01T${String(hour).padStart(2, '0')}:00:00Z`;
  // Later keys get earlier hours, which keeps the list newest first. The first is 'n-4101' with
  // amount 50000 at 20:00 and the ninth is 'n-4109' with 450000 at 12:00, ahead of the promotions
  // at 09:00.
  const transactions: InboxEntry[] = SUBJECT_KEYS.map((subject, index) => ({
    id: `n-41${String(index + 1).padStart(2, '0')}`,
    notificationType: 'Transaction',
    status: 'Unread',
    subject,
    content: JSON.stringify({
      amount: 50000 * (index + 1),
      transactionNumber: `TX-${1000 + index}`,
    }),
    transactionId: `tx-${5000 + index}`,
    readAt: null,
    createdAt: at(20 - index),
  }));
  const promotion = (id: string, promotionType: string, subject: string, subType?: string) => ({
    id,
    notificationType: 'Promotion',
    status: 'Unread',
    subject,
    content: `<p>${subject} untuk Anda.</p>`,
    readAt: null,
    createdAt: at(9),
    metadata: { promotionType, ...(subType ? { promotionSubType: subType } : {}) },
  });
  return [
    ...transactions,
    promotion('n-4201', 'Bonus', 'Free Spin Mingguan', 'BONUS_FREESPIN'),
    promotion('n-4202', 'Commission', 'Komisi Mingguan'),
    promotion('n-4203', 'Cashback', 'Cashback 5%'),
    promotion('n-4204', 'CombinePromo', 'Promo Gabungan'),
    {
      id: 'n-4301',
      notificationType: 'System',
      status: 'Unread',
      subject: 'Pembaruan sistem',
      content: 'Aplikasi diperbarui.',
      readAt: null,
      createdAt: at(8),
    },
  ];
}

/**
 * Either mark is enough: an entry with a readAt counts as read even if its status still says
 * 'Unread'.
 */
function isRead(entry: InboxEntry) {
  return entry.status === 'Read' || Boolean(entry.readAt);
}

function countsOf(entries: InboxEntry[]) {
  const unread = entries.filter((e) => !isRead(e));
  const transactions = unread.filter((e) => e.notificationType === 'Transaction').length;
  const promotions = unread.filter((e) => e.notificationType === 'Promotion').length;
  // Information is the remainder, so unknown types land there and the three groups always add up
  // to the total. The second seeded inbox gives 9 transactions, 4 promotions and 1 information, 14
  // in all.
  const information = unread.length - transactions - promotions;
  return { transactions, promotions, information, total: unread.length };
}

/** The player's inbox and a control to replace it. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  const inbox = ctx.slice('notifications.inbox', seedInbox);
  // Stores an empty list for a player who has none, so callers always get an array that belongs to
  // the slice.
  const entriesOf = (playerId: string) => (inbox.get()[playerId] ??= []);

  app.get(`${CLIENT}/notifications`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const { pageSize } = (request.query ?? {}) as { pageSize?: string };
    // Missing, non-numeric and zero sizes all become 20; otherwise the value is held within 1 to
    // 100. So '0' gives 20, '-5' gives 1 and '500' gives 100.
    const size = Math.max(1, Math.min(100, Number.parseInt(pageSize ?? '20', 10) || 20));
    return ok(reply, entriesOf(player.id).slice(0, size));
  });

  // Fastify's router prefers a static path over a parameter, so 'counts' is not taken as an id by
  // the route below.
  app.get(`${CLIENT}/notifications/counts`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    return ok(reply, countsOf(entriesOf(player.id)));
  });

  app.get(`${CLIENT}/notifications/:id`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const { id } = request.params as { id: string };
    const entry = entriesOf(player.id).find((e) => e.id === id);
    if (!entry) return fail(reply, 404, { message: 'Notification not found.' });
    return ok(reply, entry);
  });

  app.post(`${CLIENT}/notifications/mark-read`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const { userNotificationId } = (request.body ?? {}) as { userNotificationId?: unknown };
    if (typeof userNotificationId !== 'string' || userNotificationId === '') {
      return fail(reply, 400, {
        errors: { userNotificationId: ['The userNotificationId field is required.'] },
      });
    }
    const entry = entriesOf(player.id).find((e) => e.id === userNotificationId);
    if (!entry) return fail(reply, 404, { message: 'Notification not found.' });
    entry.status = 'Read';
    // Keeps the first reading time when the entry is marked again, so repeating the call is
    // harmless.
    entry.readAt ??= new Date().toISOString();
    return ok(reply, null);
  });

  app.post(`${CLIENT}/notifications/mark-multiple-read`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const { notificationType } = (request.body ?? {}) as { notificationType?: unknown };
    if (typeof notificationType !== 'string' || notificationType === '') {
      return fail(reply, 400, {
        errors: { notificationType: ['The notificationType field is required.'] },
      });
    }
    // Taken once, so all entries marked by this request share the same time.
    const now = new Date().toISOString();
    for (const entry of entriesOf(player.id)) {
      // The type must match exactly: 'Info' doesn't touch a 'System' entry, although both are
      // counted as information. Entries already read are skipped so that their readAt is not
      // overwritten.
      if (entry.notificationType !== notificationType || isRead(entry)) continue;
      entry.status = 'Read';
      entry.readAt = now;
    }
    return ok(reply, null);
  });

  // Test control: replace a player's inbox.
  app.put('/__sandbox/notifications', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: string; playerId?: string; items?: unknown };
    // playerId wins when both are sent.
    const player = ctx.findPlayer(body.playerId ?? body.username ?? '');
    if (!player) return fail(reply, 404, { message: 'no such player' });
    if (!Array.isArray(body.items)) return fail(reply, 400, { message: 'items must be a list' });
    inbox.get()[player.id] = body.items as InboxEntry[];
    return { items: inbox.get()[player.id] };
  });
}

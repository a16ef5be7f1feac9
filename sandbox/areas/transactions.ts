/*
 * Holds each player's pending and past transactions, serves both to the signed-in player and lets
 * tests replace them. The pending list also travels over the hub, once when a player joins and
 * again after a change. The slices are opened by name, and the wallet routes open the same ones,
 * so money requests made there appear here. Code that changes a pending list calls pushPendingList
 * afterwards to tell the client.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';

const CLIENT = '/api/client-svc/v1';

export interface PendingItem {
  id: string;
  transactionNumber: string;
  /**
   * The `string` member makes the type accept any text; the two literals merely name the usual
   * values.
   */
  type: 'deposit' | 'withdrawal' | string;
  amount: number;
  status: string;
  createdAt: string;
  expiresAt?: string | null;
  paymentAccountName?: string | null;
  paymentAccountNumber?: string | null;
  paymentMethodName?: string | null;
  paymentMethod?: string | null;
  qrisContent?: string | null;
  paymentUrl?: string | null;
  isPaymentGateway?: boolean;
}

/** Pending deposits and withdrawals by player id. */
export function seedPending(): Record<string, PendingItem[]> {
  // p-1001 starts with a deposit and a withdrawal pending, so the withdrawal page reports a
  // pending withdrawal from the outset. The withdrawal leaves out several optional fields that the
  // deposit sends as null. p-1002 starts with nothing pending.
  return {
    'p-1001': [
      {
        id: 'tx-5001',
        transactionNumber: 'DP-20240101-0001',
        type: 'deposit',
        amount: 100_000,
        status: 'pending',
        createdAt: '2024-01-01T10:00:00Z',
        expiresAt: '2024-01-01T10:30:00Z',
        paymentAccountName: 'PT VORTIQ',
        paymentAccountNumber: '1234567890',
        paymentMethodName: 'BCA',
        paymentMethod: 'bank',
        qrisContent: null,
        paymentUrl: null,
        isPaymentGateway: false,
      },
      {
        id: 'tx-5002',
        transactionNumber: 'WD-20240101-0002',
        type: 'withdrawal',
        amount: 50_000,
        status: 'pending',
        createdAt: '2024-01-01T11:00:00Z',
        paymentAccountName: 'Budi Santoso',
        paymentAccountNumber: '9876543210',
        paymentMethodName: 'BRI',
        paymentMethod: 'bank',
        isPaymentGateway: false,
      },
    ],
    'p-1002': [],
  };
}

/** One past transaction; "type" is the sandbox's own filter key and is not sent. */
export interface HistoryItem {
  /**
   * Rows without an id, such as the seeded adjustments, still appear in the list, but the detail
   * route cannot find them.
   */
  id?: string;
  ticketNo: string;
  type: string;
  depositAmount: number;
  nettAmount?: number;
  playerFee?: number;
  status: string;
  requestedDate: string;
  approvedDate?: string | null;
  paymentType?: string | null;
  paymentFromBankName?: string | null;
  paymentToBankName?: string | null;
  bonusTitle?: string | null;
  adjustmentCategory?: string | null;
  remarks?: string | null;
  reason?: string | null;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function history(
  id: string,
  type: 'deposit' | 'withdrawal' | 'adjustment',
  requestedDate: string,
  amount: number,
  status: string,
  extra: Partial<HistoryItem> = {},
): HistoryItem {
  // `extra` is spread last and so wins over the defaults. TX-86 keeps the derived ticket number
  // DP-TX-86, while TX-88 brings its own, along with a fee of 10,000 that lowers its net amount
  // from 1,250,000 to 1,240,000.
  return {
    id,
    ticketNo: `${type === 'withdrawal' ? 'WD' : type === 'deposit' ? 'DP' : 'AJ'}-${id}`,
    type,
    requestedDate,
    approvedDate: null,
    depositAmount: amount,
    nettAmount: amount,
    playerFee: 0,
    status,
    paymentType: type === 'adjustment' ? null : 'BANK',
    paymentFromBankName: null,
    paymentToBankName: null,
    bonusTitle: null,
    remarks: null,
    reason: null,
    adjustmentCategory: type === 'adjustment' ? 'Bonus' : null,
    ...extra,
  };
}

/** Fixed-date deposits and withdrawals of the first player (TX-88 is the detail page's). */
function fixedHistory(): HistoryItem[] {
  // Four written-out rows are followed by twelve generated deposits, from TX-70 with 50,000 to
  // TX-81 with 61,000, one per day. Together with the two adjustments p-1001 has 18 rows, enough
  // for a second page at the default size.
  return [
    history('TX-88', 'deposit', '2026-06-05T03:30:00Z', 1_250_000, 'Approved', {
      ticketNo: 'DP-20260605-0088',
      approvedDate: '2026-06-05T03:42:00Z',
      nettAmount: 1_240_000,
      playerFee: 10_000,
      paymentFromBankName: 'BCA',
      paymentToBankName: 'Bank Central Asia',
      bonusTitle: 'Welcome Bonus 100%',
      remarks: 'Transfer via mobile banking',
    }),
    history('TX-87', 'withdrawal', '2026-06-04T12:00:00Z', 300_000, 'Rejected', {
      reason: 'Turnover not met',
      paymentToBankName: 'BCA',
    }),
    history('TX-86', 'deposit', '2026-06-02T16:30:00Z', 100_000, 'Pending'),
    history('TX-85', 'deposit', '2026-05-20T08:00:00Z', 25_000, 'Completed', {
      remarks: 'Deposit via DANA',
    }),
    ...Array.from({ length: 12 }, (_, i) =>
      history(
        `TX-${70 + i}`,
        'deposit',
        `2026-05-${String(1 + i).padStart(2, '0')}T05:00:00Z`,
        50_000 + i * 1_000,
        'Completed',
      ),
    ),
  ];
}

/**
 * Past transactions by player id, newest first; the adjustments are dated relative to now, one
 * with a date alone and one with a time but no zone, as the operator writes some of them.
 */
export function seedHistory(): Record<string, HistoryItem[]> {
  // An ISO time cut to 10 characters leaves the date and cut to 19 leaves date and time without
  // milliseconds and Z. Date.parse reads the first as midnight UTC but the second as local time,
  // so where the second falls in a range depends on the server's time zone.
  const ago = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();
  const dateOnly = (days: number) => ago(days).slice(0, 10);
  const withoutZone = (days: number) => ago(days).slice(0, 19);
  return {
    'p-1001': [
      {
        ticketNo: 'ADJ-20250101-001',
        type: 'adjustment',
        depositAmount: 25000,
        status: 'Approved',
        requestedDate: dateOnly(1),
        approvedDate: dateOnly(1),
        adjustmentCategory: 'Bonus',
        remarks: 'Bonus turnover mingguan',
      },
      {
        ticketNo: 'ADJ-20250101-002',
        type: 'adjustment',
        depositAmount: 10000,
        status: 'Pending',
        requestedDate: withoutZone(3),
        approvedDate: null,
        adjustmentCategory: 'Cashback',
        remarks: null,
      },
      ...fixedHistory(),
    ],
    'p-1002': [],
  };
}

/**
 * Pushes the player's whole pending list over the transaction hub, as the operator's hub does
 * after a join and on every change to the list.
 */
export function pushPendingList(ctx: SandboxContext, playerId: string) {
  // Reads the list afresh from the slice, so call this after the change is stored. A player
  // without an entry is sent an empty list, and without a hub nothing is sent.
  const list = ctx.slice('transactions.pending', seedPending).get()[playerId] ?? [];
  ctx.hub?.sendToPlayer(playerId, 'PendingTransactions', [list]);
}

/** The player's pending and past transactions, and controls to replace them. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  const pending = ctx.slice('transactions.pending', seedPending);
  const history = ctx.slice('transactions.history', seedHistory);
  ctx.hub?.onJoin((playerId) => pushPendingList(ctx, playerId));

  app.get(`${CLIENT}/transactions/my-transactions`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const query = (request.query ?? {}) as Record<string, string | undefined>;
    // Pages count from 1. Missing, non-numeric, zero and negative pages all become 1; the size
    // defaults to 10 and stops at 100.
    const page = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
    const size = Math.max(1, Math.min(100, Number.parseInt(query.pageSize ?? '10', 10) || 10));
    // A missing bound becomes infinite and lets everything through on that side. Bounds are
    // moments, not days: a date alone means midnight UTC, so an endDate naming TX-88's own day
    // leaves it out, as it was requested at 03:30. A bound that cannot be parsed becomes NaN and
    // matches nothing.
    const start = query.startDate ? Date.parse(query.startDate) : -Infinity;
    const end = query.endDate ? Date.parse(query.endDate) : Infinity;
    const matching = (history.get()[player.id] ?? []).filter((item) => {
      // A row whose date cannot be parsed gives NaN, which fails both comparisons, so it is
      // dropped even when no range is asked for.
      const at = Date.parse(item.requestedDate);
      return (!query.type || item.type === query.type) && at >= start && at <= end;
    });
    // With 18 rows and a size of 10 there are 2 pages, the second holding 8. A page past the end
    // gives an empty result, and no matches give 0 pages.
    return ok(reply, {
      numOfRecords: matching.length,
      numOfPages: Math.ceil(matching.length / size),
      result: matching.slice((page - 1) * size, page * size),
    });
  });

  // Test control: replace a player's past transactions.
  app.put('/__sandbox/transactions/history', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: string; items?: unknown };
    const player = ctx.findPlayer(body.username ?? '');
    if (!player) return fail(reply, 404, { message: 'no such player' });
    if (!Array.isArray(body.items)) return fail(reply, 400, { message: 'items must be a list' });
    // The detail route reads the same rows, so a test that opens one has to give it an id.
    history.get()[player.id] = body.items as HistoryItem[];
    return { items: history.get()[player.id] };
  });

  app.get(`${CLIENT}/transactions/pending`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    return ok(reply, pending.get()[player.id] ?? []);
  });

  // Test control: replace a player's pending list.
  app.put('/__sandbox/transactions/pending', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: string; playerId?: string; items?: unknown };
    // playerId wins when both names are sent.
    const player = ctx.findPlayer(body.playerId ?? body.username ?? '');
    if (!player) return fail(reply, 404, { message: 'no such player' });
    if (!Array.isArray(body.items)) return fail(reply, 400, { message: 'items must be a list' });
    pending.get()[player.id] = body.items as PendingItem[];
    // Has to follow the assignment, because the push reads the slice again and would otherwise
    // send the old list.
    pushPendingList(ctx, player.id);
    return { pending: pending.get()[player.id] };
  });
}

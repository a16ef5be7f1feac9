import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';

const CLIENT = '/api/client-svc/v1';

export interface PendingItem {
  id: string;
  transactionNumber: string;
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

/** The player's pending transactions and a control to replace them. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  const pending = ctx.slice('transactions.pending', seedPending);

  app.get(`${CLIENT}/transactions/pending`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    return ok(reply, pending.get()[player.id] ?? []);
  });

  // Test control: replace a player's pending list.
  app.put('/__sandbox/transactions/pending', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: string; playerId?: string; items?: unknown };
    const player = ctx.findPlayer(body.playerId ?? body.username ?? '');
    if (!player) return fail(reply, 404, { message: 'no such player' });
    if (!Array.isArray(body.items)) return fail(reply, 400, { message: 'items must be a list' });
    pending.get()[player.id] = body.items as PendingItem[];
    return { pending: pending.get()[player.id] };
  });
}

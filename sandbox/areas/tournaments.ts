/*
 * Serves the active tournaments and their leaderboards without asking for a signed-in player. The
 * list and the boards live in separate slices, so replacing one leaves the other alone, and a
 * board can exist for an id that is not in the list. The controls store whatever JSON value they
 * are given, and the read routes pass it on.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';

const TOURNAMENTS = '/api/client-svc/v1/tournaments';

type Doc = Record<string, unknown>;

/**
 * The two entries differ on purpose-relevant points: the first has a space in its id, which must
 * be encoded in a path, and prizes out of rank order (3, 1, 2); the second has nulls and empty
 * lists.
 */
export function seedTournaments(): Doc[] {
  return [
    {
      id: 'T 1',
      name: 'Slot Mania Desember',
      description: 'Kumpulkan turnover terbanyak di semua slot PG Soft dan Pragmatic Play.',
      bannerImageUrl: '/Images/tournaments/slot-mania.png',
      period: '01 Dec - 31 Dec 2026',
      prizePool: 150_000_000,
      participantCount: 1284,
      prizes: [
        { id: 'pz-3', rank: 3, amount: 10_000_000, prizeType: 'Credit', prizeDescription: null },
        { id: 'pz-1', rank: 1, amount: 0, prizeType: 'Physical', prizeDescription: 'Motor Matic' },
        { id: 'pz-2', rank: 2, amount: 25_000_000, prizeType: 'Credit', prizeDescription: null },
      ],
      allowedProviderNames: ['PG Soft', 'Pragmatic Play'],
      allowedGameTypeNames: ['Slots'],
      lastCalculatedAt: '2026-12-25T00:00:00Z',
    },
    {
      id: 't-2',
      name: 'Live Casino Weekly',
      description: null,
      bannerImageUrl: null,
      period: 'Weekly',
      prizePool: 20_000_000,
      participantCount: 1,
      prizes: [],
      allowedProviderNames: [],
      allowedGameTypeNames: [],
      lastCalculatedAt: null,
    },
  ];
}

function board(count: number): Doc[] {
  // Rank 1 wins a physical prize with no amount, ranks 2 and 3 get 25,000,000 and 10,000,000,
  // ranks 4 to 10 get 1,000,000 and the rest 0. Turnover is the top figure divided by the rank, so
  // rank 2 has 6,172,839,451.
  return Array.from({ length: count }, (_, i) => ({
    rank: i + 1,
    displayName: `pl***${String(i + 7).padStart(2, '0')}`,
    totalTurnover: Math.round(12_345_678_901 / (i + 1)),
    prizeAmount: i === 0 ? null : i < 3 ? [25_000_000, 10_000_000][i - 1] : i < 10 ? 1_000_000 : 0,
    prizeType: i === 0 ? 'Physical' : 'Credit',
    prizeDescription: i === 0 ? 'Motor Matic' : null,
  }));
}

/** Active tournaments with their prizes, and each one's leaderboard ("top" entries); controls. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  const list = ctx.slice<{ data: unknown }>('tournaments.list', () => ({
    data: seedTournaments(),
  }));
  const boards = ctx.slice<Record<string, unknown>>('tournaments.boards', () => ({
    'T 1': board(60),
    't-2': [],
  }));

  app.get(TOURNAMENTS, async (_request, reply) => ok(reply, list.get().data));

  app.get<{ Params: { id: string } }>(`${TOURNAMENTS}/:id/leaderboard`, async (request, reply) => {
    const entries = boards.get()[request.params.id];
    // Only undefined means an unknown tournament. A board set to null is sent as null, which is
    // why the control stores null when data is missing.
    if (entries === undefined) return fail(reply, 404, { message: 'Tournament not found' });
    // A missing, zero or non-numeric `top` gives 50, so the seeded board of 60 is cut unless more
    // are asked for. A board that is not a list is sent whole.
    const top = Number((request.query as { top?: string }).top ?? 50) || 50;
    return ok(reply, Array.isArray(entries) ? entries.slice(0, top) : entries);
  });

  // Test control: replace the active tournaments as they are sent (null allowed).
  app.put('/__sandbox/tournaments', async (request) => {
    list.get().data = ((request.body ?? {}) as { data?: unknown }).data ?? null;
    return { tournaments: list.get().data };
  });

  // Test control: replace one tournament's leaderboard.
  app.put<{ Params: { id: string } }>('/__sandbox/tournaments/:id/leaderboard', async (request) => {
    boards.get()[request.params.id] = ((request.body ?? {}) as { data?: unknown }).data ?? null;
    return { leaderboard: boards.get()[request.params.id] };
  });
}

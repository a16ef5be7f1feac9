/*
 * Serves bet and win feeds from seeded rows, and lets tests broadcast messages to the "feeds" hub.
 * The HTTP routes share one slice and one limit rule. A push goes straight to the hub without
 * touching the slice, so it doesn't change what the HTTP routes return.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';

interface FeedRow {
  transactionId: string;
  username: string;
  gameName: string;
  gameImage: string;
  providerName: string;
  betAmount: number;
  currency: string;
  occurredAt: string;
  winAmount?: number | null;
  multiplier?: number | null;
  roundId?: string;
  userId?: string;
  isJackpot?: boolean;
}

/**
 * Everything derives from n, so a row is reproducible: n = 5 gives "pl***5", "Sweet Bonanza" (5 %
 * 4 = 1), "PG Soft" (5 % 2 = 1) and 12:00:05 UTC. The extra fields are spread last and therefore
 * win.
 */
const row = (n: number, amount: number, extra: Partial<FeedRow> = {}): FeedRow => ({
  transactionId: `fd-${n}`,
  username: `pl***${n % 10}`,
  gameName: ['Gates of Olympus', 'Sweet Bonanza', 'Mahjong Ways 2', 'Starlight Princess'][n % 4],
  gameImage: `/assets/games/game-${n % 4}.png`,
  providerName: ['Pragmatic Play', 'PG Soft'][n % 2],
  betAmount: amount,
  currency: 'IDR',
  occurredAt: new Date(Date.UTC(2024, 0, 1, 12, 0, n)).toISOString(),
  roundId: `rd-${n}`,
  userId: `u-${n}`,
  ...extra,
});

function seedFeeds() {
  return {
    recentBets: [row(1, 20000), row(2, 750000), row(3, 5000)],
    highRollers: [row(2, 750000), row(4, 1200000)],
    bigWins: [
      row(5, 10000, { winAmount: 25000000, multiplier: 2500, isJackpot: true }),
      row(6, 50000, { winAmount: 4000000, multiplier: 80, isJackpot: false }),
    ],
    myBets: {} as Record<string, FeedRow[]>,
  };
}

/**
 * Missing, unparsable, zero and negative values give 30, and larger ones are capped: "5" gives 5,
 * "0" gives 30, "500" gives 100.
 */
const takeOf = (query: unknown) => {
  const take = Number.parseInt(String((query as { take?: string } | undefined)?.take ?? ''), 10);
  return Number.isFinite(take) && take > 0 ? Math.min(take, 100) : 30;
};

/**
 * The live feeds over HTTP and the anonymous "feeds" hub. Tests push batches with
 * `/__sandbox/feeds/push` ({target, argument}).
 */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  const feeds = ctx.slice('feeds', seedFeeds);

  app.get('/api/feeds/recent-bets', async (request, reply) =>
    ok(reply, feeds.get().recentBets.slice(0, takeOf(request.query))),
  );
  app.get('/api/feeds/high-rollers', async (request, reply) =>
    ok(reply, feeds.get().highRollers.slice(0, takeOf(request.query))),
  );
  app.get('/api/feeds/big-wins', async (request, reply) =>
    ok(reply, feeds.get().bigWins.slice(0, takeOf(request.query))),
  );
  app.get('/api/feeds/my-bets', async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    // Handing back the reply tells Fastify that the response goes through that object, so no
    // second body is sent.
    if (!player) return reply;
    return ok(reply, (feeds.get().myBets[player.id] ?? []).slice(0, takeOf(request.query)));
  });

  app.post('/__sandbox/feeds/push', async (request, reply) => {
    const body = (request.body ?? {}) as { target?: string; argument?: unknown };
    const targets = ['ReceiveBetBatch', 'ReceiveWinBatch', 'ReceiveProviderWin'];
    if (!body.target || !targets.includes(body.target)) {
      return fail(reply, 400, { message: `target must be one of ${targets.join(', ')}` });
    }
    // The argument is wrapped as the single hub argument; when absent or null, an empty list is
    // sent.
    return { sent: ctx.hub.broadcast('feeds', body.target, [body.argument ?? []]) };
  });
}

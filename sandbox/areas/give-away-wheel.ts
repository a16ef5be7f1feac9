import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';

const CLIENT = '/api/client-svc/v1';

/** Spins left on the prize wheel, by player id. */
export function seedSpins(): Record<string, number> {
  return { 'p-1001': 0, 'p-1002': 0 };
}

/** The prize wheel's spin check and a control to grant spins. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  const spins = ctx.slice('give-away-wheel.spins', seedSpins);

  app.get(`${CLIENT}/give-away-wheel/has-spins`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const remainingSpins = spins.get()[player.id] ?? 0;
    return ok(reply, { hasSpins: remainingSpins > 0, remainingSpins });
  });

  // Test control: set how many spins a player has left.
  app.put('/__sandbox/give-away-wheel/spins', async (request, reply) => {
    const body = (request.body ?? {}) as {
      username?: string;
      playerId?: string;
      remainingSpins?: unknown;
    };
    const player = ctx.findPlayer(body.playerId ?? body.username ?? '');
    if (!player) return fail(reply, 404, { message: 'no such player' });
    const count = body.remainingSpins;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      return fail(reply, 400, { message: 'remainingSpins must be a whole number of 0 or more' });
    }
    spins.get()[player.id] = count;
    return { remainingSpins: count };
  });
}

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { CHAT_SVG, promoGif, WHEEL_SVG } from '../floating-pictures';
import { fail, ok } from '../http';

const CLIENT = '/api/client-svc/v1';

/** Spins left on the prize wheel, by player id. */
export function seedSpins(): Record<string, number> {
  return { 'p-1001': 0, 'p-1002': 0 };
}

/** Where test layouts find pictures for their floating buttons. */
export const FLOATING_PICTURES = {
  wheel: '/Images/floating/wheel.svg',
  chat: '/Images/floating/chat.svg',
  promoGif: '/Images/floating/promo.gif',
} as const;

/** The prize wheel's spin check, a control to grant spins, and floating-button pictures. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  const gif = promoGif();
  const picture =
    (type: string, body: string | Buffer) => async (_r: unknown, reply: FastifyReply) =>
      reply.header('Cache-Control', 'public, max-age=3600').type(type).send(body);
  app.get(FLOATING_PICTURES.wheel, picture('image/svg+xml', WHEEL_SVG));
  app.get(FLOATING_PICTURES.chat, picture('image/svg+xml', CHAT_SVG));
  app.get(FLOATING_PICTURES.promoGif, picture('image/gif', gif));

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

/*
 * Answers the login pages with the Telegram sign-in switch and bot username, no signed-in player
 * needed, and lets a test change either value. Both routes work on one state object, seeded as
 * switched off, so a change made through the control shows up in the next read.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';

const AUTH = '/api/auth-svc/v1';

interface TelegramConfigState {
  enabled: boolean;
  botUsername: string;
}

const seed = (): TelegramConfigState => ({ enabled: false, botUsername: 'vortiq7_bot' });

/** Telegram sign-in: the configuration the login and registration pages ask for. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  const config = ctx.slice('telegram.config', seed);

  app.get(`${AUTH}/telegram-config`, async (_request, reply) => ok(reply, { ...config.get() }));

  // Test control: switch Telegram sign-in on or off.
  app.post('/__sandbox/auth/telegram-config', async (request, reply) => {
    const body = (request.body ?? {}) as { enabled?: unknown; botUsername?: unknown };
    // Both types are checked before either field is written, so a refused request changes nothing.
    // A field left out keeps its present value.
    if (body.enabled !== undefined && typeof body.enabled !== 'boolean') {
      return fail(reply, 400, { message: 'enabled must be a boolean' });
    }
    if (body.botUsername !== undefined && typeof body.botUsername !== 'string') {
      return fail(reply, 400, { message: 'botUsername must be a text' });
    }
    const state = config.get();
    if (typeof body.enabled === 'boolean') state.enabled = body.enabled;
    if (typeof body.botUsername === 'string') state.botUsername = body.botUsername;
    return { config: state };
  });
}

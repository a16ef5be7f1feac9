/*
 * Answers a player's request for push options and keeps a table of registered device tokens. A
 * stored mode decides how the options route responds, and a control route changes it. Registering
 * and unregistering edit the token table, which a second control route lists.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';

const CLIENT = '/api/client-svc/v1';

/** How the push options answer: in full, not at all, after 3 s, or without "senderId". */
export type PushConfigMode = 'full' | 'none' | 'slow' | 'partial';

/**
 * Fixed sandbox values. The full and slow modes send this object whole, and partial sends it
 * without senderId.
 */
const FULL_CONFIG = {
  apiKey: 'sandbox-api-key',
  appId: '1:1234567890:android:sandbox',
  senderId: '1234567890',
  projectId: 'vortiq7-sandbox',
};

export interface PushRegistration {
  playerId: string;
  token: string;
  platform: unknown;
  deviceInfo: unknown;
}

interface PushState {
  mode: PushConfigMode;
  /** Tokens registered now, by token. */
  registrations: Record<string, PushRegistration>;
}

const seed = (): PushState => ({ mode: 'full', registrations: {} });

/** Push options and device-token registration, with a control for the options' answer. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  const state = ctx.slice('push', seed);

  app.get(`${CLIENT}/push/config`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    // The mode is read once, before the wait, so a change made during a slow answer affects later
    // requests and not this one.
    const { mode } = state.get();
    if (mode === 'none') return fail(reply, 404, { message: 'Push is not configured.' });
    // Delays this request without blocking others, then falls through to the full options.
    if (mode === 'slow') await new Promise((resolve) => setTimeout(resolve, 3000));
    if (mode === 'partial') {
      // Rest destructuring copies the other fields, so the shared FULL_CONFIG keeps its senderId.
      const { senderId: _dropped, ...partial } = FULL_CONFIG;
      return ok(reply, partial);
    }
    return ok(reply, FULL_CONFIG);
  });

  app.post(`${CLIENT}/push/register`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.token !== 'string' || body.token === '') {
      return fail(reply, 400, { errors: { token: ['The token field is required.'] } });
    }
    // Registering the same token again replaces the entry, including its player and device
    // details.
    state.get().registrations[body.token] = {
      playerId: player.id,
      token: body.token,
      platform: body.platform,
      deviceInfo: body.deviceInfo,
    };
    return ok(reply, null);
  });

  app.post(`${CLIENT}/push/unregister`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const { token } = (request.body ?? {}) as { token?: unknown };
    if (typeof token !== 'string' || token === '') {
      return fail(reply, 400, { errors: { token: ['The token field is required.'] } });
    }
    // Deleting an absent token does nothing, so repeating an unregister call succeeds too.
    delete state.get().registrations[token];
    return ok(reply, null);
  });

  // Test controls: choose the options' answer; read the registered tokens.
  app.put('/__sandbox/push/config', async (request, reply) => {
    const { mode } = (request.body ?? {}) as { mode?: string };
    if (mode !== 'full' && mode !== 'none' && mode !== 'slow' && mode !== 'partial') {
      return fail(reply, 400, { message: 'mode must be full, none, slow or partial' });
    }
    state.get().mode = mode;
    return { mode };
  });

  app.get('/__sandbox/push/registrations', async () => Object.values(state.get().registrations));
}

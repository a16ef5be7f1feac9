import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';

const AUTH = '/api/auth-svc/v1';

export interface HeartbeatAnswer {
  logout: boolean;
  closeCurrentGame: boolean;
  message?: string | null;
}

interface QueuedAnswer {
  answer: HeartbeatAnswer;
  /** How many heartbeats it answers; unlimited when absent. */
  times?: number;
}

/** The named answers a test can choose for the next heartbeats. */
const NAMED: Record<string, HeartbeatAnswer> = {
  keep: { logout: false, closeCurrentGame: false },
  logout: { logout: true, closeCurrentGame: false },
  // The app reloads the site layout whenever it is told to close the running game.
  closeGame: { logout: false, closeCurrentGame: true },
  reloadLayout: { logout: false, closeCurrentGame: true },
};

/** Keeps a session alive and tells the app when to end it or close a running game. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  // Answers chosen by tests, per player id; the first one that still applies is used.
  const queued = ctx.slice('session.heartbeat', () => new Map<string, QueuedAnswer[]>());

  app.post(`${AUTH}/session/heartbeat`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const queue = queued.get().get(player.id) ?? [];
    const next = queue[0];
    let answer: HeartbeatAnswer = NAMED.keep;
    if (next) {
      answer = next.answer;
      if (next.times !== undefined) {
        next.times -= 1;
        if (next.times <= 0) queue.shift();
      }
    }
    if (answer.logout) {
      const session = ctx.sessionOf(request);
      if (session) ctx.endSession(session.id);
    }
    return ok(reply, {
      logout: answer.logout,
      closeCurrentGame: answer.closeCurrentGame,
      ...(answer.message ? { message: answer.message } : {}),
    });
  });

  // Test control: choose how the next heartbeats of a player are answered.
  app.post('/__sandbox/session/heartbeat', async (request, reply) => {
    const body = (request.body ?? {}) as {
      username?: string;
      playerId?: string;
      answer?: string;
      logout?: boolean;
      closeCurrentGame?: boolean;
      message?: string;
      times?: number;
    };
    const player = ctx.findPlayer(body.playerId ?? body.username ?? '');
    if (!player) return fail(reply, 404, { message: 'no such player' });
    const named = body.answer === undefined ? NAMED.keep : NAMED[body.answer];
    if (!named) {
      return fail(reply, 400, {
        message: `answer must be one of ${Object.keys(NAMED).join(', ')}`,
      });
    }
    const answer: HeartbeatAnswer = {
      logout: body.logout ?? named.logout,
      closeCurrentGame: body.closeCurrentGame ?? named.closeCurrentGame,
      message: body.message ?? null,
    };
    const times = body.times ?? 1;
    const queue = queued.get().get(player.id) ?? [];
    queue.push({ answer, times: times > 0 ? times : undefined });
    queued.get().set(player.id, queue);
    return { queued: queue.map((entry) => ({ ...entry.answer, times: entry.times ?? null })) };
  });

  // Test control: forget the chosen answers of a player (every heartbeat says keep again).
  app.delete('/__sandbox/session/heartbeat', async (request, reply) => {
    const query = (request.query ?? {}) as { username?: string };
    const player = ctx.findPlayer(query.username ?? '');
    if (!player) return fail(reply, 404, { message: 'no such player' });
    queued.get().delete(player.id);
    return { queued: [] };
  });
}

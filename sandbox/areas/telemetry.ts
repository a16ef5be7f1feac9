import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';

export const TELEMETRY_PATH = '/api/client-svc/v1/telemetry/client-error';

/** A client-error report as the sandbox received it. */
export interface ReceivedReport {
  body: Record<string, unknown>;
  /** The signed-in player who sent it, when the request carried a valid token. */
  playerId: string | null;
  at: number;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Client-error telemetry: records every report so tests can read what the app sent. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  const reports = ctx.slice<ReceivedReport[]>('telemetry', () => []);

  app.post(TELEMETRY_PATH, async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || typeof body.flow !== 'string' || body.flow === '') {
      return fail(reply, 400, { message: 'A flow is required.', errors: { flow: ['Required.'] } });
    }
    reports.get().push({
      body,
      playerId: ctx.optionalPlayer(request)?.id ?? null,
      at: Date.now(),
    });
    return ok(reply, null);
  });

  app.get('/__sandbox/telemetry', async () => reports.get());
}

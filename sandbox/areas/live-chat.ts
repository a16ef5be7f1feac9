import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';

/** A stand-in for the operator's live-chat page: tests point the live-chat address here. */
export function register(app: FastifyInstance, _ctx: SandboxContext) {
  app.get('/__sandbox/live-chat/:licence/', async (request, reply) => {
    const { licence } = request.params as { licence: string };
    const safe = licence.replace(/[^A-Za-z0-9 _-]/g, '');
    return reply
      .type('text/html')
      .send(
        `<!DOCTYPE html><html><body style="font-family:sans-serif"><h1>Live chat</h1><p id="licence">Licence ${safe}</p></body></html>`,
      );
  });
}

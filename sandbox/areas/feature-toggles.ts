/*
 * Keeps a replaceable list of switches in a sandbox slice, which clients read whole and tests
 * overwrite.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';

const CLIENT = '/api/client-svc/v1';

export interface FeatureToggle {
  key: string;
  isEnabled: boolean;
  isNew?: boolean | null;
}

export function seedFeatureToggles(): FeatureToggle[] {
  return [
    { key: 'FOOTBALL_HOT_MATCH', isEnabled: true, isNew: false },
    { key: 'TOURNAMENT_BANNER', isEnabled: false, isNew: true },
  ];
}

/** The server's feature switches. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  // The list sits inside an object so that the control route can swap it by assigning a property.
  const toggles = ctx.slice('feature-toggles', () => ({ list: seedFeatureToggles() }));

  app.get(`${CLIENT}/feature-toggles`, async (_request, reply) => ok(reply, toggles.get().list));

  // Test control: replace the switches.
  app.put('/__sandbox/feature-toggles', async (request, reply) => {
    const body = request.body;
    // Checked before the state is touched, so a refused body leaves the current switches in place.
    if (!Array.isArray(body)) return fail(reply, 400, { message: 'body must be a list' });
    toggles.get().list = body as FeatureToggle[];
    return toggles.get().list;
  });
}

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import * as auth from './auth';
import * as bootstrap from './bootstrap';

/** Every API area of the sandbox; each adds its own routes and test controls. */
const areas: { register(app: FastifyInstance, ctx: SandboxContext): void }[] = [auth, bootstrap];

export function registerAreas(app: FastifyInstance, ctx: SandboxContext) {
  for (const area of areas) area.register(app, ctx);
}

/*
 * Assembles the sandbox: a Fastify app, its hub and the routes share one SandboxContext, and a
 * second server holds the game pages. A request under /api/ meets the fault hook, then body
 * parsing, then the log hook and then its route; what no route takes ends in the not-found
 * handler. buildSandbox wires this without opening a port, while startSandbox adds the game pages,
 * listens and returns a handle whose close stops both servers.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerAreas } from './areas';
import { SandboxContext } from './context';
import { registerControl } from './control';
import { startGamePages } from './game-pages';
import { HubServer } from './hub';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Folder of the exported web build; served with an index.html fallback for app routes. */
  webRoot?: string;
  hubPingIntervalMs?: number;
  logger?: boolean;
}

export interface Sandbox {
  url: string;
  port: number;
  ctx: SandboxContext;
  app: FastifyInstance;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function buildSandbox(options: SandboxOptions = {}) {
  const ctx = new SandboxContext();
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  // The hub needs the context to check tokens, so the context is made first and the hub attached
  // to it afterwards.
  ctx.hub = new HubServer(ctx, { pingIntervalMs: options.hubPingIntervalMs });

  // The app sends JSON; accept an empty body on POSTs without a payload too.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      // Fastify takes the status from the error, so malformed JSON is answered with 400 instead of
      // 500.
      (error as { statusCode?: number }).statusCode = 400;
      done(error as Error, undefined);
    }
  });

  // Runs before the body is parsed. A fault with a status ends the request here, so it never
  // reaches the log hook below.
  app.addHook('onRequest', async (request, reply) => {
    const pathname = request.url.split('?')[0];
    if (!pathname.startsWith('/api/')) return;
    const fault = ctx.faults.find(
      (f) =>
        (f.path === pathname ||
          (f.path.endsWith('*') && pathname.startsWith(f.path.slice(0, -1)))) &&
        (!f.method || f.method.toUpperCase() === request.method) &&
        (f.times === undefined || f.times > 0),
    );
    if (!fault) return;
    // Counted down before the wait, so a request arriving during the delay cannot use the same
    // turn again. A fault with only a latency falls through to the real route.
    if (fault.times !== undefined) fault.times -= 1;
    if (fault.latencyMs) await sleep(fault.latencyMs);
    if (fault.status) {
      return reply
        .code(fault.status)
        .type('application/json')
        .send(JSON.stringify(fault.body ?? { message: `Injected failure ${fault.status}` }));
    }
  });

  // Logged at this stage because the parsed body is not available any earlier.
  app.addHook('preHandler', async (request) => {
    const pathname = request.url.split('?')[0];
    if (!pathname.startsWith('/api/')) return;
    ctx.requestLog.push({
      method: request.method,
      path: pathname,
      query: (request.query ?? {}) as Record<string, unknown>,
      headers: { ...request.headers },
      body: request.body,
      at: Date.now(),
    });
  });

  registerControl(app, ctx);
  registerAreas(app, ctx);

  const webRoot =
    options.webRoot && existsSync(options.webRoot) ? path.resolve(options.webRoot) : null;
  if (webRoot) {
    // With wildcard off, only files found in the folder get routes, so app paths reach the
    // not-found handler.
    await app.register(fastifyStatic, { root: webRoot, wildcard: false, index: ['index.html'] });
  }
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    // Unknown API and control paths keep their JSON 404 instead of receiving the app's page.
    const isAppRoute =
      request.method === 'GET' &&
      !pathname.startsWith('/api/') &&
      !pathname.startsWith('/__sandbox/');
    if (webRoot && isAppRoute) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply
      .code(404)
      .send({ status: 404, title: 'Not Found', detail: `No route for ${pathname}` });
  });

  app.server.on('upgrade', (request, socket, head) => {
    if (!ctx.hub.handleUpgrade(request, socket, head)) socket.destroy();
  });
  app.addHook('onClose', async () => ctx.hub.shutdown());

  return { app, ctx };
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { app, ctx } = await buildSandbox(options);
  const host = options.host ?? '127.0.0.1';
  // The origin must be in the context before requests come in, and Fastify accepts no new hooks
  // once it is listening, so both steps precede listen.
  const gamePages = await startGamePages(host);
  ctx.gamePagesOrigin = gamePages.origin;
  app.addHook('onClose', async () => gamePages.close());
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  // With port 0 the system chooses, so the real number is read back from the server.
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  return {
    url: `http://${host}:${port}`,
    port,
    ctx,
    app,
    close: () => app.close(),
  };
}

/*
 * Registers the /__sandbox/ routes through which a test resets state, reads the request log,
 * plants faults, pushes hub events and changes players. The handlers work on the one ctx they are
 * given, so a change is seen at once by whatever else reads that object. Routes that act on a
 * player look it up with ctx.findPlayer and answer 404 when there is none. The server's fault and
 * log hooks look only at paths under /api/, so calls made here are neither logged nor hit by a
 * planted fault.
 */
import type { FastifyInstance } from 'fastify';

import type { Fault, SandboxContext } from './context';
import { fail } from './http';

/** Test-only controls. Nothing in the app calls these. */
export function registerControl(app: FastifyInstance, ctx: SandboxContext) {
  app.post('/__sandbox/reset', async () => {
    ctx.reset();
    return { reset: true };
  });

  app.get('/__sandbox/requests', async (request) => {
    const { path } = (request.query ?? {}) as { path?: string };
    // The comparison is exact, and API paths are logged without their query string, so pass the
    // bare path.
    return path ? ctx.requestLog.filter((r) => r.path === path) : ctx.requestLog;
  });

  app.delete('/__sandbox/requests', async () => {
    ctx.requestLog = [];
    return { cleared: true };
  });

  app.post('/__sandbox/faults', async (request, reply) => {
    const fault = request.body as Fault;
    if (!fault || typeof fault.path !== 'string')
      return fail(reply, 400, { message: 'path required' });
    // The server uses the first fault that matches, so putting the new one in front lets it win
    // over older ones for the same path. The copy is what the server counts down through its times
    // field.
    ctx.faults.unshift({ ...fault });
    return { faults: ctx.faults };
  });

  app.delete('/__sandbox/faults', async () => {
    ctx.faults = [];
    return { faults: [] };
  });

  app.post('/__sandbox/hub/push', async (request, reply) => {
    const body = (request.body ?? {}) as {
      playerId?: string;
      username?: string;
      target?: string;
      arguments?: unknown[];
      hub?: string;
    };
    if (!body.target) return fail(reply, 400, { message: 'target required' });
    // The name is compared with the lower-cased one taken from the upgrade path, so give it in
    // lower case.
    const hub = body.hub ?? 'transaction';
    const args = body.arguments ?? [];
    // Without a player the event goes to the hub's connections that finished their handshake; with
    // one, only to those that joined the player's group.
    if (!body.playerId && !body.username)
      return { sent: ctx.hub.broadcast(hub, body.target, args) };
    const player = ctx.findPlayer(body.playerId ?? body.username ?? '');
    if (!player) return fail(reply, 404, { message: 'no such player' });
    return { sent: ctx.hub.sendToPlayer(player.id, body.target, args, hub) };
  });

  app.get('/__sandbox/hub/connections', async () => ctx.hub.list());

  app.post('/__sandbox/sessions/revoke', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: string; message?: string };
    const player = ctx.findPlayer(body.username ?? '');
    if (!player) return fail(reply, 404, { message: 'no such player' });
    ctx.revokeSessions(player.id, body.message);
    return { revoked: true };
  });

  app.post('/__sandbox/tokens/expire', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: string };
    const player = ctx.findPlayer(body.username ?? '');
    if (!player) return fail(reply, 404, { message: 'no such player' });
    ctx.expireAccessTokens(player.id);
    return { expired: true };
  });

  app.get('/__sandbox/players/:username', async (request, reply) => {
    const player = ctx.findPlayer((request.params as { username: string }).username);
    if (!player) return fail(reply, 404, { message: 'no such player' });
    const { passwordHash, ...rest } = player;
    return { ...rest, hasPassword: passwordHash !== null };
  });

  app.patch('/__sandbox/players/:username', async (request, reply) => {
    const player = ctx.findPlayer((request.params as { username: string }).username);
    if (!player) return fail(reply, 404, { message: 'no such player' });
    const patch = (request.body ?? {}) as Record<string, unknown>;
    // Only an explicit false has an effect: it leaves the player without a password, and
    // verifyPassword then refuses whatever is typed.
    if (patch.hasPassword === false) player.passwordHash = null;
    // The id stays fixed because hub groups are keyed by it. The rest is assigned shallowly, so a
    // patched wallets array replaces the whole old one.
    const { hasPassword, passwordHash, id, ...allowed } = patch;
    Object.assign(player, allowed);
    return { updated: true };
  });
}

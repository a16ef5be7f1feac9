/*
 * Covers the push options, the device-token registry and a second player's inbox, each through the
 * client routes with a bearer token from login. Control routes set the options mode and expose the
 * stored registrations, so the tests can compare what a client sent with what the server kept.
 * Each test logs in for itself and passes its own token on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, setUpSandbox } from './helpers';

const PUSH = '/api/client-svc/v1/push';

describe('push options and device tokens', () => {
  const sandbox = setUpSandbox();

  it('answers the options in each mode the control sets', async () => {
    const { accessToken } = await login(sandbox);
    const full = await call(sandbox, 'GET', `${PUSH}/config?platform=apk`, undefined, accessToken);
    // Sorting removes any dependence on key order, and deepEqual then rejects extra keys as well
    // as absent ones.
    assert.deepEqual(Object.keys(full.json.data).sort(), [
      'apiKey',
      'appId',
      'projectId',
      'senderId',
    ]);

    // In partial mode the request still succeeds but senderId is left out, while appId stays a
    // string.
    await call(sandbox, 'PUT', '/__sandbox/push/config', { mode: 'partial' });
    const partial = await call(sandbox, 'GET', `${PUSH}/config`, undefined, accessToken);
    assert.equal(partial.json.data.senderId, undefined);
    assert.equal(typeof partial.json.data.appId, 'string');

    // With mode none the client gets a 404 instead of an empty options object.
    await call(sandbox, 'PUT', '/__sandbox/push/config', { mode: 'none' });
    assert.equal(
      (await call(sandbox, 'GET', `${PUSH}/config`, undefined, accessToken)).status,
      404,
    );
    assert.equal(
      (await call(sandbox, 'PUT', '/__sandbox/push/config', { mode: 'odd' })).status,
      400,
    );
  });

  it('keeps a registered token until it is unregistered', async () => {
    const { accessToken } = await login(sandbox);
    // This call has no access token. The registry check below expects a single entry, so the
    // refused attempt must leave nothing behind.
    assert.equal((await call(sandbox, 'POST', `${PUSH}/register`, { token: 't-1' })).status, 401);
    const body = { token: 't-1', platform: 'apk', deviceInfo: 'android 14' };
    assert.equal((await call(sandbox, 'POST', `${PUSH}/register`, body, accessToken)).status, 200);
    const listed = await call(sandbox, 'GET', '/__sandbox/push/registrations');
    // The body carries no player id, so p-1001 has to come from the session; the three body fields
    // are stored unchanged beside it.
    assert.deepEqual(listed.json, [{ playerId: 'p-1001', ...body }]);
    assert.equal((await call(sandbox, 'POST', `${PUSH}/register`, {}, accessToken)).status, 400);

    await call(sandbox, 'POST', `${PUSH}/unregister`, { token: 't-1' }, accessToken);
    assert.deepEqual((await call(sandbox, 'GET', '/__sandbox/push/registrations')).json, []);
  });

  it('seeds a second player with every kind of inbox entry', async () => {
    const { accessToken } = await login(sandbox, 'player2');
    // The large page size keeps all three kinds of entry from being split over several pages.
    const list = await call(
      sandbox,
      'GET',
      '/api/client-svc/v1/notifications?pageSize=50',
      undefined,
      accessToken,
    );
    const types = new Set(
      list.json.data.map((e: { notificationType: string }) => e.notificationType),
    );
    assert.deepEqual([...types].sort(), ['Promotion', 'System', 'Transaction']);
    const freeSpin = list.json.data.find((e: { id: string }) => e.id === 'n-4201');
    assert.equal(freeSpin.metadata.promotionSubType, 'BONUS_FREESPIN');
    const marked = await call(
      sandbox,
      'POST',
      '/api/client-svc/v1/notifications/mark-multiple-read',
      { notificationType: 'Promotion' },
      accessToken,
    );
    assert.equal(marked.status, 200);
    const counts = await call(
      sandbox,
      'GET',
      '/api/client-svc/v1/notifications/counts',
      undefined,
      accessToken,
    );
    // Marking by type clears the promotions alone: 9 + 0 + 1 gives the total of 10.
    assert.deepEqual(counts.json.data, {
      transactions: 9,
      promotions: 0,
      information: 1,
      total: 10,
    });
  });
});

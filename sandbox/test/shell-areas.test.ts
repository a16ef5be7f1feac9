/*
 * Covers the inbox, the prize-wheel spin count and the floating-button pictures. Inbox and spin
 * reads need a token and act on the player it belongs to, while the control routes pick the player
 * by username. The pictures are fetched directly, because their headers and raw bytes are what is
 * being checked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, setUpSandbox } from './helpers';

const INBOX = '/api/client-svc/v1/notifications';
const HAS_SPINS = '/api/client-svc/v1/give-away-wheel/has-spins';

describe('inbox and prize-wheel spins', () => {
  const sandbox = setUpSandbox();

  it('serves the signed-in player their inbox, its counts and marks entries read', async () => {
    const { accessToken } = await login(sandbox);
    assert.equal((await call(sandbox, 'GET', INBOX)).status, 401);
    const list = await call(sandbox, 'GET', `${INBOX}?pageSize=50`, undefined, accessToken);
    assert.equal(list.json.isSuccess, true);
    assert.equal(list.json.data.length, 3);
    const counts = await call(sandbox, 'GET', `${INBOX}/counts`, undefined, accessToken);
    // The inbox lists three entries but the counts add up to 2, so the counts cover unread entries
    // and not the whole list.
    assert.deepEqual(counts.json.data, {
      transactions: 1,
      promotions: 1,
      information: 0,
      total: 2,
    });

    const marked = await call(
      sandbox,
      'POST',
      `${INBOX}/mark-read`,
      { userNotificationId: 'n-3001' },
      accessToken,
    );
    assert.equal(marked.status, 200);
    const after = await call(sandbox, 'GET', `${INBOX}/counts`, undefined, accessToken);
    // Marking one of the two unread entries leaves 1, which confirms that the counts follow the
    // read state.
    assert.equal(after.json.data.total, 1);
    const missing = await call(sandbox, 'POST', `${INBOX}/mark-read`, {}, accessToken);
    assert.equal(missing.status, 400);
  });

  it('replaces an inbox through the control', async () => {
    const { accessToken } = await login(sandbox);
    await call(sandbox, 'PUT', '/__sandbox/notifications', { username: 'player1', items: [] });
    const list = await call(sandbox, 'GET', INBOX, undefined, accessToken);
    assert.deepEqual(list.json.data, []);
    // Leaving items out is refused, whereas the empty array above is a valid way to clear the
    // inbox.
    const bad = await call(sandbox, 'PUT', '/__sandbox/notifications', { username: 'player1' });
    assert.equal(bad.status, 400);
  });

  it('reports spins as the control sets them, and none after a reset', async () => {
    const { accessToken } = await login(sandbox);
    const none = await call(sandbox, 'GET', HAS_SPINS, undefined, accessToken);
    // The two fields move together: 0 spins goes with false here, and 2 spins goes with true
    // below.
    assert.deepEqual(none.json.data, { hasSpins: false, remainingSpins: 0 });
    await call(sandbox, 'PUT', '/__sandbox/give-away-wheel/spins', {
      username: 'player1',
      remainingSpins: 2,
    });
    const two = await call(sandbox, 'GET', HAS_SPINS, undefined, accessToken);
    assert.deepEqual(two.json.data, { hasSpins: true, remainingSpins: 2 });
    // A fraction is refused, since a spin cannot be used in part.
    const bad = await call(sandbox, 'PUT', '/__sandbox/give-away-wheel/spins', {
      username: 'player1',
      remainingSpins: 1.5,
    });
    assert.equal(bad.status, 400);
    assert.equal((await call(sandbox, 'GET', HAS_SPINS)).status, 401);
  });

  it('serves the floating-button pictures, the GIF as an animated GIF', async () => {
    // The version query must not disturb the lookup of the picture by its path.
    const gif = await fetch(`${sandbox.url}/Images/floating/promo.gif?v=1`);
    assert.equal(gif.headers.get('content-type'), 'image/gif');
    const bytes = Buffer.from(await gif.arrayBuffer());
    // The first six bytes of a GIF hold its signature and version.
    assert.equal(bytes.subarray(0, 6).toString('ascii'), 'GIF89a');
    // This application extension is what tells viewers to loop the frames, so a still picture
    // would normally lack it.
    assert.ok(bytes.includes(Buffer.from('NETSCAPE2.0', 'ascii')));
    // 0x3b is the GIF trailer byte, so a file cut short would fail here.
    assert.equal(bytes[bytes.length - 1], 0x3b);
    const wheel = await fetch(`${sandbox.url}/Images/floating/wheel.svg`);
    assert.equal(wheel.headers.get('content-type'), 'image/svg+xml');
  });
});

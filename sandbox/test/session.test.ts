/*
 * Follows the session heartbeat from the default answer through scripted answers to a revoked
 * session. Tests queue answers for a username through a control route, and that player's
 * heartbeats then use them up one at a time. Two paths end a session here: a queued logout answer
 * and a direct revocation, and both make later calls fail with SESSION_REVOKED.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, setUpSandbox } from './helpers';

const HEARTBEAT = '/api/auth-svc/v1/session/heartbeat';

describe('session heartbeat', () => {
  const sandbox = setUpSandbox();

  it('keeps the session by default and needs a signed-in player', async () => {
    const { accessToken } = await login(sandbox);
    const kept = await call(sandbox, 'POST', HEARTBEAT, undefined, accessToken);
    assert.equal(kept.status, 200);
    assert.deepEqual(kept.json, {
      data: { logout: false, closeCurrentGame: false },
      isSuccess: true,
    });
    // Without a token the heartbeat is refused outright; it does not fall back to the default
    // answer.
    const guest = await call(sandbox, 'POST', HEARTBEAT);
    assert.equal(guest.status, 401);
  });

  it('answers the chosen answers in order, then keeps again', async () => {
    const { accessToken } = await login(sandbox);
    // Both answers are queued before any heartbeat is sent. The first heartbeat must take
    // closeGame and the second logout, so a control that kept just the latest answer would fail.
    await call(sandbox, 'POST', '/__sandbox/session/heartbeat', {
      username: 'player1',
      answer: 'closeGame',
    });
    await call(sandbox, 'POST', '/__sandbox/session/heartbeat', {
      username: 'player1',
      answer: 'logout',
      message: 'Signed in elsewhere',
    });
    const first = await call(sandbox, 'POST', HEARTBEAT, undefined, accessToken);
    assert.deepEqual(first.json.data, { logout: false, closeCurrentGame: true });
    const second = await call(sandbox, 'POST', HEARTBEAT, undefined, accessToken);
    // The message sits inside data for a scripted logout, next to the two flags.
    assert.deepEqual(second.json.data, {
      logout: true,
      closeCurrentGame: false,
      message: 'Signed in elsewhere',
    });
    // A logout answer ends the session on the server too.
    const after = await call(sandbox, 'GET', '/api/auth-svc/v1/profile', undefined, accessToken);
    // This is the token that both heartbeats accepted, so the refusal comes from the logout
    // answer.
    assert.equal(after.status, 401);
    assert.equal(after.json.errorCode, 'SESSION_REVOKED');
  });

  it('answers another player unchanged and rejects unknown answers', async () => {
    const other = await login(sandbox, 'player2');
    // The answer is queued for player1 while player2 sends the heartbeat, which shows that queues
    // are kept per player.
    await call(sandbox, 'POST', '/__sandbox/session/heartbeat', {
      username: 'player1',
      answer: 'logout',
    });
    const kept = await call(sandbox, 'POST', HEARTBEAT, undefined, other.accessToken);
    assert.equal(kept.json.data.logout, false);
    const bad = await call(sandbox, 'POST', '/__sandbox/session/heartbeat', {
      username: 'player1',
      answer: 'explode',
    });
    assert.equal(bad.status, 400);
  });

  it('answers 401 SESSION_REVOKED with the revoke message after a revocation', async () => {
    const { accessToken } = await login(sandbox);
    // The login comes first, so the token was issued before the revocation and must stop working
    // because of it.
    await call(sandbox, 'POST', '/__sandbox/sessions/revoke', {
      username: 'player1',
      message: 'Akun dipakai di perangkat lain',
    });
    const res = await call(sandbox, 'POST', HEARTBEAT, undefined, accessToken);
    assert.equal(res.status, 401);
    assert.equal(res.json.errorCode, 'SESSION_REVOKED');
    // In the error answer the revoke message is found under detail, not under data.
    assert.equal(res.json.detail, 'Akun dipakai di perangkat lain');
  });
});

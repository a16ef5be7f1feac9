/*
 * Drives a running sandbox over HTTP to check sign-in, token refresh, revocation and the control
 * routes. The cases bring about a state through the API or the /__sandbox/ routes, then read the
 * effect back through API answers or the request log. The awaited calls build on the state left by
 * the ones before them, so their order within a case matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, setUpSandbox } from './helpers';

describe('auth area', () => {
  const sandbox = setUpSandbox();
  // Serves as a probe: the status of this member endpoint shows whether an access token is still
  // accepted.
  const readProfile = (accessToken: string) =>
    call(sandbox, 'GET', '/api/auth-svc/v1/profile', undefined, accessToken);

  it('signs in, reads the profile in the isSuccess envelope and never leaks the password hash', async () => {
    const tokens = await login(sandbox);
    const profile = await readProfile(tokens.accessToken);
    assert.equal(profile.status, 200);
    assert.equal(profile.json.isSuccess, true);
    assert.equal(profile.json.data.username, 'player1');
    // This is the balance that seedPlayers gives player1, so the two numbers must change together.
    assert.equal(profile.json.data.wallets[0].balance, 1_250_000);
    // Tests for the key itself, so even a null value would fail.
    assert.equal('passwordHash' in profile.json.data, false);
  });

  it('refuses a wrong password with the error shape', async () => {
    const res = await call(sandbox, 'POST', '/api/auth-svc/v1/login', {
      username: 'player1',
      password: 'wrong',
    });
    assert.equal(res.status, 401);
    assert.equal(typeof res.json.message, 'string');
    assert.equal(typeof res.json.detail, 'string');
    assert.equal(res.json.errorCode, 'INVALID_CREDENTIALS');
    assert.equal(typeof res.json.traceId, 'string');
  });

  it('answers 400 with field errors when the body is incomplete', async () => {
    const res = await call(sandbox, 'POST', '/api/auth-svc/v1/login', { username: 'player1' });
    assert.equal(res.status, 400);
    // Compares the whole list of keys, so the username that was supplied must not be reported.
    assert.deepEqual(Object.keys(res.json.errors), ['password']);
  });

  it('rotates refresh tokens and refuses one used twice, ending the session', async () => {
    const first = await login(sandbox);
    // The first pair of tokens is kept, because its spent refresh token is sent again below.
    const rotated = await call(sandbox, 'POST', '/api/auth-svc/v1/refresh', {
      refreshToken: first.refreshToken,
    });
    assert.equal(rotated.status, 200);
    assert.notEqual(rotated.json.data.refreshToken, first.refreshToken);
    assert.notEqual(rotated.json.data.accessToken, first.accessToken);

    // The rotation above has used up this token, so sending it again counts as reuse.
    const reused = await call(sandbox, 'POST', '/api/auth-svc/v1/refresh', {
      refreshToken: first.refreshToken,
    });
    assert.equal(reused.status, 401);
    assert.equal(reused.json.errorCode, 'SESSION_REVOKED');

    // This access token came from the valid rotation and was not itself reused. Its refusal shows
    // that the whole session has ended, not just the old refresh token.
    const afterReuse = await readProfile(rotated.json.data.accessToken);
    assert.equal(afterReuse.status, 401);
    assert.equal(afterReuse.json.errorCode, 'SESSION_REVOKED');
  });

  it('answers 401 to an expired token until it is refreshed', async () => {
    const tokens = await login(sandbox);
    // Expires the player's access tokens without waiting for real time to pass; the refresh token
    // still works afterwards.
    await call(sandbox, 'POST', '/__sandbox/tokens/expire', { username: 'player1' });
    const expired = await readProfile(tokens.accessToken);
    assert.equal(expired.status, 401);
    // Both cases answer 401, so the errorCode is what tells an expired token, which can be
    // refreshed, from a session that was ended.
    assert.notEqual(expired.json.errorCode, 'SESSION_REVOKED');
    const refreshed = await call(sandbox, 'POST', '/api/auth-svc/v1/refresh', {
      refreshToken: tokens.refreshToken,
    });
    // Uses the newly issued token, since the old one stays expired.
    const again = await readProfile(refreshed.json.data.accessToken);
    assert.equal(again.status, 200);
  });

  it('revokes a session with the given message', async () => {
    const tokens = await login(sandbox);
    await call(sandbox, 'POST', '/__sandbox/sessions/revoke', {
      username: 'player1',
      message: 'Signed in on another device',
    });
    const res = await readProfile(tokens.accessToken);
    assert.equal(res.status, 401);
    assert.equal(res.json.errorCode, 'SESSION_REVOKED');
    // The text given to the control route comes back as the detail of the refusal.
    assert.equal(res.json.detail, 'Signed in on another device');
  });

  it('rejects member endpoints without a token', async () => {
    const res = await call(sandbox, 'GET', '/api/auth-svc/v1/profile');
    assert.equal(res.status, 401);
  });
});

describe('control surface', () => {
  const sandbox = setUpSandbox();

  it('logs requests with method, path, headers and body', async () => {
    // The password is wrong, but the request is logged all the same, since the log hook runs
    // before the route's handler.
    await call(sandbox, 'POST', '/api/auth-svc/v1/login', { username: 'player1', password: 'x' });
    const log = await call(sandbox, 'GET', '/__sandbox/requests?path=/api/auth-svc/v1/login');
    // Reading the log adds no entry, because control paths are not logged, so only the login is
    // counted.
    assert.equal(log.json.length, 1);
    assert.equal(log.json[0].method, 'POST');
    assert.equal(log.json[0].body.username, 'player1');
    assert.equal(log.json[0].headers['content-type'], 'application/json');
  });

  // Makes one case per status. The as const keeps each pair a tuple, so status is typed as a
  // number and not as a number or string.
  for (const [status, expectation] of [
    [429, 'rate limit'],
    [503, 'server error'],
    [403, 'forbidden'],
    [404, 'not found'],
  ] as const) {
    it(`injects a ${status} (${expectation}) for a path, a given number of times`, async () => {
      // With times set to 1, the first GET lowers it to 0 and gets the injected answer. The second
      // finds no fault left and reaches the real route, hence the 200.
      await call(sandbox, 'POST', '/__sandbox/faults', {
        path: '/api/client-svc/v1/bootstrap/layout',
        status,
        body: { message: 'injected', errorCode: 'X' },
        times: 1,
      });
      const failed = await call(sandbox, 'GET', '/api/client-svc/v1/bootstrap/layout');
      assert.equal(failed.status, status);
      assert.equal(failed.json.message, 'injected');
      const next = await call(sandbox, 'GET', '/api/client-svc/v1/bootstrap/layout');
      assert.equal(next.status, 200);
    });
  }

  it('injects latency', async () => {
    // Having no status, this fault only delays the request and the real route still answers 200.
    // Having no times either, it is not used up and keeps applying until the faults are cleared.
    await call(sandbox, 'POST', '/__sandbox/faults', {
      path: '/api/client-svc/v1/bootstrap/layout',
      latencyMs: 300,
    });
    const started = Date.now();
    const res = await call(sandbox, 'GET', '/api/client-svc/v1/bootstrap/layout');
    assert.equal(res.status, 200);
    // The limit is 10 ms below the injected 300 ms, which leaves room for rounding in timers and
    // the clock.
    assert.ok(Date.now() - started >= 290);
  });

  it('replaces and merges the layout, and reset puts the seed back', async () => {
    // The patch names a single flag deep in the layout, so that the checks below can tell a merge
    // from a replacement.
    await call(sandbox, 'PATCH', '/__sandbox/layout', {
      websiteSettings: { maintenanceStatus: { isWebsiteMaintenanceActive: true } },
    });
    let layout = await call(sandbox, 'GET', '/api/client-svc/v1/bootstrap/layout');
    assert.equal(
      layout.json.data.websiteSettings.maintenanceStatus.isWebsiteMaintenanceActive,
      true,
    );
    // This flag was not in the patch. Finding it still false, and not missing, shows that the
    // nested objects were merged.
    assert.equal(
      layout.json.data.websiteSettings.maintenanceStatus.isDepositWithdrawMaintenanceActive,
      false,
    );
    await call(sandbox, 'POST', '/__sandbox/reset');
    // Fetched again because the earlier answer is only a snapshot from before the reset.
    layout = await call(sandbox, 'GET', '/api/client-svc/v1/bootstrap/layout');
    assert.equal(
      layout.json.data.websiteSettings.maintenanceStatus.isWebsiteMaintenanceActive,
      false,
    );
  });
});

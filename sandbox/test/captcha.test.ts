/*
 * Checks how failed logins lead to a captcha demand, how a captcha is issued and used up, and how
 * the Telegram setting is switched. Tests get the solution of a captcha from a control endpoint,
 * since the public answer carries it only as a picture. Failure counts and the captcha policy live
 * in the sandbox and build up over the requests of a test, so the order of the login attempts
 * matters. The reset before each test clears both.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, PASSWORD, setUpSandbox } from './helpers';

const LOGIN = '/api/auth-svc/v1/login';

describe('captcha and login failures', () => {
  const sandbox = setUpSandbox();

  // Asks for a captcha as a client would, then looks up its code in the sandbox's list of issued
  // captchas. The match is by sessionId, because the list can hold more than one. The result joins
  // the public fields with the code.
  async function newCaptcha() {
    const res = await call(sandbox, 'POST', '/api/auth-svc/v1/captcha/generate');
    assert.equal(res.status, 200);
    const issued = await call(sandbox, 'GET', '/__sandbox/auth/captcha');
    const entry = issued.json.find(
      (c: { sessionId: string }) => c.sessionId === res.json.data.sessionId,
    );
    return { ...res.json.data, code: entry.code as string };
  }

  const wrong = (extra: object = {}) =>
    call(sandbox, 'POST', LOGIN, { username: 'player1', password: 'nope', ...extra });

  it('issues a 4-digit SVG captcha as a base64 data URI', async () => {
    const captcha = await newCaptcha();
    assert.match(captcha.sessionId, /^cap_/);
    assert.match(captcha.code, /^\d{4}$/);
    const prefix = 'data:image/svg+xml;base64,';
    assert.ok(captcha.backgroundImage.startsWith(prefix));
    const svg = Buffer.from(captcha.backgroundImage.slice(prefix.length), 'base64').toString();
    assert.match(svg, /^<svg /);
    // Takes the single digit in front of each closing text tag, in document order, and joins them.
    // For the code 4071 the four matches 4, 0, 7 and 1 give "4071", so leading zeros survive and
    // the drawing order is checked too.
    const drawn = [...svg.matchAll(/>(\d)<\/text>/g)].map((m) => m[1]).join('');
    assert.equal(drawn, captcha.code);
  });

  it('answers three wrong passwords with the message, then demands a captcha', async () => {
    for (let i = 0; i < 3; i++) {
      const res = await wrong();
      assert.equal(res.status, 401);
      assert.equal(res.json.errorCode, 'INVALID_CREDENTIALS');
    }
    // The demand comes with status 200 and no access token, so a caller must look at
    // requiresCaptcha and can't go by the status alone.
    const fourth = await wrong();
    assert.equal(fourth.status, 200);
    assert.equal(fourth.json.data.requiresCaptcha, true);
    assert.equal(fourth.json.data.accessToken, undefined);
    // From now on even the right password needs the captcha.
    const right = await call(sandbox, 'POST', LOGIN, { username: 'player1', password: PASSWORD });
    assert.equal(right.json.data.requiresCaptcha, true);
    assert.equal(right.json.data.accessToken, undefined);
  });

  it('signs in with the right password and a solved captcha, and starts counting again', async () => {
    // With the limit at 1, the single wrong attempt below is enough to make the captcha necessary.
    await call(sandbox, 'POST', '/__sandbox/auth/captcha-policy', { afterFailures: 1 });
    await wrong();
    const captcha = await newCaptcha();
    const res = await call(sandbox, 'POST', LOGIN, {
      username: 'player1',
      password: PASSWORD,
      captchaSessionId: captcha.sessionId,
      captchaCode: captcha.code,
    });
    assert.equal(res.status, 200);
    assert.equal(typeof res.json.data.accessToken, 'string');
    // The policy is still in force, so a login without a captcha works only because the successful
    // one cleared the failure count.
    const plain = await call(sandbox, 'POST', LOGIN, { username: 'player1', password: PASSWORD });
    assert.equal(typeof plain.json.data.accessToken, 'string');
  });

  it('uses a captcha once and refuses a wrong or reused code with CAPTCHA_FAILED', async () => {
    const captcha = await newCaptcha();
    // Always differs from the real code and keeps four digits: 0041 becomes 0042, and 9999 wraps
    // round to 0000.
    const wrongCode = String((Number(captcha.code) + 1) % 10_000).padStart(4, '0');
    // The wrong code has to go first. It uses up the session, so the correct code is then refused
    // as well, although the password is right both times.
    for (const code of [wrongCode, captcha.code]) {
      const res = await call(sandbox, 'POST', LOGIN, {
        username: 'player1',
        password: PASSWORD,
        captchaSessionId: captcha.sessionId,
        captchaCode: code,
      });
      assert.equal(res.status, 400);
      assert.equal(res.json.errorCode, 'CAPTCHA_FAILED');
    }
  });

  it('demands the captcha on the first failure when told to, in either shape', async () => {
    await call(sandbox, 'POST', '/__sandbox/auth/captcha-policy', { afterFailures: 1 });
    const flagged = await wrong();
    assert.equal(flagged.json.data.requiresCaptcha, true);

    // Clears the failure already counted for player1, so the second half also starts from a first
    // failure, now with the demand sent as an error code.
    await call(sandbox, 'POST', '/__sandbox/reset');
    await call(sandbox, 'POST', '/__sandbox/auth/captcha-policy', {
      afterFailures: 1,
      demand: 'CAPTCHA_REQUIRED',
    });
    const coded = await wrong();
    assert.equal(coded.status, 400);
    assert.equal(coded.json.errorCode, 'CAPTCHA_REQUIRED');
  });

  it('counts failures per username and forgets the policy on reset', async () => {
    await call(sandbox, 'POST', '/__sandbox/auth/captcha-policy', { afterFailures: 1 });
    await wrong();
    // player1 has just reached the limit, yet player2 signs in without a captcha, so the count is
    // not shared between usernames.
    const other = await call(sandbox, 'POST', LOGIN, { username: 'player2', password: PASSWORD });
    assert.equal(typeof other.json.data.accessToken, 'string');

    await call(sandbox, 'POST', '/__sandbox/reset');
    const afterReset = await wrong();
    // A plain 401 shows that the limit of 1 is gone; with it still set, this first failure would
    // have brought the captcha demand.
    assert.equal(afterReset.status, 401);
  });

  it('refuses a malformed policy', async () => {
    // A count of failures has to be a whole number, so 1.5 is turned down.
    const res = await call(sandbox, 'POST', '/__sandbox/auth/captcha-policy', {
      afterFailures: 1.5,
    });
    assert.equal(res.status, 400);
  });
});

describe('telegram configuration', () => {
  const sandbox = setUpSandbox();

  it('is off until a test switches it on', async () => {
    const off = await call(sandbox, 'GET', '/api/auth-svc/v1/telegram-config');
    assert.equal(off.json.data.enabled, false);
    await call(sandbox, 'POST', '/__sandbox/auth/telegram-config', { enabled: true });
    const on = await call(sandbox, 'GET', '/api/auth-svc/v1/telegram-config');
    assert.equal(on.json.data.enabled, true);
    assert.equal(typeof on.json.data.botUsername, 'string');
  });
});

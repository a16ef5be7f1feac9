/*
 * Exercises the profile, KYC, one-time code and registration endpoints of a sandbox server over
 * HTTP. Player actions go through the auth and client routes with the token from `login`, while
 * the `/__sandbox` routes, called without a token, do what a player cannot: reset the data, review
 * a submission, read sent codes or switch the captcha on. The tests share one sandbox handle, and
 * most run a sequence in which a later answer depends on the state an earlier call left behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, setUpSandbox } from './helpers';

const AUTH = '/api/auth-svc/v1';
const CLIENT = '/api/client-svc/v1';

describe('identity areas', () => {
  const sandbox = setUpSandbox();

  it('serves the seeded profile details and puts them back on reset', async () => {
    const { accessToken } = await login(sandbox);
    const saved = await call(sandbox, 'PUT', `${AUTH}/profile`, { city: 'Medan' }, accessToken);
    assert.equal(saved.status, 200);
    // Only the city was sent, so the date of birth checked below shows that a save merges fields
    // instead of replacing the whole profile.
    let profile = await call(sandbox, 'GET', `${AUTH}/profile`, undefined, accessToken);
    assert.equal(profile.json.data.city, 'Medan');
    assert.equal(profile.json.data.dateOfBirth, '1990-04-07');

    await call(sandbox, 'POST', '/__sandbox/reset');
    // Logging in again keeps the read-back independent of a token issued before the reset.
    const fresh = await login(sandbox);
    profile = await call(sandbox, 'GET', `${AUTH}/profile`, undefined, fresh.accessToken);
    assert.equal(profile.json.data.city, 'Jakarta');
  });

  it('refuses a profile e-mail that another player holds', async () => {
    const { accessToken } = await login(sandbox);
    const res = await call(
      sandbox,
      'PUT',
      `${AUTH}/profile`,
      { email: 'PLAYER2@example.com' },
      accessToken,
    );
    assert.equal(res.status, 400);
    // The exact key list means the clash is reported against the e-mail field and nothing else.
    assert.deepEqual(Object.keys(res.json.errors), ['email']);
  });

  it('marks the profile verified once a KYC submission is approved', async () => {
    const { accessToken } = await login(sandbox, 'player2');
    const boundary = 'xyz';
    // Multipart parsing depends on this exact layout: CRLF line ends, an empty line between the
    // part headers and the data, and two extra dashes after the last boundary. The boundary must
    // equal the one named in the Content-Type header below.
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="id.jpg"\r\n` +
      `Content-Type: image/jpeg\r\n\r\nJPEGDATA\r\n--${boundary}--\r\n`;
    const upload = await fetch(`${sandbox.url}${CLIENT}/players/kyc/upload`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${accessToken}`,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    });
    const { data } = (await upload.json()) as { data: { documentKey: string; fileName: string } };
    assert.equal(data.fileName, 'id.jpg');
    const submit = await call(
      sandbox,
      'POST',
      `${CLIENT}/players/kyc/submit`,
      // The app writes the kind as its label: "Passport".
      { idType: 'Passport', idNumber: '3578', documentUrl: data.documentKey },
      accessToken,
    );
    assert.equal(submit.status, 200);
    // Sent before the review, while the first submission is still pending. Changing the kind to
    // KTP does not help, so the block is on the player having submitted, not on an identical
    // document.
    const again = await call(
      sandbox,
      'POST',
      `${CLIENT}/players/kyc/submit`,
      { idType: 'KTP', idNumber: '3578', documentUrl: data.documentKey },
      accessToken,
    );
    assert.equal(again.json.errorCode, 'KYC_ALREADY_SUBMITTED');

    await call(sandbox, 'POST', '/__sandbox/kyc/review', {
      username: 'player2',
      decision: 'approve',
    });
    const status = await call(
      sandbox,
      'GET',
      `${CLIENT}/players/kyc/status`,
      undefined,
      accessToken,
    );
    assert.equal(status.json.data.status, 'Approved');
    // The token dates from before the approval, so the verified flag has to come from current
    // player data.
    const profile = await call(sandbox, 'GET', `${AUTH}/profile`, undefined, accessToken);
    assert.equal(profile.json.data.isKycVerified, true);
  });

  it('makes a Telegram code wait before the next one', async () => {
    const first = await call(sandbox, 'POST', `${AUTH}/telegram-otp/request`, {
      username: 'player1',
    });
    assert.equal(first.json.data.resendAvailableIn, 30);
    // Follows at once, well inside the announced wait; the order of these two requests is what
    // triggers the refusal.
    const second = await call(sandbox, 'POST', `${AUTH}/telegram-otp/request`, {
      username: 'player1',
    });
    assert.equal(second.json.errorCode, 'OTP_RESEND_TOO_SOON');
    const unknown = await call(sandbox, 'POST', `${AUTH}/telegram-otp/request`, {
      username: 'nobody',
    });
    assert.equal(unknown.json.errorCode, 'USER_NOT_FOUND');
  });

  it('ends a reset code after five wrong guesses', async () => {
    const email = 'player1@example.com';
    await call(sandbox, 'POST', `${AUTH}/request-password-reset-otp`, { email });
    // Keeps only the latest answer: the fifth wrong guess must itself report the exceeded limit,
    // not a sixth one.
    let last: Awaited<ReturnType<typeof call>> | undefined;
    for (let i = 0; i < 5; i += 1) {
      last = await call(sandbox, 'POST', `${AUTH}/verify-password-reset-otp`, {
        email,
        otpCode: 'wrong',
      });
    }
    assert.equal(last?.json.errorCode, 'OTP_ATTEMPTS_EXCEEDED');
    const outbox = await call(sandbox, 'GET', `/__sandbox/auth/outbox?to=${email}`);
    // The genuine code from the outbox is refused too, which shows that the wrong guesses ended
    // the code itself.
    const right = await call(sandbox, 'POST', `${AUTH}/verify-password-reset-otp`, {
      email,
      otpCode: outbox.json[0].code,
    });
    assert.equal(right.status, 400);
  });

  it('demands a captcha on registration when told to', async () => {
    await call(sandbox, 'POST', '/__sandbox/registration/captcha', { required: true });
    const res = await call(sandbox, 'POST', `${AUTH}/register`, {
      username: 'newplayer',
      password: 'Newpass123',
    });
    assert.equal(res.json.errorCode, 'CAPTCHA_REQUIRED');
  });
});

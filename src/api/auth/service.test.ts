/** @jest-environment node */
import {
  sandboxCall,
  SANDBOX_PASSWORD,
  setUpSandbox,
  sandboxRequests,
} from '@/test/sandbox-session';

import { ApiClient } from '../_base/api-client';
import type { ApiResponse } from '../_base/api-response';
import { memoryTokenStore } from '../_base/test-http-server';
import { AuthEndpoints } from './endpoints';
import { AuthService } from './service';

/**
 * The fields of a sandbox log entry that these tests read. Query and body are compared as parsed
 * values, so the order of their keys does not matter.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: unknown;
}

const sandbox = setUpSandbox();
let tokens: ReturnType<typeof memoryTokenStore>;
let service: AuthService;

// Each test gets an empty token store and its own client, while the two static members of
// ApiClient are reset because they outlive the instances. Jest runs this hook before the one
// nested in the signed-in group, which needs the new service.
beforeEach(() => {
  tokens = memoryTokenStore();
  service = new AuthService(new ApiClient({ baseUrl: sandbox.url, tokenStore: tokens }));
  ApiClient.onSessionExpired = null;
  ApiClient.setTokenUse(true);
});

/** What the sandbox received on a path, in order. */
function received(path: string): Promise<LoggedRequest[]> {
  return sandboxRequests<LoggedRequest>(sandbox, path);
}

/**
 * Checking the length first makes a request that was never sent fail here, with a clear count, and
 * not later as a property read on undefined. The newest entry is the one wanted, since a test may
 * call the same path several times.
 */
async function lastReceived(path: string): Promise<LoggedRequest> {
  const all = await received(path);
  expect(all.length).toBeGreaterThan(0);
  return all[all.length - 1];
}

/**
 * The service only returns the tokens, so they are saved here for the client to find. The
 * assertions are needed because both tokens are optional in the login record.
 */
async function signIn(username = 'player1') {
  const response = await service.login({ username, password: SANDBOX_PASSWORD, rememberMe: false });
  expect(response.success).toBe(true);
  await tokens.saveTokens(response.data!.accessToken!, response.data!.refreshToken!);
  return response;
}

/**
 * Stands in for reading the mailbox or the Telegram chat. The last entry is taken because several
 * codes may have gone to the same receiver. The receiver is encoded since an address holds an "@",
 * which becomes %40 in the query.
 */
async function outboxCode(to: string, purpose: string): Promise<string> {
  const { data } = await sandboxCall<{ code: string }[]>(
    sandbox,
    'GET',
    `/__sandbox/auth/outbox?to=${encodeURIComponent(to)}&purpose=${purpose}`,
  );
  return data[data.length - 1].code;
}

/**
 * The service comes in as a parameter because the tables below are built while the file loads,
 * before beforeEach has assigned the variable.
 */
type Call = (s: AuthService) => Promise<ApiResponse<unknown>>;

describe('guest calls', () => {
  // Each row holds a test name, the call, and the request the sandbox must have logged. The paths
  // come from AuthEndpoints, so the rows check which endpoint a method uses, not the spelling of
  // its path.
  it.each<[string, Call, { method: string; path: string; body?: unknown; query?: object }]>([
    [
      'login',
      (s) => s.login({ username: 'player1', password: SANDBOX_PASSWORD, rememberMe: false }),
      {
        method: 'POST',
        path: AuthEndpoints.login,
        body: { username: 'player1', password: SANDBOX_PASSWORD, rememberMe: false },
      },
    ],
    [
      'register',
      (s) =>
        s.register({
          username: 'newbie_01',
          password: 'Newpass123',
          confirmPassword: 'Newpass123',
        }),
      {
        method: 'POST',
        path: AuthEndpoints.register,
        body: { username: 'newbie_01', password: 'Newpass123', confirmPassword: 'Newpass123' },
      },
    ],
    [
      'checkUsername',
      (s) => s.checkUsername('player1'),
      { method: 'GET', path: AuthEndpoints.checkUsername, query: { username: 'player1' } },
    ],
    [
      'checkEmail',
      (s) => s.checkEmail('free@example.com'),
      { method: 'GET', path: AuthEndpoints.checkEmail, query: { email: 'free@example.com' } },
    ],
    [
      'checkPhone',
      (s) => s.checkPhone('6281234567890'),
      { method: 'GET', path: AuthEndpoints.checkPhone, query: { phone: '6281234567890' } },
    ],
    [
      'requestPasswordResetOtp without a captcha',
      (s) => s.requestPasswordResetOtp('player1@example.com'),
      {
        method: 'POST',
        path: AuthEndpoints.requestPasswordResetOtp,
        body: { email: 'player1@example.com' },
      },
    ],
    [
      'resendPasswordResetOtp',
      (s) => s.resendPasswordResetOtp('player1@example.com'),
      {
        method: 'POST',
        path: AuthEndpoints.resendPasswordResetOtp,
        body: { email: 'player1@example.com' },
      },
    ],
    [
      'generateCaptcha',
      (s) => s.generateCaptcha(),
      { method: 'POST', path: AuthEndpoints.generateCaptcha, body: undefined },
    ],
    [
      'getTelegramConfig',
      (s) => s.getTelegramConfig(),
      { method: 'GET', path: AuthEndpoints.telegramConfig },
    ],
    [
      'requestTelegramOtp',
      (s) => s.requestTelegramOtp('player1'),
      { method: 'POST', path: AuthEndpoints.telegramOtpRequest, body: { username: 'player1' } },
    ],
    [
      'initiateTelegramRegister',
      (s) => s.initiateTelegramRegister(),
      { method: 'POST', path: AuthEndpoints.telegramRegisterInitiate, body: undefined },
    ],
    [
      'getRegistrationPaymentMethods',
      (s) => s.getRegistrationPaymentMethods(),
      { method: 'GET', path: AuthEndpoints.registrationPaymentMethods },
    ],
  ])('%s sends its request and reads the answer', async (_name, call, expected) => {
    const response = await call(service);
    expect(response).toMatchObject({ success: true, statusCode: 200 });
    const request = await lastReceived(expected.path);
    expect(request.method).toBe(expected.method);
    expect(request.headers['x-platform']).toBe('APK');
    // The "in" test tells two kinds of rows apart: "body: undefined" demands that no body was
    // sent, while a row without the key says nothing about the body.
    if ('body' in expected) expect(request.body).toEqual(expected.body);
    if (expected.query) expect(request.query).toEqual(expected.query);
  });

  it('reads the answers into their records', async () => {
    // A taken name is still a successful call: the answer lies in "available", not in the success
    // flag.
    expect((await service.checkUsername('player1')).data).toEqual({ available: false });
    expect((await service.checkUsername('somebody_new')).data).toEqual({ available: true });
    const methods = (await service.getRegistrationPaymentMethods()).data!;
    expect(methods[0]).toEqual({
      id: 'pm-bca',
      name: 'BCA',
      fullName: 'Bank Central Asia',
      type: 'BankTransfer',
      minAccountLength: 10,
      maxAccountLength: 10,
    });
    const captcha = (await service.generateCaptcha()).data!;
    expect(captcha.sessionId).not.toBe('');
    expect(captcha.backgroundImage.startsWith('data:image/svg+xml;base64,')).toBe(true);
  });

  it('builds a minimal user from a registration answer without a user record', async () => {
    const response = await service.register({ username: 'newbie_02', password: 'Newpass123' });
    // toEqual treats an undefined property like a missing one, so the record passes whether or not
    // it carries an "email" key.
    expect(response.data?.user).toEqual({
      id: expect.any(String),
      username: 'newbie_02',
      hasPassword: true,
      email: undefined,
    });
    expect(response.data?.accessToken).toEqual(expect.any(String));
  });

  it('sends both captcha values when given', async () => {
    const captcha = (await service.generateCaptcha()).data!;
    const { data } = await sandboxCall<{ sessionId: string; code: string }[]>(
      sandbox,
      'GET',
      '/__sandbox/auth/captcha',
    );
    // The answer to the player does not give the solution as text, so it is read from the sandbox.
    // Matching on the session id picks the right one even if other captchas are listed.
    const code = data.find((c) => c.sessionId === captcha.sessionId)!.code;
    await service.requestTelegramOtp('player1', captcha.sessionId, code);
    expect((await lastReceived(AuthEndpoints.telegramOtpRequest)).body).toEqual({
      username: 'player1',
      captchaSessionId: captcha.sessionId,
      captchaCode: code,
    });
  });

  it('returns a refused registration with its field errors', async () => {
    const response = await service.register({ username: 'player1', password: 'short' });
    expect(response).toMatchObject({ success: false, statusCode: 400 });
    // Object.keys follows insertion order, so this check also fixes that the username error comes
    // before the password error.
    expect(Object.keys(response.errors ?? {})).toEqual(['username', 'password']);
  });

  it('returns a 401 to login as a failed response without a token refresh', async () => {
    // A stored pair makes a refresh possible. With an empty store, the missing refresh request at
    // the end would prove little.
    await tokens.saveTokens('stale-access', 'stale-refresh');
    const response = await service.login({
      username: 'player1',
      password: 'wrong',
      rememberMe: false,
    });
    expect(response).toMatchObject({
      success: false,
      statusCode: 401,
      errorCode: 'INVALID_CREDENTIALS',
    });
    expect(await received('/api/auth-svc/v1/refresh')).toEqual([]);
  });

  it('fails the payment methods when the data is an object instead of a list', async () => {
    // The fault replaces the sandbox's answer with one that is valid as an envelope but holds a
    // single object where the service expects a list.
    await sandboxCall(sandbox, 'POST', '/__sandbox/faults', {
      path: AuthEndpoints.registrationPaymentMethods,
      status: 200,
      body: { data: { id: 'pm-bca' }, isSuccess: true },
    });
    const response = await service.getRegistrationPaymentMethods();
    expect(response.success).toBe(false);
    // The status stays 200 because the HTTP exchange itself worked; only reading the data failed,
    // and that alone turns success to false.
    expect(response.statusCode).toBe(200);
  });

  it('resets a password through the e-mailed code', async () => {
    const email = 'player1@example.com';
    await service.requestPasswordResetOtp(email);
    // The failed attempt comes first to show that it does not use up the code: the right code is
    // still accepted afterwards.
    const wrong = await service.verifyPasswordResetOtp(email, '000000x');
    expect(wrong).toMatchObject({ success: false, errorCode: 'INVALID_OTP' });

    const verified = await service.verifyPasswordResetOtp(
      email,
      await outboxCode(email, 'password_reset'),
    );
    expect((await lastReceived(AuthEndpoints.verifyPasswordResetOtp)).body).toEqual({
      email,
      otpCode: expect.any(String),
    });
    // From here on the session token replaces the e-mailed code: the reset request carries this
    // token and neither the address nor the code.
    const sessionToken = verified.data!.sessionToken;
    expect(sessionToken).not.toBe('');

    const reset = await service.resetPassword(sessionToken, 'Brandnew99', 'Brandnew99');
    expect(reset.success).toBe(true);
    expect((await lastReceived(AuthEndpoints.resetPassword)).body).toEqual({
      sessionToken,
      newPassword: 'Brandnew99',
      confirmPassword: 'Brandnew99',
    });
    // Signing in with the new password proves that the server really changed it, which the success
    // flag of the reset alone would not.
    const login = await service.login({
      username: 'player1',
      password: 'Brandnew99',
      rememberMe: false,
    });
    expect(login.success).toBe(true);
  });

  it('refuses a reset-code request for an unverified address', async () => {
    const response = await service.requestPasswordResetOtp('player2@example.com');
    expect(response).toMatchObject({ success: false, errorCode: 'EMAIL_NOT_VERIFIED' });
    expect(response.message).toContain('verified');
  });

  it('signs in with a Telegram code', async () => {
    expect((await service.requestTelegramOtp('player1')).data).toEqual({ resendAvailableIn: 30 });
    // Telegram codes are filed under the username, whereas the e-mail flows look them up by
    // address.
    const code = await outboxCode('player1', 'telegram_login');
    const response = await service.verifyTelegramOtp('player1', code);
    expect((await lastReceived(AuthEndpoints.telegramOtpVerify)).body).toEqual({
      username: 'player1',
      code,
    });
    expect(response.data?.user?.username).toBe('player1');
    expect(response.data?.accessToken).toEqual(expect.any(String));
  });

  it('completes a Telegram registration once the bot confirms it', async () => {
    const start = (await service.initiateTelegramRegister()).data!;
    expect(start.pollAfterMs).toBe(1000);
    // Asking too early is no error: the answer says "pending", and the same token can be used
    // again after the confirmation.
    expect((await service.completeTelegramRegister(start.token)).data?.status).toBe('pending');
    // Plays the part of the bot. The username is supplied here, not by the start call, and comes
    // back in the completed answer.
    await sandboxCall(sandbox, 'POST', '/__sandbox/telegram/register/confirm', {
      token: start.token,
      username: 'tg_newcomer',
    });
    const done = await service.completeTelegramRegister(start.token);
    expect((await lastReceived(AuthEndpoints.telegramRegisterComplete)).body).toEqual({
      token: start.token,
    });
    expect(done.data).toMatchObject({ status: 'completed', username: 'tg_newcomer' });
    expect(done.data?.accessToken).toEqual(expect.any(String));
  });
});

describe('signed-in calls', () => {
  // Runs after the outer hook, so the sign-in goes through that test's own client and fills its
  // own store.
  beforeEach(() => signIn());

  // The rows work as in the guest table, but each request must also carry the token saved by the
  // sign-in.
  it.each<[string, Call, { method: string; path: string; body?: unknown; query?: object }]>([
    ['getProfile', (s) => s.getProfile(), { method: 'GET', path: AuthEndpoints.profile }],
    [
      'updateProfile',
      (s) => s.updateProfile({ city: 'Bandung' }),
      { method: 'PUT', path: AuthEndpoints.profile, body: { city: 'Bandung' } },
    ],
    [
      'heartbeat',
      (s) => s.heartbeat(),
      { method: 'POST', path: AuthEndpoints.heartbeat, body: undefined },
    ],
    [
      'requestEmailVerificationOtp without an e-mail',
      (s) => s.requestEmailVerificationOtp(),
      { method: 'POST', path: AuthEndpoints.requestEmailVerificationOtp, body: undefined },
    ],
    [
      'changePassword',
      (s) => s.changePassword(SANDBOX_PASSWORD, 'Another123', 'Another123'),
      {
        method: 'POST',
        path: AuthEndpoints.changePassword,
        body: {
          currentPassword: SANDBOX_PASSWORD,
          newPassword: 'Another123',
          confirmPassword: 'Another123',
        },
      },
    ],
    [
      'initiateTelegramLink',
      (s) => s.initiateTelegramLink(),
      { method: 'POST', path: AuthEndpoints.telegramLinkInitiate, body: undefined },
    ],
    ['logout', (s) => s.logout(), { method: 'POST', path: AuthEndpoints.logout, body: undefined }],
  ])('%s sends its request with the bearer token', async (_name, call, expected) => {
    if (expected.path === AuthEndpoints.requestEmailVerificationOtp) {
      // player1's address is verified already; the flow is for an unverified one.
      await sandboxCall(sandbox, 'PATCH', '/__sandbox/players/player1', { emailVerified: false });
    }
    const response = await call(service);
    expect(response).toMatchObject({ success: true, statusCode: 200 });
    const request = await lastReceived(expected.path);
    expect(request.method).toBe(expected.method);
    // The store is read after the call, so this also shows that no row changes the stored token.
    // That includes logout, which only tells the server and leaves clearing the store to its
    // caller.
    expect(request.headers.authorization).toBe(`Bearer ${tokens.state.access}`);
    if ('body' in expected) expect(request.body).toEqual(expected.body);
  });

  it('reads one profile answer as the compact user and as the full profile', async () => {
    const user = (await service.getProfile()).data!;
    const full = (await service.getFullProfile()).data!;
    const requests = await received(AuthEndpoints.profile);
    // Two logged requests show that each method fetched its own answer, and the second was not
    // served from memory.
    expect(requests.map((r) => r.method)).toEqual(['GET', 'GET']);
    expect(user).toMatchObject({ id: 'p-1001', username: 'player1', hasPassword: true });
    expect(user.wallets?.[0].balance).toBe(1_250_000);
    expect(full).toMatchObject({ username: 'player1', city: 'Jakarta', isKycVerified: false });
    // The full profile leaves the wallets out. This needs its own check, because toMatchObject
    // would let an extra key pass.
    expect('wallets' in full).toBe(false);
  });

  it('verifies the e-mail with the code sent to it', async () => {
    // The player starts with a verified address, so the flag is taken back first to give the flow
    // something to verify.
    await sandboxCall(sandbox, 'PATCH', '/__sandbox/players/player1', { emailVerified: false });
    // Here the address is passed and must appear in the body; the table above covers the call
    // without one, which sends no body.
    await service.requestEmailVerificationOtp('player1@example.com');
    expect((await lastReceived(AuthEndpoints.requestEmailVerificationOtp)).body).toEqual({
      email: 'player1@example.com',
    });
    const code = await outboxCode('player1@example.com', 'email_verify');
    const result = await service.verifyEmailOtp('player1@example.com', code);
    expect((await lastReceived(AuthEndpoints.verifyEmailOtp)).body).toEqual({
      email: 'player1@example.com',
      otpCode: code,
    });
    expect(result.data).toEqual({ emailVerified: true });
  });

  it('sets a password only for a player without one', async () => {
    // The player has just signed in with a password, so the first attempt must be refused.
    // Clearing the flag in the sandbox then makes the same call succeed.
    const refused = await service.setPassword('Fresh1234', 'Fresh1234');
    expect(refused).toMatchObject({ success: false, errorCode: 'PASSWORD_ALREADY_SET' });
    await sandboxCall(sandbox, 'PATCH', '/__sandbox/players/player1', { hasPassword: false });
    const set = await service.setPassword('Fresh1234', 'Fresh1234');
    expect(set.success).toBe(true);
    const request = await lastReceived(AuthEndpoints.setPassword);
    expect(request).toMatchObject({
      method: 'PUT',
      body: { newPassword: 'Fresh1234', confirmPassword: 'Fresh1234' },
    });
  });

  it('links Telegram, reports the status, and unlinks again', async () => {
    const start = (await service.initiateTelegramLink()).data!;
    expect((await service.checkTelegramLinkStatus(start.token)).data).toEqual({
      status: 'pending',
    });
    // The status check is a GET, so its token travels in the query and not in a body.
    expect((await lastReceived(AuthEndpoints.telegramLinkStatus)).query).toEqual({
      token: start.token,
    });
    // Only this step, in place of the bot, moves the token from "pending" to "linked"; asking for
    // the status changes nothing.
    await sandboxCall(sandbox, 'POST', '/__sandbox/telegram/link/confirm', { token: start.token });
    expect((await service.checkTelegramLinkStatus(start.token)).data?.status).toBe('linked');
    // The profile is read again to show that the link is stored with the account and not just
    // reported for the token.
    expect((await service.getProfile()).data?.linkedAccounts?.[0]).toMatchObject({
      provider: 'Telegram',
      isActive: true,
    });

    expect((await service.unlinkTelegram()).success).toBe(true);
    expect((await lastReceived(AuthEndpoints.telegramLink)).method).toBe('DELETE');
    // Unlinking is not repeatable: with the link gone, the second call comes back as a failed
    // response with its own error code.
    const again = await service.unlinkTelegram();
    expect(again).toMatchObject({ success: false, errorCode: 'TELEGRAM_NOT_LINKED' });
  });

  it('fails the profile call when the answer holds a wrong type', async () => {
    // Limiting the fault to GET leaves the profile update on the same path alone. The number 42
    // stands where the record needs a text.
    await sandboxCall(sandbox, 'POST', '/__sandbox/faults', {
      path: AuthEndpoints.profile,
      method: 'GET',
      status: 200,
      body: { data: { username: 42 }, isSuccess: true },
    });
    const response = await service.getProfile();
    expect(response.success).toBe(false);
    // The converter's own message reaches the caller, so the failed response names the field that
    // could not be read.
    expect(response.message).toContain('username');
  });
});

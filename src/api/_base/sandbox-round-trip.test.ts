/** @jest-environment node */
import { createClientErrorReporter } from '@/shared/utils/client-error-reporter';
import { sandboxCall, setUpSandbox } from '@/test/sandbox-session';

import { TimeoutException } from './api-errors';
import { ApiClient } from './api-client';
import { BaseService } from './base-service';
import { isJsonObject } from './api-response';
import { memoryTokenStore } from './test-http-server';

const PROFILE = '/api/auth-svc/v1/profile';

/** A service as the app's areas write them: paths, converters and the four guarded calls. */
class AccountProbe extends BaseService {
  login(username: string, password: string) {
    return this.post('/api/auth-svc/v1/login', {
      data: { username, password },
      // The converter throws on a payload of the wrong shape, which keeps the property reads after
      // the check on a real object.
      fromData: (payload) => {
        if (!isJsonObject(payload)) throw new TypeError('login answer is not an object');
        return {
          accessToken: String(payload.accessToken),
          refreshToken: String(payload.refreshToken),
        };
      },
    });
  }

  profile() {
    return this.get(PROFILE, (payload) => {
      if (!isJsonObject(payload)) throw new TypeError('profile is not an object');
      return { username: String(payload.username) };
    });
  }
}

const sandbox = setUpSandbox();
let tokens: ReturnType<typeof memoryTokenStore>;
let client: ApiClient;
let service: AccountProbe;
let expired: jest.Mock;

beforeEach(async () => {
  tokens = memoryTokenStore();
  // The 500 ms limit has to stay well below the 1,500 ms delay that the time-out test injects, or
  // that test would receive a normal answer.
  client = new ApiClient({ baseUrl: sandbox.url, tokenStore: tokens, timeoutMs: 500 });
  service = new AccountProbe(client);
  expired = jest.fn();
  // The callback and the token switch are static, so every client in the process shares them;
  // setting both before each test keeps one test's values out of the next.
  ApiClient.onSessionExpired = expired;
  ApiClient.setTokenUse(true);
});

/**
 * The test saves the pair itself, because later calls take their bearer token from the store and
 * not from the login answer. The returned pair lets a test compare it with what the store holds
 * afterwards.
 */
async function signIn() {
  const login = await service.login('player1', 'Secret123!');
  expect(login.success).toBe(true);
  await tokens.saveTokens(login.data!.accessToken, login.data!.refreshToken);
  return login.data!;
}

function logged(path: string) {
  return sandbox.ctx.requestLog.filter((entry) => entry.path === path);
}

describe('BaseService against the sandbox', () => {
  it('signs in and reads the profile with the bearer token and the client headers', async () => {
    const { accessToken } = await signIn();
    const profile = await service.profile();

    expect(profile).toMatchObject({
      success: true,
      statusCode: 200,
      data: { username: 'player1' },
    });
    const [request] = logged(PROFILE);
    expect(request.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(request.headers['x-platform']).toBe('APK');
    // The shape is that of createRequestId: the time in base 36, then exactly 12 characters from
    // a-z and 0-9.
    expect(request.headers['x-request-id']).toMatch(/^req_[0-9a-z]+_[a-z0-9]{12}$/);
  });

  it('gives the server message of a refused sign-in without raising', async () => {
    const login = await service.login('player1', 'wrong');
    expect(login).toMatchObject({
      success: false,
      statusCode: 401,
      errorCode: 'INVALID_CREDENTIALS',
      message: 'Username atau kata sandi salah.',
    });
    // A 401 to a login means wrong credentials, not an expired token, so it must not set off a
    // refresh.
    expect(logged('/api/auth-svc/v1/refresh')).toHaveLength(0);
  });

  it('refreshes an expired access token once and keeps the rotated pair', async () => {
    const first = await signIn();
    await sandboxCall(sandbox, 'POST', '/__sandbox/tokens/expire', { username: 'player1' });

    // All three calls start with the same expired token. They have to share one refresh, because a
    // refresh token works only once: a second refresh with the old token would be refused and
    // would end the session.
    const results = await Promise.all([service.profile(), service.profile(), service.profile()]);

    expect(results.every((r) => r.success)).toBe(true);
    expect(logged('/api/auth-svc/v1/refresh')).toHaveLength(1);
    expect(tokens.state.access).not.toBe(first.accessToken);
    expect(tokens.state.refresh).not.toBe(first.refreshToken);
    expect(expired).not.toHaveBeenCalled();
  });

  it('ends the session when the refresh token was already used', async () => {
    const first = await signIn();
    // Someone else rotated this refresh token first: using it again is refused.
    await sandboxCall(sandbox, 'POST', '/api/auth-svc/v1/refresh', {
      refreshToken: first.refreshToken,
    });
    // Expiring the access token makes the next call fall back on the stored refresh token, which
    // the step above has already used up.
    await sandboxCall(sandbox, 'POST', '/__sandbox/tokens/expire', { username: 'player1' });

    const profile = await service.profile();

    expect(profile).toMatchObject({ success: false, statusCode: 401 });
    // A refused refresh clears the store and reports the end of the session exactly once.
    expect(tokens.state.access).toBeNull();
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('ends a revoked session with the server text and no refresh', async () => {
    await signIn();
    await sandboxCall(sandbox, 'POST', '/__sandbox/sessions/revoke', {
      username: 'player1',
      message: 'Signed in on another device',
    });

    const profile = await service.profile();

    expect(profile).toMatchObject({
      success: false,
      statusCode: 401,
      errorCode: 'SESSION_REVOKED',
    });
    // SESSION_REVOKED is final, so the client skips the refresh although a refresh token is still
    // stored, and hands the server's text to the callback.
    expect(logged('/api/auth-svc/v1/refresh')).toHaveLength(0);
    expect(expired).toHaveBeenCalledWith({ message: 'Signed in on another device' });
  });

  it('maps an answer slower than the time-out to a time-out failure', async () => {
    // The one fault covers both requests below: the bare client raises the exception, while the
    // service turns it into a failed response. Status 0 stands for a call that got no HTTP answer.
    await sandboxCall(sandbox, 'POST', '/__sandbox/faults', { path: PROFILE, latencyMs: 1_500 });
    await expect(client.get(PROFILE)).rejects.toBeInstanceOf(TimeoutException);
    const profile = await service.profile();
    expect(profile).toMatchObject({ success: false, statusCode: 0 });
  });

  it('delivers a client-error report with the player token but without secrets', async () => {
    await signIn();
    const report = createClientErrorReporter({
      post: (body) => client.http.post('/api/client-svc/v1/telemetry/client-error', body),
      now: Date.now,
      random: Math.random,
    });

    // The password is put into the context on purpose, so that the last check can prove it was
    // removed before sending.
    report({ gameCode: 'g-1', providerCode: 'p-1', password: 'Secret123!' }, 'game_launch', {
      message: 'Launch failed',
    });

    let received: { body: Record<string, unknown>; playerId: string | null }[] = [];
    // The report is sent in the background and gives nothing to await, so the test polls: at most
    // 50 rounds with 20 ms pauses, about one second, ending at the first entry.
    for (let i = 0; i < 50 && received.length === 0; i += 1) {
      received = (await sandboxCall<typeof received>(sandbox, 'GET', '/__sandbox/telemetry')).data;
      if (received.length === 0) await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(received).toHaveLength(1);
    expect(received[0].playerId).toBe('p-1001');
    expect(received[0].body).toMatchObject({
      flow: 'game_launch',
      message: 'Launch failed',
      gameCode: 'g-1',
      providerCode: 'p-1',
      context: { gameCode: 'g-1', providerCode: 'p-1' },
    });
    // toMatchObject ignores extra keys, so the whole body is searched as text to find the password
    // at any depth.
    expect(JSON.stringify(received[0].body)).not.toContain('Secret123!');
  });
});

/** @jest-environment node */
import {
  NetworkException,
  TimeoutException,
  UnauthorizedException,
  ValidationException,
} from './api-errors';
import { ApiClient } from './api-client';
import {
  memoryTokenStore,
  type ReceivedRequest,
  startTestHttpServer,
  type TestHttpServer,
  type TestReply,
} from './test-http-server';

const PROFILE = '/api/auth-svc/v1/profile';
const REFRESH = '/api/auth-svc/v1/refresh';
const REQUEST_ID = /^req_[0-9a-z]+_[a-z0-9]{12}$/;
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let server: TestHttpServer;
/**
 * Each test assigns its own handler, and may swap it halfway to change how the server answers.
 */
let route: (request: ReceivedRequest) => TestReply | Promise<TestReply>;
let expired: jest.Mock;

beforeAll(async () => {
  // The wrapper looks up `route` on every request. Passing `route` itself would hand over
  // undefined, because this hook runs before any test has assigned it.
  server = await startTestHttpServer((request) => route(request));
});
afterAll(() => server.close());

beforeEach(() => {
  // One server serves the whole file, so its log is emptied in place; otherwise the request counts
  // would include earlier tests.
  server.requests.length = 0;
  expired = jest.fn();
  // The callback and the token-use flag are static, shared by every client, so a test that changes
  // them would affect the next one without this reset.
  ApiClient.onSessionExpired = expired;
  ApiClient.setTokenUse(true);
});

/** A server whose one valid access token is `at-2`, obtained by refreshing `rt-1`. */
function rotatingServer(
  refreshReply: TestReply = {
    body: { data: { accessToken: 'at-2', refreshToken: 'rt-2' }, isSuccess: true },
    delayMs: 80,
  },
) {
  return (request: ReceivedRequest): TestReply => {
    // The default delay keeps the refresh in flight long enough for the other 401s to arrive and
    // wait for it.
    if (request.path === REFRESH) return refreshReply;
    if (request.headers.authorization === 'Bearer at-2') {
      // Echoing the path lets a test match each result to the request that caused it.
      return { body: { data: { path: request.path }, isSuccess: true } };
    }
    return { status: 401, body: { message: 'Unauthorized', errorCode: 'UNAUTHORIZED' } };
  };
}

function sent(path: string) {
  // The comparison is exact and the logged path includes the query string, so `/profile?n=1` is
  // not found under `/profile`.
  return server.requests.filter((r) => r.path === path);
}

function clientWith(tokens = memoryTokenStore('at-1', 'rt-1')) {
  // A new client per call starts with no refresh in flight and its own cache.
  return { tokens, client: new ApiClient({ baseUrl: server.url, tokenStore: tokens }) };
}

describe('token refresh on 401', () => {
  it('makes one refresh for three concurrent 401s and retries each with the new token', async () => {
    route = rotatingServer();
    const { client, tokens } = clientWith();

    const results = await Promise.all([
      client.get<{ path: string }>(`${PROFILE}?n=1`),
      client.get<{ path: string }>(`${PROFILE}?n=2`),
      client.get<{ path: string }>(`${PROFILE}?n=3`),
    ]);

    expect(results.map((r) => r.data?.path)).toEqual([
      `${PROFILE}?n=1`,
      `${PROFILE}?n=2`,
      `${PROFILE}?n=3`,
    ]);
    // The first 401 stores its refresh promise on the client; the other two find it there and
    // await the same outcome.
    expect(sent(REFRESH)).toHaveLength(1);
    expect(sent(REFRESH)[0].body).toEqual({ refreshToken: 'rt-1' });
    // The refresh call carries none of the shared connection's headers.
    expect(sent(REFRESH)[0].headers['x-platform']).toBeUndefined();
    expect(sent(REFRESH)[0].headers.authorization).toBeUndefined();

    const profileCalls = server.requests.filter((r) => r.path.startsWith(PROFILE));
    // Three first sends with the old token plus three resends with the new one. Sorting removes
    // the arrival order, which is not fixed for concurrent requests.
    expect(profileCalls.map((r) => r.headers.authorization).sort()).toEqual([
      'Bearer at-1',
      'Bearer at-1',
      'Bearer at-1',
      'Bearer at-2',
      'Bearer at-2',
      'Bearer at-2',
    ]);
    const ids = profileCalls.map((r) => r.headers['x-request-id']);
    ids.forEach((id) => expect(id).toMatch(REQUEST_ID));
    // A resend goes through the request stages again and gets a fresh id, so 3 sends and 3 resends
    // give 6 distinct ids.
    expect(new Set(ids).size).toBe(6);
    expect(tokens.state).toMatchObject({ access: 'at-2', refresh: 'rt-2', clears: 0 });
    expect(expired).not.toHaveBeenCalled();
  });

  // A 401, a 503 and an incomplete token pair all count as failed, since the server did answer.
  // Only a refresh without any HTTP answer keeps the session.
  it.each([
    ['the refresh is refused', { status: 401, body: { message: 'invalid refresh token' } }],
    ['the refresh meets a server error', { status: 503, body: { message: 'unavailable' } }],
    [
      'the refresh answer lacks a refresh token',
      { body: { data: { accessToken: 'at-2' }, isSuccess: true } },
    ],
  ])('clears the tokens and reports the expiry once when %s', async (_name, refreshReply) => {
    route = rotatingServer({ ...refreshReply, delayMs: 50 });
    const { client, tokens } = clientWith();

    const outcomes = await Promise.allSettled([client.get(PROFILE), client.get(PROFILE)]);

    for (const outcome of outcomes) {
      expect(outcome.status).toBe('rejected');
      // Callers see their own 401 and not the refresh error, so even the 503 case rejects with
      // UnauthorizedException.
      expect((outcome as PromiseRejectedResult).reason).toBeInstanceOf(UnauthorizedException);
    }
    expect(sent(REFRESH)).toHaveLength(1);
    expect(sent(PROFILE)).toHaveLength(2);
    expect(tokens.state).toMatchObject({ access: null, refresh: null });
    // Only the request that started the refresh ends the session; the one waiting for it just
    // rethrows its 401.
    expect(expired).toHaveBeenCalledTimes(1);
    expect(expired).toHaveBeenCalledWith(undefined);
  });

  it.each<[string, TestReply, { refreshTimeoutMs?: number }, new (...args: never[]) => Error]>([
    ['the connection drops', { dropConnection: true }, {}, NetworkException],
    ['the refresh times out', { delayMs: 300 }, { refreshTimeoutMs: 40 }, TimeoutException],
  ])(
    'keeps the session and the tokens when %s, and refreshes again later',
    async (_name, refreshReply, options, raised) => {
      route = rotatingServer(refreshReply);
      const tokens = memoryTokenStore('at-1', 'rt-1');
      const client = new ApiClient({ baseUrl: server.url, tokenStore: tokens, ...options });

      const outcomes = await Promise.allSettled([client.get(PROFILE), client.get(PROFILE)]);

      for (const outcome of outcomes) {
        // Both the starter and the waiter reject with the cause of the failed refresh instead of
        // their 401.
        expect((outcome as PromiseRejectedResult).reason).toBeInstanceOf(raised);
      }
      expect(sent(REFRESH)).toHaveLength(1);
      expect(tokens.state).toMatchObject({ access: 'at-1', refresh: 'rt-1', clears: 0 });
      expect(expired).not.toHaveBeenCalled();

      route = rotatingServer({
        body: { data: { accessToken: 'at-2', refreshToken: 'rt-2' }, isSuccess: true },
      });
      await expect(client.get(PROFILE)).resolves.toMatchObject({ success: true });
      // The count includes the earlier failed attempt. The second refresh is possible because the
      // in-flight promise is cleared even when the outcome is a failure.
      expect(sent(REFRESH)).toHaveLength(2);
      expect(tokens.state).toMatchObject({ access: 'at-2', refresh: 'rt-2' });
    },
  );

  it('ends the session when the retried request is refused again', async () => {
    // Every call except the refresh gets a 401 whatever its token, so the resend fails too. The
    // mark on the resent config is what stops a second refresh and an endless loop.
    route = (request) =>
      request.path === REFRESH
        ? { body: { data: { accessToken: 'at-2', refreshToken: 'rt-2' }, isSuccess: true } }
        : { status: 401, body: { message: 'still no' } };
    const { client, tokens } = clientWith();

    await expect(client.get(PROFILE)).rejects.toBeInstanceOf(UnauthorizedException);
    expect(sent(REFRESH)).toHaveLength(1);
    expect(sent(PROFILE)).toHaveLength(2);
    expect(tokens.state.access).toBeNull();
    // The resend's own pass through the failure stages ends the session; the outer request only
    // passes that error on, so the callback runs once.
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('keeps the refreshed session when the retry fails for another reason', async () => {
    route = (request) => {
      if (request.path === REFRESH) {
        return { body: { data: { accessToken: 'at-2', refreshToken: 'rt-2' }, isSuccess: true } };
      }
      if (request.headers.authorization === 'Bearer at-2') {
        return { status: 400, body: { message: 'Invalid', errors: { amount: ['too small'] } } };
      }
      return { status: 401, body: {} };
    };
    const { client, tokens } = clientWith();

    // Turning the rejection into a value allows several checks on one error; an unexpected success
    // would fail the instance check below.
    const error = await client.post('/api/client-svc/v1/withdraw', { data: {} }).catch((e) => e);
    expect(error).toBeInstanceOf(ValidationException);
    expect((error as ValidationException).errors).toEqual({ amount: ['too small'] });
    expect(tokens.state).toMatchObject({ access: 'at-2', refresh: 'rt-2', clears: 0 });
    expect(expired).not.toHaveBeenCalled();
  });

  // Paths are matched by fragment, so `/telegram-register/start` is covered by
  // `/telegram-register`. The fragment `/register` would not match it, as a hyphen precedes the
  // word there.
  it.each([
    '/api/auth-svc/v1/login',
    '/api/auth-svc/v1/register',
    '/api/auth-svc/v1/captcha/generate',
    '/api/auth-svc/v1/telegram-config',
    '/api/auth-svc/v1/telegram-register/start',
    '/api/auth-svc/v1/telegram-otp/verify',
  ])('never refreshes for a 401 from %s', async (path) => {
    route = rotatingServer();
    const { client, tokens } = clientWith();

    await expect(client.post(path, { data: {} })).rejects.toBeInstanceOf(UnauthorizedException);
    expect(sent(REFRESH)).toHaveLength(0);
    // The 401 is rethrown before any session handling, so a mistyped password at login cannot wipe
    // stored tokens.
    expect(tokens.state).toMatchObject({ access: 'at-1', refresh: 'rt-1' });
    expect(expired).not.toHaveBeenCalled();
  });

  // Token use is on here, but no refresh token is stored. The 401 is then passed on without ending
  // a session, as there was none to end.
  it('never refreshes for a guest', async () => {
    route = rotatingServer();
    const { client } = clientWith(memoryTokenStore());

    await expect(client.get(PROFILE)).rejects.toBeInstanceOf(UnauthorizedException);
    expect(sent(PROFILE)[0].headers.authorization).toBeUndefined();
    expect(sent(REFRESH)).toHaveLength(0);
    expect(expired).not.toHaveBeenCalled();
  });

  // `detail` wins over `message`, so 'm' is dropped in the first case. With neither, the callback
  // receives undefined instead of an object with an empty message.
  it.each([
    [
      'the detail',
      { detail: 'Logged in elsewhere', message: 'm' },
      { message: 'Logged in elsewhere' },
    ],
    ['the message without a detail', { message: 'Session ended' }, { message: 'Session ended' }],
    ['no message when the body has none', {}, undefined],
  ])('ends a revoked session with %s', async (_name, extra, expected) => {
    route = () => ({ status: 401, body: { errorCode: 'SESSION_REVOKED', ...extra } });
    const { client, tokens } = clientWith();

    await expect(client.get(PROFILE)).rejects.toBeInstanceOf(UnauthorizedException);
    // Revocation is checked before the refresh step, so the stored `rt-1` is never spent on a
    // session the server has ended.
    expect(sent(REFRESH)).toHaveLength(0);
    expect(tokens.state.access).toBeNull();
    expect(expired).toHaveBeenCalledTimes(1);
    expect(expired).toHaveBeenCalledWith(expected);
  });

  it('starts with token use off, so a cold start sends no stored token before the restore', () => {
    // An isolated registry loads the module anew, showing the initial flag; the `ApiClient`
    // imported above already had it switched on by `beforeEach`.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./api-client')>('./api-client');
      expect(fresh.ApiClient.isTokenUseActive).toBe(false);
    });
  });

  it('sends and refreshes no stored token while token use is off', async () => {
    route = rotatingServer();
    const { client, tokens } = clientWith();
    ApiClient.setTokenUse(false);

    await expect(client.get(PROFILE)).rejects.toBeInstanceOf(UnauthorizedException);
    expect(sent(PROFILE)[0].headers.authorization).toBeUndefined();
    expect(sent(REFRESH)).toHaveLength(0);
    expect(tokens.state).toMatchObject({ access: 'at-1', refresh: 'rt-1' });

    ApiClient.setTokenUse(true);
    await expect(client.get(PROFILE)).resolves.toMatchObject({ success: true });
    // Index 0 is the send without a token. Index 1 carries the kept `at-1`, whose 401 leads to the
    // refresh and a third send with `at-2`.
    expect(sent(PROFILE)[1].headers.authorization).toBe('Bearer at-1');
  });
});

describe('request headers', () => {
  it('sends the platform, a request id and, on retry endpoints, a kept idempotency key', async () => {
    route = rotatingServer({
      body: { data: { accessToken: 'at-2', refreshToken: 'rt-2' }, isSuccess: true },
    });
    const { client } = clientWith();
    const path = '/api/client-svc/v1/transactions/tx-1/retry-credit';

    await client.post(path, { data: { note: 'x' } });

    // The store starts with `at-1`, so the first send meets a 401 and the log holds the original
    // followed by its resend.
    const [first, retry] = sent(path);
    expect(first.headers['x-platform']).toBe('APK');
    expect(first.headers['content-type']).toContain('application/json');
    expect(first.headers['idempotency-key']).toMatch(UUID_V4);
    // The resend reuses the same config, and a key already present is left alone, so the server
    // can recognise both sends as one action.
    expect(retry.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
    expect(retry.headers['x-request-id']).not.toBe(first.headers['x-request-id']);
    // The resent config has already been through axios once; this guards against a body that is
    // lost or encoded twice.
    expect(retry.body).toEqual({ note: 'x' });
  });

  // Each row breaks one condition for adding a key: the path, the method, or the absence of a key.
  // The upper-case name shows that the last check ignores case.
  it.each([
    ['another POST', 'post', '/api/client-svc/v1/deposit', {}, undefined],
    ['a GET of a retry path', 'get', '/api/client-svc/v1/retry-credit', {}, undefined],
    [
      'a POST with its own key',
      'post',
      '/api/client-svc/v1/manual-sweep/execute',
      { 'IDEMPOTENCY-KEY': 'mine' },
      'mine',
    ],
  ])('adds no new idempotency key to %s', async (_name, method, path, headers, expected) => {
    route = () => ({ body: { data: null, isSuccess: true } });
    const { client } = clientWith(memoryTokenStore('at-2', 'rt-2'));

    // The raw connection is used because the method varies and the client's own `get` accepts no
    // headers.
    await client.http.request({ method, url: path, headers, data: {} });

    expect(sent(path)[0].headers['idempotency-key']).toBe(expected);
  });
});

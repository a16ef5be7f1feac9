import { ApiException, NotFoundException } from '@/api/_base/api-errors';

import { type ClientErrorReport, createClientErrorReporter } from './client-error-reporter';

let sent: ClientErrorReport[];

function reporter(post?: (body: ClientErrorReport) => Promise<unknown>) {
  return createClientErrorReporter({
    post:
      post ??
      (async (body) => {
        sent.push(body);
      }),
    now: () => Date.now(),
    random: () => 0.5,
  });
}

beforeEach(() => {
  sent = [];
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-01-05T10:00:00Z'));
});
afterEach(() => jest.useRealTimers());

describe('reportClientError rate limits', () => {
  it('sends the first 20 different reports of a window and drops the rest', () => {
    const report = reporter();
    for (let i = 0; i < 25; i += 1) {
      report({ gameCode: `g-${i}` }, 'game_launch', { message: 'failed' });
      jest.advanceTimersByTime(40);
    }
    expect(sent.map((r) => r.gameCode)).toEqual(Array.from({ length: 20 }, (_, i) => `g-${i}`));
  });

  it.each([
    [5_000, 1],
    [9_999, 1],
    [11_000, 2],
  ])('sends the same report twice %i ms apart %i time(s)', (gap, count) => {
    const report = reporter();
    const context = { gameCode: 'g-1', providerCode: 'p-1' };
    report(context, 'game_launch', { error: new ApiException('x', { statusCode: 500 }) });
    jest.advanceTimersByTime(gap);
    report(context, 'game_launch', { error: new ApiException('y', { statusCode: 500 }) });
    expect(sent).toHaveLength(count);
  });

  it('treats another status, code, provider, game or method as another report', () => {
    const report = reporter();
    report({ method: 'Zone' }, 'unhandled');
    report({ method: 'ErrorUtils' }, 'unhandled');
    report({ method: 'Zone' }, 'unhandled', {
      error: new NotFoundException('n', { statusCode: 404 }),
    });
    report({ method: 'Zone', providerCode: 'p' }, 'unhandled');
    expect(sent).toHaveLength(4);
  });

  it('opens a new window 61 seconds after the first report', () => {
    const report = reporter();
    for (let i = 0; i < 21; i += 1) report({ gameCode: `a-${i}` }, 'game_launch');
    expect(sent).toHaveLength(20);

    jest.advanceTimersByTime(60_000);
    report({ gameCode: 'late' }, 'game_launch');
    expect(sent).toHaveLength(20);

    jest.advanceTimersByTime(1_000);
    for (let i = 0; i < 21; i += 1) report({ gameCode: `b-${i}` }, 'game_launch');
    expect(sent).toHaveLength(40);
  });
});

describe('reportClientError body', () => {
  it('takes codes and trace id from an ApiException, the caller message winning', () => {
    reporter()({ gameCode: 'g', providerCode: 'p' }, 'game_launch', {
      error: new ApiException('server text', {
        statusCode: 503,
        errorCode: 'DOWN',
        traceId: 'tr-1',
      }),
      message: 'caller text',
    });
    expect(sent[0]).toEqual({
      flow: 'game_launch',
      errorCode: 'DOWN',
      statusCode: 503,
      message: 'caller text',
      clientTraceId: 'tr-1',
      providerCode: 'p',
      gameCode: 'g',
      context: { gameCode: 'g', providerCode: 'p' },
    });
  });

  it.each([
    ['an ApiException', new ApiException('server text'), 'server text'],
    ['a plain error', new TypeError('boom'), 'TypeError: boom'],
    ['no error', undefined, null],
  ])('defaults the message for %s', (_name, error, message) => {
    reporter()({}, 'unhandled', { error });
    expect(sent[0].message).toBe(message);
  });

  it('makes a new client trace id without a server one', () => {
    reporter()({}, 'unhandled', { error: new Error('x') });
    const expected = `req_${Date.now().toString(36)}_${Math.floor(0.5 * 2 ** 32).toString(36)}`;
    expect(sent[0].clientTraceId).toBe(expected);
    expect(sent[0]).toMatchObject({ statusCode: null, errorCode: null, providerCode: null });
  });

  it.each([
    [1_001, 1_000],
    [1_000, 1_000],
  ])('sends a message of %i characters as %i', (length, kept) => {
    reporter()({}, 'unhandled', { message: 'm'.repeat(length) });
    expect(sent[0].message).toHaveLength(kept);
  });

  it('keeps tokens, passwords, codes, headers and bodies out of the report', () => {
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJwLTEwMDEifQ.c2lnbmF0dXJl';
    const context = {
      method: 'Zone',
      stack: `at send (Authorization: Bearer at_secret123)\n token ${jwt}`,
      password: 'Secret123!',
      otp: '123456',
      code: '654321',
      accessToken: 'at_x',
      headers: { Authorization: 'Bearer at_x' },
      body: { password: 'Secret123!' },
    } as unknown as Record<string, string>;
    reporter()(context, 'unhandled', { message: `[Zone] failed with Bearer at_secret123` });

    const text = JSON.stringify(sent[0]);
    expect(text).not.toMatch(/at_secret123|Secret123!|123456|654321|at_x|eyJ/);
    expect(Object.keys(sent[0].context).sort()).toEqual(['method', 'stack']);
    expect(sent[0].message).toBe('[Zone] failed with Bearer [redacted]');
  });

  it('never raises, whether the post fails or throws', () => {
    const rejecting = reporter(() => Promise.reject(new Error('offline')));
    const throwing = reporter(() => {
      throw new Error('no client');
    });
    expect(() => rejecting({}, 'unhandled')).not.toThrow();
    expect(() => throwing({}, 'unhandled')).not.toThrow();
    expect(() =>
      reporter()(null as unknown as Record<string, string>, 'unhandled', { error: {} }),
    ).not.toThrow();
  });
});

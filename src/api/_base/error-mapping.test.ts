/** @jest-environment node */
import { createServer } from 'node:net';

import { AxiosError } from 'axios';

import {
  ApiException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  RateLimitException,
  TimeoutException,
  UnauthorizedException,
  ValidationException,
} from './api-errors';
import { ApiClient } from './api-client';
import { toApiException } from './error-mapping';
import { memoryTokenStore, startTestHttpServer, type TestReply } from './test-http-server';

/** A port on which nothing listens. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system choose a free port. Closing the probe again, and waiting for that,
  // leaves a number that should refuse connections.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * What one row demands of the raised error. An optional field that is left out is not checked,
 * whereas null demands that the error holds null.
 */
interface Expected {
  kind: typeof ApiException;
  statusCode: number | null;
  message: string | RegExp;
  errorCode?: string | null;
  traceId?: string | null;
  errors?: Record<string, string[]>;
  data?: unknown;
}

/**
 * Each row pairs a server reply with the error it must become. In the first 400 row the number 7
 * turns into '7' and the field that is not a list is dropped. The 403 row shows that an empty
 * detail still wins over the message, since only null and undefined are passed over. The 500 row
 * has no JSON object as its body, so the text comes from axios and the data is null.
 */
const cases: [string, TestReply | 'closed-port', Expected][] = [
  [
    'a time-out',
    { delayMs: 400, body: {} },
    { kind: TimeoutException, statusCode: 0, message: /timeout/i, errorCode: null },
  ],
  ['a refused connection', 'closed-port', { kind: NetworkException, statusCode: 0, message: /.+/ }],
  [
    'a 400 with field errors',
    {
      status: 400,
      headers: { 'x-trace-id': 'tr-400' },
      body: {
        detail: 'Validation failed',
        errorCode: 'INVALID',
        errors: { email: ['taken', 7], x: 'not a list' },
      },
    },
    {
      kind: ValidationException,
      statusCode: 400,
      message: 'Validation failed',
      errorCode: 'INVALID',
      traceId: 'tr-400',
      errors: { email: ['taken', '7'] },
      data: expect.objectContaining({ detail: 'Validation failed' }),
    },
  ],
  [
    'a 400 without an errors object',
    { status: 400, body: { message: 'Bad' } },
    { kind: ValidationException, statusCode: 400, message: 'Bad', errors: {} },
  ],
  [
    'a 401 with "code" and a request-id header',
    { status: 401, headers: { 'x-request-id': 'rq-1' }, body: { Message: 'No', code: 'C1' } },
    {
      kind: UnauthorizedException,
      statusCode: 401,
      message: 'No',
      errorCode: 'C1',
      traceId: 'rq-1',
    },
  ],
  [
    'a 403 with an empty detail',
    { status: 403, body: { detail: '', message: 'ignored', traceId: 'tr-body' } },
    { kind: ForbiddenException, statusCode: 403, message: '', traceId: 'tr-body' },
  ],
  [
    'a 404',
    { status: 404, body: { errorMessage: 'Gone', errorCode: 'NF' } },
    { kind: NotFoundException, statusCode: 404, message: 'Gone', errorCode: 'NF' },
  ],
  [
    'a 429, whose error code is left out',
    {
      status: 429,
      headers: { 'x-trace-id': 'tr-429' },
      body: { message: 'Slow', errorCode: 'RL' },
    },
    {
      kind: RateLimitException,
      statusCode: 429,
      message: 'Slow',
      errorCode: null,
      traceId: 'tr-429',
    },
  ],
  [
    'a 500 with a body that is not JSON',
    { status: 500, body: 'Internal error' },
    {
      kind: ApiException,
      statusCode: 500,
      message: 'Request failed with status code 500',
      data: null,
    },
  ],
  [
    'a 503 with a JSON body',
    { status: 503, body: { message: 'Down', errorCode: 'MAINT' } },
    {
      kind: ApiException,
      statusCode: 503,
      message: 'Down',
      errorCode: 'MAINT',
      data: { message: 'Down', errorCode: 'MAINT' },
    },
  ],
];

describe('error mapping', () => {
  it.each(cases)('maps %s', async (_name, reply, expected) => {
    // A server is started for the closed-port row as well, although its client points elsewhere,
    // so that the `finally` below has one to close in every case.
    const server = await startTestHttpServer(() => (reply === 'closed-port' ? {} : reply));
    const baseUrl = reply === 'closed-port' ? `http://127.0.0.1:${await closedPort()}` : server.url;
    // The limit of 150 ms is below the 400 ms delay of the time-out row, while the other replies
    // have no delay and should arrive well within it.
    const client = new ApiClient({ baseUrl, timeoutMs: 150, tokenStore: memoryTokenStore() });
    try {
      // Turns a rejection into a value to examine. A call that unexpectedly succeeds gives null,
      // which fails the first check instead of passing unnoticed.
      const error = await client.get('/api/client-svc/v1/anything').then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(expected.kind);
      // The kind is exact: no subclass stands in for the plain ApiException.
      expect((error as object).constructor).toBe(expected.kind);
      const apiError = error as ApiException;
      expect(apiError.statusCode).toBe(expected.statusCode);
      // A string must match in full; a pattern serves the transport failures, whose wording comes
      // from below this code.
      if (typeof expected.message === 'string') expect(apiError.message).toBe(expected.message);
      else expect(apiError.message).toMatch(expected.message);
      if (expected.errorCode !== undefined) expect(apiError.errorCode).toBe(expected.errorCode);
      if (expected.traceId !== undefined) expect(apiError.traceId).toBe(expected.traceId);
      if (expected.errors)
        expect((apiError as ValidationException).errors).toEqual(expected.errors);
      if (expected.data !== undefined) expect(apiError.data).toEqual(expected.data);
    } finally {
      // Runs when an expectation fails too, since a server left open could keep the test process
      // alive.
      await server.close();
    }
  });

  // An empty message counts as no text, so the fixed fallback is used. Without a response the
  // status stays null, which leads to the plain `ApiException`.
  it('falls back to "An error occurred" without a response or description', () => {
    const error = toApiException(new AxiosError(''));
    expect(error.constructor).toBe(ApiException);
    expect(error.message).toBe('An error occurred');
    expect(error.statusCode).toBeNull();
  });

  // The rows fix the text form: absent values are written as null, the trace part appears only
  // when there is a trace id, and a `NotFoundException` is written under the base name. A
  // `ValidationException` has a shorter form without its status.
  it.each([
    [
      'ApiException(500, E): m [trace=t1]',
      new ApiException('m', { statusCode: 500, errorCode: 'E', traceId: 't1' }),
    ],
    ['ApiException(null, null): m', new ApiException('m')],
    ['ApiException(404, null): gone', new NotFoundException('gone', { statusCode: 404 })],
    ['ValidationException: bad', new ValidationException('bad', { statusCode: 400 })],
  ])('writes "%s" as its text form', (text, error) => {
    expect(String(error)).toBe(text);
  });
});

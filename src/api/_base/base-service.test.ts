/** @jest-environment node */
import { ApiClient } from './api-client';
import { BaseService } from './base-service';
import {
  memoryTokenStore,
  startTestHttpServer,
  type TestHttpServer,
  type TestReply,
} from './test-http-server';

/**
 * Opens the protected calls of `BaseService` to the tests. Nothing is caught here, so the response
 * a test receives is the one the base class's guard let through or made out of a raised error.
 */
class ProbeService extends BaseService {
  read<T>(path: string, fromData?: (payload: unknown) => T, params?: Record<string, unknown>) {
    return this.get(path, fromData, { params });
  }
  send(path: string, data?: unknown) {
    return this.post(path, { data });
  }
  replace(path: string, data: unknown) {
    return this.put(path, data);
  }
  remove(path: string) {
    return this.delete(path);
  }
}

/**
 * A converter that raises for null, lists and plain values. Lists need a check of their own
 * because `typeof` gives 'object' for them too.
 */
function objectOf(payload: unknown): { name: string } {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new TypeError('expected an object');
  }
  return { name: String((payload as { name?: unknown }).name ?? '') };
}

let server: TestHttpServer;
let service: ProbeService;

beforeAll(async () => {
  server = await startTestHttpServer((request): TestReply => {
    // The query is cut off before matching, so '/item?q=a' is handled as '/item'. That path has no
    // case of its own and ends in the default reply.
    switch (request.path.split('?')[0]) {
      case '/invalid':
        return {
          status: 400,
          headers: { 'x-trace-id': 'tr-1' },
          body: {
            message: 'Check the form',
            errorCode: 'VALIDATION',
            errors: { email: ['taken'] },
          },
        };
      case '/missing':
        return { status: 404, body: { message: 'Not here' } };
      case '/list':
        return { body: { data: [1, 2], isSuccess: true } };
      case '/empty':
        return { body: { data: null, success: true } };
      default:
        // Echoes the request: its method comes back as the name and its body, or null, beside it,
        // so a test can tell what really arrived.
        return {
          headers: { 'x-request-id': 'rq-9' },
          body: { data: { name: request.method, body: request.body ?? null }, isSuccess: true },
        };
    }
  });
  service = new ProbeService(
    new ApiClient({ baseUrl: server.url, tokenStore: memoryTokenStore() }),
  );
});
afterAll(() => server.close());

describe('BaseService', () => {
  it('returns a success with the converted data and the trace id', async () => {
    const response = await service.read('/item', objectOf, { q: 'a' });
    expect(response).toMatchObject({
      success: true,
      data: { name: 'GET' },
      statusCode: 200,
      traceId: 'rq-9',
      message: null,
    });
  });

  // The DELETE row expects null because `remove` hands over no data and the server echoes an
  // absent body as null.
  it.each([
    ['POST', () => service.send('/item', { a: 1 }), { a: 1 }],
    ['PUT', () => service.replace('/item', { b: 2 }), { b: 2 }],
    ['DELETE', () => service.remove('/item'), null],
  ])('sends a %s with its body', async (method, call, body) => {
    const response = await call();
    expect(response.success).toBe(true);
    expect(response.data).toEqual({ name: method, body });
  });

  it('gives a validation failure with its field errors', async () => {
    const response = await service.read('/invalid');
    expect(response).toMatchObject({
      success: false,
      data: null,
      statusCode: 400,
      message: 'Check the form',
      errorCode: 'VALIDATION',
      traceId: 'tr-1',
      errors: { email: ['taken'] },
    });
  });

  it('gives a 404 without field errors', async () => {
    const response = await service.read('/missing');
    expect(response).toMatchObject({ success: false, statusCode: 404, message: 'Not here' });
    expect(response.errors).toBeNull();
  });

  // The payload [1, 2] makes `objectOf` raise after the server has already answered 200.
  // `failureFromError` gives a plain error no status, so 200 can only be seen here if the error
  // arrives as an `ApiException` carrying it. Were it lost, `accepted` would be false and a
  // finished action could be sent again.
  it('turns a converter that raises into a failure that keeps the accepted status', async () => {
    const response = await service.read('/list', objectOf);
    expect(response).toMatchObject({
      success: false,
      message: 'TypeError: expected an object',
      statusCode: 200,
      accepted: true,
    });
  });

  it.each([
    ['a refusal', () => service.read('/invalid')],
    ['a missing page', () => service.read('/missing')],
  ])('does not count %s as accepted', async (_name, call) => {
    expect((await call()).accepted).toBe(false);
  });

  // `objectOf` raises on null, so a success here also shows that a null payload does not reach the
  // converter.
  it('gives a success without data for a null payload', async () => {
    const response = await service.read('/empty', objectOf);
    expect(response).toMatchObject({ success: true, data: null, statusCode: 200 });
  });

  // Counts on nothing listening on port 1 of the local machine. The status is 0 and not null, as
  // for any socket failure, and only the type of the message is checked because its wording
  // belongs to the transport.
  it('gives status 0 and the transport text when the server cannot be reached', async () => {
    const offline = new ProbeService(
      new ApiClient({ baseUrl: 'http://127.0.0.1:1', tokenStore: memoryTokenStore() }),
    );
    const response = await offline.read('/item');
    expect(response.success).toBe(false);
    expect(response.statusCode).toBe(0);
    expect(response.message).toEqual(expect.any(String));
  });
});

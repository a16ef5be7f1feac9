/** @jest-environment node */
import { NotFoundException } from './api-errors';
import { ApiClient } from './api-client';
import { memoryTokenStore, startTestHttpServer, type TestHttpServer } from './test-http-server';

const LAYOUT = '/api/client-svc/v1/bootstrap/layout';
const PAGES = '/api/client-svc/v1/content-pages';
/**
 * The server holds this answer back for 60 ms, which leaves time to clear the cache while the
 * request is under way.
 */
const SLOW = '/api/client-svc/v1/bootstrap/deposit-page';

let server: TestHttpServer;
/**
 * The cache reads its time from here, so moving this value forward makes entries expire without
 * waiting.
 */
let clock: number;
let client: ApiClient;
/**
 * Runs on through all the tests without a reset, so no two counted answers have the same body.
 * Tests therefore compare answers with each other and not with fixed numbers.
 */
let served = 0;

beforeAll(async () => {
  server = await startTestHttpServer((request) => {
    if (request.path.startsWith('/api/client-svc/v1/missing')) return { status: 404, body: {} };
    served += 1;
    return {
      delayMs: request.path === SLOW ? 60 : 0,
      headers: { 'x-trace-id': `tr-${served}` },
      body: { data: { answer: served }, isSuccess: true },
    };
  });
});
afterAll(() => server.close());

beforeEach(() => {
  // The server is shared by the tests, so its log is emptied before each one; otherwise the
  // request counts below would include earlier tests.
  server.requests.length = 0;
  clock = 1_000_000;
  client = new ApiClient({ baseUrl: server.url, tokenStore: memoryTokenStore(), now: () => clock });
});

describe('GET cache', () => {
  it('answers a repeated GET within 300 seconds from memory', async () => {
    const first = await client.get<{ answer: number }>(LAYOUT);
    // Stored at 1,000,000, the entry expires at 1,300,000, which is exactly the time now. The
    // cache drops an entry only when the time is past that value, so it still answers.
    clock += 300_000;
    // Reads through the axios instance, because the `fromCache` mark is on the request config and
    // an `ApiResponse` does not carry it.
    const raw = await client.http.get(LAYOUT);
    const second = await client.get(LAYOUT);

    expect(server.requests).toHaveLength(1);
    expect(raw.config.fromCache).toBe(true);
    // The stored body is the one received, wrapper included, with its headers.
    expect(raw.data).toEqual({ data: first.data, isSuccess: true });
    expect(second).toEqual(first);
  });

  it('goes to the server again once the entry has expired', async () => {
    const first = await client.get<{ answer: number }>(LAYOUT);
    // The time becomes 1,301,000, past the expiry at 1,300,000. The second read fetches and stores
    // a new answer, and the third is served from that one.
    clock += 301_000;
    const second = await client.get<{ answer: number }>(LAYOUT);
    const third = await client.get<{ answer: number }>(LAYOUT);

    expect(server.requests).toHaveLength(2);
    expect(second.data).not.toEqual(first.data);
    expect(third.data).toEqual(second.data);
  });

  // The POST is ruled out by its method although its path is cached; the GET is ruled out because
  // its path holds none of the cached fragments.
  it.each([
    ['a POST to a cached path', () => client.post(LAYOUT)],
    ['a GET of a path that is not cached', () => client.get('/api/client-svc/v1/players/me')],
  ])('neither answers nor stores %s', async (_name, send) => {
    await send();
    await send();
    expect(server.requests).toHaveLength(2);
  });

  it('answers a GET marked "noCache" from the server and keeps that answer for later reads', async () => {
    await client.get(LAYOUT);
    const fresh = await client.http.get(LAYOUT, { noCache: true });
    // Had the "noCache" answer not replaced the entry, this read would bring back the older first
    // answer.
    const later = await client.http.get(LAYOUT);

    expect(server.requests).toHaveLength(2);
    expect(fresh.config.fromCache).toBeUndefined();
    expect(later.config.fromCache).toBe(true);
    expect(later.data).toEqual(fresh.data);
  });

  it('does not store a failed answer', async () => {
    // The path contains '/games/', so it counts as cacheable, and only the 404 status keeps the
    // answer out.
    const path = '/api/client-svc/v1/missing/games/1';
    await expect(client.get(path)).rejects.toBeInstanceOf(NotFoundException);
    await expect(client.get(path)).rejects.toBeInstanceOf(NotFoundException);
    expect(server.requests).toHaveLength(2);
  });

  // The key holds the parameters as JSON, which follows insertion order, so locale then page and
  // page then locale are two entries. Of the six reads, the third and the last are answered from
  // memory, which leaves four requests.
  it('keys by the query parameters in the order they were added', async () => {
    await client.get(PAGES, undefined, { queryParameters: { locale: 'id' } });
    await client.get(PAGES);
    await client.get(PAGES, undefined, { queryParameters: { locale: 'id' } });
    await client.get(PAGES, undefined, { queryParameters: { locale: 'id', page: 1 } });
    await client.get(PAGES, undefined, { queryParameters: { page: 1, locale: 'id' } });
    await client.get(PAGES);

    expect(server.requests.map((r) => r.path)).toEqual([
      `${PAGES}?locale=id`,
      PAGES,
      `${PAGES}?locale=id&page=1`,
      `${PAGES}?page=1&locale=id`,
    ]);
  });

  it('does not keep an answer whose request began before clearCache', async () => {
    const before = client.get(SLOW);
    // Gives the request time to pass the cache and be marked with the current generation. The
    // clear then moves the generation on, so the answer arriving later no longer matches and is
    // not stored.
    await new Promise((resolve) => setTimeout(resolve, 20));
    client.clearCache();
    await before;
    await client.get(SLOW);
    expect(server.requests).toHaveLength(2);
  });

  it('goes to the server after clearCache', async () => {
    await client.get(LAYOUT);
    client.clearCache();
    await client.get(LAYOUT);
    expect(server.requests).toHaveLength(2);
  });
});

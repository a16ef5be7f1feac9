/** @jest-environment node */
import { ApiClient } from '../_base/api-client';
import {
  memoryTokenStore,
  startTestHttpServer,
  type TestHttpServer,
  type TestReply,
} from '../_base/test-http-server';
import { BonusService } from './service';

let server: TestHttpServer;
/**
 * The server's callback reads this variable on each request, so a test changes the next answer by
 * assigning it, with no restart of the server.
 */
let reply: TestReply = { body: { data: null, isSuccess: true } };
let service: BonusService;

beforeAll(async () => {
  server = await startTestHttpServer(() => reply);
  // This is a static switch on the class, set before the client below is made.
  ApiClient.setTokenUse(true);
  service = new BonusService(
    new ApiClient({ baseUrl: server.url, tokenStore: memoryTokenStore('at', 'rt') }),
  );
});

afterAll(() => server.close());

beforeEach(() => {
  // The array belongs to the server object, so it is emptied in place. The tests count requests
  // from zero and would otherwise see those of earlier tests.
  server.requests.length = 0;
  // Puts the default answer back, so a refusal or a plain-text body set by one test does not reach
  // the next.
  reply = { body: { data: null, isSuccess: true } };
});

const V1 = '/api/client-svc/v1';
/**
 * Months count from zero in Date.UTC, so 4 is May and this is 2024-05-01T17:00:00.000Z.
 */
const from = new Date(Date.UTC(2024, 4, 1, 17, 0, 0));
const to = new Date(Date.UTC(2024, 4, 8, 16, 59, 59));
/**
 * Compared as plain text with the path the server received, so the colons must arrive unencoded
 * and fromDate must come before toDate.
 */
const range = 'fromDate=2024-05-01T17:00:00.000Z&toDate=2024-05-08T16:59:59.000Z';

describe('BonusService requests', () => {
  // Each row holds a name, the call, the HTTP method, the path with its query, and the body. An
  // undefined body means the request must carry none.
  it.each([
    ['dashboard', (s: BonusService) => s.getBonusDashboard(), 'GET', '/bonus/dashboard', undefined],
    [
      'activate',
      (s: BonusService) => s.activateBonus('B 1/x', 50000),
      'POST',
      '/bonus/B%201%2Fx/activate',
      { bonusId: 'B 1/x', joinAmount: 50000 },
    ],
    [
      'complete',
      (s: BonusService) => s.completeBonus('A-1'),
      'POST',
      '/bonus/activations/A-1/complete',
      undefined,
    ],
    ['progress', (s: BonusService) => s.getMyProgress(), 'GET', '/bonus/my-progress', undefined],
    [
      'offers for a deposit',
      (s: BonusService) => s.getAvailableBonusesForDeposit('BANK', 100000),
      'POST',
      '/bonus/available-for-deposit',
      { depositAmount: 100000, paymentMethod: 'BANK' },
    ],
    [
      'bonus history',
      (s: BonusService) => s.getMyBonusHistory(from, 3, to),
      'GET',
      `/bonus/my-history?${range}&page=3&pageSize=20`,
      undefined,
    ],
    [
      'cashback history',
      (s: BonusService) => s.getMyCashbackHistory(from, 1, to),
      'GET',
      `/cashback/my-history?${range}&page=1&pageSize=20`,
      undefined,
    ],
    [
      'commission history',
      (s: BonusService) => s.getMyCommissionHistory(from, 2, to),
      'GET',
      `/commission/my-history?${range}&page=2&pageSize=20`,
      undefined,
    ],
    [
      'combined history',
      (s: BonusService) => s.getMyCombinePromoHistory(from, 1, to),
      'GET',
      `/combine-promo/my-history?${range}&page=1&pageSize=20`,
      undefined,
    ],
    [
      'cashback activations',
      (s: BonusService) => s.getCashbackActivations(),
      'GET',
      '/cashback/my-activations?page=1&pageSize=20',
      undefined,
    ],
    [
      'commission activations',
      (s: BonusService) => s.getCommissionActivations(),
      'GET',
      '/commission/my-activations?page=1&pageSize=20',
      undefined,
    ],
    [
      'join cashback',
      (s: BonusService) => s.joinCashback('CB-1'),
      'POST',
      '/cashback/join',
      { cashbackId: 'CB-1' },
    ],
    [
      'claim cashback',
      (s: BonusService) => s.claimCashback('CA-1'),
      'POST',
      '/cashback/claim',
      { activationId: 'CA-1' },
    ],
    [
      'join commission',
      (s: BonusService) => s.joinCommission('CM-1'),
      'POST',
      '/commission/join',
      { commissionId: 'CM-1' },
    ],
    [
      'claim commission',
      (s: BonusService) => s.claimCommission('MA-1'),
      'POST',
      '/commission/claim',
      { activationId: 'MA-1' },
    ],
    [
      'cancel commission',
      (s: BonusService) => s.cancelCommissionActivation('MA 2'),
      'POST',
      '/commission/activation/MA%202/cancel',
      { reason: 'Player cancelled' },
    ],
    [
      'join combined',
      (s: BonusService) => s.joinCombinePromo('CP-1'),
      'POST',
      '/combine-promo/join',
      { combinePromoId: 'CP-1', platform: 'APK' },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // The default answer carries null data, so every row, including those that read lists or
    // pages, also shows that null data does not fail the call.
    expect((await call(service)).success).toBe(true);
    // One call must make exactly one request; a silent repeat of a join or claim would show up
    // here.
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect(sent.method).toBe(method);
    expect(sent.path).toBe(V1 + path);
    // toEqual ignores the order of keys, which is why the order is checked separately afterwards.
    expect(sent.body).toEqual(body);
    // Keys go out in the order the server documents.
    if (body) expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
  });

  // Percent-encoding leaves dots unchanged, and URL resolution then removes dot segments:
  // /bonus/../activate would become /activate. An empty id would leave an empty segment.
  it.each([
    ['an empty id', ''],
    ['a dot', '.'],
    ['two dots', '..'],
  ])('sends nothing for %s', async (_name, id) => {
    // These are the three calls that put an id into the path. The join and claim calls send theirs
    // in the body, so they are not part of this check.
    const answers = await Promise.all([
      service.activateBonus(id, 1000),
      service.completeBonus(id),
      service.cancelCommissionActivation(id),
    ]);
    expect(answers.map((a) => a.success)).toEqual([false, false, false]);
    // The failed answers alone would not prove the point, since a server refusal looks alike; the
    // empty log shows that the ids were stopped before sending.
    expect(server.requests).toHaveLength(0);
  });
});

describe('BonusService actions the server accepted', () => {
  // These actions read no answer body: a 2xx is done whatever it carries.
  const actions: [string, (s: BonusService) => Promise<{ success: boolean }>][] = [
    ['activateBonus', (s) => s.activateBonus('B-1', 50000)],
    ['completeBonus', (s) => s.completeBonus('A-1')],
    ['joinCashback', (s) => s.joinCashback('CB-1')],
    ['claimCashback', (s) => s.claimCashback('CA-1')],
    ['joinCommission', (s) => s.joinCommission('CM-1')],
    ['claimCommission', (s) => s.claimCommission('MA-1')],
    ['cancelCommissionActivation', (s) => s.cancelCommissionActivation('MA-2')],
    ['joinCombinePromo', (s) => s.joinCombinePromo('CP-1')],
  ];
  // The first two bodies are not valid JSON, so an action that tried to parse its answer strictly
  // would fail on them.
  const answers: [string, TestReply][] = [
    ['"OK", not JSON', { status: 200, body: 'OK' }],
    ['an empty body', { status: 200, body: '' }],
    ['a body with data', { status: 200, body: { success: true, data: 'x' } }],
  ];
  // Crosses the eight actions with the three answers, which gives 24 cases, each with its own name
  // in the report.
  const cases = actions.flatMap(([name, call]) =>
    answers.map(([answer, sent]) => [name, answer, call, sent] as const),
  );

  it.each(cases)('%s answered with %s is a success', async (_name, _answer, call, sent) => {
    // Assigned inside the test because beforeEach has just restored the default answer.
    reply = sent;
    expect((await call(service)).success).toBe(true);
    expect(server.requests).toHaveLength(1);
  });
});

describe('BonusService answers', () => {
  const activation = {
    id: 'CA-1',
    cashbackAmount: 1500,
    status: 'Claimed',
    createdAt: '2025-01-01',
  };

  // The third row has an object with no "items" key; it must read as an empty list, not as a
  // failure.
  it.each([
    ['a bare list', [activation], 1],
    ['an object with items', { items: [activation] }, 1],
    ['an object without items', { total: 0 }, 0],
  ])('reads activations from %s', async (_name, data, count) => {
    reply = { body: { data, isSuccess: true } };
    const answer = await service.getCashbackActivations();
    expect(answer.success).toBe(true);
    expect(answer.data).toHaveLength(count);
  });

  // The status is 200 and isSuccess is true, yet the call fails: a reader that rejects the payload
  // turns into a failed answer whose message names the field.
  it('fails a dashboard whose offer id is a number, with the reader’s text', async () => {
    reply = { body: { data: { activeBonuses: [{ id: 12 }] }, isSuccess: true } };
    const answer = await service.getBonusDashboard();
    expect(answer.success).toBe(false);
    expect(answer.message).toContain('"id"');
  });

  // Uses the default answer from beforeEach. Success therefore does not guarantee data, and
  // callers have to check for null separately.
  it('succeeds with no result when the dashboard data is null', async () => {
    const answer = await service.getBonusDashboard();
    expect(answer.success).toBe(true);
    expect(answer.data).toBeNull();
  });

  // The string 'junk' is dropped and the valid item stays, so one bad entry does not cost the
  // whole page. Page 1 of 2 makes hasNextPage true.
  it('reads a history page and skips items that are not objects', async () => {
    reply = {
      body: {
        data: {
          items: [{ bonusTitle: 'A', status: 'Completed' }, 'junk'],
          pageNumber: 1,
          totalPages: 2,
        },
        isSuccess: true,
      },
    };
    const answer = await service.getMyBonusHistory(from, 1, to);
    expect(answer.data?.items.map((i) => i.bonusTitle)).toEqual(['A']);
    expect(answer.data?.hasNextPage).toBe(true);
  });

  // The body's message must reach the caller unchanged, since it is the server's own explanation
  // of the refusal.
  it('carries the server’s message on a refusal', async () => {
    reply = { status: 400, body: { message: 'Kuota bonus habis', status: 400 } };
    const answer = await service.activateBonus('B-1', 20000);
    expect(answer.success).toBe(false);
    expect(answer.message).toBe('Kuota bonus habis');
  });
});

/** @jest-environment node */
import { QueryClient } from '@tanstack/react-query';

import { ApiClient, setSharedApiClient } from '@/api/_base/api-client';
import {
  memoryTokenStore,
  startTestHttpServer,
  type TestReply,
} from '@/api/_base/test-http-server';
import { lotteryBettingPageQueryOptions, invalidateLotteryBettingPage } from '@/providers/lottery';
import { sandboxSignIn, setUpSandbox } from '@/test/sandbox-session';

import { LotteryService } from './service';

/**
 * An empty bet list is enough, since the scripted server answers without looking at the request.
 */
const request = { marketId: 'm1', bets: [] };

describe('LotteryService against a scripted server', () => {
  let reply: TestReply;
  let server: Awaited<ReturnType<typeof startTestHttpServer>>;
  let service: LotteryService;
  const hook = jest.fn();

  beforeAll(async () => {
    // The handler returns whatever reply holds when a request arrives, so each test must set it
    // before calling.
    server = await startTestHttpServer(() => reply);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    hook.mockReset();
    server.requests.length = 0;
    // The hook is static, so it belongs to the class and not to the service built below.
    LotteryService.onBetsPlaced = hook;
    service = new LotteryService(
      new ApiClient({ baseUrl: server.url, tokenStore: memoryTokenStore('at', 'rt') }),
    );
  });
  afterEach(() => {
    // Left in place, the static hook would outlive this block and still be called by later
    // placements.
    LotteryService.onBetsPlaced = null;
  });

  // The last column lists the hook's expected calls: [[1500.5]] is one call with one argument, and
  // [] is none. An absent balance is told as 0, but a null body gives no call. A preview gives
  // none either, even though its answer holds a balance.
  it.each([
    [
      'a placement with a result',
      () => service.placeBets(request),
      { data: { balanceAfter: 1500.5 }, isSuccess: true },
      [[1500.5]],
    ],
    [
      'a quick placement without a balance',
      () => service.placeQuickBets('m1', '12#100'),
      { data: { totalBets: 1 }, success: true },
      [[0]],
    ],
    [
      'a placement with a null body',
      () => service.placeBets(request),
      { data: null, isSuccess: true },
      [],
    ],
    ['a refused placement', () => service.placeBets(request), { message: 'Saldo tidak cukup' }, []],
    [
      'a preview',
      () => service.previewBets(request),
      { data: { balanceAfter: 10 }, isSuccess: true },
      [],
    ],
  ] as const)(
    'tells the bets-placed hook after %s as the answer says',
    async (_label, call, body, calls) => {
      // Only the refused row has a message, so that row is answered with 400 and the others with
      // 200.
      reply = { status: 'message' in body ? 400 : 200, body };
      await call();
      expect(hook.mock.calls).toEqual(calls);
    },
  );

  // The calls are wrapped in functions because service is assigned in beforeEach, after this table
  // is built.
  const placements = [
    ['placeBets', () => service.placeBets(request)],
    ['placeQuickBets', () => service.placeQuickBets('m1', 'cb5#2000')],
  ] as const;
  // An answer can be accepted and still fail: the bets were taken, but the result could not be
  // read. The hook is then called with null, which keeps an unknown balance apart from a real 0.
  // The HTTP status decides, so "success": false in a 200 envelope still counts as a success. A
  // refusal and a dropped connection leave the hook uncalled.
  const answers: [string, TestReply, { accepted: boolean; success: boolean; hook: unknown[][] }][] =
    [
      [
        'text for a number',
        { body: { success: true, data: { balanceAfter: '5000' } } },
        { accepted: true, success: false, hook: [[null]] },
      ],
      [
        'a list for an object',
        { body: { success: true, data: [1] } },
        { accepted: true, success: false, hook: [[null]] },
      ],
      [
        'a fraction for a whole number',
        { body: { success: true, data: { totalBets: 1.5 } } },
        { accepted: true, success: false, hook: [[null]] },
      ],
      [
        'an envelope saying "success": false',
        { body: { success: false, data: { balanceAfter: 0 } } },
        { accepted: true, success: true, hook: [[0]] },
      ],
      [
        'a refusal',
        { status: 400, body: { message: 'Saldo tidak cukup' } },
        { accepted: false, success: false, hook: [] },
      ],
      [
        'a dropped connection',
        { dropConnection: true },
        { accepted: false, success: false, hook: [] },
      ],
    ];
  // Both placement methods must treat the answers alike, so 2 methods by 6 answers give 12 tests.
  describe.each(placements)('%s', (_name, call) => {
    it.each(answers)('answered with %s', async (_label, scripted, expected) => {
      reply = scripted;
      const response = await call();
      expect({
        accepted: response.accepted,
        success: response.success,
        hook: hook.mock.calls,
      }).toEqual(expected);
      // A failed response carries no partly read result, even when the placement was accepted.
      if (!response.success) expect(response.data).toBeNull();
    });
  });

  it('tells the hook before the caller sees the answer', async () => {
    reply = { body: { data: { balanceAfter: 9 }, isSuccess: true } };
    const order: string[] = [];
    LotteryService.onBetsPlaced = () => order.push('hook');
    // The callback runs once placeBets has resolved, so this order shows that the hook runs within
    // the call itself.
    await service.placeBets(request).then(() => order.push('caller'));
    expect(order).toEqual(['hook', 'caller']);
  });

  it('sends only the set detail parameters, in order', async () => {
    reply = { body: { data: {}, isSuccess: true } };
    await service.getPlayerBetDetail({ drawId: 'd1', betType: '4d3d2d' });
    await service.getPlayerBetDetail({ drawId: 'd1', betType: '4d3d2d', status: 'Cancelled' });
    // This server logs the path together with its query string, so the comparison covers the order
    // of the parameters and proves that an unset status is left out.
    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/client-svc/v1/lottery/bets/detail?drawId=d1&betType=4d3d2d',
      '/api/client-svc/v1/lottery/bets/detail?drawId=d1&betType=4d3d2d&status=Cancelled',
    ]);
  });

  it.each([
    [
      'an object instead of a list of markets',
      () => service.getMarkets(),
      { data: {}, isSuccess: true },
    ],
    [
      'a page without its market',
      () => service.getBettingPage('SGP'),
      { data: { betTypes: [] }, isSuccess: true },
    ],
    [
      'a page answered with 500',
      () => service.getBettingPage('SGP'),
      { status: 500, message: 'boom' },
    ],
  ] as const)('fails on %s', async (_label, call, body) => {
    // The 500 row carries its status inside the body, and it is used as the HTTP status too; the
    // other rows are sent with 200 and must fail on their content.
    reply = { status: 'status' in body ? body.status : 200, body };
    expect((await call()).success).toBe(false);
  });

  // The slash becomes %2F, and "?" and "=" become %3F and %3D, so neither code can add a segment
  // or start a query.
  it.each([
    ['a code with a slash', 'A/B', '/api/client-svc/v1/lottery/markets/A%2FB/betting'],
    ['a code with a query', 'X?y=1', '/api/client-svc/v1/lottery/markets/X%3Fy%3D1/betting'],
  ])('keeps %s inside its path segment', async (_label, code, path) => {
    reply = { body: { data: { market: {} }, isSuccess: true } };
    await service.getBettingPage(code);
    expect(server.requests.map((r) => r.path)).toEqual([path]);
  });

  // Percent-encoding leaves dots unchanged, so ".." would still step up a level when the address
  // is resolved, and an empty code would leave an empty segment. These codes are therefore stopped
  // before a request is made.
  it.each(['', '.', '..'])('sends nothing for the market code "%s"', async (code) => {
    const answer = await service.getBettingPage(code);
    expect(answer.success).toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});

describe('betting pages through the GET cache', () => {
  const sandbox = setUpSandbox();
  // The shared client is global to the app's modules, so it is reset to keep this sandbox's client
  // out of later tests.
  afterEach(() => setSharedApiClient(null));

  it('answers two reads and an invalidation within five minutes with one request', async () => {
    const { accessToken } = await sandboxSignIn(sandbox);
    // The query options take no client of their own, so the sandbox is put behind the shared one.
    setSharedApiClient(
      new ApiClient({ baseUrl: sandbox.url, tokenStore: memoryTokenStore(accessToken, 'rt') }),
    );
    ApiClient.setTokenUse(true);
    const queryClient = new QueryClient();
    const first = await queryClient.fetchQuery(lotteryBettingPageQueryOptions('SGP'));
    await queryClient.fetchQuery(lotteryBettingPageQueryOptions('SGP'));
    await invalidateLotteryBettingPage(queryClient, 'SGP');
    // A staleTime of 0 makes the query client fetch again after the invalidation. With one request
    // in the log, that second fetch must have been answered by the GET cache beneath it.
    const again = await queryClient.fetchQuery({
      ...lotteryBettingPageQueryOptions('SGP'),
      staleTime: 0,
    });
    expect(first?.market.marketCode).toBe('SGP');
    expect(again).toEqual(first);
    // Matching the end of the path leaves out the sign-in and other requests.
    const logged = sandbox.ctx.requestLog.filter((entry) => entry.path.endsWith('/SGP/betting'));
    expect(logged).toHaveLength(1);
    // Empties the query cache so that no entry outlives the test.
    queryClient.clear();
  });
});

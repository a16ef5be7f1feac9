/** @jest-environment node */
import { ApiClient } from '../_base/api-client';
import {
  memoryTokenStore,
  startTestHttpServer,
  type TestHttpServer,
  type TestReply,
} from '../_base/test-http-server';
import { GiveAwayWheelService } from './service';

let server: TestHttpServer;
/**
 * The server's handler reads this variable at each request, so a test scripts an answer by
 * assigning it before the call.
 */
let reply: TestReply = { body: { data: null, isSuccess: true } };
let service: GiveAwayWheelService;

beforeAll(async () => {
  server = await startTestHttpServer(() => reply);
  ApiClient.setTokenUse(true);
  service = new GiveAwayWheelService(
    new ApiClient({ baseUrl: server.url, tokenStore: memoryTokenStore('at', 'rt') }),
  );
});

afterAll(() => server.close());

beforeEach(() => {
  // Empties the server's own array in place, so the log starts afresh without restarting the
  // server.
  server.requests.length = 0;
});

describe('GiveAwayWheelService.checkHasSpins', () => {
  // Each row gives a label, the data sent, the expected success and the expected data. Null
  // succeeds with null data, while a list, number or text fails. An empty object succeeds with the
  // defaults false and 0.
  it.each<[string, unknown, boolean, unknown]>([
    ['a list', [], false, null],
    ['a number', 5, false, null],
    ['a text', 'x', false, null],
    ['an empty object', {}, true, { hasSpins: false, remainingSpins: 0 }],
    [
      'an object',
      { hasSpins: true, remainingSpins: 2 },
      true,
      { hasSpins: true, remainingSpins: 2 },
    ],
    ['null', null, true, null],
  ])('reads %s as data', async (_name, data, success, expected) => {
    reply = { body: { data, isSuccess: true } };
    const answer = await service.checkHasSpins();
    expect(answer.success).toBe(success);
    expect(answer.data).toEqual(expected);
  });
});

describe('accepted prize answers', () => {
  it.each<
    [string, () => Promise<{ success: boolean; accepted: boolean; statusCode: number | null }>]
  >([
    ['a spin', () => service.spin()],
    ['a coupon claim', () => service.claimCoupon('c-1')],
  ])('counts %s with an unreadable 2xx body as accepted, and a 500 as not', async (_name, call) => {
    // A list stands where an object is expected. The 200 means the server acted, so the answer
    // counts as accepted even though success is false.
    reply = { status: 200, body: { data: ['not an object'], isSuccess: true } };
    const unreadable = await call();
    expect(unreadable).toMatchObject({ success: false, accepted: true, statusCode: 200 });
    // The same call is repeated against a 500, which shows that acceptance follows the HTTP status
    // and not the failed reading.
    reply = { status: 500, body: { message: 'Server error' } };
    const refused = await call();
    expect(refused).toMatchObject({ success: false, accepted: false, statusCode: 500 });
  });
});

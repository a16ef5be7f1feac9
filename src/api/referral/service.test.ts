/** @jest-environment node */
import { createQueryClient } from '@/core/query/query-client';
import { referralListQueryOptions, referralSettingsQueryOptions } from '@/providers/referral';
import { sandboxCall, sandboxSignIn, setUpSandbox } from '@/test/sandbox-session';

import { ApiClient, setSharedApiClient } from '../_base/api-client';
import { memoryTokenStore } from '../_base/test-http-server';
import { ReferralService } from './service';

const sandbox = setUpSandbox();
let service: ReferralService;

beforeEach(async () => {
  // The switch is static, so it holds for ApiClient as a whole and not just for the client built
  // below.
  ApiClient.setTokenUse(true);
  const session = await sandboxSignIn(sandbox, 'player1');
  const client = new ApiClient({
    baseUrl: sandbox.url,
    tokenStore: memoryTokenStore(session.accessToken, session.refreshToken),
  });
  service = new ReferralService(client);
  // The query options tested further down are given no client, so the sandbox client also has to
  // be the shared one.
  setSharedApiClient(client);
});

afterAll(() => setSharedApiClient(null));

/**
 * With times set to 1, the planted answer is meant for a single call. Status defaults to 200, so a
 * test can pair a success status with a body that cannot be read.
 */
async function failNext(path: string, body: unknown, status = 200) {
  await sandboxCall(sandbox, 'POST', '/__sandbox/faults', { path, status, body, times: 1 });
}

describe('ReferralService', () => {
  it('passes a refused code change through with the server message', async () => {
    const answer = await service.generateCode({ useCustomCode: true, customCode: 'promo' });
    expect(answer.success).toBe(false);
    expect(answer.message).toBe('Kode sudah dipakai');
  });

  it('reads a page, and a wrongly typed status fails the whole page', async () => {
    // The seven entries fit into one page of 50, hence totalPages 1.
    const page = await service.getReferrals(1, '2000-01-01', '2100-01-01');
    expect(page.data).toMatchObject({ totalCount: 7, pageNumber: 1, totalPages: 1 });
    // The status stays 200 and the envelope claims success, so the failed result comes from
    // reading the item, whose status is a text.
    await failNext('/api/client-svc/v1/referrals', {
      data: { items: [{ id: 'a', status: 'active' }] },
      isSuccess: true,
    });
    expect((await service.getReferrals(1)).success).toBe(false);
  });
});

describe('referral reads never fail', () => {
  it.each([
    ['a failed page call gives an empty page of that number', 500],
    ['a page without data gives the same', 200],
  ])('%s', async (_case, status) => {
    await failNext(
      '/api/client-svc/v1/referrals',
      status === 200 ? { data: null, isSuccess: true } : { message: 'down' },
      status,
    );
    // Page 3 shows that the fallback repeats the requested number: a fixed first page would give
    // pageNumber 1 and fail the comparison.
    const options = referralListQueryOptions({ page: 3, pageSize: 50 });
    // Calling queryFn directly leaves out the query client, so neither its cache nor its retries
    // take part.
    const page = await (options.queryFn as () => Promise<unknown>)();
    expect(page).toEqual({
      items: [],
      totalCount: 0,
      pageNumber: 3,
      totalPages: 1,
      hasNextPage: false,
      hasPreviousPage: false,
    });
  });

  it('a failed settings read is a closed programme', async () => {
    await failNext('/api/client-svc/v1/referrals/settings', { message: 'down' }, 500);
    const client = createQueryClient();
    const settings = await client.fetchQuery(referralSettingsQueryOptions());
    expect(settings).toMatchObject({ isEnabled: false, requireKycVerification: false });
    client.clear();
  });
});

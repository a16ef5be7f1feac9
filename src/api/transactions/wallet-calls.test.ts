/** @jest-environment node */
import { ApiClient } from '@/api/_base/api-client';
import { memoryTokenStore } from '@/api/_base/test-http-server';
import { sandboxRequests, sandboxSignIn, setUpSandbox } from '@/test/sandbox-session';

import { TransactionEndpoints } from './endpoints';
import { TransactionService } from './service';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
  at: number;
}

const sandbox = setUpSandbox();
let service: TransactionService;

// Each test signs in again and gets its own client and token store, so no tokens or client state
// carry over.
beforeEach(async () => {
  ApiClient.setTokenUse(true);
  const session = await sandboxSignIn(sandbox, 'player1');
  const tokens = memoryTokenStore(session.accessToken, session.refreshToken);
  service = new TransactionService(new ApiClient({ baseUrl: sandbox.url, tokenStore: tokens }));
});

// Restores the real clock even when the test that moved it fails halfway.
afterEach(() => jest.useRealTimers());

const received = (path: string) => sandboxRequests<LoggedRequest>(sandbox, path);

describe('TransactionService against the sandbox', () => {
  it('reads both page documents from the server every time, also a minute apart', async () => {
    // Only the clock needs to be under control here. The listed scheduling functions stay real
    // because the HTTP calls awaited below need them to finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'queueMicrotask'] });
    jest.setSystemTime(new Date('2026-06-05T10:00:00Z'));
    expect((await service.getDepositPageData()).data?.bankAccounts).toHaveLength(2);
    jest.setSystemTime(new Date('2026-06-05T10:01:00Z'));
    expect((await service.getDepositPageData()).success).toBe(true);
    await service.getWithdrawPageData();
    await service.getWithdrawPageData();
    // Two calls must leave two logged requests for each page; an answer served from a cache would
    // leave fewer.
    expect(await received(TransactionEndpoints.depositPage)).toHaveLength(2);
    expect(await received(TransactionEndpoints.withdrawPage)).toHaveLength(2);
  });

  it('sends each money request with its idempotency key', async () => {
    const answer = await service.requestDeposit(
      { amount: 75_000, paymentAccountToId: 'ma-bca', paymentAccountFromId: 'pa-101', notes: '' },
      'key-123',
    );
    expect(answer.data?.transactionNumber).toMatch(/^DP-/);
    const [sent] = await received(TransactionEndpoints.requestDeposit);
    // The service sends the header as "Idempotency-Key", while the log is read by its lower-case
    // name.
    expect(sent.headers['idempotency-key']).toBe('key-123');
    // The empty notes given above must be absent from the body, not sent as an empty string.
    expect(sent.body).toEqual({
      amount: 75_000,
      paymentAccountToId: 'ma-bca',
      paymentAccountFromId: 'pa-101',
    });

    await service.generateQris({ amount: 20_000, paymentMethod: 'QRIS' });
    const [qris] = await received(TransactionEndpoints.generateQris);
    // No key was passed, so the service made a UUID: 32 hex digits and 4 hyphens, 36 characters in
    // all.
    expect(qris.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('asks for the USDT address on TRON', async () => {
    const answer = await service.resolveCryptoDepositAddress();
    expect(answer.data?.address).not.toBe('');
    const [sent] = await received(TransactionEndpoints.cryptoAddress);
    // The body is a copy of USDT_TRON_ADDRESS_REQUEST; the method takes no chain or asset from its
    // caller.
    expect(sent.body).toEqual({ chain: 3, asset: 3 });
  });

  it('sends the history bounds of 3 to 9 June local time as UTC instants', async () => {
    // Months count from 0 in this constructor, so 5 is June, and the parts are read in local time.
    // In a UTC+7 zone, for example, this start is sent as 2026-06-02T17:00:00.000Z. The expected
    // values below come from the same Date objects, so the test holds in any time zone.
    const start = new Date(2026, 5, 3, 0, 0, 0, 0);
    const end = new Date(2026, 5, 9, 23, 59, 59, 999);
    const answer = await service.getTransactions({
      page: 1,
      type: 'deposit',
      startDate: start,
      endDate: end,
    });
    expect(answer.data?.result.map((row) => row.ticketNo)).toContain('DP-20260605-0088');
    const [sent] = await received(TransactionEndpoints.myTransactions);
    // Query values arrive as text. The call gave no pageSize, so the 10 is
    // DEFAULT_HISTORY_PAGE_SIZE.
    expect(sent.query).toEqual({
      page: '1',
      pageSize: '10',
      type: 'deposit',
      startDate: start.toISOString(),
      endDate: end.toISOString(),
    });
    expect(sent.query.startDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it('reads one transaction, and sends nothing for an id that would leave its path', async () => {
    const detail = await service.getTransactionDetails('TX-88');
    expect(detail.data?.depositAmount).toBe(1_250_000);
    expect(detail.data?.requestedDate).toEqual(new Date('2026-06-05T03:30:00Z'));
    // As path segments, ".." and "." would be resolved away and an empty id would leave no segment
    // at all. pathParam raises for them inside get, so the caller sees a failed response.
    for (const id of ['..', '.', '']) {
      expect((await service.getTransactionDetails(id)).success).toBe(false);
    }
    // The empty path leaves the log unfiltered, so the check below can look at every request under
    // the transactions path and expect just the one for TX-88.
    const all = await sandboxRequests<LoggedRequest>(sandbox, '');
    expect(
      all.filter((r) => r.path.startsWith('/api/client-svc/v1/transactions')).map((r) => r.path),
    ).toEqual(['/api/client-svc/v1/transactions/TX-88']);
  });

  it('reads the two report calls', async () => {
    const report = await service.getWinLossReport({ providerCode: 'PGSOFT', pageIndex: 0 });
    expect(report.data?.totalCount).toBe(2);
    const [sent] = await received(TransactionEndpoints.winlossReport);
    // Page index 0 must be sent: the service leaves out undefined values, not falsy ones. The
    // dates were not given and have no keys, and the page size is fixed at WINLOSS_PAGE_SIZE.
    expect(sent.query).toEqual({ providerCode: 'PGSOFT', pageIndex: '0', pageSize: '20' });
    const providers = await service.getBettingProviders();
    expect(providers.data?.map((p) => p.code)).toEqual(['PGSOFT', 'PRAGMATIC', 'SBO']);
  });
});

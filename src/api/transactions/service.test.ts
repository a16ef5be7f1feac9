/** @jest-environment node */
import { ApiClient } from '@/api/_base/api-client';
import { memoryTokenStore } from '@/api/_base/test-http-server';

import { sandboxCall, sandboxSignIn, setUpSandbox } from '../../test/sandbox-session';
import { parsePendingList, readListPayload } from './pending-list';
import { TransactionService } from './service';

/** A store holding the access token, with a stand-in refresh token beside it. */
const memoryTokens = (access: string | null) => memoryTokenStore(access, access ? 'none' : null);

describe('readListPayload', () => {
  const one = { id: '1' };
  // Two cases look alike but differ. With { transactions: { data: [] } } the inner search gives no
  // entries, so the loop moves on and finds the one under "items". With pendingTransactions: []
  // the value is itself a list and is returned at once, so "items" is not read and the length is
  // 0.
  it.each([
    ['a bare list', [one, one], 2],
    ['items under "items"', { items: [one] }, 1],
    [
      'an empty nested list does not stop the search',
      { transactions: { data: [] }, items: [one] },
      1,
    ],
    ['an empty list under a key stops it at once', { pendingTransactions: [], items: [one] }, 0],
    ['a payload of another kind', 'nothing', 0],
  ])('finds %s', (_name, payload, length) => {
    expect(readListPayload(payload)).toHaveLength(length);
  });

  it('parses long lists with the same result as short ones', async () => {
    const record = (i: number) => ({ id: String(i), type: 'deposit', amount: i, createdAt: '' });
    // Fifty is one below BACKGROUND_PARSE_THRESHOLD and is parsed at once; fifty-one reaches it
    // and waits for a timer first. If the threshold changes, these lengths must change with it to
    // keep both branches covered.
    const fifty = Array.from({ length: 50 }, (_, i) => record(i));
    const fiftyOne = [...fifty, record(50)];
    expect((await parsePendingList(fifty)).map((t) => t.id)).toEqual(fifty.map((r) => r.id));
    expect((await parsePendingList(fiftyOne)).map((t) => t.amount)).toEqual(
      fiftyOne.map((r) => r.amount),
    );
  });
});

describe('TransactionService.getPendingTransactions against the sandbox', () => {
  const sandbox = setUpSandbox();
  // The switch is set on the ApiClient class, not on one client, so it is set again before each
  // test.
  beforeEach(() => ApiClient.setTokenUse(true));

  it("reads the signed-in player's pending list", async () => {
    const { accessToken } = await sandboxSignIn(sandbox);
    const service = new TransactionService(
      new ApiClient({ baseUrl: sandbox.url, tokenStore: memoryTokens(accessToken) }),
    );
    const response = await service.getPendingTransactions();
    expect(response.success).toBe(true);
    expect(response.statusCode).toBe(200);
    expect(response.data!.map((t) => t.transactionNumber)).toEqual([
      'DP-20240101-0001',
      'WD-20240101-0002',
    ]);
  });

  it('answers a failed response, never an exception, for a guest and for a malformed record', async () => {
    const guest = new TransactionService(
      new ApiClient({ baseUrl: sandbox.url, tokenStore: memoryTokens(null) }),
    );
    // With a null access token the store has no refresh token either, so the call goes out as a
    // guest and failureOf turns the rejection into a response.
    const unauthorized = await guest.getPendingTransactions();
    expect(unauthorized).toMatchObject({ success: false, statusCode: 401 });

    const { accessToken } = await sandboxSignIn(sandbox);
    // The pending list is replaced by a record whose amount is not a number. The request itself
    // then succeeds, and the failure comes from parsing the record.
    await sandboxCall(sandbox, 'PUT', '/__sandbox/transactions/pending', {
      username: 'player1',
      items: [{ id: 'bad', amount: 'lots' }],
    });
    const service = new TransactionService(
      new ApiClient({ baseUrl: sandbox.url, tokenStore: memoryTokens(accessToken) }),
    );
    const malformed = await service.getPendingTransactions();
    expect(malformed.success).toBe(false);
    // The parser's error message must reach the caller, naming the field that could not be read.
    expect(malformed.message).toContain('amount');
  });
});

/** @jest-environment node */
import { sandboxCall, sandboxRequests, sandboxSignIn, setUpSandbox } from '@/test/sandbox-session';

import { ApiClient } from '../_base/api-client';
import { memoryTokenStore } from '../_base/test-http-server';
import { PaymentAccountEndpoints } from './endpoints';
import { INVALID_ACCOUNT_ID_MESSAGE, PaymentAccountService } from './service';

/**
 * The fields of a logged request that the tests compare; the body is unknown because each test
 * checks its exact shape itself.
 */
interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
}

const sandbox = setUpSandbox();
let service: PaymentAccountService;

// Signs in afresh for each test and hands both tokens to a client of its own, so every call runs
// as player1 and no test inherits another's service.
beforeEach(async () => {
  ApiClient.setTokenUse(true);
  const session = await sandboxSignIn(sandbox, 'player1');
  const tokens = memoryTokenStore(session.accessToken, session.refreshToken);
  service = new PaymentAccountService(new ApiClient({ baseUrl: sandbox.url, tokenStore: tokens }));
});

/**
 * Narrows the log to the player paths, which leaves out sign-in and sandbox control calls. The
 * exact comparisons below depend on this, above all the one that expects an empty list.
 */
async function received(): Promise<LoggedRequest[]> {
  const all = await sandboxRequests<LoggedRequest>(sandbox, '');
  return all.filter((r) => r.path.includes('/players/'));
}

describe('PaymentAccountService', () => {
  it('lists the accounts in the order sent and the methods', async () => {
    const accounts = await service.getAccounts();
    // Account numbers are compared as text; read as a number, 081234567890 would lose its leading
    // zero.
    expect(accounts.data?.map((a) => [a.id, a.isDefault, a.accountNumber])).toEqual([
      ['pa-101', true, '1234567890'],
      ['pa-102', false, '081234567890'],
    ]);
    const methods = await service.getAvailableMethods();
    expect(methods.data?.find((m) => m.id === 'pm-bri')).toMatchObject({
      paymentName: 'BRI',
      minAccountLength: 15,
      maxAccountLength: 15,
    });
  });

  // The first element is valid, yet no partial list comes back: the numeric id 9 fails the whole
  // answer, and the message names the field at fault.
  it('fails the whole list when one element has a numeric id', async () => {
    await sandboxCall(sandbox, 'PUT', '/__sandbox/payment-accounts', {
      username: 'player1',
      accounts: [{ id: 'ok' }, { id: 9 }],
    });
    const answer = await service.getAccounts();
    expect(answer.success).toBe(false);
    expect(answer.message).toContain('"id"');
  });

  it('creates an account with the body as given and hands it back', async () => {
    const answer = await service.createAccount({
      paymentMethodId: 'pm-bni',
      paymentAccountNo: '0123456789',
      paymentAccountName: 'Budi Santoso',
    });
    expect(answer.success).toBe(true);
    expect(answer.data).toMatchObject({ accountNumber: '0123456789', paymentMethodName: 'BNI' });
    // Looks at what was really sent, since a correct answer alone would not show that the leading
    // zero of 0123456789 survived in the request.
    const post = (await received()).find((r) => r.method === 'POST');
    expect(post?.body).toEqual({
      paymentMethodId: 'pm-bni',
      paymentAccountNo: '0123456789',
      paymentAccountName: 'Budi Santoso',
    });
  });

  it('reports a refused creation with the server message and field errors', async () => {
    const answer = await service.createAccount({
      paymentMethodId: 'pm-bca',
      paymentAccountNo: '123',
      paymentAccountName: 'Budi Santoso',
    });
    expect(answer.success).toBe(false);
    // The range reads 10-10 because this method's shortest and longest length are equal; the text
    // is the server's and must arrive unchanged.
    expect(answer.message).toBe('Account number must have 10-10 digits.');
    expect(answer.errors).toHaveProperty('paymentAccountNo');
  });

  // Starts from pa-101 as the default. After the two calls only pa-102 is left and carries the
  // flag, and deleting pa-101 a second time must bring back the server's own message.
  it('sets the default and deletes through the account paths', async () => {
    expect((await service.setDefaultAccount('pa-102')).success).toBe(true);
    expect((await service.deleteAccount('pa-101')).success).toBe(true);
    expect((await service.getAccounts()).data?.map((a) => [a.id, a.isDefault])).toEqual([
      ['pa-102', true],
    ]);
    expect((await service.deleteAccount('pa-101')).message).toBe('Payment account not found.');
  });

  // The space becomes %20, each slash %2F and the question mark %3F. The two dots stay as they
  // are, but between encoded slashes they are no longer a segment of their own, so they cannot
  // climb to a parent path.
  it('encodes an id into its path, so it cannot reach another path', async () => {
    await service.deleteAccount('a b/../x?y');
    await service.setDefaultAccount('a b/../x?y');
    const paths = (await received()).map((r) => `${r.method} ${r.path}`);
    expect(paths).toEqual([
      `DELETE ${PaymentAccountEndpoints.list}/a%20b%2F..%2Fx%3Fy`,
      `POST ${PaymentAccountEndpoints.list}/a%20b%2F..%2Fx%3Fy/set-default`,
    ]);
  });

  // Encoding cannot help with these ids: an empty one leaves no segment, and dots are not changed
  // by encoding, so a URL parser would resolve them away. Both calls must therefore refuse before
  // anything is sent.
  it.each(['', '.', '..'])('sends nothing for the id %p', async (id) => {
    expect((await service.deleteAccount(id)).message).toBe(INVALID_ACCOUNT_ID_MESSAGE);
    expect((await service.setDefaultAccount(id)).success).toBe(false);
    expect(await received()).toEqual([]);
  });
});

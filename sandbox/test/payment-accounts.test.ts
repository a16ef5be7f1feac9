/*
 * Checks how players list, add, delete and choose a default among their payment accounts. Changes
 * go through the list route and its sub-routes, and `accountsOf` then reads the list again, so the
 * tests judge the stored state and not just the answer to the change. Several tests alter or
 * delete accounts that others count on, so each one needs the seeded accounts back at its start.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, setUpSandbox } from './helpers';

const LIST = '/api/client-svc/v1/players/payment-accounts';
const METHODS = '/api/client-svc/v1/players/available-payment-methods';

/**
 * Describes the answer for the compiler only; nothing checks at run time that the server sends
 * these fields.
 */
interface Account {
  id: string;
  accountNumber: string;
  isDefault: boolean;
  paymentMethodId: string;
}

describe('payment accounts', () => {
  const sandbox = setUpSandbox();

  async function accountsOf(token: string): Promise<Account[]> {
    return (await call(sandbox, 'GET', LIST, undefined, token)).json.data;
  }

  it('lists only the signed-in player accounts and needs a player', async () => {
    const one = await login(sandbox, 'player1');
    const two = await login(sandbox, 'player2');
    assert.deepEqual(
      (await accountsOf(one.accessToken)).map((a) => [a.id, a.isDefault]),
      [
        ['pa-101', true],
        ['pa-102', false],
      ],
    );
    // A player without accounts gets an empty list, not an error.
    assert.deepEqual(await accountsOf(two.accessToken), []);
    assert.equal((await call(sandbox, 'GET', LIST)).status, 401);
    assert.equal((await call(sandbox, 'GET', METHODS)).status, 401);
  });

  it('offers methods with their length rules, the gateway one among them', async () => {
    const { accessToken } = await login(sandbox);
    const methods = (await call(sandbox, 'GET', METHODS, undefined, accessToken)).json.data;
    const bca = methods.find((m: { id: string }) => m.id === 'pm-bca');
    // Equal limits mean that exactly ten digits are accepted for this method, which the refusal
    // table below relies on.
    assert.equal(bca.minAccountLength, 10);
    assert.equal(bca.maxAccountLength, 10);
    assert.ok(methods.some((m: { paymentType: string }) => m.paymentType.includes('KSTPAY')));
  });

  // Each row gives the wording for the test name, the body, the status and the field that must
  // carry the error. `12345abcde` has the right length of ten, so only the letters can fail it,
  // and a holder of one space counts as missing.
  const refused: [string, Record<string, unknown>, number, string][] = [
    [
      'too few digits',
      { paymentMethodId: 'pm-bca', paymentAccountNo: '12345' },
      400,
      'paymentAccountNo',
    ],
    [
      'letters',
      { paymentMethodId: 'pm-bca', paymentAccountNo: '12345abcde' },
      400,
      'paymentAccountNo',
    ],
    [
      'unknown method',
      { paymentMethodId: 'pm-x', paymentAccountNo: '1234567890' },
      400,
      'paymentMethodId',
    ],
    [
      'no holder',
      { paymentMethodId: 'pm-bca', paymentAccountNo: '1234567891', paymentAccountName: ' ' },
      400,
      'paymentAccountName',
    ],
  ];
  // Runs while the suite is being defined, so every row becomes a test of its own and fails on its
  // own.
  for (const [name, body, status, field] of refused) {
    it(`refuses a new account with ${name}`, async () => {
      const { accessToken } = await login(sandbox);
      // The holder name is a default that the row can override, as the blank one does.
      const answer = await call(
        sandbox,
        'POST',
        LIST,
        { paymentAccountName: 'Budi Santoso', ...body },
        accessToken,
      );
      assert.equal(answer.status, status);
      assert.ok(answer.json.errors[field], JSON.stringify(answer.json));
      // Still the two seeded accounts, so a refused request stored nothing.
      assert.equal((await accountsOf(accessToken)).length, 2);
    });
  }

  it('adds an account, refuses the same one twice, and makes a first account the default', async () => {
    const { accessToken } = await login(sandbox, 'player2');
    const body = {
      paymentMethodId: 'pm-bni',
      paymentAccountNo: '0123456789012',
      paymentAccountName: 'Siti Rahayu',
    };
    const created = await call(sandbox, 'POST', LIST, body, accessToken);
    assert.equal(created.status, 201);
    // The leading zero must survive, so the number has to be handled as text and never as a
    // numeric value.
    assert.equal(created.json.data.accountNumber, '0123456789012');
    // The request did not ask for this: an account added to an empty list becomes the default by
    // itself.
    assert.equal(created.json.data.isDefault, true);
    // The identical body conflicts with the stored account, and the count below confirms that no
    // second copy was added.
    assert.equal((await call(sandbox, 'POST', LIST, body, accessToken)).status, 409);
    assert.equal((await accountsOf(accessToken)).length, 1);
  });

  it('moves the default and deletes, handing the default on', async () => {
    const { accessToken } = await login(sandbox);
    const moved = await call(sandbox, 'POST', `${LIST}/pa-102/set-default`, undefined, accessToken);
    assert.equal(moved.status, 200);
    // The list keeps its order; only the flag moves, and the old default loses it.
    assert.deepEqual(
      (await accountsOf(accessToken)).map((a) => a.isDefault),
      [false, true],
    );
    // pa-102 is the default at this point, so deleting it must pass the flag to the account that
    // is left.
    assert.equal(
      (await call(sandbox, 'DELETE', `${LIST}/pa-102`, undefined, accessToken)).status,
      200,
    );
    assert.deepEqual(
      (await accountsOf(accessToken)).map((a) => [a.id, a.isDefault]),
      [['pa-101', true]],
    );
    assert.equal(
      (await call(sandbox, 'DELETE', `${LIST}/pa-102`, undefined, accessToken)).status,
      404,
    );
    const other = await call(sandbox, 'POST', `${LIST}/nope/set-default`, undefined, accessToken);
    assert.equal(other.status, 404);
  });

  it('keeps one player from touching another player account', async () => {
    const { accessToken } = await login(sandbox, 'player2');
    // Another player's account answers 404, just like one that does not exist, so the reply does
    // not reveal that the id is in use.
    assert.equal(
      (await call(sandbox, 'DELETE', `${LIST}/pa-101`, undefined, accessToken)).status,
      404,
    );
    const own = await login(sandbox, 'player1');
    // Checked as the owner, because player2's own list could not show whether the account
    // survived.
    assert.equal((await accountsOf(own.accessToken)).length, 2);
  });
});

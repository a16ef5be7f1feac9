/*
 * Checks that pending transactions belong to the signed-in player and that a control route can
 * swap the list until a reset. The control addresses a player by username, and the client route
 * finds the player from the token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, setUpSandbox } from './helpers';

const PENDING = '/api/client-svc/v1/transactions/pending';

describe('pending transactions', () => {
  const sandbox = setUpSandbox();

  it('lists the seeded items of the signed-in player only', async () => {
    // Both sessions are open at once, so each answer has to follow its token and not the latest
    // login.
    const one = await login(sandbox, 'player1');
    const two = await login(sandbox, 'player2');
    const first = await call(sandbox, 'GET', PENDING, undefined, one.accessToken);
    assert.equal(first.status, 200);
    assert.equal(first.json.isSuccess, true);
    assert.deepEqual(
      first.json.data.map((t: { type: string }) => t.type),
      ['deposit', 'withdrawal'],
    );
    const second = await call(sandbox, 'GET', PENDING, undefined, two.accessToken);
    // A player with nothing pending gets an empty array, not a missing data field.
    assert.deepEqual(second.json.data, []);
    assert.equal((await call(sandbox, 'GET', PENDING)).status, 401);
  });

  it('replaces a list through the control until the next reset', async () => {
    const { accessToken } = await login(sandbox);
    const set = await call(sandbox, 'PUT', '/__sandbox/transactions/pending', {
      username: 'player1',
      items: [
        {
          id: 'x',
          transactionNumber: 'DP-X',
          type: 'deposit',
          amount: 5,
          status: 'pending',
          createdAt: '',
        },
      ],
    });
    assert.equal(set.status, 200);
    const read = await call(sandbox, 'GET', PENDING, undefined, accessToken);
    // Only x is left, so the PUT replaces the two seeded items and does not append to them.
    assert.deepEqual(
      read.json.data.map((t: { id: string }) => t.id),
      ['x'],
    );
    await call(sandbox, 'POST', '/__sandbox/reset');
    // A fresh login keeps this check from depending on whether the earlier session survives the
    // reset.
    const again = await login(sandbox);
    const seeded = await call(sandbox, 'GET', PENDING, undefined, again.accessToken);
    assert.equal(seeded.json.data.length, 2);
    // Without items the control refuses the request; it does not read it as an empty list.
    const bad = await call(sandbox, 'PUT', '/__sandbox/transactions/pending', {
      username: 'player1',
    });
    assert.equal(bad.status, 400);
  });
});

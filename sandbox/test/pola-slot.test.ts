/*
 * Exercises the slot-pattern endpoint over HTTP against one sandbox shared by the whole block,
 * first reading seeded answers and then overriding a single provider through the control route.
 * None of the calls passes a token, so the reads double as proof that guests are served. The
 * override test depends on its order of calls: the final list is expected only once the reset has
 * been posted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, setUpSandbox } from './helpers';

const POLA = '/api/game-svc/v1/pola-slot';

describe('slot patterns', () => {
  const sandbox = setUpSandbox();

  it('serves a provider its first page of pattern games to a guest', async () => {
    const res = await call(sandbox, 'GET', `${POLA}/PRAGMATIC?page=1&pageSize=20`);
    assert.equal(res.status, 200);
    assert.equal(res.json.isSuccess, true);
    const data = res.json.data;
    assert.equal(data.providerCode, 'PRAGMATIC');
    // Page one of 30 games at 20 per page is full and leaves 10 for page two, which is why hasMore
    // must be true.
    assert.equal(data.games.length, 20);
    assert.equal(data.totalGames, 30);
    assert.equal(data.hasMore, true);
    // Destructuring by position relies on the seed order: the second game has to be the one
    // without patterns.
    const [first, unavailable] = data.games;
    assert.equal(first.gameCode, 'PRA-001');
    assert.ok(first.patterns.length >= 3);
    assert.ok(first.patterns.every((row: { indicators: number[] }) => row.indicators.length > 0));
    assert.equal(unavailable.isPatternAvailable, false);
  });

  it('answers an empty list, a failure and an unknown provider as seeded', async () => {
    const empty = await call(sandbox, 'GET', `${POLA}/HABANERO?page=1&pageSize=20`);
    assert.deepEqual(empty.json.data.games, []);
    assert.equal((await call(sandbox, 'GET', `${POLA}/SPADEGAMING`)).status, 503);
    assert.equal((await call(sandbox, 'GET', `${POLA}/NOPE`)).status, 404);
  });

  it('replaces one provider answer through the control until a reset', async () => {
    const put = await call(sandbox, 'PUT', `/__sandbox/pola-slot/PGSOFT`, {
      fail: { status: 500, message: 'down' },
    });
    assert.equal(put.status, 200);
    assert.equal((await call(sandbox, 'GET', `${POLA}/PGSOFT`)).status, 500);
    assert.equal((await call(sandbox, 'PUT', `/__sandbox/pola-slot/PGSOFT`, {})).status, 400);
    await call(sandbox, 'POST', '/__sandbox/reset');
    // Before the reset this same GET answered 500, so eight games here show that the override is
    // gone.
    assert.equal((await call(sandbox, 'GET', `${POLA}/PGSOFT`)).json.data.games.length, 8);
  });
});

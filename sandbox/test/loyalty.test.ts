/*
 * Checks the loyalty area: redeeming products for LP, claiming missions and the daily reward, and
 * reading documents that a control route can replace. Each test logs in, changes something and
 * reads the balance, stock or document back to see the effect. The second test's totals do not
 * build on what the first one spent, so they need the seeded balance.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, setUpSandbox } from './helpers';

const LOYALTY = '/api/client-svc/v1/loyalty';

describe('loyalty', () => {
  const sandbox = setUpSandbox();

  it('redeeming spends LP and stock, and refuses what the player cannot redeem', async () => {
    const { accessToken } = await login(sandbox);
    // The quantity defaults to 1, so a bare call redeems a single item.
    const redeem = (id: string, quantity = 1) =>
      call(
        sandbox,
        'POST',
        `${LOYALTY}/redeem`,
        { redemptionProductId: id, quantity },
        accessToken,
      );
    assert.equal((await redeem('rp-1')).status, 200);
    const balance = await call(sandbox, 'GET', `${LOYALTY}/my-balance`, undefined, accessToken);
    assert.equal(balance.json.data.lpBalance, 7500);
    const store = await call(sandbox, 'GET', `${LOYALTY}/redemption-store`, undefined, accessToken);
    assert.equal(store.json.data[0].remainingStock, 11);
    // Eleven items are still in stock, so this refusal is not for lack of them.
    assert.equal((await redeem('rp-1', 2)).status, 400);
    assert.equal((await redeem('rp-2')).status, 400);
    assert.equal((await redeem('rp-3')).status, 400);
    const mine = await call(sandbox, 'GET', `${LOYALTY}/my-redemptions`, undefined, accessToken);
    assert.equal(mine.json.data[0].productName, 'Voucher Pulsa 50K');
  });

  it('a completed mission and the daily reward are claimed once', async () => {
    const { accessToken } = await login(sandbox);
    const claim = (id: string) =>
      call(sandbox, 'POST', `${LOYALTY}/missions/${id}/claim`, undefined, accessToken);
    assert.equal((await claim('m-d1')).status, 200);
    // Repeating the call proves the claim is recorded; the first one must come before it.
    assert.equal((await claim('m-d1')).status, 400);
    assert.equal((await claim('m-d2')).status, 400);
    const daily = () =>
      call(sandbox, 'POST', `${LOYALTY}/daily-reward/claim`, undefined, accessToken);
    assert.equal((await daily()).status, 200);
    assert.equal((await daily()).status, 400);
    const balance = await call(sandbox, 'GET', `${LOYALTY}/my-balance`, undefined, accessToken);
    // Read after the refused claims as well, so the total holds one mission and one daily reward
    // and nothing from the repeats.
    assert.equal(balance.json.data.lpBalance, 12700);
    assert.equal(balance.json.data.experiencePoints, 7225);
  });

  it('documents can be replaced, and the level notice is consumed by reading it', async () => {
    const { accessToken } = await login(sandbox);
    // The notice is stored per user name and must be set for the player who is logged in here.
    await call(sandbox, 'PUT', '/__sandbox/loyalty/notice', {
      username: 'player1',
      data: { shouldShow: true, fromLevel: 'Silver', toLevel: 'Gold' },
    });
    const consume = () =>
      call(sandbox, 'POST', `${LOYALTY}/homepage-level-up/consume`, undefined, accessToken);
    assert.equal((await consume()).json.data.shouldShow, true);
    // The first read clears the notice, so a client that drops that answer cannot fetch it again.
    assert.equal((await consume()).json.data.shouldShow, false);
    await call(sandbox, 'PUT', '/__sandbox/loyalty/thresholds', { data: null });
    const levels = await call(sandbox, 'GET', `${LOYALTY}/thresholds`, undefined, accessToken);
    // Replacing a document with null is not an error: the route still reports success, and readers
    // must cope with missing data.
    assert.deepEqual(levels.json, { data: null, isSuccess: true });
  });
});

/*
 * Plays the prize wheel through its public endpoints and checks spins, claims and coupons. Each
 * test first gives player1 a known number of spins through a control endpoint and then acts with
 * that player's token. Spins, coupons and a scripted result are sandbox state that lasts for one
 * test, because the suite resets the sandbox before each of them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, setUpSandbox } from './helpers';

const WHEEL = '/api/client-svc/v1/give-away-wheel';

describe('prize wheel', () => {
  const sandbox = setUpSandbox();

  // Logs in and then sets the spins for player1. The login uses the helper's default name, so the
  // two must stay the same player, or the token would belong to someone whose spins were not set.
  async function player(spins: number) {
    const { accessToken } = await login(sandbox);
    await call(sandbox, 'PUT', '/__sandbox/give-away-wheel/spins', {
      username: 'player1',
      remainingSpins: spins,
    });
    return accessToken;
  }

  it('spins down to zero and then refuses', async () => {
    const token = await player(1);
    const first = await call(sandbox, 'POST', `${WHEEL}/spin`, undefined, token);
    assert.equal(first.status, 200);
    assert.equal(first.json.data.remainingSpins, 0);
    assert.equal(first.json.data.landedSlotPosition, 1);
    const second = await call(sandbox, 'POST', `${WHEEL}/spin`, undefined, token);
    assert.equal(second.status, 400);
    // Reads the wheel again after the refusal to make sure the refused spin did not take the count
    // below zero.
    const active = await call(sandbox, 'GET', `${WHEEL}/active`, undefined, token);
    assert.equal(active.json.data.remainingSpins, 0);
  });

  it('answers a scripted spin, and a credit to claim is claimed once by its release id', async () => {
    const token = await player(2);
    // Fixes the outcome of the next spin, so it must be sent before the spin. With creditInjected
    // false the prize still has to be claimed, and releaseId is what the claim goes by.
    await call(sandbox, 'POST', '/__sandbox/give-away-wheel/next-spin', {
      landedSlotPosition: 3,
      prize: { name: 'Rp 5.000', prizeType: 'Credit', category: 'credit' },
      creditInjected: false,
      releaseId: 'rel 1',
    });
    const spin = await call(sandbox, 'POST', `${WHEEL}/spin`, undefined, token);
    assert.equal(spin.json.data.landedSlotPosition, 3);
    assert.equal(spin.json.data.creditInjected, false);
    // The id contains a space on purpose; encoded it becomes rel%201, and the server has to decode
    // it to find the release.
    const path = `${WHEEL}/coupons/${encodeURIComponent('rel 1')}/claim`;
    assert.equal((await call(sandbox, 'POST', path, undefined, token)).status, 200);
    assert.equal((await call(sandbox, 'POST', path, undefined, token)).status, 400);
  });

  it('adds a won coupon to the list and claims an active coupon once', async () => {
    const token = await player(1);
    // The spin comes before the list is read, because the list is expected to include the coupon
    // it wins.
    await call(sandbox, 'POST', `${WHEEL}/spin`, undefined, token);
    const coupons = await call(sandbox, 'GET', `${WHEEL}/my-coupons`, undefined, token);
    assert.deepEqual(
      coupons.json.data.map((c: { id: string; status: string }) => `${c.id}:${c.status}`),
      ['cp-1:Active', 'cp-2:Claimed', 'cp-3:Expired', 'cp-4:Pending'],
    );
    const claim = `${WHEEL}/coupons/cp-1/claim`;
    assert.equal(
      (await call(sandbox, 'POST', claim, undefined, token)).json.data.status,
      'Claimed',
    );
    // A coupon that exists but was already claimed gives 400, while an unknown id gives 404.
    assert.equal((await call(sandbox, 'POST', claim, undefined, token)).status, 400);
    assert.equal(
      (await call(sandbox, 'POST', `${WHEEL}/coupons/nope/claim`, undefined, token)).status,
      404,
    );
  });

  it('can take the wheel away, and serves some giveaway pictures while others are missing', async () => {
    const token = await player(0);
    await call(sandbox, 'PUT', '/__sandbox/give-away-wheel/active', { wheel: null });
    const active = await call(sandbox, 'GET', `${WHEEL}/active`, undefined, token);
    // A wheel taken away is still a successful answer with data null, so clients must handle null
    // and not wait for an error status.
    assert.deepEqual(active.json, { data: null, isSuccess: true });
    // Plain fetch is needed here, since call would try to parse the picture as JSON and throw.
    const pin = await fetch(`${sandbox.url}/Images/kestova-alpha/giveaway/pin.png`);
    assert.equal(pin.status, 200);
    const music = await fetch(`${sandbox.url}/Images/kestova-alpha/giveaway/bgm.mp3`);
    assert.equal(music.status, 404);
  });
});

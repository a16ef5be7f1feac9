/*
 * Exercises the bonus, cashback, commission and combined promotion endpoints, changing a player's
 * state with one request and reading it back with the next. The first suite mostly acts through
 * POST and then checks the dashboard or a history, while the second looks at the offers listed for
 * a deposit. Requests to /__sandbox/bonus prepare refusals, dashboards and re-check results for
 * one named player. Each suite has its own sandbox, reset before each test, so changes carry over
 * between the steps of a test but not between tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, setUpSandbox } from './helpers';

const V1 = '/api/client-svc/v1';

describe('bonus area', () => {
  const sandbox = setUpSandbox();

  // Reads the dashboard afresh on each call, so a value kept from before an action can't stand in
  // for the state after it. It doesn't check the status, so a refused request shows up only when a
  // field is read.
  const dashboardOf = async (token: string) =>
    (await call(sandbox, 'GET', `${V1}/bonus/dashboard`, undefined, token)).json.data;

  it('activates an offer once and records its progress', async () => {
    const { accessToken } = await login(sandbox, 'player2');
    // Without a token the dashboard is refused, so the reads below depend on the login above.
    assert.equal((await call(sandbox, 'GET', `${V1}/bonus/dashboard`)).status, 401);
    const before = await dashboardOf(accessToken);
    assert.equal(before.activeBonuses[0].playerStatus, 'NotJoined');

    const path = `${V1}/bonus/B-HALF/activate`;
    const body = { bonusId: 'B-HALF', joinAmount: 20000 };
    assert.equal((await call(sandbox, 'POST', path, body, accessToken)).status, 200);
    const after = await dashboardOf(accessToken);
    const offer = after.activeBonuses.find((o: { id: string }) => o.id === 'B-HALF');
    assert.equal(offer.playerStatus, 'InProgress');
    // The requirement follows from an amount of 20000 here and comes to 4.5 times that; changing
    // joinAmount in the body may need a new number.
    assert.equal(offer.turnOverRequirement, 90000);
    // The new progress entry is expected at the end of the list, so the order of bonusProgress
    // matters here.
    assert.equal(after.bonusProgress.at(-1).bonusId, 'B-HALF');

    // The same request a second time must conflict, since the offer is already InProgress.
    const again = await call(sandbox, 'POST', path, body, accessToken);
    assert.equal(again.status, 409);
    const low = await call(
      sandbox,
      'POST',
      `${V1}/bonus/B-DONE2/activate`,
      { bonusId: 'B-DONE2', joinAmount: 500 },
      accessToken,
    );
    assert.equal(low.status, 409);
  });

  it('refuses with the message a test sets, and replaces a dashboard', async () => {
    const { accessToken } = await login(sandbox, 'player2');
    // The refusal is keyed by bonus id and belongs to player2 alone, so the login and this
    // username must name the same player. The text set here has to come back unchanged as the
    // message of the 400 answer.
    await call(sandbox, 'PUT', '/__sandbox/bonus', {
      username: 'player2',
      refusals: { 'B-HALF': 'Kuota bonus habis' },
    });
    const refused = await call(
      sandbox,
      'POST',
      `${V1}/bonus/B-HALF/activate`,
      { bonusId: 'B-HALF', joinAmount: 20000 },
      accessToken,
    );
    assert.equal(refused.status, 400);
    assert.equal(refused.json.message, 'Kuota bonus habis');

    // Setting a dashboard is a separate use of the same control endpoint; the two parts given here
    // are what the next read is checked for.
    await call(sandbox, 'PUT', '/__sandbox/bonus', {
      username: 'player2',
      dashboard: { activeBonuses: [], menuVisibility: { enableCommissionMenu: false } },
    });
    const replaced = await dashboardOf(accessToken);
    assert.deepEqual(replaced.activeBonuses, []);
    assert.equal(replaced.menuVisibility.enableCommissionMenu, false);
  });

  it('completes only an activation whose turnover is met', async () => {
    const { accessToken } = await login(sandbox, 'player1');
    // These activations belong to player1's starting data. A-2001 is refused with 400 and A-2002
    // is accepted, and neither request sends a body because the id in the path says it all.
    const short = await call(
      sandbox,
      'POST',
      `${V1}/bonus/activations/A-2001/complete`,
      undefined,
      accessToken,
    );
    assert.equal(short.status, 400);
    const met = await call(
      sandbox,
      'POST',
      `${V1}/bonus/activations/A-2002/complete`,
      undefined,
      accessToken,
    );
    assert.equal(met.status, 200);
    const dashboard = await dashboardOf(accessToken);
    // The activation is completed by its own id, but the result is looked up under the offer's id:
    // completing A-2002 turns B-PRE to Completed.
    const offer = dashboard.activeBonuses.find((o: { id: string }) => o.id === 'B-PRE');
    assert.equal(offer.playerStatus, 'Completed');
  });

  it('joins, claims and cancels programmes, and pages dated histories', async () => {
    const { accessToken } = await login(sandbox, 'player1');
    // Captures this test's token and puts the common prefix in front, so the steps below differ
    // only in path and body.
    const post = (path: string, body?: unknown) =>
      call(sandbox, 'POST', V1 + path, body, accessToken);
    assert.equal((await post('/cashback/join', { cashbackId: 'CB-DAILY' })).status, 200);
    // Joining twice conflicts with 409, whereas a second claim below gives 404, because a claimed
    // activation is no longer there to be claimed.
    assert.equal((await post('/cashback/join', { cashbackId: 'CB-DAILY' })).status, 409);
    assert.equal((await post('/commission/claim', { activationId: 'MA-4001' })).status, 200);
    assert.equal((await post('/commission/claim', { activationId: 'MA-4001' })).status, 404);
    // An empty object is still sent as JSON, so this checks the absent reason and not an absent
    // body. The refusal must leave the activation as it was, or the cancel with a reason that
    // follows could not succeed.
    assert.equal((await post('/commission/activation/MA-5001/cancel', {})).status, 400);
    const cancelled = await post('/commission/activation/MA-5001/cancel', {
      reason: 'Player cancelled',
    });
    assert.equal(cancelled.status, 200);
    const joined = await post('/combine-promo/join', { combinePromoId: 'CP-1', platform: 'APK' });
    assert.equal(joined.status, 200);

    const dashboard = await dashboardOf(accessToken);
    const daily = dashboard.cashbackStatus.cashbacks.find(
      (c: { id: string }) => c.id === 'CB-DAILY',
    );
    assert.equal(daily.hasJoined, true);
    // MA-4001 was the one pending claim, so claiming it leaves the list empty.
    assert.deepEqual(dashboard.commissionStatus.pendingClaims, []);

    // One reading of the clock serves all the ranges below, and it is taken after the posts so
    // that a range ending here does not stop short of them.
    const now = Date.now();
    // Builds a window that ends now and starts the given number of days earlier. A day is
    // 86,400,000 ms, so range(2) starts 172,800,000 ms back.
    const range = (days: number) =>
      `fromDate=${new Date(now - days * 86_400_000).toISOString()}&toDate=${new Date(now).toISOString()}`;
    const history = await call(
      sandbox,
      'GET',
      `${V1}/commission/my-history?${range(7)}&page=1&pageSize=20`,
      undefined,
      accessToken,
    );
    assert.equal(history.json.data.items[0].id, 'MA-4001');
    const narrow = await call(
      sandbox,
      'GET',
      `${V1}/bonus/my-history?${range(2)}&page=1&pageSize=20`,
      undefined,
      accessToken,
    );
    // Comparing the whole list, and not just its first entry, makes the test fail if the two-day
    // window lets an older bonus in.
    assert.deepEqual(
      narrow.json.data.items.map((i: { bonusTitle: string }) => i.bonusTitle),
      ['Bonus Mingguan 25%'],
    );
    const activations = await call(
      sandbox,
      'GET',
      `${V1}/commission/my-activations?page=1&pageSize=20`,
      undefined,
      accessToken,
    );
    assert.equal(activations.json.data.items[0].id, 'MA-4001');
    const adjustments = await call(
      sandbox,
      'GET',
      `${V1}/transactions/my-transactions?page=1&pageSize=20&type=adjustment&startDate=${new Date(now - 7 * 86_400_000).toISOString()}&endDate=${new Date(now).toISOString()}`,
      undefined,
      accessToken,
    );
    assert.equal(adjustments.json.data.numOfRecords, 2);
    // Dated as some operators write them: a day alone, and a time without a zone.
    const dates = adjustments.json.data.result.map(
      (r: { requestedDate: string }) => r.requestedDate,
    );
    assert.match(dates[0], /^\d{4}-\d{2}-\d{2}$/);
    assert.match(dates[1], /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  });
});

describe('deposit bonus offers', () => {
  const sandbox = setUpSandbox();
  const path = `${V1}/bonus/available-for-deposit`;
  const body = { depositAmount: 250000, paymentMethod: 'BankTransfer' };
  // Keeps the order of the answer, so the deepEqual below checks the order of the offers as well
  // as which ones are there.
  const ids = (json: { data: { id: string }[] }) => json.data.map((o) => o.id);

  it('lists claimable, restricted, freespin and capped offers; a re-check can withdraw one', async () => {
    const { accessToken } = await login(sandbox, 'player1');
    const first = await call(sandbox, 'POST', path, body, accessToken);
    assert.deepEqual(ids(first.json), ['DB-WELCOME', 'DB-DAILY', 'DB-VIP', 'DB-SPIN']);
    const vip = first.json.data.find((o: { id: string }) => o.id === 'DB-VIP');
    // A restricted offer stays in the list and is marked as not joinable; it is not left out.
    assert.equal(vip.isAllowToJoin, false);

    const control = await call(sandbox, 'PUT', '/__sandbox/bonus', {
      username: 'player1',
      withdrawnOnRecheck: ['DB-DAILY'],
    });
    assert.equal(control.status, 200);
    // The first request after the control still lists the offer and the second one no longer does.
    // The request made before the control does not count, so an extra request between these two
    // assertions would break the test.
    assert.ok(
      ids((await call(sandbox, 'POST', path, body, accessToken)).json).includes('DB-DAILY'),
    );
    assert.ok(
      !ids((await call(sandbox, 'POST', path, body, accessToken)).json).includes('DB-DAILY'),
    );

    await call(sandbox, 'PUT', '/__sandbox/bonus', {
      username: 'player1',
      restrictedOnRecheck: { 'DB-WELCOME': 'Kuota bonus habis' },
    });
    // Each call sends a new request and so moves the re-check on by one: the first answer still
    // allows joining, the second carries the restriction and its reason. Call it exactly once for
    // each expected state.
    const welcome = async () =>
      (await call(sandbox, 'POST', path, body, accessToken)).json.data.find(
        (o: { id: string }) => o.id === 'DB-WELCOME',
      );
    assert.equal((await welcome()).isAllowToJoin, true);
    const rechecked = await welcome();
    assert.equal(rechecked.isAllowToJoin, false);
    assert.equal(rechecked.restrictionReason, 'Kuota bonus habis');
  });

  it('refuses a body without an amount or method', async () => {
    const { accessToken } = await login(sandbox, 'player1');
    // The method is given and the amount is left out, so the 400 comes from the absent amount.
    const bad = await call(sandbox, 'POST', path, { paymentMethod: 'QRIS' }, accessToken);
    assert.equal(bad.status, 400);
  });
});

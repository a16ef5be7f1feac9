/*
 * Checks the player's lottery history: the paged transaction list and the detail lookup behind a
 * record. The first test places a bet so that a fresh record sits beside the seeded ones, then
 * uses the draw id from the list to open its detail. The second asks for seeded draws directly, so
 * its draw ids must match the seed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, setUpSandbox } from './helpers';

const LOTTERY = '/api/client-svc/v1/lottery';

/**
 * Gives a UTC calendar date as YYYY-MM-DD, the first ten characters of the ISO string; day(-7)
 * lies seven times 24 hours back.
 */
const day = (offsetDays: number) =>
  new Date(Date.now() + offsetDays * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);

describe('lottery records', () => {
  const sandbox = setUpSandbox();

  it('lists placed bets first, then the seeded records, by range and page', async () => {
    const { accessToken } = await login(sandbox);
    await call(
      sandbox,
      'POST',
      `${LOTTERY}/bets`,
      {
        marketId: 'm-sgp',
        bets: [
          {
            betType: '4d3d2d',
            betSubType: '4d3d2d_fullbet',
            position: '4d',
            numbers: '2580',
            betAmount: 2000,
          },
        ],
      },
      accessToken,
    );
    // The end date is today, so the bet just placed falls inside the range.
    const range = `startDate=${day(-7)}&endDate=${day(0)}`;
    const first = await call(
      sandbox,
      'GET',
      `${LOTTERY}/transactions?page=1&pageSize=3&filter=bets&${range}`,
      undefined,
      accessToken,
    );
    assert.equal(first.status, 200);
    // The leading 'bet' is the new placement. Three records here and three on page two make six,
    // hence two pages of three.
    assert.deepEqual(
      first.json.data.list.map((r: { source: string }) => r.source),
      ['bet', 'win', 'bet'],
    );
    assert.equal(first.json.data.totalPages, 2);
    const second = await call(
      sandbox,
      'GET',
      `${LOTTERY}/transactions?page=2&pageSize=3&${range}`,
      undefined,
      accessToken,
    );
    assert.deepEqual(
      second.json.data.list.map((r: { source: string }) => r.source),
      ['cancel', 'correction', 'adjustment'],
    );
    const empty = await call(
      sandbox,
      'GET',
      `${LOTTERY}/transactions?page=1&startDate=2020-01-01&endDate=2020-01-31`,
      undefined,
      accessToken,
    );
    assert.deepEqual(empty.json.data.list, []);

    // The draw id is assigned by the server, so it is read from the newest record instead of being
    // written into the test.
    const placed = first.json.data.list[0];
    const detail = await call(
      sandbox,
      'GET',
      `${LOTTERY}/bets/detail?drawId=${placed.drawId}&betType=4d3d2d&betSubType=4d3d2d_fullbet`,
      undefined,
      accessToken,
    );
    assert.equal(detail.json.data.items[0].numbers, '2580');
  });

  it('answers the seeded details, a cancelled one only with its status', async () => {
    const { accessToken } = await login(sandbox);
    const ask = (query: string) =>
      call(sandbox, 'GET', `${LOTTERY}/bets/detail?${query}`, undefined, accessToken);
    const won = await ask('drawId=SGP-4411&betType=4d3d2d&betSubType=4d3d2d_full');
    // One line must have won and one must be corrected; they may be the same line.
    assert.ok(won.json.data.items.some((i: { winAmount: number }) => i.winAmount > 0));
    assert.ok(won.json.data.items.some((i: { isCorrected: boolean }) => i.isCorrected));
    const cancelled = await ask(
      'drawId=HK-902&betType=4d3d2d&betSubType=4d3d2d_discount&status=Cancelled',
    );
    assert.equal(cancelled.json.data.grandTotal, 7500);
    // The same draw without `status=Cancelled` is not found, so a caller must pass the status on
    // to open a cancelled record.
    assert.equal(
      (await ask('drawId=HK-902&betType=4d3d2d&betSubType=4d3d2d_discount')).status,
      404,
    );
    assert.equal((await call(sandbox, 'GET', `${LOTTERY}/transactions`)).status, 401);
  });
});

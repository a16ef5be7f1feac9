/*
 * Queries the transaction report endpoints of a running sandbox over HTTP and checks which rounds
 * and totals come back. The suite shares one sandbox that is reset before each test, so each test
 * logs in again and uses its own token. Report queries go through one helper that builds the query
 * string, insists on status 200 and unwraps the data part of the answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, setUpSandbox } from './helpers';

const REPORTS = '/api/client-svc/v1/transaction-reports';

interface Round {
  providerCode: string;
  createdAt: string;
  betLegs?: Record<string, unknown>[];
}

describe('betting report', () => {
  const sandbox = setUpSandbox();

  async function winloss(token: string, query: Record<string, string | number>) {
    // URLSearchParams wants pairs of strings, so numbers go through String; pageIndex 0 is sent as
    // "0" and is not dropped for being falsy.
    const search = new URLSearchParams(
      Object.entries(query).map(([k, v]) => [k, String(v)]),
    ).toString();
    const answer = await call(sandbox, 'GET', `${REPORTS}/winloss?${search}`, undefined, token);
    assert.equal(answer.status, 200);
    return answer.json.data as { data: Round[]; totalCount: number; totalPages: number };
  }

  it('lists a sports provider whose rounds carry their legs', async () => {
    const { accessToken } = await login(sandbox);
    const providers = (
      await call(sandbox, 'GET', `${REPORTS}/provider-dropdown`, undefined, accessToken)
    ).json.data as { code: string; category: string }[];
    const sports = providers.find((p) => p.category === 'Sports');
    assert.ok(sports);
    const page = await winloss(accessToken, { providerCode: sports.code, pageIndex: 0 });
    assert.ok(page.data.length > 0);
    assert.ok(page.data.every((r) => r.providerCode === sports.code));
    // Rounds without legs add nothing to the flattened list, and one matching leg anywhere on the
    // page is enough.
    const legs = page.data.flatMap((r) => r.betLegs ?? []);
    assert.ok(legs.some((l) => l.handicap === 0.5 && l.odds === 1.95 && l.homeTeam));
  });

  it('pages a provider twenty rounds at a time, newest first, within the range', async () => {
    const { accessToken } = await login(sandbox);
    const first = await winloss(accessToken, {
      providerCode: 'PRAGMATIC',
      pageIndex: 0,
      pageSize: 20,
    });
    assert.equal(first.data.length, 20);
    assert.equal(first.totalCount, 23);
    // 23 rounds at 20 a page need 2 pages, and page index 1 then holds the remaining 3.
    assert.equal(first.totalPages, 2);
    const times = first.data.map((r) => r.createdAt);
    // Sorts a copy, because sort and reverse work in place and would otherwise change the list it
    // is compared with.
    assert.deepEqual([...times].sort().reverse(), times);
    const second = await winloss(accessToken, {
      providerCode: 'PRAGMATIC',
      pageIndex: 1,
      pageSize: 20,
    });
    assert.equal(second.data.length, 3);

    // This is the UTC day, such as 2030-05-01, without a time.
    const today = new Date().toISOString().slice(0, 10);
    const future = await winloss(accessToken, {
      providerCode: 'PRAGMATIC',
      startDate: '2099-01-01',
      endDate: '2099-01-31',
    });
    assert.equal(future.totalCount, 0);
    const upToToday = await winloss(accessToken, {
      providerCode: 'PRAGMATIC',
      startDate: '2020-01-01',
      endDate: today,
    });
    assert.equal(upToToday.totalCount, 23);
  });
});

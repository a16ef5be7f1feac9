/*
 * Tests the referral code, the paged referral list and the tournament leaderboard. The referral
 * calls share one login, and a control route generates enough referrals to make paging visible.
 * The leaderboard is read without a token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, setUpSandbox } from './helpers';

const REFERRALS = '/api/client-svc/v1/referrals';

describe('referral and tournaments', () => {
  const sandbox = setUpSandbox();

  it('refuses a taken code, keeps a free one, and pages referrals filtered by date', async () => {
    const { accessToken } = await login(sandbox);
    // Closes over the access token, so both attempts change the code of the same player.
    const change = (customCode: string) =>
      call(sandbox, 'POST', `${REFERRALS}/code`, { useCustomCode: true, customCode }, accessToken);
    assert.equal((await change('PROMO')).status, 400);
    assert.equal((await change('budi-vip')).json.data.code, 'budi-vip');
    // Reading the code from another route shows that it was saved and not merely echoed by the
    // POST.
    const share = await call(sandbox, 'GET', `${REFERRALS}/share`, undefined, accessToken);
    assert.equal(share.json.data.code, 'budi-vip');

    await call(sandbox, 'PUT', '/__sandbox/referral/referrals', {
      username: 'player1',
      count: 120,
    });
    const second = await call(
      sandbox,
      'GET',
      `${REFERRALS}?page=2&pageSize=50`,
      undefined,
      accessToken,
    );
    assert.equal(second.json.data.items.length, 50);
    // 120 referrals at 50 per page need three pages; page two holds numbers 51 to 100 and is
    // therefore full.
    assert.equal(second.json.data.totalPages, 3);
    assert.equal(second.json.data.hasPreviousPage, true);
    const none = await call(
      sandbox,
      'GET',
      `${REFERRALS}?page=1&pageSize=50&fromDate=2000-01-01&toDate=2000-01-31`,
      undefined,
      accessToken,
    );
    // The total itself must drop to 0, so the date filter applies before counting and not just to
    // the returned page.
    assert.equal(none.json.data.totalCount, 0);
  });

  it('serves a leaderboard cut to "top", and 404 for an unknown tournament', async () => {
    // The %20 must be decoded to a space for the tournament id to match.
    const top = await call(
      sandbox,
      'GET',
      '/api/client-svc/v1/tournaments/T%201/leaderboard?top=10',
    );
    assert.equal(top.json.data.length, 10);
    const missing = await call(sandbox, 'GET', '/api/client-svc/v1/tournaments/x/leaderboard');
    assert.equal(missing.status, 404);
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, setUpSandbox } from './helpers';

const LOTTERY = '/api/client-svc/v1/lottery';

describe('lottery markets', () => {
  const sandbox = setUpSandbox();

  it('lists the six seeded markets to anyone, one of them in PascalCase', async () => {
    const list = await call(sandbox, 'GET', `${LOTTERY}/markets`);
    assert.equal(list.status, 200);
    const codes = list.json.data.map(
      (m: { marketCode?: string; MarketCode?: string }) => m.marketCode ?? m.MarketCode,
    );
    assert.deepEqual(codes, ['SGP', 'HK', 'SDY', 'TW', 'CBD', 'PCSO']);
    assert.equal(list.json.data[5].CurrentPeriod.Status, 'online');
  });

  it('answers a betting page only to a player and changes a market through the control', async () => {
    assert.equal((await call(sandbox, 'GET', `${LOTTERY}/markets/SGP/betting`)).status, 401);
    const { accessToken } = await login(sandbox);
    const changed = await call(sandbox, 'PUT', '/__sandbox/lottery/markets/SGP', {
      periodStatus: 'closed',
      closeInSeconds: 5,
      currentPeriodRunning: false,
    });
    assert.equal(changed.status, 200);
    const page = await call(
      sandbox,
      'GET',
      `${LOTTERY}/markets/SGP/betting`,
      undefined,
      accessToken,
    );
    assert.equal(page.json.data.currentPeriodRunning, false);
    assert.equal(page.json.data.market.currentPeriod.status, 'closed');
    const left = Date.parse(page.json.data.market.currentPeriod.closeTime) - Date.now();
    assert.ok(left > 3000 && left <= 5000);
    const missing = await call(
      sandbox,
      'GET',
      `${LOTTERY}/markets/XX/betting`,
      undefined,
      accessToken,
    );
    assert.equal(missing.status, 404);
  });
});

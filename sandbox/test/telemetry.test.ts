import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Sandbox } from '../server';
import { call, login, withSandbox } from './helpers';

const TELEMETRY = '/api/client-svc/v1/telemetry/client-error';

describe('client-error telemetry', () => {
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await withSandbox();
  });
  after(() => sandbox.close());
  beforeEach(() => call(sandbox, 'POST', '/__sandbox/reset'));

  it('records reports with their sender until a reset', async () => {
    const { accessToken, user } = await login(sandbox);
    const report = { flow: 'game_launch', message: 'failed', clientTraceId: 'req_1', context: {} };
    const signedIn = await call(sandbox, 'POST', TELEMETRY, report, accessToken);
    assert.equal(signedIn.status, 200);
    await call(sandbox, 'POST', TELEMETRY, { ...report, flow: 'unhandled' });

    const read = await call(sandbox, 'GET', '/__sandbox/telemetry');
    assert.deepEqual(
      read.json.map((r: { body: { flow: string }; playerId: string | null }) => [
        r.body.flow,
        r.playerId,
      ]),
      [
        ['game_launch', user.id],
        ['unhandled', null],
      ],
    );

    await call(sandbox, 'POST', '/__sandbox/reset');
    assert.deepEqual((await call(sandbox, 'GET', '/__sandbox/telemetry')).json, []);
  });

  it('refuses a report without a flow', async () => {
    const res = await call(sandbox, 'POST', TELEMETRY, { message: 'x' });
    assert.equal(res.status, 400);
    assert.deepEqual((await call(sandbox, 'GET', '/__sandbox/telemetry')).json, []);
  });
});

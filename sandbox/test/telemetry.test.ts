/*
 * Sends client-error reports and reads them back through a control route, checking who each one is
 * attributed to and that a reset clears them. Reports are accepted with or without a token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, setUpSandbox } from './helpers';

const TELEMETRY = '/api/client-svc/v1/telemetry/client-error';

describe('client-error telemetry', () => {
  const sandbox = setUpSandbox();

  it('records reports with their sender until a reset', async () => {
    const { accessToken, user } = await login(sandbox);
    const report = { flow: 'game_launch', message: 'failed', clientTraceId: 'req_1', context: {} };
    const signedIn = await call(sandbox, 'POST', TELEMETRY, report, accessToken);
    assert.equal(signedIn.status, 200);
    // Sent without a token, so this report must be stored with a null playerId.
    await call(sandbox, 'POST', TELEMETRY, { ...report, flow: 'unhandled' });

    const read = await call(sandbox, 'GET', '/__sandbox/telemetry');
    // Reducing each record to flow and player ignores its other fields, while deepEqual still
    // fixes the order of arrival.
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
    // The refused report must not reach the log either.
    assert.deepEqual((await call(sandbox, 'GET', '/__sandbox/telemetry')).json, []);
  });
});

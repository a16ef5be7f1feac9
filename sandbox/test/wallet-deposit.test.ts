/*
 * Tests the deposit page, the checks on a deposit request and the gateway answer for a generated
 * QRIS payment. Control routes shape the page with named presets and overlay fields on the gateway
 * answer, and the client routes then show the effect. The request checks run from a table, so a
 * new rule can be covered by adding a row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, setUpSandbox } from './helpers';

const CLIENT = '/api/client-svc/v1';

describe('wallet deposits', () => {
  const sandbox = setUpSandbox();

  // Fetches the page anew on each call, so every use sees the presets applied just before it.
  const page = async (token: string) =>
    (await call(sandbox, 'GET', `${CLIENT}/bootstrap/deposit-page`, undefined, token)).json.data;

  it('names player accounts by deposit kind and shapes the page by preset', async () => {
    const { accessToken } = await login(sandbox);
    const types = (await page(accessToken)).playerAccounts.map(
      (a: { paymentType: string }) => a.paymentType,
    );
    assert.deepEqual(types, ['BankTransfer', 'EWallet']);

    // Two presets work in one call: pulsa-only empties the bank and QRIS lists and keeps the pulsa
    // account, while no-delay brings the delay to 0.
    await call(sandbox, 'PATCH', '/__sandbox/wallet/deposit-page', {
      username: 'player1',
      presets: ['pulsa-only', 'no-delay'],
    });
    const pulsa = await page(accessToken);
    assert.equal(pulsa.bankAccounts.length, 0);
    assert.equal(pulsa.qrisAccounts.length, 0);
    assert.equal(pulsa.pulsaAccounts.length, 1);
    assert.equal(pulsa.transactionSettings.delayDepositMinutes, 0);

    await call(sandbox, 'PATCH', '/__sandbox/wallet/deposit-page', {
      username: 'player1',
      presets: ['qris-wallets'],
    });
    // The QRIS list that pulsa-only had emptied has an entry again, so the earlier preset no
    // longer hides it.
    assert.deepEqual((await page(accessToken)).qrisAccounts[0].enabledPaymentTypes, [
      'OVO',
      'DANA',
    ]);
    const unknown = await call(sandbox, 'PATCH', '/__sandbox/wallet/deposit-page', {
      username: 'player1',
      presets: ['nope'],
    });
    assert.equal(unknown.status, 400);
  });

  it('checks the destination, its limits, the source account and the pulsa verification', async () => {
    const { accessToken } = await login(sandbox);
    const send = (body: Record<string, unknown>) =>
      call(sandbox, 'POST', `${CLIENT}/transactions/deposit/request`, body, accessToken);
    // Each row holds a label, the request body, the expected status and, for refusals, the field
    // the answer must mention. A refused row breaks one rule at a time: 9_999 and 50_000_001 fall
    // outside the limits, while 50_000 and 75_000 are accepted. Pulsa rows name no source account;
    // they need a verification type instead, and the serial-number row passes without a source.
    const cases: [string, Record<string, unknown>, number, string?][] = [
      [
        'below the minimum',
        { amount: 9_999, paymentAccountToId: 'ma-dana', paymentAccountFromId: 'pa-102' },
        400,
        'amount',
      ],
      [
        'above the maximum',
        { amount: 50_000_001, paymentAccountToId: 'ma-dana', paymentAccountFromId: 'pa-102' },
        400,
        'amount',
      ],
      [
        'an unknown destination',
        { amount: 50_000, paymentAccountToId: 'ma-x', paymentAccountFromId: 'pa-102' },
        400,
        'paymentAccountToId',
      ],
      [
        'a source of another player',
        { amount: 50_000, paymentAccountToId: 'ma-dana', paymentAccountFromId: 'pa-999' },
        400,
        'paymentAccountFromId',
      ],
      [
        'pulsa without a verification type',
        { amount: 50_000, paymentAccountToId: 'ma-telkomsel' },
        400,
        'pulsaVerificationType',
      ],
      [
        'pulsa by serial number',
        {
          amount: 50_000,
          paymentAccountToId: 'ma-telkomsel',
          pulsaVerificationType: 1,
          pulsaVerificationValue: 'SN-1',
        },
        200,
      ],
      [
        'an e-wallet deposit',
        {
          amount: 75_000,
          paymentAccountToId: 'ma-dana',
          paymentAccountFromId: 'pa-102',
          notes: 'hi',
        },
        200,
      ],
    ];
    for (const [name, body, status, field] of cases) {
      const answer = await send(body);
      assert.equal(answer.status, status, name);
      // Searching the serialised answer finds the field wherever the error puts it. Accepted rows
      // have no field and skip this, and the label shows which row failed.
      if (field) assert.ok(JSON.stringify(answer.json).includes(field), name);
    }
  });

  it('lays test fields over the gateway answer', async () => {
    const { accessToken } = await login(sandbox);
    // The nulls must be sent explicitly, because JSON.stringify would drop undefined and leave
    // nothing to overlay.
    await call(sandbox, 'PUT', '/__sandbox/wallet/gateway-answer', {
      fields: { qrisContent: null, expiresAt: null },
    });
    const answer = await call(
      sandbox,
      'POST',
      `${CLIENT}/transactions/deposit/generate-qris`,
      { amount: 50_000, paymentMethod: 'OVO' },
      accessToken,
    );
    assert.equal(answer.status, 200);
    assert.equal(answer.json.data.qrisContent, null);
    assert.equal(answer.json.data.expiresAt, null);
    // This field was not in the overlay and keeps its generated value, so the overlay merges with
    // the answer and does not replace it.
    assert.match(answer.json.data.paymentUrl, /^https:\/\/pay\.example\.test\//);
  });
});

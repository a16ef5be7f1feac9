/*
 * Follows money through the wallet: the deposit and withdrawal pages, deposit and withdrawal
 * requests, and the transaction history. Requests that may be repeated go through a local helper
 * that can attach an idempotency key, and the pending list then shows how many were really
 * recorded. The tests that send requests use player2 and first add a payment account, since its id
 * is needed as the source of a deposit or the target of a withdrawal. The history test only reads
 * seeded data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, setUpSandbox } from './helpers';

const CLIENT = '/api/client-svc/v1';

/**
 * Sends an authorised JSON POST and returns the status and json pair that the tests also read from
 * call. It uses fetch directly so that it can set the Idempotency-Key header. Each reply is parsed
 * as JSON, so an empty or non-JSON body rejects the promise and fails the test.
 */
async function post(
  sandbox: ReturnType<typeof setUpSandbox>,
  path: string,
  body: unknown,
  token: string,
  key?: string,
) {
  // With no key the spread adds nothing, so the header is absent and not sent as the text
  // "undefined".
  const response = await fetch(sandbox.url + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

describe('wallet', () => {
  const sandbox = setUpSandbox();

  it('serves each player a deposit page with every kind of destination and their pending list', async () => {
    const { accessToken } = await login(sandbox);
    const page = (
      await call(sandbox, 'GET', `${CLIENT}/bootstrap/deposit-page`, undefined, accessToken)
    ).json.data;
    assert.equal(page.bankAccounts.length, 2);
    assert.equal(page.ewalletAccounts.length, 1);
    // KSTPAY and CRYPTO destinations are both delivered in the QRIS list, and some() leaves room
    // for other entries beside them.
    assert.ok(page.qrisAccounts.some((a: { paymentType: string }) => a.paymentType === 'KSTPAY'));
    assert.ok(page.qrisAccounts.some((a: { paymentType: string }) => a.paymentType === 'CRYPTO'));
    assert.equal(page.pulsaAccounts.length, 1);
    assert.equal(page.pendingTransactions.length, 2);
    assert.equal(page.playerInfo.balance, 1_250_000);
    const withdraw = (
      await call(sandbox, 'GET', `${CLIENT}/bootstrap/withdraw-page`, undefined, accessToken)
    ).json.data;
    assert.equal(withdraw.hasPendingWithdrawal, true);
    assert.equal(withdraw.turnoverStatus.isMet, true);
  });

  it('records a deposit once per idempotency key and lists it as pending', async () => {
    const { accessToken } = await login(sandbox, 'player2');
    const added = await call(
      sandbox,
      'POST',
      `${CLIENT}/players/payment-accounts`,
      { paymentMethodId: 'pm-bca', paymentAccountNo: '0123456789', paymentAccountName: 'Siti' },
      accessToken,
    );
    // The server assigns the account id, so it has to be taken from the answer before the deposit
    // can name its source.
    const from = added.json.data.id as string;
    const body = { amount: 50_000, paymentAccountToId: 'ma-bca', paymentAccountFromId: from };
    const first = await post(
      sandbox,
      `${CLIENT}/transactions/deposit/request`,
      body,
      accessToken,
      'k-1',
    );
    // Repeats the same body under the same key, as a client would after a lost answer. The server
    // must return the first transaction number and not book a second deposit.
    const again = await post(
      sandbox,
      `${CLIENT}/transactions/deposit/request`,
      body,
      accessToken,
      'k-1',
    );
    assert.equal(first.status, 200);
    assert.equal(again.json.data.transactionNumber, first.json.data.transactionNumber);
    const list = (
      await call(sandbox, 'GET', `${CLIENT}/transactions/pending`, undefined, accessToken)
    ).json.data;
    // Two accepted posts but one pending entry: this is what proves that the repeat was not
    // recorded. It also relies on player2 starting with nothing pending.
    assert.equal(list.length, 1);
    assert.equal(list[0].type, 'deposit');
  });

  it('refuses a deposit below the minimum and a withdrawal beyond the balance', async () => {
    const { accessToken } = await login(sandbox, 'player2');
    const low = await post(
      sandbox,
      `${CLIENT}/transactions/deposit/request`,
      { amount: 5, paymentAccountToId: 'ma-bca' },
      accessToken,
    );
    assert.equal(low.status, 400);
    await call(
      sandbox,
      'POST',
      `${CLIENT}/players/payment-accounts`,
      {
        paymentMethodId: 'pm-bca',
        paymentAccountNo: '0123456789',
        paymentAccountName: 'Siti Rahayu',
      },
      accessToken,
    );
    // Reads the stored accounts back to get a destination id for both withdrawals, which leaves
    // the amount as the one difference between them.
    const accounts = (
      await call(sandbox, 'GET', `${CLIENT}/players/payment-accounts`, undefined, accessToken)
    ).json.data;
    const big = await post(
      sandbox,
      `${CLIENT}/transactions/withdraw/request`,
      { amount: 900_000, paymentAccountToId: accounts[0].id },
      accessToken,
    );
    assert.equal(big.status, 400);
    const fine = await post(
      sandbox,
      `${CLIENT}/transactions/withdraw/request`,
      { amount: 60_000, paymentAccountToId: accounts[0].id },
      accessToken,
    );
    assert.equal(fine.status, 200);
    // The net equals the full 60_000, so no fee is taken for this method, unlike the pm-bni
    // withdrawal in the next test.
    assert.equal(fine.json.data.netAmount, 60_000);
  });

  it('withdraws within the method limits, answers fee and net, and repeats one answer per key', async () => {
    const { accessToken } = await login(sandbox, 'player2');
    // A balance of 230_500 covers both amounts tried below, so the balance cannot be the reason
    // for the refusal.
    await call(sandbox, 'PUT', '/__sandbox/wallet/balance', {
      username: 'player2',
      balance: 230_500,
    });
    await call(
      sandbox,
      'POST',
      `${CLIENT}/players/payment-accounts`,
      { paymentMethodId: 'pm-bni', paymentAccountNo: '0123456789', paymentAccountName: 'Siti' },
      accessToken,
    );
    const page = (
      await call(sandbox, 'GET', `${CLIENT}/bootstrap/withdraw-page`, undefined, accessToken)
    ).json.data;
    assert.equal(page.playerInfo.balance, 230_500);
    // Finding the method by id keeps the limits check independent of the order of the list.
    const bni = page.withdrawalMethods.find((m: { id: string }) => m.id === 'pm-bni');
    assert.deepEqual([bni.minWithdrawAmount, bni.maxWithdrawAmount], [30_250, 5_000_000]);
    const to = page.playerPaymentAccounts[0].id;
    // 30_000 is 250 short of the method's minimum of 30_250, so the method limit has to refuse it.
    const low = await post(
      sandbox,
      `${CLIENT}/transactions/withdraw/request`,
      { amount: 30_000, paymentAccountToId: to },
      accessToken,
    );
    assert.equal(low.status, 400);
    const body = { amount: 150_000, paymentAccountToId: to };
    const first = await post(
      sandbox,
      `${CLIENT}/transactions/withdraw/request`,
      body,
      accessToken,
      'w-1',
    );
    const again = await post(
      sandbox,
      `${CLIENT}/transactions/withdraw/request`,
      body,
      accessToken,
      'w-1',
    );
    assert.equal(first.status, 200);
    // The fee comes out of the requested amount and is not added to it: 150_000 - 1_500 = 148_500.
    assert.deepEqual([first.json.data.fee, first.json.data.netAmount], [1_500, 148_500]);
    assert.equal(again.json.data.transactionNumber, first.json.data.transactionNumber);
    const list = (
      await call(sandbox, 'GET', `${CLIENT}/transactions/pending`, undefined, accessToken)
    ).json.data;
    // Counting withdrawals alone keeps other pending kinds from mattering; one entry after two
    // posts shows that the key w-1 was honoured.
    assert.equal(list.filter((t: { type: string }) => t.type === 'withdrawal').length, 1);
  });

  it('filters the history by type, range and page, and answers one transaction', async () => {
    const { accessToken } = await login(sandbox);
    // The range runs from the first to the last millisecond of June in UTC, and the type filter
    // applies together with it.
    const june = await call(
      sandbox,
      'GET',
      `${CLIENT}/transactions/my-transactions?page=1&pageSize=10&type=deposit&startDate=2026-06-01T00:00:00.000Z&endDate=2026-06-30T23:59:59.999Z`,
      undefined,
      accessToken,
    );
    // The order is checked too: TX-88 comes before TX-86.
    assert.deepEqual(
      june.json.data.result.map((r: { id: string }) => r.id),
      ['TX-88', 'TX-86'],
    );
    const second = await call(
      sandbox,
      'GET',
      `${CLIENT}/transactions/my-transactions?page=2&pageSize=10`,
      undefined,
      accessToken,
    );
    // This request has no type or dates, so the count covers the unfiltered history: 18 records at
    // 10 per page leave 8 for page two.
    assert.equal(second.json.data.numOfRecords, 18);
    assert.equal(second.json.data.result.length, 8);
    const detail = await call(
      sandbox,
      'GET',
      `${CLIENT}/transactions/TX-88`,
      undefined,
      accessToken,
    );
    assert.equal(detail.json.data.depositAmount, 1_250_000);
    // An id that is not found answers 404, not an empty success.
    assert.equal(
      (await call(sandbox, 'GET', `${CLIENT}/transactions/TX-1`, undefined, accessToken)).status,
      404,
    );
  });
});

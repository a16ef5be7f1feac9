/*
 * Pins the wallet's JSON conversions in both directions: request bodies built for sending, and
 * answers read into typed records. The cases hand plain literals straight to the converters, so
 * they share no changing state and can run in any order. The request cases check which keys are
 * sent and in what order. The reader cases check the defaults, the text forms and the wrong types
 * that must fail a whole page.
 */
import { JsonTypeError } from './json-reader';
import { transactionHistoryItemFromJson } from './transaction-history';
import {
  hasPaymentUrl,
  isQrisTransaction,
  pendingTransactionFromJson,
} from './pending-transaction';
import {
  cryptoDepositAddressResponseFromJson,
  depositPageDataFromJson,
  depositRequestToJson,
  merchantPaymentAccountFromJson,
  qrisDepositRequestToJson,
  withdrawPageDataFromJson,
  type DepositRequest,
} from './wallet';

describe('deposit request body', () => {
  const base = { amount: 50_000, paymentAccountToId: 'ma-1' };
  it.each<[string, DepositRequest, [string, unknown][]]>([
    [
      'the two fixed keys only',
      base,
      [
        ['amount', 50_000],
        ['paymentAccountToId', 'ma-1'],
      ],
    ],
    [
      'empty notes dropped',
      { ...base, notes: '' },
      [
        ['amount', 50_000],
        ['paymentAccountToId', 'ma-1'],
      ],
    ],
    [
      'everything set, in order',
      {
        ...base,
        paymentAccountFromId: 'pa-1',
        notes: 'hi',
        bonusId: 'b-1',
        pulsaVerificationType: 2,
        pulsaVerificationValue: '0812',
      },
      [
        ['amount', 50_000],
        ['paymentAccountToId', 'ma-1'],
        ['paymentAccountFromId', 'pa-1'],
        ['notes', 'hi'],
        ['bonusId', 'b-1'],
        ['pulsaVerificationType', 2],
        ['pulsaVerificationValue', '0812'],
      ],
    ],
    [
      'a verification type without a value keeps both keys',
      { ...base, pulsaVerificationType: 1, pulsaVerificationValue: null },
      [
        ['amount', 50_000],
        ['paymentAccountToId', 'ma-1'],
        ['pulsaVerificationType', 1],
        ['pulsaVerificationValue', null],
      ],
    ],
    [
      'a value without a type sends neither',
      { ...base, pulsaVerificationValue: 'x' },
      [
        ['amount', 50_000],
        ['paymentAccountToId', 'ma-1'],
      ],
    ],
  ])('%s', (_name, request, entries) => {
    // Comparing entries rather than the objects makes key order count and tells a missing key from
    // one set to undefined; toEqual on the objects themselves would overlook both.
    expect(Object.entries(depositRequestToJson(request))).toEqual(entries);
  });

  it('sends a gateway deposit without a bonus as amount and method only', () => {
    expect(qrisDepositRequestToJson({ amount: 10_000, paymentMethod: 'QRIS' })).toEqual({
      amount: 10_000,
      paymentMethod: 'QRIS',
    });
  });
});

describe('page readers', () => {
  it('reads an empty deposit page as empty lists and empty settings', () => {
    // toEqual treats a key holding undefined like a missing one, so the undefined settings only
    // spell out the shape; the empty lists are really compared.
    expect(depositPageDataFromJson({})).toEqual({
      bankAccounts: [],
      ewalletAccounts: [],
      qrisAccounts: [],
      pulsaAccounts: [],
      playerAccounts: [],
      availablePaymentMethods: [],
      pendingTransactions: [],
      transactionSettings: {
        maximumPendingTransactions: undefined,
        minWithdrawAmount: undefined,
        maxWithdrawAmount: undefined,
        delayDepositMinutes: undefined,
        withdrawAverageTime: undefined,
      },
    });
  });

  // Each row breaks one type rule in an otherwise empty page. A logo path of 3 fails because that
  // field must be a JSON string, and the balance '10' fails because number text is not converted.
  it.each([
    ['logoFilePath 3 in a bank account', { bankAccounts: [{ logoFilePath: 3 }] }],
    ['delayDepositMinutes 2.5', { transactionSettings: { delayDepositMinutes: 2.5 } }],
    [
      'maximumPendingTransactions 1.5',
      { transactionSettings: { maximumPendingTransactions: 1.5 } },
    ],
    ['a balance as text', { playerInfo: { balance: '10' } }],
    ['a list that is an object', { pulsaAccounts: {} }],
    ['a numeric id of a player account', { playerAccounts: [{ id: 1 }] }],
  ])('fails the deposit page on %s', (_name, json) => {
    // Naming the class matters: a fault of another kind, such as a plain TypeError from reading
    // undefined, would not satisfy the check.
    expect(() => depositPageDataFromJson(json)).toThrow(JsonTypeError);
  });

  it('takes the text form of ids and source ids', () => {
    const account = merchantPaymentAccountFromJson({ id: 12, allowedTransferSourceIds: [5, 'a'] });
    expect(account.id).toBe('12');
    expect(account.allowedTransferSourceIds).toEqual(['5', 'a']);
  });

  // Absent and null both mean there is no turnover block, while a block that is present has its
  // missing fields filled with 0 and false.
  it.each([
    [{}, undefined],
    [{ turnoverStatus: null }, undefined],
    [
      { turnoverStatus: { isActive: true } },
      {
        isActive: true,
        percentage: 0,
        requiredTurnover: 0,
        actualTurnover: 0,
        remainingTurnover: 0,
        isMet: false,
      },
    ],
  ])('reads the turnover of %j', (json, turnover) => {
    expect(withdrawPageDataFromJson(json).turnoverStatus).toEqual(turnover);
  });

  it('gives a crypto address without a minimum the minimum 1', () => {
    expect(cryptoDepositAddressResponseFromJson({ address: 'T1' }).minCreditAssetAmount).toBe(1);
  });
});

describe('history entry', () => {
  // A time without a zone is read as local time, so its expected value uses the local Date
  // constructor and the "Z" row uses Date.UTC; this holds in whatever zone the tests run. Months
  // count from 0, so 5 is June.
  it.each([
    ['', undefined],
    ['yesterday', undefined],
    ['2026-06-05T03:30:00Z', new Date(Date.UTC(2026, 5, 5, 3, 30))],
    ['2026-06-05T10:30:00', new Date(2026, 5, 5, 10, 30)],
  ])('reads the requested date %p', (value, date) => {
    expect(transactionHistoryItemFromJson({ requestedDate: value }).requestedDate).toEqual(date);
  });
});

describe('pending payment look', () => {
  // The columns after the JSON are the expected QRIS and payment page results. An empty
  // qrisContent counts as none, which the second row shows.
  it.each([
    [{ qrisContent: '000201' }, true, false],
    [{ qrisContent: '', paymentUrl: 'https://pay' }, false, true],
    [{}, false, false],
  ])('%j: QRIS %p, payment page %p', (json, qris, url) => {
    const transaction = pendingTransactionFromJson(json);
    expect(isQrisTransaction(transaction)).toBe(qris);
    expect(hasPaymentUrl(transaction)).toBe(url);
  });
});

/*
 * Exercises two kinds of transaction readers. The hub readers accept two key spellings and turn
 * odd values into empty texts, 0 or undefined, while the HTTP reader throws on a mistyped amount
 * or gateway flag. Each case feeds in a plain object and compares the fields of interest; no state
 * is shared, so the order of the cases does not matter.
 */
import {
  hubPendingListFromArgument,
  hubPendingTransactionFromMap,
  isTerminalUpdate,
  pendingTransactionFromJson,
  transactionStatusUpdateFromMap,
} from './pending-transaction';

describe('transactionStatusUpdateFromMap', () => {
  it.each([
    [
      'PascalCase keys',
      { TransactionId: 7, TransactionNo: 'DP-1', Status: 'Completed', Amount: 5, Message: '' },
      { transactionId: '7', transactionNumber: 'DP-1', status: 'Completed', amount: 5 },
    ],
    [
      'camelCase keys, number under its long name',
      { transactionId: 'a', transactionNumber: 'WD-2', status: 'failed', amount: '10' },
      { transactionId: 'a', transactionNumber: 'WD-2', status: 'failed', amount: undefined },
    ],
    [
      'an empty short number falls back to the long one',
      { TransactionNo: '', TransactionNumber: 'DP-3', status: 'pending' },
      { transactionId: '', transactionNumber: 'DP-3', status: 'pending' },
    ],
    ['nothing at all', {}, { transactionId: '', transactionNumber: '', status: '' }],
  ])('reads %s', (_name, map, expected) => {
    // The text '10' gives no amount because a status update takes an amount that is already a
    // number; a pending list entry parses texts too.
    expect(transactionStatusUpdateFromMap(map)).toMatchObject(expected);
    expect(transactionStatusUpdateFromMap(map).message).toBeUndefined();
  });

  // approved and success satisfy isSuccessStatus but are not in the final set, so they give false
  // here.
  it.each([
    ['completed', true],
    ['FAILED', true],
    ['Rejected', true],
    ['cancelled', true],
    ['expired', true],
    ['approved', false],
    ['success', false],
    ['pending', false],
  ])('treats %s as final: %s', (status, terminal) => {
    expect(isTerminalUpdate(transactionStatusUpdateFromMap({ status }))).toBe(terminal);
  });
});

describe('hub pending entries', () => {
  it('reads both key forms, parses numeric texts and skips non-object list elements', () => {
    // 42 is dropped before mapping, so three elements give two entries. A null ExpiresAt counts as
    // absent, and as the camelCase key is missing too, the text becomes ''.
    const list = hubPendingListFromArgument([
      { Id: 'x1', Type: 'Deposit', Amount: '25000.5', PaymentType: 'qris', ExpiresAt: null },
      42,
      { id: 'x2', type: '', amount: 'abc' },
    ]);
    expect(list).toHaveLength(2);
    expect(list![0]).toMatchObject({
      id: 'x1',
      type: 'Deposit',
      amount: 25000.5,
      paymentType: 'qris',
      expiresAt: '',
    });
    expect(list![1]).toMatchObject({ id: 'x2', type: undefined, amount: 0 });
    // A non-list gives undefined, which a caller can tell from the empty array an empty list
    // gives.
    expect(hubPendingListFromArgument({ not: 'a list' })).toBeUndefined();
  });

  // The trimmed text must match as a whole: ' 250 ' gives 250, but '12abc' gives 0 where
  // parseFloat would give 12.
  it.each<[unknown, number]>([
    ['100', 100],
    ['12.5', 12.5],
    [' 250 ', 250],
    ['-3', -3],
    ['12abc', 0],
    ['1,5', 0],
    ['abc', 0],
    ['', 0],
    ['Infinity', 0],
    [75000, 75000],
  ])('a pushed amount of %p reads %p', (amount, read) => {
    expect(hubPendingTransactionFromMap({ Amount: amount }).amount).toBe(read);
  });

  it('never fails on odd values', () => {
    expect(hubPendingTransactionFromMap({ Amount: true, CreatedAt: 5 })).toMatchObject({
      amount: 0,
      createdAt: '5',
    });
  });
});

describe('pendingTransactionFromJson', () => {
  it('falls back to the alternative keys and keeps texts of other JSON types', () => {
    const record = pendingTransactionFromJson({
      id: 12,
      transactionType: 'withdrawal',
      amount: 100,
      expiredAt: '2024-01-01T00:00:00Z',
      status: 3,
    });
    expect(record).toMatchObject({
      id: '12',
      type: 'withdrawal',
      expiresAt: '2024-01-01T00:00:00Z',
      createdAt: '',
      transactionNumber: '',
    });
  });

  // The flag is not part of the result, yet its type is checked. The text '100' throws here
  // although the hub reader accepts it.
  it.each([
    ['an amount given as text', { amount: '100' }],
    ['a non-boolean gateway flag', { isPaymentGateway: 'yes' }],
  ])('fails on %s', (_name, json) => {
    expect(() => pendingTransactionFromJson(json)).toThrow();
  });
});

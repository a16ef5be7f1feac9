/*
 * Checks the payment account readers, the number mask and the request body. The reader cases
 * centre on keys with two spellings, on defaults, and on type errors in keys that are checked but
 * not kept.
 */
import { JsonTypeError } from './json-reader';
import {
  createPaymentAccountRequestToJson,
  maskedNumber,
  paymentMethodFromJson,
  playerPaymentAccountFromJson,
} from './payment-account';

describe('maskedNumber', () => {
  // The rows sit on both sides of the limit: four characters stay whole, and the fifth is the
  // first to produce a star.
  it.each([
    ['', ''],
    ['1234', '1234'],
    ['12345', '*2345'],
    ['1234567890', '******7890'],
    ['081234567890', '********7890'],
  ])('%p shows as %p', (accountNumber, shown) => {
    expect(maskedNumber({ accountNumber })).toBe(shown);
  });
});

describe('playerPaymentAccountFromJson', () => {
  // Null counts as missing, so the second spelling is used; false is a real value and wins over a
  // true under the other key.
  it.each([
    [{ isDefault: null, IsDefault: true }, true],
    [{ isDefault: false, IsDefault: true }, false],
    [{}, false],
  ])('reads the default flag of %j as %p', (json, isDefault) => {
    expect(playerPaymentAccountFromJson(json).isDefault).toBe(isDefault);
  });

  // The same rule for text: accountNumber wins when present, null passes on to
  // paymentAccountNumber, and with neither the result is empty text.
  it.each([
    [{ paymentAccountNumber: '555' }, '555'],
    [{ accountNumber: '111', paymentAccountNumber: '555' }, '111'],
    [{ accountNumber: null, paymentAccountNumber: '555' }, '555'],
    [{}, ''],
  ])('takes the number of %j as %p', (json, number) => {
    expect(playerPaymentAccountFromJson(json).accountNumber).toBe(number);
  });

  it.each([
    [{ id: 7 }],
    [{ isDefault: 'true' }],
    [{ logoFilePath: 3 }],
    [{ isActive: 'yes' }],
    [{ createdAt: 20240101 }],
  ])('fails on the wrong type in %j, also for keys it does not keep', (json) => {
    expect(() => playerPaymentAccountFromJson(json)).toThrow(JsonTypeError);
  });
});

describe('paymentMethodFromJson', () => {
  it('falls back to the short keys and the open length range', () => {
    // The input has no lengths, so 0 and 50 come from the reader's defaults.
    expect(paymentMethodFromJson({ id: 'm', name: 'OVO', type: 'EWALLET' })).toEqual({
      id: 'm',
      paymentName: 'OVO',
      paymentType: 'EWALLET',
      minAccountLength: 0,
      maxAccountLength: 50,
    });
  });

  it('reads a length written as 10.0 as the whole number', () => {
    expect(paymentMethodFromJson({ minAccountLength: 10.0 }).minAccountLength).toBe(10);
  });

  // The last three rows use keys absent from the returned method, which shows that checked-only
  // keys can fail a read too.
  it.each([
    [{ maxAccountLength: 12.5 }],
    [{ minAccountLength: '10' }],
    [{ fullName: 1 }],
    [{ isDisplayLogo: 1 }],
    [{ minDepositAmount: '10000' }],
  ])('fails on %j', (json) => {
    expect(() => paymentMethodFromJson(json)).toThrow(JsonTypeError);
  });
});

it('writes the new-account body in its key order, texts unchanged', () => {
  const body = createPaymentAccountRequestToJson({
    paymentAccountName: ' Budi ',
    paymentAccountNo: '0012',
    paymentMethodId: 'pm-bca',
  });
  // Comparing entries as an array makes key order count, which toEqual on two plain objects would
  // ignore. The request above lists its fields in the reverse order, so the body's order must come
  // from the function.
  expect(Object.entries(body)).toEqual([
    ['paymentMethodId', 'pm-bca'],
    ['paymentAccountNo', '0012'],
    ['paymentAccountName', ' Budi '],
  ]);
});

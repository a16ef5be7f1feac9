/*
 * Pins the pure helpers behind the payment-account form with tables of input and expected output.
 * No rendering or mocks are involved: each case calls one helper and compares the result, so a row
 * documents one rule, such as which check wins or which fallback applies.
 */
import type { PaymentMethod } from '@/models/payment-account';

import {
  accountHolderName,
  accountNumberError,
  digitsOnly,
  offeredPaymentMethods,
  paymentTypeIcon,
} from './payment-account-form';

const texts = { required: 'Required', digitsSuffix: ' digits' };
const tenToSixteen = { minAccountLength: 10, maxAccountLength: 16 };

describe('accountNumberError', () => {
  // Both bounds are inclusive: 10 and 16 characters pass, 5 and 17 fail. An empty number is
  // reported as required before any length is looked at, and a null method skips the length check.
  it.each([
    ['', null, 'Required'],
    ['', tenToSixteen, 'Required'],
    ['12345', tenToSixteen, '10-16 digits'],
    ['1234567890', tenToSixteen, null],
    ['1234567890123456', tenToSixteen, null],
    ['12345678901234567', tenToSixteen, '10-16 digits'],
    ['12345', null, null],
  ])('%p with %j gives %p', (number, method, error) => {
    expect(accountNumberError(number, method, texts)).toBe(error);
  });
});

function method(id: string, paymentType: string): PaymentMethod {
  return { id, paymentName: id, paymentType, minAccountLength: 0, maxAccountLength: 50 };
}

it('leaves out every KSTPAY method, in any letter case and place', () => {
  const methods = [
    method('bca', 'BANK'),
    method('k1', 'KSTPAY'),
    method('k2', 'qris_kstpay'),
    method('k3', 'KstPay-Wallet'),
    method('dana', 'EWALLET'),
  ];
  expect(offeredPaymentMethods(methods).map((m) => m.id)).toEqual(['bca', 'dana']);
});

describe('accountHolderName', () => {
  // Blanks alone count as no full name, so the username takes over; without a user the result is
  // an empty string.
  it.each([
    [{ fullName: '  Budi Santoso ', username: 'player1' }, 'Budi Santoso'],
    [{ fullName: '   ', username: 'player1' }, 'player1'],
    [{ username: 'player1' }, 'player1'],
    [undefined, ''],
  ])('%j holds %p', (user, name) => {
    expect(accountHolderName(user)).toBe(name);
  });
});

it.each([
  ['EWALLET', 'wallet'],
  ['e-wallet', 'wallet'],
  ['BANK', 'bank'],
  ['', 'bank'],
])('the type %p shows the %p icon', (type, icon) => {
  expect(paymentTypeIcon(type)).toBe(icon);
});

it('keeps only the digits of a typed number', () => {
  expect(digitsOnly('12 34-ab56')).toBe('123456');
});

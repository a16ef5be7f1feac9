/*
 * Pins the wallet's display helpers with tables of inputs and exact outputs: the countdown and
 * expiry, the QR file name, rupiah amounts, copied account numbers and the look of history cards.
 * The rows sit mostly on edges, such as unparsable text, empty input and limits.
 */
import { historyAmountLook, historyStatusLook } from './history-look';
import {
  accountNumberForCopy,
  countdownText,
  countdownUrgent,
  expiryOf,
  idrText,
  qrFileName,
} from './wallet-format';

describe('countdown', () => {
  // Urgency counts whole minutes: 119_999 ms floors to 1 and is urgent, while 120_000 ms gives
  // exactly 2 and is not.
  it.each([
    [59 * 60_000 + 59_000, '59:59', false],
    [3_600_000, '1:00:00', false],
    [2 * 3_600_000 + 5 * 60_000 + 7_000, '2:05:07', false],
    [90_000, '01:30', true],
    [119_999, '01:59', true],
    [120_000, '02:00', false],
  ])('%d ms left reads %s (urgent %s)', (ms, text, urgent) => {
    expect(countdownText(ms)).toBe(text);
    expect(countdownUrgent(ms)).toBe(urgent);
  });

  it.each([
    [undefined, null],
    ['', null],
    ['soon', null],
    ['2026-01-01T10:00:00Z', Date.UTC(2026, 0, 1, 10)],
  ])('expiry %p is %p', (text, at) => {
    expect(expiryOf(text)).toBe(at);
  });
});

describe('saved QR file name', () => {
  // Filtering comes before the cut to 64, and a ticket of nothing but dots and slashes ends up
  // empty, which gives `unknown`.
  it.each([
    ['Q/../7', 'qris-Q7.png'],
    ['', 'qris-unknown.png'],
    ['../..', 'qris-unknown.png'],
    ['DP-2024_01', 'qris-DP-2024_01.png'],
    ['x'.repeat(80), `qris-${'x'.repeat(64)}.png`],
  ])('%p gives %p', (ticket, name) => {
    expect(qrFileName(ticket)).toBe(name);
  });
});

describe('wallet money and copies', () => {
  it.each([
    [150000.9, 'IDR 150.000'],
    [0, 'IDR 0'],
    [1_234_567, 'IDR 1.234.567'],
    [Number.NaN, 'IDR 0'],
  ])('%p reads %p', (amount, text) => {
    expect(idrText(amount)).toBe(text);
  });

  // In the last row the Arabic digits and the ß fall outside the ASCII ranges, so 3 and 4 alone
  // remain.
  it.each([
    ['1234-5678 90', '1234567890'],
    ['12.34.56', '123456'],
    ['12/34_56 (7)', '1234567'],
    ['MY-ab 12', 'MYab12'],
    ['١٢3ß4', '34'],
  ])('account number %p copies as %p', (shown, copied) => {
    expect(accountNumberForCopy(shown)).toBe(copied);
  });
});

describe('history card look', () => {
  // A type that is neither a deposit nor an adjustment takes the minus sign, as the 'pending' row
  // shows.
  it.each([
    ['deposit', 150_000, '+ IDR 150.000', 'green'],
    ['withdrawal', 300_000, '- IDR 300.000', 'error'],
    ['adjustment', 20_000, '+ IDR 20.000', 'green'],
    ['adjustment', -20_000, '- IDR 20.000', 'error'],
    ['pending', 5_000, '- IDR 5.000', 'error'],
  ] as const)('%s of %d reads %s', (type, amount, text, tone) => {
    expect(historyAmountLook(type, amount)).toEqual({ text, tone });
  });

  it.each([
    ['SUCCESS', 'completed', 'green'],
    ['Approved', 'completed', 'green'],
    ['completed', 'completed', 'green'],
    ['Rejected', 'failed', 'error'],
    ['failed', 'failed', 'error'],
    ['Cancelled', 'cancelled', 'grey'],
    ['EXPIRED', 'expired', 'grey'],
    ['', 'pending', 'amber'],
    ['Processing', 'pending', 'amber'],
  ])('status %p shows %s in %s', (status, label, tone) => {
    expect(historyStatusLook(status)).toEqual({ label, tone });
  });
});

/*
 * Pins the loyalty formatters with tables of input and expected text, plus one date case built in
 * local time so that it holds in whatever time zone the tests run.
 */
import {
  formatLoyaltyDate,
  formatLoyaltyDateOnly,
  formatLoyaltyNumber,
  lpBonusText,
  progressValue,
  roundedText,
} from './loyalty-format';

describe('loyalty formats', () => {
  // -0.9 and -0.5 truncate to negative zero, which must read without a minus sign.
  it.each([
    [0, '0'],
    [-0.9, '0'],
    [-0.5, '0'],
    [999.99, '999'],
    [1234567.9, '1.234.567'],
    [1_000_000.99, '1.000.000'],
    [-2500, '-2.500'],
    [-12_345.6, '-12.345'],
    [98_765.4, '98.765'],
  ])('figure %p reads %s', (value, text) => {
    expect(formatLoyaltyNumber(value)).toBe(text);
  });

  it.each([
    [0.5, '+0.5%'],
    [25, '+25.0%'],
    [10, '+10.0%'],
    [12.5, '+12.5%'],
    [0, '+0.0%'],
  ])('LP bonus %p reads %s', (value, text) => {
    expect(lpBonusText(value)).toBe(text);
  });

  // -2.5 is the telling row: Math.round alone gives -2, while rounding the magnitude and restoring
  // the sign gives -3.
  it.each([
    [12345.6, '12346'],
    [150000, '150000'],
    [2500.5, '2501'],
    [-2.5, '-3'],
    [0.4, '0'],
  ])('rounded %p reads %s', (value, text) => {
    expect(roundedText(value)).toBe(text);
  });

  it.each([
    [150, 1],
    [-5, 0],
    [42, 0.42],
  ])('progress %p fills %p of the bar', (percent, value) => {
    expect(progressValue(percent)).toBeCloseTo(value);
  });

  it('writes dates with English month names and leaves other text alone', () => {
    // Month 0 is January; the UTC text is parsed back to local time, so 09:07 returns.
    const local = new Date(2026, 0, 5, 9, 7).toISOString();
    expect(formatLoyaltyDate(local)).toBe('05 Jan 2026, 09:07');
    expect(formatLoyaltyDateOnly(local)).toBe('05 Jan 2026');
    expect(formatLoyaltyDate('yesterday')).toBe('yesterday');
  });
});

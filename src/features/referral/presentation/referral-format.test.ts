/** @jest-environment ./src/test/jakarta-time-environment.ts */
import {
  formatCompact,
  formatReferralAmount,
  formatReferralDateTime,
  requestDate,
} from './referral-format';

describe('referral formats', () => {
  it.each([
    [-2_400_000, 'Rp -2.4M'],
    [2_500_000, 'Rp 2.5M'],
    [1_000_000, 'Rp 1.0M'],
    [1_499, 'Rp 1K'],
    [1_000, 'Rp 1K'],
    [15_400, 'Rp 15K'],
    [-1_500, 'Rp -2K'],
    [999, 'Rp 999'],
    [640, 'Rp 640'],
    [0, 'Rp 0'],
  ])('statistic %p reads %s', (amount, text) => {
    // Rounding works on the size and the sign is put back afterwards: -1500 becomes 1.5, then 2,
    // then "Rp -2K".
    expect(formatReferralAmount(amount)).toBe(text);
  });

  it.each([
    [15_500, '16K'],
    [2_500_000, '2.5M'],
    [-1_600, '-2K'],
    [0, '0'],
    [640, '640'],
  ])('card figure %p reads %s', (value, text) => {
    expect(formatCompact(value)).toBe(text);
  });

  it.each([
    ['the first minute', new Date(2026, 4, 10, 0, 0)],
    ['the last minute', new Date(2026, 4, 10, 23, 59)],
  ])('sends a filter day picked east of UTC as that calendar day (%s)', (_name, moment) => {
    // The file runs in UTC+7, where the day's first hours are still the day before in UTC.
    expect(moment.getTimezoneOffset()).toBe(-420);
    // Midnight on 10 May in UTC+7 is 17:00 on 9 May in UTC, so a date taken from the UTC text
    // would be a day early.
    expect(requestDate(moment)).toBe('2026-05-10');
  });

  it.each([
    ['', '-'],
    ['not a date', 'not a date'],
  ])('date %p reads %p', (text, shown) => {
    // Unreadable text has to be caught before `format`, which throws on an invalid date.
    expect(formatReferralDateTime(text)).toBe(shown);
  });
});

/*
 * Pins how the date picker's helpers read, write and clamp calendar days, with dates built in
 * local time.
 */
import { clampDay, formatDateText, parseDateText } from './date-picker';

describe('parseDateText', () => {
  it.each([
    ['1990-07-04', new Date(1990, 6, 4)],
    ['1990-07-04T00:00:00Z', new Date(1990, 6, 4)],
    [' 2000-01-01 ', new Date(2000, 0, 1)],
    ['04/07/1990', null],
    ['1990-02-30', null],
    ['1990-7-4', null],
    ['', null],
  ])('%p reads as %p', (text, day) => {
    // 1990-02-30 fits the pattern but is no real day, so it must give null instead of rolling over
    // to 2 March.
    expect(parseDateText(text)).toEqual(day);
  });
});

it.each([
  [new Date(1990, 6, 4), '1990-07-04'],
  [new Date(2001, 11, 31), '2001-12-31'],
])('%p is written as %p', (day, text) => {
  expect(formatDateText(day)).toBe(text);
});

it('opens inside the bounds', () => {
  const first = new Date(1920, 0, 1);
  const last = new Date(2026, 11, 26, 15, 0);
  expect(clampDay(new Date(1900, 0, 1), first, last)).toEqual(first);
  // The upper bound is at 15:00, yet the result is that day's midnight.
  expect(clampDay(new Date(2030, 0, 1), first, last)).toEqual(new Date(2026, 11, 26));
  expect(clampDay(new Date(2000, 0, 1, 9), first, last)).toEqual(new Date(2000, 0, 1));
});

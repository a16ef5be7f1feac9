import { countryCodes, findByDialCode } from '@/shared/data/country-codes';

import { FormatUtils, formatRupiah } from './format-utils';
import {
  formatGameTime,
  formatHandicapPoint,
  formatHotMatchOdds,
  formatKickOffTime,
  formatOverUnderPoint,
} from './hot-match-format';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local wall-clock reading of a UTC instant, whatever zone the test machine is in. */
function localOf(iso: string) {
  const d = new Date(iso);
  return {
    date: `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`,
    time: `${pad(d.getHours())}:${pad(d.getMinutes())}`,
    dayMonth: `${pad(d.getDate())}/${pad(d.getMonth() + 1)}`,
  };
}

describe('FormatUtils.currency', () => {
  it.each([
    ['Rp', 999.5, 'Rp 1.000'],
    ['Rp', 0, 'Rp 0'],
    ['Rp', NaN, 'Rp 0'],
    ['Rp', Infinity, 'Rp 0'],
    ['Rp', -Infinity, 'Rp 0'],
    ['Rp', 1234567.5, 'Rp 1.234.568'],
    ['Rp', -1234, 'Rp -1.234'],
    ['Rp', -1234567.5, 'Rp -1.234.568'],
    ['Rp', -0.4, 'Rp 0'],
    ['Rp', 100, 'Rp 100'],
    ['Rp', 1000, 'Rp 1.000'],
    ['Rp', 1250000, 'Rp 1.250.000'],
    ['Rp', 123456789012345, 'Rp 123.456.789.012.345'],
    ['IDR', 2.5, 'IDR 3'],
    ['USDT', 10, 'USDT 10'],
  ])('%s %p -> %p', (symbol, amount, expected) => {
    expect(FormatUtils.currency(symbol, amount)).toBe(expected);
  });

  it('formats rupiah', () => {
    expect(formatRupiah(50000)).toBe('Rp 50.000');
    expect(formatRupiah(-50000)).toBe('Rp -50.000');
  });
});

describe('FormatUtils dates', () => {
  it.each([
    // text, the UTC instant it stands for
    ['2024-01-31T20:00:00Z', '2024-01-31T20:00:00Z'],
    ['2024-01-31T20:00:00.000+00:00', '2024-01-31T20:00:00Z'],
    ['2024-06-01T08:30:00+07:00', '2024-06-01T01:30:00Z'],
  ])('%p is shown in local time', (text, instant) => {
    const local = localOf(instant);
    expect(FormatUtils.date(text)).toBe(local.date);
    expect(FormatUtils.dateTime(text)).toBe(`${local.date} ${local.time}`);
  });

  it.each([
    ['2024-06-01T08:30:00', '01/06/2024', '01/06/2024 08:30'],
    ['not a date', 'not a date', 'not a date'],
    ['', '', ''],
  ])('%p without a zone is local, and what is no date comes back', (text, date, dateTime) => {
    expect(FormatUtils.date(text)).toBe(date);
    expect(FormatUtils.dateTime(text)).toBe(dateTime);
  });

  it('formats a date-time as it is', () => {
    expect(FormatUtils.dateTimeFromDt(new Date(2024, 11, 5, 9, 7))).toBe('05/12/2024 09:07');
  });
});

describe('hot-match formatters', () => {
  it.each([
    [undefined, '-'],
    [null, '-'],
    [0.95, '+0.95'],
    [-0.9, '-0.90'],
    [0, '+0.00'],
    [1.005, '+1.00'],
    [2, '+2.00'],
  ])('odds %p -> %p', (value, expected) => {
    expect(formatHotMatchOdds(value)).toBe(expected);
  });

  it.each([
    [undefined, ''],
    [0, 'EH'],
    [-0.25, '-0.25'],
    [1.0, '+1'],
    [0.75, '+0.75'],
    [-2, '-2'],
  ])('handicap %p -> %p', (value, expected) => {
    expect(formatHandicapPoint(value)).toBe(expected);
  });

  it.each([
    [undefined, ''],
    [2.5, '2.5'],
    [3, '3'],
    [0.25, '0.25'],
  ])('over/under %p -> %p', (value, expected) => {
    expect(formatOverUnderPoint(value)).toBe(expected);
  });

  it.each([
    // no zone: the feed's UTC-4, so 20:00 there is 00:00 UTC the next day
    ['2024-06-01T20:00:00', '2024-06-02T00:00:00Z'],
    ['2024-06-01T20:00:00+0700', '2024-06-01T13:00:00Z'],
    ['2024-06-01T20:00:00+07:00', '2024-06-01T13:00:00Z'],
    ['2024-06-01T13:00:00Z', '2024-06-01T13:00:00Z'],
    ['2024-06-01T13:00:00z', '2024-06-01T13:00:00Z'],
  ])('kick-off %p is the instant %p in local time', (text, instant) => {
    const local = localOf(instant);
    expect(formatKickOffTime(text)).toBe(`${local.dayMonth}  ${local.time}`);
  });

  it.each([[''], ['kick-off soon']])('kick-off %p comes back unchanged', (text) => {
    expect(formatKickOffTime(text)).toBe(text);
  });

  it.each([
    ['', ''],
    ['HT', 'Half Time'],
    ['1H23', "23'"],
    ['2H10', "55'"],
    ['2H', '2H'],
    ['1H23x', '1H23x'],
    ['ht', 'ht'],
    ['FT', 'FT'],
  ])('game time %p -> %p', (text, expected) => {
    expect(formatGameTime(text, 'Half Time')).toBe(expected);
  });
});

describe('country codes', () => {
  it('lists 199 countries with Indonesia first and unique two-letter codes', () => {
    expect(countryCodes).toHaveLength(199);
    expect(countryCodes[0]).toMatchObject({ code: 'ID', name: 'Indonesia', dialCode: '62' });
    expect(new Set(countryCodes.map((c) => c.code)).size).toBe(199);
    expect(countryCodes.every((c) => /^[A-Z]{2}$/.test(c.code) && /^\d+$/.test(c.dialCode))).toBe(
      true,
    );
  });

  it.each([
    ['62', 'ID'],
    ['1', 'CA'],
    ['7', 'KZ'],
    ['1876', 'JM'],
    ['44', 'GB'],
    ['+62', 'ID'],
    ['+44', 'ID'],
    ['999', 'ID'],
    ['', 'ID'],
  ])('findByDialCode(%p) -> %s', (dialCode, code) => {
    expect(findByDialCode(dialCode).code).toBe(code);
  });

  it('derives the flag from regional-indicator symbols', () => {
    expect(findByDialCode('62').flag).toBe('\u{1F1EE}\u{1F1E9}');
  });
});

/*
 * Pins down how a bet type's loosely typed settings map is read, and how the readings become
 * messages, corrected amounts and summary lines. The first group feeds the reader numbers, text,
 * lists and missing entries, since a map may hold any of them, and expects a neutral result rather
 * than an exception. Limits, discounts and shio values build on the same number parsing, so a
 * change there moves many tables at once. The second group checks the lines and the two number
 * formats made for display.
 */
import { INHERITED_NAMES } from '@/test/inherited-names';

import {
  clampBetAmount,
  getDiscountRate,
  getKeiRates,
  getMaxBet,
  getMaxDigit,
  getMinBet,
  getMinDigit,
  getSettingsCategory,
  getShioDiscount,
  normalizeShioKey,
  parseDecimal,
  SettingsCategory,
  validateBetAmount,
} from './lottery-settings-parser';
import { money, plain, settingsSummary } from './settings-summary';

describe('settings reader', () => {
  // The pattern is tested before Number is called, because Number would read "0x10" as 16 and
  // empty text as 0. "1e999" fits the pattern but overflows to infinity, so the later finite check
  // turns it down.
  it.each([
    [' 2e3 ', 2000],
    ['-1.5', -1.5],
    ['.5', 0.5],
    ['', null],
    ['  ', null],
    ['0x10', null],
    ['12abc', null],
    ['Infinity', null],
    ['1e999', null],
    ['1,000', null],
  ])('parses %j as %p', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  // Zero means no limit here, but the digit counts fall back to usable defaults, 2 and 6.
  it('reads nothing from a missing map', () => {
    expect([
      validateBetAmount(null, 5),
      clampBetAmount('7', null),
      getMinBet(null),
      getMaxBet(null),
      getDiscountRate(null),
      getShioDiscount(null, 'kuda'),
      getKeiRates(null).size,
      getMinDigit(null),
      getMaxDigit(null),
    ]).toEqual([null, '7', 0, 0, 0, 0, 0, 2, 6]);
  });

  // A list is read through its bracketed text, "[1000]", so it does not pass for its only element.
  it.each([
    [{ min_bet: ' 2e3 ' }, 2000],
    [{ min_bet: 1000 }, 1000],
    [{ min_bet: 'Rp 1000' }, 0],
    [{ min_bet: true }, 0],
    [{ min_bet: '' }, 0],
    [{ min_bet: [1000] }, 0],
  ])('min bet of %j is %d', (settings, expected) => {
    expect(getMinBet(settings)).toBe(expected);
  });

  // An entry that is text or a number settles the answer, even as 0: "none" at 4d gives 0 although
  // 3d allows 10000. A missing, boolean or list entry falls back to the largest readable limit,
  // which is why true at 4d yields 200. An empty map needs its own answer, since Math.max of
  // nothing is -Infinity.
  it.each([
    [{ max_bet: { max_bet_2d_tengah: '750' } }, '2d_tengah', 750],
    [{ max_bet: { '3d': 0, '4d': 9000 } }, '3d', 0],
    [{ max_bet: { '4d': 5000, '3d': 10000 } }, '2d', 10000],
    [{ max_bet: { '4d': 5000, '3d': 10000 } }, null, 10000],
    [{ max_bet: { '4d': 'none' } }, '4d', 0],
    [{ max_bet: { '4d': 'none', '3d': 10000 } }, '4d', 0],
    [{ max_bet: { '4d': [5000] } }, '3d', 0],
    [{ max_bet: [5000] }, null, 0],
    [{ max_bet: { '4d': true, '3d': '200' } }, '4d', 200],
    [{ max_bet: '1e999' }, null, 0],
    [{ max_bet: {} }, '4d', 0],
  ])('max bet of %j at %p is %d', (settings, position, expected) => {
    expect(getMaxBet(settings, position)).toBe(expected);
  });

  // A single discount applies at every position, while a map without the asked position gives 0
  // and does not borrow from another one.
  it.each([
    [{ discount: { discount_3d: 59 } }, '3d', 59],
    [{ discount: { discount_3d: 59 } }, null, 0],
    [{ discount: { '4d': 66 } }, '3d', 0],
    [{ discount: '29.5' }, '3d', 29.5],
    [{ discount: [10] }, '3d', 0],
  ])('discount of %j at %p is %d', (settings, position, expected) => {
    expect(getDiscountRate(settings, position)).toBe(expected);
  });

  // An amount of 0 or less gets no message, and the minimum is checked before the maximum, so
  // contradictory limits report the minimum. Limits are rounded for the message: 999.5 shows as
  // 1,000.
  it.each([
    [{ min_bet: 1000, max_bet: 50000 }, 999, null, 'Min bet: 1,000'],
    [{ min_bet: 1000, max_bet: 50000 }, 1000, null, null],
    [{ min_bet: 1000, max_bet: 50000 }, 50001, null, 'Max bet: 50,000'],
    [{ min_bet: 1000, max_bet: 50000 }, 0, null, null],
    [{ max_bet: 1234567.5 }, 2000000, null, 'Max bet: 1,234,568'],
    [{ min_bet: 999.5 }, 10, null, 'Min bet: 1,000'],
    [{ min_bet: 1000.9 }, 500, null, 'Min bet: 1,001'],
    [{ max_bet: { '2d_depan': 3000, '2d': 10000 } }, 3500, '2d_depan', 'Max bet: 3,000'],
    [{ min_bet: 5000, max_bet: 100 }, 200, null, 'Min bet: 5,000'],
    [{ min_bet: [1000] }, 500, null, null],
  ])('%j refuses %d at %p with %p', (settings, amount, position, expected) => {
    expect(validateBetAmount(settings, amount, position)).toBe(expected);
  });

  // Here the fraction is cut off, so 250.75 becomes 250. An amount within the limits keeps its
  // exact text, leading zero included, and "1,000" does not parse, so it is left alone even below
  // the minimum.
  it.each([
    ['12', { min_bet: 250.75 }, null, null, '250'],
    ['50', { min_bet: 100 }, null, null, '100'],
    ['abc', { min_bet: 100 }, null, null, 'abc'],
    ['9000000', { max_bet: 5000000 }, null, null, '5000000'],
    ['0100', { min_bet: 50 }, null, null, '0100'],
    ['1,000', { min_bet: 5000 }, null, null, '1,000'],
    ['10', { horse: { min_bet: 2000 }, min_bet: 5 }, null, 'Kuda', '2000'],
    ['3000', { max_bet: { '4d': 2000, '3d': 9000 } }, '4d', null, '2000'],
  ])('clamps %j by %j at %p / shio %p to %j', (value, settings, position, shio, expected) => {
    expect(clampBetAmount(value, settings, position, shio)).toBe(expected);
  });

  // Names are lowered but not trimmed, so " Kuda" misses the table. A shio without its own entry
  // gives 0 and does not take the general minimum of 500.
  it('reads shio values under English keys from Indonesian names', () => {
    const settings = { horse: { min_bet: 2000, discount: '10' }, min_bet: 500 };
    expect(normalizeShioKey('ULAR')).toBe('snake');
    expect(normalizeShioKey(' Kuda')).toBe(' kuda');
    expect(getMinBet(settings, 'Kuda')).toBe(2000);
    expect(getShioDiscount(settings, 'KUDA')).toBe(10);
    expect(getShioDiscount(settings, 'unicorn')).toBe(0);
    expect(getMinBet(settings, 'naga')).toBe(0);
  });

  it.each(INHERITED_NAMES)(
    'reads a shio named %p only from an entry the map itself holds',
    (name) => {
      // The reader lowers names before looking them up, so the entry must be stored under the
      // lowered name to be found.
      const key = name.toLowerCase();
      expect(normalizeShioKey(name)).toBe(key);
      expect(getMinBet({ min_bet: 500 }, name)).toBe(0);
      expect(getShioDiscount({}, name)).toBe(0);
      // As parsed from an answer, which makes even "__proto__" an entry of the map.
      const own = JSON.parse(`{"${key}": {"min_bet": 3000, "discount": "7"}}`);
      expect(getMinBet(own, name)).toBe(3000);
      expect(getShioDiscount(own, name)).toBe(7);
    },
  );

  // An unreadable rate keeps its key and place with the value 0.
  it('keeps kei rates in order, unreadable ones as 0', () => {
    expect([
      ...getKeiRates({ kei: { kei_besar: '2', kei_kecil: 'x', kei_genap: 1.5, kei_ganjil: [2] } }),
    ]).toEqual([
      ['kei_besar', 2],
      ['kei_kecil', 0],
      ['kei_genap', 1.5],
      ['kei_ganjil', 0],
    ]);
  });

  // Digit counts must be written as whole numbers of at least 1, so "8.0" gives the default 6 even
  // though its value is whole.
  it.each([
    [{ min_digit: '0' }, 'min', 2],
    [{ min_digit: '-3' }, 'min', 2],
    [{ min_digit: ' 3 ' }, 'min', 3],
    [{ max_digit: 8 }, 'max', 8],
    [{ max_digit: '8.0' }, 'max', 6],
    [{ max_digit: '4.5' }, 'max', 6],
    [{ min_digit: [4] }, 'min', 2],
    [{ max_digit: [4] }, 'max', 6],
  ])('digit count of %j (%s) is %d', (settings, which, expected) => {
    expect(which === 'min' ? getMinDigit(settings) : getMaxDigit(settings)).toBe(expected);
  });

  // Only one trailing segment is dropped: "4d3d2d_discount" reaches "4d3d2d", but
  // "4d3d2d_3d_depan" stops at "4d3d2d_3d", which the table lacks. "constructor" checks that
  // inherited names do not count.
  it.each([
    ['4d3d2d_discount', SettingsCategory.multiDimension],
    ['angka_tarung_fullbet', SettingsCategory.multiDimension],
    ['5050_2d_discount', SettingsCategory.kei],
    ['colok_jitu_discount', SettingsCategory.colokJitu],
    ['4d3d2d_3d_depan', null],
    ['bb_discount', null],
    ['', null],
    ['xyz', null],
    ['constructor', null],
  ])('category of %j is %p', (code, expected) => {
    expect(getSettingsCategory(code)).toBe(expected);
  });
});

describe('settings summary', () => {
  const lines = (settings: Record<string, unknown> | null, code: string | null) =>
    settingsSummary(settings, code).map((line) => `${line.label}: ${line.value}`);

  // Zero or unreadable values leave no line, and the positions print as 4D, 3D, 2D whatever the
  // map's order. With 4D values only, a 3d_depan code shows no discount or win, yet its limit is
  // the largest of the map, 10,000. Kei rates appear under "dasar" but not under "colok_bebas".
  it.each([
    [
      { discount: { discount_3d_depan: 40, discount_2d: 30 }, win: 2500 },
      '4d3d2d_3d_depan',
      ['Disc: 40%', 'Win: x2500'],
    ],
    [
      { discount: 10, win: 1.5, min_bet: 1000, max_bet: 1000000 },
      'colok_bebas',
      ['Disc: 10%', 'Win: x1.5', 'Limit: Min 1,000 | Max 1,000,000'],
    ],
    [
      {
        win: { win_2d: 70, win_3d: 400, win_4d: 3000 },
        discount: { discount_2d: 29, discount_4d: 66, discount_3d: 59 },
      },
      '4d3d2d_discount',
      ['Disc: 4D 66% | 3D 59% | 2D 29%', 'Win: 4D x3000 | 3D x400 | 2D x70'],
    ],
    [
      {
        discount: { discount_4d: 66 },
        win: { win_4d: 3000 },
        max_bet: { max_bet_4d: 5000, max_bet_3d: 10000 },
      },
      '4d3d2d_3d_depan',
      ['Limit: Max 10,000'],
    ],
    [{ win: 3000, win2: 1000 }, null, ['P1: x3000', 'P2: x1000']],
    [{ win3: 500 }, null, ['P3: x500']],
    [{ win: 80, win2: 0 }, null, ['P1: x80']],
    [{ win: 80, win2: 'none' }, '4d3d2d', ['P1: x80']],
    [{ kei: { kei_besar: 2, kei_kecil: 0 } }, 'dasar', ['Kei: BESAR 2%']],
    [{ kei: { kei_besar: 2 } }, 'colok_bebas', []],
    [{ discount: 'abc' }, null, []],
    [{ discount: { discount_4d: [66] } }, '4d3d2d_discount', []],
    [{ kei: { kei_besar: [2] } }, 'dasar', []],
    [{ min_bet: 1000.9 }, null, ['Limit: Min 1,000']],
    [{ discount: { discount_bb: 5, discount_x: 1, discount_4d: 0 } }, null, ['Disc: BB 5% | X 1%']],
  ])('%j under %p', (settings, code, expected) => {
    expect(lines(settings, code)).toEqual(expected);
  });

  it('takes no space without a map', () => {
    expect(settingsSummary(null, '4d3d2d')).toEqual([]);
  });

  // Plain keeps up to two decimals, rounded; money drops the fraction toward zero, so -999.9 gives
  // -999 and not -1,000.
  it.each([
    [3000, '3000', '3,000'],
    [2.5, '2.5', '2'],
    [66.666, '66.67', '66'],
    [12.1, '12.1', '12'],
    [1000.9, '1000.9', '1,000'],
    [-999.9, '-999.9', '-999'],
  ])('formats %d as plain %j and money %j', (value, plainText, moneyText) => {
    expect(plain(value)).toBe(plainText);
    expect(money(value)).toBe(moneyText);
  });
});

/*
 * Pins the arithmetic behind the digit-based bet forms: BB arrangement counts, row and grand
 * totals, money text, column weights, and the bets built from position and quick 2D input. The
 * tests call the functions directly with plain values and render nothing. Tables of cases cover
 * the edges, such as repeated digits, too few digits, blank input and negative or fractional
 * money.
 */
import { columnWeight, formatBetMoney } from './bet-money';
import { buildPositionBets, dimensionKey, digitCount } from './form-position';
import { buildQuick2dBets } from './form-quick-2d';
import { countBBPerms, emptyFourDigitRow, grandTotal, rowTotal } from './four-digit-math';

describe('BB arrangements', () => {
  // "1123" has 4! / 2! = 12 arrangements of four digits. For two digits it has 3 × 2 = 6 pairs of
  // different digits plus "11", giving 7.
  it.each([
    ['9080', [12, 12, 7]],
    ['1234', [24, 24, 12]],
    ['1123', [12, 12, 7]],
    ['1122', [6, 6, 4]],
    ['1112', [4, 4, 3]],
    ['1111', [1, 1, 1]],
    ['505', [0, 3, 3]],
    ['123', [0, 6, 6]],
    ['12', [0, 0, 2]],
    ['11', [0, 0, 1]],
  ])('%s gives %j for 4D, 3D, 2D', (digits, counts) => {
    // The function caps the length at the number of digits, so asking "505" for four counts its 3
    // arrangements of three. A 0 in the table marks a dimension the number does not cover, and is
    // replaced by that capped count here.
    const expected = counts.map((count, index) =>
      digits.length < 4 - index ? countBBPerms(digits, digits.length) : count,
    );
    expect([4, 3, 2].map((k) => countBBPerms(digits, k))).toEqual(expected);
  });

  it('gives nothing for no length', () => {
    expect([countBBPerms('12', 0), countBBPerms('', 2)]).toEqual([0, 0]);
  });
});

describe('row totals', () => {
  const row = (tebak: string, a4: string, a3: string, a2: string, bb = false) => ({
    ...emptyFourDigitRow,
    tebak,
    amount4d: a4,
    amount3d: a3,
    amount2d: a2,
    bb,
  });

  // Under BB each amount is multiplied by its own count: "1234" at 1000 for 4D and 3D is 24000
  // twice, and "1123" at 500 for 2D is 7 × 500 = 3500.
  it.each([
    ['"1234" 4D 1000 BB', row('1234', '1000', '', '', true), 24000],
    ['"1234" 4D and 3D 1000 BB', row('1234', '1000', '1000', '', true), 48000],
    ['"1123" 2D 500 BB', row('1123', '', '', '500', true), 3500],
    ['"123" keeps its 4D amount out', row('123', '900', '', '100'), 100],
    ['an empty tebak', row('', '1000', '1000', '1000'), 0],
  ])('%s', (_label, value, total) => {
    expect(rowTotal(value)).toBe(total);
  });

  it('sums exact discounts before the display truncates', () => {
    const settings = { discount: { discount_4d: 33 } };
    const rows = [row('1234', '333', '', ''), row('5678', '333', '', '')];
    // Each row nets 333 − 109.89 = 223.11, so two make 446.22, shown as 446. Cutting each discount
    // to 109 first would give 448.
    expect(grandTotal(rows, settings, true)).toBeCloseTo(2 * (333 - 109.89), 6);
    expect(formatBetMoney(grandTotal(rows, settings, true))).toBe('446');
    // The discount is multiplied by the arrangements as well: 7 × 1000 less 30 % is 4900.
    expect(
      grandTotal([row('9080', '', '', '1000', true)], { discount: { discount_2d: 30 } }, true),
    ).toBe(4900);
  });
});

describe('money and weights', () => {
  // Decimals are cut toward zero: -999.9 reads -999, where flooring would give -1,000.
  it.each([
    [7000000.5, '7,000,000'],
    [-999.9, '-999'],
    [1234567.9, '1,234,567'],
    [999, '999'],
    [1000, '1,000'],
    [0, '0'],
    [-1500.5, '-1,500'],
  ])('money %d reads %s', (value, text) => {
    expect(formatBetMoney(value)).toBe(text);
  });

  // The weight is ten times the flex with halves rounded up, so 1.25 gives 13; a missing flex
  // counts as 1.
  it.each([
    [0.45, 5],
    [1.25, 13],
    [0.4, 4],
    [1.5, 15],
    [0.25, 3],
    [undefined, 10],
  ])('flex %p weighs %d', (flex, weight) => {
    expect(columnWeight(flex)).toBe(weight);
  });
});

describe('position and quick 2D items', () => {
  const betType = {
    gameCode: '4d3d2d',
    gameName: '4D',
    forWriter: false,
    hasSetting: false,
    settings: null,
    gameCategory: null,
    inputData: null,
    subGames: null,
  };
  const sub = (gameCode: string) => ({ gameCode, gameName: '', hasSetting: true, settings: null });

  it.each([
    ['4d3d2d_3d_depan', '3d_depan', 3],
    ['4D3D2D_2D_TENGAH', '2d_tengah', 2],
    ['x_3d_y', '3d', 3],
    [null, '2d', 2],
  ])('sub-game %p bets on %s with %d digits', (code, key, digits) => {
    expect(dimensionKey(code)).toBe(key);
    expect(digitCount(key)).toBe(digits);
  });

  it('checks each position amount with its own limit and skips incomplete rows', () => {
    const props = {
      betType,
      subGame: sub('4d3d2d_2d_depan'),
      settings: { max_bet: { '2d_depan': 3000, '2d': 10000 } },
    };
    // The position's limit of 3,000 wins, although the general 2D limit of 10,000 would allow
    // 3,500.
    expect(buildPositionBets([{ tebak: '12', amount: '3500' }], props)).toEqual({
      message: 'Max bet: 3,000',
    });
    const rows = [
      { tebak: '12', amount: '1000' },
      { tebak: '', amount: '500' },
      { tebak: '34', amount: '0' },
      { tebak: '5', amount: '200' },
    ];
    const built = buildPositionBets(rows, props);
    expect(
      'items' in built && built.items.map((i) => [i.numbers, i.position, i.betAmount]),
    ).toEqual([
      ['12', '2d_depan', 1000],
      ['5', '2d_depan', 200],
    ]);
    expect(buildPositionBets([], props)).toEqual({ message: 'Enter at least one bet' });
  });

  it('sends quick 2D bets in their fixed order, checked without a position', () => {
    // The limit of 10 for "tengah" is a decoy: if the position were used in the check, both 700
    // and 300 would be refused.
    const props = {
      betType,
      subGame: sub('4d3d2d_quick_2d'),
      settings: { max_bet: { tengah: 10, '2d': 5000 } },
    };
    const built = buildQuick2dBets(
      { kecil: '', besar: '', ganjil: '700', genap: '300' },
      'tengah',
      props,
    );
    expect('items' in built && built.items.map((i) => [i.numbers, i.position])).toEqual([
      ['ganjil', 'tengah'],
      ['genap', 'tengah'],
    ]);
    expect(
      buildQuick2dBets({ kecil: '', besar: '', ganjil: '', genap: '' }, 'depan', props),
    ).toEqual({ message: 'Enter at least one amount' });
  });
});

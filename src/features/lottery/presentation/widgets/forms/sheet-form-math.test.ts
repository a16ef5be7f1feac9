/*
 * Pins down the lookups behind the kei and shio forms with tables of inputs and results: the
 * options offered, the rate text, and the names read from loosely shaped input data.
 */
import { lotteryBetTypeFromJson } from '@/models/lottery';

import { DEFAULT_SHIO_NAMES, keiOptions, keiRateText, shioNames } from './sheet-form-math';

describe('kei options', () => {
  const props = (betType: string, subGame: string | null) => ({
    betType: lotteryBetTypeFromJson({ gameCode: betType }),
    subGame: subGame
      ? { gameCode: subGame, gameName: '', hasSetting: false, settings: null }
      : null,
  });

  // `dasar_fullbet` has no entry of its own and falls back to `dasar`. `toString` is inherited by
  // plain objects, so its row fails if the lookup accepts more than own keys.
  it.each([
    ['dasar', null, ['Besar', 'Kecil', 'Ganjil', 'Genap']],
    ['dasar', 'dasar_fullbet', ['Besar', 'Kecil', 'Ganjil', 'Genap']],
    ['5050', '5050_2d', ['Besar', 'Kecil', 'Ganjil', 'Genap', 'Tengah', 'Tepi']],
    ['kembang_kempis', null, ['Kembang', 'Kempis', 'Kembar']],
    ['lain', 'lain_juga', ['Tepi', 'Tengah']],
    ['toString', null, ['Tepi', 'Tengah']],
  ])('%s / %s offers %j', (betType, subGame, expected) => {
    expect(keiOptions(props(betType, subGame))).toEqual(expected);
  });
});

describe('kei rate text', () => {
  const rates = new Map([
    ['kei_besar', 2.5],
    ['kei_kecil', 10],
    ['kei_genap', 0],
  ]);
  // 2.5 rounds up to 3, and a rate of 0 still shows as '0%'; only a missing rate or option gives
  // '-'.
  it.each([
    ['Besar', '3%'],
    ['Kecil', '10%'],
    ['Genap', '0%'],
    ['Ganjil', '-'],
    [null, '-'],
  ])('%s shows %s', (option, expected) => {
    expect(keiRateText(rates, option)).toBe(expected);
  });
});

describe('shio names', () => {
  // A non-list yields the defaults, but a list without usable entries yields an empty list.
  it.each<[unknown, readonly string[]]>([
    [null, DEFAULT_SHIO_NAMES],
    [{ names: ['Kuda'] }, DEFAULT_SHIO_NAMES],
    [[['Kuda', 'horse'], 'x', []], ['Kuda']],
    [[{ name: 'horse' }], []],
    [
      [[7], ['Naga']],
      ['7', 'Naga'],
    ],
  ])('input data %j offers %j', (inputData, expected) => {
    expect(shioNames(inputData)).toEqual(expected);
  });
});

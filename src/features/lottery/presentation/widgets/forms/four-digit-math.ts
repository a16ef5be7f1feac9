/** The arithmetic of the 4D/3D/2D form's rows. */
import { getDiscountRate } from '../../../data/lottery-settings-parser';
import type { BetSettings } from '@/models/lottery';

import { amountOf } from './bet-money';

export interface Dimension {
  readonly key: '4d' | '3d' | '2d';
  readonly length: 4 | 3 | 2;
}

export const DIMENSIONS: readonly Dimension[] = [
  { key: '4d', length: 4 },
  { key: '3d', length: 3 },
  { key: '2d', length: 2 },
];

export interface FourDigitRow {
  readonly tebak: string;
  readonly amount4d: string;
  readonly amount3d: string;
  readonly amount2d: string;
  readonly bb: boolean;
}

export const emptyFourDigitRow: FourDigitRow = Object.freeze({
  tebak: '',
  amount4d: '',
  amount3d: '',
  amount2d: '',
  bb: false,
});

export function amountField(dimension: Dimension): 'amount4d' | 'amount3d' | 'amount2d' {
  return dimension.key === '4d' ? 'amount4d' : dimension.key === '3d' ? 'amount3d' : 'amount2d';
}

/** The digits of the guessed number. */
export function digitsOf(tebak: string): string {
  return tebak.replace(/\D/g, '');
}

/** The dimensions a row's number covers: 4D from four digits, 3D from three, 2D from two. */
export function dimensionsFor(tebak: string): Dimension[] {
  const length = digitsOf(tebak).length;
  return DIMENSIONS.filter((dimension) => length >= dimension.length);
}

export function hasData(row: FourDigitRow): boolean {
  return (
    row.tebak !== '' &&
    (amountOf(row.amount4d) > 0 || amountOf(row.amount3d) > 0 || amountOf(row.amount2d) > 0)
  );
}

/** Distinct strings of length k from the digits, each digit used at most as often as it occurs. */
export function countBBPerms(digits: string, k: number): number {
  const list = Array.from(digits);
  const n = list.length;
  const length = Math.min(Math.max(k, 0), n);
  if (length < 1) return 0;
  if (length === n) {
    const factorial = (m: number): number => (m <= 1 ? 1 : m * factorial(m - 1));
    const counts = new Map<string, number>();
    for (const digit of list) counts.set(digit, (counts.get(digit) ?? 0) + 1);
    let divisor = 1;
    for (const count of counts.values()) divisor *= factorial(count);
    return Math.floor(factorial(n) / divisor);
  }
  const seen = new Set<string>();
  const perm = (start: number) => {
    if (start === length) {
      seen.add(list.slice(0, length).join(''));
      return;
    }
    const tried = new Set<string>();
    for (let i = start; i < n; i++) {
      if (tried.has(list[i])) continue;
      tried.add(list[i]);
      [list[start], list[i]] = [list[i], list[start]];
      perm(start + 1);
      [list[start], list[i]] = [list[i], list[start]];
    }
  };
  perm(0);
  return seen.size;
}

/** The stake of a row: each covered dimension's amount, times its arrangements under BB. */
export function rowTotal(row: FourDigitRow): number {
  const digits = digitsOf(row.tebak);
  return dimensionsFor(row.tebak).reduce((sum, dimension) => {
    const amount = amountOf(row[amountField(dimension)]);
    return sum + (row.bb ? amount * countBBPerms(digits, dimension.length) : amount);
  }, 0);
}

/** The discount of a row, by each dimension's rate; 0 in a game without discount. */
export function rowDiscount(
  row: FourDigitRow,
  settings: BetSettings | null,
  hasDiscount: boolean,
): number {
  if (!hasDiscount) return 0;
  const digits = digitsOf(row.tebak);
  return dimensionsFor(row.tebak).reduce((sum, dimension) => {
    const amount = amountOf(row[amountField(dimension)]);
    const off = (amount * getDiscountRate(settings, dimension.key)) / 100;
    return sum + (row.bb ? off * countBBPerms(digits, dimension.length) : off);
  }, 0);
}

export function grandTotal(
  rows: readonly FourDigitRow[],
  settings: BetSettings | null,
  hasDiscount: boolean,
): number {
  return rows.reduce(
    (sum, row) => sum + rowTotal(row) - rowDiscount(row, settings, hasDiscount),
    0,
  );
}

import { placeLotteryBetItem, type PlaceLotteryBetItem } from '@/models/lottery';

import {
  getDiscountRate,
  getMinBet,
  getShioDiscount,
  validateBetAmount,
} from '../../../data/lottery-settings-parser';
import { SHIO_NAMES } from '../result-analysis';
import { amountOf, formatBetMoney } from './bet-money';
import type { BetFormProps } from './bet-form-props';
import type { BuiltBets, SheetOpening } from './use-bet-cycles';

type FormInputs = Pick<BetFormProps, 'betType' | 'subGame' | 'settings'>;

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** `rate` percent of `amount`. */
export function percentOf(amount: number, rate: number): number {
  return (amount * rate) / 100;
}

function item(props: FormInputs, numbers: string, betAmount: number, position?: string) {
  return placeLotteryBetItem({
    betType: props.betType.gameCode,
    betSubType: props.subGame?.gameCode ?? null,
    numbers,
    position: position ?? null,
    betAmount,
  });
}

function stakeOf(items: readonly PlaceLotteryBetItem[]): number {
  return items.reduce((sum, bet) => sum + bet.betAmount, 0);
}

/** The sheet for bets under one discount rate: "Discount" (or the label given) when above 0. */
function withRate(items: PlaceLotteryBetItem[], rate: number, label: string): SheetOpening {
  return rate > 0
    ? { items, discount: { label, amount: percentOf(stakeOf(items), rate) } }
    : { items };
}

/** Colok bebas: one bet per digit 0–9 whose amount is above 0. */
export function buildColokBets(
  amounts: readonly string[],
  props: FormInputs,
): BuiltBets | SheetOpening {
  const items: PlaceLotteryBetItem[] = [];
  for (let digit = 0; digit < amounts.length; digit++) {
    const amount = amountOf(amounts[digit]);
    if (amount <= 0) continue;
    const message = validateBetAmount(props.settings, amount);
    if (message) return { message };
    items.push(item(props, String(digit), amount));
  }
  if (items.length === 0) return { message: 'Enter at least one amount' };
  const rate = getDiscountRate(props.settings);
  return withRate(items, rate, `Discount ${roundHalfAway(rate)}%`);
}

export const JITU_POSITIONS = ['AS', 'KOP', 'KEPALA', 'EKOR'] as const;
export type JituPosition = (typeof JITU_POSITIONS)[number];

export interface JituLine {
  digit: string;
  amount: string;
  position: JituPosition;
}

/** Colok jitu: one bet per line with a digit and an amount above 0, its position lower-cased. */
export function buildColokJituBets(
  lines: readonly JituLine[],
  props: FormInputs,
): BuiltBets | SheetOpening {
  const items: PlaceLotteryBetItem[] = [];
  for (const line of lines) {
    const digit = line.digit.trim();
    const amount = amountOf(line.amount);
    if (digit === '' || amount <= 0) continue;
    const message = validateBetAmount(props.settings, amount);
    if (message) return { message };
    items.push(item(props, digit, amount, line.position.toLowerCase()));
  }
  if (items.length === 0) return { message: 'Enter at least one bet' };
  const rate = getDiscountRate(props.settings);
  return withRate(items, rate, `Discount ${roundHalfAway(rate)}%`);
}

/** A running total after a flat discount of `rate` percent. */
export function totalAfterRate(amounts: readonly number[], rate: number): number {
  return amounts.reduce((sum, a) => (a > 0 ? sum + a - percentOf(a, rate) : sum), 0);
}

export const KEI_OPTIONS: Readonly<Record<string, readonly string[]>> = {
  tepi_tengah: ['Tepi', 'Tengah'],
  dasar: ['Besar', 'Kecil', 'Ganjil', 'Genap'],
  '5050': ['Besar', 'Kecil', 'Ganjil', 'Genap'],
  '5050_2d': ['Besar', 'Kecil', 'Ganjil', 'Genap', 'Tengah', 'Tepi'],
  silang_homo: ['Silang', 'Homo'],
  kembang_kempis: ['Kembang', 'Kempis', 'Kembar'],
};

function ownOptions(code: string | undefined): readonly string[] | undefined {
  return code !== undefined && Object.hasOwn(KEI_OPTIONS, code) ? KEI_OPTIONS[code] : undefined;
}

/**
 * The options of a kei game: the sub-game's own, else the bet type's, else the first entry's.
 * A "dasar" bet type whose sub-game has a code of its own still offers the dasar options.
 */
export function keiOptions(props: Pick<BetFormProps, 'betType' | 'subGame'>): readonly string[] {
  return (
    ownOptions(props.subGame?.gameCode) ??
    ownOptions(props.betType.gameCode) ??
    KEI_OPTIONS.tepi_tengah
  );
}

/** An option's kei rate as a whole percentage, or "-" when there is none. */
export function keiRateText(rates: ReadonlyMap<string, number>, option: string | null): string {
  if (!option) return '-';
  const rate = rates.get(`kei_${option.toLowerCase()}`);
  return rate === undefined ? '-' : `${roundHalfAway(rate)}%`;
}

export interface KeiRow {
  amount: string;
  selection: string | null;
}

/** The stake of the rows that have an option. */
export function keiTotal(rows: readonly KeiRow[]): number {
  return rows.reduce((sum, row) => {
    const amount = amountOf(row.amount);
    return row.selection && amount > 0 ? sum + amount : sum;
  }, 0);
}

/** Kei: one bet per row with an option and an amount above 0, the option lower-cased. */
export function buildKeiBets(rows: readonly KeiRow[], props: FormInputs): BuiltBets | SheetOpening {
  const items: PlaceLotteryBetItem[] = [];
  for (const row of rows) {
    const amount = amountOf(row.amount);
    if (!row.selection || amount <= 0) continue;
    const message = validateBetAmount(props.settings, amount);
    if (message) return { message };
    items.push(item(props, row.selection.toLowerCase(), amount));
  }
  if (items.length === 0) return { message: 'Select option and enter amount' };
  return withRate(items, getDiscountRate(props.settings), 'Discount');
}

/** The twelve shio in their order, for settings that name none. */
export const DEFAULT_SHIO_NAMES = SHIO_NAMES;

function textForm(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The names a shio bet type offers: the first element of each non-empty list in its input
 * data (other entries dropped), or the twelve defaults when the input data is not a list.
 */
export function shioNames(inputData: unknown): readonly string[] {
  if (!Array.isArray(inputData)) return DEFAULT_SHIO_NAMES;
  return inputData
    .map((entry) => (Array.isArray(entry) && entry.length > 0 ? textForm(entry[0]) : ''))
    .filter((name) => name !== '');
}

export interface ShioRow {
  amount: string;
  shio: string;
}

/** A row's discount in rupiah; 0 without a shio. */
export function shioRowDiscount(row: ShioRow, settings: FormInputs['settings']): number {
  if (row.shio === '') return 0;
  return percentOf(amountOf(row.amount), getShioDiscount(settings, row.shio));
}

/** The stake after each shio's own discount, over the rows with a shio and an amount. */
export function shioTotal(rows: readonly ShioRow[], settings: FormInputs['settings']): number {
  return rows.reduce((sum, row) => {
    const amount = amountOf(row.amount);
    if (row.shio === '' || amount <= 0) return sum;
    return sum + amount - shioRowDiscount(row, settings);
  }, 0);
}

/** Shio: the shio's own minimum first, then the general limits; names sent as offered. */
export function buildShioBets(
  rows: readonly ShioRow[],
  props: FormInputs,
): BuiltBets | SheetOpening {
  const items: PlaceLotteryBetItem[] = [];
  let discount = 0;
  for (const row of rows) {
    const amount = amountOf(row.amount);
    if (row.shio === '' || amount <= 0) continue;
    const min = getMinBet(props.settings, row.shio);
    if (min > 0 && amount < min) return { message: `Min bet: ${formatBetMoney(min)}` };
    const message = validateBetAmount(props.settings, amount);
    if (message) return { message };
    items.push(item(props, row.shio, amount));
    discount += shioRowDiscount(row, props.settings);
  }
  if (items.length === 0) return { message: 'Select shio and enter amount' };
  return discount > 0 ? { items, discount: { label: 'Discount', amount: discount } } : { items };
}

export interface KombinasiRow {
  number: string;
  amount: string;
}

/** Kombinasi: one bet per row with a number and an amount above 0, the number as typed. */
export function buildKombinasiBets(
  rows: readonly KombinasiRow[],
  props: FormInputs,
): BuiltBets | SheetOpening {
  const items: PlaceLotteryBetItem[] = [];
  for (const row of rows) {
    const number = row.number.trim();
    const amount = amountOf(row.amount);
    if (number === '' || amount <= 0) continue;
    const message = validateBetAmount(props.settings, amount);
    if (message) return { message };
    items.push(item(props, number, amount));
  }
  if (items.length === 0) return { message: 'Enter at least one bet' };
  return withRate(items, getDiscountRate(props.settings), 'Discount');
}

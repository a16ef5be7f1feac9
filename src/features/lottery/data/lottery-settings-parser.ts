/**
 * The one reader of a bet type's settings map (limits, discounts, rates, digit counts, shio
 * values). Every function accepts a missing map and never throws: an unreadable value degrades
 * to its neutral result (0 meaning "none", no message, the unchanged text, the default).
 */
import type { BetSettings } from '@/models/lottery';
import { ownEntry } from '@/shared/utils/own-key';

type Settings = BetSettings | null | undefined;

export enum SettingsCategory {
  multiDimension = 'multiDimension',
  colok = 'colok',
  colokJitu = 'colokJitu',
  kei = 'kei',
  kombinasi = 'kombinasi',
  shio = 'shio',
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/**
 * A decimal number (sign, fraction and exponent allowed, surrounding blanks ignored), or null.
 * Empty text, words and an infinite result do not parse.
 */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The value's ordinary text form; an absent value reads as "0". A list is written in brackets
 * and an object as an object, so neither ever reads as a number (a one-element list is not its
 * element).
 */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return '0';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  return String(value);
}

/** Text reading: the text form parsed as a decimal number, 0 when that fails. */
export function textRead(value: unknown): number {
  return parseDecimal(textForm(value)) ?? 0;
}

/** Typed reading: text is parsed, a number used directly; anything else is null. */
function typedRead(value: unknown): number | null {
  if (typeof value === 'string') return parseDecimal(value) ?? 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return null;
}

/** An entry by position, bare or under the key's prefix. */
function byPosition(object: Record<string, unknown>, prefix: string, position: string): unknown {
  const bare = object[position];
  return bare === undefined || bare === null ? object[prefix + position] : bare;
}

const SHIO_KEYS: Record<string, string> = {
  kuda: 'horse',
  ular: 'snake',
  naga: 'dragon',
  kelinci: 'rabbit',
  harimau: 'tiger',
  kerbau: 'buffalo',
  tikus: 'rat',
  babi: 'pig',
  anjing: 'dog',
  ayam: 'chicken',
  monyet: 'monkey',
  kambing: 'goat',
};

/** A shio name in lower case, the Indonesian animal names turned into their English keys. */
export function normalizeShioKey(name: string): string {
  const lower = name.toLowerCase();
  return ownEntry(SHIO_KEYS, lower) ?? lower;
}

export function getMinBet(settings: Settings, shio?: string | null): number {
  if (!settings) return 0;
  if (shio === undefined || shio === null) return textRead(settings.min_bet);
  const animal = ownEntry(settings, normalizeShioKey(shio));
  return isObject(animal) ? textRead(animal.min_bet) : 0;
}

/** A position without its own entry falls back to the largest limit of any position. */
export function getMaxBet(settings: Settings, position?: string | null): number {
  if (!settings) return 0;
  const value = settings.max_bet;
  const direct = typedRead(value);
  if (direct !== null) return direct;
  if (!isObject(value)) return 0;
  if (position !== undefined && position !== null) {
    const entry = typedRead(byPosition(value, 'max_bet_', position));
    if (entry !== null) return entry;
  }
  const all = Object.values(value).map(textRead);
  return all.length === 0 ? 0 : Math.max(...all);
}

/** No fallback to other positions. */
export function getDiscountRate(settings: Settings, position?: string | null): number {
  if (!settings) return 0;
  const value = settings.discount;
  const direct = typedRead(value);
  if (direct !== null) return direct;
  if (isObject(value) && position !== undefined && position !== null) {
    return typedRead(byPosition(value, 'discount_', position)) ?? 0;
  }
  return 0;
}

export function getShioDiscount(settings: Settings, shio: string): number {
  if (!settings || shio === '') return 0;
  const animal = ownEntry(settings, normalizeShioKey(shio));
  return isObject(animal) ? textRead(animal.discount) : 0;
}

/** Every key of "kei" with its rate, in the object's order; unreadable rates become 0. */
export function getKeiRates(settings: Settings): Map<string, number> {
  const kei = settings?.kei;
  const rates = new Map<string, number>();
  if (!isObject(kei)) return rates;
  for (const [key, value] of Object.entries(kei)) rates.set(key, textRead(value));
  return rates;
}

function digitSetting(settings: Settings, key: string, fallback: number): number {
  if (!settings) return fallback;
  const raw = settings[key];
  const text = raw === undefined || raw === null ? '' : textForm(raw).trim();
  if (!WHOLE.test(text)) return fallback;
  const value = Number(text);
  return value < 1 ? fallback : value;
}

export function getMinDigit(settings: Settings): number {
  return digitSetting(settings, 'min_digit', 2);
}

export function getMaxDigit(settings: Settings): number {
  return digitSetting(settings, 'max_digit', 6);
}

/** Digits with a "," after every digit followed by a whole number of three-digit groups. */
export function groupDigits(digits: string): string {
  return digits.replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,');
}

/** A limit for a message: rounded half away from zero, then grouped. */
export function formatLimit(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return groupDigits(rounded.toFixed(0));
}

/** "Min bet: …" or "Max bet: …", or null when the amount may be sent. */
export function validateBetAmount(
  settings: Settings,
  amount: number,
  position?: string | null,
): string | null {
  if (amount <= 0) return null;
  const min = getMinBet(settings);
  const max = getMaxBet(settings, position);
  if (min > 0 && amount < min) return `Min bet: ${formatLimit(min)}`;
  if (max > 0 && amount > max) return `Max bet: ${formatLimit(max)}`;
  return null;
}

/**
 * The text to put back into an amount field: raised to the minimum or lowered to the maximum
 * (their fraction cut off, as plain digits), or unchanged.
 */
export function clampBetAmount(
  value: string,
  settings: Settings,
  position?: string | null,
  shio?: string | null,
): string {
  const amount = parseDecimal(value) ?? 0;
  if (amount <= 0) return value;
  const min = getMinBet(settings, shio);
  const max = getMaxBet(settings, position);
  if (min > 0 && amount < min) return Math.trunc(min).toFixed(0);
  if (max > 0 && amount > max) return Math.trunc(max).toFixed(0);
  return value;
}

const CATEGORIES: Record<string, SettingsCategory> = {
  '4d3d2d': SettingsCategory.multiDimension,
  bb_campuran: SettingsCategory.multiDimension,
  angka_tarung: SettingsCategory.multiDimension,
  colok_bebas: SettingsCategory.colok,
  colok_bebas_2d: SettingsCategory.colok,
  colok_naga: SettingsCategory.colok,
  colok_jitu: SettingsCategory.colokJitu,
  tepi_tengah: SettingsCategory.kei,
  dasar: SettingsCategory.kei,
  '5050': SettingsCategory.kei,
  '5050_2d': SettingsCategory.kei,
  silang_homo: SettingsCategory.kei,
  kembang_kempis: SettingsCategory.kei,
  kombinasi: SettingsCategory.kombinasi,
  shio: SettingsCategory.shio,
};

/** The family of a game code; a code not in the table is tried once without its last segment. */
export function getSettingsCategory(gameCode: string): SettingsCategory | null {
  if (Object.hasOwn(CATEGORIES, gameCode)) return CATEGORIES[gameCode];
  const parts = gameCode.split('_');
  if (parts.length < 2) return null;
  const shorter = parts.slice(0, -1).join('_');
  return Object.hasOwn(CATEGORIES, shorter) ? CATEGORIES[shorter] : null;
}

/** The lines the settings bar shows for a settings map and a game code. */
import type { BetSettings } from '@/models/lottery';
import { ownEntry } from '@/shared/utils/own-key';

import {
  getDiscountRate,
  getMaxBet,
  getMinBet,
  getSettingsCategory,
  groupDigits,
  SettingsCategory,
  textRead,
} from './lottery-settings-parser';

export interface SummaryLine {
  readonly label: string;
  readonly value: string;
  readonly highlight: boolean;
}

/** A whole number as its digits; otherwise two decimals without trailing zeros. */
export function plain(value: number): string {
  if (Number.isInteger(value)) return value.toFixed(0);
  // 2.5 becomes "2.50" and then "2.5"; 29.999 becomes "30.00" and then "30". The optional dot in
  // the pattern goes with the zeros, so no bare "30." is left, and the zero before the dot stays.
  return value.toFixed(2).replace(/\.?0+$/, '');
}

/** The fraction cut off, grouped with ",". */
export function money(value: number): string {
  const whole = Math.trunc(value);
  // The sign is taken off before grouping and put back in front, so -1234.9 is cut to -1234 and
  // reads "-1,234". A value such as -0.5 is cut to zero and gets no sign.
  return (whole < 0 ? '-' : '') + groupDigits(Math.abs(whole).toFixed(0));
}

/**
 * Keys must be in the form rateList gives its labels: prefix removed, underscores as spaces, upper
 * case. "win_2d_depan" turns into "2D DEPAN" and so gets rank 4.
 */
const RANKS: Record<string, number> = {
  '4D': 0,
  '3D': 1,
  '3D DEPAN': 2,
  '2D': 3,
  '2D DEPAN': 4,
  '2D TENGAH': 5,
  BB: 6,
};

/** The positive entries of a rate object, labelled without the prefix, ranked. */
export function rateList(
  object: Record<string, unknown>,
  prefix: string,
): { label: string; value: number }[] {
  return Object.entries(object)
    .map(([key, value]) => ({
      label: key.replace(prefix, '').replace(/_/g, ' ').toUpperCase(),
      value: textRead(value),
    }))
    .filter((entry) => entry.value > 0)
    .sort((a, b) => {
      // A label without a rank counts as 99 and comes after the ranked ones; two such labels tie
      // at 0 and fall through to the comparison by text.
      const rank = (ownEntry(RANKS, a.label) ?? 99) - (ownEntry(RANKS, b.label) ?? 99);
      if (rank !== 0) return rank;
      return a.label < b.label ? -1 : a.label > b.label ? 1 : 0;
    });
}

/**
 * Null and arrays also have typeof "object". Without the array test, rateList would show array
 * indexes as labels.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isScalar(value: unknown): boolean {
  return typeof value === 'number' || typeof value === 'string';
}

/** The first position variant named anywhere in the game code. */
export function positionFilter(gameCode: string | null | undefined): string | null {
  if (!gameCode) return null;
  // The order of this list decides, not the place in the code, and the match is case-sensitive.
  // "4d3d2d_2d_tengah_fullbet" gives "2d_tengah".
  return ['3d_depan', '2d_depan', '2d_tengah'].find((p) => gameCode.includes(p)) ?? null;
}

/**
 * The bare key wins even when it holds 0; only a missing or null one falls back to the prefixed
 * key. With "2d_depan" at 0 and "discount_2d_depan" at 5 the result is 0, and the caller shows no
 * line.
 */
function entryOf(object: Record<string, unknown>, prefix: string, position: string): unknown {
  const bare = object[position];
  return bare === undefined || bare === null ? object[prefix + position] : bare;
}

/**
 * A single rate goes through getDiscountRate. A rate object is listed whole when the game has no
 * position, and otherwise gives only the entry of that position. Null means no line.
 */
function discountText(settings: BetSettings, filter: string | null): string | null {
  const value = settings.discount;
  if (value === undefined || value === null) return null;
  if (isScalar(value)) {
    const rate = getDiscountRate(settings, filter);
    return rate > 0 ? `${plain(rate)}%` : null;
  }
  if (!isObject(value)) return null;
  if (filter === null) {
    const list = rateList(value, 'discount_');
    return list.length === 0 ? null : list.map((e) => `${e.label} ${plain(e.value)}%`).join(' | ');
  }
  const rate = textRead(entryOf(value, 'discount_', filter));
  return rate > 0 ? `${plain(rate)}%` : null;
}

/**
 * Takes the same shapes as the discount, but reads the value it is handed, so one method serves
 * win, win2 and win3. 70 gives "x70"; win_3d at 400 with win_4d at 3000 gives "4D x3000 | 3D
 * x400".
 */
function prizeText(value: unknown, filter: string | null): string | null {
  if (value === undefined || value === null) return null;
  if (isScalar(value)) {
    const rate = textRead(value);
    return rate > 0 ? `x${plain(rate)}` : null;
  }
  if (!isObject(value)) return null;
  if (filter === null) {
    const list = rateList(value, 'win_');
    return list.length === 0 ? null : list.map((e) => `${e.label} x${plain(e.value)}`).join(' | ');
  }
  const rate = textRead(entryOf(value, 'win_', filter));
  return rate > 0 ? `x${plain(rate)}` : null;
}

function keiText(settings: BetSettings): string | null {
  const kei = settings.kei;
  if (!isObject(kei)) return null;
  const list = rateList(kei, 'kei_');
  return list.length === 0 ? null : list.map((e) => `${e.label} ${plain(e.value)}%`).join(' | ');
}

/**
 * Only the maximum depends on the position. A limit of zero or less is left out, and null is
 * returned when neither remains.
 */
function limitText(settings: BetSettings, filter: string | null): string | null {
  const min = getMinBet(settings);
  const max = getMaxBet(settings, filter);
  const parts: string[] = [];
  if (min > 0) parts.push(`Min ${money(min)}`);
  if (max > 0) parts.push(`Max ${money(max)}`);
  return parts.length === 0 ? null : parts.join(' | ');
}

/** Disc, P1–P3 or Win, Kei (kei games only) and Limit, each only when it has a text. */
export function settingsSummary(
  settings: BetSettings | null | undefined,
  gameCode: string | null | undefined,
): SummaryLine[] {
  if (!settings) return [];
  const filter = positionFilter(gameCode);
  const lines: SummaryLine[] = [];
  const add = (label: string, value: string | null, highlight: boolean) => {
    if (value !== null) lines.push({ label, value, highlight });
  };
  add('Disc', discountText(settings, filter), false);
  // One of win2 or win3 is enough to switch to tiers, and then win is shown as P1 instead of
  // "Win".
  const hasTiers =
    (settings.win2 !== undefined && settings.win2 !== null) ||
    (settings.win3 !== undefined && settings.win3 !== null);
  if (hasTiers) {
    add('P1', prizeText(settings.win, filter), true);
    add('P2', prizeText(settings.win2, filter), true);
    add('P3', prizeText(settings.win3, filter), true);
  }
  // Goes by the first letter of the labels added so far, so a new label starting with "P" added
  // above this line would suppress "Win".
  const produced = lines.some((line) => line.label.startsWith('P'));
  if (!produced) add('Win', prizeText(settings.win, filter), true);
  const category = gameCode ? getSettingsCategory(gameCode) : null;
  if (category === SettingsCategory.kei) add('Kei', keiText(settings), false);
  add('Limit', limitText(settings, filter), false);
  return lines;
}

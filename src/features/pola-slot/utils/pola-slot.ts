import type { GameProvider, ProviderByGameType } from '@/models/game';
import type { PatternRow, PolaSlotGame } from '@/models/pola-slot';

/** A card shows at most this many pattern rows. */
export const VISIBLE_PATTERN_ROWS = 3;

/** The providers of the first slot game type ("SLOTS" or "SLOT" in any case), by their order. */
export function slotProviders(types: readonly ProviderByGameType[]): GameProvider[] {
  const slots = types.find((type) => {
    const code = type.gameTypeCode.toUpperCase();
    return code === 'SLOTS' || code === 'SLOT';
  });
  if (!slots) return [];
  return [...slots.providers].sort((a, b) => a.order - b.order);
}

/** The rows a card lists, or null when it shows that no pattern is available. */
export function visiblePatternRows(game: PolaSlotGame): readonly PatternRow[] | null {
  if (!game.isPatternAvailable || game.patterns.length === 0) return null;
  return game.patterns.slice(0, VISIBLE_PATTERN_ROWS);
}

export type PatternMark = 'check' | 'warning' | 'cross' | 'unknown';

export function markOf(indicator: number): PatternMark {
  switch (indicator) {
    case 0:
      return 'check';
    case 1:
      return 'warning';
    case 2:
      return 'cross';
    default:
      return 'unknown';
  }
}

/** The row's label: its type, two blanks and its value with no decimals. */
export function patternLabel(row: PatternRow): string {
  return `${row.type}  ${row.value.toFixed(0)}`;
}

export type RtpTone = 'green' | 'amber' | 'orange' | 'red';

export interface RtpBar {
  /** 0 to 1: the filled part of the track. */
  fraction: number;
  tone: RtpTone;
  label: string;
}

/** The RTP bar of a value in percent, clamped to 0–100. */
export function rtpBar(rtpValue: number): RtpBar {
  const value = Number.isFinite(rtpValue) ? Math.min(100, Math.max(0, rtpValue)) : 0;
  const tone: RtpTone =
    value >= 70 ? 'green' : value >= 50 ? 'amber' : value >= 30 ? 'orange' : 'red';
  const label = Number.isInteger(value) ? `${value}%` : `${value.toFixed(2).replace('.', ',')}%`;
  return { fraction: value / 100, tone, label };
}

const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * A text read as an ISO date-time (a date alone counts, at midnight): the moment, or null.
 * Without a zone the time is local; "Z" or an offset places it and it is shown in local time.
 */
export function parseDateTime(value: string): Date | null {
  const match = DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)];
  const [year, month, day, hour, minute, second] = parts;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  const ms = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year);
    return local.getDate() === day ? local : null;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    if (zone.startsWith('-')) offsetMinutes = -offsetMinutes;
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  const moment = new Date(utc - offsetMinutes * 60_000);
  const check = new Date(utc);
  return check.getUTCDate() === day ? moment : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A window end: a date-time as the local "HH:mm", anything else as it came. */
export function windowTime(value: string): string {
  const moment = parseDateTime(value);
  return moment ? `${two(moment.getHours())}:${two(moment.getMinutes())}` : value;
}

/** The card's hours line. */
export function timeWindowText(game: PolaSlotGame): string {
  return `Hour: ${windowTime(game.activeTimeStart)} - ${windowTime(game.activeTimeEnd)}`;
}

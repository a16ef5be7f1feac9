import { format } from 'date-fns/format';

import { parseInstant, type PlayerTransactionItem } from '@/models/lottery';

/** How a list of the player's lottery records writes its amounts and times. */
export interface RecordFormat {
  /** Thousands separator: "," in the lottery history, "." in the betting report. */
  groupSeparator: ',' | '.';
  /** The row time from the server's `createdAt`. */
  rowTime: (createdAt: string) => string;
}

/** The integer part (cut toward zero) with a separator before every group of three digits. */
export function groupedAmount(value: number, separator: ',' | '.'): string {
  if (!Number.isFinite(value)) return '0';
  const whole = Math.trunc(value);
  const digits = String(Math.abs(whole)).replace(/(\d)(?=(\d{3})+(?!\d))/g, `$1${separator}`);
  return whole < 0 ? `-${digits}` : digits;
}

const WALL_CLOCK =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * "dd/MM/yy HH:mm" of the time as the server wrote it: a time with a zone shows its UTC clock,
 * one without a zone its own clock; nothing is moved to the device's zone. An unreadable text is
 * shown as received.
 */
export function historyRowTime(createdAt: string): string {
  const match = WALL_CLOCK.exec(createdAt.trim());
  if (!match) return createdAt;
  const [, y, mo, d, h, mi, , zone] = match;
  if (!zone) return `${d}/${mo}/${y!.slice(2)} ${h}:${mi}`;
  const ms = parseInstant(createdAt.trim());
  if (ms == null) return createdAt;
  const instant = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(instant.getUTCDate())}/${two(instant.getUTCMonth() + 1)}/` +
    `${String(instant.getUTCFullYear()).slice(2)} ${two(instant.getUTCHours())}:${two(instant.getUTCMinutes())}`
  );
}

/** "dd MMM, HH:mm" in the device's zone; an unreadable text is shown as received. */
export function reportRowTime(createdAt: string): string {
  const ms = parseInstant(createdAt.trim());
  return ms == null ? createdAt : format(ms, 'dd MMM, HH:mm');
}

export const HISTORY_FORMAT: RecordFormat = { groupSeparator: ',', rowTime: historyRowTime };
export const REPORT_FORMAT: RecordFormat = { groupSeparator: '.', rowTime: reportRowTime };

/** Rows with the same key are one row for expanding. */
export function recordKey(item: PlayerTransactionItem): string {
  return [item.drawId, item.betType, item.betSubType ?? '', item.source].join('-');
}

/** Bets and cancellations (any source but wins and corrections) open their numbers. */
export function canExpandRecord(item: PlayerTransactionItem): boolean {
  return !!item.drawId && !!item.betType && item.source !== 'win' && item.source !== 'correction';
}

export type RecordTone = 'loss' | 'gain' | 'plain';

export function recordAmount(
  item: PlayerTransactionItem,
  separator: ',' | '.',
): { text: string; tone: RecordTone } {
  switch (item.source) {
    case 'bet':
      return { text: `-${groupedAmount(item.amount, separator)}`, tone: 'loss' };
    case 'correction':
      return { text: `-${groupedAmount(item.debitAmount ?? 0, separator)}`, tone: 'loss' };
    case 'win':
    case 'cancel':
      return { text: `+${groupedAmount(item.amount, separator)}`, tone: 'gain' };
    default:
      return { text: groupedAmount(item.amount, separator), tone: 'plain' };
  }
}

/** The detail request of a row: a cancellation asks for the cancelled bet. */
export function betDetailRequest(item: PlayerTransactionItem) {
  return {
    drawId: item.drawId ?? '',
    betType: item.betType ?? '',
    betSubType: item.betSubType,
    status: item.source === 'cancel' ? 'Cancelled' : null,
  };
}

/** "Draw - Market", an empty text for a missing part. */
export function recordPeriodLine(item: PlayerTransactionItem): string {
  return `${item.periodCode ?? ''} - ${item.marketName ?? ''}`;
}

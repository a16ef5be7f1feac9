import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

function parseDate(text: string): Date | null {
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** Digits of a whole number with "." before every group of three from the right. */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Rounds halves away from zero (2.5 -> 3, -2.5 -> -3). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The app's fixed date and money formats; unreadable input never throws. */
export const FormatUtils = {
  /** ISO-8601 date-time -> local "dd/MM/yyyy"; anything unreadable comes back unchanged. */
  date(text: string): string {
    const date = parseDate(text);
    return date ? format(date, 'dd/MM/yyyy') : text;
  },

  /** ISO-8601 date-time -> local "dd/MM/yyyy HH:mm". */
  dateTime(text: string): string {
    const date = parseDate(text);
    return date ? format(date, 'dd/MM/yyyy HH:mm') : text;
  },

  /** A date-time as it is, "dd/MM/yyyy HH:mm". */
  dateTimeFromDt(dateTime: Date): string {
    return isValid(dateTime) ? format(dateTime, 'dd/MM/yyyy HH:mm') : '';
  },

  /** "Rp 1.234.568": whole units, "." as the thousands separator, the sign before the digits. */
  currency(symbol: string, amount: number): string {
    if (typeof amount !== 'number' || !Number.isFinite(amount)) return `${symbol} 0`;
    const rounded = roundHalfAwayFromZero(amount);
    const digits = BigInt(Math.abs(rounded)).toString();
    return `${symbol} ${rounded < 0 ? '-' : ''}${groupThousands(digits)}`;
  },
};

/** Rupiah, the wallet's currency. */
export function formatRupiah(amount: number): string {
  return FormatUtils.currency('Rp', amount);
}

import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

/** Halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function groupedId(value: number): string {
  return String(Math.abs(value)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Rupiah with "Rp " and no decimals, "." between groups ("-Rp 640" when negative). */
export function rupiah(amount: number): string {
  const whole = roundHalfAway(amount);
  return `${whole < 0 ? '-' : ''}Rp ${groupedId(whole)}`;
}

/** A statistic's money: "Rp 2.5M", "Rp 15K", below a thousand the plain rupiah form. */
export function formatReferralAmount(amount: number): string {
  const size = Math.abs(amount);
  const sign = amount < 0 ? '-' : '';
  if (size >= 1_000_000) return `Rp ${sign}${(size / 1_000_000).toFixed(1)}M`;
  if (size >= 1_000) return `Rp ${sign}${roundHalfAway(size / 1_000)}K`;
  return rupiah(amount);
}

const compact = new Intl.NumberFormat('en-US', { notation: 'compact' });

/** A referral card's figure without currency: "2.5M", "16K", else the compact number. */
export function formatCompact(value: number): string {
  const size = Math.abs(value);
  const sign = value < 0 ? '-' : '';
  if (size >= 1_000_000) return `${sign}${(size / 1_000_000).toFixed(1)}M`;
  if (size >= 1_000) return `${sign}${roundHalfAway(size / 1_000)}K`;
  return compact.format(value);
}

function formatIso(text: string, pattern: string): string {
  if (text === '') return '-';
  const moment = parseISO(text);
  return Number.isNaN(moment.getTime()) ? text : format(moment, pattern);
}

/** "dd MMM yyyy HH:mm" in local time; "-" for an empty text, an unreadable one unchanged. */
export function formatReferralDateTime(text: string): string {
  return formatIso(text, 'dd MMM yyyy HH:mm');
}

/** "dd MMM yyyy" in local time; "-" for an empty text, an unreadable one unchanged. */
export function formatReferralDate(text: string): string {
  return formatIso(text, 'dd MMM yyyy');
}

/** A filter date as the request carries it: the local calendar day, as "yyyy-MM-dd". */
export function requestDate(moment: Date): string {
  return format(moment, 'yyyy-MM-dd');
}

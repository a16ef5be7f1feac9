import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

function grouped(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** A loyalty figure: cut toward zero, "." between groups of three, no decimals. */
export function formatLoyaltyNumber(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const whole = Math.trunc(value);
  if (whole === 0) return '0';
  return `${whole < 0 ? '-' : ''}${grouped(String(Math.abs(whole)))}`;
}

function formatIso(text: string, pattern: string): string {
  const moment = parseISO(text);
  return Number.isNaN(moment.getTime()) ? text : format(moment, pattern);
}

/** "dd MMM yyyy, HH:mm" in local time; a text that is not a time comes back unchanged. */
export function formatLoyaltyDate(text: string): string {
  return formatIso(text, 'dd MMM yyyy, HH:mm');
}

/** "dd MMM yyyy" in local time; a text that is not a time comes back unchanged. */
export function formatLoyaltyDateOnly(text: string): string {
  return formatIso(text, 'dd MMM yyyy');
}

/** A number's shortest decimal text, always with a fractional part: 10 → "10.0", 12.5 → "12.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** An LP bonus: "+" then the percentage's shortest decimal and "%". */
export function lpBonusText(percent: number): string {
  return `+${decimalText(percent)}%`;
}

/** The nearest integer (halves away from zero), written without grouping. */
export function roundedText(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}

/** A progress share (percent) as a bar value in 0..1. */
export function progressValue(percent: number): number {
  return Math.min(1, Math.max(0, percent / 100));
}

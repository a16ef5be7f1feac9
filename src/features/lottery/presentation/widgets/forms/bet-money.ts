import { groupDigits } from '../../../data/lottery-settings-parser';

/** The bet forms' money: truncated toward zero, "," between groups of three, no decimals. */
export function formatBetMoney(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const whole = Math.trunc(value);
  return (whole < 0 ? '-' : '') + groupDigits(Math.abs(whole).toFixed(0));
}

/** A table column's flex weight: round(10 × entry), halves away from zero; 10 without one. */
export function columnWeight(flex: number | undefined): number {
  if (flex === undefined) return 10;
  const scaled = flex * 10;
  return Math.sign(scaled) * Math.round(Math.abs(scaled) + 1e-9);
}

/** Amount fields hold at most this many digits, so every total stays exact. */
export const AMOUNT_MAX_DIGITS = 12;

/** An amount field's text as a number; empty or unreadable text is 0. */
export function amountOf(text: string): number {
  const value = Number(text);
  return text.trim() === '' || !Number.isFinite(value) ? 0 : value;
}

/** Keeps digits only, at most `max` of them. */
export function digitsOnly(text: string, max: number = AMOUNT_MAX_DIGITS): string {
  return text.replace(/\D/g, '').slice(0, max);
}

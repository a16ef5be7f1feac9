import { format } from 'date-fns/format';

/** Whole rupiah grouped in threes with "." (150000.9 gives "150.000"). */
export function groupedRupiah(amount: number): string {
  const whole = Math.trunc(Number.isFinite(amount) ? amount : 0);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return whole < 0 ? `-${digits}` : digits;
}

/** "IDR 150.000". */
export function idrText(amount: number): string {
  return `IDR ${groupedRupiah(amount)}`;
}

/** A list date in local time, "dd MMM yyyy, HH:mm". */
export function walletDate(date: Date): string {
  return format(date, 'dd MMM yyyy, HH:mm');
}

/** A date as the server wrote it, in local time; the raw text when it does not parse. */
export function walletDateText(text: string): string {
  const at = Date.parse(text);
  return Number.isNaN(at) ? text : walletDate(new Date(at));
}

/** The expiry instant in milliseconds, or null when there is none or it does not parse. */
export function expiryOf(expiresAt: string | null | undefined): number | null {
  if (!expiresAt) return null;
  const at = Date.parse(expiresAt);
  return Number.isNaN(at) ? null : at;
}

/** Milliseconds left until the expiry, never negative. */
export function remainingMs(expiry: number, now: number): number {
  return Math.max(0, expiry - now);
}

const two = (value: number) => String(value).padStart(2, '0');

/** "MM:SS" while less than an hour is left, "H:MM:SS" from an hour on. */
export function countdownText(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** The countdown turns to the error colour while fewer than two whole minutes are left. */
export function countdownUrgent(ms: number): boolean {
  return Math.floor(ms / 60_000) < 2;
}

/** The saved QR image's file name: only safe characters of the ticket reach the path. */
export function qrFileName(ticket: string): string {
  const safe = ticket.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 64);
  return `qris-${safe === '' ? 'unknown' : safe}.png`;
}

/** An account number as the clipboard takes it: ASCII letters and digits only. */
export function accountNumberForCopy(number: string): string {
  return number.replace(/[^A-Za-z0-9]/g, '');
}

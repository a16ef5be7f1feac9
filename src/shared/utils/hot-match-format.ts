import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** Whole numbers without decimals, others in their shortest exact form (2.5, 0.25). */
function trimmed(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : String(value);
}

/** Decimal odds with two places and a "+" for zero or more; "-" when absent. */
export function formatHotMatchOdds(value: number | null | undefined): string {
  if (value === null || value === undefined) return '-';
  const text = value.toFixed(2);
  return value >= 0 ? `+${text}` : text;
}

/** Handicap line: "EH" for zero, "+1", "-0.25". */
export function formatHandicapPoint(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (value === 0) return 'EH';
  return value > 0 ? `+${trimmed(value)}` : trimmed(value);
}

/** Over/under line: "2.5", "3". */
export function formatOverUnderPoint(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return trimmed(value);
}

/** Kick-off times without a zone are the feed's own time (UTC-4). */
const FEED_OFFSET = '-04:00';
const ZONE_SUFFIX = /(?:z|[+-]\d{2}:?\d{2})$/i;

/** Kick-off in local time, "dd/MM  HH:mm"; unreadable text comes back unchanged. */
export function formatKickOffTime(text: string): string {
  if (text === '') return text;
  const withZone = ZONE_SUFFIX.test(text) ? text.replace(/z$/, 'Z') : text + FEED_OFFSET;
  const date = parseISO(withZone);
  return isValid(date) ? format(date, 'dd/MM  HH:mm') : text;
}

/** Match clock: "HT" -> the half-time label, "2H10" -> "55'"; other text as it is. */
export function formatGameTime(text: string, halfTimeLabel: string): string {
  if (text === '') return '';
  if (text === 'HT') return halfTimeLabel;
  const match = /^(\d+)H(\d+)$/.exec(text);
  if (!match) return text;
  const minute = Number(match[1]) * 45 + Number(match[2]) - 45;
  return `${minute}'`;
}

/*
 * Reads promotions from JSON and answers whether one is over and how long its event still runs.
 * Dates stay as the received text in the record and are parsed only when one of the two time
 * questions is asked, so a malformed date does not fail the reading. Both questions go through
 * parseDateTime and treat its null as having no end.
 */
import { bool, check, int, type JsonObject, optNumber, optText, text } from './json-reader';

/** One promotion of the operator; it has no id and travels as the object itself. */
export interface Promotion {
  readonly title: string;
  /** HTML. */
  readonly content: string;
  readonly imageFilePath: string;
  readonly category: string | null;
  readonly displayOrder: number;
  readonly activeFrom: string | null;
  readonly activeUntil: string | null;
  readonly eventStartAt: string | null;
  readonly eventEndAt: string | null;
  readonly hasActiveBonus: boolean;
  readonly associatedBonusId: string | null;
  readonly associatedBonusTitle: string | null;
  readonly bonusPercentage: number | null;
  readonly turnOverMultiplier: number | null;
}

/**
 * Optional values that are absent become null, so the object has every key. The two checked keys
 * are not kept, but a wrong type there still throws.
 */
export function promotionFromJson(json: JsonObject): Promotion {
  check(json, { isSyncedFromMaster: 'boolean', bonusType: 'number' });
  return {
    title: text(json, 'title'),
    content: text(json, 'content'),
    imageFilePath: text(json, 'imageFilePath'),
    category: optText(json, 'category') ?? null,
    displayOrder: int(json, 'displayOrder'),
    activeFrom: optText(json, 'activeFrom') ?? null,
    activeUntil: optText(json, 'activeUntil') ?? null,
    eventStartAt: optText(json, 'eventStartAt') ?? null,
    eventEndAt: optText(json, 'eventEndAt') ?? null,
    hasActiveBonus: bool(json, 'hasActiveBonus'),
    associatedBonusId: optText(json, 'associatedBonusId') ?? null,
    associatedBonusTitle: optText(json, 'associatedBonusTitle') ?? null,
    bonusPercentage: optNumber(json, 'bonusPercentage') ?? null,
    turnOverMultiplier: optNumber(json, 'turnOverMultiplier') ?? null,
  };
}

/**
 * The time is optional, but an hour needs its minutes. Seconds, a fraction after a dot or comma,
 * and the zone may each be missing; the zone may be Z, +07, +0700 or +07:00.
 */
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO-8601 date-time; one without a zone is local time. Null when it does not read. */
export function parseDateTime(value: string | null | undefined): Date | null {
  if (!value) return null;
  const match = ISO.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = match;
  // The digits are read as a decimal fraction, so '5' gives 500 ms and '123456' gives 123. Reading
  // them as an integer would make '5' mean 5 ms.
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  // Date rolls an excess field over instead of failing, so month 13 or hour 24 would silently
  // become a later moment without this test. The month is already zero-based here.
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59) return null;
  // A date alone also lands here and means local midnight, whereas the built-in Date parser takes
  // a date-only text as UTC.
  if (!zone) return new Date(...parts);
  let millis = Date.UTC(...parts);
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    // The offset is subtracted because local time east of UTC is ahead: 07:00+07:00 has digits
    // 0700, which is 420 minutes, and gives 00:00 UTC. The '0' covers a zone without minutes, such
    // as +07.
    millis -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0')) * 60_000;
  }
  return new Date(millis);
}

/** Whether the promotion's validity ended before now; an unreadable end never expires. */
export function isExpired(promotion: Promotion, now: Date = new Date()): boolean {
  const until = parseDateTime(promotion.activeUntil);
  // The comparison is strict, so a promotion whose end equals now is still valid.
  return until !== null && until.getTime() < now.getTime();
}

/** Milliseconds until the event ends: null without an end, or once it has passed (zero stays zero). */
export function eventTimeRemaining(promotion: Promotion, now: Date = new Date()): number | null {
  const end = parseDateTime(promotion.eventEndAt);
  if (end === null) return null;
  const left = end.getTime() - now.getTime();
  return left < 0 ? null : left;
}

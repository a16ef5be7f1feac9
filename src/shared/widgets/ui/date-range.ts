export interface DateRange {
  start: Date;
  end: Date;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole 24-hour days from start to end, rounded down. */
export function wholeDays(range: DateRange): number {
  return Math.floor((range.end.getTime() - range.start.getTime()) / DAY_MS);
}

/** A range longer than `maxDays` keeps its end and starts `maxDays` days before it. */
export function capDateRange(range: DateRange, maxDays: number): DateRange {
  if (wholeDays(range) <= maxDays) return range;
  return { start: new Date(range.end.getTime() - maxDays * DAY_MS), end: range.end };
}

/** The picker offers the last 365 days up to now. */
export function datePickerBounds(now: Date): { first: Date; last: Date } {
  return { first: new Date(now.getTime() - 365 * DAY_MS), last: now };
}

/** Local midnight of a date. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether a calendar day may be chosen between two bounds (whole days, inclusive). */
export function isSelectableDay(day: Date, first: Date, last: Date): boolean {
  const d = startOfLocalDay(day).getTime();
  return d >= startOfLocalDay(first).getTime() && d <= startOfLocalDay(last).getTime();
}

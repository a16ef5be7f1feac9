const DAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/**
 * Draw days 1 to 7 as "Mon" … "Sun", any other number as itself, ", " between. A 0 names no day
 * and is left out, so it leaves no stray separator behind.
 */
export function formatDrawDays(days: readonly number[]): string {
  return days
    .filter((day) => day !== 0)
    .map((day) => (day >= 1 && day <= 7 ? DAY_NAMES[day - 1] : String(day)))
    .join(', ');
}

/**
 * The hours and minutes after the first "T" of a daily time, unconverted, with " WIB" (a shorter
 * rest as it is); a text without "T" unchanged.
 */
export function formatMarketTime(text: string): string {
  const parts = text.split('T');
  if (parts.length < 2) return text;
  return `${parts[1].slice(0, 5)} WIB`;
}

/** Opening, smallest and largest height of the analysis sheet as shares of the screen. */
export const ANALYSIS_SHEET = { open: 0.85, min: 0.5, max: 0.95 } as const;

/**
 * The sheet's share of the screen after a drag of `dy` pixels (up is negative) from `start`,
 * held between the smallest and largest; `null` when pulled well below the smallest (it closes).
 */
export function analysisSheetFraction(
  start: number,
  dy: number,
  screenHeight: number,
): number | null {
  const fraction = start - dy / screenHeight;
  if (fraction < ANALYSIS_SHEET.min - 0.1) return null;
  return Math.min(ANALYSIS_SHEET.max, Math.max(ANALYSIS_SHEET.min, fraction));
}

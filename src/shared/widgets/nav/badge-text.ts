/** A count as a badge shows it: the number, or "99+" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** Badges are shown only for a count above 0. */
export function showsBadge(count: number): boolean {
  return count > 0;
}

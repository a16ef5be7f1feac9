import { type Promotion } from '@/models/promotion';

export const EVENT_PROVIDER = 'Event Provider';

/** The category chips after "All", in order. */
export const CATEGORY_CHIPS = [
  'Slots',
  'New Member',
  'Sports',
  'Live Casino',
  'Special',
  'Arcade',
  'Event',
  'E-Sports',
  'Poker',
] as const;

/** Trimmed and lower-cased equal, or equal to the value without one final "s". */
export function categoryMatches(category: string | null, value: string): boolean {
  if (category === null) return false;
  const c = category.trim().toLowerCase();
  const v = value.trim().toLowerCase();
  return c === v || (v.endsWith('s') && c === v.slice(0, -1));
}

/** The promotions of a tab (0 promotions, 1 event) and category, by display order. */
export function filterPromotions(
  list: readonly Promotion[],
  tab: number,
  category: string | null,
): Promotion[] {
  const kept = list.filter((p) => {
    if (tab === 1) return categoryMatches(p.category, EVENT_PROVIDER);
    if (category === null) return !categoryMatches(p.category, EVENT_PROVIDER);
    return categoryMatches(p.category, category);
  });
  return kept.sort((a, b) => a.displayOrder - b.displayOrder);
}

/** Whether the banner is on the asset CDN (event providers) rather than the merchant one. */
export function isEventProviderBanner(promotion: Promotion): boolean {
  return (promotion.category ?? '').toLowerCase().includes('event provider');
}

/** The bonus-centre page a promotion's claim leads to; the bonus id is encoded. */
export function claimTarget(promotion: Promotion): string {
  const id = promotion.associatedBonusId;
  return id
    ? `/account/bonus?tab=bonus&bonusId=${encodeURIComponent(id)}`
    : '/account/bonus?tab=bonus';
}

/** "Welcome Bonus · 100% · TO 8x": the parts that are present. */
export function bonusInfoText(promotion: Promotion): string {
  const parts: string[] = [];
  if (promotion.associatedBonusTitle) parts.push(promotion.associatedBonusTitle);
  if (promotion.bonusPercentage !== null) parts.push(`${promotion.bonusPercentage.toFixed(0)}%`);
  if (promotion.turnOverMultiplier !== null) {
    parts.push(`TO ${promotion.turnOverMultiplier.toFixed(0)}x`);
  }
  return parts.join(' · ');
}

/** The countdown's four units: whole days (unbounded), hours, minutes and seconds. */
export function countdownUnits(ms: number): [number, number, number, number] {
  const total = Math.floor(ms / 1000);
  return [
    Math.floor(total / 86_400),
    Math.floor(total / 3600) % 24,
    Math.floor(total / 60) % 60,
    total % 60,
  ];
}

import type { BonusKeys } from '@/i18n/keys';
import type { CommissionCard } from '@/models/bonus-dashboard';

/** Whether a joined commission's running activation may be cancelled. */
export function canCancelCommission(card: CommissionCard): boolean {
  if (!card.hasJoined || card.activationId === null) return false;
  const status = (card.status ?? '').toLowerCase();
  return !['claim', 'cancel', 'revok', 'complete'].some((word) => status.includes(word));
}

/** The period kind as the chip names it: the three known ones translated, others as received. */
export function periodTypeLabel(type: string, keys: BonusKeys): string {
  switch (type.toLowerCase()) {
    case 'daily':
      return keys.daily;
    case 'weekly':
      return keys.weekly;
    case 'monthly':
      return keys.monthly;
    default:
      return type;
  }
}

/** A percentage in its shortest decimal form, always with a fraction: 5 → "5.0", 2.5 → "2.5". */
export function percentText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** How full a requirement bar is, 0 … 1; an unset target gives 0. */
export function requirementFraction(current: number, target: number): number {
  return target > 0 ? Math.min(1, Math.max(0, current / target)) : 0;
}

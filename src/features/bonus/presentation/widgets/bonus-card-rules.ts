import type { BonusItem } from '@/models/bonus';
import type { BonusProgress } from '@/models/bonus-dashboard';

/** The card's status: the offer's own, else what its progress record says. */
export function cardStatus(bonus: BonusItem, progress: BonusProgress | null): string {
  if (bonus.playerStatus !== null) return bonus.playerStatus;
  if (!progress) return 'NotJoined';
  if (progress.isCompleted) return 'Completed';
  if (progress.isExpired) return 'Expired';
  if (progress.isCancelled) return 'Cancelled';
  return 'InProgress';
}

export type StatusTone = 'blue' | 'green' | 'red' | 'grey';

export function statusTone(status: string): StatusTone {
  switch (status) {
    case 'InProgress':
      return 'blue';
    case 'Expired':
      return 'red';
    case 'Cancelled':
      return 'grey';
    default:
      return 'green';
  }
}

function isLive(progress: BonusProgress | null): progress is BonusProgress {
  return progress !== null && !progress.isCompleted && !progress.isExpired && !progress.isCancelled;
}

/** Whether the card shows the turnover block. */
export function showsProgress(bonus: BonusItem, progress: BonusProgress | null): boolean {
  if (progress) return isLive(progress);
  return bonus.playerStatus === 'InProgress' && bonus.turnOverProgress !== null;
}

/** Whether the card offers completion in place of its two buttons. */
export function showsComplete(
  bonus: BonusItem,
  progress: BonusProgress | null,
  canManuallyComplete: boolean,
): boolean {
  return isLive(progress) && (canManuallyComplete || progress.turnOverProgress >= 100);
}

/**
 * The offers in card order: the requested one first, then those in progress, then the rest, each
 * group in the dashboard's order. The given list is not changed.
 */
export function orderBonuses(
  bonuses: readonly BonusItem[],
  requestedId: string | undefined,
): BonusItem[] {
  const rank = (bonus: BonusItem) =>
    requestedId !== undefined && bonus.id === requestedId
      ? 0
      : bonus.playerStatus === 'InProgress'
        ? 1
        : 2;
  return bonuses
    .map((bonus, index) => ({ bonus, index, rank: rank(bonus) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((entry) => entry.bonus);
}

/** The first progress record of the offer, if any. */
export function progressFor(
  bonus: BonusItem,
  progress: readonly BonusProgress[] | undefined,
): BonusProgress | null {
  return progress?.find((p) => p.bonusId === bonus.id) ?? null;
}

/** Whole numbers as the badges write them: the nearer one, halves upward. */
export function wholeNumber(value: number): string {
  return String(Math.floor(value + 0.5));
}

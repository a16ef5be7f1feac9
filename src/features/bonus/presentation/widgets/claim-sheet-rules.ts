import { BonusCategory, type BonusItem, calculateBonus, calculateTurnover } from '@/models/bonus';
import type { BonusProgress } from '@/models/bonus-dashboard';

export enum ClaimSheetMode {
  claim = 'claim',
  info = 'info',
}

/** The smallest join amount: the offer's minimum rounded up to thousands, at least 1,000. */
export function minJoinAmount(bonus: BonusItem): number {
  return Math.max(1000, Math.ceil(bonus.minBalanceToJoin / 1000) * 1000);
}

/**
 * The largest join amount: the balance, capped by the payout cap of a money offer, rounded down
 * to thousands; never below the minimum.
 */
export function maxJoinAmount(bonus: BonusItem, balance: number): number {
  let m = balance;
  if (bonus.category !== BonusCategory.freespin && bonus.maxPayoutBonusAmount > 0) {
    m = Math.min(balance, bonus.maxPayoutBonusAmount);
  }
  return Math.max(minJoinAmount(bonus), Math.floor(m / 1000) * 1000);
}

/** A slider value as a stored join amount: the nearest thousand, halves away from zero. */
export function snapJoinAmount(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value) / 1000) * 1000;
}

/** Steps of the slider: one per thousand, at least one. */
export function sliderDivisions(min: number, max: number): number {
  return Math.max(1, Math.round((max - min) / 1000));
}

export interface ClaimFigures {
  joinAmount: number;
  calculatedBonus: number;
  totalLocked: number;
  turnoverRequired: number;
}

export function claimFigures(bonus: BonusItem, joinAmount: number): ClaimFigures {
  const calculatedBonus = calculateBonus(bonus, joinAmount);
  return {
    joinAmount,
    calculatedBonus,
    totalLocked: joinAmount + calculatedBonus,
    turnoverRequired: calculateTurnover(bonus, joinAmount),
  };
}

/** A running activation: a live progress record of an offer in progress. */
export function hasActiveProgress(bonus: BonusItem, progress: BonusProgress | null): boolean {
  return (
    progress !== null &&
    !progress.isCompleted &&
    !progress.isExpired &&
    !progress.isCancelled &&
    bonus.playerStatus === 'InProgress'
  );
}

/** The activation a completion names: the offer's own, else the progress record's. */
export function activationIdOf(bonus: BonusItem, progress: BonusProgress | null): string | null {
  return bonus.playerActivationId ?? (progress?.activationId || null);
}

/*
 * Turns five kinds of promotion records into one row shape, so a list can draw them all with the
 * same card. Each from function picks the title, amount and dates of its own record type and
 * collects label and value pairs for the details; commission and cashback share fromActivation.
 * Amounts in the details are formatted here, while the row's own amount and dates stay raw.
 * Nothing is kept between calls.
 */
import type { TranslationKeys } from '@/i18n/keys';
import type { CashbackActivation, CommissionActivation } from '@/models/bonus';
import type { BonusHistoryItem } from '@/models/bonus-history';
import type { CombinePromoActivationDto } from '@/models/combine-promo';
import type { TransactionHistoryItem } from '@/models/transaction-history';
import type { BadgeVariant } from '@/shared/widgets/ui/status-badge';

import { fmtCurrency, fmtDateShort } from './bonus-helpers';

export type PromotionHistoryKind =
  'bonus' | 'commission' | 'cashback' | 'combinePromo' | 'adjustment';

/**
 * The type does not force this list to be complete: a kind added to the union must be added here
 * by hand.
 */
export const HISTORY_KINDS: readonly PromotionHistoryKind[] = [
  'bonus',
  'commission',
  'cashback',
  'combinePromo',
  'adjustment',
];

/** One card of the history list, whatever kind of record it came from. */
export interface PromotionHistoryRow {
  readonly title: string;
  readonly amount: number;
  readonly status: string;
  readonly startDate: string | null;
  readonly endLabel: string | null;
  readonly endDate: string | null;
  /**
   * Pairs of label and value, in the order in which the from functions add them.
   */
  readonly details: readonly (readonly [string, string])[];
}

/**
 * There is no default branch, so under strict null checks a new kind without a label fails to
 * compile.
 */
export function kindLabel(kind: PromotionHistoryKind, texts: TranslationKeys): string {
  switch (kind) {
    case 'bonus':
      return 'Bonus';
    case 'commission':
      return texts.bonus.commission;
    case 'cashback':
      return 'Cashback';
    case 'combinePromo':
      return 'Combine Promo';
    case 'adjustment':
      return texts.transaction.adjustment;
  }
}

const period = (start: string | null, end: string | null) =>
  `${fmtDateShort(start)} - ${fmtDateShort(end)}`;

export function fromBonus(item: BonusHistoryItem, texts: TranslationKeys): PromotionHistoryRow {
  const keys = texts.bonus;
  const details: [string, string][] = [];
  // One known end is enough for the row; it is left out only when both are null.
  if (item.bonusActiveFrom !== null || item.bonusActiveTo !== null) {
    details.push([keys.historyPeriod, period(item.bonusActiveFrom, item.bonusActiveTo)]);
  }
  details.push([keys.historyLocked, fmtCurrency(item.lockedAmount)]);
  // An amount of 50,000 with a multiplier of 3 requires 150,000. When either is 0 the row is
  // dropped, which avoids showing progress towards zero.
  const required = item.bonusAmount * item.turnOverMultiplier;
  if (required > 0) {
    details.push(['Turnover', `${fmtCurrency(item.currentTurnOver)} / ${fmtCurrency(required)}`]);
  }
  // Cancellation is tested first, so a record with both dates shows as cancelled. With neither,
  // label and date are both null.
  const [endLabel, endDate] =
    item.cancelledAt !== null
      ? [keys.historyCancelled, item.cancelledAt]
      : item.completedAt !== null
        ? [keys.historyCompleted, item.completedAt]
        : [null, null];
  return {
    title: item.bonusTitle,
    amount: item.bonusAmount,
    status: item.status,
    startDate: item.activatedAt,
    endLabel,
    endDate,
    details,
  };
}

/**
 * The amount is passed in because the two record types keep it under different field names. The
 * fallback title replaces a missing title, not an empty one.
 */
function fromActivation(
  item: CommissionActivation | CashbackActivation,
  amount: number,
  fallbackTitle: string,
  texts: TranslationKeys,
): PromotionHistoryRow {
  const keys = texts.bonus;
  const details: [string, string][] =
    item.periodStart !== null || item.periodEnd !== null
      ? [[keys.historyPeriod, period(item.periodStart, item.periodEnd)]]
      : [];
  return {
    title: item.title ?? fallbackTitle,
    amount,
    status: item.status,
    startDate: item.createdAt,
    endLabel: item.claimedAt !== null ? keys.claimed : null,
    endDate: item.claimedAt,
    details,
  };
}

export function fromCommission(item: CommissionActivation, texts: TranslationKeys) {
  return fromActivation(item, item.commissionAmount, texts.bonus.commission, texts);
}

export function fromCashback(item: CashbackActivation, texts: TranslationKeys) {
  return fromActivation(item, item.cashbackAmount, 'Cashback', texts);
}

export function fromCombinePromo(
  item: CombinePromoActivationDto,
  texts: TranslationKeys,
): PromotionHistoryRow {
  const keys = texts.bonus;
  // The period line is present even when both ends are null, and the row has no end date.
  return {
    title: item.combinePromoTitle,
    amount: item.totalAmount,
    status: item.status,
    startDate: item.createdAt,
    endLabel: null,
    endDate: null,
    details: [
      [keys.historyPeriod, period(item.periodStart, item.periodEnd)],
      [keys.commission, fmtCurrency(item.commissionAmount)],
      ['Cashback', fmtCurrency(item.cashbackAmount)],
    ],
  };
}

export function fromAdjustment(
  item: TransactionHistoryItem,
  texts: TranslationKeys,
): PromotionHistoryRow {
  const details: [string, string][] = [];
  // A truthiness test, so an empty category is skipped like a missing one; the remarks below work
  // the same way.
  if (item.adjustmentCategory)
    details.push([texts.transaction.adjustment, item.adjustmentCategory]);
  if (item.remarks) details.push([texts.bonus.bonusInfo, item.remarks]);
  return {
    title: item.ticketNo,
    amount: item.depositAmount,
    status: item.status,
    // Written from the server's own text: a date without a zone stays the day it names.
    startDate: item.requestedDateText ?? null,
    endLabel: item.approvedDateText ? texts.bonus.historyCompleted : null,
    endDate: item.approvedDateText ?? null,
    details,
  };
}

/** The badge look of a status text. */
export function historyVariant(status: string): BadgeVariant {
  // Matching is by part of a word and the order of the tests counts: "InProgress" is pending,
  // "Revoked" is failed through its stem, and "Cancel pending" is failed because that group comes
  // before pending. Text matching no group gets the info look.
  const s = status.toLowerCase();
  const has = (...words: string[]) => words.some((word) => s.includes(word));
  if (has('complete', 'claimed', 'released', 'approved', 'success')) return 'success';
  if (has('cancel', 'fail', 'reject', 'expired', 'revok')) return 'failed';
  if (has('pending', 'process', 'progress', 'active')) return 'pending';
  return 'info';
}

/** The days of a range as sent: the first at 00:00:00 and the last at 23:59:59, local time. */
export function historyRange(from: Date, to: Date): { from: Date; to: Date } {
  // Builds new dates from the local calendar day, leaving the arguments unchanged: a start at
  // 14:30 moves back to midnight of that day.
  return {
    from: new Date(from.getFullYear(), from.getMonth(), from.getDate(), 0, 0, 0),
    to: new Date(to.getFullYear(), to.getMonth(), to.getDate(), 23, 59, 59),
  };
}

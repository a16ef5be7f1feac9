/*
 * Builds the bonus centre's data from one JSON document. bonusDashboardFromJson hands each list
 * and nested object to the reader for its part, and those readers supply defaults and accept
 * alternative key names. A missing or wrongly shaped nested object is replaced by a shared frozen
 * default, while a wrongly typed value inside a list fails the whole read. Apart from
 * progressPercent, which derives a ratio, the code only reads and holds data.
 */
import { type BonusItem, bonusItemFromJson } from './bonus';
import {
  type CombinePromoDto,
  combinePromoActivationFromJson,
  combinePromoFromJson,
} from './combine-promo';
import {
  bool,
  check,
  int,
  isJsonObject,
  type JsonObject,
  num,
  optText,
  records,
  text,
} from './json-reader';

/** Turnover progress of one activation; belongs to the offer whose id is its `bonusId`. */
export interface BonusProgress {
  readonly activationId: string;
  readonly bonusId: string;
  /**
   * Null, and not undefined, marks a missing title; the reader converts one to the other, so the
   * key is present on every record it builds.
   */
  readonly bonusTitle: string | null;
  readonly currentTurnOver: number;
  readonly turnOverRequirement: number;
  /** Percent. */
  readonly turnOverProgress: number;
  readonly bonusAmount: number;
  readonly lockedBalance: number;
  readonly isCompleted: boolean;
  readonly isExpired: boolean;
  readonly isCancelled: boolean;
}

/**
 * Several fields accept a second key name. The first key wins whenever it holds a value, and a
 * zero counts as one: a turnOverRequirement of 0 beside a requiredTurnOver of 500 gives 0. Only an
 * absent or null first key lets the second one through.
 */
export function bonusProgressFromJson(json: JsonObject): BonusProgress {
  // None of these four values reaches the record, but a wrong type in one of them still rejects
  // the entry.
  check(json, {
    remainingTurnOver: 'number',
    canWithdraw: 'boolean',
    status: 'text',
    activatedAt: 'text',
  });
  return {
    activationId: text(json, ['activationId', 'id']),
    bonusId: text(json, 'bonusId'),
    bonusTitle: optText(json, 'bonusTitle') ?? null,
    currentTurnOver: num(json, 'currentTurnOver'),
    turnOverRequirement: num(json, ['turnOverRequirement', 'requiredTurnOver']),
    turnOverProgress: num(json, 'turnOverProgress'),
    bonusAmount: num(json, 'bonusAmount'),
    lockedBalance: num(json, ['lockedBalance', 'lockedAmount']),
    isCompleted: bool(json, 'isCompleted'),
    isExpired: bool(json, 'isExpired'),
    isCancelled: bool(json, 'isCancelled'),
  };
}

/** How far the turnover has come, 0 to 1. */
export function progressPercent(progress: BonusProgress): number {
  // The ratio is worked out from the amounts when there is a requirement above 0, which also keeps
  // the division away from zero. For example, 300 of 1200 gives 0.25. Otherwise the delivered
  // percentage is scaled down, so 40 becomes 0.4.
  const raw =
    progress.turnOverRequirement > 0
      ? progress.currentTurnOver / progress.turnOverRequirement
      : progress.turnOverProgress / 100;
  // Values outside the range are cut off: a progress of 250 percent gives 2.5 and ends as 1, and a
  // turnover of -5 against 100 ends as 0.
  return Math.min(1, Math.max(0, raw));
}

/** Which tabs of the bonus centre are switched on. */
export interface BonusMenuVisibility {
  readonly enableBonusMenu: boolean;
  readonly enableCommissionMenu: boolean;
  readonly enableCashbackMenu: boolean;
  readonly enableCombinePromoMenu: boolean;
}

/**
 * Used when the document has no usable menuVisibility object. The reader below repeats the same
 * four values as per-key defaults, so a change here has to be made there too, or a missing object
 * and an empty one would give different menus.
 */
export const defaultBonusMenuVisibility: BonusMenuVisibility = Object.freeze({
  enableBonusMenu: true,
  enableCommissionMenu: true,
  enableCashbackMenu: true,
  enableCombinePromoMenu: false,
});

/**
 * Each flag falls back on its own: an object holding only enableBonusMenu false hides that tab,
 * leaves commission and cashback on, and keeps the combined promotions off.
 */
export function bonusMenuVisibilityFromJson(json: JsonObject): BonusMenuVisibility {
  return {
    enableBonusMenu: bool(json, 'enableBonusMenu', true),
    enableCommissionMenu: bool(json, 'enableCommissionMenu', true),
    enableCashbackMenu: bool(json, 'enableCashbackMenu', true),
    enableCombinePromoMenu: bool(json, 'enableCombinePromoMenu', false),
  };
}

/** One commission programme with the player's standing in the current period. */
export interface CommissionCard {
  readonly id: string;
  readonly title: string;
  readonly description: string | null;
  readonly commissionType: string;
  readonly commissionPercentage: number;
  readonly maxCommissionAmount: number;
  readonly minPlayCount: number;
  readonly minTurnoverRequired: number;
  readonly currentTurnover: number;
  readonly currentPlayCount: number;
  readonly commissionAmount: number;
  readonly totalEarnings: number;
  readonly hasJoined: boolean;
  /**
   * True when the answer does not say, as is quotaAvailable, so a card is closed for joining only
   * by an explicit false.
   */
  readonly canJoin: boolean;
  readonly quotaAvailable: boolean;
  readonly playCountMet: boolean;
  readonly turnoverMet: boolean;
  /**
   * The period and processing times stay as delivered text; nothing here parses them as dates.
   */
  readonly periodStart: string | null;
  readonly periodEnd: string | null;
  readonly nextProcessingAt: string | null;
  readonly status: string | null;
  readonly autoJoin: boolean;
  readonly activationId: string | null;
}

/**
 * An empty object is accepted and gives a card of type "Daily" that can be joined. Joining is read
 * from hasJoined first, so false there beats a true isJoined, while null passes on to isJoined.
 */
export function commissionCardFromJson(json: JsonObject): CommissionCard {
  // Checked for type only; the card does not carry these amounts.
  check(json, { minCommissionAmount: 'number', progress: 'number', currentEarnings: 'number' });
  return {
    id: text(json, 'id'),
    title: text(json, 'title'),
    description: optText(json, 'description') ?? null,
    commissionType: text(json, 'commissionType', 'Daily'),
    commissionPercentage: num(json, ['commissionPercentage', 'percentage']),
    maxCommissionAmount: num(json, 'maxCommissionAmount'),
    minPlayCount: int(json, 'minPlayCount'),
    minTurnoverRequired: num(json, 'minTurnoverRequired'),
    currentTurnover: num(json, 'currentTurnover'),
    currentPlayCount: int(json, 'currentPlayCount'),
    commissionAmount: num(json, 'commissionAmount'),
    totalEarnings: num(json, 'totalEarnings'),
    hasJoined: bool(json, ['hasJoined', 'isJoined']),
    canJoin: bool(json, 'canJoin', true),
    quotaAvailable: bool(json, 'quotaAvailable', true),
    playCountMet: bool(json, 'playCountMet'),
    turnoverMet: bool(json, 'turnoverMet'),
    periodStart: optText(json, 'periodStart') ?? null,
    periodEnd: optText(json, 'periodEnd') ?? null,
    nextProcessingAt: optText(json, 'nextProcessingAt') ?? null,
    status: optText(json, 'status') ?? null,
    autoJoin: bool(json, 'autoJoin'),
    activationId: optText(json, 'activationId') ?? null,
  };
}

/** One cashback programme with the player's standing in the current period. */
export interface CashbackCard {
  readonly id: string;
  readonly title: string;
  readonly description: string | null;
  readonly cashbackType: string;
  readonly cashbackPercentage: number;
  readonly minLossAmount: number;
  readonly maxCashbackAmount: number;
  readonly minPlayCount: number;
  readonly currentLoss: number;
  readonly currentPlayCount: number;
  readonly cashbackAmount: number;
  readonly totalEarnings: number;
  readonly hasJoined: boolean;
  readonly canJoin: boolean;
  readonly quotaAvailable: boolean;
  readonly playCountMet: boolean;
  /**
   * Takes the place that turnoverMet has on a commission card, since a cashback programme is
   * measured by loss and not by turnover.
   */
  readonly lossRequirementMet: boolean;
  readonly periodStart: string | null;
  readonly periodEnd: string | null;
  readonly nextProcessingAt: string | null;
  readonly autoJoin: boolean;
}

/**
 * Follows the same defaults and second keys as the commission card: type "Daily", joining and
 * quota open unless denied. A rule changed in one reader usually has to be changed in the other by
 * hand, because they share no code.
 */
export function cashbackCardFromJson(json: JsonObject): CashbackCard {
  // The status is only checked here, whereas the commission card keeps it.
  check(json, {
    minCashbackAmount: 'number',
    progress: 'number',
    currentEarnings: 'number',
    status: 'text',
  });
  return {
    id: text(json, 'id'),
    title: text(json, 'title'),
    description: optText(json, 'description') ?? null,
    cashbackType: text(json, 'cashbackType', 'Daily'),
    cashbackPercentage: num(json, ['cashbackPercentage', 'percentage']),
    minLossAmount: num(json, 'minLossAmount'),
    maxCashbackAmount: num(json, 'maxCashbackAmount'),
    minPlayCount: int(json, 'minPlayCount'),
    currentLoss: num(json, 'currentLoss'),
    currentPlayCount: int(json, 'currentPlayCount'),
    cashbackAmount: num(json, 'cashbackAmount'),
    totalEarnings: num(json, 'totalEarnings'),
    hasJoined: bool(json, ['hasJoined', 'isJoined']),
    canJoin: bool(json, 'canJoin', true),
    quotaAvailable: bool(json, 'quotaAvailable', true),
    playCountMet: bool(json, 'playCountMet'),
    lossRequirementMet: bool(json, 'lossRequirementMet'),
    periodStart: optText(json, 'periodStart') ?? null,
    periodEnd: optText(json, 'periodEnd') ?? null,
    nextProcessingAt: optText(json, 'nextProcessingAt') ?? null,
    autoJoin: bool(json, 'autoJoin'),
  };
}

/** An amount of a closed commission period waiting to be claimed. */
export interface CommissionPendingClaim {
  /**
   * Names the activation the amount belongs to; the reader also takes it from a plain "id".
   */
  readonly activationId: string;
  readonly commissionTitle: string | null;
  readonly commissionAmount: number;
  readonly periodStart: string | null;
  readonly periodEnd: string | null;
}

/**
 * Accepts the long key names and the short ones, id, title and amount, with the long name winning
 * when both hold a value.
 */
export function commissionPendingClaimFromJson(json: JsonObject): CommissionPendingClaim {
  check(json, { claimableAt: 'text' });
  return {
    activationId: text(json, ['activationId', 'id']),
    commissionTitle: optText(json, ['commissionTitle', 'title']) ?? null,
    commissionAmount: num(json, ['commissionAmount', 'amount']),
    periodStart: optText(json, 'periodStart') ?? null,
    periodEnd: optText(json, 'periodEnd') ?? null,
  };
}

/** An amount of a closed cashback period waiting to be claimed. */
export interface CashbackPendingClaim {
  readonly activationId: string;
  readonly cashbackTitle: string | null;
  readonly cashbackAmount: number;
  readonly periodStart: string | null;
  readonly periodEnd: string | null;
}

/**
 * With the short keys, id "P-1", title "Weekly" and amount 5000 give a full claim whose two period
 * bounds are null.
 */
export function cashbackPendingClaimFromJson(json: JsonObject): CashbackPendingClaim {
  check(json, { claimableAt: 'text' });
  return {
    activationId: text(json, ['activationId', 'id']),
    cashbackTitle: optText(json, ['cashbackTitle', 'title']) ?? null,
    cashbackAmount: num(json, ['cashbackAmount', 'amount']),
    periodStart: optText(json, 'periodStart') ?? null,
    periodEnd: optText(json, 'periodEnd') ?? null,
  };
}

export interface CommissionStatus {
  readonly commissions: readonly CommissionCard[];
  readonly pendingClaims: readonly CommissionPendingClaim[];
}

export interface CashbackStatus {
  readonly cashbacks: readonly CashbackCard[];
  readonly pendingClaims: readonly CashbackPendingClaim[];
}

/**
 * Object.freeze is shallow, so the lists are frozen on their own; otherwise a push into one would
 * show up in every place that shares this constant.
 */
export const emptyCommissionStatus: CommissionStatus = Object.freeze({
  commissions: Object.freeze([]),
  pendingClaims: Object.freeze([]),
});

export const emptyCashbackStatus: CashbackStatus = Object.freeze({
  cashbacks: Object.freeze([]),
  pendingClaims: Object.freeze([]),
});

/**
 * A missing list reads as empty, so an object holding only commissions is valid. A bad entry in
 * either list throws and is not skipped.
 */
export function commissionStatusFromJson(json: JsonObject): CommissionStatus {
  return {
    commissions: records(json, 'commissions', commissionCardFromJson),
    pendingClaims: records(json, 'pendingClaims', commissionPendingClaimFromJson),
  };
}

export function cashbackStatusFromJson(json: JsonObject): CashbackStatus {
  return {
    cashbacks: records(json, 'cashbacks', cashbackCardFromJson),
    pendingClaims: records(json, 'pendingClaims', cashbackPendingClaimFromJson),
  };
}

/** The one document behind the bonus centre. */
export interface BonusDashboard {
  readonly activeBonuses: readonly BonusItem[];
  readonly bonusProgress: readonly BonusProgress[];
  readonly commissionStatus: CommissionStatus;
  readonly cashbackStatus: CashbackStatus;
  readonly combinePromos: readonly CombinePromoDto[];
  readonly menuVisibility: BonusMenuVisibility;
}

/**
 * The value an empty JSON object reads to. The nested statuses and the menu flags are frozen
 * constants already, so only the lists created here need a freeze of their own.
 */
export const emptyBonusDashboard: BonusDashboard = Object.freeze({
  activeBonuses: Object.freeze([]),
  bonusProgress: Object.freeze([]),
  commissionStatus: emptyCommissionStatus,
  cashbackStatus: emptyCashbackStatus,
  combinePromos: Object.freeze([]),
  menuVisibility: defaultBonusMenuVisibility,
});

/** The three nested objects are tolerated in any other shape (they read as their defaults). */
function objectOrAbsent(json: JsonObject, key: string): JsonObject | undefined {
  // Only the outer shape is forgiven. Once the value is an object, its reader runs with the usual
  // checks, so a wrong type inside it still fails the dashboard.
  const value = json[key];
  return isJsonObject(value) ? value : undefined;
}

export function bonusDashboardFromJson(json: JsonObject): BonusDashboard {
  const commission = objectOrAbsent(json, 'commissionStatus');
  const cashback = objectOrAbsent(json, 'cashbackStatus');
  const visibility = objectOrAbsent(json, 'menuVisibility');
  // The shared empty constants are used directly and not copied, so dashboards without a nested
  // object all point to the same one and must treat it as read-only.
  const dashboard: BonusDashboard = {
    activeBonuses: records(json, 'activeBonuses', bonusItemFromJson),
    bonusProgress: records(json, 'bonusProgress', bonusProgressFromJson),
    commissionStatus: commission ? commissionStatusFromJson(commission) : emptyCommissionStatus,
    cashbackStatus: cashback ? cashbackStatusFromJson(cashback) : emptyCashbackStatus,
    combinePromos: records(json, 'combinePromos', combinePromoFromJson),
    menuVisibility: visibility
      ? bonusMenuVisibilityFromJson(visibility)
      : defaultBonusMenuVisibility,
  };
  // The result is dropped on purpose of the check alone: a malformed activation, such as a
  // playCount of 1.5, makes this call throw, and the dashboard built above is then not returned.
  records(json, 'combinePromoActivations', combinePromoActivationFromJson);
  return dashboard;
}

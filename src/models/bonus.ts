/*
 * Turns parsed JSON for bonus offers and for cashback and commission activations into typed
 * read-only records, and works out from an offer what the player may do and what a join amount
 * yields. bonusItemFromJson builds the offer and passes its nested lists to the element readers;
 * the finished offer is then the sole source for the claim, completion and amount functions.
 * Fields handed to check are named with an expected kind but do not reach the result. Nothing here
 * keeps state, so the functions can run in any order once an offer exists.
 */
import {
  check,
  type JsonObject,
  num,
  optBool,
  optInt,
  optNumber,
  optObject,
  optText,
  records,
  text,
} from './json-reader';

/** When the bonus money arrives: after the turnover, or at once into the locked balance. */
export enum BonusType {
  /**
   * These numbers are the wire codes, and bonusTypeOf compares against the literal 2, so the enum
   * and that function have to change together.
   */
  postBonus = 1,
  preBonus = 2,
}

/** A money bonus, or free spins that yield no bonus amount. */
export enum BonusCategory {
  credit = 1,
  freespin = 2,
}

export interface AllowedGameType {
  readonly id: string;
  readonly typeName: string;
}

export interface AllowedProvider {
  readonly id: string;
  readonly providerName: string;
}

/** The free-spin set-up of a free-spin offer; accepted on the wire, not kept by the offer. */
export interface FreespinSettings {
  readonly providerCode?: string;
  readonly providerName?: string;
  readonly gameCode?: string;
  readonly gameName?: string;
  readonly betAmountPerSpin?: number;
  readonly freeSpinRound?: number;
  readonly totalBetAmount?: number;
  readonly duration?: string;
}

/** One bonus offer as the player sees it: its terms and the player's standing in it. */
export interface BonusItem {
  readonly id: string;
  readonly title: string;
  readonly description: string | null;
  readonly bonusType: BonusType;
  readonly category: BonusCategory;
  readonly bonusPercentage: number;
  readonly turnOverMultiplier: number;
  readonly minBalanceToJoin: number;
  /** 0 means no cap. */
  readonly maxPayoutBonusAmount: number;
  readonly playerStatus: string | null;
  /**
   * Null means the server gave no answer, which canClaim treats differently from false.
   */
  readonly isAllowToJoin: boolean | null;
  readonly restrictionReason: string | null;
  /**
   * Must be non-null before canManuallyComplete lets an offer through.
   */
  readonly playerActivationId: string | null;
  /** Percent; 100 means the requirement is met. */
  readonly turnOverProgress: number | null;
  readonly currentTurnOver: number | null;
  readonly turnOverRequirement: number | null;
  readonly lockedAmount: number | null;
  readonly bonusAmount: number | null;
  /** HTML. */
  readonly promotionTerms: string | null;
  readonly allowedGameTypes: readonly AllowedGameType[];
  readonly allowedProviders: readonly AllowedProvider[];
}

/**
 * Only 2 selects preBonus. Code 1, a missing code and an unknown one such as 7 all become
 * postBonus, so a new wire code needs its own case here.
 */
function bonusTypeOf(code: number | undefined): BonusType {
  return code === 2 ? BonusType.preBonus : BonusType.postBonus;
}

/**
 * An unknown or missing code counts as credit, which means calculateBonus applies the percentage
 * to it instead of returning 0.
 */
function categoryOf(code: number | undefined): BonusCategory {
  return code === 2 ? BonusCategory.freespin : BonusCategory.credit;
}

export function allowedGameTypeFromJson(json: JsonObject): AllowedGameType {
  check(json, { typeCode: 'text' });
  return { id: text(json, 'id'), typeName: text(json, 'typeName') };
}

export function allowedProviderFromJson(json: JsonObject): AllowedProvider {
  check(json, { providerCode: 'text' });
  return { id: text(json, 'id'), providerName: text(json, 'providerName') };
}

/**
 * Provider and game details come from two nested objects. When one of them is absent, the &&
 * leaves its fields undefined instead of reading from nothing.
 */
export function freespinSettingsFromJson(json: JsonObject): FreespinSettings {
  const provider = optObject(json, 'freeSpinProvider');
  const game = optObject(json, 'freeSpinGame');
  // The nested name wins. The flat gameName is read when there is no game object or when that
  // object yields no name.
  const gameName = (game && optText(game, 'gameName')) ?? optText(json, 'gameName');
  return {
    providerCode: provider && optText(provider, 'providerCode'),
    providerName: provider && optText(provider, 'providerName'),
    gameCode: game && optText(game, 'gameCode'),
    gameName,
    betAmountPerSpin: optNumber(json, 'betAmountPerSpin'),
    freeSpinRound: optInt(json, 'freeSpinRound'),
    totalBetAmount: optNumber(json, 'totalBetAmount'),
    duration: optText(json, 'duration') ?? optText(json, 'durationName'),
  };
}

/**
 * Builds the offer in one pass. An error thrown by a field read or by a nested reader leaves the
 * caller with no offer at all, not a partial one.
 */
export function bonusItemFromJson(json: JsonObject): BonusItem {
  check(json, {
    maxBonusAmount: 'number',
    isActive: 'boolean',
    isCurrentlyActive: 'boolean',
    remainingQuota: 'integer',
    activatedAt: 'text',
  });
  const freespin = optObject(json, 'freespinSettings');
  // The result is dropped on purpose: the call only runs the field reads, so an error thrown by
  // one of them also stops the offer from being built.
  if (freespin) freespinSettingsFromJson(freespin);
  // Optional fields end in ?? null, so a missing value is stored as null and never as undefined.
  // canManuallyComplete relies on this when it compares playerActivationId with null alone.
  return {
    id: text(json, 'id'),
    title: text(json, 'title'),
    description: optText(json, 'description') ?? null,
    bonusType: bonusTypeOf(optInt(json, 'bonusType')),
    category: categoryOf(optInt(json, 'category')),
    bonusPercentage: num(json, 'bonusPercentage'),
    turnOverMultiplier: num(json, 'turnOverMultiplier'),
    minBalanceToJoin: num(json, 'minBalanceToJoin'),
    maxPayoutBonusAmount: num(json, 'maxPayoutBonusAmount'),
    playerStatus: optText(json, 'playerStatus') ?? null,
    isAllowToJoin: optBool(json, 'isAllowToJoin') ?? null,
    restrictionReason: optText(json, 'restrictionReason') ?? null,
    playerActivationId: optText(json, 'playerActivationId') ?? null,
    turnOverProgress: optNumber(json, 'turnOverProgress') ?? null,
    currentTurnOver: optNumber(json, 'currentTurnOver') ?? null,
    turnOverRequirement: optNumber(json, 'turnOverRequirement') ?? null,
    lockedAmount: optNumber(json, 'lockedAmount') ?? null,
    bonusAmount: optNumber(json, 'bonusAmount') ?? null,
    promotionTerms: optText(json, 'promotionTerms') ?? null,
    allowedGameTypes: records(json, 'allowedGameTypes', allowedGameTypeFromJson),
    allowedProviders: records(json, 'allowedProviders', allowedProviderFromJson),
  };
}

/** Whether the player may join: not refused by the server and not already running or done. */
export function canClaim(bonus: BonusItem): boolean {
  // Only an explicit false refuses. Null falls through to the status check, so an offer without
  // the flag can still be claimed.
  if (bonus.isAllowToJoin === false) return false;
  // The comparison is exact and case-sensitive; a null status or any other text passes.
  return bonus.playerStatus !== 'InProgress' && bonus.playerStatus !== 'Completed';
}

export function isInProgress(bonus: BonusItem): boolean {
  return bonus.playerStatus === 'InProgress';
}

/** A running activation whose turnover is met can be completed by the player. */
export function canManuallyComplete(bonus: BonusItem): boolean {
  // All three conditions must hold. Missing progress counts as 0, so the offer is not completable;
  // 99.9 also fails, while 100 passes.
  return (
    bonus.playerStatus === 'InProgress' &&
    (bonus.turnOverProgress ?? 0) >= 100 &&
    bonus.playerActivationId !== null
  );
}

/** The bonus a join amount yields: nothing for free spins, capped by the payout cap when set. */
export function calculateBonus(bonus: BonusItem, amount: number): number {
  // Returning before the cap is looked at also makes calculateTurnover work on the bare amount for
  // free spins.
  if (bonus.category === BonusCategory.freespin) return 0;
  // With amount 200 and percentage 50, raw is 100. A cap of 80 lowers that to 80, while a cap of 0
  // leaves it at 100. The result is not rounded.
  const raw = (amount * bonus.bonusPercentage) / 100;
  return bonus.maxPayoutBonusAmount > 0 ? Math.min(raw, bonus.maxPayoutBonusAmount) : raw;
}

/** The turnover a join amount requires: (amount + its bonus) × the multiplier. */
export function calculateTurnover(bonus: BonusItem, amount: number): number {
  // Uses the capped bonus, not the raw one: amount 200, percentage 50, cap 80 and multiplier 10
  // give (200 + 80) × 10 = 2800. Without the cap it would be 3000.
  return (amount + calculateBonus(bonus, amount)) * bonus.turnOverMultiplier;
}

/** One joined cashback period. */
export interface CashbackActivation {
  readonly id: string;
  readonly title: string | null;
  readonly cashbackAmount: number;
  readonly status: string;
  readonly periodStart: string | null;
  readonly periodEnd: string | null;
  readonly claimedAt: string | null;
  readonly createdAt: string;
}

/** One joined commission period. */
export interface CommissionActivation {
  readonly id: string;
  readonly title: string | null;
  readonly commissionAmount: number;
  readonly status: string;
  readonly periodStart: string | null;
  readonly periodEnd: string | null;
  readonly claimedAt: string | null;
  readonly createdAt: string;
}

/**
 * Reads the fields both activation kinds share. Both readers spread the result, so a field added
 * here shows up in the objects of both.
 */
function activationBase(json: JsonObject) {
  return {
    id: text(json, 'id'),
    title: optText(json, 'title') ?? null,
    status: text(json, 'status'),
    periodStart: optText(json, 'periodStart') ?? null,
    periodEnd: optText(json, 'periodEnd') ?? null,
    claimedAt: optText(json, 'claimedAt') ?? null,
    createdAt: text(json, 'createdAt'),
  };
}

export function cashbackActivationFromJson(json: JsonObject): CashbackActivation {
  check(json, { cashbackId: 'text' });
  // The shared part leaves out the amount, the one kept field whose name differs between cashback
  // and commission.
  const base = activationBase(json);
  return { ...base, cashbackAmount: num(json, 'cashbackAmount') };
}

export function commissionActivationFromJson(json: JsonObject): CommissionActivation {
  check(json, { commissionId: 'text' });
  const base = activationBase(json);
  return { ...base, commissionAmount: num(json, 'commissionAmount') };
}

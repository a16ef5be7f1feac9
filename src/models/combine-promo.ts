/*
 * Reads combined promotions, and the player's past periods in them, from JSON into flat read-only
 * records. The two readers are independent of each other and follow the same steps: check is given
 * the fields that are not kept, then the kept ones are copied one by one. Amounts and flags are
 * taken as sent, and nothing is calculated here.
 */
import { bool, check, int, type JsonObject, num, optText, text } from './json-reader';

/** A combined promotion that pays commission and cashback together. */
export interface CombinePromoDto {
  readonly id: string;
  readonly title: string;
  readonly combinePromoType: string;
  readonly commissionPercentage: number;
  readonly cashbackPercentage: number;
  readonly minPlayCount: number;
  /**
   * Null when the field is missing, so callers have to handle a promotion without a next
   * processing time.
   */
  readonly nextProcessingAt: string | null;
  readonly hasJoined: boolean;
  /** Unlike the commission and cashback cards, false when the server leaves it out. */
  readonly canJoin: boolean;
  readonly quotaAvailable: boolean;
}

/**
 * The third argument of bool is the fallback for a missing flag. The two flags fall back in
 * opposite directions: a missing canJoin blocks joining, while a missing quotaAvailable counts as
 * quota left.
 */
export function combinePromoFromJson(json: JsonObject): CombinePromoDto {
  check(json, {
    sequenceNumber: 'integer',
    minLossAmount: 'number',
    minCombinePromoAmount: 'number',
    maxCombinePromoAmount: 'number',
    minBalanceToJoin: 'number',
    activationQuota: 'integer',
    autoJoin: 'boolean',
    joinPlatform: 'text',
    isActive: 'boolean',
  });
  return {
    id: text(json, 'id'),
    title: text(json, 'title'),
    combinePromoType: text(json, 'combinePromoType'),
    commissionPercentage: num(json, 'commissionPercentage'),
    cashbackPercentage: num(json, 'cashbackPercentage'),
    minPlayCount: int(json, 'minPlayCount'),
    nextProcessingAt: optText(json, 'nextProcessingAt') ?? null,
    hasJoined: bool(json, 'hasJoined'),
    canJoin: bool(json, 'canJoin', false),
    quotaAvailable: bool(json, 'quotaAvailable', true),
  };
}

/** One period of a combined promotion the player took part in. */
export interface CombinePromoActivationDto {
  readonly id: string;
  readonly combinePromoTitle: string;
  /**
   * Both period bounds are plain text here, whereas the cashback and commission activations allow
   * null for theirs.
   */
  readonly periodStart: string;
  readonly periodEnd: string;
  readonly commissionAmount: number;
  readonly cashbackAmount: number;
  /**
   * Read from its own field, not added up from the commission and cashback amounts, so code must
   * not assume that the three agree.
   */
  readonly totalAmount: number;
  readonly status: string;
  readonly createdAt: string;
}

export function combinePromoActivationFromJson(json: JsonObject): CombinePromoActivationDto {
  check(json, {
    combinePromoId: 'text',
    combinePromoType: 'text',
    totalTurnover: 'number',
    netLoss: 'number',
    playCount: 'integer',
    isEligible: 'boolean',
    isProcessed: 'boolean',
  });
  return {
    id: text(json, 'id'),
    combinePromoTitle: text(json, 'combinePromoTitle'),
    periodStart: text(json, 'periodStart'),
    periodEnd: text(json, 'periodEnd'),
    commissionAmount: num(json, 'commissionAmount'),
    cashbackAmount: num(json, 'cashbackAmount'),
    totalAmount: num(json, 'totalAmount'),
    status: text(json, 'status'),
    createdAt: text(json, 'createdAt'),
  };
}

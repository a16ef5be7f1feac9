/*
 * Reads the referral answers (own code, settings, totals, and paged lists of players and rewards)
 * and builds the body for a code change. Each reader checks the types of keys it does not keep, so
 * a malformed answer throws rather than being partly used. Both lists share one generic page
 * reader, which is given the reader for a single entry. Ready-made empty values for settings,
 * totals and pages match the shape of what the readers return.
 */
import {
  bool,
  check,
  int,
  type JsonObject,
  num,
  optBool,
  optText,
  records,
  text,
} from './json-reader';

/** The player's own code. */
export interface ReferralShareInfo {
  readonly code: string;
}

export function referralShareInfoFromJson(json: JsonObject): ReferralShareInfo {
  check(json, { referralDomain: 'text' });
  return { code: text(json, 'code') };
}

/** Body of a code change: exactly these two keys, in this order. */
export interface GenerateCodeRequest {
  readonly useCustomCode: boolean;
  readonly customCode: string;
}

/**
 * customCode is sent even when useCustomCode is false. JSON.stringify writes string keys in
 * insertion order, so the order of this literal is the order in the body.
 */
export function generateCodeRequestToJson(request: GenerateCodeRequest): JsonObject {
  return { useCustomCode: request.useCustomCode, customCode: request.customCode };
}

export interface ReferralSettings {
  readonly isEnabled: boolean;
  readonly requireKycVerification: boolean;
  readonly description?: string;
}

/**
 * Frozen because it is one shared object. With both flags false it describes a program that is
 * switched off.
 */
export const closedReferralSettings: ReferralSettings = Object.freeze({
  isEnabled: false,
  requireKycVerification: false,
});

export function referralSettingsFromJson(json: JsonObject): ReferralSettings {
  check(json, { requireEmailVerification: 'boolean', requirePhoneVerification: 'boolean' });
  const description = optText(json, 'description');
  return {
    isEnabled: bool(json, 'isEnabled'),
    requireKycVerification: optBool(json, 'requireKycVerification') ?? false,
    ...(description !== undefined ? { description } : {}),
  };
}

export interface ReferralStats {
  readonly totalReferrals: number;
  readonly activeReferrals: number;
  readonly totalEarned: number;
}

/**
 * Shared and frozen, so code that needs different totals must build a new object.
 */
export const emptyReferralStats: ReferralStats = Object.freeze({
  totalReferrals: 0,
  activeReferrals: 0,
  totalEarned: 0,
});

/**
 * The two counts must be whole numbers, while the earned total may have decimals.
 */
export function referralStatsFromJson(json: JsonObject): ReferralStats {
  return {
    totalReferrals: int(json, 'totalReferrals'),
    activeReferrals: int(json, 'activeReferrals'),
    totalEarned: num(json, 'totalEarned'),
  };
}

/** One referred player. Status 1 active, 2 inactive, 3 expired, anything else pending. */
export interface ReferralItem {
  readonly id: string;
  readonly referredUsername: string;
  /**
   * Kept as the raw number, so a code without a meaning of its own still reaches the caller, who
   * has to treat it as pending.
   */
  readonly status: number;
  readonly createdAt: string;
  readonly totalTurnover: number;
  readonly totalWinLoss: number;
  readonly depositCount: number;
}

/**
 * The checked keys are not part of the result. They are tested first, so a fractional
 * totalBetCount throws before any field is read.
 */
export function referralItemFromJson(json: JsonObject): ReferralItem {
  check(json, {
    referrerUsername: 'text',
    lastLoginAt: 'text',
    totalBetCount: 'integer',
    depositAmount: 'number',
  });
  return {
    id: text(json, 'id'),
    referredUsername: text(json, 'referredUsername'),
    status: int(json, 'status'),
    createdAt: text(json, 'createdAt'),
    totalTurnover: num(json, 'totalTurnover'),
    totalWinLoss: num(json, 'totalWinLoss'),
    depositCount: int(json, 'depositCount'),
  };
}

/** One commission entry. Type 1 commission, 2 bonus; status 1 pending, 2 paid, 3 failed. */
export interface ReferralReward {
  readonly id: string;
  readonly type: number;
  readonly amount: number;
  readonly triggerDescription?: string;
  readonly status: number;
  readonly createdAt: string;
}

/**
 * trigger and level must be whole numbers although neither is kept; of the trigger, just its
 * description is passed on, and that only when present.
 */
export function referralRewardFromJson(json: JsonObject): ReferralReward {
  check(json, {
    referralId: 'text',
    currency: 'text',
    trigger: 'integer',
    level: 'integer',
    processedAt: 'text',
    paidAt: 'text',
  });
  const triggerDescription = optText(json, 'triggerDescription');
  return {
    id: text(json, 'id'),
    type: int(json, 'type'),
    amount: num(json, 'amount'),
    ...(triggerDescription !== undefined ? { triggerDescription } : {}),
    status: int(json, 'status'),
    createdAt: text(json, 'createdAt'),
  };
}

/** One page of entries (1-based). */
export interface ReferralPage<T> {
  readonly items: readonly T[];
  readonly totalCount: number;
  readonly pageNumber: number;
  readonly totalPages: number;
  /**
   * Both flags are taken from the answer and not worked out from pageNumber and totalPages.
   */
  readonly hasNextPage: boolean;
  readonly hasPreviousPage: boolean;
}

export type ReferralListPage = ReferralPage<ReferralItem>;
export type ReferralRewardsPage = ReferralPage<ReferralReward>;

/**
 * Builds a new object per call because the page number varies. totalPages is 1 even with no items,
 * so page 1 of an empty list still lies within the range; the same value is the fallback in
 * pageFromJson.
 */
export function emptyReferralPage<T>(pageNumber: number): ReferralPage<T> {
  return {
    items: [],
    totalCount: 0,
    pageNumber,
    totalPages: 1,
    hasNextPage: false,
    hasPreviousPage: false,
  };
}

/**
 * The reader runs on the elements of items, and an error it throws is not caught here, so one bad
 * entry fails the page. A missing page number or page total becomes 1, in keeping with the 1-based
 * numbering.
 */
function pageFromJson<T>(json: JsonObject, reader: (item: JsonObject) => T): ReferralPage<T> {
  check(json, { pageSize: 'integer' });
  return {
    items: records(json, 'items', reader),
    totalCount: int(json, 'totalCount'),
    pageNumber: int(json, 'pageNumber', 1),
    totalPages: int(json, 'totalPages', 1),
    hasNextPage: bool(json, 'hasNextPage'),
    hasPreviousPage: bool(json, 'hasPreviousPage'),
  };
}

/**
 * The entry reader passed in fixes the item type, so this and the rewards reader differ in nothing
 * else.
 */
export const referralListPageFromJson = (json: JsonObject): ReferralListPage =>
  pageFromJson(json, referralItemFromJson);

export const referralRewardsPageFromJson = (json: JsonObject): ReferralRewardsPage =>
  pageFromJson(json, referralRewardFromJson);

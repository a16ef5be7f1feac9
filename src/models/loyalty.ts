/*
 * Turns loyalty JSON from the server into readonly records and holds the state object built from
 * them. Each reader takes one JSON object, fills missing keys with defaults and throws on a value
 * of the wrong type, so a caller gets a complete record or an error. Larger payloads reuse the
 * same readers: the mission response applies one reader to five lists, and a bare list is read by
 * wrapping a record reader. State is changed by copying, starting from a frozen empty state.
 */
import {
  bool,
  check,
  int,
  type JsonObject,
  num,
  optText,
  records,
  recordsOf,
  text,
} from './json-reader';

/** The player's LP and EXP, level and progress as the server works them out. */
export interface MyLoyaltyBalance {
  readonly lpBalance: number;
  readonly experiencePoints: number;
  readonly totalExpEarned: number;
  readonly vipLevel: string;
  readonly nextLevelMinExp: number;
  /** 0 to 100. */
  readonly progressPercent: number;
}

export function myLoyaltyBalanceFromJson(json: JsonObject): MyLoyaltyBalance {
  // These keys are not part of the record, yet their types still count: { nextLevel: 2 } fails the
  // whole read, while leaving the key out is accepted.
  check(json, { nextLevel: 'text', currentLevelMinExp: 'number' });
  return {
    lpBalance: num(json, 'lpBalance'),
    experiencePoints: num(json, 'experiencePoints'),
    totalExpEarned: num(json, 'totalExpEarned'),
    vipLevel: text(json, 'vipLevel', 'Bronze'),
    nextLevelMinExp: num(json, 'nextLevelMinExp'),
    progressPercent: num(json, 'progressPercent'),
  };
}

/** One VIP level. */
export interface LoyaltyLevelThreshold {
  readonly id: string;
  readonly level: string;
  readonly minExp: number;
  readonly seqNo: number;
  readonly lpMultiplierPercent: number;
}

export function loyaltyLevelThresholdFromJson(json: JsonObject): LoyaltyLevelThreshold {
  return {
    id: text(json, 'id'),
    level: text(json, 'level'),
    minExp: num(json, 'minExp'),
    seqNo: int(json, 'seqNo'),
    lpMultiplierPercent: num(json, 'lpMultiplierPercent'),
  };
}

/** One LP or EXP change of the last 60 days. */
export interface LoyaltyHistoryItem {
  readonly id: string;
  readonly description: string;
  readonly lpChange: number;
  readonly expChange: number;
  /**
   * Kept as the server's text and not parsed here, so a string that is no valid date still passes
   * the read.
   */
  readonly createdAt: string;
}

export function loyaltyHistoryItemFromJson(json: JsonObject): LoyaltyHistoryItem {
  check(json, { type: 'text', source: 'text', status: 'text' });
  return {
    id: text(json, 'id'),
    description: text(json, 'description'),
    lpChange: num(json, 'lpChange'),
    expChange: num(json, 'expChange'),
    createdAt: text(json, 'createdAt'),
  };
}

/** One of the player's past redemptions. */
export interface MyRedemption {
  readonly id: string;
  readonly productName: string;
  readonly totalRedeemPoints: number;
  readonly status: string;
  readonly createdAt: string;
}

export function myRedemptionFromJson(json: JsonObject): MyRedemption {
  check(json, { category: 'text', quantity: 'integer', couponCode: 'text' });
  return {
    id: text(json, 'id'),
    productName: text(json, 'productName'),
    totalRedeemPoints: num(json, 'totalRedeemPoints'),
    status: text(json, 'status'),
    createdAt: text(json, 'createdAt'),
  };
}

/** A product of the redemption store. */
export interface RedemptionStoreItem {
  readonly id: string;
  readonly productName: string;
  readonly category: string;
  /**
   * A missing path becomes null through the ?? in the reader, so callers compare with null, not
   * undefined.
   */
  readonly logoFilePath: string | null;
  readonly redeemPoints: number;
  readonly minLoyaltyLevel: string;
  readonly remainingStock: number;
  /** The server alone decides whether the player may redeem it now. */
  readonly canRedeem: boolean;
}

/**
 * An empty object gives a usable item: level 'Bronze', no logo and canRedeem false, so a missing
 * flag leaves the item not redeemable. Stock must be a whole number: 5.0 reads as 5, but 5.5
 * throws instead of being rounded.
 */
export function redemptionStoreItemFromJson(json: JsonObject): RedemptionStoreItem {
  check(json, { redemptionType: 'text', description: 'text', redeemLimitPerPlayer: 'integer' });
  return {
    id: text(json, 'id'),
    productName: text(json, 'productName'),
    category: text(json, 'category'),
    logoFilePath: optText(json, 'logoFilePath') ?? null,
    redeemPoints: num(json, 'redeemPoints'),
    minLoyaltyLevel: text(json, 'minLoyaltyLevel', 'Bronze'),
    remainingStock: int(json, 'remainingStock'),
    canRedeem: bool(json, 'canRedeem'),
  };
}

export interface MyMission {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  /**
   * Target, current value, completion flag and percentage are read independently. Nothing here
   * derives one from another or checks that they agree.
   */
  readonly targetValue: number;
  readonly currentValue: number;
  /** Exactly "Exp" means an EXP reward; anything else is LP. */
  readonly rewardType: string;
  readonly rewardAmount: number;
  readonly isCompleted: boolean;
  readonly isRewardClaimed: boolean;
  readonly progressPercent: number;
}

export function myMissionFromJson(json: JsonObject): MyMission {
  check(json, { type: 'text', targetAction: 'text', groupName: 'text' });
  return {
    id: text(json, 'id'),
    name: text(json, 'name'),
    description: optText(json, 'description') ?? null,
    targetValue: num(json, 'targetValue'),
    currentValue: num(json, 'currentValue'),
    rewardType: text(json, 'rewardType', 'Lp'),
    rewardAmount: num(json, 'rewardAmount'),
    isCompleted: bool(json, 'isCompleted'),
    isRewardClaimed: bool(json, 'isRewardClaimed'),
    progressPercent: num(json, 'progressPercent'),
  };
}

/**
 * Compares case-sensitively with no normalising, so 'exp' and 'EXP' both count as LP. A mission
 * without a reward type gives false too, because its reader has already put 'Lp' there.
 */
export function isExpReward(mission: MyMission): boolean {
  return mission.rewardType === 'Exp';
}

/**
 * The literal tuple is the single source of the group names. MissionGroup is derived from it and
 * MyMissionsResponse needs a list for each name, so adding a name here stops myMissionsFromJson
 * from compiling until it reads that group as well.
 */
export const missionGroups = ['daily', 'weekly', 'monthly', 'oneTime', 'event'] as const;
export type MissionGroup = (typeof missionGroups)[number];

export type MyMissionsResponse = Readonly<Record<MissionGroup, readonly MyMission[]>>;

export function myMissionsFromJson(json: JsonObject): MyMissionsResponse {
  // Binds the JSON object and the mission reader, leaving just the key to vary; the MissionGroup
  // type rejects a misspelt key at compile time. A missing group becomes an empty list, but one
  // that is present and not a list, such as { weekly: {} }, fails the whole response.
  const parseList = (key: MissionGroup) => records(json, key, myMissionFromJson);
  return {
    daily: parseList('daily'),
    weekly: parseList('weekly'),
    monthly: parseList('monthly'),
    oneTime: parseList('oneTime'),
    event: parseList('event'),
  };
}

export interface DailyRewardStatus {
  readonly canClaim: boolean;
  readonly claimedExpAmount: number;
  readonly isDoubleExp: boolean;
  readonly dailyBonusExpAmount: number;
}

export function dailyRewardStatusFromJson(json: JsonObject): DailyRewardStatus {
  // Both times are checked for type and then dropped, so code holding this record can tell whether
  // a claim is open but not when the next one will be.
  check(json, { nextClaimAt: 'text', doubleExpExpiresAt: 'text' });
  return {
    canClaim: bool(json, 'canClaim'),
    claimedExpAmount: num(json, 'claimedExpAmount'),
    isDoubleExp: bool(json, 'isDoubleExp'),
    dailyBonusExpAmount: num(json, 'dailyBonusExpAmount'),
  };
}

/** A level change waiting to be shown on the home page; consumed by reading it. */
export interface HomepageLevelUpNotice {
  readonly shouldShow: boolean;
  readonly fromLevel: string;
  readonly toLevel: string;
}

/**
 * An empty object reads as a notice that is not to be shown, with both levels as empty text. Look
 * at shouldShow before using the level names.
 */
export function homepageLevelUpNoticeFromJson(json: JsonObject): HomepageLevelUpNotice {
  check(json, { levelChangedAt: 'text' });
  return {
    shouldShow: bool(json, 'shouldShow'),
    fromLevel: text(json, 'fromLevel'),
    toLevel: text(json, 'toLevel'),
  };
}

/** A reader of a bare JSON list of records. */
export function listOf<T>(reader: (json: JsonObject) => T): (payload: unknown) => T[] {
  // The reader is fixed first and the payload supplied later, so the result can be handed over as
  // a parser for a whole response. One bad element fails the entire list: [{}, 'x'] throws and
  // does not return the first record.
  return (payload) => recordsOf(payload, reader);
}

/** What the loyalty page shows apart from the daily reward. */
export interface LoyaltyState {
  readonly isLoading: boolean;
  readonly balance: MyLoyaltyBalance | null;
  readonly missions: MyMissionsResponse | null;
  readonly store: readonly RedemptionStoreItem[];
  readonly redemptions: readonly MyRedemption[];
  readonly history: readonly LoyaltyHistoryItem[];
  /** Message of the first failed part of the last load. */
  readonly error: string | null;
}

/**
 * One shared object serves as the starting point. Object.freeze is shallow: it blocks reassigning
 * the fields, while the lists inside are protected just by their readonly types. Change state
 * through loyaltyStateCopyWith, which builds a new object.
 */
export const initialLoyaltyState: LoyaltyState = Object.freeze({
  isLoading: false,
  balance: null,
  missions: null,
  store: [],
  redemptions: [],
  history: [],
  error: null,
});

/** `isLoading` and `error` are always set; the other fields stay when omitted or null. */
export function loyaltyStateCopyWith(
  state: LoyaltyState,
  changes: {
    /**
     * Required, unlike the data fields, so a caller has to decide both on each copy and an old
     * error cannot linger by being forgotten.
     */
    isLoading: boolean;
    error: string | null;
    balance?: MyLoyaltyBalance | null;
    missions?: MyMissionsResponse | null;
    store?: readonly RedemptionStoreItem[] | null;
    redemptions?: readonly MyRedemption[] | null;
    history?: readonly LoyaltyHistoryItem[] | null;
  },
): LoyaltyState {
  // Because ?? falls back on null and undefined alone, an empty list does replace the old one:
  // store: [] clears three items, whereas store: null keeps them. It also means balance and
  // missions cannot be set back to null here; that takes a fresh start from initialLoyaltyState.
  return {
    isLoading: changes.isLoading,
    error: changes.error,
    balance: changes.balance ?? state.balance,
    missions: changes.missions ?? state.missions,
    store: changes.store ?? state.store,
    redemptions: changes.redemptions ?? state.redemptions,
    history: changes.history ?? state.history,
  };
}

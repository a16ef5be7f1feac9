import {
  bool,
  int,
  type JsonObject,
  optNumber,
  optObject,
  optText,
  recordsOf,
  records,
  text,
} from './json-reader';

/** Whether the player has prize-wheel spins left. */
export interface GiveAwaySpinsCheck {
  readonly hasSpins: boolean;
  readonly remainingSpins: number;
}

export function giveAwaySpinsCheckFromJson(json: JsonObject): GiveAwaySpinsCheck {
  return { hasSpins: bool(json, 'hasSpins'), remainingSpins: int(json, 'remainingSpins') };
}

/** One slot of the wheel, also the prize of a spin. */
export interface GiveAwayWheelPrize {
  readonly id: string;
  /** Segment label; may hold line breaks. */
  readonly name: string;
  readonly description: string | null;
  /** "Credit" marks a credit prize. */
  readonly prizeType: string;
  /** "lose" in any letter case marks a losing slot. */
  readonly category: string;
  readonly code: string | null;
  readonly creditAmount: number | null;
  readonly color: string;
  readonly iconUrl: string | null;
  readonly seqNo: number;
}

export const CREDIT_PRIZE_TYPE = 'Credit';

export function giveAwayWheelPrizeFromJson(json: JsonObject): GiveAwayWheelPrize {
  return {
    id: text(json, 'id'),
    name: text(json, 'name'),
    description: optText(json, 'description') ?? null,
    prizeType: text(json, 'prizeType', CREDIT_PRIZE_TYPE),
    category: text(json, 'category'),
    code: optText(json, 'code') ?? null,
    creditAmount: optNumber(json, 'creditAmount') ?? null,
    color: text(json, 'color', '#000000'),
    iconUrl: optText(json, 'iconUrl') ?? null,
    seqNo: int(json, 'seqNo'),
  };
}

/** Whether a prize is a losing slot. */
export function isLosingPrize(prize: GiveAwayWheelPrize): boolean {
  return prize.category.toLowerCase() === 'lose';
}

/** The active wheel. */
export interface GiveAwayWheelDto {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly claimTimeFrame: number;
  readonly startDate: string;
  readonly endDate: string;
  readonly remainingSpins: number;
  readonly prizes: readonly GiveAwayWheelPrize[];
  readonly mainBgDesktopUrl: string | null;
  readonly mainBgMobileUrl: string | null;
  readonly wheelBgDesktopUrl: string | null;
  readonly wheelBgMobileUrl: string | null;
}

export function giveAwayWheelFromJson(json: JsonObject): GiveAwayWheelDto {
  return {
    id: text(json, 'id'),
    name: text(json, 'name'),
    description: optText(json, 'description') ?? null,
    claimTimeFrame: int(json, 'claimTimeFrame'),
    startDate: text(json, 'startDate'),
    endDate: text(json, 'endDate'),
    remainingSpins: int(json, 'remainingSpins'),
    prizes: records(json, 'prizes', giveAwayWheelPrizeFromJson),
    mainBgDesktopUrl: optText(json, 'mainBgDesktopUrl') ?? null,
    mainBgMobileUrl: optText(json, 'mainBgMobileUrl') ?? null,
    wheelBgDesktopUrl: optText(json, 'wheelBgDesktopUrl') ?? null,
    wheelBgMobileUrl: optText(json, 'wheelBgMobileUrl') ?? null,
  };
}

/** The same wheel (the same prize list) with another spin count. */
export function copyWithSpins(wheel: GiveAwayWheelDto, remainingSpins: number): GiveAwayWheelDto {
  return { ...wheel, remainingSpins };
}

/** A coupon won on the wheel. */
export interface GiveAwayWheelCoupon {
  readonly id: string;
  readonly couponCode: string;
  readonly prizeName: string;
  readonly prizeType: string;
  readonly category: string | null;
  readonly status: string;
  readonly creditAmount: number | null;
  readonly createdAt: string | null;
  readonly expiresAt: string | null;
  readonly claimedAt: string | null;
}

export function giveAwayWheelCouponFromJson(json: JsonObject): GiveAwayWheelCoupon {
  return {
    id: text(json, 'id'),
    couponCode: text(json, 'couponCode'),
    prizeName: text(json, 'prizeName'),
    prizeType: text(json, 'prizeType', CREDIT_PRIZE_TYPE),
    category: optText(json, 'category') ?? null,
    status: text(json, 'status', 'Active'),
    creditAmount: optNumber(json, 'creditAmount') ?? null,
    createdAt: optText(json, 'createdAt') ?? null,
    expiresAt: optText(json, 'expiresAt') ?? null,
    claimedAt: optText(json, 'claimedAt') ?? null,
  };
}

/** Only the exact status "Active" can be claimed. */
export function isCouponActive(coupon: GiveAwayWheelCoupon): boolean {
  return coupon.status === 'Active';
}

export function giveAwayWheelCouponsFromJson(payload: unknown): GiveAwayWheelCoupon[] {
  return recordsOf(payload, giveAwayWheelCouponFromJson);
}

/** The answer of a spin. */
export interface GiveAwayWheelSpinResult {
  readonly spinId: string;
  /** The id under which a credit prize that was not paid at once is claimed. */
  readonly releaseId: string;
  readonly prize: GiveAwayWheelPrize;
  readonly coupon: GiveAwayWheelCoupon | null;
  readonly remainingSpins: number;
  readonly creditInjected: boolean;
  /** 1-based slot where the wheel stops. */
  readonly landedSlotPosition: number;
}

export function giveAwayWheelSpinResultFromJson(json: JsonObject): GiveAwayWheelSpinResult {
  const coupon = optObject(json, 'coupon');
  return {
    spinId: text(json, 'spinId'),
    releaseId: text(json, 'releaseId'),
    prize: giveAwayWheelPrizeFromJson(optObject(json, 'prize') ?? {}),
    coupon: coupon ? giveAwayWheelCouponFromJson(coupon) : null,
    remainingSpins: int(json, 'remainingSpins'),
    creditInjected: bool(json, 'creditInjected'),
    landedSlotPosition: int(json, 'landedSlotPosition'),
  };
}

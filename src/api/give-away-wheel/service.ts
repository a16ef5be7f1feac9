import type { ApiResponse } from '@/api/_base/api-response';
import { BaseService } from '@/api/_base/base-service';
import {
  type GiveAwaySpinsCheck,
  giveAwaySpinsCheckFromJson,
  type GiveAwayWheelCoupon,
  giveAwayWheelCouponFromJson,
  giveAwayWheelCouponsFromJson,
  type GiveAwayWheelDto,
  giveAwayWheelFromJson,
  type GiveAwayWheelSpinResult,
  giveAwayWheelSpinResultFromJson,
} from '@/models/give-away-wheel';
import { fromObject } from '@/models/json-reader';

import { GiveAwayWheelEndpoints } from './endpoints';

/** The prize wheel's calls. Every call answers an `ApiResponse` and never throws. */
export class GiveAwayWheelService extends BaseService {
  /** The running wheel; null data when none is active. */
  getActiveWheel(): Promise<ApiResponse<GiveAwayWheelDto>> {
    return this.get(GiveAwayWheelEndpoints.active, fromObject(giveAwayWheelFromJson));
  }

  /** Whether the signed-in player has spins left; an answer that is not an object fails. */
  checkHasSpins(): Promise<ApiResponse<GiveAwaySpinsCheck>> {
    return this.get(GiveAwayWheelEndpoints.hasSpins, fromObject(giveAwaySpinsCheckFromJson));
  }

  /**
   * One spin; the server picks the prize and the slot. A 2xx answer whose result cannot be read
   * is `accepted`: the spin was spent.
   */
  spin(): Promise<ApiResponse<GiveAwayWheelSpinResult>> {
    return this.post(GiveAwayWheelEndpoints.spin, {
      fromData: fromObject(giveAwayWheelSpinResultFromJson),
    });
  }

  /** The player's coupons in the server's order. */
  getMyCoupons(): Promise<ApiResponse<GiveAwayWheelCoupon[]>> {
    return this.get(GiveAwayWheelEndpoints.myCoupons, giveAwayWheelCouponsFromJson);
  }

  /**
   * Claims a coupon, or a credit prize by its release id. A 2xx answer whose coupon cannot be
   * read is `accepted`: the claim took place.
   */
  claimCoupon(id: string): Promise<ApiResponse<GiveAwayWheelCoupon>> {
    return this.post(() => GiveAwayWheelEndpoints.claimCoupon(id), {
      fromData: fromObject(giveAwayWheelCouponFromJson),
    });
  }
}

let sharedService: GiveAwayWheelService | null = null;

/** The one prize-wheel service, made on first use. */
export function getGiveAwayWheelService(): GiveAwayWheelService {
  if (!sharedService) sharedService = new GiveAwayWheelService();
  return sharedService;
}

import { fromObject } from '@/models/json-reader';
import {
  type DailyRewardStatus,
  dailyRewardStatusFromJson,
  type HomepageLevelUpNotice,
  homepageLevelUpNoticeFromJson,
  listOf,
  type LoyaltyHistoryItem,
  loyaltyHistoryItemFromJson,
  type LoyaltyLevelThreshold,
  loyaltyLevelThresholdFromJson,
  type MyLoyaltyBalance,
  myLoyaltyBalanceFromJson,
  type MyMissionsResponse,
  myMissionsFromJson,
  type MyRedemption,
  myRedemptionFromJson,
  type RedemptionStoreItem,
  redemptionStoreItemFromJson,
} from '@/models/loyalty';

import type { ApiResponse } from '../_base/api-response';
import { BaseService } from '../_base/base-service';
import { LoyaltyEndpoints } from './endpoints';

export type {
  DailyRewardStatus,
  HomepageLevelUpNotice,
  MyLoyaltyBalance,
  MyMissionsResponse,
  MyRedemption,
  RedemptionStoreItem,
};

/** Days of LP and EXP history the page asks for. */
export const LOYALTY_HISTORY_DAYS = 60;

/** The calls of loyalty levels, missions and the redemption store. Every call answers an `ApiResponse` and never throws. */
export class LoyaltyService extends BaseService {
  getMyBalance(): Promise<ApiResponse<MyLoyaltyBalance>> {
    return this.get(LoyaltyEndpoints.myBalance, fromObject(myLoyaltyBalanceFromJson));
  }

  getThresholds(): Promise<ApiResponse<LoyaltyLevelThreshold[]>> {
    return this.get(LoyaltyEndpoints.thresholds, listOf(loyaltyLevelThresholdFromJson));
  }

  getMyHistory(): Promise<ApiResponse<LoyaltyHistoryItem[]>> {
    return this.get(LoyaltyEndpoints.myHistory, listOf(loyaltyHistoryItemFromJson), {
      params: { days: LOYALTY_HISTORY_DAYS },
    });
  }

  getMyRedemptions(): Promise<ApiResponse<MyRedemption[]>> {
    return this.get(LoyaltyEndpoints.myRedemptions, listOf(myRedemptionFromJson));
  }

  getRedemptionStore(): Promise<ApiResponse<RedemptionStoreItem[]>> {
    return this.get(LoyaltyEndpoints.redemptionStore, listOf(redemptionStoreItemFromJson));
  }

  getMyMissions(): Promise<ApiResponse<MyMissionsResponse>> {
    return this.get(LoyaltyEndpoints.myMissions, fromObject(myMissionsFromJson));
  }

  /** Sends no body; only success and message matter. */
  claimMissionReward(missionId: string): Promise<ApiResponse<void>> {
    return this.post(() => LoyaltyEndpoints.claimMission(missionId), { fromData: () => undefined });
  }

  /** Always one unit; only success and message matter. */
  redeemProduct(productId: string): Promise<ApiResponse<void>> {
    return this.post(LoyaltyEndpoints.redeem, {
      data: { redemptionProductId: productId, quantity: 1 },
      fromData: () => undefined,
    });
  }

  getDailyRewardStatus(): Promise<ApiResponse<DailyRewardStatus>> {
    return this.get(LoyaltyEndpoints.dailyReward, fromObject(dailyRewardStatusFromJson));
  }

  /** Sends no body; only success and message matter. */
  claimDailyReward(): Promise<ApiResponse<void>> {
    return this.post(LoyaltyEndpoints.claimDailyReward, { fromData: () => undefined });
  }

  /** Reads and consumes the level change waiting for the home page. */
  consumeHomepageLevelUpNotice(): Promise<ApiResponse<HomepageLevelUpNotice>> {
    return this.post(LoyaltyEndpoints.consumeHomepageLevelUpNotice, {
      fromData: fromObject(homepageLevelUpNoticeFromJson),
    });
  }
}

let shared: LoyaltyService | null = null;

/** The app's one LoyaltyService, made on first use. */
export function getLoyaltyService(): LoyaltyService {
  if (!shared) shared = new LoyaltyService();
  return shared;
}

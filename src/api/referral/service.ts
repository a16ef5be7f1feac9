/*
 * Reads and changes a player's referral data over HTTP. Each method pairs a path from the endpoint
 * table with a JSON reader and hands both to the inherited get or post, which sends the request
 * and wraps the outcome. The readers are wrapped in fromObject because each payload is expected to
 * be one JSON object. The class holds no state of its own; the module keeps one lazily built
 * instance for the app, while tests construct theirs with a client.
 */
import { fromObject } from '@/models/json-reader';
import {
  type GenerateCodeRequest,
  generateCodeRequestToJson,
  type ReferralListPage,
  referralListPageFromJson,
  type ReferralRewardsPage,
  referralRewardsPageFromJson,
  type ReferralSettings,
  referralSettingsFromJson,
  type ReferralShareInfo,
  referralShareInfoFromJson,
  type ReferralStats,
  referralStatsFromJson,
} from '@/models/referral';

import type { ApiResponse } from '../_base/api-response';
import { BaseService } from '../_base/base-service';
import { ReferralEndpoints } from './endpoints';

/** Every page of the referral lists holds this many entries. */
export const REFERRAL_PAGE_SIZE = 50;

/** The calls of the referral programme. Every call answers an `ApiResponse` and never throws. */
export class ReferralService extends BaseService {
  /** A refusal passes the server's message through. */
  generateCode(request: GenerateCodeRequest): Promise<ApiResponse<ReferralShareInfo>> {
    return this.post(ReferralEndpoints.code, {
      data: generateCodeRequestToJson(request),
      fromData: fromObject(referralShareInfoFromJson),
    });
  }

  getShareInfo(): Promise<ApiResponse<ReferralShareInfo>> {
    return this.get(ReferralEndpoints.share, fromObject(referralShareInfoFromJson));
  }

  /** Dates as "yyyy-MM-dd". */
  getReferrals(
    page: number,
    fromDate?: string,
    toDate?: string,
  ): Promise<ApiResponse<ReferralListPage>> {
    // Omitted dates stay undefined, and axios leaves undefined params out of the query string.
    // Pages count from 1.
    return this.get(ReferralEndpoints.list, fromObject(referralListPageFromJson), {
      params: { page, pageSize: REFERRAL_PAGE_SIZE, fromDate, toDate },
    });
  }

  getRewards(page: number): Promise<ApiResponse<ReferralRewardsPage>> {
    return this.get(ReferralEndpoints.rewards, fromObject(referralRewardsPageFromJson), {
      params: { page, pageSize: REFERRAL_PAGE_SIZE },
    });
  }

  getStatistics(): Promise<ApiResponse<ReferralStats>> {
    return this.get(ReferralEndpoints.statistics, fromObject(referralStatsFromJson));
  }

  /**
   * A failed read comes back as an unsuccessful response; turning it into a closed programme is
   * left to the query options.
   */
  getSettings(): Promise<ApiResponse<ReferralSettings>> {
    return this.get(ReferralEndpoints.settings, fromObject(referralSettingsFromJson));
  }
}

let shared: ReferralService | null = null;

/** The app's one ReferralService, made on first use. */
export function getReferralService(): ReferralService {
  // Nothing is awaited between the check and the assignment, so two callers cannot build two
  // instances.
  if (!shared) shared = new ReferralService();
  return shared;
}

/*
 * Reads the four live-feed lists through the inherited GET, asking each for FEED_TAKE (30) rows.
 * Each call hands over its path, a reader and the row limit; the reader then turns the answer's
 * payload into typed rows. Three feeds share the bet reader, while big wins have a row type and
 * reader of their own.
 */
import {
  betNotificationFrom,
  bigWinNotificationFrom,
  readRows,
  type BetNotification,
  type BigWinNotification,
} from '@/models/feed-notification';

import type { ApiResponse } from '../_base/api-response';
import { BaseService } from '../_base/base-service';
import { FEED_TAKE, FeedsEndpoints } from './endpoints';

/**
 * A change here reaches the recent-bets, high-rollers and my-bets lists together.
 */
const bets = (payload: unknown) => readRows(payload, betNotificationFrom);
const wins = (payload: unknown) => readRows(payload, bigWinNotificationFrom);

/** The four live-feed lists. A body that is not a list reads as an empty list. Calls never raise. */
export class FeedsService extends BaseService {
  getRecentBets(): Promise<ApiResponse<BetNotification[]>> {
    return this.get(FeedsEndpoints.recentBets, bets, { params: { take: FEED_TAKE } });
  }

  getHighRollers(): Promise<ApiResponse<BetNotification[]>> {
    return this.get(FeedsEndpoints.highRollers, bets, { params: { take: FEED_TAKE } });
  }

  getBigWins(): Promise<ApiResponse<BigWinNotification[]>> {
    return this.get(FeedsEndpoints.bigWins, wins, { params: { take: FEED_TAKE } });
  }

  getMyBets(): Promise<ApiResponse<BetNotification[]>> {
    return this.get(FeedsEndpoints.myBets, bets, { params: { take: FEED_TAKE } });
  }
}

export const feedsService = new FeedsService();

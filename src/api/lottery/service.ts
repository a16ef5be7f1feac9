import {
  type LotteryMarketListItem,
  type MarketBettingPage,
  type PaginatedDrawResult,
  type PlaceLotteryBetsRequest,
  type PlaceLotteryBetsResult,
  type PlayerBetDetail,
  type PlayerTransactionSummary,
  type PreviewBetsResult,
  lotteryMarketListItemFromJson,
  marketBettingPageFromJson,
  paginatedDrawResultFromJson,
  placeLotteryBetsRequestToJson,
  placeLotteryBetsResultFromJson,
  playerBetDetailFromJson,
  playerTransactionSummaryFromJson,
  previewBetsResultFromJson,
} from '@/models/lottery';
import { fromObject, recordsOf } from '@/models/json-reader';

import { ApiResponse } from '../_base/api-response';
import { BaseService } from '../_base/base-service';
import { isUnsafeMarketCode, LotteryEndpoints } from './endpoints';

/** The calls of lottery markets and betting. Every call answers an `ApiResponse` and never throws. */
export class LotteryService extends BaseService {
  /**
   * Told the balance after every successful bet placement that answered with a result, and
   * null after one the server accepted whose answer could not be read; the session owner
   * installs it to reload the profile. Nothing happens while it is unset.
   */
  static onBetsPlaced: ((balance: number | null) => void) | null = null;

  getMarkets(): Promise<ApiResponse<LotteryMarketListItem[]>> {
    return this.get(LotteryEndpoints.markets, (payload) =>
      recordsOf(payload, lotteryMarketListItemFromJson),
    );
  }

  /** A code that cannot name a market sends nothing. */
  async getBettingPage(marketCode: string): Promise<ApiResponse<MarketBettingPage>> {
    if (isUnsafeMarketCode(marketCode)) {
      return ApiResponse.error<MarketBettingPage>(`Invalid market code "${marketCode}"`);
    }
    return this.get(
      () => LotteryEndpoints.bettingPage(marketCode),
      fromObject(marketBettingPageFromJson),
    );
  }

  getDrawResultHistory(marketId: string, page: number): Promise<ApiResponse<PaginatedDrawResult>> {
    return this.get(LotteryEndpoints.drawResultHistory, fromObject(paginatedDrawResultFromJson), {
      params: { marketId, page, pageSize: 10 },
    });
  }

  getPlayerTransactionSummary(args: {
    startDate: string;
    endDate: string;
    page: number;
  }): Promise<ApiResponse<PlayerTransactionSummary>> {
    return this.get(
      LotteryEndpoints.playerTransactions,
      fromObject(playerTransactionSummaryFromJson),
      {
        params: {
          page: args.page,
          pageSize: 10,
          filter: 'bets',
          startDate: args.startDate,
          endDate: args.endDate,
        },
      },
    );
  }

  getPlayerBetDetail(args: {
    drawId: string;
    betType: string;
    betSubType?: string | null;
    status?: string | null;
  }): Promise<ApiResponse<PlayerBetDetail>> {
    const params: Record<string, string> = { drawId: args.drawId, betType: args.betType };
    if (args.betSubType != null) params.betSubType = args.betSubType;
    if (args.status != null) params.status = args.status;
    return this.get(LotteryEndpoints.betDetail, fromObject(playerBetDetailFromJson), { params });
  }

  previewBets(request: PlaceLotteryBetsRequest): Promise<ApiResponse<PreviewBetsResult>> {
    return this.post(LotteryEndpoints.previewBets, {
      data: placeLotteryBetsRequestToJson(request),
      fromData: fromObject(previewBetsResultFromJson),
    });
  }

  async placeBets(request: PlaceLotteryBetsRequest): Promise<ApiResponse<PlaceLotteryBetsResult>> {
    const response = await this.post(LotteryEndpoints.placeBets, {
      data: placeLotteryBetsRequestToJson(request),
      fromData: fromObject(placeLotteryBetsResultFromJson),
    });
    notifyBetsPlaced(response);
    return response;
  }

  previewQuickBets(marketId: string, text: string): Promise<ApiResponse<PreviewBetsResult>> {
    return this.post(LotteryEndpoints.quickBetsPreview, {
      data: { marketId, text },
      fromData: fromObject(previewBetsResultFromJson),
    });
  }

  async placeQuickBets(
    marketId: string,
    text: string,
  ): Promise<ApiResponse<PlaceLotteryBetsResult>> {
    const response = await this.post(LotteryEndpoints.quickBets, {
      data: { marketId, text },
      fromData: fromObject(placeLotteryBetsResultFromJson),
    });
    notifyBetsPlaced(response);
    return response;
  }
}

/**
 * Tells the installed hook the balance after a placement that succeeded with a result. A 2xx
 * answer whose body could not be read comes back as it is: a failure without data whose
 * `accepted` is true, which the forms count as placed; the hook is told so (null), so the
 * balance is read again.
 */
function notifyBetsPlaced(response: ApiResponse<PlaceLotteryBetsResult>): void {
  const hook = LotteryService.onBetsPlaced;
  if (!hook) return;
  if (response.success) {
    if (response.data) hook(response.data.balanceAfter);
  } else if (response.accepted) {
    hook(null);
  }
}

let shared: LotteryService | null = null;

/** The app's one LotteryService, made on first use. */
export function getLotteryService(): LotteryService {
  if (!shared) shared = new LotteryService();
  return shared;
}

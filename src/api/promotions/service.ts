import { recordsOf } from '@/models/json-reader';
import { type Promotion, promotionFromJson } from '@/models/promotion';

import type { ApiResponse } from '../_base/api-response';
import { BaseService } from '../_base/base-service';
import { PromotionEndpoints } from './endpoints';

/** The calls of promotions. Every call answers an `ApiResponse` and never throws. */
export class PromotionService extends BaseService {
  /** Every promotion, in the server's order. */
  getPromotions(): Promise<ApiResponse<Promotion[]>> {
    return this.get(PromotionEndpoints.list, (payload) => recordsOf(payload, promotionFromJson));
  }
}

let shared: PromotionService | null = null;

/** The app's one PromotionService, made on first use. */
export function getPromotionService(): PromotionService {
  if (!shared) shared = new PromotionService();
  return shared;
}

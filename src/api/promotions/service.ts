import type { ApiClient } from '../_base/api-client';
import { BaseService } from '../_base/base-service';

/** The calls of promotions. Every call answers an `ApiResponse` and never throws. */
export class PromotionService extends BaseService {
  constructor(client?: ApiClient) {
    super(client);
  }
}

let shared: PromotionService | null = null;

/** The app's one PromotionService, made on first use. */
export function getPromotionService(): PromotionService {
  if (!shared) shared = new PromotionService();
  return shared;
}

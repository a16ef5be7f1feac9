import { BaseService } from '../_base/base-service';

/** The calls of promotions. Every call answers an `ApiResponse` and never throws. */
export class PromotionService extends BaseService {}

let shared: PromotionService | null = null;

/** The app's one PromotionService, made on first use. */
export function getPromotionService(): PromotionService {
  if (!shared) shared = new PromotionService();
  return shared;
}

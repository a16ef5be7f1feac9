import { BaseService } from '../_base/base-service';

/** The calls of loyalty levels, missions and the redemption store. Every call answers an `ApiResponse` and never throws. */
export class LoyaltyService extends BaseService {}

let shared: LoyaltyService | null = null;

/** The app's one LoyaltyService, made on first use. */
export function getLoyaltyService(): LoyaltyService {
  if (!shared) shared = new LoyaltyService();
  return shared;
}

import { BaseService } from '../_base/base-service';

/** The calls of the referral programme. Every call answers an `ApiResponse` and never throws. */
export class ReferralService extends BaseService {}

let shared: ReferralService | null = null;

/** The app's one ReferralService, made on first use. */
export function getReferralService(): ReferralService {
  if (!shared) shared = new ReferralService();
  return shared;
}

import { BaseService } from '../_base/base-service';

/** The calls of the bonus centre (dashboard, claims, histories). Every call answers an `ApiResponse` and never throws. */
export class BonusService extends BaseService {}

let shared: BonusService | null = null;

/** The app's one BonusService, made on first use. */
export function getBonusService(): BonusService {
  if (!shared) shared = new BonusService();
  return shared;
}

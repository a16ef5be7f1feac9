import { BaseService } from '../_base/base-service';

/** The calls of lottery markets and betting. Every call answers an `ApiResponse` and never throws. */
export class LotteryService extends BaseService {
  /**
   * Told the balance after every successful bet placement that answered with a result; the
   * session owner installs it to reload the profile. Nothing happens while it is unset.
   */
  static onBetsPlaced: ((balance: number) => void) | null = null;
}

let shared: LotteryService | null = null;

/** The app's one LotteryService, made on first use. */
export function getLotteryService(): LotteryService {
  if (!shared) shared = new LotteryService();
  return shared;
}

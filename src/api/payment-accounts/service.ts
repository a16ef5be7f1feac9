import { BaseService } from '../_base/base-service';

/** The calls of the player's payment accounts. Every call answers an `ApiResponse` and never throws. */
export class PaymentAccountService extends BaseService {}

let shared: PaymentAccountService | null = null;

/** The app's one PaymentAccountService, made on first use. */
export function getPaymentAccountService(): PaymentAccountService {
  if (!shared) shared = new PaymentAccountService();
  return shared;
}

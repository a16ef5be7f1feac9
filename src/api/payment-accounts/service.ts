import {
  createPaymentAccountRequestToJson,
  paymentMethodFromJson,
  playerPaymentAccountFromJson,
  type CreatePaymentAccountRequest,
  type PaymentMethod,
  type PlayerPaymentAccount,
} from '@/models/payment-account';
import { fromObject, recordsOf } from '@/models/json-reader';

import { isSafePathParam } from '../_base/endpoint-paths';
import { ApiResponse } from '../_base/api-response';
import { BaseService } from '../_base/base-service';
import { PaymentAccountEndpoints } from './endpoints';

/** The message of a call refused before sending, because its id cannot stand in a path. */
export const INVALID_ACCOUNT_ID_MESSAGE = 'Invalid payment account id';

/** The calls of the player's payment accounts. Every call answers an `ApiResponse` and never throws. */
export class PaymentAccountService extends BaseService {
  /** The player's accounts in the order the server sends them; one bad element fails the list. */
  getAccounts(): Promise<ApiResponse<PlayerPaymentAccount[]>> {
    return this.get(PaymentAccountEndpoints.list, (payload) =>
      recordsOf(payload, playerPaymentAccountFromJson),
    );
  }

  /** The methods the player may add an account for. */
  getAvailableMethods(): Promise<ApiResponse<PaymentMethod[]>> {
    return this.get(PaymentAccountEndpoints.availableMethods, (payload) =>
      recordsOf(payload, paymentMethodFromJson),
    );
  }

  /** The created account as data when the server returns one. */
  createAccount(request: CreatePaymentAccountRequest): Promise<ApiResponse<PlayerPaymentAccount>> {
    return this.post(PaymentAccountEndpoints.list, {
      data: createPaymentAccountRequestToJson(request),
      fromData: fromObject(playerPaymentAccountFromJson),
    });
  }

  /** Only success and message matter. */
  deleteAccount(id: string): Promise<ApiResponse<unknown>> {
    if (!isSafePathParam(id)) return refused();
    return this.delete(() => PaymentAccountEndpoints.delete(id));
  }

  /** Only success and message matter. */
  setDefaultAccount(id: string): Promise<ApiResponse<unknown>> {
    if (!isSafePathParam(id)) return refused();
    return this.post(() => PaymentAccountEndpoints.setDefault(id));
  }
}

function refused(): Promise<ApiResponse<unknown>> {
  return Promise.resolve(ApiResponse.error(INVALID_ACCOUNT_ID_MESSAGE));
}

let shared: PaymentAccountService | null = null;

/** The app's one PaymentAccountService, made on first use. */
export function getPaymentAccountService(): PaymentAccountService {
  if (!shared) shared = new PaymentAccountService();
  return shared;
}

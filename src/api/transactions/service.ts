import { ApiException } from '@/api/_base/api-errors';
import { ApiResponse, unwrapResponseBody } from '@/api/_base/api-response';
import { BaseService, failureFromError } from '@/api/_base/base-service';
import { fromObject } from '@/models/json-reader';
import type { PendingTransaction } from '@/models/pending-transaction';
import {
  type TransactionHistoryResponse,
  transactionHistoryResponseFromJson,
} from '@/models/transaction-history';

import { TransactionEndpoints } from './endpoints';
import { parsePendingList, readListPayload } from './pending-list';

/** A failure of the raw call, or of the client's failure wrapped as the cause of another error. */
function failureOf<T>(error: unknown): ApiResponse<T> {
  const cause = error instanceof ApiException ? error : (error as { cause?: unknown })?.cause;
  if (cause instanceof ApiException) return failureFromError<T>(cause);
  return ApiResponse.error<T>(error instanceof Error ? error.message : String(error));
}

/** The wallet's transaction calls. Every call answers an `ApiResponse` and never throws. */
export class TransactionService extends BaseService {
  /** The player's pending deposits and withdrawals, read over the client's raw connection. */
  async getPendingTransactions(): Promise<ApiResponse<PendingTransaction[]>> {
    try {
      const response = await this.client.http.get(TransactionEndpoints.pendingTransactions);
      const list = readListPayload(unwrapResponseBody(response.data));
      const transactions = await parsePendingList(list);
      return ApiResponse.success(transactions, response.status, null);
    } catch (error) {
      return failureOf<PendingTransaction[]>(error);
    }
  }

  /** One page of the player's transactions of a type, between two moments (sent in UTC). */
  getTransactions(
    page: number,
    type: string,
    startDate: Date,
    endDate: Date,
    pageSize = 10,
  ): Promise<ApiResponse<TransactionHistoryResponse>> {
    return this.get(
      TransactionEndpoints.myTransactions,
      fromObject(transactionHistoryResponseFromJson),
      {
        params: {
          page,
          pageSize,
          type,
          startDate: startDate.toISOString(),
          endDate: endDate.toISOString(),
        },
      },
    );
  }
}

let sharedService: TransactionService | null = null;

/** The one transaction service, made on first use. */
export function getTransactionService(): TransactionService {
  if (!sharedService) sharedService = new TransactionService();
  return sharedService;
}

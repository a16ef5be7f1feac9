import { ApiException } from '@/api/_base/api-errors';
import { ApiResponse, unwrapResponseBody } from '@/api/_base/api-response';
import { BaseService, failureFromError } from '@/api/_base/base-service';
import { createUuidV4 } from '@/api/_base/request-ids';
import {
  bettingReportDataFromJson,
  providerDropdownItemFromJson,
  type BettingReportData,
  type ProviderDropdownItem,
} from '@/models/betting-report';
import { fromObject, recordsOf } from '@/models/json-reader';
import type { PendingTransaction } from '@/models/pending-transaction';
import {
  cryptoDepositAddressResponseFromJson,
  depositPageDataFromJson,
  depositRequestToJson,
  depositResponseFromJson,
  qrisDepositRequestToJson,
  qrisDepositResponseFromJson,
  USDT_TRON_ADDRESS_REQUEST,
  withdrawPageDataFromJson,
  withdrawRequestToJson,
  withdrawResponseFromJson,
  type CryptoDepositAddressResponse,
  type DepositPageData,
  type DepositRequest,
  type DepositResponse,
  type QrisDepositRequest,
  type QrisDepositResponse,
  type WithdrawPageData,
  type WithdrawRequest,
  type WithdrawResponse,
} from '@/models/wallet';
import {
  transactionHistoryItemFromJson,
  transactionHistoryResponseFromJson,
  type TransactionHistoryItem,
  type TransactionHistoryResponse,
} from '@/models/transaction-history';

import { TransactionEndpoints } from './endpoints';
import { parsePendingList, readListPayload } from './pending-list';

/** A failure of the raw call, or of the client's failure wrapped as the cause of another error. */
function failureOf<T>(error: unknown): ApiResponse<T> {
  const cause = error instanceof ApiException ? error : (error as { cause?: unknown })?.cause;
  if (cause instanceof ApiException) return failureFromError<T>(cause);
  return ApiResponse.error<T>(error instanceof Error ? error.message : String(error));
}

/** History rows a page holds unless the caller asks for another size. */
export const DEFAULT_HISTORY_PAGE_SIZE = 10;
/** Rows of one page of the win/loss report. */
export const WINLOSS_PAGE_SIZE = 20;

export interface TransactionHistoryQuery {
  page?: number;
  type?: string;
  startDate?: Date;
  endDate?: Date;
  pageSize?: number;
}

export interface WinLossQuery {
  providerCode?: string;
  /** As the caller formatted them. */
  startDate?: string;
  endDate?: string;
  pageIndex?: number;
}

/** A moment in UTC, ISO-8601 with milliseconds and "Z" (2024-06-02T17:00:00.000Z). */
export function utcIso(date: Date): string {
  return date.toISOString();
}

/** The header that makes a repeated money request count once; a fresh key when none is given. */
function idempotencyHeaders(key: string | undefined): Record<string, string> {
  return { 'Idempotency-Key': key ?? createUuidV4() };
}

/** The wallet's transaction calls. Every call answers an `ApiResponse` and never throws. */
export class TransactionService extends BaseService {
  /** Always read from the server: the page lists the player's pending state and balance. */
  getDepositPageData(): Promise<ApiResponse<DepositPageData>> {
    return this.get(TransactionEndpoints.depositPage, fromObject(depositPageDataFromJson), {
      noCache: true,
    });
  }

  /** Always read from the server, as the deposit page. */
  getWithdrawPageData(): Promise<ApiResponse<WithdrawPageData>> {
    return this.get(TransactionEndpoints.withdrawPage, fromObject(withdrawPageDataFromJson), {
      noCache: true,
    });
  }

  /**
   * A manual deposit. The idempotency key stays the same for every send of one submission, so a
   * repeated request creates one deposit.
   */
  requestDeposit(
    request: DepositRequest,
    idempotencyKey?: string,
  ): Promise<ApiResponse<DepositResponse>> {
    return this.post(TransactionEndpoints.requestDeposit, {
      data: depositRequestToJson(request),
      fromData: fromObject(depositResponseFromJson),
      headers: idempotencyHeaders(idempotencyKey),
    });
  }

  /** A gateway (QRIS or e-wallet) deposit. */
  generateQris(
    request: QrisDepositRequest,
    idempotencyKey?: string,
  ): Promise<ApiResponse<QrisDepositResponse>> {
    return this.post(TransactionEndpoints.generateQris, {
      data: qrisDepositRequestToJson(request),
      fromData: fromObject(qrisDepositResponseFromJson),
      headers: idempotencyHeaders(idempotencyKey),
    });
  }

  /** The player's own USDT (TRON) deposit address. */
  resolveCryptoDepositAddress(
    idempotencyKey?: string,
  ): Promise<ApiResponse<CryptoDepositAddressResponse>> {
    return this.post(TransactionEndpoints.cryptoAddress, {
      data: { ...USDT_TRON_ADDRESS_REQUEST },
      fromData: fromObject(cryptoDepositAddressResponseFromJson),
      headers: idempotencyHeaders(idempotencyKey),
    });
  }

  requestWithdraw(
    request: WithdrawRequest,
    idempotencyKey?: string,
  ): Promise<ApiResponse<WithdrawResponse>> {
    return this.post(TransactionEndpoints.requestWithdraw, {
      data: withdrawRequestToJson(request),
      fromData: fromObject(withdrawResponseFromJson),
      headers: idempotencyHeaders(idempotencyKey),
    });
  }

  /** One page of the history; the bounds are sent as UTC instants. */
  getTransactions(
    query: TransactionHistoryQuery = {},
  ): Promise<ApiResponse<TransactionHistoryResponse>> {
    const params: Record<string, unknown> = {};
    if (query.page !== undefined) params.page = query.page;
    params.pageSize = query.pageSize ?? DEFAULT_HISTORY_PAGE_SIZE;
    if (query.type !== undefined) params.type = query.type;
    if (query.startDate) params.startDate = utcIso(query.startDate);
    if (query.endDate) params.endDate = utcIso(query.endDate);
    return this.get(
      TransactionEndpoints.myTransactions,
      fromObject(transactionHistoryResponseFromJson),
      { params },
    );
  }

  /** One transaction; an id that cannot stand in the path fails before anything is sent. */
  getTransactionDetails(id: string): Promise<ApiResponse<TransactionHistoryItem>> {
    return this.get(
      () => TransactionEndpoints.transactionDetails(id),
      fromObject(transactionHistoryItemFromJson),
    );
  }

  getWinLossReport(query: WinLossQuery = {}): Promise<ApiResponse<BettingReportData>> {
    const params: Record<string, unknown> = {};
    if (query.providerCode !== undefined) params.providerCode = query.providerCode;
    if (query.startDate !== undefined) params.startDate = query.startDate;
    if (query.endDate !== undefined) params.endDate = query.endDate;
    if (query.pageIndex !== undefined) params.pageIndex = query.pageIndex;
    params.pageSize = WINLOSS_PAGE_SIZE;
    return this.get(TransactionEndpoints.winlossReport, fromObject(bettingReportDataFromJson), {
      params,
    });
  }

  getBettingProviders(): Promise<ApiResponse<ProviderDropdownItem[]>> {
    return this.get(TransactionEndpoints.providerDropdown, (payload) =>
      recordsOf(payload, providerDropdownItemFromJson),
    );
  }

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
}

let sharedService: TransactionService | null = null;

/** The one transaction service, made on first use. */
export function getTransactionService(): TransactionService {
  if (!sharedService) sharedService = new TransactionService();
  return sharedService;
}

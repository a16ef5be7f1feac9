/*
 * Reads one page of the transaction history, or a single transaction, from JSON. The page reader
 * hands each entry of "result" to transactionHistoryItemFromJson and adds the record and page
 * counts. Absent amounts and counts become 0, while most other absent fields stay undefined.
 */
import type { JsonObject } from './json-reader';
import { anyText, listOf, optDateTime, optDateTimeText, optInteger, optNum } from './wallet-json';

/** One history entry; also the answer of the transaction detail. */
export interface TransactionHistoryItem {
  readonly id?: string;
  readonly ticketNo: string;
  readonly requestedDate?: Date;
  readonly approvedDate?: Date;
  /** The two dates as the server wrote them, for a display that must not move them by a zone. */
  readonly requestedDateText?: string;
  /**
   * Comes from the same key as approvedDate, so the two describe one moment; use the Date for
   * calculating and the text for showing.
   */
  readonly approvedDateText?: string;
  readonly depositAmount: number;
  readonly nettAmount: number;
  /**
   * 0 when the answer names no fee, so a missing fee cannot be told from a fee of zero.
   */
  readonly playerFee: number;
  readonly status: string;
  readonly paymentType?: string;
  readonly paymentFromBankName?: string;
  readonly paymentToBankName?: string;
  readonly bonusTitle?: string;
  readonly remarks?: string;
  readonly reason?: string;
  readonly adjustmentCategory?: string;
}

export function transactionHistoryItemFromJson(json: JsonObject): TransactionHistoryItem {
  // ticketNo and status fall back to an empty text because their types promise a string; the other
  // texts may be undefined. Each date key is read twice, once as a Date and once as text.
  return {
    id: anyText(json, 'id'),
    ticketNo: anyText(json, 'ticketNo') ?? '',
    requestedDate: optDateTime(json, 'requestedDate'),
    approvedDate: optDateTime(json, 'approvedDate'),
    requestedDateText: optDateTimeText(json, 'requestedDate'),
    approvedDateText: optDateTimeText(json, 'approvedDate'),
    depositAmount: optNum(json, 'depositAmount') ?? 0,
    nettAmount: optNum(json, 'nettAmount') ?? 0,
    playerFee: optNum(json, 'playerFee') ?? 0,
    status: anyText(json, 'status') ?? '',
    paymentType: anyText(json, 'paymentType'),
    paymentFromBankName: anyText(json, 'paymentFromBankName'),
    paymentToBankName: anyText(json, 'paymentToBankName'),
    bonusTitle: anyText(json, 'bonusTitle'),
    remarks: anyText(json, 'remarks'),
    reason: anyText(json, 'reason'),
    adjustmentCategory: anyText(json, 'adjustmentCategory'),
  };
}

/** One page of the history. */
export interface TransactionHistoryResponse {
  /**
   * Also 0 when the answer leaves the count out, so 0 alone does not prove that the history is
   * empty.
   */
  readonly numOfRecords: number;
  readonly numOfPages: number;
  readonly result: readonly TransactionHistoryItem[];
}

export function transactionHistoryResponseFromJson(json: JsonObject): TransactionHistoryResponse {
  // The value is read and dropped. The returned page does not say which page it is, so the caller
  // has to remember what it asked for.
  optInteger(json, 'pageIndex');
  return {
    numOfRecords: optInteger(json, 'numOfRecords') ?? 0,
    numOfPages: optInteger(json, 'numOfPages') ?? 0,
    result: listOf(json, 'result', transactionHistoryItemFromJson),
  };
}

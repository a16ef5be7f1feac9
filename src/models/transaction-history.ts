import { int, type JsonObject, num, optText, records, text } from './json-reader';

/** One transaction of the player's list; only what its readers need. */
export interface TransactionHistoryItem {
  readonly ticketNo: string;
  readonly depositAmount: number;
  readonly status: string;
  readonly requestedDate: Date | null;
  readonly approvedDate: Date | null;
  readonly adjustmentCategory: string | null;
  readonly remarks: string | null;
}

/** One page of the player's transactions. */
export interface TransactionHistoryResponse {
  readonly numOfRecords: number;
  readonly numOfPages: number;
  readonly result: readonly TransactionHistoryItem[];
}

function dateOf(value: string | undefined): Date | null {
  if (value === undefined) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function transactionHistoryItemFromJson(json: JsonObject): TransactionHistoryItem {
  return {
    ticketNo: text(json, 'ticketNo'),
    depositAmount: num(json, 'depositAmount'),
    status: text(json, 'status'),
    requestedDate: dateOf(optText(json, 'requestedDate')),
    approvedDate: dateOf(optText(json, 'approvedDate')),
    adjustmentCategory: optText(json, 'adjustmentCategory') ?? null,
    remarks: optText(json, 'remarks') ?? null,
  };
}

export function transactionHistoryResponseFromJson(json: JsonObject): TransactionHistoryResponse {
  return {
    numOfRecords: int(json, 'numOfRecords'),
    numOfPages: int(json, 'numOfPages'),
    result: records(json, 'result', transactionHistoryItemFromJson),
  };
}

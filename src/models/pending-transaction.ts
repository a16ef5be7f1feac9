import { JsonTypeError, isJsonObject, type JsonObject } from './json-reader';

/** One pending deposit or withdrawal of the signed-in player. */
export interface PendingTransaction {
  readonly id: string;
  readonly transactionNumber: string;
  readonly type?: string;
  readonly amount: number;
  /** ISO-8601 date-time as the server wrote it. */
  readonly createdAt: string;
  readonly expiresAt?: string;
  readonly paymentAccountName?: string;
  readonly paymentAccountNumber?: string;
  readonly paymentMethodName?: string;
  readonly paymentMethod?: string;
  readonly qrisContent?: string;
  readonly paymentUrl?: string;
}

/** A status change of one transaction, as the transaction hub pushes it. */
export interface TransactionStatusUpdate {
  readonly transactionId: string;
  readonly transactionNumber: string;
  readonly type?: string;
  readonly status: string;
  readonly message?: string;
  readonly timestamp?: string;
  readonly amount?: number;
}

/** One entry of a pending list pushed by the transaction hub. */
export interface HubPendingTransaction {
  readonly id: string;
  readonly transactionNumber: string;
  readonly type?: string;
  readonly amount: number;
  readonly status: string;
  readonly createdAt: string;
  readonly expiresAt: string;
  readonly paymentAccountName: string;
  readonly paymentAccountNumber: string;
  readonly paymentMethodName: string;
  readonly paymentType: string;
  readonly qrisContent: string;
  readonly paymentUrl: string;
  readonly paymentGatewayMethod: string;
}

const TERMINAL_STATUSES = new Set(['completed', 'failed', 'rejected', 'cancelled', 'expired']);
const SUCCESS_STATUSES = new Set(['completed', 'success', 'approved']);

/** The text form of any JSON value; objects and lists are written as JSON. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

// ---- HTTP reader: camelCase keys, numbers must be JSON numbers ----

function optTextForm(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return present(value) ? textForm(value) : undefined;
}

function numberOf(json: JsonObject, key: string): number {
  const value = json[key];
  if (!present(value)) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonTypeError(key, 'number', value);
  return value;
}

function checkBoolean(json: JsonObject, key: string): void {
  const value = json[key];
  if (present(value) && typeof value !== 'boolean') throw new JsonTypeError(key, 'boolean', value);
}

/** Reads a pending transaction of the HTTP pending list; a non-number amount fails the record. */
export function pendingTransactionFromJson(json: JsonObject): PendingTransaction {
  const amount = numberOf(json, 'amount');
  checkBoolean(json, 'isPaymentGateway');
  return {
    id: optTextForm(json, 'id') ?? '',
    transactionNumber: optTextForm(json, 'transactionNumber') ?? '',
    type: optTextForm(json, 'type') ?? optTextForm(json, 'transactionType'),
    amount,
    createdAt: optTextForm(json, 'createdAt') ?? '',
    expiresAt: optTextForm(json, 'expiresAt') ?? optTextForm(json, 'expiredAt'),
    paymentAccountName: optTextForm(json, 'paymentAccountName'),
    paymentAccountNumber: optTextForm(json, 'paymentAccountNumber'),
    paymentMethodName: optTextForm(json, 'paymentMethodName'),
    paymentMethod: optTextForm(json, 'paymentMethod'),
    qrisContent: optTextForm(json, 'qrisContent'),
    paymentUrl: optTextForm(json, 'paymentUrl'),
  };
}

export function isDepositTransaction(transaction: PendingTransaction): boolean {
  return (transaction.type ?? '').toLowerCase() === 'deposit';
}

export function isWithdrawalTransaction(transaction: PendingTransaction): boolean {
  return (transaction.type ?? '').toLowerCase() === 'withdrawal';
}

// ---- Hub readers: PascalCase first, then camelCase; nothing fails ----

function hubValue(map: JsonObject, pascal: string, camel: string): unknown {
  return present(map[pascal]) ? map[pascal] : map[camel];
}

function hubText(map: JsonObject, pascal: string, camel: string): string {
  const value = hubValue(map, pascal, camel);
  return present(value) ? textForm(value) : '';
}

function nonEmpty(value: string): string | undefined {
  return value === '' ? undefined : value;
}

/** Reads a pushed status change; missing keys give empty texts. */
export function transactionStatusUpdateFromMap(map: JsonObject): TransactionStatusUpdate {
  const amount = hubValue(map, 'Amount', 'amount');
  return {
    transactionId: hubText(map, 'TransactionId', 'transactionId'),
    transactionNumber:
      nonEmpty(hubText(map, 'TransactionNo', 'transactionNo')) ??
      hubText(map, 'TransactionNumber', 'transactionNumber'),
    type: nonEmpty(hubText(map, 'Type', 'type')),
    status: hubText(map, 'Status', 'status'),
    message: nonEmpty(hubText(map, 'Message', 'message')),
    timestamp: nonEmpty(hubText(map, 'Timestamp', 'timestamp')),
    amount: typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined,
  };
}

/** A final status: nothing will happen to the transaction any more. */
export function isTerminalUpdate(update: TransactionStatusUpdate): boolean {
  return TERMINAL_STATUSES.has(update.status.toLowerCase());
}

/** A status that means the money moved as asked. */
export function isSuccessStatus(status: string): boolean {
  return SUCCESS_STATUSES.has(status.toLowerCase());
}

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function hubNumber(map: JsonObject, pascal: string, camel: string): number {
  const value = hubValue(map, pascal, camel);
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (!present(value)) return 0;
  // The whole text must be a decimal number: "12abc" or "1,5" is no amount at all.
  const text = textForm(value).trim();
  if (!DECIMAL_TEXT.test(text)) return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Reads one entry of a pushed pending list; missing keys give empty texts and 0. */
export function hubPendingTransactionFromMap(map: JsonObject): HubPendingTransaction {
  return {
    id: hubText(map, 'Id', 'id'),
    transactionNumber: hubText(map, 'TransactionNumber', 'transactionNumber'),
    type: nonEmpty(hubText(map, 'Type', 'type')),
    amount: hubNumber(map, 'Amount', 'amount'),
    status: hubText(map, 'Status', 'status'),
    createdAt: hubText(map, 'CreatedAt', 'createdAt'),
    expiresAt: hubText(map, 'ExpiresAt', 'expiresAt'),
    paymentAccountName: hubText(map, 'PaymentAccountName', 'paymentAccountName'),
    paymentAccountNumber: hubText(map, 'PaymentAccountNumber', 'paymentAccountNumber'),
    paymentMethodName: hubText(map, 'PaymentMethodName', 'paymentMethodName'),
    paymentType: hubText(map, 'PaymentType', 'paymentType'),
    qrisContent: hubText(map, 'QrisContent', 'qrisContent'),
    paymentUrl: hubText(map, 'PaymentUrl', 'paymentUrl'),
    paymentGatewayMethod: hubText(map, 'PaymentGatewayMethod', 'paymentGatewayMethod'),
  };
}

/** The pending transaction a pushed entry stands for. */
export function pendingTransactionFromHub(entry: HubPendingTransaction): PendingTransaction {
  return {
    id: entry.id,
    transactionNumber: entry.transactionNumber,
    type: entry.type,
    amount: entry.amount,
    createdAt: entry.createdAt,
    expiresAt: entry.expiresAt,
    paymentAccountName: entry.paymentAccountName,
    paymentAccountNumber: entry.paymentAccountNumber,
    paymentMethodName: entry.paymentMethodName,
    paymentMethod: entry.paymentType,
    qrisContent: entry.qrisContent,
    paymentUrl: entry.paymentUrl,
  };
}

/** The object elements of a pushed list, each as a hub entry; other elements are skipped. */
export function hubPendingListFromArgument(value: unknown): HubPendingTransaction[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isJsonObject).map(hubPendingTransactionFromMap);
}

/** A gateway deposit paid by scanning its QRIS code. */
export function isQrisTransaction(transaction: PendingTransaction): boolean {
  return (transaction.qrisContent ?? '') !== '';
}

/** A deposit paid on a payment page of its own. */
export function hasPaymentUrl(transaction: PendingTransaction): boolean {
  return (transaction.paymentUrl ?? '') !== '';
}

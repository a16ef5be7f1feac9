/*
 * Converts between the wallet's HTTP JSON and typed records, in both directions. A page reader
 * takes one JSON object, pulls the nested objects and lists out of it and passes each list element
 * to the reader for its type. Missing or null fields become undefined, an empty list or a fixed
 * default, but a number, flag, list or object of the wrong JSON type throws, so a page is read
 * whole or not at all. Request writers go the other way and leave out optional keys that are
 * unset. Nothing here keeps state between calls.
 */
import type { JsonObject } from './json-reader';
import {
  paymentMethodFromJson,
  playerPaymentAccountFromJson,
  type PaymentMethod,
  type PlayerPaymentAccount,
} from './payment-account';
import { pendingTransactionFromJson, type PendingTransaction } from './pending-transaction';
import {
  anyText,
  listOf,
  objectAt,
  optBoolean,
  optInteger,
  optNum,
  strictText,
  textList,
} from './wallet-json';

// ---- Page documents ----

/** The wallet's limits block of the deposit and withdraw pages. */
export interface WalletTransactionSettings {
  readonly maximumPendingTransactions?: number;
  readonly minWithdrawAmount?: number;
  readonly maxWithdrawAmount?: number;
  readonly delayDepositMinutes?: number;
  readonly withdrawAverageTime?: number;
}

/**
 * Both pages pass {} here when the block is absent, which gives a record with every limit
 * undefined, so callers must expect any of them to be unset. The count and the two times must be
 * whole: a delay of 2.5 fails, 2.0 passes.
 */
export function walletTransactionSettingsFromJson(json: JsonObject): WalletTransactionSettings {
  const settings: WalletTransactionSettings = {
    maximumPendingTransactions: optInteger(json, 'maximumPendingTransactions'),
    minWithdrawAmount: optNum(json, 'minWithdrawAmount'),
    maxWithdrawAmount: optNum(json, 'maxWithdrawAmount'),
    delayDepositMinutes: optInteger(json, 'delayDepositMinutes'),
    withdrawAverageTime: optInteger(json, 'withdrawAverageTime'),
  };
  // The results are dropped on purpose of the type check alone: a minDepositAmount of "5" fails
  // the page although the settings do not carry it. Without these reads such an answer would be
  // accepted.
  optNum(json, 'minDepositAmount');
  optNum(json, 'maxDepositAmount');
  optNum(json, 'withdrawalByTurnoverPercentage');
  return settings;
}

/** One of the operator's destination accounts for a deposit. */
export interface MerchantPaymentAccount {
  readonly id: string;
  readonly bankCode?: string;
  readonly bankName?: string;
  readonly paymentAccountNumber?: string;
  readonly paymentAccountName?: string;
  readonly accountName?: string;
  readonly paymentType: string;
  readonly paymentMethodId?: string;
  readonly adminFeePercentage?: number;
  readonly allowTransferFromOtherBanks: boolean;
  readonly allowedTransferSourceIds: readonly string[];
  readonly enabledPaymentTypes: readonly string[];
  readonly maskAccountToMemberSite: boolean;
  readonly minDepositAmount?: number;
  readonly maxDepositAmount?: number;
  readonly logoFilePath?: string;
}

/**
 * Texts are taken in their text form, so an id of 12 becomes "12"; logoFilePath is the exception
 * and must be a JSON string. A missing id or paymentType becomes "", and a missing flag becomes
 * false.
 */
export function merchantPaymentAccountFromJson(json: JsonObject): MerchantPaymentAccount {
  const account: MerchantPaymentAccount = {
    id: anyText(json, 'id') ?? '',
    bankCode: anyText(json, 'bankCode'),
    bankName: anyText(json, 'bankName'),
    paymentAccountNumber: anyText(json, 'paymentAccountNumber'),
    paymentAccountName: anyText(json, 'paymentAccountName'),
    accountName: anyText(json, 'accountName'),
    paymentType: anyText(json, 'paymentType') ?? '',
    paymentMethodId: anyText(json, 'paymentMethodId'),
    adminFeePercentage: optNum(json, 'adminFeePercentage'),
    allowTransferFromOtherBanks: optBoolean(json, 'allowTransferFromOtherBanks') ?? false,
    allowedTransferSourceIds: textList(json, 'allowedTransferSourceIds'),
    enabledPaymentTypes: textList(json, 'enabledPaymentTypes'),
    maskAccountToMemberSite: optBoolean(json, 'maskAccountToMemberSite') ?? false,
    minDepositAmount: optNum(json, 'minDepositAmount'),
    maxDepositAmount: optNum(json, 'maxDepositAmount'),
    logoFilePath: strictText(json, 'logoFilePath'),
  };
  // Checked but not kept, so a wrong type here still fails the account and the page around it.
  optNum(json, 'dailyMaxAmount');
  optNum(json, 'currentAmount');
  return account;
}

/**
 * The deposit record carries no player info, so this returns nothing and can only throw. An absent
 * balance passes.
 */
function checkDepositPlayerInfo(json: JsonObject): void {
  optNum(json, 'balance');
}

/** The deposit page document. */
export interface DepositPageData {
  readonly bankAccounts: readonly MerchantPaymentAccount[];
  readonly ewalletAccounts: readonly MerchantPaymentAccount[];
  readonly qrisAccounts: readonly MerchantPaymentAccount[];
  readonly pulsaAccounts: readonly MerchantPaymentAccount[];
  readonly playerAccounts: readonly PlayerPaymentAccount[];
  readonly availablePaymentMethods: readonly PaymentMethod[];
  readonly pendingTransactions: readonly PendingTransaction[];
  readonly transactionSettings: WalletTransactionSettings;
}

/**
 * One bad element fails the page. An element that is not an object is reported with its position,
 * such as bankAccounts[1]; a bad field inside an element is reported by the field's key.
 */
export function depositPageDataFromJson(json: JsonObject): DepositPageData {
  checkDepositPlayerInfo(objectAt(json, 'playerInfo'));
  return {
    bankAccounts: listOf(json, 'bankAccounts', merchantPaymentAccountFromJson),
    ewalletAccounts: listOf(json, 'ewalletAccounts', merchantPaymentAccountFromJson),
    qrisAccounts: listOf(json, 'qrisAccounts', merchantPaymentAccountFromJson),
    pulsaAccounts: listOf(json, 'pulsaAccounts', merchantPaymentAccountFromJson),
    playerAccounts: listOf(json, 'playerAccounts', playerPaymentAccountFromJson),
    availablePaymentMethods: listOf(json, 'availablePaymentMethods', paymentMethodFromJson),
    pendingTransactions: listOf(json, 'pendingTransactions', pendingTransactionFromJson),
    transactionSettings: walletTransactionSettingsFromJson(objectAt(json, 'transactionSettings')),
  };
}

export interface WithdrawalMethod {
  readonly id: string;
  readonly paymentName: string;
  readonly minWithdrawAmount?: number;
  readonly maxWithdrawAmount?: number;
}

export function withdrawalMethodFromJson(json: JsonObject): WithdrawalMethod {
  // Type check only; the percentage is not part of the record.
  optNum(json, 'adminFeePercentage');
  return {
    id: anyText(json, 'id') ?? '',
    paymentName: anyText(json, 'paymentName') ?? '',
    minWithdrawAmount: optNum(json, 'minWithdrawAmount'),
    maxWithdrawAmount: optNum(json, 'maxWithdrawAmount'),
  };
}

/** The turnover the player must reach before withdrawing. */
export interface WithdrawalTurnoverStatus {
  readonly isActive: boolean;
  readonly percentage: number;
  readonly requiredTurnover: number;
  readonly actualTurnover: number;
  /**
   * Taken from the answer, as isMet is, and not worked out from the other figures: required 100
   * and actual 100 with isMet absent still reads as not met.
   */
  readonly remainingTurnover: number;
  readonly isMet: boolean;
}

export function withdrawalTurnoverStatusFromJson(json: JsonObject): WithdrawalTurnoverStatus {
  // These three are checked for their type and then dropped.
  optNum(json, 'baseAmount');
  optBoolean(json, 'applyToDeposit');
  optBoolean(json, 'applyToAdjustment');
  return {
    isActive: optBoolean(json, 'isActive') ?? false,
    percentage: optNum(json, 'percentage') ?? 0,
    requiredTurnover: optNum(json, 'requiredTurnover') ?? 0,
    actualTurnover: optNum(json, 'actualTurnover') ?? 0,
    remainingTurnover: optNum(json, 'remainingTurnover') ?? 0,
    isMet: optBoolean(json, 'isMet') ?? false,
  };
}

/** The withdraw page document. */
export interface WithdrawPageData {
  readonly withdrawalMethods: readonly WithdrawalMethod[];
  readonly playerPaymentAccounts: readonly PlayerPaymentAccount[];
  readonly playerInfo: { readonly balance: number };
  readonly hasPendingWithdrawal: boolean;
  readonly pendingTransactions: readonly PendingTransaction[];
  readonly transactionSettings: WalletTransactionSettings;
  readonly turnoverStatus?: WithdrawalTurnoverStatus;
}

export function withdrawPageDataFromJson(json: JsonObject): WithdrawPageData {
  // The withdraw page keeps the balance, and a missing player info or balance reads as 0.
  const playerInfo = objectAt(json, 'playerInfo');
  // objectAt turns an absent block into {}, which the turnover reader would make into a record of
  // zeros and false. Testing for presence first keeps "no turnover block" apart from "a block with
  // empty fields".
  const hasTurnover = json.turnoverStatus !== undefined && json.turnoverStatus !== null;
  return {
    withdrawalMethods: listOf(json, 'withdrawalMethods', withdrawalMethodFromJson),
    playerPaymentAccounts: listOf(json, 'playerPaymentAccounts', playerPaymentAccountFromJson),
    playerInfo: { balance: optNum(playerInfo, 'balance') ?? 0 },
    hasPendingWithdrawal: optBoolean(json, 'hasPendingWithdrawal') ?? false,
    pendingTransactions: listOf(json, 'pendingTransactions', pendingTransactionFromJson),
    transactionSettings: walletTransactionSettingsFromJson(objectAt(json, 'transactionSettings')),
    turnoverStatus: hasTurnover
      ? withdrawalTurnoverStatusFromJson(objectAt(json, 'turnoverStatus'))
      : undefined,
  };
}

// ---- Requests ----

export interface DepositRequest {
  readonly amount: number;
  readonly paymentAccountToId: string;
  readonly paymentAccountFromId?: string;
  readonly notes?: string;
  readonly bonusId?: string;
  readonly pulsaVerificationType?: number;
  /** Sent (also as null) only when the verification type is set. */
  readonly pulsaVerificationValue?: string | null;
}

/**
 * Keys are added in a fixed order, the two required ones first. Optional keys are tested against
 * undefined, so a verification type of 0 or an empty bonusId is still sent.
 */
export function depositRequestToJson(request: DepositRequest): JsonObject {
  const body: JsonObject = {
    amount: request.amount,
    paymentAccountToId: request.paymentAccountToId,
  };
  if (request.paymentAccountFromId !== undefined) {
    body.paymentAccountFromId = request.paymentAccountFromId;
  }
  // Only the notes treat "" as unset.
  if (request.notes !== undefined && request.notes !== '') body.notes = request.notes;
  if (request.bonusId !== undefined) body.bonusId = request.bonusId;
  // The type decides for both keys. Type 1 without a value sends 1 and null; a value without a
  // type sends neither. The null is needed because JSON.stringify drops a key holding undefined.
  if (request.pulsaVerificationType !== undefined) {
    body.pulsaVerificationType = request.pulsaVerificationType;
    body.pulsaVerificationValue = request.pulsaVerificationValue ?? null;
  }
  return body;
}

export interface QrisDepositRequest {
  readonly amount: number;
  /** The gateway method chosen, such as "QRIS". */
  readonly paymentMethod: string;
  readonly bonusId?: string;
}

export function qrisDepositRequestToJson(request: QrisDepositRequest): JsonObject {
  const body: JsonObject = { amount: request.amount, paymentMethod: request.paymentMethod };
  if (request.bonusId !== undefined) body.bonusId = request.bonusId;
  return body;
}

/** USDT on the TRON network: the only address the app asks for. */
export const USDT_TRON_ADDRESS_REQUEST = Object.freeze({ chain: 3, asset: 3 });

export interface WithdrawRequest {
  readonly amount: number;
  readonly paymentAccountToId: string;
}

/**
 * Copies the two keys by name, so extra properties on the object passed in do not reach the body.
 */
export function withdrawRequestToJson(request: WithdrawRequest): JsonObject {
  return { amount: request.amount, paymentAccountToId: request.paymentAccountToId };
}

// ---- Answers ----

export interface DepositResponse {
  /**
   * Empty when the answer has no number; a missing amount likewise reads as 0 instead of failing.
   */
  readonly transactionNumber: string;
  readonly amount: number;
  readonly paymentMethod?: string;
}

export function depositResponseFromJson(json: JsonObject): DepositResponse {
  return {
    transactionNumber: anyText(json, 'transactionNumber') ?? '',
    amount: optNum(json, 'amount') ?? 0,
    paymentMethod: anyText(json, 'paymentMethod'),
  };
}

export interface QrisDepositResponse {
  readonly transactionNumber: string;
  readonly originalAmount?: number;
  readonly amount: number;
  /**
   * The server's text as sent; it is not parsed or checked as a date here.
   */
  readonly expiresAt?: string;
  readonly paymentUrl?: string;
  readonly qrisContent?: string;
}

export function qrisDepositResponseFromJson(json: JsonObject): QrisDepositResponse {
  // The fee figures must be numbers if present, but the record leaves them out.
  optNum(json, 'adminFee');
  optNum(json, 'playerFee');
  optNum(json, 'netAmount');
  return {
    transactionNumber: anyText(json, 'transactionNumber') ?? '',
    originalAmount: optNum(json, 'originalAmount'),
    amount: optNum(json, 'amount') ?? 0,
    expiresAt: anyText(json, 'expiresAt'),
    paymentUrl: anyText(json, 'paymentUrl'),
    qrisContent: anyText(json, 'qrisContent'),
  };
}

export interface CryptoDepositAddressResponse {
  readonly address: string;
  readonly minCreditAssetAmount: number;
}

export function cryptoDepositAddressResponseFromJson(
  json: JsonObject,
): CryptoDepositAddressResponse {
  // Checked for type only: the chain and asset in the answer are not compared with those
  // requested.
  optNum(json, 'chain');
  optNum(json, 'asset');
  optNum(json, 'derivationIndex');
  optBoolean(json, 'isNew');
  // A missing address becomes "" and a missing minimum becomes 1, while a minimum sent as 0 stays
  // 0.
  return {
    address: anyText(json, 'address') ?? '',
    minCreditAssetAmount: optNum(json, 'minCreditAssetAmount') ?? 1,
  };
}

export interface WithdrawResponse {
  readonly transactionNumber: string;
  /**
   * Stays undefined when absent, so a fee that was not stated differs from a fee of 0.
   */
  readonly fee?: number;
  readonly netAmount?: number;
}

export function withdrawResponseFromJson(json: JsonObject): WithdrawResponse {
  // Type check only; the amount is not returned.
  optNum(json, 'amount');
  return {
    transactionNumber: anyText(json, 'transactionNumber') ?? '',
    fee: optNum(json, 'fee'),
    netAmount: optNum(json, 'netAmount'),
  };
}

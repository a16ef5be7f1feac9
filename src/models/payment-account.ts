/*
 * Reads the player's payment accounts and the available payment methods from JSON, masks account
 * numbers for display, and builds the body for adding an account. Both readers accept alternative
 * spellings for some keys and also check the types of keys they do not return. A wrong type
 * throws, so no partly read record reaches the caller.
 */
import { bool, check, int, optText, text, type JsonObject } from './json-reader';

/** One of the player's own bank or e-wallet accounts (what withdrawals are paid to). */
export interface PlayerPaymentAccount {
  readonly id: string;
  readonly paymentAccountTitle: string;
  readonly paymentType: string;
  readonly paymentMethodId?: string;
  readonly paymentMethodName?: string;
  /** The account holder's name. */
  readonly paymentAccountName?: string;
  readonly accountNumber: string;
  readonly bankCode?: string;
  readonly isDefault: boolean;
  /** CDN path of the method's logo. */
  readonly logoFilePath?: string;
}

/** A method the player may add an account for. */
export interface PaymentMethod {
  readonly id: string;
  readonly paymentName: string;
  readonly paymentType: string;
  readonly minAccountLength: number;
  readonly maxAccountLength: number;
}

/** Body of a new payment account. */
export interface CreatePaymentAccountRequest {
  readonly paymentMethodId: string;
  readonly paymentAccountNo: string;
  readonly paymentAccountName: string;
}

/**
 * Where two keys are given, the first one that is neither missing nor null wins: { isDefault:
 * false, IsDefault: true } reads as false. Optional texts stay undefined when absent.
 */
export function playerPaymentAccountFromJson(json: JsonObject): PlayerPaymentAccount {
  const account: PlayerPaymentAccount = {
    id: text(json, 'id'),
    paymentAccountTitle: text(json, 'paymentAccountTitle'),
    paymentType: text(json, 'paymentType'),
    paymentMethodId: optText(json, 'paymentMethodId'),
    paymentMethodName: optText(json, 'paymentMethodName'),
    paymentAccountName: optText(json, 'paymentAccountName'),
    accountNumber: text(json, ['accountNumber', 'paymentAccountNumber']),
    bankCode: optText(json, 'bankCode'),
    isDefault: bool(json, ['isDefault', 'IsDefault']),
    logoFilePath: optText(json, 'logoFilePath'),
  };
  // Runs after the object is built but before it is returned, so a wrong type here still fails the
  // read.
  check(json, { isActive: 'boolean', createdAt: 'text' });
  return account;
}

/** All but the last four characters as "*"; numbers shorter than five are shown whole. */
export function maskedNumber(account: Pick<PlayerPaymentAccount, 'accountNumber'>): string {
  const number = account.accountNumber;
  // Besides showing short numbers whole, this guard keeps the repeat count from going negative,
  // which would throw: three characters would give -1. With '12345' the count is 1 and the result
  // '*2345'.
  if (number.length < 5) return number;
  return '*'.repeat(number.length - 4) + number.slice(-4);
}

export function paymentMethodFromJson(json: JsonObject): PaymentMethod {
  const method: PaymentMethod = {
    id: text(json, 'id'),
    paymentName: text(json, ['paymentName', 'name']),
    paymentType: text(json, ['paymentType', 'type']),
    minAccountLength: int(json, 'minAccountLength', 0),
    maxAccountLength: int(json, 'maxAccountLength', 50),
  };
  // The result is dropped on purpose of the type check alone: { fullName: 1 } throws although the
  // name is not kept.
  text(json, ['paymentFullName', 'fullName']);
  check(json, {
    isDisplayLogo: 'boolean',
    logoFilePath: 'text',
    minDepositAmount: 'number',
    maxDepositAmount: 'number',
  });
  return method;
}

export function createPaymentAccountRequestToJson(
  request: CreatePaymentAccountRequest,
): JsonObject {
  // Keys are written out in the order the body must have. Values pass through untrimmed and
  // unconverted, so '0012' keeps its leading zeros.
  return {
    paymentMethodId: request.paymentMethodId,
    paymentAccountNo: request.paymentAccountNo,
    paymentAccountName: request.paymentAccountName,
  };
}

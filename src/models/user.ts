/*
 * Reads the player with wallets and linked accounts from JSON and answers what currency, balance
 * and locked balance to show. The three money functions go through pickWallet, so they agree on
 * one wallet, and each has its own fallback when there is none. The readers also type-check some
 * keys that they do not return. Records are not changed in place: userCopyWith gives a new one.
 */
import {
  bool,
  check,
  num,
  optBool,
  optNumber,
  optRecords,
  optText,
  text,
  type JsonObject,
} from './json-reader';

export interface PlayerWallet {
  readonly currencySymbol: string;
  readonly balance: number;
  readonly lockedBalance: number;
  readonly isDefault: boolean;
}

export interface LinkedAccount {
  readonly provider: string;
  readonly providerUsername?: string;
  readonly providerDisplayName?: string;
  readonly isActive: boolean;
}

/** The signed-in player as the profile and login answers describe them. */
export interface User {
  readonly id: string;
  readonly username: string;
  readonly email?: string;
  /**
   * Used by userBalance only when the user has no wallet.
   */
  readonly totalBalance?: number;
  readonly wallets?: readonly PlayerWallet[];
  readonly activeCurrency?: string;
  readonly vipLevel?: string;
  readonly fullName?: string;
  readonly emailVerified?: boolean;
  readonly hasPassword: boolean;
  readonly lpBalance?: number;
  readonly progressPercent?: number;
  readonly linkedAccounts?: readonly LinkedAccount[];
}

/**
 * Stands in only when there is no wallet; a wallet's own symbol wins, even an empty one.
 */
export const DEFAULT_CURRENCY_SYMBOL = 'Rp';

export function playerWalletFromJson(json: JsonObject): PlayerWallet {
  const wallet: PlayerWallet = {
    currencySymbol: text(json, 'currencySymbol'),
    balance: num(json, 'balance'),
    lockedBalance: num(json, 'lockedBalance'),
    isDefault: bool(json, 'isDefault'),
  };
  // These keys are checked for their type but not kept, so code that needs one of them must first
  // add it to PlayerWallet.
  check(json, { currency: 'text', currencyDecimals: 'integer', withdrawableBalance: 'number' });
  return wallet;
}

/**
 * An account without "isActive" counts as active, because true is passed as the default.
 */
export function linkedAccountFromJson(json: JsonObject): LinkedAccount {
  const account: LinkedAccount = {
    provider: text(json, 'provider'),
    providerUsername: optText(json, 'providerUsername'),
    providerDisplayName: optText(json, 'providerDisplayName'),
    isActive: bool(json, 'isActive', true),
  };
  check(json, { linkedAt: 'text' });
  return account;
}

export function userFromJson(json: JsonObject): User {
  // The id comes from "id" and only when that is absent from "userId". An empty "id" is kept,
  // since "??" does not replace an empty text. An absent "hasPassword" reads as true, as in
  // minimalUser.
  const user: User = {
    id: optText(json, 'id') ?? text(json, 'userId'),
    username: text(json, 'username'),
    email: optText(json, 'email'),
    totalBalance: optNumber(json, 'totalBalance'),
    wallets: optRecords(json, 'wallets', playerWalletFromJson),
    activeCurrency: optText(json, 'activeCurrency'),
    vipLevel: optText(json, 'vipLevel'),
    fullName: optText(json, 'fullName'),
    emailVerified: optBool(json, 'emailVerified'),
    hasPassword: bool(json, 'hasPassword', true),
    lpBalance: optNumber(json, 'lpBalance'),
    progressPercent: optNumber(json, 'progressPercent'),
    linkedAccounts: optRecords(json, 'linkedAccounts', linkedAccountFromJson),
  };
  check(json, {
    userType: 'text',
    role: 'text',
    phoneNumber: 'text',
    myReferralCode: 'text',
    loyaltyPoints: 'integer',
    experiencePoints: 'number',
    nextLevel: 'text',
    nextLevelMinExp: 'number',
    currentLevelMinExp: 'number',
    isGhostMode: 'boolean',
  });
  return user;
}

/** A user built from a login or registration answer that carries no user record. */
export function minimalUser(fields: { id?: string; username?: string; email?: string }): User {
  // With no wallets and no total, such a user shows a balance of 0 and the default currency symbol
  // until a full record replaces it.
  return {
    id: fields.id ?? '',
    username: fields.username ?? '',
    email: fields.email,
    hasPassword: true,
  };
}

/** The wallet every balance reads from: the first default wallet, else the first one. */
export function pickWallet(user: User): PlayerWallet | undefined {
  const wallets = user.wallets;
  if (!wallets || wallets.length === 0) return undefined;
  // With wallets A, B and C where B and C are both marked default, B is picked; with none marked,
  // A is.
  return wallets.find((w) => w.isDefault) ?? wallets[0];
}

export function userCurrencySymbol(user: User): string {
  return pickWallet(user)?.currencySymbol ?? DEFAULT_CURRENCY_SYMBOL;
}

export function userBalance(user: User): number {
  const wallet = pickWallet(user);
  // The test is on the wallet, not on its balance: a wallet holding 0 gives 0 even if totalBalance
  // is 500.
  return wallet ? wallet.balance : (user.totalBalance ?? 0);
}

/**
 * There is no total to fall back on for locked money, so a user without wallets has 0 locked.
 */
export function userLockedBalance(user: User): number {
  return pickWallet(user)?.lockedBalance ?? 0;
}

export function userCopyWith(user: User, changes: Partial<User>): User {
  // A key present in changes with the value undefined overwrites the old value; leave the key out
  // to keep it. The copy is shallow: wallets given in changes replace the whole list, and
  // otherwise both users share the same one.
  return { ...user, ...changes };
}

import type { PlayerPaymentAccount } from '@/models/payment-account';
import { createWithdrawalDetail, type WithdrawalDetail } from '@/models/transaction-details';
import type {
  WalletTransactionSettings,
  WithdrawalMethod,
  WithdrawPageData,
  WithdrawResponse,
} from '@/models/wallet';

/** The minimum without one in the settings. */
export const DEFAULT_MIN_WITHDRAW = 50_000;
/** The maximum without one in the settings. */
export const DEFAULT_MAX_WITHDRAW = 100_000_000;
/** Withdrawals move in whole thousands of rupiah. */
export const WITHDRAW_STEP = 1000;
export const WITHDRAW_QUICK_AMOUNTS = [100_000, 500_000, 1_000_000] as const;

/** The page's accounts in their order, then the ones added here that the page does not list. */
export function accountsOnOffer(
  pageAccounts: readonly PlayerPaymentAccount[],
  added: readonly PlayerPaymentAccount[],
): PlayerPaymentAccount[] {
  const known = new Set(pageAccounts.map((account) => account.id));
  return [...pageAccounts, ...added.filter((account) => !known.has(account.id))];
}

/** The withdrawal method of an account: the first whose name is its bank code or its type. */
export function methodOfAccount(
  account: PlayerPaymentAccount | undefined,
  methods: readonly WithdrawalMethod[],
): WithdrawalMethod | undefined {
  if (!account) return undefined;
  return methods.find(
    (method) =>
      method.paymentName === account.bankCode || method.paymentName === account.paymentType,
  );
}

export interface WithdrawLimits {
  min: number;
  max: number;
}

/**
 * The limits for the chosen account's method (else the settings'): the minimum rounded up and the
 * maximum, capped by the balance, rounded down to whole thousands.
 */
export function withdrawLimits(
  settings: WalletTransactionSettings,
  method: WithdrawalMethod | undefined,
  balance: number,
): WithdrawLimits {
  const baseMin = method?.minWithdrawAmount ?? settings.minWithdrawAmount ?? DEFAULT_MIN_WITHDRAW;
  const baseMax = method?.maxWithdrawAmount ?? settings.maxWithdrawAmount ?? DEFAULT_MAX_WITHDRAW;
  const capped = Math.min(baseMax, balance);
  return {
    min: baseMin <= 0 ? 0 : Math.ceil(baseMin / WITHDRAW_STEP) * WITHDRAW_STEP,
    max: capped <= 0 ? 0 : Math.floor(capped / WITHDRAW_STEP) * WITHDRAW_STEP,
  };
}

/** Within both limits and covered by the balance. */
export function isWithdrawAmountValid(
  amount: number,
  limits: WithdrawLimits,
  balance: number,
): boolean {
  return amount >= limits.min && amount <= limits.max && balance >= amount;
}

export type WithdrawCheck =
  | { kind: 'belowMinimum'; min: number }
  | { kind: 'aboveMaximum'; max: number }
  | { kind: 'insufficientBalance' }
  | { kind: 'noAccount' };

/** The first reason, in this order, not to send the withdrawal; null when it may be sent. */
export function withdrawCheck(
  amount: number,
  limits: WithdrawLimits,
  balance: number,
  accountId: string | null,
): WithdrawCheck | null {
  if (limits.min > amount) return { kind: 'belowMinimum', min: limits.min };
  if (amount > limits.max) return { kind: 'aboveMaximum', max: limits.max };
  if (amount > balance) return { kind: 'insufficientBalance' };
  if (!accountId) return { kind: 'noAccount' };
  return null;
}

/** Whether the page sends the player to the pending warning instead of the form. */
export function pageHasPending(
  page: Pick<WithdrawPageData, 'pendingTransactions' | 'hasPendingWithdrawal'>,
): boolean {
  return page.pendingTransactions.length > 0 || page.hasPendingWithdrawal;
}

/** What the withdrawal-created sheet shows; the account fields stay empty without an account. */
export function withdrawalDetailOf(
  response: WithdrawResponse,
  amount: number,
  account: PlayerPaymentAccount | undefined,
): WithdrawalDetail {
  return createWithdrawalDetail({
    transactionNumber: response.transactionNumber,
    fee: response.fee,
    netAmount: response.netAmount,
    amount,
    bankCode: account?.bankCode,
    bankName: account ? (account.paymentMethodName ?? account.bankCode) : undefined,
    accountNumber: account?.accountNumber,
    accountName: account?.paymentAccountName,
  });
}

/**
 * An added account as the reloaded list holds it: the same method and number. An account that
 * came back with its id is taken as it is.
 */
export function findAddedAccount(
  added: PlayerPaymentAccount,
  list: readonly PlayerPaymentAccount[],
): PlayerPaymentAccount | undefined {
  if (added.id !== '') return added;
  return list.find(
    (account) =>
      account.id !== '' &&
      account.accountNumber === added.accountNumber &&
      account.paymentMethodId === added.paymentMethodId,
  );
}

/** What a withdrawal sends, as the text its idempotency key is held for. */
export function withdrawalForm(amount: number, accountId: string): string {
  return `${amount}|${accountId}`;
}

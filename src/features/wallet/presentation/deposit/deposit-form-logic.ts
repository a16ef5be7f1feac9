import type { DepositDetail } from '@/models/transaction-details';
import { createDepositDetail } from '@/models/transaction-details';
import type { PlayerPaymentAccount } from '@/models/payment-account';
import type {
  DepositPageData,
  DepositRequest,
  DepositResponse,
  MerchantPaymentAccount,
  QrisDepositResponse,
} from '@/models/wallet';

/** The deposit kinds, in the order the form offers them. */
export type PaymentTypeTab = 'qris' | 'bank' | 'ewallet' | 'pulsa' | 'crypto';

export const DEFAULT_QRIS_METHOD = 'QRIS';

export const DEPOSIT_QUICK_AMOUNTS = [10000, 25000, 50000, 100000, 200000, 500000] as const;

export interface KindsWithAccounts {
  readonly qris: boolean;
  readonly bank: boolean;
  readonly ewallet: boolean;
  readonly pulsa: boolean;
}

export function kindsWithAccounts(page: DepositPageData): KindsWithAccounts {
  return {
    qris: page.qrisAccounts.length > 0,
    bank: page.bankAccounts.length > 0,
    ewallet: page.ewalletAccounts.length > 0,
    pulsa: page.pulsaAccounts.length > 0,
  };
}

/** Crypto is offered when a payment method's type is "crypto" or "4". */
export function hasCryptoDepositMethod(page: DepositPageData): boolean {
  return page.availablePaymentMethods.some((method) => {
    const type = method.paymentType.trim().toLowerCase();
    return type === 'crypto' || type === '4';
  });
}

/** The kind shown: QRIS without QRIS accounts falls back to bank, e-wallet, then pulsa. */
export function shownKind(selected: PaymentTypeTab, kinds: KindsWithAccounts): PaymentTypeTab {
  if (selected !== 'qris' || kinds.qris) return selected;
  if (kinds.bank) return 'bank';
  if (kinds.ewallet) return 'ewallet';
  if (kinds.pulsa) return 'pulsa';
  return 'qris';
}

/** The gateway methods: the first QRIS account's enabled types, or just "QRIS". */
export function qrisMethods(page: DepositPageData): readonly string[] {
  const first = page.qrisAccounts[0];
  if (!first) return [DEFAULT_QRIS_METHOD];
  return first.enabledPaymentTypes;
}

/**
 * The gateway method in use: the one the player tapped; before any tap "QRIS" when it is on offer
 * (or nothing is listed), else the first listed method.
 */
export function effectiveQrisMethod(tapped: string | null, methods: readonly string[]): string {
  if (tapped !== null) return tapped;
  if (methods.length === 0 || methods.includes(DEFAULT_QRIS_METHOD)) return DEFAULT_QRIS_METHOD;
  return methods[0];
}

/** The page's player accounts followed by the accounts added here that the page does not list yet. */
export function allPlayerAccounts(
  page: DepositPageData,
  added: readonly PlayerPaymentAccount[],
): PlayerPaymentAccount[] {
  const known = new Set(page.playerAccounts.map((account) => account.id));
  return [...page.playerAccounts, ...added.filter((account) => !known.has(account.id))];
}

const PLAYER_ACCOUNT_TYPES: Partial<Record<PaymentTypeTab, readonly string[]>> = {
  bank: ['BankTransfer', '1'],
  ewallet: ['EWallet', '2'],
};

/** The player's accounts for a kind: exact type match; none for QRIS, pulsa and crypto. */
export function filteredPlayerAccounts(
  kind: PaymentTypeTab,
  accounts: readonly PlayerPaymentAccount[],
): PlayerPaymentAccount[] {
  const types = PLAYER_ACCOUNT_TYPES[kind];
  if (!types) return [];
  return accounts.filter((account) => types.includes(account.paymentType));
}

function destinationSource(
  kind: PaymentTypeTab,
  page: DepositPageData,
): readonly MerchantPaymentAccount[] {
  switch (kind) {
    case 'bank':
      return page.bankAccounts;
    case 'ewallet':
      return page.ewalletAccounts;
    case 'pulsa':
      return page.pulsaAccounts;
    default:
      return [];
  }
}

function chosenAccount(
  accounts: readonly PlayerPaymentAccount[],
  playerAccountId: string | null,
): PlayerPaymentAccount | undefined {
  if (playerAccountId === null) return undefined;
  return accounts.find((account) => account.id === playerAccountId);
}

const HIDDEN_DESTINATION = 'KSTPAY';

/**
 * The operator accounts a deposit of this kind may go to. The gateway's own account is never
 * offered; for bank and e-wallet a destination must match the chosen account's method or accept
 * transfers from it.
 */
export function filteredMerchantAccounts(
  kind: PaymentTypeTab,
  page: DepositPageData,
  accounts: readonly PlayerPaymentAccount[],
  playerAccountId: string | null,
): MerchantPaymentAccount[] {
  const method = chosenAccount(accounts, playerAccountId)?.paymentMethodId;
  return destinationSource(kind, page).filter((destination) => {
    if (
      (destination.bankCode ?? '').toUpperCase() === HIDDEN_DESTINATION ||
      (destination.bankName ?? '').toUpperCase() === HIDDEN_DESTINATION
    ) {
      return false;
    }
    if (kind === 'pulsa' || method === undefined) return true;
    if (destination.paymentMethodId === method) return true;
    return (
      destination.allowTransferFromOtherBanks &&
      (destination.allowedTransferSourceIds.length === 0 ||
        destination.allowedTransferSourceIds.includes(method))
    );
  });
}

/** The destination chosen for the player's account: same method first, else the first listed. */
export function autoSelectDestination(
  destinations: readonly MerchantPaymentAccount[],
  accounts: readonly PlayerPaymentAccount[],
  playerAccountId: string | null,
): string | null {
  if (destinations.length === 0) return null;
  const method = chosenAccount(accounts, playerAccountId)?.paymentMethodId;
  if (method === undefined) return destinations[0].id;
  return (destinations.find((d) => d.paymentMethodId === method) ?? destinations[0]).id;
}

/** A destination by id, looked up in the bank, e-wallet and pulsa lists in that order. */
export function findDestination(
  page: DepositPageData,
  id: string | null,
): MerchantPaymentAccount | undefined {
  if (id === null) return undefined;
  return [...page.bankAccounts, ...page.ewalletAccounts, ...page.pulsaAccounts].find(
    (account) => account.id === id,
  );
}

export interface DepositLimits {
  readonly min: number;
  readonly max: number;
}

function limitsOf(account: MerchantPaymentAccount | undefined): DepositLimits | null {
  if (account?.minDepositAmount === undefined || account.maxDepositAmount === undefined) {
    return null;
  }
  return { min: account.minDepositAmount, max: account.maxDepositAmount };
}

/** QRIS takes its first account's limits; the other kinds the chosen destination's. */
export function effectiveDepositLimits(
  kind: PaymentTypeTab,
  page: DepositPageData,
  destinationId: string | null,
): DepositLimits | null {
  if (kind === 'qris' && page.qrisAccounts.length > 0) return limitsOf(page.qrisAccounts[0]);
  return limitsOf(findDestination(page, destinationId));
}

export function isAmountValid(amount: number, limits: DepositLimits | null): boolean {
  if (limits === null) return amount > 0;
  return amount >= limits.min && amount <= limits.max;
}

/** Which limit an amount breaks, the minimum tested first. */
export function brokenLimit(
  amount: number,
  limits: DepositLimits | null,
): { readonly side: 'min' | 'max'; readonly limit: number } | null {
  if (limits === null) return null;
  if (amount < limits.min) return { side: 'min', limit: limits.min };
  if (amount > limits.max) return { side: 'max', limit: limits.max };
  return null;
}

export interface ManualDepositInput {
  readonly kind: PaymentTypeTab;
  readonly amount: number;
  readonly destinationId: string;
  readonly playerAccountId: string | null;
  readonly notes: string;
  readonly bonusId: string | null;
  readonly pulsaVerificationType: number;
  readonly pulsaVerificationValue: string;
}

/** The manual request: pulsa sends its verification and no source account or bonus. */
export function manualDepositRequest(input: ManualDepositInput): DepositRequest {
  const pulsa = input.kind === 'pulsa';
  return {
    amount: input.amount,
    paymentAccountToId: input.destinationId,
    paymentAccountFromId: pulsa ? undefined : (input.playerAccountId ?? undefined),
    notes: input.notes === '' ? undefined : input.notes,
    bonusId: pulsa ? undefined : (input.bonusId ?? undefined),
    pulsaVerificationType: pulsa ? input.pulsaVerificationType : undefined,
    pulsaVerificationValue: pulsa ? input.pulsaVerificationValue : undefined,
  };
}

export function manualDepositDetail(
  kind: PaymentTypeTab,
  answer: DepositResponse,
  destination: MerchantPaymentAccount | undefined,
): DepositDetail {
  return createDepositDetail({
    type: kind === 'ewallet' ? 'ewallet' : 'bank',
    transactionNumber: answer.transactionNumber,
    amount: answer.amount,
    bankCode: destination?.bankCode,
    bankName: destination?.bankName,
    accountNumber: destination?.paymentAccountNumber,
    accountName: destination
      ? (destination.accountName ?? destination.paymentAccountName)
      : undefined,
    paymentMethod: answer.paymentMethod,
  });
}

export function gatewayDepositDetail(method: string, answer: QrisDepositResponse): DepositDetail {
  const hasQris = answer.qrisContent !== undefined && answer.qrisContent !== '';
  return createDepositDetail({
    type: method === DEFAULT_QRIS_METHOD || hasQris ? 'qris' : 'ewallet',
    transactionNumber: answer.transactionNumber,
    amount: answer.amount,
    qrisContent: answer.qrisContent,
    paymentUrl: answer.paymentUrl,
    expiresAt: answer.expiresAt,
    paymentMethod: method,
  });
}

/** The page's pending list counted by kind, for the pending-transactions sheet. */
export function pendingCounts(page: DepositPageData): {
  depositCount: number;
  withdrawalCount: number;
} {
  let withdrawalCount = 0;
  for (const item of page.pendingTransactions) {
    if ((item.type ?? '').toLowerCase().includes('withdraw')) withdrawalCount += 1;
  }
  return {
    depositCount: page.pendingTransactions.length - withdrawalCount,
    withdrawalCount,
  };
}

import {
  noFormErrors,
  numberError,
  type PaymentAccountFormErrors,
  type PaymentAccountSheetConfig,
  showPaymentAccountSheet,
} from '@/features/account/presentation/widgets/payment-account-sheet';
import { t } from '@/i18n/t';
import type { PaymentMethod, PlayerPaymentAccount } from '@/models/payment-account';

export type AddAccountErrors = PaymentAccountFormErrors;

/** The first failing check of the form, in the order the sheet checks them; null when it passes. */
export function addAccountErrors(
  method: Pick<PaymentMethod, 'minAccountLength' | 'maxAccountLength'> | null,
  number: string,
  name: string,
): AddAccountErrors | null {
  const texts = t();
  if (!method) return { ...noFormErrors, method: texts.common.required };
  const numberFault = numberError(number, method);
  if (numberFault) return { ...noFormErrors, number: numberFault };
  if (name.trim() === '') return { ...noFormErrors, name: texts.transaction.accountNameRequired };
  return null;
}

/** The account a successful answer without one stands for: no id yet, the method's names. */
export function accountFromForm(
  method: PaymentMethod,
  number: string,
  name: string,
): PlayerPaymentAccount {
  return {
    id: '',
    paymentAccountTitle: method.paymentName,
    paymentType: method.paymentType,
    paymentMethodId: method.id,
    paymentMethodName: method.paymentName,
    paymentAccountName: name,
    accountNumber: number,
    bankCode: method.paymentName,
    isDefault: false,
  };
}

/** The deposit and withdraw pages' add sheet: it closes with the account it added. */
const walletSheet: PaymentAccountSheetConfig<PlayerPaymentAccount> = {
  sheet: {
    initialFactor: 0.65,
    minFactor: 0.4,
    maxFactor: 0.9,
    bodyResizes: true,
    chrome: { handle: { width: 36, height: 4 } },
    testID: 'wallet.add-account-sheet',
  },
  formTestID: 'wallet.add-account',
  texts: () => {
    const texts = t();
    return {
      title: texts.transaction.addPaymentAccount,
      paymentMethod: texts.transaction.paymentMethod,
      accountNumber: texts.account.accountNumber,
      accountName: texts.account.accountName,
    };
  },
  validate: addAccountErrors,
  editingGuards: true,
  reloadWhenRefused: true,
  refusedText: () => t().common.error,
  added: (data, form) => data ?? accountFromForm(form.method, form.number, form.name),
  addedNotice: () => ({ message: t().transaction.addPaymentAccount, tone: 'success' }),
};

/**
 * Opens the sheet that adds one of the player's payment accounts; resolves with the new account,
 * or null when the sheet is cancelled or dismissed.
 */
export function showAddAccountSheet(): Promise<PlayerPaymentAccount | null> {
  return showPaymentAccountSheet(walletSheet);
}

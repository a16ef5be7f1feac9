import { t } from '@/i18n/t';

import {
  noFormErrors,
  numberError,
  type PaymentAccountSheetConfig,
  showPaymentAccountSheet,
} from './payment-account-sheet';

/** The payment-accounts page's add sheet: the method and the number are checked together. */
const accountPageSheet: PaymentAccountSheetConfig<true> = {
  sheet: {
    initialFactor: 0.65,
    minFactor: 0.4,
    maxFactor: 0.9,
    bodyResizes: true,
    chrome: { cornerRadius: 20, handle: { width: 36, height: 4 } },
    testID: 'payment-accounts.add-sheet',
  },
  formTestID: 'payment-accounts.add',
  texts: () => ({
    title: t().account.paymentAccounts,
    paymentMethod: 'Payment Method',
    accountNumber: 'Account Number',
    accountName: 'Account Name',
  }),
  validate: (method, number) => {
    const errors = {
      ...noFormErrors,
      method: method ? null : t().common.required,
      number: numberError(number, method),
    };
    return errors.method || errors.number ? errors : null;
  },
  editingGuards: false,
  reloadWhenRefused: false,
  refusedText: () => t().account.failed,
  added: () => true,
  addedNotice: () => ({ message: 'Account added successfully', durationMs: 4000 }),
};

/** Opens the sheet that adds a payment account; the list reloads when one was added. */
export function showAddAccountSheet(): Promise<void> {
  return showPaymentAccountSheet(accountPageSheet).then(() => undefined);
}

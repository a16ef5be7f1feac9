import type { PaymentMethod } from '@/models/payment-account';
import type { User } from '@/models/user';

/** The methods the add sheet offers: every one except the operator's own KSTPAY gateway. */
export function offeredPaymentMethods(methods: readonly PaymentMethod[]): PaymentMethod[] {
  return methods.filter((method) => !method.paymentType.toUpperCase().includes('KSTPAY'));
}

/** The holder's name of a new account: the trimmed full name, else the username. */
export function accountHolderName(user: Pick<User, 'fullName' | 'username'> | undefined): string {
  const fullName = user?.fullName?.trim() ?? '';
  if (fullName !== '') return fullName;
  return user?.username ?? '';
}

/** Keeps digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

export interface AccountNumberTexts {
  required: string;
  digitsSuffix: string;
}

/** The account number's error, or null when it passes: required, then the method's lengths. */
export function accountNumberError(
  number: string,
  method: Pick<PaymentMethod, 'minAccountLength' | 'maxAccountLength'> | null,
  texts: AccountNumberTexts,
): string | null {
  if (number === '') return texts.required;
  if (
    method &&
    (number.length < method.minAccountLength || number.length > method.maxAccountLength)
  ) {
    return `${method.minAccountLength}-${method.maxAccountLength}${texts.digitsSuffix}`;
  }
  return null;
}

/** Which icon a payment type shows: the wallet for e-wallets, the bank building otherwise. */
export function paymentTypeIcon(paymentType: string): 'wallet' | 'bank' {
  const type = paymentType.toLowerCase();
  return type.includes('ewallet') || type.includes('e-wallet') ? 'wallet' : 'bank';
}

import type { RegistrationPaymentMethod } from '@/models/auth-responses';
import { isPaymentField, type RegistrationFormField } from '@/models/registration-form';
import type { CountryCode } from '@/shared/data/country-codes';
import { ownEntry } from '@/shared/utils/own-key';

import { formatPhoneForBackend } from './phone-number';

export interface RegistrationInput {
  fields: readonly RegistrationFormField[];
  /** Field name → the text in that field. */
  values: Readonly<Record<string, string>>;
  /** Field name → the country of a phone field. */
  countries: Readonly<Record<string, CountryCode>>;
  paymentMethod: RegistrationPaymentMethod | null;
  captcha: { sessionId: string; code: string } | null;
}

const PHONE_FIELDS = ['phoneNumber', 'whatsApp'];

/**
 * The registration request: every visible field's trimmed text under its name, in the form's
 * order (blank ones left out; the account number and holder's name only once a payment method
 * is chosen, since they are shown only then), phone numbers in their dial-code form, then the
 * chosen payment method's id, then the captcha answer.
 */
export function buildRegistrationBody(input: RegistrationInput): Record<string, string> {
  const body: Record<string, string> = {};
  for (const field of input.fields) {
    const name = field.fieldName;
    if (!field.isVisible || name === 'paymentMethod') continue;
    if (isPaymentField(name) && !input.paymentMethod) continue;
    const value = (ownEntry(input.values, name) ?? '').trim();
    if (value === '') continue;
    const country = ownEntry(input.countries, name);
    body[name] =
      PHONE_FIELDS.includes(name) && country ? formatPhoneForBackend(value, country) : value;
  }
  if (input.paymentMethod) body.paymentMethodId = input.paymentMethod.id;
  if (input.captcha) {
    body.captchaSessionId = input.captcha.sessionId;
    body.captchaCode = input.captcha.code;
  }
  return body;
}

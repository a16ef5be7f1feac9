import type { RegistrationFormConfig } from '@/models/registration-form';
import { type CountryCode, countryCodes, findByDialCode } from '@/shared/data/country-codes';
import { ownEntry } from '@/shared/utils/own-key';

export const digitsOf = (text: string) => text.replace(/\D/g, '');

/** "8123456789" → "812-3456-789": groups of 3, then 4, then the rest. */
export function formatPhoneDisplay(digits: string): string {
  if (digits.length <= 3) return digits;
  if (digits.length <= 7) return `${digits.slice(0, 3)}-${digits.slice(3)}`;
  return `${digits.slice(0, 3)}-${digits.slice(3, 7)}-${digits.slice(7)}`;
}

/**
 * The number input's filter, applied to every edit, typed or pasted: digits only, no leading 0,
 * at most `maxDigits`, grouped. A number written in international form ("+62 812…") loses its
 * "+" and the field's dial code before the limit applies, so no national digit is cut off.
 */
export function formatPhoneInput(text: string, maxDigits: number, dialCode: string): string {
  let digits = digitsOf(text);
  if (text.trimStart().startsWith('+') && dialCode !== '' && digits.startsWith(dialCode)) {
    digits = digits.slice(dialCode.length);
  }
  if (digits.startsWith('0')) digits = digits.slice(1);
  if (digits.length > maxDigits) digits = digits.slice(0, maxDigits);
  return formatPhoneDisplay(digits);
}

export const INDONESIA: CountryCode = countryCodes[0];

/** The country picked for the field, else the form's default dial code, else Indonesia. */
export function countryForField(
  fieldName: string,
  selected: Readonly<Record<string, CountryCode>>,
  config: RegistrationFormConfig | null,
): CountryCode {
  const picked = ownEntry(selected, fieldName);
  if (picked) return picked;
  const dialCode = config?.defaultPhoneCountryCode;
  if (dialCode) return findByDialCode(dialCode);
  return INDONESIA;
}

/** Dial code and national number together, digits only, no "+". */
export function formatPhoneForBackend(text: string, country: CountryCode): string {
  const digits = digitsOf(text);
  if (digits.startsWith(country.dialCode)) return digits;
  return country.dialCode + (digits.startsWith('0') ? digits.slice(1) : digits);
}

/** Countries whose name, dial code or ISO code contain the query; order kept. */
export function filterCountries(
  query: string,
  list: readonly CountryCode[] = countryCodes,
): readonly CountryCode[] {
  if (query === '') return list;
  const lower = query.toLowerCase();
  return list.filter(
    (country) =>
      country.name.toLowerCase().includes(lower) ||
      country.dialCode.includes(query) ||
      country.code.toLowerCase().includes(lower),
  );
}

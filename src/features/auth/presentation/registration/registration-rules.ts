/*
 * Decides what a registration form says about its fields: captions, placeholders, error messages,
 * the password checklist and the strength score. The functions keep no state; each takes the value
 * and, where needed, the field or form definition from the server, and fetches its texts when
 * called. Validators share one pattern: a missing required value is reported first, then the
 * remaining checks run from general to specific, and the first failure is returned. Password
 * validation and the visible checklist both come from `passwordRequirements`, so they cannot
 * disagree.
 */
import { fillText, t } from '@/i18n/t';
import type { RegistrationPaymentMethod } from '@/models/auth-responses';
import type { RegistrationFormConfig, RegistrationFormField } from '@/models/registration-form';
import { ownEntry } from '@/shared/utils/own-key';

/** An error message, or undefined when the value passes. */
export type Validation = string | undefined;

/**
 * Finds a lower-case letter directly followed by a capital. A run of capitals is not split, so
 * "lineID" becomes "line ID".
 */
const CAMEL_PAIR = /([a-z])([A-Z])/g;

/**
 * These win over the word splitting below, which would turn "whatsApp" into "Whats App".
 */
const fixedNames: Record<string, string> = {
  fullName: 'Full Name',
  phoneNumber: 'Phone Number',
  whatsApp: 'WhatsApp',
  preferredCurrency: 'Preferred Currency',
  sourceInformation: 'Source Information',
};

/** "idNumber" → "Id Number", "bank_accountHolder" → "Bank Account Holder". */
export function humanizeFieldName(name: string): string {
  // Looks at the table's own entries, so a field called "constructor" does not pick up a member
  // inherited from Object.
  const fixed = ownEntry(fixedNames, name);
  if (fixed) return fixed;
  // Doubled underscores leave empty words after the split; they are dropped before joining, so
  // "__x__y" gives "X Y" with a single blank.
  return name
    .replace(CAMEL_PAIR, '$1 $2')
    .replace(/_/g, ' ')
    .trim()
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The caption above a field. */
export function fieldLabel(fieldName: string): string {
  const texts = t();
  // The server may send names this switch does not know; they get a readable caption from the name
  // itself. The long and short spellings of the account fields share one caption.
  switch (fieldName) {
    case 'username':
      return texts.auth.username;
    case 'password':
      return texts.auth.password;
    case 'confirmPassword':
      return texts.auth.confirmPassword;
    case 'fullName':
      return texts.auth.fullName;
    case 'email':
      return 'Email';
    case 'phoneNumber':
      return texts.auth.phoneNumber;
    case 'referralCode':
      return texts.auth.referralCode;
    case 'paymentMethod':
      return texts.auth.paymentMethod;
    case 'paymentAccountNumber':
    case 'accountNumber':
      return texts.account.accountNumber;
    case 'paymentAccountName':
    case 'accountName':
      return texts.account.accountName;
    default:
      return humanizeFieldName(fieldName);
  }
}

export const PHONE_PLACEHOLDER = '812-3456-7890';

/** The server's placeholder when it gives one, else the field's own. */
export function fieldPlaceholder(field: RegistrationFormField): string | undefined {
  // Trimming serves the blank test alone; a placeholder that passes is returned exactly as the
  // server sent it.
  if (field.placeholder && field.placeholder.trim() !== '') return field.placeholder;
  const texts = t();
  switch (field.fieldName) {
    case 'username':
      return texts.auth.enterUsername;
    case 'password':
    case 'confirmPassword':
      return texts.auth.enterPassword;
    case 'email':
      return texts.forgotPassword.emailHint;
    case 'phoneNumber':
    case 'whatsApp':
      return PHONE_PLACEHOLDER;
    case 'paymentAccountNumber':
    case 'accountNumber':
      return texts.account.accountNumber;
    case 'paymentAccountName':
    case 'accountName':
      return texts.account.accountName;
    case 'referralCode':
      return texts.auth.referralCode;
    default:
      return undefined;
  }
}

// ---- shared checks ----

const isBlank = (value: string | null | undefined) => !value || value.trim() === '';

/**
 * The first step of the validators here. White space alone counts as missing.
 */
export function validateRequiredValue(
  value: string | null | undefined,
  required: boolean,
): Validation {
  return required && isBlank(value) ? t().common.required : undefined;
}

const countMessage = (template: string, count: number) => fillText(template, { count });

/**
 * A server pattern must match somewhere in the value; a pattern the engine cannot read is
 * ignored rather than blocking the form.
 */
export function validatePattern(value: string, pattern: string | undefined): Validation {
  if (!pattern || pattern.trim() === '') return undefined;
  let expression: RegExp;
  try {
    // Compiled without flags, so matching is case-sensitive and `test` keeps no position between
    // calls. A pattern meant for the whole value has to bring its own ^ and $.
    expression = new RegExp(pattern);
  } catch {
    return undefined;
  }
  return expression.test(value) ? undefined : t().error.invalidFormat;
}

// ---- validators ----

export function validateGenericField(
  value: string | null | undefined,
  field: RegistrationFormField,
): Validation {
  const required = validateRequiredValue(value, field.isRequired);
  if (required) return required;
  // An optional field left empty passes here, before a minimum length or pattern could reject it.
  if (isBlank(value)) return undefined;
  const v = (value ?? '').trim();
  const texts = t().auth;
  // Compared with undefined, not by truthiness, so 0 is a real limit: a `maxLength` of 0 refuses
  // any non-blank value.
  if (field.minLength !== undefined && v.length < field.minLength) {
    return countMessage(texts.minCharacters, field.minLength);
  }
  if (field.maxLength !== undefined && v.length > field.maxLength) {
    return countMessage(texts.maxCharacters, field.maxLength);
  }
  return validatePattern(v, field.validationPattern);
}

/**
 * Checks presence alone; length limits and the pattern in the definition play no part for a
 * selection.
 */
export function validateSelectField(
  value: string | null | undefined,
  field: RegistrationFormField,
): Validation {
  return validateRequiredValue(value, field.isRequired);
}

const USERNAME_CHARSET = /^[a-zA-Z0-9_]+$/;
export const USERNAME_MIN = 4;
export const USERNAME_MAX = 20;

/**
 * The username is always required and uses the fixed limits above, not those of a field
 * definition. Length comes before the character set, so "a.b" is reported as too short.
 */
export function validateUsername(value: string | null | undefined): Validation {
  const required = validateRequiredValue(value, true);
  if (required) return required;
  const v = (value ?? '').trim();
  const texts = t().auth;
  if (v.length < USERNAME_MIN) return countMessage(texts.minCharacters, USERNAME_MIN);
  if (v.length > USERNAME_MAX) return countMessage(texts.maxCharacters, USERNAME_MAX);
  return USERNAME_CHARSET.test(v) ? undefined : texts.usernameCharset;
}

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function validateEmail(
  value: string | null | undefined,
  field: RegistrationFormField,
): Validation {
  const required = validateRequiredValue(value, field.isRequired);
  if (required) return required;
  if (isBlank(value)) return undefined;
  const v = (value ?? '').trim();
  if (!EMAIL_SHAPE.test(v)) return t().forgotPassword.invalidEmail;
  // The server's pattern can only narrow the built-in shape check, since it runs after that check
  // has passed.
  return validatePattern(v, field.validationPattern);
}

export const DEFAULT_MIN_PHONE_DIGITS = 9;
export const DEFAULT_MAX_PHONE_DIGITS = 12;

/**
 * Each bound is resolved on its own: form, then field, then default. A form that sets just a
 * maximum of 10, with a field minimum of 5, gives 5..10. `??` keeps an explicit 0.
 */
export function phoneDigitLimits(
  field: RegistrationFormField,
  config: RegistrationFormConfig | null,
): { min: number; max: number } {
  return {
    min: config?.minPhoneLength ?? field.minLength ?? DEFAULT_MIN_PHONE_DIGITS,
    max: config?.maxPhoneLength ?? field.maxLength ?? DEFAULT_MAX_PHONE_DIGITS,
  };
}

export function validatePhone(
  value: string | null | undefined,
  field: RegistrationFormField,
  config: RegistrationFormConfig | null,
): Validation {
  const required = validateRequiredValue(value, field.isRequired);
  if (required) return required;
  if (isBlank(value)) return undefined;
  // Dashes, blanks and a plus sign are dropped before counting. A value without a single digit
  // becomes an empty string and is then judged by the minimum.
  const digits = (value ?? '').replace(/\D/g, '');
  const { min, max } = phoneDigitLimits(field, config);
  const texts = t().auth;
  if (digits.length < min) return countMessage(texts.minDigits, min);
  if (digits.length > max) return countMessage(texts.maxDigits, max);
  // The pattern sees the bare digits, so one that expects separators would never match.
  return validatePattern(digits, field.validationPattern);
}

// ---- password ----

/** The 32 special characters a password rule counts; the blank is not one of them. */
export const SPECIAL_CHARACTERS = '!@#$%^&*(),.?:{}|<>_-+=[]/`~;"\\\'';
/**
 * A fixed upper limit; unlike the minimum it cannot be changed by the form.
 */
export const PASSWORD_MAX_LENGTH = 20;
const DEFAULT_PASSWORD_MIN = 8;

/**
 * `Array.from` splits by code point, so an emoji is looked up whole rather than as two halves.
 */
const hasSpecial = (text: string) => Array.from(text).some((c) => SPECIAL_CHARACTERS.includes(c));
const hasUpper = (text: string) => /[A-Z]/.test(text);
const hasLower = (text: string) => /[a-z]/.test(text);
const hasDigit = (text: string) => /[0-9]/.test(text);

/**
 * `key` identifies the rule independently of language; `label` is the translated text for display.
 */
export interface PasswordRequirement {
  readonly key: 'length' | 'upper' | 'lower' | 'number' | 'special' | 'username';
  readonly label: string;
  readonly met: boolean;
}

export const passwordMinLength = (config: RegistrationFormConfig | null) =>
  config?.passwordMinLength ?? DEFAULT_PASSWORD_MIN;

/** The rules a new password must meet, in the order the checklist shows them. */
export function passwordRequirements(
  password: string,
  username: string,
  config: RegistrationFormConfig | null,
): PasswordRequirement[] {
  const texts = t();
  const min = passwordMinLength(config);
  // With the default minimum, lengths 8 to 20 meet this rule; a password of 21 characters leaves
  // it unmet.
  const list: PasswordRequirement[] = [
    {
      key: 'length',
      label: countMessage(texts.auth.minCharacters, min),
      met: password.length >= min && password.length <= PASSWORD_MAX_LENGTH,
    },
  ];
  // Without a form this rule and the next two apply. The special-character rule works the other
  // way round and needs a form that turns it on.
  if (!config || config.passwordRequireUppercase) {
    list.push({ key: 'upper', label: texts.forgotPassword.ruleUppercase, met: hasUpper(password) });
  }
  if (!config || config.passwordRequireLowercase) {
    list.push({ key: 'lower', label: texts.forgotPassword.ruleLowercase, met: hasLower(password) });
  }
  if (!config || config.passwordRequireNumber) {
    list.push({ key: 'number', label: texts.forgotPassword.ruleNumber, met: hasDigit(password) });
  }
  if (config?.passwordRequireSpecialChar) {
    list.push({
      key: 'special',
      label: texts.forgotPassword.ruleSpecial,
      met: hasSpecial(password),
    });
  }
  // An empty username must be let through explicitly, because every string contains the empty
  // string and the rule could then never be met.
  const name = username.trim().toLowerCase();
  list.push({
    key: 'username',
    label: texts.forgotPassword.ruleNoUsername,
    met: name === '' || !password.toLowerCase().includes(name),
  });
  return list;
}

/** The password as typed (not trimmed) against every rule. */
export function validatePassword(
  password: string | null | undefined,
  username: string,
  config: RegistrationFormConfig | null,
): Validation {
  const required = validateRequiredValue(password, true);
  if (required) return required;
  // One general message covers any unmet rule. A password made of blanks alone never gets this
  // far, as it already counts as missing.
  const allMet = passwordRequirements(password ?? '', username, config).every((r) => r.met);
  return allMet ? undefined : t().forgotPassword.requirementsNotMet;
}

export function validateConfirmPassword(
  value: string | null | undefined,
  password: string,
  field: RegistrationFormField,
): Validation {
  // The comparison after this is exact, with no trimming. It also runs for an optional field left
  // empty, which passes only if the password is empty too.
  const required = validateRequiredValue(value, field.isRequired);
  if (required) return required;
  return (value ?? '') === password ? undefined : t().auth.passwordsDoNotMatch;
}

/** 0..100; ignores the upper length bound and the username rule. */
export function strengthScore(password: string, config: RegistrationFormConfig | null): number {
  // The parts add up to 25 + 15 + 20 + 20 + 20 = 100. "Abcdefgh1234" has 12 characters, mixed case
  // and digits but no special character: 25 + 15 + 20 + 20 = 80. The bonus at 12 characters is
  // independent of the configured minimum.
  let score = 0;
  if (password.length >= passwordMinLength(config)) score += 25;
  if (password.length >= 12) score += 15;
  if (hasLower(password) && hasUpper(password)) score += 20;
  if (hasDigit(password)) score += 20;
  if (hasSpecial(password)) score += 20;
  return Math.min(100, Math.max(0, score));
}

export type StrengthLevel = 'weak' | 'fair' | 'good' | 'strong';

/** red up to 25, orange up to 50, blue up to 75, green above. */
export function strengthLevel(score: number): StrengthLevel {
  // The upper bounds are inclusive, so a password that earns nothing but the 25 for its minimum
  // length is still "weak".
  if (score <= 25) return 'weak';
  if (score <= 50) return 'fair';
  if (score <= 75) return 'good';
  return 'strong';
}

// ---- payment account ----

const DIGITS_ONLY = /^\d+$/;

/**
 * Without a chosen method the value is checked for digits alone. It stays a string throughout, so
 * leading zeros count towards the length.
 */
export function validatePaymentAccountNumber(
  value: string | null | undefined,
  method: RegistrationPaymentMethod | null,
): Validation {
  const required = validateRequiredValue(value, true);
  if (required) return required;
  const v = (value ?? '').trim();
  const texts = t().auth;
  if (!DIGITS_ONLY.test(v)) return texts.numbersOnly;
  if (method) {
    // A limit of 0 means the method sets none, hence the test before each comparison.
    if (method.minAccountLength > 0 && v.length < method.minAccountLength) {
      return countMessage(texts.minDigits, method.minAccountLength);
    }
    if (method.maxAccountLength > 0 && v.length > method.maxAccountLength) {
      return countMessage(texts.maxDigits, method.maxAccountLength);
    }
  }
  return undefined;
}

/** Trimmed, lower case, every run of white space one blank. */
export const normalizeName = (name: string) => name.trim().toLowerCase().replace(/\s+/g, ' ');

export function validatePaymentAccountName(
  value: string | null | undefined,
  fullName: string,
): Validation {
  const required = validateRequiredValue(value, true);
  if (required) return required;
  // Until a full name is entered there is nothing to match, so the account name is accepted.
  if (fullName.trim() === '') return undefined;
  // Both sides are normalized, so "  budi   SANTOSO " equals "Budi Santoso", while "Budi" alone
  // does not.
  return normalizeName(value ?? '') === normalizeName(fullName)
    ? undefined
    : t().auth.accountNameMustMatch;
}

/*
 * Holds the password checks for the reset and change-password forms as pure functions of the typed
 * text. The checklist functions return every rule with its state, while the validate functions
 * return one message, or undefined when the field may pass. The two forms keep separate limits and
 * character sets, so a change to one does not move the other. Labels are looked up through t() on
 * each call.
 */
import { t } from '@/i18n/t';

import {
  PASSWORD_MAX_LENGTH,
  SPECIAL_CHARACTERS,
  strengthLevel,
  type StrengthLevel,
} from '../registration/registration-rules';

export const RESET_MIN_LENGTH = 8;

/**
 * One checklist line: the key identifies the rule whatever the language, and the label is the
 * translated text.
 */
export interface Rule {
  readonly key: string;
  readonly label: string;
  readonly met: boolean;
}

/**
 * True when at least one character of the text is in the set; an empty text gives false.
 */
const hasAny = (text: string, set: string) => Array.from(text).some((c) => set.includes(c));

/** The five rules of a password chosen after a reset, on the text as typed. */
export function resetPasswordRules(password: string): Rule[] {
  const texts = t().forgotPassword;
  return [
    {
      key: 'length',
      label: texts.ruleLength,
      met: password.length >= RESET_MIN_LENGTH && password.length <= PASSWORD_MAX_LENGTH,
    },
    { key: 'upper', label: texts.ruleUppercase, met: /[A-Z]/.test(password) },
    { key: 'lower', label: texts.ruleLowercase, met: /[a-z]/.test(password) },
    { key: 'number', label: texts.ruleNumber, met: /[0-9]/.test(password) },
    { key: 'special', label: texts.ruleSpecial, met: hasAny(password, SPECIAL_CHARACTERS) },
  ];
}

/**
 * Fixed English words that do not pass through t(), unlike the rule labels.
 */
export const STRENGTH_LABELS: Record<StrengthLevel, string> = {
  weak: 'Weak',
  fair: 'Fair',
  good: 'Good',
  strong: 'Strong',
};

/**
 * The score is first turned into a level, then into its word: 45 gives "Fair" and 85 gives
 * "Strong".
 */
export const strengthLabel = (score: number) => STRENGTH_LABELS[strengthLevel(score)];

/** The new-password field of the reset page: "Required", then "8-20 characters" below 8. */
export function validateResetPassword(value: string): string | undefined {
  if (value === '') return t().common.required;
  // Reuses the checklist's length label as the error. Only the minimum is checked, so 21
  // characters pass here while the length rule in resetPasswordRules is unmet.
  if (value.length < RESET_MIN_LENGTH) return t().forgotPassword.ruleLength;
  return undefined;
}

/**
 * Compares the exact text, so case and spaces count. Emptiness is tested first, which means two
 * empty fields still give the required message.
 */
export function validateRepeat(value: string, password: string): string | undefined {
  if (value === '') return t().common.required;
  return value === password ? undefined : t().changePassword.passwordsDoNotMatch;
}

/** The 20 special characters the change-password checklist counts. */
export const CHANGE_SPECIAL_CHARACTERS = '!@#$%^&*(),.?":{}|<>';
export const CHANGE_MIN_LENGTH = 8;

/** The change-password checklist: shown, never enforced beyond the minimum length. */
export function changePasswordRules(password: string): Rule[] {
  const texts = t().changePassword;
  return [
    { key: 'length', label: texts.ruleLength, met: password.length >= CHANGE_MIN_LENGTH },
    { key: 'upper', label: texts.ruleUppercase, met: /[A-Z]/.test(password) },
    { key: 'number', label: texts.ruleNumber, met: /[0-9]/.test(password) },
    {
      key: 'special',
      label: texts.ruleSpecial,
      met: hasAny(password, CHANGE_SPECIAL_CHARACTERS),
    },
  ];
}

/**
 * Length is the only condition besides not being empty; the other checklist items do not block the
 * form.
 */
export function validateNewPassword(value: string): string | undefined {
  if (value === '') return t().common.required;
  if (value.length < CHANGE_MIN_LENGTH) return t().changePassword.ruleLength;
  return undefined;
}

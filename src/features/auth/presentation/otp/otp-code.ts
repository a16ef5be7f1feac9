import type { ApiResponse } from '@/api/_base/api-response';

/** Digits in a code. */
export const OTP_LENGTH = 6;
/** From this many wrong codes on, the "too many attempts" text replaces the server's. */
export const OTP_STRIKES = 3;
/** Seconds before another code may be asked for after a resend. */
export const OTP_RESEND_SECONDS = 60;

/** "budi.santoso@example.com" → "bu**********@example.com"; anything odd is shown unchanged. */
export function maskEmail(email: string): string {
  const parts = email.split('@');
  if (parts.length !== 2) return email;
  const [local, domain] = parts as [string, string];
  if (local.length < 3) return email;
  return `${local.slice(0, 2)}${'*'.repeat(local.length - 2)}@${domain}`;
}

/** The first six digits of a pasted text, or null when it holds fewer. */
export function codeFromText(text: string): string | null {
  const digits = text.replace(/\D/g, '');
  return digits.length >= OTP_LENGTH ? digits.slice(0, OTP_LENGTH) : null;
}

/** What a password-reset code request's refusal leads to on the forgot-password page. */
export type ResetRequestOutcome =
  | { kind: 'sent' }
  | { kind: 'not-verified' }
  | { kind: 'captcha'; message: string }
  | { kind: 'failed'; message: string | null }
  | { kind: 'neutral' };

/**
 * Sorts a refused or failed reset-code request. A message about verification or the captcha is
 * shown; a request that got no answer, was throttled (429) or broke on the server (5xx) is an
 * error; every other refusal goes on to the code page as if a code had been sent, so the page
 * never tells which addresses have accounts.
 */
export function resetRequestOutcome(
  message: string | null | undefined,
  statusCode: number | null | undefined,
): ResetRequestOutcome {
  const text = message ?? '';
  const lower = text.toLowerCase();
  if (lower.includes('verified')) return { kind: 'not-verified' };
  if (lower.includes('captcha')) return { kind: 'captcha', message: text };
  if (!statusCode || statusCode === 429 || statusCode >= 500) {
    return { kind: 'failed', message: text === '' ? null : text };
  }
  return { kind: 'neutral' };
}

/**
 * Sorts a password-reset code request's answer. One the server accepted (2xx) means the code is
 * on its way, even when its body could not be read; any other is sorted as a refusal.
 */
export function codeRequestOutcome(
  answer: Pick<ApiResponse<unknown>, 'accepted' | 'message' | 'statusCode'>,
): ResetRequestOutcome {
  if (answer.accepted) return { kind: 'sent' };
  return resetRequestOutcome(answer.message, answer.statusCode);
}

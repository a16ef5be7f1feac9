/*
 * Issues six-digit codes, checks them and uses them for password reset and e-mail verification.
 * One slice holds the live codes, the reset sessions, the outbox and the refusal counts. A reset
 * goes through three calls in order: request a code, trade it for a session token, then send the
 * token with the new password. E-mail verification needs only a code but also a signed-in player.
 * Codes and tokens are deleted once they have been used, so neither works twice.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { randomToken, type SandboxContext } from '../context';
import { fail, failFields, ok } from '../http';
import { hashPassword } from '../players';
import { checkCaptcha, sendCaptchaFailed } from './captcha';
import { addNewPasswordErrors, findByEmail, isEmail } from './registration';

const AUTH = '/api/auth-svc/v1';

/** A code is valid this long, and a reset session after it this long. */
export const OTP_EXPIRY_MINUTES = 5;
export const RESET_SESSION_MINUTES = 10;
/** Wrong guesses a code survives; the next one ends it. */
const MAX_ATTEMPTS = 5;

/**
 * The routes below issue codes for the first two purposes; issueCode and checkCode are exported
 * and accept all three.
 */
export type CodePurpose = 'password_reset' | 'email_verify' | 'telegram_login';

/** A message the operator "sent"; tests read the codes from here. */
export interface SentCode {
  purpose: CodePurpose;
  to: string;
  code: string;
  at: number;
}

/**
 * expiresAt is in epoch milliseconds, and attempts counts the wrong guesses made against this one
 * code.
 */
interface IssuedCode {
  code: string;
  playerId: string;
  expiresAt: number;
  attempts: number;
}

interface CodesState {
  outbox: SentCode[];
  /** Refused code checks by purpose and lower-cased address. */
  refusals: Map<string, number>;
  /** Live codes by purpose and lower-cased address. */
  codes: Map<string, IssuedCode>;
  /** Reset sessions by token. */
  resetSessions: Map<string, { playerId: string; expiresAt: number }>;
  /** When set, a password-reset code request must bring a solved captcha. */
  resetCaptchaRequired: boolean;
}

/**
 * Everything here reaches the state through this call instead of holding on to a copy, and the
 * first call creates it.
 */
function stateOf(ctx: SandboxContext) {
  return ctx
    .slice<CodesState>('one-time-codes', () => ({
      outbox: [],
      refusals: new Map(),
      codes: new Map(),
      resetSessions: new Map(),
      resetCaptchaRequired: false,
    }))
    .get();
}

/**
 * The purpose is part of the key, so a reset code can't pass as a verification code for the same
 * address. Trimming and lower-casing let a differently typed address find its code.
 */
const keyOf = (purpose: CodePurpose, to: string) => `${purpose}:${to.trim().toLowerCase()}`;

/** Issues a new six-digit code (replacing an older one) and puts it in the outbox. */
export function issueCode(ctx: SandboxContext, purpose: CodePurpose, to: string, playerId: string) {
  // randomInt excludes its upper bound, so the value is 0 to 999999. Padding keeps leading zeros:
  // 42 becomes '000042'. That is also why codes are kept and compared as strings.
  const code = String(randomInt(1_000_000)).padStart(6, '0');
  const state = stateOf(ctx);
  // There is one live code per key. Setting it again discards the older code and starts with 0
  // attempts and a full 300,000 ms.
  state.codes.set(keyOf(purpose, to), {
    code,
    playerId,
    expiresAt: Date.now() + OTP_EXPIRY_MINUTES * 60_000,
    attempts: 0,
  });
  // The outbox is only added to, so it still lists codes that were replaced or used. The address
  // is kept as given, which is why the controls lower-case it when comparing.
  state.outbox.push({ purpose, to, code, at: Date.now() });
  return code;
}

export type CodeCheck =
  { result: 'ok'; playerId: string } | { result: 'wrong' | 'expired' | 'exhausted' | 'missing' };

/** Checks a code; a right one is used up, and too many wrong ones end it. */
export function checkCode(
  ctx: SandboxContext,
  purpose: CodePurpose,
  to: string,
  code: string,
): CodeCheck {
  const state = stateOf(ctx);
  const key = keyOf(purpose, to);
  const check = checkIssued(state, key, code);
  // Counts every outcome other than 'ok', including a missing code. The count is kept apart from
  // the code, so issuing a new one doesn't reset it.
  if (check.result !== 'ok') state.refusals.set(key, (state.refusals.get(key) ?? 0) + 1);
  return check;
}

function checkIssued(state: CodesState, key: string, code: string): CodeCheck {
  const issued = state.codes.get(key);
  if (!issued) return { result: 'missing' };
  // Tested before the code is compared, so a correct but late code is 'expired' and adds no
  // attempt. The exact moment of expiry already counts as too late.
  if (issued.expiresAt <= Date.now()) {
    state.codes.delete(key);
    return { result: 'expired' };
  }
  if (issued.code !== code.trim()) {
    issued.attempts += 1;
    // The count is raised first, so four wrong guesses answer 'wrong' and the fifth deletes the
    // code and answers 'exhausted'. A sixth finds nothing and is 'missing'.
    if (issued.attempts >= MAX_ATTEMPTS) {
      state.codes.delete(key);
      return { result: 'exhausted' };
    }
    return { result: 'wrong' };
  }
  // Deleting before returning makes the code single use; sending it again gives 'missing'.
  state.codes.delete(key);
  return { result: 'ok', playerId: issued.playerId };
}

/** Answers a code that did not check out. */
export function sendCodeRefusal(
  reply: Parameters<typeof fail>[0],
  check: Exclude<CodeCheck, { result: 'ok' }>,
) {
  switch (check.result) {
    case 'exhausted':
      return fail(reply, 400, {
        message: 'Too many failed attempts. Please request a new code.',
        errorCode: 'OTP_ATTEMPTS_EXCEEDED',
      });
    case 'expired':
      return fail(reply, 400, { message: 'The code has expired.', errorCode: 'OTP_EXPIRED' });
    // 'wrong' and 'missing' share one answer, so the client isn't told whether a code was live for
    // the address.
    default:
      return fail(reply, 400, { message: 'Invalid OTP code.', errorCode: 'INVALID_OTP' });
  }
}

/**
 * Turns a missing or non-string field into '', so callers need only one check for absent input.
 */
const textOf = (body: Record<string, unknown>, key: string) =>
  typeof body[key] === 'string' ? (body[key] as string).trim() : '';

const otpAnswer = (message: string) => ({ message, otpExpiryMinutes: OTP_EXPIRY_MINUTES });

/** Password reset by e-mailed code, and e-mail verification. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  // Creates the slice when the routes are registered, before any request needs it.
  stateOf(ctx);

  const emailError = (reply: Parameters<typeof fail>[0]) =>
    fail(reply, 400, {
      message: 'Please enter a valid email address.',
      errors: { email: ['Please enter a valid email address.'] },
    });

  /** Sends a reset code to a verified address; says the same for unknown addresses. */
  const sendResetCode = (email: string, reply: Parameters<typeof fail>[0]) => {
    const player = findByEmail(ctx, email);
    if (player && !player.emailVerified) {
      return fail(reply, 400, {
        message: 'Your email must be verified before you can reset your password.',
        errorCode: 'EMAIL_NOT_VERIFIED',
      });
    }
    // Only a known, verified player gets a code. An unknown address skips this line and falls
    // through to the same answer.
    if (player) issueCode(ctx, 'password_reset', email, player.id);
    return ok(reply, otpAnswer('If the address is registered, a code has been sent to it.'));
  };

  app.post(`${AUTH}/request-password-reset-otp`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const email = textOf(body, 'email');
    if (!isEmail(email)) return emailError(reply);
    const captcha = checkCaptcha(ctx, body.captchaSessionId, body.captchaCode);
    // A failed captcha is refused even when none is required. The result 'none' is refused only
    // while the test control demands a captcha.
    if (captcha === 'failed') return sendCaptchaFailed(reply);
    if (captcha === 'none' && stateOf(ctx).resetCaptchaRequired) {
      return fail(reply, 400, {
        message: 'Please complete the captcha security check.',
        errorCode: 'CAPTCHA_REQUIRED',
      });
    }
    return sendResetCode(email, reply);
  });

  app.post(`${AUTH}/resend-password-reset-otp`, async (request, reply) => {
    const email = textOf((request.body ?? {}) as Record<string, unknown>, 'email');
    if (!isEmail(email)) return emailError(reply);
    return sendResetCode(email, reply);
  });

  app.post(`${AUTH}/verify-password-reset-otp`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const email = textOf(body, 'email');
    const code = textOf(body, 'otpCode');
    if (!isEmail(email) || code === '') {
      return fail(reply, 400, {
        message: 'Email and code are required.',
        errors: {
          ...(isEmail(email) ? {} : { email: ['Please enter a valid email address.'] }),
          ...(code === '' ? { otpCode: ['Code is required.'] } : {}),
        },
      });
    }
    const check = checkCode(ctx, 'password_reset', email, code);
    if (check.result !== 'ok') return sendCodeRefusal(reply, check);
    // The code is already used up here, so from now on the token is what proves the right to
    // reset. It is tied to the player id stored with the code and lasts 600,000 ms.
    const sessionToken = randomToken('rst');
    stateOf(ctx).resetSessions.set(sessionToken, {
      playerId: check.playerId,
      expiresAt: Date.now() + RESET_SESSION_MINUTES * 60_000,
    });
    return ok(reply, { sessionToken, sessionExpiryMinutes: RESET_SESSION_MINUTES });
  });

  app.post(`${AUTH}/reset-password`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const token = typeof body.sessionToken === 'string' ? body.sessionToken : '';
    const sessions = stateOf(ctx).resetSessions;
    const session = sessions.get(token);
    const player = session ? ctx.players.find((p) => p.id === session.playerId) : undefined;
    // An unknown token, an expired session and a player who no longer exists all get the same
    // answer.
    if (!session || session.expiresAt <= Date.now() || !player) {
      return fail(reply, 400, {
        message: 'The reset session is invalid or has expired. Please request a new code.',
        errorCode: 'INVALID_RESET_TOKEN',
      });
    }
    const errors: Record<string, string[]> = {};
    // Adds any problems to `errors` and returns the new password, which is used only if `errors`
    // stays empty.
    const next = addNewPasswordErrors(errors, body, player.username);
    if (Object.keys(errors).length > 0) return failFields(reply, errors);
    // Comes after validation, so a rejected password can be corrected and sent again with the same
    // token. Once the password is accepted, the token is spent.
    sessions.delete(token);
    player.passwordHash = hashPassword(next);
    // A new password ends every session that was signed in with the old one.
    ctx.revokeSessions(player.id, 'Your password was changed. Please log in again.');
    return ok(reply, { success: true, message: 'Password has been reset.' });
  });

  app.post(`${AUTH}/request-email-verification-otp`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const given = textOf(body, 'email');
    // The address in the body is optional and only confirms the stored one, ignoring case. The
    // code goes to the address on the account either way.
    if (given !== '' && given.toLowerCase() !== player.email.toLowerCase()) {
      return fail(reply, 400, {
        message: 'The email does not match your account.',
        errors: { email: ['The email does not match your account.'] },
      });
    }
    if (player.email === '') {
      return fail(reply, 400, { message: 'Add an email address to your profile first.' });
    }
    if (player.emailVerified) {
      return fail(reply, 400, {
        message: 'Your email is already verified.',
        errorCode: 'EMAIL_ALREADY_VERIFIED',
      });
    }
    issueCode(ctx, 'email_verify', player.email, player.id);
    return ok(reply, otpAnswer('A verification code has been sent to your email.'));
  });

  app.post(`${AUTH}/verify-email-otp`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const email = textOf(body, 'email') || player.email;
    const check = checkCode(ctx, 'email_verify', email, textOf(body, 'otpCode'));
    // A correct code issued to another player must not verify this one, so it is answered as
    // 'wrong'. checkCode saw it as 'ok', so it is used up and not added to the refusal count.
    if (check.result !== 'ok' || check.playerId !== player.id) {
      return sendCodeRefusal(reply, check.result === 'ok' ? { result: 'wrong' } : check);
    }
    player.emailVerified = true;
    return ok(reply, { emailVerified: true, message: 'Email verified.' });
  });

  // Test control: the codes the operator has sent, oldest first (filter with ?to= and ?purpose=).
  app.get('/__sandbox/auth/outbox', async (request) => {
    const query = (request.query ?? {}) as { to?: string; purpose?: string };
    // A filter that is left out matches everything, so a call without parameters returns the whole
    // outbox.
    return stateOf(ctx).outbox.filter(
      (sent) =>
        (!query.to || sent.to.toLowerCase() === query.to.toLowerCase()) &&
        (!query.purpose || sent.purpose === query.purpose),
    );
  });

  // Test control: the last code sent to an address (for one purpose when given).
  app.get('/__sandbox/auth/last-code', async (request, reply) => {
    const query = (request.query ?? {}) as { to?: string; purpose?: string };
    if (!query.to) return fail(reply, 400, { message: 'to is required' });
    const to = query.to.toLowerCase();
    // filter returns a new array, so pop takes the newest match without removing it from the
    // outbox.
    const sent = stateOf(ctx)
      .outbox.filter(
        (entry) =>
          entry.to.toLowerCase() === to && (!query.purpose || entry.purpose === query.purpose),
      )
      .pop();
    if (!sent) return fail(reply, 404, { message: 'no code was sent there' });
    return sent;
  });

  // Test control: how many code checks for an address were refused.
  app.get('/__sandbox/auth/refusals', async (request, reply) => {
    const query = (request.query ?? {}) as { to?: string; purpose?: string };
    if (!query.to || !query.purpose) {
      return fail(reply, 400, { message: 'to and purpose are required' });
    }
    // Uses the same key as checkCode, so the letter case of the address doesn't matter. A key with
    // no refusals reads as 0.
    const key = keyOf(query.purpose as CodePurpose, query.to);
    return { refusals: stateOf(ctx).refusals.get(key) ?? 0 };
  });

  // Test control: demand a solved captcha on password-reset code requests.
  app.post('/__sandbox/auth/reset-captcha', async (request, reply) => {
    const body = (request.body ?? {}) as { required?: unknown };
    if (typeof body.required !== 'boolean') {
      return fail(reply, 400, { message: 'required must be a boolean' });
    }
    stateOf(ctx).resetCaptchaRequired = body.required;
    return { resetCaptchaRequired: body.required };
  });
}

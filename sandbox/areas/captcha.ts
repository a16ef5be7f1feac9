import { randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { randomToken, type SandboxContext } from '../context';
import { fail, ok } from '../http';

const AUTH = '/api/auth-svc/v1';

/** A captcha lives this long after it was generated. */
export const CAPTCHA_TTL_MS = 5 * 60 * 1000;

/**
 * How the server answers a login that needs a captcha and brings none: a successful answer whose
 * data says "requiresCaptcha": true, or an error with the code "CAPTCHA_REQUIRED".
 */
export type CaptchaDemand = 'requiresCaptcha' | 'CAPTCHA_REQUIRED';

export interface CaptchaPolicy {
  /**
   * The failed login that brings a username's count to this number, and every login after it
   * without a valid captcha, is answered with the demand. The default leaves the app's own rule
   * (captcha after three failures) to act first.
   */
  afterFailures: number;
  demand: CaptchaDemand;
}

export const DEFAULT_CAPTCHA_POLICY: CaptchaPolicy = {
  afterFailures: 4,
  demand: 'requiresCaptcha',
};

interface CaptchaSession {
  code: string;
  expiresAt: number;
}

interface CaptchaState {
  policy: CaptchaPolicy;
  /** Issued and not yet used captchas, by session id, in order of issue. */
  sessions: Map<string, CaptchaSession>;
  /** Failed logins since the last success, by lower-cased username. */
  failures: Map<string, number>;
}

function seed(): CaptchaState {
  return { policy: { ...DEFAULT_CAPTCHA_POLICY }, sessions: new Map(), failures: new Map() };
}

function stateOf(ctx: SandboxContext) {
  return ctx.slice('auth.captcha', seed).get();
}

/** Four digits drawn as a small, slightly noisy SVG picture, 120 × 48. */
export function captchaSvg(code: string): string {
  const digits = [...code]
    .map((digit, i) => {
      const x = 18 + i * 26;
      const y = 34 + ((i * 7) % 5) - 2;
      const rotate = ((i * 37) % 21) - 10;
      return `<text x="${x}" y="${y}" transform="rotate(${rotate} ${x + 8} ${y - 10})">${digit}</text>`;
    })
    .join('');
  const noise = [0, 1, 2]
    .map((i) => {
      const y1 = 10 + randomInt(30);
      const y2 = 10 + randomInt(30);
      return `<line x1="0" y1="${y1}" x2="120" y2="${y2}" stroke="#8a94a6" stroke-width="${1 + (i % 2)}"/>`;
    })
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="48" viewBox="0 0 120 48">' +
    '<rect width="120" height="48" fill="#e8ecf2"/>' +
    noise +
    '<g font-family="monospace" font-size="26" font-weight="700" fill="#1f2a44">' +
    digits +
    '</g></svg>'
  );
}

export type CaptchaCheck = 'none' | 'ok' | 'failed';

/**
 * Checks the captcha a request brings. A captcha is used once: right or wrong, its session is gone
 * afterwards. A request with neither value brings none.
 */
export function checkCaptcha(ctx: SandboxContext, sessionId: unknown, code: unknown): CaptchaCheck {
  const hasId = typeof sessionId === 'string' && sessionId !== '';
  const hasCode = typeof code === 'string' && code !== '';
  if (!hasId && !hasCode) return 'none';
  if (!hasId || !hasCode) return 'failed';
  const { sessions } = stateOf(ctx);
  const session = sessions.get(sessionId);
  sessions.delete(sessionId);
  if (!session || session.expiresAt <= Date.now()) return 'failed';
  return session.code === code ? 'ok' : 'failed';
}

const keyOf = (username: string) => username.trim().toLowerCase();

export function failuresOf(ctx: SandboxContext, username: string): number {
  return stateOf(ctx).failures.get(keyOf(username)) ?? 0;
}

/** Counts one failed login of a username and returns the new count. */
export function countFailure(ctx: SandboxContext, username: string): number {
  const { failures } = stateOf(ctx);
  const count = (failures.get(keyOf(username)) ?? 0) + 1;
  failures.set(keyOf(username), count);
  return count;
}

export function clearFailures(ctx: SandboxContext, username: string) {
  stateOf(ctx).failures.delete(keyOf(username));
}

export function captchaPolicy(ctx: SandboxContext): CaptchaPolicy {
  return stateOf(ctx).policy;
}

/** Whether a login of this username must bring a valid captcha before its password is looked at. */
export function captchaDemanded(ctx: SandboxContext, username: string): boolean {
  return failuresOf(ctx, username) >= captchaPolicy(ctx).afterFailures;
}

/** Answers a login that needs a captcha and brought none. */
export function sendCaptchaDemand(ctx: SandboxContext, reply: FastifyReply) {
  if (captchaPolicy(ctx).demand === 'CAPTCHA_REQUIRED') {
    return fail(reply, 400, {
      message: 'Captcha wajib diisi.',
      errorCode: 'CAPTCHA_REQUIRED',
    });
  }
  return ok(reply, { success: false, error: 'Captcha required', requiresCaptcha: true });
}

export function sendCaptchaFailed(reply: FastifyReply) {
  return fail(reply, 400, { message: 'Kode keamanan salah.', errorCode: 'CAPTCHA_FAILED' });
}

/** Image captchas for the login and the other guarded forms. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  stateOf(ctx);

  app.post(`${AUTH}/captcha/generate`, async (_request, reply) => {
    const code = String(randomInt(10_000)).padStart(4, '0');
    const sessionId = randomToken('cap');
    stateOf(ctx).sessions.set(sessionId, { code, expiresAt: Date.now() + CAPTCHA_TTL_MS });
    const image = Buffer.from(captchaSvg(code), 'utf8').toString('base64');
    return ok(reply, { sessionId, backgroundImage: `data:image/svg+xml;base64,${image}` });
  });

  // Test control: the captchas issued and not yet used, oldest first, with their codes.
  app.get('/__sandbox/auth/captcha', async () =>
    [...stateOf(ctx).sessions].map(([sessionId, session]) => ({ sessionId, code: session.code })),
  );

  // Test control: when and how the server demands a captcha at login.
  app.post('/__sandbox/auth/captcha-policy', async (request, reply) => {
    const body = (request.body ?? {}) as { afterFailures?: unknown; demand?: unknown };
    const state = stateOf(ctx);
    if (body.afterFailures !== undefined) {
      if (!Number.isInteger(body.afterFailures) || (body.afterFailures as number) < 0) {
        return fail(reply, 400, { message: 'afterFailures must be a whole number, 0 or more' });
      }
      state.policy.afterFailures = body.afterFailures as number;
    }
    if (body.demand !== undefined) {
      if (body.demand !== 'requiresCaptcha' && body.demand !== 'CAPTCHA_REQUIRED') {
        return fail(reply, 400, {
          message: 'demand must be "requiresCaptcha" or "CAPTCHA_REQUIRED"',
        });
      }
      state.policy.demand = body.demand;
    }
    return { policy: state.policy };
  });
}

/*
 * Handles password sign-in, refresh-token exchange, the profile read and logout on top of the
 * sessions the context keeps. A login passes the captcha check, the captcha demand and the
 * password check in that order, and failures are counted under the username as sent, whether or
 * not such a player exists.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';
import { type Player, profileOf, verifyPassword } from '../players';
import {
  captchaDemanded,
  captchaPolicy,
  checkCaptcha,
  clearFailures,
  countFailure,
  sendCaptchaDemand,
  sendCaptchaFailed,
} from './captcha';

const AUTH = '/api/auth-svc/v1';

/** Opens a session for the player and answers as a successful sign-in does. */
export function sendSignedIn(ctx: SandboxContext, reply: FastifyReply, player: Player) {
  const { accessToken, refreshToken, expiresAt } = ctx.openSession(player);
  return ok(reply, {
    success: true,
    accessToken,
    refreshToken,
    expiresAt: new Date(expiresAt).toISOString(),
    user: profileOf(player),
    requiresCaptcha: false,
  });
}

/** Sign-in, token rotation, profile and logout. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  app.post(`${AUTH}/login`, async (request, reply) => {
    const body = (request.body ?? {}) as {
      username?: unknown;
      password?: unknown;
      captchaSessionId?: unknown;
      captchaCode?: unknown;
    };
    if (typeof body.username !== 'string' || typeof body.password !== 'string') {
      return fail(reply, 400, {
        message: 'Username and password are required.',
        errors: {
          ...(typeof body.username !== 'string' ? { username: ['Username is required.'] } : {}),
          ...(typeof body.password !== 'string' ? { password: ['Password is required.'] } : {}),
        },
      });
    }
    // Failed logins are counted per username; past the policy's limit a captcha is demanded.
    const captcha = checkCaptcha(ctx, body.captchaSessionId, body.captchaCode);
    // A failed captcha counts as a failed login and ends the request before the password is looked
    // at.
    if (captcha === 'failed') {
      countFailure(ctx, body.username);
      return sendCaptchaFailed(reply);
    }
    // Once a captcha is demanded for the username, even a correct password is refused until one is
    // sent along.
    if (captcha === 'none' && captchaDemanded(ctx, body.username)) {
      return sendCaptchaDemand(ctx, reply);
    }
    const player = ctx.findPlayer(body.username);
    if (!player || !verifyPassword(player, body.password)) {
      const failures = countFailure(ctx, body.username);
      // The attempt whose count reaches afterFailures is itself answered with the demand: with a
      // limit of 3, a count of 3 gets it instead of the 401. After a passed captcha, a wrong
      // password gets the plain 401.
      if (captcha === 'none' && failures >= captchaPolicy(ctx).afterFailures) {
        return sendCaptchaDemand(ctx, reply);
      }
      return fail(reply, 401, {
        message: 'Username atau kata sandi salah.',
        errorCode: 'INVALID_CREDENTIALS',
      });
    }
    // Runs only once the password has matched, so a passed captcha alone does not clear the count.
    clearFailures(ctx, body.username);
    return sendSignedIn(ctx, reply, player);
  });

  app.post(`${AUTH}/refresh`, async (request, reply) => {
    const body = (request.body ?? {}) as { refreshToken?: unknown };
    if (typeof body.refreshToken !== 'string' || body.refreshToken === '') {
      return fail(reply, 400, { message: 'Refresh token is required.' });
    }
    const result = ctx.rotateRefresh(body.refreshToken);
    if ('error' in result) {
      // These two errors tell the client that its session is over; any other error is reported as
      // an invalid token.
      if (result.error === 'reused' || result.error === 'revoked') {
        return fail(reply, 401, {
          detail: 'Your session has ended. Please log in again.',
          errorCode: 'SESSION_REVOKED',
        });
      }
      return fail(reply, 401, {
        message: 'Invalid refresh token.',
        errorCode: 'INVALID_REFRESH_TOKEN',
      });
    }
    return ok(reply, {
      accessToken: result.accessToken,
      refreshToken: result.refreshToken,
      expiresAt: new Date(result.expiresAt).toISOString(),
    });
  });

  app.get(`${AUTH}/profile`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    return ok(reply, profileOf(player));
  });

  app.post(`${AUTH}/logout`, async (request, reply) => {
    const session = ctx.sessionOf(request);
    // A request without a session still gets success, so a client can repeat a logout without
    // handling an error.
    if (session) ctx.endSession(session.id);
    return ok(reply, { success: true });
  });
}

/*
 * Runs three Telegram flows without a real bot: sign-in by one-time code, sign-up, and linking an
 * existing account. Sign-up and linking both hand out a token with a deep link and then wait for
 * the client to poll, while a test control plays the bot and changes the stored status in between.
 * For a sign-up the player is created by the poll that finds it completed; for a link the account
 * entry is added at confirmation and polling merely reports it. Tokens, resend times and the
 * captcha switch share one context slice.
 */
import type { FastifyInstance } from 'fastify';

import { randomToken, type SandboxContext } from '../context';
import { fail, ok } from '../http';
import { sendSignedIn } from './auth';
import { checkCaptcha, sendCaptchaFailed } from './captcha';
import { checkCode, issueCode, sendCodeRefusal } from './one-time-codes';
import { createPlayer } from './registration';

const AUTH = '/api/auth-svc/v1';
const BOT = 'vortiq7_bot';
/** Seconds before a new Telegram code may be asked for. */
export const TELEGRAM_RESEND_SECONDS = 30;
/**
 * Five minutes (300,000 ms), for sign-up and link tokens alike.
 */
const TOKEN_TTL_MS = 5 * 60_000;
/**
 * A polling interval suggested to the client; the handlers here do not enforce it.
 */
const POLL_AFTER_MS = 1000;

/**
 * A registration starts as `pending`. The bot's report makes it `completed`, `failed` or
 * `expired`, and time can also expire it. `used` follows `completed` once the player has been
 * created, and is reported to the client as `failed`.
 */
type RegistrationStatus = 'pending' | 'completed' | 'failed' | 'expired' | 'used';

interface PendingRegistration {
  status: RegistrationStatus;
  /** The completion answer leaves out the tokens (a broken operator answer). */
  withoutTokens?: boolean;
  /**
   * Milliseconds since the epoch. It matters only while the status is `pending`: a completed
   * registration can still be collected after this time.
   */
  expiresAt: number;
  /** The Telegram username the bot reported, which becomes the new player's username. */
  username?: string;
  /**
   * Shown to the client only when the registration failed; a default text stands in when it is
   * absent.
   */
  message?: string;
}

interface PendingLink {
  /**
   * Ties the token to the player who asked for it; the status route refuses it to others.
   */
  playerId: string;
  status: 'pending' | 'linked' | 'expired';
  expiresAt: number;
}

interface TelegramFlowState {
  /** When set, a code request must bring a solved captcha. */
  captchaRequired: boolean;
  /** When the last code went to each lower-cased username. */
  lastCodeAt: Map<string, number>;
  /**
   * Keyed by token. The insertion order matters, because `newest` uses it to find the latest
   * entry.
   */
  registrations: Map<string, PendingRegistration>;
  links: Map<string, PendingLink>;
}

/**
 * Gives the live state, so handlers change its maps and flag in place.
 */
function stateOf(ctx: SandboxContext) {
  return ctx
    .slice<TelegramFlowState>('telegram.flows', () => ({
      captchaRequired: false,
      lastCodeAt: new Map(),
      registrations: new Map(),
      links: new Map(),
    }))
    .get();
}

/**
 * The kind is put before the token in the link's start parameter, giving `reg_<token>` or
 * `link_<token>`, while `token` itself goes out without it for polling.
 */
const startAnswer = (token: string, kind: 'reg' | 'link', expiresAt: number) => ({
  token,
  deepLink: `https://t.me/${BOT}?start=${kind}_${token}`,
  botUsername: BOT,
  expiresAtUtc: new Date(expiresAt).toISOString(),
  pollAfterMs: POLL_AFTER_MS,
});

/** The newest entry of a map whose value passes the test (entries keep their insertion order). */
function newest<T>(map: Map<string, T>, test: (value: T) => boolean): string | undefined {
  // Spreading makes a new array, so `reverse` leaves the map itself untouched. The first match
  // from the end is the newest; undefined means nothing passed.
  return [...map].reverse().find(([, value]) => test(value))?.[0];
}

/** Sign-in by a code the bot sends, sign-up through the bot, and linking an account to Telegram. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  stateOf(ctx);

  app.post(`${AUTH}/telegram-otp/request`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const username = typeof body.username === 'string' ? body.username.trim() : '';
    if (username === '') {
      return fail(reply, 400, {
        message: 'Username is required.',
        errors: { username: ['Username is required.'] },
      });
    }
    const state = stateOf(ctx);
    // Comes before the player lookup, so with the captcha demanded and none brought, an unknown
    // username gets `CAPTCHA_REQUIRED` and not `USER_NOT_FOUND`.
    const captcha = checkCaptcha(ctx, body.captchaSessionId, body.captchaCode);
    if (captcha === 'failed') return sendCaptchaFailed(reply);
    if (captcha === 'none' && state.captchaRequired) {
      return fail(reply, 400, {
        message: 'Please complete the security check to continue.',
        errorCode: 'CAPTCHA_REQUIRED',
      });
    }
    const player = ctx.findPlayer(username);
    if (!player) {
      return fail(reply, 404, {
        message: 'No account with this username. Create one first.',
        errorCode: 'USER_NOT_FOUND',
      });
    }
    // Built from the stored username rather than the typed one, so different spellings that find
    // the same player share one waiting time.
    const key = player.username.toLowerCase();
    // Without an earlier code the time counts from 0, the epoch, which is far more than 30
    // seconds. If 12.4 seconds have passed, 17.6 remain and the message says 18.
    const waited = (Date.now() - (state.lastCodeAt.get(key) ?? 0)) / 1000;
    if (waited < TELEGRAM_RESEND_SECONDS) {
      const wait = Math.ceil(TELEGRAM_RESEND_SECONDS - waited);
      return fail(reply, 400, {
        message: `Please wait ${wait} seconds before asking for a new code.`,
        errorCode: 'OTP_RESEND_TOO_SOON',
      });
    }
    // Set only after all refusals, so asking too early does not lengthen the wait.
    state.lastCodeAt.set(key, Date.now());
    // The purpose `telegram_login` and the stored username must be the same here and in the verify
    // route, or the code would not be checked against the one issued.
    issueCode(ctx, 'telegram_login', player.username, player.id);
    return ok(reply, {
      message: 'The code has been sent to your Telegram.',
      resendAvailableIn: TELEGRAM_RESEND_SECONDS,
    });
  });

  app.post(`${AUTH}/telegram-otp/verify`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const username = typeof body.username === 'string' ? body.username.trim() : '';
    const code = typeof body.code === 'string' ? body.code.trim() : '';
    const player = ctx.findPlayer(username);
    // An unknown username and an empty code get the same answer, so this route does not tell which
    // of the two was the matter.
    if (!player || code === '') {
      return fail(reply, 400, { message: 'Invalid code', errorCode: 'INVALID_OTP' });
    }
    const check = checkCode(ctx, 'telegram_login', player.username, code);
    if (check.result !== 'ok') return sendCodeRefusal(reply, check);
    return sendSignedIn(ctx, reply, player);
  });

  // Needs no session, as there is no player yet; the token alone identifies the attempt. Each call
  // starts a new one and leaves earlier ones in place.
  app.post(`${AUTH}/telegram-register/initiate`, async (_request, reply) => {
    const token = randomToken('tgr');
    const expiresAt = Date.now() + TOKEN_TTL_MS;
    stateOf(ctx).registrations.set(token, { status: 'pending', expiresAt });
    return ok(reply, startAnswer(token, 'reg', expiresAt));
  });

  app.post(`${AUTH}/telegram-register/complete`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const token = typeof body.token === 'string' ? body.token : '';
    const registration = stateOf(ctx).registrations.get(token);
    if (!registration) {
      return fail(reply, 400, {
        message: 'Unknown registration token.',
        errorCode: 'INVALID_TOKEN',
      });
    }
    // No timer marks expiry: the status changes when a poll notices that the time is over. Until
    // then the entry stays `pending`, also for `newest`.
    if (registration.status === 'pending' && registration.expiresAt <= Date.now()) {
      registration.status = 'expired';
    }
    // Every known token is answered with `ok`, even after a failure, so the client has to read
    // `status` and `completed`. Only an unknown token is an error.
    switch (registration.status) {
      case 'pending':
        return ok(reply, { status: 'pending', completed: false });
      case 'expired':
        return ok(reply, {
          status: 'expired',
          completed: false,
          message: 'Telegram confirmation has expired. Please try again.',
        });
      case 'failed':
        return ok(reply, {
          status: 'failed',
          completed: false,
          message: registration.message ?? 'Telegram registration failed.',
        });
      case 'used':
        return ok(reply, {
          status: 'failed',
          completed: false,
          message: 'This registration has already been completed.',
        });
      case 'completed': {
        // Marked before the player is created, so a repeated poll lands in `used` and cannot
        // create a second one. No `await` comes between reading the status and this line, so two
        // requests cannot both pass.
        registration.status = 'used';
        const player = createPlayer(ctx, {
          username: registration.username ?? `tg_${token.slice(-6)}`,
          password: null,
        });
        // Counts as an active link: starting another link is refused, and unlinking demands a
        // password first, which this player does not have yet.
        player.linkedAccounts.push({
          provider: 'Telegram',
          providerUsername: registration.username,
          isActive: true,
          linkedAt: new Date().toISOString(),
        });
        const session = ctx.openSession(player);
        return ok(reply, {
          status: 'completed',
          completed: true,
          userId: player.id,
          username: player.username,
          ...(registration.withoutTokens
            ? {}
            : { accessToken: session.accessToken, refreshToken: session.refreshToken }),
          message: 'Registration completed.',
        });
      }
    }
  });

  app.post(`${AUTH}/telegram-link/initiate`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    // Inactive Telegram entries do not count, so such an account may start a new link.
    if (player.linkedAccounts.some((a) => a.provider === 'Telegram' && a.isActive)) {
      return fail(reply, 400, {
        message: 'Your account is already linked to Telegram.',
        errorCode: 'TELEGRAM_ALREADY_LINKED',
      });
    }
    const token = randomToken('tgl');
    const expiresAt = Date.now() + TOKEN_TTL_MS;
    // Only the player's id is kept; the confirming control looks the player up again.
    stateOf(ctx).links.set(token, { playerId: player.id, status: 'pending', expiresAt });
    return ok(reply, startAnswer(token, 'link', expiresAt));
  });

  app.get(`${AUTH}/telegram-link/status`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const { token } = (request.query ?? {}) as { token?: string };
    const link = token ? stateOf(ctx).links.get(token) : undefined;
    // Another player's token gets the same 404 as one that does not exist.
    if (!link || link.playerId !== player.id) {
      return fail(reply, 404, { message: 'Unknown link token.', errorCode: 'INVALID_TOKEN' });
    }
    // Expiry is noticed on reading, as with registrations; a link already confirmed stays `linked`
    // however late it is polled.
    if (link.status === 'pending' && link.expiresAt <= Date.now()) link.status = 'expired';
    return ok(reply, {
      status: link.status,
      linked: link.status === 'linked',
      ...(link.status === 'expired'
        ? { message: 'Telegram confirmation has expired. Please try again.' }
        : {}),
    });
  });

  app.delete(`${AUTH}/telegram-link`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const index = player.linkedAccounts.findIndex((a) => a.provider === 'Telegram' && a.isActive);
    if (index < 0) {
      return fail(reply, 400, {
        message: 'Your account is not linked to Telegram.',
        errorCode: 'TELEGRAM_NOT_LINKED',
      });
    }
    // Accounts made by the Telegram sign-up start with a null hash and stop here until a password
    // is set.
    if (player.passwordHash === null) {
      return fail(reply, 400, {
        message: 'Set a password before unlinking Telegram, or you could not sign in again.',
        errorCode: 'PASSWORD_REQUIRED',
      });
    }
    // Removes the entry instead of marking it inactive, after which a new link can be started.
    player.linkedAccounts.splice(index, 1);
    return ok(reply, { success: true });
  });

  // Test control: the bot reports a registration (the newest pending one unless a token is given).
  app.post('/__sandbox/telegram/register/confirm', async (request, reply) => {
    const body = (request.body ?? {}) as {
      token?: string;
      username?: string;
      outcome?: 'completed' | 'failed' | 'expired';
      message?: string;
      withoutTokens?: boolean;
    };
    const registrations = stateOf(ctx).registrations;
    // Without a token the newest entry still stored as `pending` is taken. A given token reaches
    // its registration in any status.
    const token = body.token ?? newest(registrations, (r) => r.status === 'pending');
    const registration = token ? registrations.get(token) : undefined;
    if (!token || !registration) return fail(reply, 404, { message: 'no such registration' });
    const outcome = body.outcome ?? 'completed';
    if (!['completed', 'failed', 'expired'].includes(outcome)) {
      return fail(reply, 400, { message: 'outcome must be completed, failed or expired' });
    }
    // The default is `tg_` plus the last six token characters, with anything but letters and
    // digits turned into `x`: an ending `a-9_Zk` gives `tg_ax9xZk`, which also fits the username
    // rule of the registration form.
    const username = body.username ?? `tg_${token.slice(-6).replace(/[^a-zA-Z0-9]/g, 'x')}`;
    // Checked here because `createPlayer` does not check. A failed or expired outcome creates no
    // player, so the name does not matter then.
    if (outcome === 'completed' && ctx.findPlayer(username)) {
      return fail(reply, 400, { message: 'username already taken' });
    }
    // Changes the stored object in place, so the next poll sees the outcome. An absent message
    // overwrites an earlier one with undefined.
    Object.assign(registration, {
      status: outcome,
      username,
      message: body.message,
      withoutTokens: body.withoutTokens === true,
    });
    return { token, status: outcome, username };
  });

  // Test control: the player confirms (or lets expire) a link in Telegram.
  app.post('/__sandbox/telegram/link/confirm', async (request, reply) => {
    const body = (request.body ?? {}) as {
      token?: string;
      providerUsername?: string;
      outcome?: 'linked' | 'expired';
    };
    const links = stateOf(ctx).links;
    const token = body.token ?? newest(links, (l) => l.status === 'pending');
    const link = token ? links.get(token) : undefined;
    const player = link ? ctx.players.find((p) => p.id === link.playerId) : undefined;
    if (!token || !link || !player) return fail(reply, 404, { message: 'no such link' });
    const outcome = body.outcome ?? 'linked';
    link.status = outcome === 'expired' ? 'expired' : 'linked';
    // The account entry is added at this point, so the player is linked even if the client never
    // polls the status again.
    if (link.status === 'linked') {
      player.linkedAccounts.push({
        provider: 'Telegram',
        providerUsername: body.providerUsername ?? `${player.username}_tg`,
        isActive: true,
        linkedAt: new Date().toISOString(),
      });
    }
    return { token, status: link.status };
  });

  // Test control: demand a solved captcha on Telegram code requests.
  app.post('/__sandbox/telegram/otp-captcha', async (request, reply) => {
    const body = (request.body ?? {}) as { required?: unknown };
    if (typeof body.required !== 'boolean') {
      return fail(reply, 400, { message: 'required must be a boolean' });
    }
    // Separate from the switch of the registration form: each lives in its own slice, and setting
    // one leaves the other as it was.
    stateOf(ctx).captchaRequired = body.required;
    return { captchaRequired: body.required };
  });
}

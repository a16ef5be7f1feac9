/*
 * Answers the sandbox's sign-up requests and keeps the player list they add to. A registration
 * passes the captcha check, then the field checks, and only then reaches `createPlayer`, which
 * trusts its input and appends to `ctx.players`; a session is opened last. The availability
 * endpoints ask the same finders as the field checks, unless a test has fixed their answer
 * beforehand. Payment methods, fixed answers, the captcha switch and the player counter live in
 * one context slice that the handlers read anew on each request. The password and email helpers
 * are exported, so a change to their rules reaches callers outside registration too.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, failFields, ok } from '../http';
import { hashPassword, type Player } from '../players';
import { checkCaptcha, sendCaptchaFailed } from './captcha';

/**
 * Prefix shared by the registration and availability routes.
 */
const AUTH = '/api/auth-svc/v1';
const CLIENT = '/api/client-svc/v1';

/**
 * Anchored at both ends, so the whole name must fit: `budi_01` passes, while `bud` (3 characters)
 * and `budi.01` (a dot) fail. Surrounding blanks would fail too, so the name is trimmed before the
 * test.
 */
const USERNAME = /^[a-zA-Z0-9_]{4,20}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** What is wrong with a new password under the operator's rules; empty when it is fine. */
export function passwordProblems(password: string, username = ''): string[] {
  // Collects every broken rule instead of stopping at the first: `abc` yields three messages, for
  // length, uppercase letter and number.
  const problems: string[] = [];
  if (password.length < 8) problems.push('Password must be at least 8 characters.');
  if (password.length > 20) problems.push('Password must be at most 20 characters.');
  if (!/[A-Z]/.test(password)) problems.push('Password needs an uppercase letter.');
  if (!/[a-z]/.test(password)) problems.push('Password needs a lowercase letter.');
  if (!/[0-9]/.test(password)) problems.push('Password needs a number.');
  // The empty name has to be skipped because `includes('')` is true for every string; without the
  // guard, a call that omits `username` would always report a problem. Both sides are lower-cased,
  // so `Budi` is found in `xBUDI2024`.
  const name = username.trim().toLowerCase();
  if (name !== '' && password.toLowerCase().includes(name)) {
    problems.push('Password must not contain the username.');
  }
  return problems;
}

/**
 * Adds what is wrong with a chosen password (`newPassword`; also when it repeats `current`, where
 * given) and its repetition (`confirmPassword`) to the field errors; answers the chosen password.
 */
export function addNewPasswordErrors(
  errors: Record<string, string[]>,
  body: Record<string, unknown>,
  username: string,
  current?: string,
): string {
  // Anything but a string counts as no password. The value is not trimmed, so blanks are part of
  // the password and of its length.
  const next = typeof body.newPassword === 'string' ? body.newPassword : '';
  // An empty password gets the single "required" message rather than the whole list of broken
  // rules.
  const problems = next === '' ? ['New password is required.'] : passwordProblems(next, username);
  // Comparison with `current` happens only once the rules are met, so the two kinds of message
  // never appear together. It is exact, including case.
  if (problems.length > 0) errors.newPassword = problems;
  else if (current !== undefined && next === current) {
    errors.newPassword = ['New password must differ from the current one.'];
  }
  // Checked against `next` whatever went wrong above. A body with neither field gets both errors,
  // since `undefined` is not equal to `''`.
  if (body.confirmPassword !== next) errors.confirmPassword = ['Passwords do not match.'];
  // Returned even when errors were added, so a caller must look at `errors` before storing the
  // password.
  return next;
}

/**
 * Trims before testing, so a caller that stores the address has to trim it as well.
 */
export function isEmail(value: string): boolean {
  return EMAIL.test(value.trim());
}

/**
 * `+62 812-3456` becomes `628123456`; text without digits becomes an empty string.
 */
const digitsOf = (value: string) => value.replace(/\D/g, '');

/** The national number without a leading country code or 0, for comparing phone numbers. */
function nationalNumber(value: string): string {
  // `+62 812-3456-7890` and `0812 3456 7890` both end as `81234567890`, which is what lets two
  // spellings of one number be recognised as equal.
  const digits = digitsOf(value);
  if (digits.startsWith('62')) return digits.slice(2);
  if (digits.startsWith('0')) return digits.slice(1);
  return digits;
}

/**
 * Ignores case and blanks around the argument. Players without an email are stored with `''`,
 * which an empty argument would match, so the callers here filter out blank input first.
 */
export function findByEmail(ctx: SandboxContext, email: string): Player | undefined {
  const wanted = email.trim().toLowerCase();
  return ctx.players.find((p) => p.email.toLowerCase() === wanted);
}

/**
 * Players without a phone number are skipped; otherwise input without digits, such as `abc`, would
 * reduce to `''` and match the first of them.
 */
function findByPhone(ctx: SandboxContext, phone: string): Player | undefined {
  const wanted = nationalNumber(phone);
  return ctx.players.find((p) => p.phoneNumber !== '' && nationalNumber(p.phoneNumber) === wanted);
}

/**
 * A method as the client receives it. Registration matches a chosen method by `id` alone; the
 * account lengths are data for the client, with equal minimum and maximum meaning a fixed length.
 */
export interface RegistrationPaymentMethod {
  id: string;
  name: string;
  fullName: string;
  type: string;
  minAccountLength: number;
  maxAccountLength: number;
}

/**
 * Builds a new array on every call, so changing the methods of one state leaves another state's
 * list alone.
 */
export function seedRegistrationPaymentMethods(): RegistrationPaymentMethod[] {
  return [
    {
      id: 'pm-bca',
      name: 'BCA',
      fullName: 'Bank Central Asia',
      type: 'BankTransfer',
      minAccountLength: 10,
      maxAccountLength: 10,
    },
    {
      id: 'pm-bri',
      name: 'BRI',
      fullName: 'Bank Rakyat Indonesia',
      type: 'BankTransfer',
      minAccountLength: 15,
      maxAccountLength: 15,
    },
    {
      id: 'pm-mandiri',
      name: 'MANDIRI',
      fullName: 'Bank Mandiri',
      type: 'BankTransfer',
      minAccountLength: 13,
      maxAccountLength: 13,
    },
    {
      id: 'pm-dana',
      name: 'DANA',
      fullName: 'DANA',
      type: 'EWallet',
      minAccountLength: 10,
      maxAccountLength: 13,
    },
    {
      id: 'pm-ovo',
      name: 'OVO',
      fullName: 'OVO',
      type: 'EWallet',
      minAccountLength: 10,
      maxAccountLength: 13,
    },
  ];
}

/**
 * One fixed answer of an availability check; it replaces the lookup among the players entirely.
 */
interface ScriptedAvailability {
  available: boolean;
  reason?: string;
  /**
   * Milliseconds to wait before answering, kept between 0 (at once) and 10,000 by the test control
   * that stores it.
   */
  delayMs: number;
}

interface RegistrationState {
  methods: RegistrationPaymentMethod[];
  /** Answers a test fixed for a checked value, by "param:value". */
  availability: Record<string, ScriptedAvailability>;
  /** When set, a registration must bring a solved captcha. */
  captchaRequired: boolean;
  /**
   * Number for the next player; it only grows, so ids made from it do not repeat within one state.
   */
  nextPlayerNumber: number;
}

/**
 * Returns the live state object, not a copy: callers change its fields directly, as `createPlayer`
 * does with the counter. The initial values apply when the slice is first built.
 */
function stateOf(ctx: SandboxContext) {
  return ctx
    .slice<RegistrationState>('registration', () => ({
      methods: seedRegistrationPaymentMethods(),
      availability: {},
      captchaRequired: false,
      nextPlayerNumber: 2001,
    }))
    .get();
}

/** A new player with an empty rupiah wallet. */
export function createPlayer(
  ctx: SandboxContext,
  fields: {
    username: string;
    /**
     * Null makes an account without a password, as the sign-up through Telegram does.
     */
    password: string | null;
    email?: string;
    fullName?: string;
    phoneNumber?: string;
  },
): Player {
  // Nothing is validated from here on. The caller must already have made sure that the username,
  // email and phone number are acceptable and not taken.
  const state = stateOf(ctx);
  // Taken before the increment and used twice: the first player, named `budi`, gets id `p-2001`
  // and referral code `BUDI2001`.
  const number = state.nextPlayerNumber;
  state.nextPlayerNumber += 1;
  const player: Player = {
    id: `p-${number}`,
    username: fields.username,
    passwordHash: fields.password === null ? null : hashPassword(fields.password),
    email: fields.email ?? '',
    fullName: fields.fullName ?? '',
    phoneNumber: fields.phoneNumber ?? '',
    emailVerified: false,
    vipLevel: 'Bronze',
    myReferralCode: `${fields.username.slice(0, 4).toUpperCase()}${number}`,
    lpBalance: 0,
    progressPercent: 0,
    wallets: [
      {
        currency: 'IDR',
        currencySymbol: 'Rp',
        currencyDecimals: 0,
        balance: 0,
        lockedBalance: 0,
        withdrawableBalance: 0,
        isDefault: true,
      },
    ],
    linkedAccounts: [],
  };
  // From here the finders see the player, so a second registration with the same email or phone
  // number is refused.
  ctx.players.push(player);
  return player;
}

type Body = Record<string, unknown>;

/**
 * Turns a missing or non-text field into `''`, so the checks below can treat both as "not given".
 */
const textOf = (body: Body, key: string) =>
  typeof body[key] === 'string' ? (body[key] as string).trim() : '';

/** Field errors of a registration form, in the operator's wording. */
function registrationErrors(ctx: SandboxContext, body: Body): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // Creates a field's list on its first message, so a field without problems has no key and an
  // empty object means a valid form.
  const add = (field: string, message: string) => (errors[field] ??= []).push(message);
  // Walks over every key sent, including ones the form does not use: `{ age: 30 }` is refused with
  // "age must be text." Null passes here and then counts as not given.
  for (const [key, value] of Object.entries(body)) {
    if (value !== null && typeof value !== 'string') add(key, `${key} must be text.`);
  }
  const username = textOf(body, 'username');
  // Read without `textOf` because a password must not be trimmed.
  const password = typeof body.password === 'string' ? body.password : '';
  if (username === '') add('username', 'Username is required.');
  else if (!USERNAME.test(username)) {
    add('username', 'Username must be 4 to 20 letters, numbers or underscores.');
  } else if (ctx.findPlayer(username)) add('username', 'Username is already taken.');
  if (password === '') add('password', 'Password is required.');
  else for (const problem of passwordProblems(password, username)) add('password', problem);
  // Compared only when the client sends the key; leaving `confirmPassword` out is allowed.
  if ('confirmPassword' in body && body.confirmPassword !== body.password) {
    add('confirmPassword', 'Passwords do not match.');
  }
  // Email, phone number, payment method and referral code are optional: blank values skip their
  // checks.
  const email = textOf(body, 'email');
  if (email !== '') {
    if (!isEmail(email)) add('email', 'Email address is not valid.');
    else if (findByEmail(ctx, email)) add('email', 'Email is already registered.');
  }
  const phone = textOf(body, 'phoneNumber');
  if (phone !== '') {
    const digits = nationalNumber(phone);
    // Counts digits after the prefix is removed: `0812345678` leaves `812345678`, 9 digits, and
    // just passes.
    if (digits.length < 9 || digits.length > 12) add('phoneNumber', 'Phone number is not valid.');
    else if (findByPhone(ctx, phone)) add('phoneNumber', 'Phone number is already registered.');
  }
  const methodId = textOf(body, 'paymentMethodId');
  if (methodId !== '' && !stateOf(ctx).methods.some((m) => m.id === methodId)) {
    add('paymentMethodId', 'Payment method is not available.');
  }
  const referral = textOf(body, 'referralCode');
  // The input is upper-cased because `createPlayer` writes codes in upper case; `budi2001` finds
  // `BUDI2001`.
  if (referral !== '' && !ctx.players.some((p) => p.myReferralCode === referral.toUpperCase())) {
    add('referralCode', 'Referral code not found.');
  }
  return errors;
}

/** Registration, the availability checks and the payment methods offered at registration. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  stateOf(ctx);

  app.post(`${AUTH}/register`, async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    // Arrays need their own test, since `typeof []` is also `'object'`. A missing body became `{}`
    // above and ends in the "required" field errors instead.
    if (typeof body !== 'object' || Array.isArray(body)) {
      return fail(reply, 400, { message: 'The form must be a JSON object.' });
    }
    // Runs before the field checks. A failed captcha is refused even when none is demanded, while
    // `'none'` is refused only when `captchaRequired` is set.
    const captcha = checkCaptcha(ctx, body.captchaSessionId, body.captchaCode);
    if (captcha === 'failed') return sendCaptchaFailed(reply);
    if (captcha === 'none' && stateOf(ctx).captchaRequired) {
      return fail(reply, 400, {
        message: 'Please complete the captcha security check.',
        errorCode: 'CAPTCHA_REQUIRED',
      });
    }
    const errors = registrationErrors(ctx, body);
    if (Object.keys(errors).length > 0) return failFields(reply, errors);
    // The cast of the password relies on the checks above, which report an error for a missing,
    // empty or non-text one. Blank optional fields become undefined, which `createPlayer` stores
    // as `''`.
    const player = createPlayer(ctx, {
      username: textOf(body, 'username'),
      password: body.password as string,
      email: textOf(body, 'email') || undefined,
      fullName: textOf(body, 'fullName') || undefined,
      phoneNumber: textOf(body, 'phoneNumber') || undefined,
    });
    const { accessToken, refreshToken, expiresAt } = ctx.openSession(player);
    // The operator answers a registration without a user record: the app builds a minimal one.
    return ok(reply, {
      success: true,
      userId: player.id,
      username: player.username,
      ...(player.email ? { email: player.email } : {}),
      accessToken,
      refreshToken,
      expiresAt: new Date(expiresAt).toISOString(),
    });
  });

  // Builds the handler for one query parameter. `taken` gets the trimmed value and returns the
  // reason it is refused, or undefined when it is free.
  const availability =
    (param: string, taken: (value: string) => string | undefined) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const value = ((request.query ?? {}) as Record<string, unknown>)[param];
      // Also catches a repeated parameter, which Fastify parses into an array.
      if (typeof value !== 'string' || value.trim() === '') {
        return fail(reply, 400, {
          message: `${param} is required.`,
          errors: { [param]: [`${param} is required.`] },
        });
      }
      // Looked up before the players, so a fixed answer may contradict them. The key is
      // case-sensitive: an answer fixed for `Budi` does not apply to `budi`.
      const scripted = stateOf(ctx).availability[`${param}:${value.trim()}`];
      if (scripted) {
        if (scripted.delayMs > 0) await new Promise((done) => setTimeout(done, scripted.delayMs));
        return ok(reply, {
          available: scripted.available,
          ...(scripted.reason ? { reason: scripted.reason } : {}),
        });
      }
      const reason = taken(value.trim());
      return ok(reply, reason ? { available: false, reason } : { available: true });
    };

  app.get(
    `${AUTH}/check-username`,
    availability('username', (value) =>
      ctx.findPlayer(value) ? 'Username is already taken.' : undefined,
    ),
  );
  app.get(
    `${AUTH}/check-email`,
    availability('email', (value) =>
      findByEmail(ctx, value) ? 'Email is already registered.' : undefined,
    ),
  );
  app.get(
    `${AUTH}/check-phone`,
    availability('phone', (value) =>
      findByPhone(ctx, value) ? 'Phone number is already registered.' : undefined,
    ),
  );

  // Sends the same list that `registrationErrors` checks ids against, so an offered method is also
  // an accepted one.
  app.get(`${CLIENT}/players/registration-payment-methods`, async (_request, reply) =>
    ok(reply, stateOf(ctx).methods),
  );

  // Test control: fix the answer of one availability check ("username", "email" or "phone"),
  // optionally late by `delayMs`.
  app.post('/__sandbox/registration/availability', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { param, value, available, reason, delayMs } = body;
    if (
      typeof param !== 'string' ||
      !['username', 'email', 'phone'].includes(param) ||
      typeof value !== 'string' ||
      typeof available !== 'boolean'
    ) {
      return fail(reply, 400, {
        message: 'param (username, email or phone), value and available are required',
      });
    }
    // Trimmed like the value in the check, so both build the same key. The entry answers every
    // later check of that value until it is overwritten. A delay of 60000 is stored as 10000, a
    // negative one as 0.
    stateOf(ctx).availability[`${param}:${value.trim()}`] = {
      available,
      reason: typeof reason === 'string' ? reason : undefined,
      delayMs: typeof delayMs === 'number' && delayMs > 0 ? Math.min(delayMs, 10_000) : 0,
    };
    return { param, value, available };
  });

  // Test control: demand a solved captcha on every registration, or stop demanding it.
  app.post('/__sandbox/registration/captcha', async (request, reply) => {
    const body = (request.body ?? {}) as { required?: unknown };
    if (typeof body.required !== 'boolean') {
      return fail(reply, 400, { message: 'required must be a boolean' });
    }
    stateOf(ctx).captchaRequired = body.required;
    return { captchaRequired: body.required };
  });
}

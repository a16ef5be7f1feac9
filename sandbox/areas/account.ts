/*
 * Serves profile edits and password changes for the signed-in player, and merges seeded profile
 * details into the player records at registration and after each reset. The routes resolve the
 * player first, gather problems by field name in one errors map, and write to the player only when
 * that map is empty. Both password routes leave the checks on the new password to
 * addNewPasswordErrors and store only the hash.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, failFields, ok } from '../http';
import { hashPassword, verifyPassword, type Player } from '../players';
import { addNewPasswordErrors, findByEmail, isEmail } from './registration';

const AUTH = '/api/auth-svc/v1';

/** Profile details beyond the core player record; GET profile returns them with the rest. */
export interface ProfileExtras {
  dateOfBirth?: string;
  gender?: string;
  country?: string;
  city?: string;
  postalCode?: string;
  address?: string;
  line?: string;
  whatsApp?: string;
  weChat?: string;
  telegram?: string;
  preferredCurrency?: string;
  preferredLanguage?: string;
  phoneVerified?: boolean;
  isKycVerified?: boolean;
  idType?: string;
  idNumber?: string;
  kycLevel?: string;
  createdAt?: string;
  lastLoginAt?: string;
}

/**
 * Builds new objects at each call, keyed by player id; a player whose id is not listed here gets
 * no extras.
 */
export function seedProfileExtras(): Record<string, ProfileExtras> {
  return {
    'p-1001': {
      dateOfBirth: '1990-04-07',
      gender: 'male',
      country: 'ID',
      city: 'Jakarta',
      postalCode: '10110',
      address: 'Jl. Merdeka No. 1',
      line: 'budi.line',
      whatsApp: '+6281234567890',
      telegram: '@budisantoso',
      preferredCurrency: 'IDR',
      preferredLanguage: 'id',
      phoneVerified: true,
      isKycVerified: false,
      kycLevel: 'Basic',
      createdAt: '2025-01-15T08:00:00Z',
      lastLoginAt: '2026-12-20T19:30:00Z',
    },
    'p-1002': {
      gender: 'female',
      country: 'ID',
      city: 'Surabaya',
      preferredCurrency: 'IDR',
      preferredLanguage: 'id',
      phoneVerified: false,
      isKycVerified: false,
      kycLevel: 'None',
      createdAt: '2025-06-02T10:15:00Z',
    },
  };
}

/** Puts the seeded profile details onto the players (the core spreads them into GET profile). */
function decoratePlayers(ctx: SandboxContext) {
  const extras = seedProfileExtras();
  for (const player of ctx.players) {
    const own = extras[player.id];
    if (own) Object.assign(player, own);
  }
}

/** Writes profile details onto a player. */
export function updateProfileExtras(player: Player, extras: ProfileExtras) {
  // A shallow merge: keys missing from extras keep their value, but a key present with undefined
  // overwrites the old one.
  Object.assign(player, extras);
}

/**
 * The whitelist for PUT profile. Both the type check and the copy loop walk it, so other body
 * keys, such as username or kycLevel, are ignored.
 */
const EDITABLE = [
  'email',
  'phoneNumber',
  'dateOfBirth',
  'gender',
  'country',
  'city',
  'postalCode',
  'address',
  'line',
  'whatsApp',
  'weChat',
  'telegram',
] as const;

function isPastDate(value: string): boolean {
  // The pattern is anchored only at the start, so a full ISO timestamp passes as well as a plain
  // date. Date.parse then turns a month such as 13 into NaN.
  if (!/^\d{4}-\d{2}-\d{2}/.test(value)) return false;
  const time = Date.parse(value);
  return !Number.isNaN(time) && time < Date.now();
}

/** Profile editing and the player's own password changes. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  decoratePlayers(ctx);
  // A reset needs this again, and decoratePlayers reads ctx.players afresh at each call.
  ctx.onReset(() => decoratePlayers(ctx));

  app.put(`${AUTH}/profile`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const errors: Record<string, string[]> = {};
    for (const key of EDITABLE) {
      if (key in body && typeof body[key] !== 'string') errors[key] = [`${key} must be text.`];
    }
    const email = typeof body.email === 'string' ? body.email.trim() : undefined;
    // Skipped when the type check has already reported the email. A match that is the player's own
    // record is no conflict, so a form can send the unchanged address back.
    if (email !== undefined && !errors.email) {
      const owner = findByEmail(ctx, email);
      if (!isEmail(email)) errors.email = ['Email address is not valid.'];
      else if (owner && owner.id !== player.id) errors.email = ['Email is already registered.'];
    }
    const birth = body.dateOfBirth;
    // An empty string skips the date check and is copied below, so sending it clears the stored
    // date.
    if (typeof birth === 'string' && birth !== '' && !isPastDate(birth)) {
      errors.dateOfBirth = ['Date of birth is not valid.'];
    }
    if (Object.keys(errors).length > 0) return failFields(reply, errors);
    const changes: Record<string, string> = {};
    for (const key of EDITABLE) {
      if (typeof body[key] === 'string') changes[key] = (body[key] as string).trim();
    }
    // Must run before the assign below, which overwrites player.email. A change of letter case
    // alone keeps the verified flag.
    if (email !== undefined && email.toLowerCase() !== player.email.toLowerCase()) {
      player.emailVerified = false;
    }
    Object.assign(player, changes);
    return ok(reply, { success: true, message: 'Profile updated.' });
  });

  app.post(`${AUTH}/change-password`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const current = typeof body.currentPassword === 'string' ? body.currentPassword : '';
    const errors: Record<string, string[]> = {};
    if (current === '') errors.currentPassword = ['Current password is required.'];
    else if (!verifyPassword(player, current)) {
      errors.currentPassword = ['Current password is incorrect.'];
    }
    // Adds its findings to the same map, so problems with the current and the new password come
    // back in one answer.
    const next = addNewPasswordErrors(errors, body, player.username, current);
    if (Object.keys(errors).length > 0) return failFields(reply, errors);
    player.passwordHash = hashPassword(next);
    return ok(reply, { success: true, message: 'Password changed.' });
  });

  // For players who signed up through Telegram and never had a password.
  app.put(`${AUTH}/set-password`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    // Checked before the body is read, so a player with a hash gets PASSWORD_ALREADY_SET whatever
    // was sent.
    if (player.passwordHash !== null) {
      return fail(reply, 400, {
        message: 'A password is already set. Use change password instead.',
        errorCode: 'PASSWORD_ALREADY_SET',
      });
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    const errors: Record<string, string[]> = {};
    const next = addNewPasswordErrors(errors, body, player.username);
    if (Object.keys(errors).length > 0) return failFields(reply, errors);
    player.passwordHash = hashPassword(next);
    return ok(reply, { success: true, message: 'Password set.' });
  });
}

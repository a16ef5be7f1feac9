/*
 * Reads the player's profile from JSON and builds the body that updates it. Reading is strict: a
 * value of the wrong type throws, even under a key whose value is then dropped. The update covers
 * a smaller set of fields than the profile, so a profile cannot simply be sent back as its own
 * update.
 */
import { bool, check, compact, optText, text, type JsonObject } from './json-reader';

/** The player's full profile: personal and contact details and verification flags. */
export interface ProfileData {
  readonly username: string;
  readonly email?: string;
  readonly fullName?: string;
  readonly phoneNumber?: string;
  readonly dateOfBirth?: string;
  readonly gender?: string;
  readonly country?: string;
  readonly city?: string;
  readonly postalCode?: string;
  readonly address?: string;
  /** The player's LINE messenger id. */
  readonly line?: string;
  readonly whatsApp?: string;
  readonly weChat?: string;
  readonly telegram?: string;
  readonly preferredCurrency?: string;
  readonly preferredLanguage?: string;
  readonly vipLevel?: string;
  readonly myReferralCode?: string;
  readonly emailVerified: boolean;
  readonly isKycVerified: boolean;
  readonly idType?: string;
  readonly idNumber?: string;
  readonly kycLevel?: string;
  readonly createdAt?: string;
  readonly lastLoginAt?: string;
}

/**
 * Frozen because the one object is shared by everything that imports it; a write would otherwise
 * show up everywhere. The optional texts are left out and so read as undefined.
 */
export const emptyProfile: ProfileData = Object.freeze({
  username: '',
  emailVerified: false,
  isKycVerified: false,
});

/**
 * Drives the reading loop below. An optional text added to ProfileData must also be listed here or
 * read explicitly, or it stays undefined without a compile error. The const assertion keeps the
 * literal names, which lets the compiler check the spread against ProfileData.
 */
const optionalTextKeys = [
  'email',
  'fullName',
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
  'preferredCurrency',
  'preferredLanguage',
  'vipLevel',
  'myReferralCode',
] as const;

export function profileDataFromJson(json: JsonObject): ProfileData {
  const texts: Partial<Record<(typeof optionalTextKeys)[number], string>> = {};
  for (const key of optionalTextKeys) texts[key] = optText(json, key);
  // The spread cannot overwrite username or the flags, since none of them is in the key list.
  const profile: ProfileData = {
    username: text(json, 'username'),
    ...texts,
    emailVerified: bool(json, 'emailVerified'),
    isKycVerified: bool(json, 'isKycVerified'),
    idType: optText(json, 'idType'),
    idNumber: optText(json, 'idNumber'),
    kycLevel: optText(json, 'kycLevel'),
    createdAt: optText(json, 'createdAt'),
    lastLoginAt: optText(json, 'lastLoginAt'),
  };
  // These values are not kept; the call is there to throw on a wrong type before the profile is
  // returned.
  check(json, {
    phoneVerified: 'boolean',
    totalBalance: 'number',
    lockedBalance: 'number',
    loyaltyPoints: 'integer',
  });
  return profile;
}

/** Body of the profile update; a key is sent only when its value is given. */
export interface ProfileUpdateRequest {
  readonly email?: string;
  readonly phoneNumber?: string;
  readonly dateOfBirth?: string;
  readonly gender?: string;
  readonly country?: string;
  readonly city?: string;
  readonly postalCode?: string;
  readonly address?: string;
  readonly line?: string;
  readonly whatsApp?: string;
  readonly weChat?: string;
  readonly telegram?: string;
}

/**
 * Fields not given are undefined here, and compact removes them, so { city: 'Jakarta' } produces a
 * body with that single key.
 */
export function profileUpdateRequestToJson(request: ProfileUpdateRequest): JsonObject {
  return compact({
    email: request.email,
    phoneNumber: request.phoneNumber,
    dateOfBirth: request.dateOfBirth,
    gender: request.gender,
    country: request.country,
    city: request.city,
    postalCode: request.postalCode,
    address: request.address,
    line: request.line,
    whatsApp: request.whatsApp,
    weChat: request.weChat,
    telegram: request.telegram,
  });
}

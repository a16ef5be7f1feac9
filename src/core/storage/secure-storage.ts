import { secureStore } from '@/platform/secure-store';

import { Preferences } from './preferences';

const ACCESS_TOKEN_KEY = 'access_token';
const REFRESH_TOKEN_KEY = 'refresh_token';
const ENCRYPTED_KEYS = [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY];

const BIOMETRIC_ENABLED_KEY = 'biometric_enabled';
const BIOMETRIC_PROMPT_DISMISSED_KEY = 'biometric_prompt_dismissed';
const SAVED_USERNAME_KEY = 'saved_username';

// In-memory copies, so the HTTP client does not read the encrypted store on every request.
let accessTokenCopy: string | null = null;
let refreshTokenCopy: string | null = null;
let corruptionHandled = false;
// Set by clearTokens until the next save: a delete that failed must not bring the old tokens back.
let tokensCleared = false;
// Moves on with every save and clear; a store read that began before one of them is stale.
let tokenGeneration = 0;

async function read(key: string): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch {
    await handleCorruptedStorage();
    return null;
  }
}

async function write(key: string, value: string): Promise<void> {
  try {
    await secureStore.setItem(key, value);
    corruptionHandled = false;
  } catch {
    // The in-memory copy still serves for the rest of this run.
  }
}

async function remove(key: string): Promise<void> {
  try {
    await secureStore.deleteItem(key);
  } catch {
    // Nothing more can be done about a delete that failed.
  }
}

/**
 * An unreadable store (for example after the device's keys changed) is wiped once, so the player
 * counts as signed out instead of failing on every read. It is wiped again only after a later
 * successful write.
 */
async function handleCorruptedStorage(): Promise<void> {
  if (corruptionHandled) return;
  corruptionHandled = true;
  await Promise.all(ENCRYPTED_KEYS.map(remove));
}

/** The player's tokens (encrypted, with an in-memory copy) and a few login preferences. */
export const SecureStorage = {
  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    tokenGeneration += 1;
    accessTokenCopy = accessToken;
    refreshTokenCopy = refreshToken;
    tokensCleared = false;
    await Promise.all([
      write(ACCESS_TOKEN_KEY, accessToken),
      write(REFRESH_TOKEN_KEY, refreshToken),
    ]);
  },

  async getAccessToken(): Promise<string | null> {
    if (accessTokenCopy !== null || tokensCleared) return accessTokenCopy;
    const generation = tokenGeneration;
    const stored = await read(ACCESS_TOKEN_KEY);
    if (generation === tokenGeneration && accessTokenCopy === null) accessTokenCopy = stored;
    return accessTokenCopy;
  },

  async getRefreshToken(): Promise<string | null> {
    if (refreshTokenCopy !== null || tokensCleared) return refreshTokenCopy;
    const generation = tokenGeneration;
    const stored = await read(REFRESH_TOKEN_KEY);
    if (generation === tokenGeneration && refreshTokenCopy === null) refreshTokenCopy = stored;
    return refreshTokenCopy;
  },

  async clearTokens(): Promise<void> {
    tokenGeneration += 1;
    accessTokenCopy = null;
    refreshTokenCopy = null;
    tokensCleared = true;
    await Promise.all([remove(ACCESS_TOKEN_KEY), remove(REFRESH_TOKEN_KEY)]);
  },

  isBiometricEnabled(): Promise<boolean> {
    return Preferences.getBool(BIOMETRIC_ENABLED_KEY);
  },

  setBiometricEnabled(value: boolean): Promise<void> {
    return Preferences.setBool(BIOMETRIC_ENABLED_KEY, value);
  },

  isBiometricPromptDismissed(): Promise<boolean> {
    return Preferences.getBool(BIOMETRIC_PROMPT_DISMISSED_KEY);
  },

  /** Once dismissed, the biometric offer stays dismissed on this device. */
  setBiometricPromptDismissed(): Promise<void> {
    return Preferences.setBool(BIOMETRIC_PROMPT_DISMISSED_KEY, true);
  },

  saveUsername(name: string): Promise<void> {
    return Preferences.setString(SAVED_USERNAME_KEY, name);
  },

  getSavedUsername(): Promise<string | null> {
    return Preferences.getString(SAVED_USERNAME_KEY);
  },
};

/** What the HTTP client needs of the token store. */
export interface TokenStore {
  getAccessToken(): Promise<string | null>;
  getRefreshToken(): Promise<string | null>;
  saveTokens(accessToken: string, refreshToken: string): Promise<void>;
  clearTokens(): Promise<void>;
}

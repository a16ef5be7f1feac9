import { secureRandomBytes } from '@/platform/secure-random';

const ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 36 below 256: bytes at or above it are drawn again, so every
// character is equally likely.
const UNBIASED_LIMIT = 252;

function secureRandomText(length: number): string {
  let out = '';
  while (out.length < length) {
    for (const byte of secureRandomBytes(length * 2)) {
      if (byte < UNBIASED_LIMIT) out += ID_ALPHABET[byte % ID_ALPHABET.length];
      if (out.length === length) break;
    }
  }
  return out;
}

/** "req_" + the time in base 36 + "_" + 12 secure random characters. */
export function createRequestId(now: number = Date.now()): string {
  return `req_${now.toString(36)}_${secureRandomText(12)}`;
}

/** A version-4 UUID from secure random bytes. */
export function createUuidV4(): string {
  const bytes = secureRandomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

import { getRandomValues as expoGetRandomValues } from 'expo-crypto';

/**
 * Fills the array from a cryptographically secure source: the Web Crypto API where the runtime
 * has one (browsers, Node), else the platform's native generator.
 */
export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (typeof webCrypto?.getRandomValues === 'function') {
    webCrypto.getRandomValues(bytes);
  } else {
    expoGetRandomValues(bytes);
  }
  return bytes;
}

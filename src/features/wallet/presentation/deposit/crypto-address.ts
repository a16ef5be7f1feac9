/** One run of an address as shown: highlighted runs are drawn bold so the player can compare them. */
export interface AddressSegment {
  readonly highlighted: boolean;
  readonly text: string;
}

/**
 * Splits an address into its first four, middle four and last four characters (highlighted) and
 * the plain runs between them. Short addresses (under 12 characters) are highlighted whole.
 */
export function buildAddressSegments(address: string): AddressSegment[] {
  const chars = Array.from(address);
  const n = chars.length;
  if (n === 0) return [];
  if (n < 12) return [{ highlighted: true, text: address }];
  const c = Math.floor(n / 2);
  const part = (from: number, to: number) => chars.slice(from, to).join('');
  return [
    { highlighted: true, text: part(0, 4) },
    { highlighted: false, text: part(4, c - 2) },
    { highlighted: true, text: part(c - 2, c + 2) },
    { highlighted: false, text: part(c + 2, n - 4) },
    { highlighted: true, text: part(n - 4, n) },
  ];
}

/** A whole number without decimals (1, 10); anything else in its shortest decimal form (0.5). */
export function formatCryptoAmount(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : String(value);
}

import { isJsonObject, type JsonObject } from '@/models/json-reader';
import { pendingTransactionFromJson, type PendingTransaction } from '@/models/pending-transaction';

const LIST_KEYS = ['transactions', 'pendingTransactions', 'items', 'data'] as const;

/** Lists this long are parsed after yielding to the event loop, so the UI can draw first. */
export const BACKGROUND_PARSE_THRESHOLD = 51;

/**
 * Finds the pending list in an unwrapped payload: a bare list, or the first of the known keys
 * that holds one. A nested object is searched the same way and counts only when it gives
 * entries.
 */
export function readListPayload(payload: unknown): unknown[] {
  if (Array.isArray(payload)) return payload;
  if (!isJsonObject(payload)) return [];
  for (const key of LIST_KEYS) {
    const value = payload[key];
    if (Array.isArray(value)) return value;
    if (isJsonObject(value)) {
      const nested = readListPayload(value);
      if (nested.length > 0) return nested;
    }
  }
  return [];
}

/** Reads the object elements in order and skips the others; a malformed record throws. */
export function parsePendingTransactions(list: readonly unknown[]): PendingTransaction[] {
  return list
    .filter(isJsonObject)
    .map((element) => pendingTransactionFromJson({ ...(element as JsonObject) }));
}

function nextMacrotask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Parses a long list off the current task; a short one at once. */
export async function parsePendingList(list: readonly unknown[]): Promise<PendingTransaction[]> {
  if (list.length < BACKGROUND_PARSE_THRESHOLD) return parsePendingTransactions(list);
  await nextMacrotask();
  return parsePendingTransactions(list);
}

import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { pendingTransactionsNotifier } from '@/providers/pending-transactions-store';

/**
 * What one area keeps of the signed-in player: a store to reset and/or query keys whose cached
 * data is dropped, so the next reader loads afresh for whoever signs in next.
 */
export interface PlayerDataEntry {
  reset?: () => void;
  queryKeys?: readonly QueryKey[];
}

const entries = new Map<string, PlayerDataEntry>();
let queryClient: QueryClient | null = null;

/**
 * Registers an area's per-player data under a name (a second registration under the same name
 * replaces the first). Answers a function that removes it again.
 */
export function registerPlayerData(name: string, entry: PlayerDataEntry): () => void {
  entries.set(name, entry);
  return () => {
    if (entries.get(name) === entry) entries.delete(name);
  };
}

/** The app's query client, where per-player queries live. */
export function bindPlayerDataQueryClient(client: QueryClient | null): void {
  queryClient = client;
}

export function playerDataQueryClient(): QueryClient | null {
  return queryClient;
}

/**
 * Drops every piece of the player's data: the pending transactions first, then each registered
 * store and query. A failing reset does not stop the others.
 */
export function clearPlayerData(): void {
  pendingTransactionsNotifier.clear();
  for (const entry of entries.values()) {
    try {
      entry.reset?.();
    } catch {
      // One broken reset must not leave the rest of the player's data behind.
    }
    for (const queryKey of entry.queryKeys ?? []) {
      queryClient?.removeQueries({ queryKey });
    }
  }
}

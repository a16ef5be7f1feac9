/*
 * Defines the cache keys, query options and hooks through which screens read the active
 * tournaments and their leaderboards. A hook takes its options from the matching function, which
 * pairs a key with a service call and an empty list as the fallback. Results never go stale by age
 * and are not collected when unused, so a refresh has to be asked for.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { dataOrFallback } from '@/api/_base/api-response';
import type { Tournament, TournamentLeaderboardEntry } from '@/models/tournament';

import { tournamentServiceProvider } from './service-providers';

/**
 * React Query matches keys by prefix, so invalidating `all` reaches the list, the boards and the
 * previews together.
 */
export const tournamentKeys = {
  all: ['tournaments'] as const,
  list: () => [...tournamentKeys.all, 'list'] as const,
  // Invalidating one board leaves its preview alone: 'leaderboard' and 'leaderboard-preview' are
  // different key elements, not prefixes of each other.
  leaderboard: (id: string) => [...tournamentKeys.all, 'leaderboard', id] as const,
  /** The home page's ten-entry preview, cached apart from the full board. */
  leaderboardPreview: (id: string) => [...tournamentKeys.all, 'leaderboard-preview', id] as const,
};

/** Kept for the life of the app until a screen invalidates them. */
const kept = { staleTime: Infinity, gcTime: Infinity } as const;

export function tournamentsQueryOptions() {
  return queryOptions({
    queryKey: tournamentKeys.list(),
    queryFn: (): Promise<Tournament[]> =>
      dataOrFallback(() => tournamentServiceProvider().getActiveTournaments(), []),
    ...kept,
  });
}

export function tournamentLeaderboardQueryOptions(id: string) {
  return queryOptions({
    queryKey: tournamentKeys.leaderboard(id),
    queryFn: (): Promise<TournamentLeaderboardEntry[]> =>
      dataOrFallback(() => tournamentServiceProvider().getTournamentLeaderboard(id), []),
    ...kept,
  });
}

export function tournamentLeaderboardPreviewQueryOptions(id: string) {
  return queryOptions({
    queryKey: tournamentKeys.leaderboardPreview(id),
    // The limit of ten is not part of the key; the separate preview key is what stops a short
    // result from being served as the full board.
    queryFn: (): Promise<TournamentLeaderboardEntry[]> =>
      dataOrFallback(
        () => tournamentServiceProvider().getTournamentLeaderboard(id, { top: 10 }),
        [],
      ),
    ...kept,
  });
}

export const useTournaments = () => useQuery(tournamentsQueryOptions());
export const useTournamentLeaderboard = (id: string) =>
  useQuery(tournamentLeaderboardQueryOptions(id));
/** `enabled` false holds the read back (what is already cached still shows). */
export const useTournamentLeaderboardPreview = (id: string, { enabled = true } = {}) =>
  useQuery({ ...tournamentLeaderboardPreviewQueryOptions(id), enabled });

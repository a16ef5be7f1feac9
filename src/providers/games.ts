/*
 * Loads the game catalogue, the player's favourites and the home page through TanStack Query, and
 * keeps the chosen game type in a small zustand store. Each options function pairs a cache key
 * with a read that throws on an unsuccessful answer, because a query reports an error only when
 * its function rejects. The hooks merely wrap these options, so code holding a query client can
 * use the same options and share the cache entry. Importing the module also registers the
 * favourites, and nothing else here, for removal at the end of a session.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { create } from 'zustand';

import type { ApiResponse } from '@/api/_base/api-response';
import { bootstrapService } from '@/api/bootstrap/service';
import { getGameService } from '@/api/games/service';
import { registerPlayerData } from '@/core/session/player-data';
import type { Game, ProviderByGameType } from '@/models/game';
import { emptyHomePage, type HomePageData } from '@/models/home-page';

/** A failed catalogue load, as the catalogue's queries report it. */
export class GameDataException extends Error {
  constructor(message: string) {
    super(message);
    // Replaces the inherited name "Error", which would otherwise show in stack traces and logs.
    this.name = 'GameDataException';
  }

  override toString(): string {
    return `GameDataException: ${this.message}`;
  }
}

/**
 * The keys share the `all` prefix, so invalidating it reaches the whole group, while a full key
 * reaches one entry.
 */
export const gamesKeys = {
  all: ['games'] as const,
  providersByGameType: () => [...gamesKeys.all, 'providers-by-type'] as const,
  // Both codes are in the key, so each pair has its own entry and one provider's games never show
  // under another.
  gamesByProvider: (gameType: string, providerCode: string) =>
    [...gamesKeys.all, 'by-provider', gameType, providerCode] as const,
  favorites: () => [...gamesKeys.all, 'favorites'] as const,
  homePage: () => [...gamesKeys.all, 'home-page'] as const,
};

/** All three are kept until invalidated. */
export const gamesTimes = {
  providersByGameType: { staleTime: Infinity, gcTime: Infinity },
  gamesByProvider: { staleTime: Infinity, gcTime: Infinity },
  favorites: { staleTime: Infinity, gcTime: Infinity },
  /** Kept until invalidated; nothing drops it while unwatched. */
  homePage: { staleTime: Infinity, gcTime: Infinity },
} as const;

// The favourites belong to the signed-in player.
registerPlayerData('games.favorites', { queryKeys: [gamesKeys.favorites()] });

/** The list of a successful answer (an empty one without data); a failure raises. */
export async function listOrThrow<T>(
  call: () => Promise<ApiResponse<T[]>>,
  fallbackMessage: string,
): Promise<T[]> {
  const response = await call();
  // `||` rather than `??`, so an empty message also gives way to the fallback. A call that rejects
  // is not caught and reaches the query unchanged.
  if (!response.success) throw new GameDataException(response.message || fallbackMessage);
  // Missing data becomes an empty array, so readers of a successful query need no null check.
  return response.data ?? [];
}

export function providersByGameTypeQueryOptions() {
  return queryOptions({
    queryKey: gamesKeys.providersByGameType(),
    queryFn: (): Promise<ProviderByGameType[]> =>
      listOrThrow(() => getGameService().getProvidersByGameType(), 'Failed to load providers'),
    ...gamesTimes.providersByGameType,
  });
}

/**
 * Going back to a pair loaded earlier is answered from the cache, as its entry never becomes stale
 * by itself.
 */
export function gamesByProviderQueryOptions(gameType: string, providerCode: string) {
  return queryOptions({
    queryKey: gamesKeys.gamesByProvider(gameType, providerCode),
    queryFn: (): Promise<Game[]> =>
      listOrThrow(
        () => getGameService().getGamesByTypeAndProvider(gameType, providerCode),
        'Failed to load games',
      ),
    ...gamesTimes.gamesByProvider,
  });
}

export function favoriteGamesQueryOptions() {
  return queryOptions({
    queryKey: gamesKeys.favorites(),
    queryFn: (): Promise<Game[]> =>
      listOrThrow(() => getGameService().getFavoriteGames(), 'Failed to load favorites'),
    ...gamesTimes.favorites,
  });
}

export function useProvidersByGameType() {
  return useQuery(providersByGameTypeQueryOptions());
}

export function useGamesByProvider(gameType: string, providerCode: string) {
  return useQuery(gamesByProviderQueryOptions(gameType, providerCode));
}

/**
 * With `enabled` false this hook starts no request by itself, but favourites already in the cache
 * are still returned.
 */
export function useFavoriteGames(enabled = true) {
  return useQuery({ ...favoriteGamesQueryOptions(), enabled });
}

/** The game type chosen in the home screen's menu; never reset by this area. */
export const useSelectedGameTypeStore = create<{ selectedGameType: string | null }>(() => ({
  selectedGameType: 'HOTGAMES',
}));

/**
 * Works outside React too; null stands for no chosen type.
 */
export function setSelectedGameType(value: string | null): void {
  useSelectedGameTypeStore.setState({ selectedGameType: value });
}

/** The home-page document; the empty document when the answer has no data. */
export function homePageQueryOptions() {
  return queryOptions({
    queryKey: gamesKeys.homePage(),
    queryFn: async (): Promise<HomePageData> => {
      // Follows the failure rule of listOrThrow, written out here because the answer is one
      // document and its fallback is not a list.
      const response = await bootstrapService.getHomePage();
      if (!response.success) {
        throw new GameDataException(response.message || 'Failed to load home');
      }
      return response.data ?? emptyHomePage;
    },
    ...gamesTimes.homePage,
  });
}

export function useHomePage() {
  return useQuery(homePageQueryOptions());
}

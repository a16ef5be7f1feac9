import type { ApiResponse } from '@/api/_base/api-response';
import type { ExploreProvider, ExploreResponse, Game, GameSearchResult } from '@/models/game';

/** Delay after the last key before the search runs. */
export const SEARCH_DEBOUNCE_MS = 300;
/** The next page loads when the list is scrolled this close to its end. */
export const SEARCH_LOAD_MORE_PX = 200;

export interface ExploreState {
  readonly initialView: boolean;
  readonly error: string | null;
  readonly popularGames: readonly GameSearchResult[];
  readonly newGames: readonly GameSearchResult[];
  readonly results: readonly GameSearchResult[];
  readonly matchedProviders: readonly ExploreProvider[];
  readonly page: number;
  readonly hasMore: boolean;
}

export const initialExploreState: ExploreState = {
  initialView: true,
  error: null,
  popularGames: [],
  newGames: [],
  results: [],
  matchedProviders: [],
  page: 1,
  hasMore: false,
};

/** The state after the answer to a request for `page`; a failure keeps every list. */
export function applyExplore(
  state: ExploreState,
  page: number,
  response: ApiResponse<ExploreResponse>,
): ExploreState {
  const data = response.data;
  if (!response.success || !data) {
    return { ...state, error: response.message || 'Failed to load games' };
  }
  const lists = data.isInitial
    ? {
        popularGames: data.popularGames,
        newGames: data.newGames,
        results: [],
        matchedProviders: [],
      }
    : {
        popularGames: [],
        newGames: [],
        results: page === 1 ? data.games : [...state.results, ...data.games],
        matchedProviders: data.matchedProviders,
      };
  return {
    ...lists,
    initialView: data.isInitial,
    error: null,
    page: data.page,
    hasMore: data.hasMore,
  };
}

/** A search hit drawn by the game tile. */
export function gameOfResult(result: GameSearchResult): Game {
  return {
    gameCode: result.gameCode,
    providerCode: result.providerCode,
    gameName: result.name,
    gameImage: result.imageUrl ?? '',
    categories: [],
    isFavorite: result.isFavorite,
    hasDemo: false,
  };
}

/** Where a provider hit that is not played directly leads. */
export function providerTarget(provider: ExploreProvider): string {
  return provider.navigationUrl ?? `/slots/games/${encodeURIComponent(provider.code)}`;
}

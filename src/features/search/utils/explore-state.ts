import type { ApiResponse } from '@/api/_base/api-response';
import { buildConfig } from '@/core/config/build-config';
import { inAppLocationOfLink } from '@/core/router/deep-link';
import { Routes, type AppHref } from '@/core/router/routes';
import type { ExploreProvider, ExploreResponse, Game, GameSearchResult } from '@/models/game';

/** Delay after the last key before the search runs. */
export const SEARCH_DEBOUNCE_MS = 300;
/** The next page loads when the list is scrolled this close to its end. */
export const SEARCH_LOAD_MORE_PX = 200;

export interface ExploreState {
  /** The query the lists belong to, as the server was asked (trimmed); "" for the suggestions. */
  readonly query: string;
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
  query: '',
  initialView: true,
  error: null,
  popularGames: [],
  newGames: [],
  results: [],
  matchedProviders: [],
  page: 1,
  hasMore: false,
};

/** The query the server is asked for when the field reads `text`. */
export function searchedQuery(text: string): string {
  return text.trim();
}

/**
 * The state after the answer to a request for `page` of `query`. A failure keeps every list; a
 * later page of another query than the one listed is not added to it.
 */
export function applyExplore(
  state: ExploreState,
  page: number,
  query: string,
  response: ApiResponse<ExploreResponse>,
): ExploreState {
  const data = response.data;
  if (!response.success || !data) {
    return { ...state, error: response.message || 'Failed to load games' };
  }
  if (page > 1 && query !== state.query) return state;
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
    query,
    initialView: data.isInitial,
    error: null,
    page: data.page,
    hasMore: data.hasMore,
  };
}

/**
 * Whether the next page may be asked for while the field reads `text`: only while there is more
 * and the field still names the query whose results are listed (a new query that failed leaves
 * the old one's results on the screen, and none of its pages may join them).
 */
export function mayLoadMore(state: ExploreState, text: string): boolean {
  return state.hasMore && searchedQuery(text) === state.query;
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

/**
 * Where a provider hit that is not played directly leads: its own address when that names a page of
 * the app (an app path, or an address on the site itself); without one, its slot games. `null`,
 * which moves nowhere, for an address outside the app and for a code that names no page.
 */
export function providerTarget(
  provider: ExploreProvider,
  siteAddress: string = buildConfig.apiBaseUrl,
): AppHref {
  if (provider.navigationUrl === null) return Routes.providerGames('slots', provider.code);
  return inAppLocationOfLink(provider.navigationUrl, siteAddress);
}

/*
 * Fetches the game catalogue and search results, toggles favourites and starts games. Each method
 * passes a path and a reader to the inherited get or post, and the reader turns the payload into
 * typed records or fails the response. The local readers accept two payload shapes for some lists.
 * A real launch also sends return addresses derived from the configured API base. The app shares
 * one instance, while tests build their own with a separate client.
 */
import { buildConfig } from '@/core/config/build-config';
import {
  exploreResponseFromJson,
  gameFromJson,
  gameLaunchResponseFromJson,
  gameSearchResultFromJson,
  providerByGameTypeFromJson,
  recommendedGameFromJson,
  type ExploreResponse,
  type Game,
  type GameLaunchResponse,
  type GameSearchResult,
  type ProviderByGameType,
  type RecommendedGame,
} from '@/models/game';
import {
  fromObject,
  isJsonObject,
  JsonTypeError,
  recordsOf,
  type JsonObject,
} from '@/models/json-reader';

import type { ApiResponse } from '../_base/api-response';
import { BaseService } from '../_base/base-service';
import { EXPLORE_PAGE_SIZE, GameEndpoints, RECOMMENDED_LIMIT } from './endpoints';

/** Scheme and host of the operator API, with no path: the site address sent with a launch. */
export function siteOrigin(baseUrl: string = buildConfig.apiBaseUrl): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(baseUrl);
  // Without a scheme only trailing slashes go: "host/base/" gives "host/base", with its path kept.
  return match ? match[0] : baseUrl.replace(/\/+$/, '');
}

/** A list of games, or an object holding it under "items". */
function gamesOf(payload: unknown): Game[] {
  if (isJsonObject(payload)) {
    const items = payload.items;
    // An object without items means no games, but items of another kind goes on to recordsOf under
    // the name 'items'.
    return items === undefined || items === null ? [] : recordsOf(items, gameFromJson, 'items');
  }
  return recordsOf(payload, gameFromJson);
}

/** The quick search's games: the bare list or the object's "games". */
function searchResultsOf(payload: unknown): GameSearchResult[] {
  const value = isJsonObject(payload) ? payload.games : payload;
  // Must come before the list check, so that an absent "games" reads as no hits and not as a type
  // error.
  if (value === undefined || value === null) return [];
  // A bare payload that is not a list, such as a number, is also reported under the name 'games'.
  if (!Array.isArray(value)) throw new JsonTypeError('games', 'list', value);
  return recordsOf(value, gameSearchResultFromJson, 'games');
}

/** The game catalogue, favourites and launches. Every call answers an `ApiResponse` and never throws. */
export class GameService extends BaseService {
  getProvidersByGameType(): Promise<ApiResponse<ProviderByGameType[]>> {
    return this.get(GameEndpoints.providersByGameType, (payload) =>
      recordsOf(payload, providerByGameTypeFromJson),
    );
  }

  getGamesByTypeAndProvider(gameType: string, providerCode: string): Promise<ApiResponse<Game[]>> {
    // The path is passed as a function so that it is built inside get. A code that cannot form a
    // segment, such as "..", then gives a failed response with nothing sent, not an exception to
    // the caller.
    return this.get(() => GameEndpoints.gamesByTypeAndProvider(gameType, providerCode), gamesOf);
  }

  getFavoriteGames(): Promise<ApiResponse<Game[]>> {
    return this.get(GameEndpoints.favoriteGames, (payload) => recordsOf(payload, gameFromJson));
  }

  /** The answer object; callers read its "isFavorite". */
  toggleFavorite(providerCode: string, gameCode: string): Promise<ApiResponse<JsonObject>> {
    // Provider code comes before game code, the reverse of the launch methods' parameters. The
    // reader hands the object on unchanged, so the type of "isFavorite" is not checked here.
    return this.post(() => GameEndpoints.toggleFavorite(providerCode, gameCode), {
      fromData: fromObject((json) => json),
    });
  }

  getRecommendedGames(): Promise<ApiResponse<RecommendedGame[]>> {
    return this.get(
      GameEndpoints.recommendedGames,
      (payload) => recordsOf(payload, recommendedGameFromJson),
      { params: { limit: RECOMMENDED_LIMIT } },
    );
  }

  getTrendingPageGames(): Promise<ApiResponse<RecommendedGame[]>> {
    return this.get(GameEndpoints.trendingPageGames, (payload) =>
      recordsOf(payload, recommendedGameFromJson),
    );
  }

  explore(page: number, query: string): Promise<ApiResponse<ExploreResponse>> {
    // A blank search leaves the key out: "  poker  " sends query=poker, while "   " sends only
    // page and pageSize.
    const trimmed = query.trim();
    return this.get(GameEndpoints.explore, fromObject(exploreResponseFromJson), {
      params: {
        page,
        pageSize: EXPLORE_PAGE_SIZE,
        ...(trimmed !== '' ? { query: trimmed } : {}),
      },
    });
  }

  /** The caller trims the query. */
  quickSearch(query: string): Promise<ApiResponse<GameSearchResult[]>> {
    return this.get(GameEndpoints.quickSearch, searchResultsOf, { params: { query } });
  }

  launchGame(gameCode: string, providerCode: string): Promise<ApiResponse<GameLaunchResponse>> {
    const origin = siteOrigin();
    return this.post(GameEndpoints.play, {
      data: {
        gameCode,
        providerCode,
        isMobile: true,
        lobbyUrl: origin,
        cashierUrl: `${origin}/wallet/deposit`,
      },
      fromData: fromObject(gameLaunchResponseFromJson),
    });
  }

  launchDemoGame(gameCode: string, providerCode: string): Promise<ApiResponse<GameLaunchResponse>> {
    return this.post(GameEndpoints.playDemo, {
      data: { gameCode, providerCode },
      fromData: fromObject(gameLaunchResponseFromJson),
    });
  }
}

let shared: GameService | null = null;

/** The app's one GameService, made on first use. */
export function getGameService(): GameService {
  if (!shared) shared = new GameService();
  return shared;
}

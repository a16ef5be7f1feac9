import { gameSvcPath, pathParam } from '../_base/endpoint-paths';

/** The game service's paths. The game type is the route's path segment, not the type's code. */
export const GameEndpoints = {
  providersByGameType: gameSvcPath('/GetProviderList'),
  gamesByTypeAndProvider: (gameType: string, providerCode: string) =>
    gameSvcPath(`/${pathParam(gameType)}/games/${pathParam(providerCode)}`),
  favoriteGames: gameSvcPath('/get-favorite-games'),
  toggleFavorite: (providerCode: string, gameCode: string) =>
    gameSvcPath(`/${pathParam(providerCode)}/${pathParam(gameCode)}/toggle-favorite`),
  recommendedGames: gameSvcPath('/recommended-games'),
  trendingPageGames: gameSvcPath('/trending-games'),
  explore: gameSvcPath('/search/explore'),
  quickSearch: gameSvcPath('/search/quick'),
  play: gameSvcPath('/play'),
  playDemo: gameSvcPath('/play/demo'),
  /** The own-origin page an HTML launch is written into. */
  playBlank: gameSvcPath('/play/blank'),
} as const;

export const RECOMMENDED_LIMIT = 16;
export const EXPLORE_PAGE_SIZE = 50;

/*
 * Turns raw JSON records of games, providers, searches and launches into readonly typed objects,
 * and matches game types against URL segments. The converters read through the strict readers of
 * json-reader: an absent or null key gives a default, while a present key of the wrong type
 * throws, so no half-read object is returned. Nested lists pass through `records` with the
 * converter of their element, so one bad element fails the outer record too. Keys that the types
 * do not keep are still type-checked, by `check` or by a read whose result is dropped. The path
 * helpers at the end work on finished provider records.
 */
import {
  bool,
  check,
  int,
  num,
  optBool,
  optText,
  records,
  text,
  type JsonObject,
} from './json-reader';

/** A category tag of a game, with the game's place inside that category. */
export interface GameCategory {
  readonly name: string;
  readonly seqNo: number;
}

/** One playable game. `isFavorite` null counts as not a favourite. */
export interface Game {
  readonly gameCode: string;
  readonly gameName: string;
  readonly gameImage: string;
  readonly providerCode: string;
  readonly categories: readonly GameCategory[];
  /**
   * Absent stays null here, whereas `GameSearchResult.isFavorite` turns absent into false.
   */
  readonly isFavorite: boolean | null;
  readonly hasDemo: boolean;
}

/** A provider as listed under a game type. */
export interface GameProvider {
  readonly code: string;
  readonly name: string;
  readonly logoUrl: string;
  readonly providerMenuLogoPathLight: string | null;
  readonly providerMenuLogoPathDark: string | null;
  readonly order: number;
  readonly isInMaintenance: boolean;
  readonly isFeatured: boolean;
  readonly isDirectPlay: boolean;
  readonly directPlayGameCode: string | null;
}

/** One game type with its providers. */
export interface ProviderByGameType {
  readonly gameType: string;
  readonly gameTypeCode: string;
  /**
   * Null makes `urlPath` derive the segment from `gameTypeCode`; an empty text is kept and is not
   * null.
   */
  readonly menuPath: string | null;
  readonly providers: readonly GameProvider[];
}

/** A game of the recommended and trending lists. */
export interface RecommendedGame {
  readonly gameCode: string;
  readonly gameName: string;
  readonly providerCode: string;
  readonly providerName: string;
  readonly gameImage: string;
  /**
   * Whole, because the converter cuts off a fraction.
   */
  readonly onlinePlayerCount: number;
}

/** A game hit of the quick and explore searches. */
export interface GameSearchResult {
  readonly name: string;
  readonly gameCode: string;
  readonly providerCode: string;
  readonly providerName: string;
  readonly imageUrl: string | null;
  readonly isFavorite: boolean;
  readonly hasDemo: boolean;
  readonly isInMaintenance: boolean;
}

/** A provider hit of the explore search. */
export interface ExploreProvider {
  readonly code: string;
  readonly name: string;
  readonly logoUrl: string | null;
  readonly isDirectPlay: boolean;
  readonly directPlayGameCode: string | null;
  readonly isInMaintenance: boolean;
  readonly navigationUrl: string | null;
}

/** One page of the explore search. */
export interface ExploreResponse {
  readonly isInitial: boolean;
  readonly popularGames: readonly GameSearchResult[];
  readonly newGames: readonly GameSearchResult[];
  readonly games: readonly GameSearchResult[];
  readonly matchedProviders: readonly ExploreProvider[];
  readonly page: number;
  readonly hasMore: boolean;
}

/** The answer to a launch request; absent keys stay null. */
export interface GameLaunchResponse {
  readonly gameUrl: string | null;
  readonly htmlContent: string | null;
  readonly isHtmlContent: boolean | null;
}

/** The game picked in the in-game search. */
export interface GameSearchSelection {
  readonly gameCode: string;
  readonly providerCode: string;
  readonly name: string;
}

export function gameCategoryFromJson(json: JsonObject): GameCategory {
  return { name: text(json, 'name'), seqNo: int(json, 'seqNo') };
}

/**
 * The first key that is neither absent nor null wins, so { gameName: null, Name: 'Koi' } gives the
 * name 'Koi'. Only the text fields have a PascalCase spelling; categories and the two flags are
 * read in camelCase alone.
 */
export function gameFromJson(json: JsonObject): Game {
  const game: Game = {
    gameCode: text(json, ['gameCode', 'GameCode']),
    gameName: text(json, ['gameName', 'GameName', 'name', 'Name']),
    gameImage: text(json, ['gameImage', 'GameImage']),
    providerCode: text(json, ['providerCode', 'ProviderCode']),
    categories: records(json, 'categories', gameCategoryFromJson),
    isFavorite: optBool(json, 'isFavorite') ?? null,
    hasDemo: bool(json, 'hasDemo'),
  };
  // Read only for its type check: a number here fails the game. It is not part of the `check`
  // below because `check` takes one spelling per key.
  optText(json, ['providerName', 'ProviderName']);
  // An `onlinePlayerCount` of 12.5 fails the game here, while `recommendedGameFromJson` accepts it
  // and keeps 12.
  check(json, { category: 'text', rtpValue: 'number', onlinePlayerCount: 'integer' });
  return game;
}

export function gameProviderFromJson(json: JsonObject): GameProvider {
  const provider: GameProvider = {
    code: text(json, 'code'),
    name: text(json, 'name'),
    logoUrl: text(json, 'logoUrl'),
    providerMenuLogoPathLight: optText(json, 'providerMenuLogoPathLight') ?? null,
    providerMenuLogoPathDark: optText(json, 'providerMenuLogoPathDark') ?? null,
    order: int(json, 'order'),
    isInMaintenance: bool(json, 'isInMaintenance'),
    isFeatured: bool(json, 'isFeatured'),
    isDirectPlay: bool(json, 'isDirectPlay'),
    directPlayGameCode: optText(json, 'directPlayGameCode') ?? null,
  };
  // Neither key is kept, yet a wrong type in one of them fails this provider and, through
  // `records`, the game type that lists it.
  check(json, { maintenanceMessage: 'text', hasDemo: 'boolean' });
  return provider;
}

export function providerByGameTypeFromJson(json: JsonObject): ProviderByGameType {
  return {
    gameType: text(json, 'gameType'),
    gameTypeCode: text(json, 'gameTypeCode'),
    menuPath: optText(json, 'menuPath') ?? null,
    providers: records(json, 'providers', gameProviderFromJson),
  };
}

/**
 * The player count is read as any number and then truncated, so 12.7 becomes 12 and an absent
 * count becomes 0.
 */
export function recommendedGameFromJson(json: JsonObject): RecommendedGame {
  const game: RecommendedGame = {
    gameCode: text(json, 'gameCode'),
    gameName: text(json, 'gameName'),
    providerCode: text(json, 'providerCode'),
    providerName: text(json, 'providerName'),
    gameImage: text(json, 'gameImage'),
    onlinePlayerCount: Math.trunc(num(json, 'onlinePlayerCount')),
  };
  check(json, { hasDemo: 'boolean' });
  return game;
}

/**
 * Reads and checks alternate in a fixed key order, and the first wrong key in that order is the
 * one named in the error. With both `code` and `gameCode` of the wrong type, the error names
 * `code`.
 */
export function gameSearchResultFromJson(json: JsonObject): GameSearchResult {
  const name = text(json, 'name');
  check(json, { code: 'text' });
  const gameCode = text(json, 'gameCode');
  const providerCode = text(json, 'providerCode');
  const providerName = text(json, 'providerName');
  check(json, { gameType: 'text' });
  const imageUrl = optText(json, 'imageUrl') ?? null;
  const isFavorite = bool(json, 'isFavorite');
  const hasDemo = bool(json, 'hasDemo');
  const isInMaintenance = bool(json, 'isInMaintenance');
  check(json, { isHot: 'boolean', isNew: 'boolean', rtpValue: 'number' });
  return {
    name,
    gameCode,
    providerCode,
    providerName,
    imageUrl,
    isFavorite,
    hasDemo,
    isInMaintenance,
  };
}

export function exploreProviderFromJson(json: JsonObject): ExploreProvider {
  const provider: ExploreProvider = {
    code: text(json, 'code'),
    name: text(json, 'name'),
    logoUrl: optText(json, 'logoUrl') ?? null,
    isDirectPlay: bool(json, 'isDirectPlay'),
    directPlayGameCode: optText(json, 'directPlayGameCode') ?? null,
    isInMaintenance: bool(json, 'isInMaintenance'),
    navigationUrl: optText(json, 'navigationUrl') ?? null,
  };
  check(json, { gameTypeCode: 'text' });
  return provider;
}

export function exploreResponseFromJson(json: JsonObject): ExploreResponse {
  check(json, { query: 'text', providerFilter: 'text' });
  // Absent means true here, unlike the other flags in these converters, which fall back to false.
  const isInitial = bool(json, 'isInitial', true);
  // The converted list is dropped, but each element still goes through the full provider
  // converter, so a malformed one fails the page. The list that is kept is `matchedProviders`.
  records(json, 'providers', exploreProviderFromJson);
  const popularGames = records(json, 'popularGames', gameSearchResultFromJson);
  const newGames = records(json, 'newGames', gameSearchResultFromJson);
  const games = records(json, 'games', gameSearchResultFromJson);
  const matchedProviders = records(json, 'matchedProviders', exploreProviderFromJson);
  check(json, { totalGames: 'integer' });
  // Pages count from 1 when the key is absent, not from the usual integer default 0.
  const page = int(json, 'page', 1);
  check(json, { pageSize: 'integer' });
  // An absent key reads as false, which means no further page.
  const hasMore = bool(json, 'hasMore');
  return { isInitial, popularGames, newGames, games, matchedProviders, page, hasMore };
}

/**
 * No field is required and none is compared with another: an empty object gives three nulls, so a
 * caller must handle an answer with neither a URL nor HTML.
 */
export function gameLaunchResponseFromJson(json: JsonObject): GameLaunchResponse {
  return {
    gameUrl: optText(json, 'gameUrl') ?? null,
    htmlContent: optText(json, 'htmlContent') ?? null,
    isHtmlContent: optBool(json, 'isHtmlContent') ?? null,
  };
}

/**
 * Makes a lower-case segment of a-z, 0-9 and hyphens: 'Live__Casino 2!' becomes 'live__casino 2!',
 * then 'live-casino-2!', then 'live-casino-2'. The order matters: lower-casing comes first because
 * the last step deletes capitals, and separators become hyphens before that step would delete them
 * and join the words. Text without a usable character gives an empty string.
 */
function slug(value: string): string {
  return value
    .toLowerCase()
    .replace(/[_\s]+/g, '-')
    .replace(/[^a-z0-9-]/g, '');
}

/** The URL path segment of a game type: its menu path as received, else its code made a slug. */
export function urlPath(type: ProviderByGameType): string {
  // Only null leads to the slug. The menu path keeps its letter case, which is why `matchesPath`
  // lower-cases it for its own comparison.
  if (type.menuPath !== null) return type.menuPath;
  return slug(type.gameTypeCode);
}

/** Whether a URL segment names this game type. */
export function matchesPath(type: ProviderByGameType, path: string): boolean {
  // The tests below run from the menu path to looser spellings, and the first hit decides.
  const lower = path.toLowerCase();
  if (type.menuPath !== null && type.menuPath.toLowerCase() === lower) return true;
  // Matters when the menu path is null: the code 'LIVE_CASINO' then matches 'live-casino'.
  if (urlPath(type) === lower) return true;
  // Accepts the raw code with its underscores, so 'live_casino' matches 'LIVE_CASINO', which the
  // slug comparisons would reject.
  if (type.gameTypeCode.toUpperCase() === path.toUpperCase()) return true;
  // The last resort is the slug of `gameType`, so 'Live Casino' is found under 'live-casino' even
  // when the code and menu path differ.
  return slug(type.gameType) === lower;
}

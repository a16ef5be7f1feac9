import {
  bool,
  check,
  JsonTypeError,
  num,
  optList,
  optText,
  records,
  text,
  type JsonObject,
} from './json-reader';

/** One pattern line of a game: a label, a number and one mark per indicator. */
export interface PatternRow {
  readonly type: string;
  readonly value: number;
  /** 0 check, 1 warning, 2 cross, anything else unknown. */
  readonly indicators: readonly number[];
}

/** A slot game with its patterns, active hours and return-to-player value. */
export interface PolaSlotGame {
  readonly gameCode: string;
  readonly gameName: string;
  readonly gameImage: string;
  readonly providerCode: string;
  readonly providerName: string;
  readonly patterns: readonly PatternRow[];
  readonly isPatternAvailable: boolean;
  readonly unavailableMessage: string | null;
  /** A date-time or a plain time of day, as received. */
  readonly activeTimeStart: string;
  readonly activeTimeEnd: string;
  /** Percent. */
  readonly rtpValue: number;
}

/** The patterns of one provider's games, in the order received. */
export interface PolaSlotResponse {
  readonly games: readonly PolaSlotGame[];
}

/** A list of numbers, each cut to a whole number; any other element fails the record. */
function indicatorsOf(json: JsonObject): number[] {
  const list = optList(json, 'indicators');
  if (list === undefined) return [];
  return list.map((value, index) => {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new JsonTypeError(`indicators[${index}]`, 'number', value);
    }
    return Math.trunc(value);
  });
}

function textList(json: JsonObject, key: string): void {
  const list = optList(json, key);
  list?.forEach((value, index) => {
    if (typeof value !== 'string') throw new JsonTypeError(`${key}[${index}]`, 'text', value);
  });
}

export function patternRowFromJson(json: JsonObject): PatternRow {
  return {
    type: text(json, 'type', 'Auto'),
    value: num(json, 'value'),
    indicators: indicatorsOf(json),
  };
}

export function polaSlotGameFromJson(json: JsonObject): PolaSlotGame {
  check(json, { gameId: 'text' });
  const game: PolaSlotGame = {
    gameCode: text(json, 'gameCode'),
    gameName: text(json, 'gameName'),
    gameImage: text(json, 'gameImage'),
    providerCode: text(json, 'providerCode'),
    providerName: text(json, 'providerName'),
    patterns: records(json, 'patterns', patternRowFromJson),
    isPatternAvailable: bool(json, 'isPatternAvailable'),
    unavailableMessage: optText(json, 'unavailableMessage') ?? null,
    activeTimeStart: text(json, 'activeTimeStart'),
    activeTimeEnd: text(json, 'activeTimeEnd'),
    rtpValue: num(json, 'rtpValue'),
  };
  textList(json, 'badges');
  check(json, {
    generatedAt: 'text',
    expiresAt: 'text',
    isFavorite: 'boolean',
    hasDemo: 'boolean',
  });
  return game;
}

export function polaSlotResponseFromJson(json: JsonObject): PolaSlotResponse {
  check(json, { providerCode: 'text', providerName: 'text', providerLogo: 'text' });
  const games = records(json, 'games', polaSlotGameFromJson);
  check(json, {
    totalGames: 'integer',
    hasMore: 'boolean',
    lastRefreshed: 'text',
    nextRefresh: 'text',
  });
  return { games };
}

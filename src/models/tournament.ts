/*
 * Reads tournaments, their prizes and their leaderboard entries from JSON and turns prizes into
 * display text. Optional texts become null when absent and absent lists become empty, so callers
 * need not deal with undefined. Both display functions share isPhysicalPrize and
 * formatTournamentAmount, but differ when there is no amount to show.
 */
import {
  int,
  type JsonObject,
  JsonTypeError,
  num,
  optList,
  optNumber,
  optText,
  records,
  text,
} from './json-reader';

/** Tournament money: "#,##0" in en_US, no symbol; halves go up. */
export function formatTournamentAmount(value: number): string {
  // Math.round moves halves toward positive infinity, so 999.5 gives 1000 and -2.5 gives -2.
  const whole = Math.round(value);
  // A comma goes wherever the digits left to the end number a multiple of three: 1500000 becomes
  // 1,500,000. The \B keeps 123456 from starting with a comma. Math.abs keeps the sign out of the
  // digits, and the next line puts it back.
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${whole < 0 ? '-' : ''}${digits}`;
}

export interface TournamentPrize {
  readonly id: string;
  readonly rank: number;
  readonly amount: number;
  readonly prizeType: string;
  readonly prizeDescription: string | null;
}

export function tournamentPrizeFromJson(json: JsonObject): TournamentPrize {
  return {
    id: text(json, 'id'),
    rank: int(json, 'rank'),
    amount: num(json, 'amount'),
    prizeType: text(json, 'prizeType', 'Credit'),
    prizeDescription: optText(json, 'prizeDescription') ?? null,
  };
}

/** Only "Physical" exactly is a physical prize. */
export function isPhysicalPrize(prize: { prizeType: string | null }): boolean {
  // Takes just the type, so prizes and leaderboard entries both fit; a null type counts as not
  // physical.
  return prize.prizeType === 'Physical';
}

/** A physical prize's description, else the amount. */
export function displayPrize(prize: TournamentPrize): string {
  // An empty description is falsy, so a physical prize without one falls through to its amount.
  if (isPhysicalPrize(prize) && prize.prizeDescription) return prize.prizeDescription;
  return formatTournamentAmount(prize.amount);
}

export interface Tournament {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly bannerImageUrl: string | null;
  readonly period: string;
  readonly prizePool: number;
  readonly participantCount: number;
  readonly prizes: readonly TournamentPrize[];
  readonly allowedProviderNames: readonly string[];
  readonly allowedGameTypeNames: readonly string[];
  readonly lastCalculatedAt: string | null;
}

/**
 * Reads a list of texts and checks each element itself. For ["PG", 3] the error names index 1, and
 * the whole read fails rather than dropping the element.
 */
function texts(json: JsonObject, key: string): string[] {
  const list = optList(json, key) ?? [];
  return list.map((value, index) => {
    if (typeof value !== 'string') throw new JsonTypeError(`${key}[${index}]`, 'text', value);
    return value;
  });
}

export function tournamentFromJson(json: JsonObject): Tournament {
  return {
    id: text(json, 'id'),
    name: text(json, 'name'),
    description: optText(json, 'description') ?? null,
    bannerImageUrl: optText(json, 'bannerImageUrl') ?? null,
    period: text(json, 'period'),
    prizePool: num(json, 'prizePool'),
    participantCount: int(json, 'participantCount'),
    prizes: records(json, 'prizes', tournamentPrizeFromJson),
    allowedProviderNames: texts(json, 'allowedProviderNames'),
    allowedGameTypeNames: texts(json, 'allowedGameTypeNames'),
    lastCalculatedAt: optText(json, 'lastCalculatedAt') ?? null,
  };
}

export interface TournamentLeaderboardEntry {
  readonly rank: number;
  readonly displayName: string;
  readonly totalTurnover: number;
  /**
   * Null when the JSON has no amount, which keeps "no prize given" apart from a prize of 0.
   */
  readonly prizeAmount: number | null;
  readonly prizeType: string | null;
  readonly prizeDescription: string | null;
}

/**
 * An absent prizeType stays null here, unlike in tournamentPrizeFromJson, where it becomes
 * "Credit".
 */
export function tournamentLeaderboardEntryFromJson(json: JsonObject): TournamentLeaderboardEntry {
  return {
    rank: int(json, 'rank'),
    displayName: text(json, 'displayName'),
    totalTurnover: num(json, 'totalTurnover'),
    prizeAmount: optNumber(json, 'prizeAmount') ?? null,
    prizeType: optText(json, 'prizeType') ?? null,
    prizeDescription: optText(json, 'prizeDescription') ?? null,
  };
}

/** A physical prize's description, else a positive amount, else nothing. */
export function entryDisplayPrize(entry: TournamentLeaderboardEntry): string | null {
  if (isPhysicalPrize(entry) && entry.prizeDescription) return entry.prizeDescription;
  // Zero and below count as no prize: 0 and -5 give null, while 1234.5 goes on to be shown as
  // "1,235".
  if (entry.prizeAmount === null || entry.prizeAmount <= 0) return null;
  return formatTournamentAmount(entry.prizeAmount);
}

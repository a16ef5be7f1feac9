/*
 * Reads one sports match into a flat readonly record and tells whether it has a betting line.
 * Scores and the sport id become whole numbers with 0 for absent, while points and odds stay null
 * when absent, and `hasOdds` relies on that difference.
 */
import { bool, check, num, optNumber, text, type JsonObject } from './json-reader';

/** The sports of the hot matches, with the id a match's "sportType" carries. */
export enum HotMatchSport {
  football = 1,
  basketball = 2,
  tennis = 8,
  esports = 32,
}

/**
 * Written out because a numeric enum also holds its reverse mapping at run time, so
 * `Object.values` would mix names with ids.
 */
export const HOT_MATCH_SPORTS: readonly HotMatchSport[] = [
  HotMatchSport.football,
  HotMatchSport.basketball,
  HotMatchSport.tennis,
  HotMatchSport.esports,
];

/** A current sports match of the home page's strip. */
export interface HotMatch {
  readonly leagueName: string;
  /**
   * A plain number, so an id outside `HotMatchSport` is kept and not rejected.
   */
  readonly sportType: number;
  readonly homeName: string;
  readonly awayName: string;
  readonly homeTeamIconUrl: string;
  readonly awayTeamIconUrl: string;
  readonly kickOffTime: string;
  readonly gameTime: string;
  readonly homeScore: number;
  readonly awayScore: number;
  readonly isLive: boolean;
  readonly handicapPoint: number | null;
  readonly handicapHomeOdds: number | null;
  readonly handicapAwayOdds: number | null;
  readonly overUnderPoint: number | null;
  readonly overUnderHomeOdds: number | null;
  readonly overUnderAwayOdds: number | null;
}

/**
 * Cuts toward zero: 2.9 becomes 2. Text still throws.
 */
const whole = (json: JsonObject, key: string) => Math.trunc(num(json, key));
/**
 * Keeps null apart from 0, since a handicap point of 0 is a real value.
 */
const real = (json: JsonObject, key: string) => optNumber(json, key) ?? null;

export function hotMatchFromJson(json: JsonObject): HotMatch {
  // The id is checked as a number but not kept.
  check(json, { matchId: 'number' });
  return {
    leagueName: text(json, 'leagueName'),
    sportType: whole(json, 'sportType'),
    homeName: text(json, 'homeName'),
    awayName: text(json, 'awayName'),
    homeTeamIconUrl: text(json, 'homeTeamIconUrl'),
    awayTeamIconUrl: text(json, 'awayTeamIconUrl'),
    kickOffTime: text(json, 'kickOffTime'),
    gameTime: text(json, 'gameTime'),
    homeScore: whole(json, 'homeScore'),
    awayScore: whole(json, 'awayScore'),
    isLive: bool(json, 'isLive'),
    handicapPoint: real(json, 'handicapPoint'),
    handicapHomeOdds: real(json, 'handicapHomeOdds'),
    handicapAwayOdds: real(json, 'handicapAwayOdds'),
    overUnderPoint: real(json, 'overUnderPoint'),
    overUnderHomeOdds: real(json, 'overUnderHomeOdds'),
    overUnderAwayOdds: real(json, 'overUnderAwayOdds'),
  };
}

export function hasOdds(match: HotMatch): boolean {
  // Only the points decide: a handicap point of 0 counts, while odds without a point do not.
  return match.handicapPoint !== null || match.overUnderPoint !== null;
}

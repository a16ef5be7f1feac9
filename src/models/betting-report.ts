/*
 * Turns the JSON of the win/loss report into typed records. A page reads its rows and each row
 * reads its bet legs, so a type error in a leg fails the whole page. Keys that are checked but not
 * kept are tested for their type only. The provider list has a reader of its own, whose category
 * decides whether an entry is a sports book.
 */
import type { JsonObject } from './json-reader';
import { check, int, optNumber, optRecords, optText, records, text } from './json-reader';

/** One leg of a sports bet. */
export interface BetLeg {
  readonly betOption?: string;
  readonly handicap?: number;
  readonly odds?: number;
  readonly betType?: string;
  readonly homeTeam?: string;
  readonly awayTeam?: string;
  readonly sportType?: string;
  readonly league?: string;
  readonly legStatus?: string;
}

export function betLegFromJson(json: JsonObject): BetLeg {
  // These two keys are not kept, but a wrong type in them still throws: a kickoffTime of 1 rejects
  // the leg and with it the page.
  check(json, { score: 'text', kickoffTime: 'text' });
  return {
    betOption: optText(json, 'betOption'),
    handicap: optNumber(json, 'handicap'),
    odds: optNumber(json, 'odds'),
    betType: optText(json, 'betType'),
    homeTeam: optText(json, 'homeTeam'),
    awayTeam: optText(json, 'awayTeam'),
    sportType: optText(json, 'sportType'),
    league: optText(json, 'league'),
    legStatus: optText(json, 'legStatus'),
  };
}

/** One game round of the win/loss report. */
export interface BettingReportItem {
  readonly id: string;
  readonly referenceId: string;
  readonly createdAt: string;
  readonly gameName?: string;
  /**
   * A missing stake reads as 0, so a reader of the record cannot tell it from a real zero. The
   * same holds for winLose.
   */
  readonly stake: number;
  /** Positive when the player won. */
  readonly winLose: number;
  readonly category?: string;
  /** Absent stays absent, never an empty list. */
  readonly betLegs?: readonly BetLeg[];
}

export function bettingReportItemFromJson(json: JsonObject): BettingReportItem {
  check(json, { roundId: 'text', gameType: 'text', status: 'text', providerCode: 'text' });
  return {
    id: text(json, 'id'),
    referenceId: text(json, 'referenceId'),
    createdAt: text(json, 'createdAt'),
    gameName: optText(json, 'gameName'),
    stake: optNumber(json, 'stake') ?? 0,
    winLose: optNumber(json, 'winLose') ?? 0,
    category: optText(json, 'category'),
    betLegs: optRecords(json, 'betLegs', betLegFromJson),
  };
}

/** One page of the win/loss report. */
export interface BettingReportData {
  readonly data: readonly BettingReportItem[];
  readonly totalCount: number;
  /**
   * Unlike totalCount, which falls back to 0, both totals stay undefined when absent, so "not
   * given" can be told from zero.
   */
  readonly totalStake?: number;
  readonly totalWinLoss?: number;
}

export function bettingReportDataFromJson(json: JsonObject): BettingReportData {
  check(json, { pageIndex: 'integer', pageSize: 'integer', totalPages: 'integer' });
  return {
    data: records(json, 'data', bettingReportItemFromJson),
    totalCount: int(json, 'totalCount'),
    totalStake: optNumber(json, 'totalStake'),
    totalWinLoss: optNumber(json, 'totalWinLoss'),
  };
}

/** One entry of the report's provider list. */
export interface ProviderDropdownItem {
  readonly code: string;
  readonly name: string;
  readonly category: string;
}

/**
 * An entry without a category becomes "Slots" and is therefore not treated as a sports provider.
 */
export function providerDropdownItemFromJson(json: JsonObject): ProviderDropdownItem {
  return {
    code: text(json, 'code'),
    name: text(json, 'name'),
    category: text(json, 'category', 'Slots'),
  };
}

/** Sports providers show bet legs. */
export function isSportsProvider(item: ProviderDropdownItem): boolean {
  return item.category === 'Sports';
}

/**
 * Lottery markets, betting pages, bet requests and answers, and the player's lottery records.
 *
 * Every reader takes a value under its camelCase key, then under the PascalCase key when the first
 * is absent or null; a value of another type fails the whole answer. Keys no view keeps are still
 * read and type-checked.
 */
import {
  type JsonKind,
  type JsonObject,
  JsonTypeError,
  bool,
  int,
  num,
  optInt,
  optNumber,
  optObject,
  optRecords,
  optText,
  records,
  text,
} from './json-reader';

/** The camelCase key and its PascalCase fallback. */
function k(name: string): readonly [string, string] {
  // Raises the first letter and leaves the rest: 'marketId' gives ['marketId', 'MarketId'] and
  // 'dw' gives ['dw', 'Dw']. The order matters, since the keys are tried from left to right.
  return [name, name.charAt(0).toUpperCase() + name.slice(1)];
}

/**
 * Never yields null: a missing value reads as empty text. Use ns instead where callers must tell
 * absence from empty text.
 */
function s(json: JsonObject, name: string): string {
  return text(json, k(name));
}

function ns(json: JsonObject, name: string): string | null {
  // The interfaces here mark absence with null, so undefined is converted; ?? leaves an empty
  // string as it is.
  return optText(json, k(name)) ?? null;
}

/** Reads and type-checks keys whose values are not kept. */
function checkKeys(json: JsonObject, spec: Record<string, JsonKind>): void {
  // Each kind goes to a reader that kept values use as well, so dropped keys get the same
  // PascalCase fallback and fail in the same way. The results are ignored; the possible throw is
  // the whole point of the loop.
  for (const [name, kind] of Object.entries(spec)) {
    const keys = k(name);
    switch (kind) {
      case 'text':
        optText(json, keys);
        break;
      case 'boolean':
        bool(json, keys);
        break;
      case 'number':
        optNumber(json, keys);
        break;
      case 'integer':
        optInt(json, keys);
        break;
      case 'object':
        optObject(json, keys);
        break;
      case 'list':
        // A 'list' here means a list of whole numbers, so a list of texts fails as well.
        intList(json, name);
        break;
    }
  }
}

function intList(json: JsonObject, name: string): number[] {
  const keys = k(name);
  // The first key that holds a value decides: if that value is wrong it throws at once, and the
  // second key is not tried.
  for (const key of keys) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    if (!Array.isArray(value)) throw new JsonTypeError(key, 'list', value);
    return value.map((element, index) => {
      if (typeof element !== 'number' || !Number.isInteger(element)) {
        // The path names the key and the position, so [1, 3.5] under drawDays is reported as
        // drawDays[1].
        throw new JsonTypeError(`${key}[${index}]`, 'integer', element);
      }
      return element;
    });
  }
  // Reached when both keys are absent or null, so callers cannot tell a missing list from an empty
  // one.
  return [];
}

/**
 * Walks the keys as intList does but wants text elements. Numbers are not converted: [12] throws
 * instead of becoming ['12'].
 */
function textList(json: JsonObject, name: string): string[] {
  const keys = k(name);
  for (const key of keys) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    if (!Array.isArray(value)) throw new JsonTypeError(key, 'list', value);
    return value.map((element, index) => {
      if (typeof element !== 'string') throw new JsonTypeError(`${key}[${index}]`, 'text', element);
      return element;
    });
  }
  return [];
}

function nestedObject<T>(
  json: JsonObject,
  name: string,
  reader: (json: JsonObject) => T,
): T | null {
  // An empty object is truthy and is still passed to the reader. Null therefore means that the
  // answer had no such object, while a value of another type, such as a list, throws.
  const value = optObject(json, k(name));
  return value ? reader(value) : null;
}

// ---------------------------------------------------------------------------------------------
// Markets and betting pages

export enum MarketStatus {
  open = 'open',
  /**
   * Given when there is no current period, when the status is not a known one, or when the close
   * time has passed or cannot be read.
   */
  closed = 'closed',
  /**
   * Set from the status text alone. A period whose status is 'closed' lands here, not in the
   * closed member above.
   */
  waiting = 'waiting',
}

export interface LotteryCurrentPeriod {
  readonly periodNumber: number;
  readonly status: string;
  /**
   * Text for parseInstant; empty when the answer has none, which keeps an open period from
   * counting as open.
   */
  readonly closeTime: string;
}

export function lotteryCurrentPeriodFromJson(json: JsonObject): LotteryCurrentPeriod {
  // The checks stand between the reads, and the first bad key met decides which error is thrown,
  // so moving a line can change the reported key.
  checkKeys(json, { drawId: 'text' });
  const periodNumber = int(json, k('periodNumber'));
  const status = s(json, 'status');
  const closeTime = s(json, 'closeTime');
  checkKeys(json, { resultTime: 'text' });
  return { periodNumber, status, closeTime };
}

export interface LotteryMarketListItem {
  readonly marketId: string;
  readonly marketCode: string;
  readonly marketName: string;
  readonly logoUrl: string | null;
  readonly isMultiPrize: boolean;
  readonly closeTime: string;
  readonly resultTime: string;
  readonly drawDays: readonly number[];
  /**
   * Null when the answer has none, which getMarketStatus reports as closed.
   */
  readonly currentPeriod: LotteryCurrentPeriod | null;
  readonly lastResult: string | null;
  readonly lastResultPeriod: string | null;
  readonly lastResultDate: string | null;
}

export function lotteryMarketListItemFromJson(json: JsonObject): LotteryMarketListItem {
  const item: LotteryMarketListItem = {
    marketId: s(json, 'marketId'),
    marketCode: s(json, 'marketCode'),
    marketName: s(json, 'marketName'),
    logoUrl: ns(json, 'logoUrl'),
    isMultiPrize: bool(json, k('isMultiPrize')),
    closeTime: s(json, 'closeTime'),
    resultTime: s(json, 'resultTime'),
    drawDays: intList(json, 'drawDays'),
    currentPeriod: nestedObject(json, 'currentPeriod', lotteryCurrentPeriodFromJson),
    lastResult: ns(json, 'lastResult'),
    lastResultPeriod: ns(json, 'lastResultPeriod'),
    lastResultDate: ns(json, 'lastResultDate'),
  };
  // None of these reaches the item, yet { website: 1 } or { IsBlocked: 'no' } fails the whole
  // market.
  checkKeys(json, {
    website: 'text',
    status: 'text',
    isDrawDay: 'boolean',
    isBlocked: 'boolean',
    lastResult2: 'text',
    lastResult3: 'text',
  });
  return item;
}

/** One entry of a market's result list; nothing of it is kept. */
export function lotteryDrawResultFromJson(json: JsonObject): null {
  checkKeys(json, {
    date: 'text',
    day: 'text',
    period: 'text',
    result: 'text',
    result2: 'text',
    result3: 'text',
    status: 'text',
  });
  return null;
}

export interface LotteryMarketDetail {
  readonly marketId: string;
  readonly marketCode: string;
  readonly marketName: string;
  readonly logoUrl: string | null;
  readonly currentPeriod: LotteryCurrentPeriod | null;
}

export function lotteryMarketDetailFromJson(json: JsonObject): LotteryMarketDetail {
  const marketId = s(json, 'marketId');
  const marketCode = s(json, 'marketCode');
  checkKeys(json, { marketCodeDisplay: 'text' });
  const marketName = s(json, 'marketName');
  const logoUrl = ns(json, 'logoUrl');
  // Less is kept here than for an item of the market list: the times, the draw days and the
  // multi-prize flag are type-checked and dropped.
  checkKeys(json, {
    website: 'text',
    closeTime: 'text',
    resultTime: 'text',
    drawDays: 'list',
    status: 'text',
    isMultiPrize: 'boolean',
    isDrawDay: 'boolean',
  });
  const currentPeriod = nestedObject(json, 'currentPeriod', lotteryCurrentPeriodFromJson);
  // The list of nulls this returns is dropped. The call is needed so that a bad entry, such as {
  // day: 3 } or { result: 1234 }, fails the page.
  records(json, k('resultList'), lotteryDrawResultFromJson);
  return { marketId, marketCode, marketName, logoUrl, currentPeriod };
}

/** The bet settings map: text keys, values of any JSON type. */
export type BetSettings = Readonly<Record<string, unknown>>;

export interface LotterySubGame {
  readonly gameCode: string;
  readonly gameName: string;
  readonly hasSetting: boolean;
  /**
   * Null when absent. The values inside are typed unknown, so each use has to test what it finds.
   */
  readonly settings: BetSettings | null;
}

export function lotterySubGameFromJson(json: JsonObject): LotterySubGame {
  const gameCode = s(json, 'gameCode');
  const gameName = s(json, 'gameName');
  // Checked but not kept for a sub-game, whereas a bet type keeps its forWriter flag.
  checkKeys(json, { forWriter: 'boolean' });
  return {
    gameCode,
    gameName,
    hasSetting: bool(json, k('hasSetting')),
    settings: optObject(json, k('settings')) ?? null,
  };
}

export interface LotteryBetType {
  readonly gameCode: string;
  readonly gameName: string;
  readonly forWriter: boolean;
  readonly hasSetting: boolean;
  readonly settings: BetSettings | null;
  readonly gameCategory: string | null;
  /** Passed through untouched. */
  readonly inputData: unknown;
  /** Null when the answer has no list (not an empty list). */
  readonly subGames: readonly LotterySubGame[] | null;
}

export function lotteryBetTypeFromJson(json: JsonObject): LotteryBetType {
  // Read by hand because the value may have any shape, so there is no type to check. The ?? chain
  // gives the usual key fallback and keeps false, 0 and empty text; the result is the parsed value
  // itself, not a copy.
  const [camel, pascal] = k('inputData');
  const inputData = json[camel] ?? json[pascal] ?? null;
  return {
    gameCode: s(json, 'gameCode'),
    gameName: s(json, 'gameName'),
    forWriter: bool(json, k('forWriter')),
    hasSetting: bool(json, k('hasSetting')),
    settings: optObject(json, k('settings')) ?? null,
    gameCategory: ns(json, 'gameCategory'),
    inputData,
    subGames: optRecords(json, k('subGames'), lotterySubGameFromJson) ?? null,
  };
}

export interface MarketBettingPage {
  readonly currentPeriodRunning: boolean;
  readonly market: LotteryMarketDetail;
  readonly betTypes: readonly LotteryBetType[];
}

export function marketBettingPageFromJson(json: JsonObject): MarketBettingPage {
  const currentPeriodRunning = bool(json, k('currentPeriodRunning'));
  checkKeys(json, { isBlocked: 'boolean' });
  const market = nestedObject(json, 'market', lotteryMarketDetailFromJson);
  // A page without a market is useless to callers, so this is the one part whose absence throws
  // instead of giving a default. A market of the wrong type has already thrown inside
  // nestedObject, so both keys are absent or null here.
  if (!market) throw new JsonTypeError('market', 'object', json.market ?? json.Market ?? null);
  const betTypes = records(json, k('betTypes'), lotteryBetTypeFromJson);
  return { currentPeriodRunning, market, betTypes };
}

/**
 * Open, closed or waiting for the result. The status compares without case here; a time without a
 * zone is device-local.
 */
export function getMarketStatus(
  market: Pick<LotteryMarketListItem, 'currentPeriod'>,
  now: number = Date.now(),
): MarketStatus {
  const period = market.currentPeriod;
  if (!period) return MarketStatus.closed;
  const status = period.status.toLowerCase();
  // Decided before the close time is looked at, so 'ResultEntered' with a close in 2020 is still
  // waiting, and an empty close time does not matter.
  if (status === 'closed' || status === 'resultentered' || status === 'correctionpending') {
    return MarketStatus.waiting;
  }
  // Any other status, such as 'paused', counts as closed even when its close time lies ahead, so
  // an unknown status cannot open betting.
  if (status !== 'online' && status !== 'open') return MarketStatus.closed;
  const close = parseInstant(period.closeTime);
  // Without a readable close there is no moment to compare with, so 'soon' or empty text closes
  // the market.
  if (close === null) return MarketStatus.closed;
  // The comparison is strict: with a close of 10:00:00Z, 09:59:59Z is open and 10:00:00Z is
  // already closed.
  return now < close ? MarketStatus.open : MarketStatus.closed;
}

/**
 * Takes a date alone or with a time after T or a space; seconds and a fraction of up to nine
 * digits are optional. The zone may be Z, +07, +0700 or +07:00. The anchors make trailing text
 * fail.
 */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Milliseconds of an ISO-8601 date-time, or null when it does not parse. Without a zone
 * designator the time is read in the device's own zone.
 */
export function parseInstant(value: string): number | null {
  const match = ISO_DATE_TIME.exec(value.trim());
  if (!match) return null;
  // Groups that took no part in the match are undefined and get their defaults, so '2025-03-01'
  // reads as midnight. zone has no default, because its absence selects the local branch below.
  const [, y, mo, d, h = '0', mi = '0', sec = '0', frac = '', zone] = match;
  // Padding and cutting give exactly three digits: '5' becomes 500, an empty fraction 0, and
  // '1239' becomes 123, cut and not rounded.
  const ms = Number((frac + '000').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec), ms];
  // Date carries an overflowing part into the next unit instead of failing, so month 13 would
  // become January of the next year without this test. The month is zero-based by now, hence 11.
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59) return null;
  if (parts[5] > 59) return null;
  if (!zone) {
    // With separate parts the constructor reads them as local time, including the device's
    // daylight-saving rule for that date.
    const local = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], parts[6]);
    return Number.isNaN(local.getTime()) ? null : local.getTime();
  }
  const utc = Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], parts[6]);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  // Drops the sign and the colon, so '+07:00' and '+0700' both give '0700', and '+07' gives '07'.
  const digits = zone.slice(1).replace(':', '');
  // '0530' gives 5 * 60 + 30 = 330 minutes; '07' has no minute digits, so they count as 0 and the
  // result is 420.
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  // Zones ahead of UTC are subtracted: 17:30+07:00 is 1050 - 420 = 630 minutes, which is 10:30
  // UTC. The factor 60_000 turns minutes into milliseconds.
  return utc - sign * offset * 60_000;
}

/** "ABC - 1234". */
export function getPeriodCode(marketCode: string, periodNumber: number): string {
  return `${marketCode} - ${periodNumber}`;
}

// ---------------------------------------------------------------------------------------------
// Bet requests and answers

export interface PlaceLotteryBetItem {
  readonly betType: string;
  readonly betSubType: string | null;
  readonly numbers: string;
  readonly position: string | null;
  readonly betAmount: number;
  readonly expandBB: boolean | null;
}

/** A bet line; the optional members default to null. */
export function placeLotteryBetItem(
  fields: Pick<PlaceLotteryBetItem, 'betType' | 'numbers' | 'betAmount'> &
    Partial<Pick<PlaceLotteryBetItem, 'betSubType' | 'position' | 'expandBB'>>,
): PlaceLotteryBetItem {
  // ?? replaces just null and undefined, so expandBB: false is kept and later written, while an
  // omitted expandBB is not.
  return {
    betType: fields.betType,
    betSubType: fields.betSubType ?? null,
    numbers: fields.numbers,
    position: fields.position ?? null,
    betAmount: fields.betAmount,
    expandBB: fields.expandBB ?? null,
  };
}

/** Members in order; an unset optional member is left out, never written as null. */
export function placeLotteryBetItemToJson(item: PlaceLotteryBetItem): JsonObject {
  // JSON.stringify writes members in the order they were added, so the required three come first
  // and the optional ones follow in the order of the tests below. Reordering these lines changes
  // the body.
  const out: JsonObject = {
    betType: item.betType,
    numbers: item.numbers,
    betAmount: item.betAmount,
  };
  // The tests are against null alone, so items should come from placeLotteryBetItem, which turns
  // unset members into null.
  if (item.betSubType !== null) out.betSubType = item.betSubType;
  if (item.position !== null) out.position = item.position;
  if (item.expandBB !== null) out.expandBB = item.expandBB;
  return out;
}

export interface PlaceLotteryBetsRequest {
  readonly marketId: string;
  readonly bets: readonly PlaceLotteryBetItem[];
}

export function placeLotteryBetsRequestToJson(request: PlaceLotteryBetsRequest): JsonObject {
  return { marketId: request.marketId, bets: request.bets.map(placeLotteryBetItemToJson) };
}

export interface PreviewBetItem {
  readonly position: string | null;
  readonly betTypeName: string;
  readonly betSubTypeName: string | null;
  readonly generatedNumbers: readonly string[];
  readonly count: number;
  readonly betAmountPerBet: number;
  readonly totalNetAmount: number;
}

export function previewBetItemFromJson(json: JsonObject): PreviewBetItem {
  checkKeys(json, { betType: 'text', betSubType: 'text' });
  const position = ns(json, 'position');
  const betTypeName = s(json, 'betTypeName');
  const betSubTypeName = ns(json, 'betSubTypeName');
  checkKeys(json, { positionName: 'text' });
  // Kept as text, so a number such as '0012' does not lose its leading zeros.
  const generatedNumbers = textList(json, 'generatedNumbers');
  // A count must be whole, so 2.5 fails the preview.
  const count = int(json, k('count'));
  const betAmountPerBet = num(json, k('betAmountPerBet'));
  checkKeys(json, { totalBetAmount: 'number', discountRate: 'number', totalDiscount: 'number' });
  const totalNetAmount = num(json, k('totalNetAmount'));
  return {
    position,
    betTypeName,
    betSubTypeName,
    generatedNumbers,
    count,
    betAmountPerBet,
    totalNetAmount,
  };
}

export interface PreviewBetsResult {
  readonly items: readonly PreviewBetItem[];
  readonly totalBets: number;
  readonly grandTotalNetAmount: number;
}

export function previewBetsResultFromJson(json: JsonObject): PreviewBetsResult {
  // An empty answer reads as no items and zero totals instead of failing, so a zero total does not
  // prove that the server sent one.
  const items = records(json, k('items'), previewBetItemFromJson);
  const totalBets = int(json, k('totalBets'));
  checkKeys(json, { grandTotalBetAmount: 'number' });
  return { items, totalBets, grandTotalNetAmount: num(json, k('grandTotalNetAmount')) };
}

export interface PlaceLotteryBetsResult {
  readonly balanceAfter: number;
}

export function placeLotteryBetsResultFromJson(json: JsonObject): PlaceLotteryBetsResult {
  checkKeys(json, { totalBets: 'integer', totalAmount: 'number', totalDiscount: 'number' });
  // { totalBets: 2 } gives balanceAfter 0, so callers cannot tell a missing balance from a balance
  // of zero.
  return { balanceAfter: num(json, k('balanceAfter')) };
}

// ---------------------------------------------------------------------------------------------
// The player's lottery records and draw results

export interface BetsSummary {
  readonly turnoverAmount: number;
  readonly winAmount: number;
  readonly loseAmount: number;
  readonly outstandingCount: number;
}

export function betsSummaryFromJson(json: JsonObject): BetsSummary {
  return {
    turnoverAmount: num(json, k('turnoverAmount')),
    winAmount: num(json, k('winAmount')),
    loseAmount: num(json, k('loseAmount')),
    outstandingCount: int(json, k('outstandingCount')),
  };
}

export function dwSummaryFromJson(json: JsonObject): null {
  // Nothing of this object is kept, but its counts must be whole: depositCount 1.5 fails the whole
  // transaction summary.
  checkKeys(json, {
    depositAmount: 'number',
    depositCount: 'integer',
    withdrawAmount: 'number',
    withdrawCount: 'integer',
  });
  return null;
}

export function lotteryPromotionSummaryFromJson(json: JsonObject): null {
  checkKeys(json, {
    cashbackAmount: 'number',
    cashbackCount: 'integer',
    bonusAmount: 'number',
    bonusCount: 'integer',
  });
  return null;
}

export interface PlayerTransactionItem {
  readonly source: string;
  readonly description: string;
  readonly amount: number;
  readonly createdAt: string;
  readonly marketName: string | null;
  readonly betType: string | null;
  readonly betSubType: string | null;
  readonly drawId: string | null;
  readonly periodCode: string | null;
  readonly betCount: number | null;
  readonly debitAmount: number | null;
}

export function playerTransactionItemFromJson(json: JsonObject): PlayerTransactionItem {
  const source = s(json, 'source');
  checkKeys(json, { referenceNumber: 'text' });
  const description = s(json, 'description');
  const amount = num(json, k('amount'));
  checkKeys(json, { status: 'text' });
  const createdAt = s(json, 'createdAt');
  const marketName = ns(json, 'marketName');
  const betType = ns(json, 'betType');
  const betSubType = ns(json, 'betSubType');
  checkKeys(json, {
    betTypeName: 'text',
    betSubTypeName: 'text',
    numbers: 'text',
    paymentMethod: 'text',
    bankName: 'text',
    promotionCategory: 'text',
  });
  const drawId = ns(json, 'drawId');
  const periodCode = ns(json, 'periodCode');
  // ?? keeps a count of 0, where || would turn it into null. The same holds for debitAmount below:
  // 0 is an amount, null means that the row has none.
  const betCount = optInt(json, k('betCount')) ?? null;
  checkKeys(json, { winAmount: 'number' });
  const debitAmount = optNumber(json, k('debitAmount')) ?? null;
  return {
    source,
    description,
    amount,
    createdAt,
    marketName,
    betType,
    betSubType,
    drawId,
    periodCode,
    betCount,
    debitAmount,
  };
}

export interface PlayerTransactionSummary {
  readonly bets: BetsSummary;
  readonly list: readonly PlayerTransactionItem[];
  readonly totalPages: number;
}

export function playerTransactionSummaryFromJson(json: JsonObject): PlayerTransactionSummary {
  // An empty object replaces a missing one, so callers always get a bets summary, filled with
  // zeros if need be. The two calls below do the same, but run for their type checks and drop the
  // result.
  const bets = betsSummaryFromJson(optObject(json, k('bets')) ?? {});
  dwSummaryFromJson(optObject(json, k('dw')) ?? {});
  lotteryPromotionSummaryFromJson(optObject(json, k('promotion')) ?? {});
  checkKeys(json, { totalSize: 'integer' });
  const list = records(json, k('list'), playerTransactionItemFromJson);
  checkKeys(json, { page: 'integer', pageSize: 'integer' });
  return { bets, list, totalPages: int(json, k('totalPages')) };
}

export interface PlayerBetDetailItem {
  readonly numbers: string;
  readonly result: string | null;
  readonly position: string | null;
  readonly betAmount: number;
  readonly discountAmount: number;
  readonly winAmount: number;
  readonly netAmount: number;
  readonly isCorrected: boolean;
}

export function playerBetDetailItemFromJson(json: JsonObject): PlayerBetDetailItem {
  const numbers = s(json, 'numbers');
  const result = ns(json, 'result');
  const position = ns(json, 'position');
  const betAmount = num(json, k('betAmount'));
  const discountAmount = num(json, k('discountAmount'));
  checkKeys(json, { kei: 'number', payoutRate: 'number' });
  const winAmount = num(json, k('winAmount'));
  const netAmount = num(json, k('netAmount'));
  checkKeys(json, { status: 'text' });
  // Absent reads as false; the text 'true' is not converted and throws.
  const isCorrected = bool(json, k('isCorrected'));
  checkKeys(json, { previousWinAmount: 'number' });
  return {
    numbers,
    result,
    position,
    betAmount,
    discountAmount,
    winAmount,
    netAmount,
    isCorrected,
  };
}

export interface PlayerBetDetail {
  readonly items: readonly PlayerBetDetailItem[];
  readonly grandTotal: number;
}

export function playerBetDetailFromJson(json: JsonObject): PlayerBetDetail {
  // These heading texts are checked and dropped, so a view has to take them from elsewhere.
  checkKeys(json, { marketName: 'text', periodCode: 'text', betTypeName: 'text', result: 'text' });
  const items = records(json, k('items'), playerBetDetailItemFromJson);
  return { items, grandTotal: num(json, k('grandTotal')) };
}

export interface DrawResultHistoryItem {
  readonly date: string;
  readonly periodCode: string;
  readonly result: string | null;
  readonly result2: string | null;
  readonly result3: string | null;
  /**
   * Kept in the case it arrived in, which matters because isWaitingResult compares it exactly.
   */
  readonly status: string | null;
}

export function drawResultHistoryItemFromJson(json: JsonObject): DrawResultHistoryItem {
  const date = s(json, 'date');
  checkKeys(json, { day: 'text' });
  const periodCode = s(json, 'periodCode');
  checkKeys(json, { periodNumber: 'integer' });
  return {
    date,
    periodCode,
    result: ns(json, 'result'),
    result2: ns(json, 'result2'),
    result3: ns(json, 'result3'),
    status: ns(json, 'status'),
  };
}

/** A draw whose status is exactly "Closed" waits for its result. */
export function isWaitingResult(item: Pick<DrawResultHistoryItem, 'status'>): boolean {
  // Case matters here, unlike in getMarketStatus: 'CLOSED' and null both give false.
  return item.status === 'Closed';
}

export interface PaginatedDrawResult {
  readonly items: readonly DrawResultHistoryItem[];
  readonly totalPages: number;
}

export function paginatedDrawResultFromJson(json: JsonObject): PaginatedDrawResult {
  checkKeys(json, { marketName: 'text' });
  const items = records(json, k('items'), drawResultHistoryItemFromJson);
  // The count, page and page size are dropped, so a caller has to remember which page it asked
  // for. If totalPages is absent, it reads as 0.
  checkKeys(json, { totalCount: 'integer', page: 'integer', pageSize: 'integer' });
  return { items, totalPages: int(json, k('totalPages')) };
}

/*
 * Normalises live-feed rows for bets and big wins, which arrive either as objects or as positional
 * lists, into one record shape per kind. The two public row readers pick the form and delegate:
 * object rows go through the named-field readers, list rows through the slot helpers. Only the
 * list form fills in a missing id or time, and it takes both from the clock passed in. readRows
 * runs either reader over a whole list.
 */
import {
  isJsonObject,
  JsonTypeError,
  num,
  optNumber,
  text,
  bool,
  type JsonObject,
} from './json-reader';

/** A bet in the live feeds. */
export interface BetNotification {
  readonly transactionId: string;
  readonly username: string;
  readonly gameName: string;
  readonly gameImage: string;
  readonly providerName: string;
  readonly betAmount: number;
  readonly currency: string;
  readonly occurredAt: string;
  /**
   * Null means the row carried no win amount, which is different from a win of 0.
   */
  readonly winAmount: number | null;
  readonly multiplier: number | null;
  readonly roundId: string;
  readonly userId: string;
}

/** A big win in the live feeds. */
export interface BigWinNotification {
  readonly transactionId: string;
  readonly username: string;
  readonly gameName: string;
  readonly gameImage: string;
  readonly providerName: string;
  readonly betAmount: number;
  readonly winAmount: number;
  readonly multiplier: number | null;
  readonly currency: string;
  readonly occurredAt: string;
  readonly isJackpot: boolean;
}

/**
 * Passed in as a parameter so that generated ids and times can be fixed by the caller;
 * systemFeedClock is the default.
 */
export interface FeedClock {
  nowMs(): number;
  nowIso(): string;
}

/** The current local time in ISO-8601 with its offset. */
function localIso(date: Date): string {
  // Takes the absolute value because the offset's sign is written separately; without it a
  // negative hour would print its own minus.
  const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');
  // getTimezoneOffset is positive west of UTC, so it is negated to match ISO notation: at UTC+7 it
  // returns -420, and 420 gives +07:00.
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  // Math.trunc keeps hours and minutes consistent for negative offsets: -210 gives -3 and -30,
  // printed as -03:30, where rounding down would give hour 4. getMonth counts from 0, hence the +
  // 1.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

export const systemFeedClock: FeedClock = {
  nowMs: () => Date.now(),
  nowIso: () => localIso(new Date()),
};

/**
 * A missing or null slot becomes empty text, which the list readers then test with || to apply
 * their fallbacks. Any other non-text value throws, with the slot index as the path.
 */
function slotText(row: readonly unknown[], index: number): string {
  const value = row[index];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new JsonTypeError(`[${index}]`, 'text', value);
  return value;
}

/** An amount of the array form: a number or a numeric text; anything else is 0. */
function slotAmount(row: readonly unknown[], index: number): number {
  const value = row[index];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Blank text is left to the final return. '25000.5' parses to 25000.5, while 'x' gives NaN and
  // 'Infinity' is not finite, so both end as 0. Unlike slotText, this helper never throws on a
  // wrong type.
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return 0;
}

/**
 * Null is reserved for an absent slot. A present but unreadable value such as 'x' still gives 0
 * through slotAmount.
 */
function slotOptAmount(row: readonly unknown[], index: number): number | null {
  const value = row[index];
  return value === undefined || value === null ? null : slotAmount(row, index);
}

/**
 * Takes no clock: a missing id or time is not generated for the object form.
 */
function betFromMap(json: JsonObject): BetNotification {
  return {
    transactionId: text(json, 'transactionId'),
    username: text(json, 'username'),
    gameName: text(json, 'gameName'),
    gameImage: text(json, 'gameImage'),
    providerName: text(json, 'providerName'),
    betAmount: num(json, 'betAmount'),
    currency: text(json, 'currency'),
    occurredAt: text(json, 'occurredAt'),
    winAmount: optNumber(json, 'winAmount') ?? null,
    multiplier: optNumber(json, 'multiplier') ?? null,
    roundId: text(json, 'roundId'),
    userId: text(json, 'userId'),
  };
}

/**
 * The slot numbers are the wire contract, so an inserted or moved slot shifts the meaning of those
 * after it. Short lists are fine, because slots past the end read as empty text, 0 or null.
 */
function betFromList(row: readonly unknown[], clock: FeedClock): BetNotification {
  return {
    transactionId: slotText(row, 0) || `bet-${clock.nowMs()}`,
    username: slotText(row, 1),
    gameName: slotText(row, 2),
    gameImage: slotText(row, 3),
    providerName: slotText(row, 4),
    betAmount: slotAmount(row, 5),
    currency: slotText(row, 6),
    occurredAt: slotText(row, 7) || clock.nowIso(),
    winAmount: slotOptAmount(row, 8),
    multiplier: slotOptAmount(row, 9),
    roundId: slotText(row, 10),
    userId: slotText(row, 11),
  };
}

function winFromMap(json: JsonObject): BigWinNotification {
  return {
    transactionId: text(json, 'transactionId'),
    username: text(json, 'username'),
    gameName: text(json, 'gameName'),
    gameImage: text(json, 'gameImage'),
    providerName: text(json, 'providerName'),
    betAmount: num(json, 'betAmount'),
    winAmount: num(json, 'winAmount'),
    multiplier: optNumber(json, 'multiplier') ?? null,
    currency: text(json, 'currency'),
    occurredAt: text(json, 'occurredAt'),
    isJackpot: bool(json, 'isJackpot'),
  };
}

/**
 * The layout matches the bet list only up to slot 5. Slot 6 is the win amount here but the
 * currency in a bet row, so the two readers can't share indexes.
 */
function winFromList(row: readonly unknown[], clock: FeedClock): BigWinNotification {
  const jackpot = row[10];
  // Absent and null both mean no jackpot. Any other non-boolean, such as the text 'true' or the
  // number 1, throws instead of being coerced.
  if (jackpot !== undefined && jackpot !== null && typeof jackpot !== 'boolean') {
    throw new JsonTypeError('[10]', 'boolean', jackpot);
  }
  return {
    transactionId: slotText(row, 0) || `win-${clock.nowMs()}`,
    username: slotText(row, 1),
    gameName: slotText(row, 2),
    gameImage: slotText(row, 3),
    providerName: slotText(row, 4),
    betAmount: slotAmount(row, 5),
    winAmount: slotAmount(row, 6),
    multiplier: slotOptAmount(row, 7),
    currency: slotText(row, 8),
    occurredAt: slotText(row, 9) || clock.nowIso(),
    isJackpot: jackpot === true,
  };
}

/**
 * A bet row sent as an object or as a positional list; any other value gives no row. A value of
 * the wrong type throws a `JsonTypeError`.
 */
export function betNotificationFrom(
  row: unknown,
  clock: FeedClock = systemFeedClock,
): BetNotification | null {
  if (isJsonObject(row)) return betFromMap(row);
  if (Array.isArray(row)) return betFromList(row, clock);
  return null;
}

/** A big-win row sent as an object or as a positional list; any other value gives no row. */
export function bigWinNotificationFrom(
  row: unknown,
  clock: FeedClock = systemFeedClock,
): BigWinNotification | null {
  if (isJsonObject(row)) return winFromMap(row);
  if (Array.isArray(row)) return winFromList(row, clock);
  return null;
}

/** Every readable row of a list; a row of the wrong shape fails the whole list. */
export function readRows<T>(
  value: unknown,
  reader: (row: unknown, clock?: FeedClock) => T | null,
  clock: FeedClock = systemFeedClock,
): T[] {
  // A value that is not a list gives an empty result, not an error.
  if (!Array.isArray(value)) return [];
  const rows: T[] = [];
  for (const element of value) {
    // Null results are dropped and the order of the rest is kept. There is no catch here, so an
    // error thrown by the reader ends the loop and the rows collected so far are lost.
    const row = reader(element, clock);
    if (row !== null) rows.push(row);
  }
  return rows;
}

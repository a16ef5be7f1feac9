/**
 * How the sandbox prices bets: each line expands into its numbers (all arrangements under BB),
 * is checked against the market's limits and discounted by its position's rate.
 */
import type { BetType, Market, Settings } from './seed';
import { sixPositionNumbers } from './six-position';

export interface BetLine {
  betType: string;
  betSubType?: string;
  numbers: string;
  position?: string;
  betAmount: number;
  expandBB?: boolean;
}

export interface PricedLine {
  line: BetLine;
  betTypeName: string;
  betSubTypeName: string | null;
  generatedNumbers: string[];
  count: number;
  discountRate: number;
  totalBetAmount: number;
  totalDiscount: number;
  totalNetAmount: number;
}

export class PricingError extends Error {}

/**
 * How many digits a 4d3d2d position needs. `generated` uses the count both to refuse numbers that
 * are too short and to cut or arrange the digits.
 */
const DIGITS_OF_POSITION: Record<string, number> = {
  '4d': 4,
  '3d': 3,
  '2d': 2,
  '3d_depan': 3,
  '2d_depan': 2,
  '2d_tengah': 2,
};
const QUICK_2D_NUMBERS = ['kecil', 'besar', 'ganjil', 'genap'];
const QUICK_2D_POSITIONS = ['depan', 'tengah', 'belakang'];

/** Option bets: the words each takes, and its positions (none: it takes no position). */
const OPTION_BETS: Record<string, { numbers: string[]; positions: string[] | null }> = {
  '5050': {
    numbers: ['ganjil', 'genap', 'besar', 'kecil'],
    positions: ['as', 'kop', 'kepala', 'ekor'],
  },
  '5050_2d': { numbers: ['kecil', 'besar', 'ganjil', 'genap'], positions: null },
  tepi_tengah: { numbers: ['tepi', 'tengah'], positions: null },
  silang_homo: { numbers: ['silang', 'homo'], positions: ['depan', 'tengah', 'belakang'] },
  kembang_kempis: {
    numbers: ['kembang', 'kempis', 'kembar'],
    positions: ['depan', 'tengah', 'belakang'],
  },
};
/** Guess bets of a fixed number of digits, without a position. */
const DIGIT_BETS: Record<string, number> = { colok_bebas_2d: 2, colok_naga: 3 };

/** Refuses an option or digit bet whose words, digits or position its bet type does not take. */
function checkShape(line: BetLine): void {
  // Only the table's own keys count, so a bet type that is not listed gives null here and the
  // check is skipped.
  const option = Object.hasOwn(OPTION_BETS, line.betType) ? OPTION_BETS[line.betType] : null;
  if (option) {
    // A bet without positions must leave `position` out altogether. For the others a missing
    // position becomes '', which no list contains, so it is refused as well.
    const positionOk = option.positions
      ? option.positions.includes(line.position ?? '')
      : line.position === undefined;
    if (!option.numbers.includes(line.numbers) || !positionOk) {
      throw new PricingError(`Pilihan ${line.numbers} tidak valid`);
    }
  }
  const digits = Object.hasOwn(DIGIT_BETS, line.betType) ? DIGIT_BETS[line.betType] : 0;
  if (digits > 0) {
    if (!new RegExp(`^\\d{${digits}}$`).test(line.numbers) || line.position !== undefined) {
      throw new PricingError(`Nomor ${line.numbers} tidak valid`);
    }
  }
}

/**
 * Settings hold numbers either as numbers or as text, so '8.5' gives 8.5. Null, objects and other
 * text give 0, which the callers treat as no limit or no discount.
 */
function num(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)) {
    return Number(value);
  }
  return 0;
}

function obj(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * The setting is either one flat value or an object by position, keyed with or without the
 * setting's name. For '4d' and { discount_4d: 66 } the bare key '4d' is missing, so `discount_4d`
 * gives 66. An object read without a position gives 0.
 */
function byPosition(settings: Settings, key: string, position: string | undefined): number {
  const value = settings[key];
  const inner = obj(value);
  if (!inner) return num(value);
  if (!position) return 0;
  return num(inner[position] ?? inner[`${key}_${position}`]);
}

/**
 * Reads the cap like `byPosition`, except that a position without an entry gets the largest cap in
 * the object instead of 0. With { '2d_depan': 3000, '2d': 10000 }, '2d_depan' is capped at 3000
 * and a line without a position at 10000.
 */
function maxBet(settings: Settings, position: string | undefined): number {
  const value = settings.max_bet;
  const inner = obj(value);
  if (!inner) return num(value);
  const own = position ? (inner[position] ?? inner[`max_bet_${position}`]) : undefined;
  if (own !== undefined && own !== null) return num(own);
  // The leading 0 matters for an empty object: `Math.max` without arguments is -Infinity, while 0
  // reads as no cap.
  return Math.max(0, ...Object.values(inner).map(num));
}

/** The settings in force for a bet type and sub-type, as the operator picks them. */
function settingsOf(betType: BetType, subCode: string | undefined): Settings {
  // One settings object is chosen whole and never merged with the other. A sub-game with settings
  // in force but no `max_bet` therefore has no cap, even when its bet type sets one.
  const sub = betType.subGames?.find((s) => s.gameCode === subCode) ?? null;
  if (sub?.hasSetting && sub.settings) return sub.settings;
  if (betType.hasSetting && betType.settings) return betType.settings;
  return sub?.settings ?? betType.settings ?? {};
}

/**
 * Picks k digits in every order and keeps each result once. '112' with k = 2 gives 11, 12 and 21,
 * because the second 1 repeats what the first produced. Fewer than k digits give an empty list.
 */
export function arrangements(digits: string, k: number): string[] {
  const out = new Set<string>();
  const walk = (prefix: string, rest: string) => {
    if (prefix.length === k) {
      out.add(prefix);
      return;
    }
    // Digits are taken by index, not by value, so a digit written twice can be used twice, but no
    // written digit is used more than once.
    for (let i = 0; i < rest.length; i++)
      walk(prefix + rest[i], rest.slice(0, i) + rest.slice(i + 1));
  };
  walk('', digits);
  return [...out];
}

const JITU_POSITIONS = ['as', 'kop', 'kepala', 'ekor'];
const DASAR_OPTIONS = ['besar', 'kecil', 'ganjil', 'genap'];

/** The names a shio bet type offers: the first element of each list in its input data. */
function shioNamesOf(betType: BetType): string[] {
  // Without a list there are no names to offer, so `checkSheetLine` refuses every shio line.
  if (!Array.isArray(betType.inputData)) return [];
  return betType.inputData
    .filter((entry): entry is unknown[] => Array.isArray(entry) && entry.length > 0)
    .map((entry) => String(entry[0]));
}

/** A shio's own settings entry, under its settings key (the second element of its entry). */
function shioEntry(betType: BetType, settings: Settings, name: string): Record<string, unknown> {
  // Relies on `checkSheetLine` having accepted the name first. For an unknown name `find` returns
  // undefined and reading `entry[1]` would throw a TypeError instead of a PricingError.
  const entry = (betType.inputData as unknown[]).find(
    (item) => Array.isArray(item) && String(item[0]) === name,
  ) as unknown[];
  const key = typeof entry[1] === 'string' ? entry[1] : name.toLowerCase();
  return obj(settings[key]) ?? {};
}

/** Checks the lines of the sheet games: digits, positions, options, names. */
function checkSheetLine(line: BetLine, betType: BetType) {
  // Always throws, so a `break` below is reached only by a line that passed. Bet types without a
  // case pass through and are left to `generated`.
  const refuse = () => {
    throw new PricingError(`Pilihan ${line.numbers} tidak valid`);
  };
  switch (line.betType) {
    case 'colok_bebas':
      if (!/^\d$/.test(line.numbers) || line.position !== undefined) refuse();
      break;
    case 'colok_jitu':
      if (!/^\d$/.test(line.numbers) || !JITU_POSITIONS.includes(line.position ?? '')) refuse();
      break;
    case 'dasar':
      if (!DASAR_OPTIONS.includes(line.numbers) || line.position !== undefined) refuse();
      break;
    case 'kombinasi':
      if (!/^\d{1,4}$/.test(line.numbers) || line.position !== undefined) refuse();
      break;
    case 'shio':
      if (!shioNamesOf(betType).includes(line.numbers) || line.position !== undefined) refuse();
      break;
  }
}

function generated(line: BetLine): string[] {
  checkShape(line);
  if (line.betType === '4d3d2d' && line.position && line.position in DIGITS_OF_POSITION) {
    const need = DIGITS_OF_POSITION[line.position];
    if (!/^\d+$/.test(line.numbers) || line.numbers.length < need) {
      throw new PricingError(
        `Nomor ${line.numbers} tidak valid untuk ${line.position.toUpperCase()}`,
      );
    }
    // Under BB every written digit takes part: '1234' at '2d' gives 12 two-digit numbers, each of
    // them a bet of its own.
    if (line.expandBB) return arrangements(line.numbers, need);
    // Without BB the line stays one number, cut to its last digits: '1234' at '2d' becomes '34'.
    return [line.numbers.slice(-need)];
  }
  // Quick 2D lines share the bet type '4d3d2d', but their positions are not keys of
  // `DIGITS_OF_POSITION`, so they pass the branch above and are checked here as words.
  if (line.betSubType === '4d3d2d_quick_2d') {
    if (
      !QUICK_2D_NUMBERS.includes(line.numbers) ||
      !QUICK_2D_POSITIONS.includes(line.position ?? '')
    ) {
      throw new PricingError(`Pilihan ${line.numbers} tidak valid`);
    }
  }
  return [line.numbers];
}

/**
 * Other bet types can always have a discount, while 4d3d2d has one only under certain sub-types. A
 * missing sub-type counts as '' and gets none.
 */
function discounted(line: BetLine, settings: Settings): boolean {
  if (line.betType !== '4d3d2d') return true;
  const code = line.betSubType ?? '';
  // The `$` keeps the full-bet variants out: '4d3d2d_3d_depan' matches, '4d3d2d_3d_depan_fullbet'
  // does not.
  return code.includes('discount') || /_(3d_depan|2d_depan|2d_tengah)$/.test(code);
}

/**
 * Rounds to a whole number and puts a comma before each group of three, so 5000000 reads 5,000,000
 * in the limit messages.
 */
function groupDigits(value: number): string {
  return Math.round(value)
    .toFixed(0)
    .replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,');
}

/** Checks each line's shape and limits and prices it; the first fault stops with its message. */
export function priceLines(market: Market, body: unknown): PricedLine[] {
  const request = obj(body);
  if (!request || request.marketId !== market.marketId || !Array.isArray(request.bets)) {
    throw new PricingError('Permintaan taruhan tidak valid');
  }
  if (request.bets.length === 0) throw new PricingError('Tidak ada taruhan');
  return request.bets.map((raw) => {
    const line = obj(raw) as BetLine | null;
    // The cast above proves nothing, so the fields used below are checked here. `!(betAmount > 0)`
    // also refuses NaN, and a null sub-type or position is refused because only a missing one may
    // differ from a string.
    if (
      !line ||
      typeof line.betType !== 'string' ||
      typeof line.numbers !== 'string' ||
      typeof line.betAmount !== 'number' ||
      !(line.betAmount > 0) ||
      (line.betSubType !== undefined && typeof line.betSubType !== 'string') ||
      (line.position !== undefined && typeof line.position !== 'string') ||
      (line.expandBB !== undefined && line.expandBB !== true)
    ) {
      throw new PricingError('Baris taruhan tidak valid');
    }
    const betType = market.betTypes.find((type) => type.gameCode === line.betType);
    if (!betType) throw new PricingError(`Jenis taruhan ${line.betType} tidak tersedia`);
    const settings = settingsOf(betType, line.betSubType);
    // Must run before `shioEntry`, which expects a name that the bet type offers.
    checkSheetLine(line, betType);
    // A shio has its own minimum and discount.
    const shio = line.betType === 'shio' ? shioEntry(betType, settings, line.numbers) : null;
    const min = num(shio ? shio.min_bet : settings.min_bet);
    const max = maxBet(settings, line.position);
    // Limits apply to the amount per number, before it is multiplied by the count. A limit of 0
    // means there is none.
    if (min > 0 && line.betAmount < min) throw new PricingError(`Min bet: ${groupDigits(min)}`);
    if (max > 0 && line.betAmount > max) throw new PricingError(`Max bet: ${groupDigits(max)}`);
    // The six-position reader goes first; only when it returns null or undefined does `generated`
    // check and expand the line.
    const numbers = sixPositionNumbers(line, settings) ?? generated(line);
    const rate = shio
      ? num(shio.discount)
      : discounted(line, settings)
        ? byPosition(settings, 'discount', line.position)
        : 0;
    // The rate is a percentage of the whole line. '1234' at '4d' for 1000 under the discount
    // sub-game has a rate of 66: total 1000, discount 660, net 340. The same digits under BB at
    // '2d' cost 12 × 1000 = 12000.
    const totalBetAmount = line.betAmount * numbers.length;
    const totalDiscount = (totalBetAmount * rate) / 100;
    const sub = betType.subGames?.find((s) => s.gameCode === line.betSubType);
    return {
      line,
      betTypeName: line.position ? `${line.position.toUpperCase()}` : betType.gameName,
      betSubTypeName: sub ? `${sub.gameName} ${line.position?.toUpperCase() ?? ''}`.trim() : null,
      generatedNumbers: numbers,
      count: numbers.length,
      discountRate: rate,
      totalBetAmount,
      totalDiscount,
      totalNetAmount: totalBetAmount - totalDiscount,
    };
  });
}

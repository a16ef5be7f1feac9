/**
 * The sandbox's reader of quick-buy text: each bet written as in the betting page's guide
 * becomes the bet lines the forms would send; anything else is refused with a message.
 */
import { type BetLine, PricingError } from './pricing';
import { SHIO_NAMES } from './seed';

/**
 * The first of these characters in a bet ends its body. `*`, `.` and `,` are left out because they
 * join numbers inside a body.
 */
const AMOUNT_SEPARATORS = /[#xX=@:;+-]/;
/**
 * Only doubled marks or white space part two bets; a single mark stays inside its bet.
 */
const BET_SEPARATORS = /\s+|\.\.|,,|\*\*/;

const OPTION_WORDS: Record<string, string> = {
  gjl: 'ganjil',
  ganjil: 'ganjil',
  odd: 'ganjil',
  gnp: 'genap',
  genap: 'genap',
  even: 'genap',
  bsr: 'besar',
  besar: 'besar',
  big: 'besar',
  kcl: 'kecil',
  kecil: 'kecil',
  sml: 'kecil',
  small: 'kecil',
};

const PLACE_WORDS: Record<string, string> = {
  as: 'as',
  kop: 'kop',
  kpl: 'kepala',
  kepala: 'kepala',
  ekr: 'ekor',
  ekor: 'ekor',
};

const TEPI_WORDS: Record<string, string> = { tepi: 'tepi', tgh: 'tengah', tengah: 'tengah' };

/** The sign names as the shio bet type offers them, by their written lower-case form. */
const SHIO_WORDS: Record<string, string> = Object.fromEntries(
  SHIO_NAMES.map((name) => [name.toLowerCase(), name]),
);

/**
 * Joins a table's keys into a regular expression alternation. The keys go in unescaped, so they
 * must stay free of special characters. The callers anchor both ends, so key order does not affect
 * the match.
 */
const words = (table: Record<string, string>) => Object.keys(table).join('|');

/**
 * Whole numbers only, with an optional unit: '5rb' gives 5000 and '2jt' gives 2000000. Zero is
 * refused, like text that does not match.
 */
function amountOf(text: string, bet: string): number {
  const match = /^(\d+)(rb|ribu|jt|juta)?$/i.exec(text);
  if (!match) throw new PricingError(`Jumlah tidak valid: ${bet}`);
  const unit = (match[2] ?? '').toLowerCase();
  const scale =
    unit === 'rb' || unit === 'ribu' ? 1000 : unit === 'jt' || unit === 'juta' ? 1e6 : 1;
  const amount = Number(match[1]) * scale;
  if (!(amount > 0)) throw new PricingError(`Jumlah tidak valid: ${bet}`);
  return amount;
}

/**
 * Uses the discount sub-type, so `priceLines` applies the position's rate.
 */
const fourDigits = (numbers: string, position: string, betAmount: number): BetLine => ({
  betType: '4d3d2d',
  betSubType: '4d3d2d_discount',
  numbers,
  position,
  betAmount,
});

/**
 * `expandBB` makes `priceLines` turn the digits into all their arrangements; the amount is then
 * paid for each one.
 */
const bolakBalik = (numbers: string, position: string, betAmount: number): BetLine => ({
  betType: '4d3d2d',
  betSubType: '4d3d2d_betbb',
  numbers,
  position,
  betAmount,
  expandBB: true,
});

/** The lines of one bet, "body" + separator + amount. */
function linesOfBet(bet: string): BetLine[] {
  const at = bet.search(AMOUNT_SEPARATORS);
  // Covers both a missing separator (-1) and an empty body (0).
  if (at <= 0) throw new PricingError(`Format tidak dikenali: ${bet}`);
  // Lower-cased only for matching, as the patterns and tables are lower case. The messages still
  // quote the bet as typed.
  const body = bet.slice(0, at).toLowerCase();
  const amountText = bet.slice(at + 1);
  let match: RegExpExecArray | null;

  // Has to come before the single amount is read, because its three amounts joined by slashes
  // would be refused there. 'bbs1234#3/2/1' bets 3 on 4d, 2 on 3d and 1 on 2d.
  if ((match = /^bbs(\d{4})$/.exec(body))) {
    const amounts = amountText.split('/').map((part) => amountOf(part, bet));
    if (amounts.length !== 3) throw new PricingError(`Format tidak dikenali: ${bet}`);
    return ['4d', '3d', '2d'].map((position, i) => bolakBalik(match![1], position, amounts[i]));
  }
  const amount = amountOf(amountText, bet);
  // Each number takes its position from its own length and the full amount: '12*345#5rb' gives a
  // 2d line and a 3d line of 5000 each.
  if (/^\d{2,4}([*.,]\d{2,4})*$/.test(body)) {
    return body.split(/[*.,]/).map((numbers) => fourDigits(numbers, `${numbers.length}d`, amount));
  }
  // All three lines carry the four digits; pricing later cuts them to 1234, 234 and 34 for
  // 'set1234'.
  if ((match = /^set(\d{4})$/.exec(body))) {
    return ['4d', '3d', '2d'].map((position) => fourDigits(match![1], position, amount));
  }
  if ((match = /^bb(\d{2,4})$/.exec(body))) {
    return [bolakBalik(match[1], `${match[1].length}d`, amount)];
  }
  if ((match = /^cb(\d)$/.exec(body))) {
    return [{ betType: 'colok_bebas', numbers: match[1], betAmount: amount }];
  }
  if ((match = /^cs(\d{2})$/.exec(body))) {
    return [{ betType: 'colok_bebas_2d', numbers: match[1], betAmount: amount }];
  }
  if ((match = /^cn(\d{3})$/.exec(body))) {
    return [{ betType: 'colok_naga', numbers: match[1], betAmount: amount }];
  }
  // Short and long place words end up as the same position: 'cjkpl5' and 'cjkepala5' both bet 5 on
  // 'kepala'.
  if ((match = new RegExp(`^cj(${words(PLACE_WORDS)})(\\d)$`).exec(body))) {
    return [
      {
        betType: 'colok_jitu',
        numbers: match[2],
        position: PLACE_WORDS[match[1]],
        betAmount: amount,
      },
    ];
  }
  if (Object.hasOwn(TEPI_WORDS, body)) {
    return [{ betType: 'tepi_tengah', numbers: TEPI_WORDS[body], betAmount: amount }];
  }
  // Place and option are written together, so 'ekrbsr' becomes 'besar' at 'ekor'.
  if ((match = new RegExp(`^(${words(PLACE_WORDS)})(${words(OPTION_WORDS)})$`).exec(body))) {
    return [
      {
        betType: '5050',
        betSubType: '5050_umum',
        numbers: OPTION_WORDS[match[2]],
        position: PLACE_WORDS[match[1]],
        betAmount: amount,
      },
    ];
  }
  if ((match = new RegExp(`^(${words(OPTION_WORDS)})\\*(${words(OPTION_WORDS)})$`).exec(body))) {
    return [
      {
        betType: '5050_2d',
        numbers: `${OPTION_WORDS[match[1]]}*${OPTION_WORDS[match[2]]}`,
        betAmount: amount,
      },
    ];
  }
  if ((match = new RegExp(`^dsr(${words(OPTION_WORDS)})$`).exec(body))) {
    return [{ betType: 'dasar', numbers: OPTION_WORDS[match[1]], betAmount: amount }];
  }
  // The lower-case word is mapped back to the offered spelling ('siokuda' to 'Kuda'), because
  // pricing compares shio names exactly.
  if ((match = new RegExp(`^sio(${words(SHIO_WORDS)})$`).exec(body))) {
    return [{ betType: 'shio', numbers: SHIO_WORDS[match[1]], betAmount: amount }];
  }
  throw new PricingError(`Format tidak dikenali: ${bet}`);
}

/** The bet lines of a quick-buy text; the first bet it cannot read stops with its message. */
export function readQuickBuy(text: unknown): BetLine[] {
  // A body, a separator and an amount take at least three characters.
  if (typeof text !== 'string' || text.trim().length < 3) {
    throw new PricingError('Teks taruhan tidak valid');
  }
  // "**" and "*" share a character: bets split first, numbers inside a bet after.
  const bets = text.split(BET_SEPARATORS).filter((bet) => bet !== '');
  // Lines keep the order of the text. A bet that throws discards the lines already read, so the
  // result is never partial.
  return bets.flatMap(linesOfBet);
}

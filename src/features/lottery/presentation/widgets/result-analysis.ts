/** The analysis of one draw result by every bet type, worked out from its text alone. */

export const SHIO_NAMES = [
  'Tikus',
  'Kerbau',
  'Harimau',
  'Kelinci',
  'Naga',
  'Ular',
  'Kuda',
  'Kambing',
  'Monyet',
  'Ayam',
  'Anjing',
  'Babi',
] as const;

/** The list position (1 to 12) of a calendar year's animal; 0 for a year outside the table. */
export function shioYearPosition(year: number): number {
  if (year < 2024 || year > 2036) return 0;
  return ((year - 2024 + 4) % 12) + 1;
}

/** The animal of shio key `key` (0 to 11) in `year`: key 1 is the year's own animal. */
export function shioName(key: number, year: number): string {
  const p = shioYearPosition(year);
  return SHIO_NAMES[(((p - key) % 12) + 12) % 12];
}

export function oddEven(x: number): string {
  return x % 2 === 1 ? 'Ganjil' : 'Genap';
}

export function smallBig(x: number): string {
  return x < 5 ? 'Kecil' : 'Besar';
}

export const GAME_COLUMNS = ['As', 'Kop', 'Kepala', 'Ekor'] as const;

export interface AnalysisRow {
  readonly label: string;
  /** Four cells, As to Ekor; the "50-50 2D" row fills only the first. */
  readonly cells: readonly string[];
  readonly shaded: boolean;
}

export interface ComboRow {
  /** The section's name on its first row only. */
  readonly label: string;
  readonly cells: readonly string[];
}

export interface SummaryRow {
  readonly label: string;
  readonly text: string;
  readonly shaded: boolean;
}

export interface ResultAnalysis {
  /** One box a character of the result as shown. */
  readonly boxes: readonly string[];
  readonly main: readonly AnalysisRow[];
  readonly combos: readonly ComboRow[];
  readonly summary: readonly SummaryRow[];
}

function digitValue(char: string | undefined): number {
  return char !== undefined && char >= '0' && char <= '9' ? Number(char) : 0;
}

function pairsOf(unique: readonly number[]): string[] {
  const texts: string[] = [];
  for (let i = 0; i < unique.length; i++) {
    for (let j = i + 1; j < unique.length; j++) {
      const [a, b] = [unique[i], unique[j]];
      texts.push(`${a}${b} = ${b}${a}`);
    }
  }
  return texts;
}

function triplesOf(unique: readonly number[]): string[] {
  const texts: string[] = [];
  const both = (x: number, y: number, z: number) => `${x}${y}${z} = ${z}${y}${x}`;
  for (let i = 0; i < unique.length; i++) {
    for (let j = i + 1; j < unique.length; j++) {
      for (let l = j + 1; l < unique.length; l++) {
        const [a, b, c] = [unique[i], unique[j], unique[l]];
        texts.push(both(a, b, c), both(a, c, b), both(b, a, c));
      }
    }
  }
  return texts;
}

/** Rows of four texts, the last padded with "-"; one row of "-" when there are none. */
export function comboRows(label: string, texts: readonly string[]): ComboRow[] {
  const rows: ComboRow[] = [];
  for (let start = 0; start < Math.max(texts.length, 1); start += 4) {
    const cells = texts.slice(start, start + 4);
    while (cells.length < 4) cells.push('-');
    rows.push({ label: start === 0 ? label : '', cells });
  }
  return rows;
}

function digitalRoot(total: number): number {
  let t = total;
  while (t > 9) t = Math.floor(t / 10) + (t % 10);
  return t;
}

/**
 * The analysis of `result` in the calendar `year` (whose animal the shio keys start from). The
 * positions come from the first four characters of the text padded to four with "0"; the pairs
 * and triples from every digit of it.
 */
export function analyseResult(result: string, year: number): ResultAnalysis {
  const padded = result.padStart(4, '0');
  const chars = Array.from(padded);
  const d = [0, 1, 2, 3].map((i) => digitValue(chars[i]));
  const [, , kepala, ekor] = d;
  const twoD = kepala * 10 + ekor;
  const unique = [...new Set(chars.filter((c) => c >= '0' && c <= '9').map(Number))].sort(
    (a, b) => a - b,
  );

  const numbers = d.map(String);
  const oe = d.map(oddEven);
  const bs = d.map(smallBig);
  const fiftyTwoD = `${twoD < 50 ? 'Kecil' : 'Besar'} - ${twoD % 2 === 1 ? 'Ganjil' : 'Genap'}`;
  const main: AnalysisRow[] = [
    { label: '4D', cells: numbers, shaded: false },
    { label: '3D', cells: ['-', ...numbers.slice(1)], shaded: true },
    { label: '2D', cells: ['-', '-', ...numbers.slice(2)], shaded: false },
    { label: 'COLOK BEBAS', cells: numbers, shaded: true },
    { label: 'KOMBINASI', cells: oe, shaded: false },
    { label: '', cells: bs, shaded: true },
    { label: 'COLOK JITU', cells: numbers, shaded: false },
    { label: '50-50', cells: oe, shaded: true },
    { label: '', cells: bs, shaded: false },
    { label: '50-50 2D', cells: [fiftyTwoD, '', '', ''], shaded: true },
  ];

  const s = twoD % 12;
  const root = digitalRoot(kepala + ekor);
  const summaryTexts: [string, string][] = [
    ['SHIO', `${s === 0 ? 12 : s} - ${shioName(s, year)}`],
    ['SILANG - HOMO', kepala % 2 !== ekor % 2 ? 'Silang' : 'Homo'],
    ['TEPI - TENGAH', twoD <= 24 || twoD >= 75 ? 'Tepi' : 'Tengah'],
    ['KEMBANG - KEMPIS', kepala < ekor ? 'Kembang' : kepala > ekor ? 'Kempis' : 'Kembar'],
    ['DASAR', `${oddEven(root)} - ${smallBig(root)}`],
  ];

  return {
    boxes: Array.from(result),
    main,
    combos: [
      ...comboRows('COLOK BEBAS 2D', pairsOf(unique)),
      ...comboRows('COLOK NAGA', triplesOf(unique)),
    ],
    summary: summaryTexts.map(([label, text], index) => ({
      label,
      text,
      shaded: index % 2 === 0,
    })),
  };
}

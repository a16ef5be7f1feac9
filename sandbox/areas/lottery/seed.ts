/**
 * Seeded lottery markets and their betting pages. Close times are offsets from the moment the
 * data is seeded (at start and at every reset), so countdowns always have time left.
 */

export type Settings = Record<string, unknown>;

/**
 * A variant of a bet type. A bet names it in `betSubType`, and pricing looks it up by `gameCode`.
 */
export interface SubGame {
  gameCode: string;
  gameName: string;
  forWriter?: boolean;
  /**
   * Puts these settings ahead of the bet type's own, provided they are not null. When false,
   * pricing still falls back to them if the bet type has no settings in force.
   */
  hasSetting: boolean;
  settings: Settings | null;
}

/**
 * One kind of bet a market offers. `gameCode` is what a bet line's `betType` must equal; without a
 * match in the market the line is refused.
 */
export interface BetType {
  gameCode: string;
  gameName: string;
  forWriter?: boolean;
  hasSetting: boolean;
  settings: Settings | null;
  gameCategory?: string | null;
  /**
   * Filled here only for shio, as a list of [name, settings key] pairs. Pricing takes the accepted
   * names from the first elements and finds a sign's own settings through the second.
   */
  inputData?: unknown;
  subGames?: SubGame[] | null;
}

export interface Market {
  marketId: string;
  marketCode: string;
  marketName: string;
  logoUrl: string | null;
  /**
   * The seeds hold more than one form, a full time with an offset as well as a bare '13:50:00', so
   * a reader must not expect just one.
   */
  closeTime: string;
  resultTime: string;
  drawDays: number[];
  lastResult: string | null;
  lastResultPeriod: string | null;
  lastResultDate: string | null;
  periodNumber: number;
  periodStatus: string;
  /** Epoch milliseconds at which betting on the period closes. */
  periodCloseAt: number;
  currentPeriodRunning: boolean;
  /** Answers this market with PascalCase keys. */
  pascalCase: boolean;
  /** Draws three prizes. */
  isMultiPrize?: boolean;
  /**
   * With an empty list each bet line on the market is refused as not available.
   */
  betTypes: BetType[];
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * One object shared by several sub-games in all markets, so changing it in place would change
 * every one of them, reseeded data included.
 */
const win = { win_4d: 3000, win_3d: 400, win_2d: 70 };

/**
 * Settings are in force by default, so pricing uses them instead of the bet type's own.
 */
function sub(gameCode: string, gameName: string, settings: Settings | null, hasSetting = true) {
  return { gameCode, gameName, forWriter: false, hasSetting, settings };
}

/** The 4D/3D/2D bet type with every sub-game the betting page knows, hidden ones included. */
function fourDigits(): BetType {
  // The bet type's own settings serve bets without a known sub-game. The sub-games cover the forms
  // pricing can read: a flat cap, caps keyed '2d_depan' or `max_bet_2d_tengah`, and numbers
  // written as text. A '2d_depan' bet is capped at 3000 there, because its own key is read before
  // the larger '2d' cap matters.
  return {
    gameCode: '4d3d2d',
    gameName: '4D/3D/2D',
    hasSetting: true,
    settings: { min_bet: 100, max_bet: { '4d': 5_000_000, '3d': 10_000_000, '2d': 20_000_000 } },
    gameCategory: 'number',
    subGames: [
      sub('4d3d2d_discount', 'Diskon', {
        min_bet: 100,
        max_bet: 5_000_000,
        discount: { discount_4d: 66, discount_3d: 59, discount_2d: 29 },
        win,
      }),
      sub('4d3d2d_fullbet', 'Full Bet', {
        min_bet: '100',
        win: { win_4d: 9000, win_3d: 900, win_2d: 95 },
      }),
      sub('4d3d2d_betbb', 'Bolak Balik', { min_bet: 100, max_bet: 1_000_000, win }),
      sub('4d3d2d_3d_depan', '3D Depan', {
        min_bet: 100,
        max_bet: { max_bet_3d_depan: 3_000_000 },
        discount: { discount_3d_depan: 59 },
        win: { win_3d_depan: 400 },
      }),
      sub('4d3d2d_3d_depan_fullbet', '3D Depan Full', { min_bet: 100 }),
      sub('4d3d2d_2d_depan', '2D Depan', {
        min_bet: 100,
        max_bet: { '2d_depan': 3000, '2d': 10_000 },
        discount: { discount_2d_depan: 29 },
        win: { win_2d_depan: 70 },
      }),
      sub('4d3d2d_2d_tengah', '2D Tengah', {
        min_bet: 100,
        max_bet: { max_bet_2d_tengah: '750' },
        discount: { discount_2d_tengah: 29.5 },
        win: { win_2d_tengah: 70 },
      }),
      sub('4d3d2d_2d_tengah_fullbet', '2D Tengah Full', { min_bet: 100 }),
      sub('4d3d2d_quick_2d', 'Quick 2D', { min_bet: 1000, max_bet: 500_000, win: 1.9 }),
    ],
  };
}

/**
 * The settings keys of the signs. The order is fixed: `SHIO_NAMES` is paired with it by index, so
 * moving or adding an entry in only one list would give signs the wrong settings.
 */
export const SHIO_ANIMALS = [
  'horse',
  'snake',
  'dragon',
  'rabbit',
  'tiger',
  'buffalo',
  'rat',
  'pig',
  'dog',
  'chicken',
  'monkey',
  'goat',
];

/** The signs in the order of `SHIO_ANIMALS`. */
export const SHIO_NAMES = [
  'Kuda',
  'Ular',
  'Naga',
  'Kelinci',
  'Harimau',
  'Kerbau',
  'Tikus',
  'Babi',
  'Anjing',
  'Ayam',
  'Monyet',
  'Kambing',
];

/** Every other bet type the router knows, with settings of each shape the reader reads. */
function otherBetTypes(withShio: boolean): BetType[] {
  // The settings differ in form on purpose of reading: discounts are numbers, text such as '8.5',
  // or objects by position, where 'as' under colok_jitu finds `discount_as` and gives 6. The 50-50
  // type has no settings itself, so its limits come from its sub-game.
  const types: BetType[] = [
    {
      gameCode: 'colok_bebas',
      gameName: 'Colok Bebas',
      hasSetting: true,
      settings: { discount: 10, win: 1.5, min_bet: 1000, max_bet: 1_000_000 },
    },
    {
      gameCode: 'colok_bebas_2d',
      gameName: 'Colok Bebas 2D',
      hasSetting: true,
      settings: { discount: '8.5', win3: 500, min_bet: 1000 },
    },
    {
      gameCode: 'colok_naga',
      gameName: 'Colok Naga',
      hasSetting: true,
      settings: { discount: 12, win: 3000, win2: 1000, min_bet: 1000 },
    },
    {
      gameCode: 'colok_jitu',
      gameName: 'Colok Jitu',
      hasSetting: true,
      settings: {
        discount: { discount_as: 6, discount_kop: 6, discount_kepala: 6, discount_ekor: 6 },
        win: 8,
        min_bet: '5000',
      },
    },
    {
      gameCode: '5050',
      gameName: '50-50',
      hasSetting: false,
      settings: null,
      subGames: [
        sub('5050_umum', '50-50 Umum', {
          kei: { kei_besar: 2, kei_kecil: 0, kei_ganjil: '1.5', kei_genap: 1.5 },
          win: 1.9,
          min_bet: 1000,
          max_bet: 2_000_000,
        }),
      ],
    },
    {
      gameCode: '5050_2d',
      gameName: '50-50 2D',
      hasSetting: true,
      settings: { kei: { kei_besar: 3, kei_kecil: 3 }, win: 1.9, min_bet: 1000 },
    },
    {
      gameCode: 'dasar',
      gameName: 'Dasar',
      hasSetting: true,
      settings: { kei: { kei_besar: 2, kei_kecil: 2, kei_ganjil: 2, kei_genap: 2 }, min_bet: 1000 },
    },
    {
      gameCode: 'tepi_tengah',
      gameName: 'Tepi Tengah',
      hasSetting: true,
      settings: { kei: { kei_tepi: 1, kei_tengah: 1 }, win: 1.9, min_bet: 1000 },
    },
    {
      gameCode: 'silang_homo',
      gameName: 'Silang Homo',
      hasSetting: true,
      settings: { kei: { kei_silang: 1, kei_homo: 1 }, min_bet: 1000 },
    },
    {
      gameCode: 'kembang_kempis',
      gameName: 'Kembang Kempis',
      hasSetting: true,
      settings: { kei: { kei_kembang: 1, kei_kempis: 1, kei_kembar: 2 }, min_bet: 1000 },
    },
    {
      gameCode: 'kombinasi',
      gameName: 'Kombinasi',
      hasSetting: true,
      settings: { discount: 5, win: 10, min_bet: 1000 },
    },
    {
      gameCode: 'bb_campuran',
      gameName: 'BB Campuran',
      hasSetting: false,
      settings: null,
      subGames: [
        sub('bb_discount', 'Diskon', {
          min_digit: 4,
          max_digit: '7',
          discount: { discount_4d: 66, discount_3d: 59, discount_2d: 29 },
          min_bet: 100,
        }),
        sub('bb_fullbet', 'Full Bet', { min_digit: 4, max_digit: 7, min_bet: 100 }),
      ],
    },
    {
      gameCode: 'angka_tarung',
      gameName: 'Angka Tarung',
      hasSetting: true,
      settings: { min_bet: 100 },
      subGames: [
        sub('angka_tarung_discount', 'Diskon', { discount: { discount_4d: 66 }, min_bet: 100 }),
        sub('angka_tarung_fullbet', 'Full Bet', { min_bet: 100 }),
      ],
    },
  ];
  // Optional so that a market can go without shio; Hongkong is seeded that way and refuses shio
  // bets.
  if (withShio) {
    const animals: Settings = {};
    // Every sign gets an object of its own. The discount is text, which pricing reads as 10
    // percent.
    for (const animal of SHIO_ANIMALS) animals[animal] = { min_bet: 1000, discount: '10' };
    // Has to follow the loop, which would otherwise overwrite it. A bet on 'Kuda' leads to 'horse'
    // and so needs at least 2000 and gets 12 percent off, while the other signs start at 1000 with
    // 10 percent.
    animals.horse = { min_bet: 2000, discount: 12 };
    // The signs' entries sit beside `win` in one object. There is no shared minimum or cap, so a
    // shio bet is bound only by the minimum of its sign.
    types.push({
      gameCode: 'shio',
      gameName: 'Shio',
      hasSetting: true,
      settings: { ...animals, win: 9.5 },
      // Each sign as [name shown and sent, its settings key].
      inputData: SHIO_NAMES.map((name, index) => [name, SHIO_ANIMALS[index]]),
    });
  }
  return types;
}

function market(
  fields: Pick<Market, 'marketId' | 'marketCode' | 'marketName'> & Partial<Market>,
  closeInMs: number,
): Market {
  // Builds an open market with all bet types, then lets `fields` replace any default, since the
  // spread comes last. The replacement is whole: a market that passes `betTypes` gets exactly that
  // list. The closing moment is the current time plus the offset, so a negative offset gives a
  // period that has already closed.
  return {
    logoUrl: `/Images/lottery/${fields.marketCode.toLowerCase()}.svg`,
    closeTime: '2024-01-01T21:30:00+07:00',
    resultTime: '2024-01-01T22:00:00+07:00',
    drawDays: [0, 1, 2, 3, 4, 5, 6],
    lastResult: '1234',
    lastResultPeriod: null,
    lastResultDate: '2024-01-01',
    periodNumber: 1000,
    periodStatus: 'online',
    periodCloseAt: Date.now() + closeInMs,
    currentPeriodRunning: true,
    pascalCase: false,
    betTypes: [fourDigits(), ...otherBetTypes(true)],
    ...fields,
  };
}

/**
 * Each call builds new market objects and takes the closing times from the current clock. The
 * market ids are also the keys of the seeded draws, so the two must change together. Where a
 * market has draws, its period number is one above the newest of them, such as 4821 after 4820 for
 * Singapore.
 */
export function seedMarkets(): Market[] {
  // Each market stands for a different state: Singapore has two hours left and Hongkong three
  // minutes, Sydney has neither bet types nor a last result, Taiwan closed ten minutes before
  // seeding with its result entered, Cambodia is paused, and Philippines answers in PascalCase
  // with several prizes.
  return [
    market(
      {
        marketId: 'm-sgp',
        marketCode: 'SGP',
        marketName: 'Singapore',
        lastResult: '0987',
        lastResultPeriod: 'SGP - 4820',
        periodNumber: 4821,
      },
      2 * HOUR,
    ),
    market(
      {
        marketId: 'm-hk',
        marketCode: 'HK',
        marketName: 'Hongkong',
        closeTime: '2024-01-01T22:45:00+07:00',
        resultTime: '2024-01-01T23:00:00+07:00',
        lastResult: '5521',
        periodNumber: 312,
        betTypes: [fourDigits(), ...otherBetTypes(false)],
      },
      3 * MINUTE,
    ),
    market(
      {
        marketId: 'm-sdy',
        marketCode: 'SDY',
        marketName: 'Sydney',
        logoUrl: null,
        closeTime: '13:50:00',
        resultTime: '2024-01-01T14:00',
        lastResult: null,
        lastResultDate: null,
        periodNumber: 77,
        betTypes: [],
      },
      30 * HOUR,
    ),
    market(
      {
        marketId: 'm-tw',
        marketCode: 'TW',
        marketName: 'Taiwan',
        lastResult: '4455',
        lastResultPeriod: 'TW - 900',
        periodNumber: 901,
        periodStatus: 'resultentered',
        currentPeriodRunning: false,
      },
      -10 * MINUTE,
    ),
    market(
      {
        marketId: 'm-cbd',
        marketCode: 'CBD',
        marketName: 'Cambodia',
        lastResult: '7788',
        periodNumber: 55,
        periodStatus: 'paused',
        currentPeriodRunning: false,
      },
      5 * HOUR,
    ),
    market(
      {
        marketId: 'm-pcso',
        marketCode: 'PCSO',
        marketName: 'Philippines',
        lastResult: '2468',
        periodNumber: 2024,
        pascalCase: true,
        isMultiPrize: true,
      },
      5 * HOUR,
    ),
  ];
}

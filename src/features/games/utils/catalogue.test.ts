/*
 * Pins the pure list helpers behind the game pages: category chips, search and category filtering,
 * the carousel offset and the choice of providers for a path. Small hand-made games and providers
 * go in, and the tests compare the resulting order as well as the contents.
 */
import type { Game, GameCategory } from '@/models/game';

import { carouselOffset, categoriesOf, filterGames, providersForPath } from './catalogue';

const game = (gameCode: string, categories: GameCategory[], gameName = gameCode): Game => ({
  gameCode,
  gameName,
  gameImage: '',
  providerCode: 'P',
  categories,
  isFavorite: null,
  hasDemo: false,
});

describe('provider games page', () => {
  it.each([
    [
      ['Slot', 'Top', 'Bonus Buy', 'DEFAULT', ''],
      ['All', 'Top', 'Slot', 'Bonus Buy'],
    ],
    [
      ['Classic', 'New', 'Jackpot', 'DEFAULT'],
      ['All', 'New', 'Classic', 'Jackpot'],
    ],
    [
      ['b', 'a', 'B'],
      ['All', 'B', 'a', 'b'],
    ],
  ])('categories %p give the chips %p', (names, chips) => {
    // Ranked names come first: Top is 1 and Slot is 4, while Bonus Buy has no rank and falls to
    // 999. Equal ranks compare by character code, which puts "B" before "a". `seqNo` plays no part
    // here.
    const games = names.map((name, i) => game(`g${i}`, [{ name, seqNo: i }]));
    expect(categoriesOf(games)).toEqual(chips);
  });

  // The sequence numbers differ by category on purpose: under Top, b is 1, c is 2 and a is 3, so
  // the expected order is b, c, a rather than the input order.
  const games = [
    game(
      'a',
      [
        { name: 'Slot', seqNo: 1 },
        { name: 'Top', seqNo: 3 },
      ],
      'Fruit Party',
    ),
    game('b', [{ name: 'Top', seqNo: 1 }], 'Koi Gate'),
    game(
      'c',
      [
        { name: 'Slot', seqNo: 2 },
        { name: 'Top', seqNo: 2 },
      ],
      'Fruity Blast',
    ),
  ];

  // A search of blanks counts as no search, and letter case is ignored. For "fruit" in Top, the
  // text filter leaves a and c, then their Top numbers 3 and 2 put c first.
  it.each([
    ['', 'All', ['a', 'b', 'c']],
    ['', 'Top', ['b', 'c', 'a']],
    ['', 'Slot', ['a', 'c']],
    ['FRUIT', 'All', ['a', 'c']],
    ['fruit', 'Top', ['c', 'a']],
    ['   ', 'All', ['a', 'b', 'c']],
    ['zz', 'All', []],
  ])('search %p in %p lists %p', (search, category, codes) => {
    expect(filterGames(games, search, category).map((g) => g.gameCode)).toEqual(codes);
  });

  it.each([
    // Nine items of 80 px 8 apart (792 px in all) in a 390 px list: at most 402 px of scroll.
    [0, 0],
    [4, 201],
    [8, 402],
  ])('centres item %d at %d px', (index, offset) => {
    // Index 0 gives 0 - 195 + 44 = -151, raised to 0; index 8 gives 704 - 195 + 44 = 553, cut to
    // 402.
    expect(carouselOffset(index, 390, 792 - 390)).toBe(offset);
  });
});

describe('game-type page', () => {
  const provider = (code: string, order: number, isFeatured: boolean) => ({
    code,
    name: code,
    logoUrl: '',
    providerMenuLogoPathLight: null,
    providerMenuLogoPathDark: null,
    order,
    isInMaintenance: false,
    isFeatured,
    isDirectPlay: false,
    directPlayGameCode: null,
  });
  // PP is featured under both types and HB is not featured, so the hot-games rows show that
  // duplicates are dropped and HB is left out, while the slots rows still include HB, first by its
  // order of 1.
  const types = [
    {
      gameType: 'Slots',
      gameTypeCode: 'SLOTS',
      menuPath: null,
      providers: [provider('PP', 2, true), provider('HB', 1, false)],
    },
    {
      gameType: 'Casino',
      gameTypeCode: 'CASINO',
      menuPath: null,
      providers: [provider('EVO', 3, true), provider('PP', 2, true)],
    },
  ];

  it.each([
    ['HOT-games', ['PP', 'EVO']],
    ['hotgames', ['PP', 'EVO']],
    ['slots', ['HB', 'PP']],
    ['SLOTS', ['HB', 'PP']],
  ])('%p shows %p', (path, codes) => {
    expect(providersForPath(types, path)?.map((p) => p.code)).toEqual(codes);
  });

  it('names no type for an unknown path', () => {
    // An unknown path gives null, which keeps it distinct from a known type with an empty provider
    // list.
    expect(providersForPath(types, 'bingo')).toBeNull();
  });
});

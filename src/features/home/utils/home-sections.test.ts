/*
 * Checks the pure helpers that shape the home page's menu, popular games, payment strips and
 * contact channels. Each case passes plain literals in and compares the whole result, so nothing
 * is rendered and no state is shared between cases. The expected values sit right at the limits in
 * the helpers, so moving a margin, a step or a cap shows up here.
 */
import type { Game, ProviderByGameType } from '@/models/game';
import { INHERITED_NAMES } from '@/test/inherited-names';

import {
  channelIconName,
  menuEntries,
  menuFades,
  menuIconName,
  nextStripOffset,
  paymentStrips,
  popularColumns,
  stripContentWidth,
} from './home-sections';

const game = (n: number): Game => ({
  gameCode: `g${n}`,
  gameName: `G${n}`,
  gameImage: '',
  providerCode: 'P',
  categories: [],
  isFavorite: null,
  hasDemo: false,
});

describe('home sections', () => {
  it('puts Hot Games and Togel before the server types', () => {
    const types = [
      { gameType: '', gameTypeCode: 'livegames', menuPath: null, providers: [] },
      { gameType: 'Bingo', gameTypeCode: 'BINGO', menuPath: null, providers: [] },
    ] as ProviderByGameType[];
    expect(menuEntries(types)).toEqual([
      { code: 'HOTGAMES', label: 'Hot Games' },
      { code: 'TOGEL', label: 'Togel' },
      { code: 'livegames', label: 'LIVEGAMES' },
      { code: 'BINGO', label: 'Bingo' },
    ]);
    // Only BINGO is absent from the icon table, so its name is its own code in lower case.
    expect(['livegames', 'BINGO', 'HOTGAMES'].map(menuIconName)).toEqual([
      'live-games',
      'bingo',
      'hot-games',
    ]);
  });

  // The 8 px margin is strict on both sides: with 300 to scroll, 292 < 292 is false and the right
  // fade goes.
  it.each([
    [0, 300, { left: false, right: true }],
    [9, 300, { left: true, right: true }],
    [292, 300, { left: true, right: false }],
    [0, 0, { left: false, right: false }],
  ])('fades at offset %d of %d', (offset, max, fades) => {
    expect(menuFades(offset, max)).toEqual(fades);
  });

  // 21 games are cut to 20 first, hence ten full columns and no single one.
  it.each([
    [7, [2, 2, 2, 1]],
    [21, [2, 2, 2, 2, 2, 2, 2, 2, 2, 2]],
    [3, [2, 1]],
  ])('%d popular games make columns of %p', (count, sizes) => {
    const games = Array.from({ length: count }, (_, i) => game(i));
    expect(popularColumns(games).map((c) => c.length)).toEqual(sizes);
  });

  it('steps a 200 px strip 0, 90, 180, then back to 0', () => {
    const offsets = [0];
    // Each offset feeds the next: 180 + 90 = 270 passes 200, so the strip restarts.
    for (let i = 0; i < 3; i += 1) offsets.push(nextStripOffset(offsets[i], 200));
    expect(offsets).toEqual([0, 90, 180, 0]);
    expect(nextStripOffset(90, 150)).toBe(0);
    expect(stripContentWidth(3)).toBe(260);
  });

  it('shows only displayed, online banks and e-wallets', () => {
    const item = (
      paymentName: string,
      paymentMethod: string,
      isDisplayLogo = true,
      isOnline = true,
    ) => ({
      paymentName,
      paymentMethod,
      isDisplayLogo,
      isOnline,
      logoFilePath: null,
    });
    // BRI is offline, OVO is not displayed, and QRIS belongs to neither strip.
    const strips = paymentStrips([
      item('BCA', 'BankTransfer'),
      item('BRI', 'BankTransfer', true, false),
      item('QR', 'QRIS'),
      item('DANA', 'EWallet'),
      item('OVO', 'EWallet', false),
    ]);
    expect(strips.banks.map((i) => i.paymentName)).toEqual(['BCA']);
    expect(strips.wallets.map((i) => i.paymentName)).toEqual(['DANA']);
  });

  // Channel names match by exact case, unlike menu codes.
  it.each([
    ['WhatsApp', 'whatsapp'],
    ['whatsapp', 'livechat'],
    ['Instagram', 'livechat'],
    ['Yahoo', 'gmail'],
  ])('a %p channel draws %p', (type, icon) => {
    expect(channelIconName(type)).toBe(icon);
  });

  // A plain index into the icon table would return an inherited member instead of undefined, and
  // the fallback would never apply.
  it.each(INHERITED_NAMES)(
    'a %p channel, a name every object answers to, draws the chat',
    (type) => {
      expect(channelIconName(type)).toBe('livechat');
    },
  );
});

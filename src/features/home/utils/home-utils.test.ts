/**
 * @jest-environment ./src/test/zone-environment.js
 * @test-zone Asia/Jakarta
 */
import type { GameProvider, ProviderByGameType } from '@/models/game';
import type { HomePopup } from '@/models/home-page';

import { HomePopupHandler } from '../presentation/home-popup-handler';
import { getBannerImageUrl } from './banner-url';
import { getProviders, resolveGameType } from './home-providers';
import { marqueeDurationSeconds, marqueeText } from './marquee';
import { popupDayKey, popupPictureAddress } from './popup-schedule';

const provider = (code: string, order: number, isFeatured = false): GameProvider => ({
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

/**
 * PP stands under both types and SA and HAB are not featured, so the cases can tell apart removing
 * duplicates, filtering and picking the first owner.
 */
const types: ProviderByGameType[] = [
  {
    gameType: 'Live Casino',
    gameTypeCode: 'CASINO',
    menuPath: 'live-casino',
    providers: [provider('EVO', 3, true), provider('PP', 1, true), provider('SA', 0)],
  },
  {
    gameType: 'Slots',
    gameTypeCode: 'SLOTS',
    menuPath: null,
    providers: [provider('PG', 2, true), provider('PP', 1, true), provider('HAB', 5)],
  },
];

describe('home provider grid', () => {
  // Hot Games collects EVO 3, PP 1 and PG 2, skips the second PP, then sorts to PP, PG, EVO. A
  // selected type matches in any letter case and keeps its received order, so PG (2) stays before
  // PP (1).
  it.each([
    ['HOTGAMES', ['PP', 'PG', 'EVO']],
    ['slots', ['PG', 'PP', 'HAB']],
    ['casino', ['EVO', 'PP', 'SA']],
    ['UNKNOWN', []],
    [null, []],
  ])('%p lists %p', (selected, codes) => {
    expect(getProviders(types, selected).map((p) => p.code)).toEqual(codes);
  });

  // A known selected type wins without a check that it holds the provider, so PG opens under
  // live-casino. Hot Games and unknown types search for the first owner instead, which for PP is
  // the casino.
  it.each([
    ['casino', 'PG', 'live-casino'],
    ['HOTGAMES', 'PG', 'slots'],
    ['HOTGAMES', 'PP', 'live-casino'],
    ['HOTGAMES', 'NOBODY', 'slots'],
    ['UNKNOWN', 'EVO', 'live-casino'],
  ])('with %p selected, %p opens under %p', (selected, code, path) => {
    expect(resolveGameType(types, selected, code)).toBe(path);
  });
});

describe('running text', () => {
  // 1000 / 30 rounds to 33, while 120 / 30 = 4 is raised to 5 and 2500 / 30, about 83, is lowered
  // to 60.
  it.each([
    [120, 5],
    [300, 10],
    [1000, 33],
    [2500, 60],
    [45, 5],
  ])('a run over %d px takes %d s', (extent, seconds) => {
    expect(marqueeDurationSeconds(extent)).toBe(seconds);
  });

  it('joins messages with the separator', () => {
    expect(marqueeText([{ message: 'A' }, { message: 'B' }])).toBe('A  •  B');
    expect(marqueeText([{ message: 'A' }])).toBe('A');
  });
});

describe('banner pictures', () => {
  const banner = (imageMobileUrl: string, imageDesktopUrl: string) => ({
    id: 'b',
    imageMobileUrl,
    imageDesktopUrl,
  });
  // The width follows the picture actually used, so a single banner without a mobile picture asks
  // for 1920. A group's address must end at the file name, with no width added, and two empty
  // paths stay empty.
  it.each([
    ['single', banner('/m.png', '/d.png'), /\/m\.png\?.*width=640/],
    ['single', banner('', '/d.png'), /\/d\.png\?.*width=1920/],
    ['group', banner('/m.png', ''), /\/m\.png$/],
    ['single', banner('', ''), /^$/],
  ])('a %s banner %p', (type, item, expected) => {
    expect(getBannerImageUrl(item, { type, banners: [item] })).toMatch(expected);
  });
});

describe('home popups', () => {
  const popup = (id: string, seqNo: number, trigger = 'OnPageLoad'): HomePopup => ({
    id,
    title: null,
    description: null,
    bannerUrl: null,
    bannerWebpUrl: null,
    link: null,
    trigger,
    seqNo,
  });

  // The file runs in Jakarta (UTC+7), where a day key taken from the UTC date is a day behind
  // until 07:00.
  it('keys the day by the local date, not the UTC one', () => {
    // Months count from 0, so 2 is March. Half past midnight in Jakarta is 17:30 UTC on the day
    // before.
    const justAfterMidnight = new Date(2024, 2, 10, 0, 30);
    // Proves that the test zone is in force: in a UTC run both dates would agree and the next
    // check could not catch a key built from the UTC date.
    expect(justAfterMidnight.toISOString().slice(0, 10)).toBe('2024-03-09');
    expect(popupDayKey(justAfterMidnight)).toBe('2024-03-10');
    expect(popupDayKey(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
  });

  // Only null falls through to the plain picture; an empty WebP address counts as present.
  it('prefers the WebP picture even when it is empty', () => {
    expect(popupPictureAddress({ ...popup('a', 0), bannerWebpUrl: '', bannerUrl: '/p.png' })).toBe(
      '',
    );
    expect(popupPictureAddress({ ...popup('a', 0), bannerUrl: '/p.png' })).toBe('/p.png');
  });

  function store(initial: Record<string, string> = {}, failWrites = false) {
    const values = new Map(Object.entries(initial));
    const shown: string[] = [];
    return {
      values,
      shown,
      deps: {
        getString: async (key: string) => values.get(key) ?? null,
        setString: async (key: string, value: string) => {
          if (failWrites) throw new Error('disk full');
          values.set(key, value);
        },
        now: () => new Date(2024, 2, 10, 9, 0),
        isMounted: () => true,
        showDialog: async (p: HomePopup) => void shown.push(p.id),
      },
    };
  }

  // By seqNo the accepted ones run a (-1), old (0), d (1), d (2), b (3). "old" already carries
  // today's key, the second d repeats an id, and c has a trigger that is not for page load.
  it('shows accepted triggers in seqNo order, once a day, the same id only once', async () => {
    const { deps, shown, values } = store({ popup_closed_old: '2024-03-10' });
    await HomePopupHandler.showPopups(
      [
        popup('b', 3),
        popup('a', -1, 'openPage'),
        popup('c', 0, 'OnRegister'),
        popup('d', 1, 'HOMEPAGE'),
        popup('old', 0),
        popup('d', 2),
      ],
      { deps },
    );
    expect(shown).toEqual(['a', 'd', 'b']);
    expect(values.get('popup_closed_a')).toBe('2024-03-10');
  });

  // Not even the first popup appears, and the awaited call must still resolve: a rejection would
  // fail this test.
  it('ends the run when the day cannot be stored', async () => {
    const { deps, shown } = store({}, true);
    await HomePopupHandler.showPopups([popup('a', 0), popup('b', 1)], { deps });
    expect(shown).toEqual([]);
  });
});

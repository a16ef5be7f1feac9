/*
 * Checks the title picked for each location, mostly with the Indonesian texts, and how path
 * parameters are separated from query values. Titles are compared as literal text, so a changed
 * translation fails here as well as a changed rule. Several rows exist to pin the order of the
 * rules or the fallback used when a parameter or handed-along text is absent.
 */
import { t } from '@/i18n/t';

import { pageTitleFor, type PageTitleInput, pathParamsOf } from './page-title';

const id = t('id');
const title = (input: PageTitleInput) => pageTitleFor(id, input);

describe('pageTitleFor', () => {
  // Each row holds a name, an input and the expected title. "/account/messages/create" also starts
  // with "/account/messages/", and "/togel/history" with "/togel/", so those rows fail if the
  // broader rule is moved above the narrower one. "/slots/games/pg", "/crash-game" and
  // "/hot-games" match no rule and get their titles from the game parameters; "/trending" has
  // neither and stays empty.
  it.each<[string, PageTitleInput, string]>([
    ['home shows the logo, no title', { location: '/' }, ''],
    ['promotions', { location: '/promotions' }, 'Promosi'],
    ['deposit keeps its English word', { location: '/wallet/deposit' }, 'Deposit'],
    ['history of the wallet', { location: '/wallet/history' }, 'Riwayat'],
    ['contact page', { location: '/contact-us' }, 'Hub. Kami'],
    ['live chat', { location: '/live-chat' }, 'Live Chat'],
    ['cashback detail', { location: '/account/cashback/cb-1' }, 'Detail Cashback'],
    ['commission detail', { location: '/account/commission/cm-1' }, 'Detail Komisi'],
    ['account hub uses the tab text', { location: '/account/profile' }, 'Akun'],
    ['profile edit uses the account text', { location: '/account/profile/edit' }, 'Akun'],
    [
      'create message wins over ticket detail',
      { location: '/account/messages/create' },
      'Buat Pesan Baru',
    ],
    ['ticket detail', { location: '/account/messages/t-1' }, 'Detail Tiket'],
    ['message list', { location: '/account/messages' }, 'Pesan'],
    ['broadcasts', { location: '/account/broadcasts' }, 'Pengumuman'],
    ['vip levels', { location: '/account/vip-levels' }, 'Level VIP'],
    ['pola slot list', { location: '/pola-slot' }, 'Pola Slot'],
    [
      'pola slot provider in upper case',
      { location: '/pola-slot/pg', params: { providerCode: 'pg' } },
      'PG',
    ],
    ['pola slot without provider', { location: '/pola-slot/' }, ''],
    ['tournament list', { location: '/tournaments' }, 'Papan Peringkat Turnamen'],
    [
      'tournament with its name',
      { location: '/tournaments/9', extra: 'Grand Slot Race' },
      'Grand Slot Race',
    ],
    ['tournament without a name', { location: '/tournaments/9' }, 'Tournament'],
    ['help centre', { location: '/info' }, 'Pusat Bantuan'],
    [
      'content page title over its slug',
      { location: '/info/faq', extra: 'FAQ', params: { slug: 'faq' } },
      'FAQ',
    ],
    [
      'content page falls back to its slug',
      { location: '/info/faq', params: { slug: 'faq' } },
      'faq',
    ],
    ['togel list', { location: '/togel' }, 'Togel'],
    ['togel bet history beats the market rule', { location: '/togel/history' }, 'Riwayat Taruhan'],
    [
      'togel market in upper case',
      { location: '/togel/sgp', params: { marketCode: 'sgp' } },
      'SGP',
    ],
    ['togel market detail', { location: '/togel/hk/detail', params: { marketCode: 'hk' } }, 'HK'],
    [
      'game type with provider',
      { location: '/slots/games/pg', params: { gameType: 'slots', providerCode: 'pg' } },
      'PG',
    ],
    [
      'game type in title case',
      { location: '/crash-game', params: { gameType: 'crash-game' } },
      'Crash Game',
    ],
    [
      'game type keeps the rest of each word',
      { location: '/hot-games', params: { gameType: 'hot-gAMES' } },
      'Hot GAMES',
    ],
    ['unknown page', { location: '/trending' }, ''],
  ])('%s', (_name, input, expected) => {
    expect(title(input)).toBe(expected);
  });

  it('takes the texts of the given language', () => {
    // Called directly, because the `title` helper is tied to the Indonesian texts.
    expect(pageTitleFor(t('en'), { location: '/account/messages/create' })).toBe(
      'Create New Message',
    );
  });
});

describe('pathParamsOf', () => {
  it('keeps the parameters the route segments declare and drops query values', () => {
    // "(shell)" and "games" declare no parameter, and no segment names `tab`, so only the two
    // bracketed names are left.
    expect(
      pathParamsOf(['(shell)', '[gameType]', 'games', '[providerCode]'], {
        gameType: 'slots',
        providerCode: 'pg',
        tab: 'history',
      }),
    ).toEqual({ gameType: 'slots', providerCode: 'pg' });
  });

  // If the query value came through, "?gameType=x" on a fixed page without a title rule would make
  // the header read "X".
  it('gives no parameters on a fixed route, even with a query of the same name', () => {
    expect(pathParamsOf(['(shell)', 'promotions'], { gameType: 'x' })).toEqual({});
  });
});

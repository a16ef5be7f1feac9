/*
 * Checks the pure rules behind the betting report: amounts, colours, the opening tab, page counts,
 * badges, leg lines, totals and provider lookups. Nothing is rendered; the functions are called
 * with plain values. The totals cases build their report through bettingReportDataFromJson, so
 * they also depend on how the model reads absent totals.
 */
import { bettingReportDataFromJson } from '@/models/betting-report';
import { INHERITED_NAMES } from '@/test/inherited-names';

import {
  categoryBadge,
  gamesPageCount,
  gamesTotals,
  initialReportTab,
  isSportsSelection,
  legLines,
  LOSS_RED,
  providerLabel,
  reportMoney,
  WIN_GREEN,
  winLossColor,
} from './report-format';

describe('report amounts', () => {
  // Fractions are cut toward zero, not rounded: 0.99 reads 0, and -1234.9 reads -1.234 where
  // rounding would give -1.235.
  it.each([
    [-1234.9, '-1.234'],
    [1234567.8, '1.234.567'],
    [-2500, '-2.500'],
    [0.99, '0'],
    [999, '999'],
  ])('%p reads %p', (value, text) => {
    expect(reportMoney(value)).toBe(text);
  });

  it('is green from zero up and red below', () => {
    expect([winLossColor(0), winLossColor(1), winLossColor(-0.5)]).toEqual([
      WIN_GREEN,
      WIN_GREEN,
      LOSS_RED,
    ]);
  });
});

describe('report frame', () => {
  it.each([
    ['togel', 'togel'],
    ['TOGEL', 'togel'],
    ['ToGeL', 'togel'],
    ['lottery', 'games'],
    ['games', 'games'],
    [undefined, 'games'],
  ])('tab %p opens %p', (tab, opened) => {
    expect(initialReportTab(tab)).toBe(opened);
  });

  // A page holds 20 rows, so 20 and 21 sit on either side of a page break, and 41 needs a third
  // page for one row. No rows make 0 pages, not 1.
  it.each([
    [0, 0],
    [20, 1],
    [21, 2],
    [41, 3],
  ])('%p rows make %p pages', (count, pages) => {
    expect(gamesPageCount(count)).toBe(pages);
  });
});

describe('games rows', () => {
  it.each([
    ['Normal', null],
    [undefined, null],
    ['Bonus', 'Bonus'],
    ['FreeSpin', 'FreeSpin'],
    ['freespin', 'freespin'],
  ])('category %p has badge %p', (category, text) => {
    expect(categoryBadge(category)?.text ?? null).toBe(text);
  });

  it('colours the known categories and greys any other', () => {
    expect(categoryBadge('Jackpot')?.color).not.toBe(categoryBadge('freespin')?.color);
    // The colour lookup is case-sensitive, so "freespin" falls to the same grey as an unknown name
    // although "FreeSpin" has a colour.
    expect(categoryBadge('freespin')?.color).toBe(categoryBadge('Mystery')?.color);
  });

  it.each(INHERITED_NAMES)('greys the category %p, a name every object answers to', (name) => {
    // Indexing the colour table directly would return an inherited function for a name like
    // toString; the own-key lookup has to miss and give the grey.
    expect(categoryBadge(name)).toEqual({ text: name, color: categoryBadge('Mystery')?.color });
  });

  it('writes a leg line by line, leaving out missing parts', () => {
    expect(
      legLines({
        betOption: 'Home',
        handicap: 0.5,
        odds: 1.95,
        betType: 'Handicap',
        homeTeam: 'A',
        awayTeam: 'B',
        sportType: 'Soccer',
        league: 'Liga 1',
        legStatus: 'Won',
      }).map((l) => l.text),
    ).toEqual(['Home, 0.50 @ 1.95', 'Handicap', 'A vs B', 'Soccer - Liga 1', 'Won']);
    // A home team without an away team, or a league without a sport, drops its whole line.
    expect(legLines({ betOption: 'Over', homeTeam: 'A', league: 'X' }).map((l) => l.text)).toEqual([
      'Over',
    ]);
  });

  it('sums the page when the server sends no totals', () => {
    const rows = [
      { id: '1', stake: 1000, winLose: 500 },
      { id: '2', stake: 2000, winLose: -2500 },
    ];
    // 1000 + 2000 gives the stake and 500 - 2500 the win/loss; the count of 40 plays no part.
    expect(gamesTotals(bettingReportDataFromJson({ data: rows, totalCount: 40 }))).toEqual({
      stake: 3000,
      winLoss: -2000,
    });
    // A server total of 0 is a real value and must win over the row sum of -2000, which holds with
    // ?? but would break with ||.
    expect(
      gamesTotals(
        bettingReportDataFromJson({ data: rows, totalCount: 40, totalStake: 9, totalWinLoss: 0 }),
      ),
    ).toEqual({ stake: 9, winLoss: 0 });
  });

  it('names the chosen provider, falls back to its code, and knows a sports book', () => {
    const providers = [
      { code: 'SBO', name: 'SBOBET', category: 'Sports' },
      { code: 'PG', name: 'PG Soft', category: 'Slots' },
    ];
    expect(providerLabel(providers, 'SBO')).toBe('SBOBET');
    expect(providerLabel(providers, 'GONE')).toBe('GONE');
    expect(providerLabel(providers, null)).toBeNull();
    expect(isSportsSelection(providers, 'SBO')).toBe(true);
    expect(isSportsSelection(providers, 'PG')).toBe(false);
    // Without an entry there is no category to judge by, so a code missing from the list is not
    // taken for a sports book.
    expect(isSportsSelection([], 'SBO')).toBe(false);
    expect(isSportsSelection(providers, null)).toBe(false);
  });
});

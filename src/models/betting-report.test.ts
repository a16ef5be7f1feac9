/*
 * Feeds raw report pages and provider entries to the readers and checks the defaults, the strict
 * type checks and the sports test.
 */
import {
  bettingReportDataFromJson,
  isSportsProvider,
  providerDropdownItemFromJson,
} from './betting-report';

describe('win/loss report reader', () => {
  // Keys match by exact case: "Id" and "TotalCount" are passed over, so the count is 0 and not 99.
  // The 2.0 is simply the number 2 and passes the integer check on pageIndex.
  it('reads camelCase keys only and keeps absent legs absent', () => {
    const page = bettingReportDataFromJson({
      data: [
        { id: 'a', Id: 'ignored', referenceId: 'R', stake: 10, winLose: -10.5 },
        { id: 'b', betLegs: [{ betOption: 'Over', handicap: 2, odds: 1.8, score: '1-0' }] },
      ],
      TotalCount: 99,
      pageIndex: 2.0,
    });
    expect(page.totalCount).toBe(0);
    expect(page.totalStake).toBeUndefined();
    expect(page.data[0]).toMatchObject({ id: 'a', referenceId: 'R', stake: 10, winLose: -10.5 });
    expect(page.data[0]!.betLegs).toBeUndefined();
    expect(page.data[1]!.betLegs).toEqual([
      expect.objectContaining({ betOption: 'Over', handicap: 2, odds: 1.8 }),
    ]);
    expect(page.data[1]).toMatchObject({ referenceId: '', createdAt: '', stake: 0 });
  });

  // Bad values are planted at page, row and leg level, and each one fails the whole page. Keys the
  // records do not keep count as well.
  it.each([
    ['a fractional count', { totalCount: 1.5 }],
    ['an ignored key of the wrong type', { totalPages: '3' }],
    ['a row that is not an object', { data: [1] }],
    ['a row whose ignored key is wrong', { data: [{ roundId: 7 }] }],
    ['a leg whose ignored key is wrong', { data: [{ betLegs: [{ kickoffTime: 1 }] }] }],
    ['a text amount', { data: [{ stake: '10' }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => bettingReportDataFromJson(json)).toThrow();
  });

  it('reads a provider with "Slots" as its default category; only "Sports" is a sports book', () => {
    const plain = providerDropdownItemFromJson({ code: 'PG', name: 'PG Soft' });
    expect(plain).toEqual({ code: 'PG', name: 'PG Soft', category: 'Slots' });
    expect(isSportsProvider(plain)).toBe(false);
    // The category is compared with its case, so "sports" does not match.
    expect(isSportsProvider({ ...plain, category: 'sports' })).toBe(false);
    expect(isSportsProvider({ ...plain, category: 'Sports' })).toBe(true);
  });
});

/*
 * Checks the lottery module in three groups: the JSON readers, the market status with its time
 * parsing, and the bodies written for bets. The reader cases pin the key fallback, the choice
 * between null and a default, and the types that must fail an answer. The status cases pass in
 * their own clock, so their outcome does not hang on when they run.
 */
import {
  getMarketStatus,
  getPeriodCode,
  isWaitingResult,
  lotteryBetTypeFromJson,
  lotteryMarketListItemFromJson,
  MarketStatus,
  marketBettingPageFromJson,
  placeLotteryBetItem,
  placeLotteryBetItemToJson,
  placeLotteryBetsRequestToJson,
  placeLotteryBetsResultFromJson,
  playerBetDetailItemFromJson,
  playerTransactionSummaryFromJson,
  previewBetsResultFromJson,
} from './lottery';

/**
 * Builds a betting page whose market is valid, so a failing case fails because of the member it
 * adds. Members given in market override the defaults, and extra is placed beside market.
 */
const page = (market: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  market: { marketId: 'm1', marketCode: 'SGP', ...market },
  ...extra,
});

describe('lottery readers', () => {
  it('falls back to the PascalCase key only when the camelCase one is absent or null', () => {
    expect(lotteryMarketListItemFromJson({ marketCode: null, MarketCode: 'SGP' }).marketCode).toBe(
      'SGP',
    );
    expect(lotteryMarketListItemFromJson({ marketCode: 'HK', MarketCode: 'SGP' }).marketCode).toBe(
      'HK',
    );
    // The PascalCase value is never read when the camelCase one is set, not even type-checked.
    expect(() => lotteryMarketListItemFromJson({ marketCode: 'HK', MarketCode: 7 })).not.toThrow();
  });

  it.each([
    ['a fraction in the draw days', { drawDays: [1, 3.5] }],
    ['numeric text as the period number', { currentPeriod: { periodNumber: '12' } }],
    ['a number where a kept-out text is read', { website: 1 }],
    ['text in a kept-out bool', { IsBlocked: 'no' }],
    ['a list as the current period', { currentPeriod: [] }],
  ])('fails a market on %s', (_label, json) => {
    expect(() => lotteryMarketListItemFromJson(json)).toThrow();
  });

  // The first row fails because something is missing. In the others a nested value has the wrong
  // type, and its error has to reach the caller of the page reader.
  it.each([
    ['without "market"', {}],
    ['a result entry with a numeric "day"', page({ resultList: [{ day: 3 }] })],
    ['a result entry whose "result" is a number', page({ resultList: [{ result: 1234 }] })],
    ['a bet type whose sub-games are not a list', page({}, { betTypes: [{ subGames: {} }] })],
  ])('fails a betting page %s', (_label, json) => {
    expect(() => marketBettingPageFromJson(json)).toThrow();
  });

  it('reads a betting page with defaults and PascalCase members', () => {
    const read = marketBettingPageFromJson({
      CurrentPeriodRunning: true,
      Market: {
        MarketId: 'm9',
        MarketCode: 'PC',
        CurrentPeriod: { PeriodNumber: 4, Status: 'open' },
      },
    });
    // Absent texts come out in two ways: marketName and closeTime as empty text, logoUrl as null.
    expect(read).toEqual({
      currentPeriodRunning: true,
      market: {
        marketId: 'm9',
        marketCode: 'PC',
        marketName: '',
        logoUrl: null,
        currentPeriod: { periodNumber: 4, status: 'open', closeTime: '' },
      },
      betTypes: [],
    });
  });

  it('keeps an absent sub-game list null and an empty one empty; passes input data through', () => {
    expect(lotteryBetTypeFromJson({ gameCode: 'shio' }).subGames).toBeNull();
    expect(lotteryBetTypeFromJson({ gameCode: 'shio', subGames: [] }).subGames).toEqual([]);
    const inputData = [{ name: 'horse', number: 1 }];
    // toBe compares identity, so the list must be the very object that came in, not a copy.
    expect(lotteryBetTypeFromJson({ InputData: inputData }).inputData).toBe(inputData);
  });

  it('reads answers of the bet calls', () => {
    expect(previewBetsResultFromJson({})).toEqual({
      items: [],
      totalBets: 0,
      grandTotalNetAmount: 0,
    });
    expect(() => previewBetsResultFromJson({ items: [{ count: 2.5 }] })).toThrow();
    expect(() => previewBetsResultFromJson({ items: [{ generatedNumbers: [12] }] })).toThrow();
    // totalBets is type-checked but not returned, so balanceAfter is the only member left.
    expect(placeLotteryBetsResultFromJson({ totalBets: 2 })).toEqual({ balanceAfter: 0 });
  });

  it('reads the records of the player', () => {
    expect(() => playerTransactionSummaryFromJson({ bets: 3 })).toThrow();
    expect(() => playerTransactionSummaryFromJson({ dw: { depositCount: 1.5 } })).toThrow();
    const summary = playerTransactionSummaryFromJson({
      list: [{ source: 'bet', betCount: 3, debitAmount: 0 }, { source: 'win' }],
    });
    // The input has no bets object; the zero comes from reading an empty object in its place.
    expect(summary.bets.outstandingCount).toBe(0);
    // A debit of 0 must survive as 0 while a missing one becomes null, so a truthiness test in the
    // reader would break this.
    expect(summary.list.map((row) => [row.betCount, row.debitAmount])).toEqual([
      [3, 0],
      [null, null],
    ]);
    expect(() => playerBetDetailItemFromJson({ isCorrected: 'true' })).toThrow();
  });
});

describe('market status', () => {
  // 10:00 UTC is 17:00 at +07:00, so the row that closes at 17:30+07:00 still has half an hour to
  // go.
  const now = Date.parse('2025-03-01T10:00:00Z');
  const period = (status: string, closeTime: string) => ({
    currentPeriod: { periodNumber: 1, status, closeTime },
  });

  // A close one second after now is open and one equal to now is closed, which pins the comparison
  // as strict. The waiting rows show that the time plays no part there: one has no close time, the
  // other closed in 2020.
  it.each([
    ['no current period', { currentPeriod: null }, MarketStatus.closed],
    ['"correctionpending"', period('correctionpending', ''), MarketStatus.waiting],
    [
      '"ResultEntered" in any case',
      period('ResultEntered', '2020-01-01T00:00:00Z'),
      MarketStatus.waiting,
    ],
    ['"ONLINE" before its close', period('ONLINE', '2025-03-01T10:00:01Z'), MarketStatus.open],
    [
      '"open" with an offset, before its close',
      period('open', '2025-03-01T17:30:00+07:00'),
      MarketStatus.open,
    ],
    ['"open" at its close', period('open', '2025-03-01T10:00:00Z'), MarketStatus.closed],
    ['"open" with an unreadable close', period('open', 'soon'), MarketStatus.closed],
    ['"open" with an empty close', period('open', ''), MarketStatus.closed],
    ['"paused"', period('paused', '2025-03-02T00:00:00Z'), MarketStatus.closed],
  ])('%s', (_label, market, expected) => {
    expect(getMarketStatus(market, now)).toBe(expected);
  });

  it('reads a close time without a zone in device time', () => {
    // Month 2 is March, since Date counts months from 0. Building the instant from local parts
    // makes the test hold in whatever zone it runs.
    const local = new Date(2025, 2, 1, 12, 0, 0).getTime();
    expect(getMarketStatus(period('open', '2025-03-01T12:00:00'), local - 1000)).toBe(
      MarketStatus.open,
    );
    expect(getMarketStatus(period('open', '2025-03-01T12:00:00'), local)).toBe(MarketStatus.closed);
  });

  it('labels periods and waiting draws', () => {
    expect(getPeriodCode('ABC', 0)).toBe('ABC - 0');
    // The comparison is case-sensitive, unlike the one in getMarketStatus, where 'CLOSED' would
    // also mean waiting.
    expect([isWaitingResult({ status: 'Closed' }), isWaitingResult({ status: 'CLOSED' })]).toEqual([
      true,
      false,
    ]);
    expect(isWaitingResult({ status: null })).toBe(false);
  });
});

describe('bet bodies', () => {
  it('writes members in order and leaves unset ones out', () => {
    const bare = placeLotteryBetItem({ betType: '4d3d2d', numbers: '12', betAmount: 500 });
    // Comparing the key list checks the order and also that the three null members are missing,
    // not written as null.
    expect(Object.keys(placeLotteryBetItemToJson(bare))).toEqual([
      'betType',
      'numbers',
      'betAmount',
    ]);
    // Position is set without a sub-type, which shows that each optional member is left out on its
    // own.
    const onlyPosition = placeLotteryBetItem({ ...bare, position: '2d' });
    expect(Object.entries(placeLotteryBetItemToJson(onlyPosition))).toEqual([
      ['betType', '4d3d2d'],
      ['numbers', '12'],
      ['betAmount', 500],
      ['position', '2d'],
    ]);
    // Compared as a string, because toEqual on objects would ignore the order of the members.
    expect(
      JSON.stringify(
        placeLotteryBetsRequestToJson({
          marketId: 'm1',
          bets: [
            placeLotteryBetItem({
              betType: '4d3d2d',
              numbers: '1234',
              betAmount: 1000,
              betSubType: '4d3d2d_betbb',
              position: '4d',
              expandBB: true,
            }),
          ],
        }),
      ),
    ).toBe(
      '{"marketId":"m1","bets":[{"betType":"4d3d2d","numbers":"1234","betAmount":1000,"betSubType":"4d3d2d_betbb","position":"4d","expandBB":true}]}',
    );
  });
});

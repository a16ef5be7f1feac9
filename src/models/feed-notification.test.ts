/*
 * Pins down how live-feed rows become bet and big-win records, for both the object form and the
 * positional list form. Each case feeds a raw value through the public readers with a fixed clock,
 * so ids and times that the reader fills in can be compared exactly. The last group covers
 * readRows, which applies a row reader to a whole list.
 */
import {
  betNotificationFrom,
  bigWinNotificationFrom,
  readRows,
  type FeedClock,
} from './feed-notification';

/**
 * Both values are constants and independent of each other. The first ends up in generated ids such
 * as bet-1700000000000, the second in a missing occurredAt.
 */
const clock: FeedClock = {
  nowMs: () => 1_700_000_000_000,
  nowIso: () => '2024-01-01T10:00:00.000+07:00',
};

describe('bet rows', () => {
  // In the numeric-text case, slot 8 holds '0' and slot 9 holds 'x', and both become 0: a present
  // but unreadable amount is 0, not null. The object case with missing keys gets null for
  // winAmount and an empty id, since only the list form uses the clock.
  it.each([
    [
      'object form',
      { transactionId: 't1', username: 'ab***', betAmount: 1500, roundId: 'r1', winAmount: 3000 },
      {
        transactionId: 't1',
        username: 'ab***',
        betAmount: 1500,
        roundId: 'r1',
        winAmount: 3000,
        multiplier: null,
        occurredAt: '',
      },
    ],
    [
      'object with missing keys',
      {},
      { transactionId: '', betAmount: 0, roundId: '', winAmount: null, currency: '' },
    ],
    [
      'array form with numeric texts',
      [
        't2',
        'cd***',
        'Sweet Bonanza',
        '/g.png',
        'PP',
        '25000.5',
        'IDR',
        '2024-01-01T00:00:00Z',
        '0',
        'x',
        'r2',
        'u2',
      ],
      {
        transactionId: 't2',
        gameName: 'Sweet Bonanza',
        betAmount: 25000.5,
        winAmount: 0,
        multiplier: 0,
        roundId: 'r2',
        userId: 'u2',
      },
    ],
    [
      'array form without id and time',
      [null, 'ef***', 'G', '', 'P', 100],
      {
        transactionId: 'bet-1700000000000',
        occurredAt: '2024-01-01T10:00:00.000+07:00',
        betAmount: 100,
        roundId: '',
      },
    ],
  ])('%s', (_name, input, expected) => {
    // toMatchObject compares only the listed keys, so each case names just the fields it is about.
    expect(betNotificationFrom(input, clock)).toMatchObject(expected);
  });

  it.each([['a text'], [42], [null], [true]])('%p gives no row', (input) => {
    expect(betNotificationFrom(input, clock)).toBeNull();
  });

  // Numeric text is accepted as an amount in the list form but not in the object form, and an id
  // in the list form must be text.
  it.each([
    ['amount as text in the object form', { betAmount: '100' }],
    ['id as number in the array form', [7, 'x']],
  ])('%s fails the row', (_name, input) => {
    expect(() => betNotificationFrom(input, clock)).toThrow();
  });
});

describe('big-win rows', () => {
  // The list case has an empty id and an empty time, which shows that empty text triggers the
  // clock fallback just as a missing slot does.
  it.each([
    [
      'object form',
      { transactionId: 'w1', winAmount: 9000000, multiplier: 900, isJackpot: true },
      { transactionId: 'w1', winAmount: 9000000, multiplier: 900, isJackpot: true, betAmount: 0 },
    ],
    [
      'array form',
      ['', 'gh***', 'G', '', 'P', '1000', 250000, 250, 'IDR', '', true],
      {
        transactionId: 'win-1700000000000',
        betAmount: 1000,
        winAmount: 250000,
        multiplier: 250,
        occurredAt: '2024-01-01T10:00:00.000+07:00',
        isJackpot: true,
      },
    ],
  ])('%s', (_name, input, expected) => {
    expect(bigWinNotificationFrom(input, clock)).toMatchObject(expected);
  });
});

describe('row lists', () => {
  it('skips values that are no row and reads a non-list as empty', () => {
    // 'noise' is neither an object nor a list and is skipped, while ['b'] is a short list whose
    // slot 0 supplies the id.
    expect(
      readRows([{ transactionId: 'a' }, 'noise', ['b']], betNotificationFrom, clock).map(
        (r) => r.transactionId,
      ),
    ).toEqual(['a', 'b']);
    expect(readRows({ rows: [] }, betNotificationFrom, clock)).toEqual([]);
  });
});

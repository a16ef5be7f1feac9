/*
 * Pins the pure rules behind the bonus card and the claim sheet, along with the number and date
 * formats they display. Offers and records are built through the model's own JSON parsers, so each
 * case names only the fields that matter and the parsers' defaults supply the rest. Most cases are
 * tables that pair an input with its expected result, with no rendering involved.
 */
import { bonusItemFromJson } from '@/models/bonus';
import { bonusProgressFromJson } from '@/models/bonus-dashboard';

import {
  cardStatus,
  orderBonuses,
  progressFor,
  showsComplete,
  showsProgress,
} from './bonus-card-rules';
import { fmtAmount, fmtCurrency, fmtDateShort } from './bonus-helpers';
import {
  activationIdOf,
  claimFigures,
  hasActiveProgress,
  maxJoinAmount,
  minJoinAmount,
  sliderDivisions,
  snapJoinAmount,
} from './claim-sheet-rules';

/**
 * Fields given by a case override the base ones. Offer and record share the bonus id 'B-1', so
 * they match each other unless a case changes it.
 */
const offer = (fields: Record<string, unknown> = {}) =>
  bonusItemFromJson({ id: 'B-1', title: 'Offer', ...fields });
const record = (fields: Record<string, unknown> = {}) =>
  bonusProgressFromJson({ activationId: 'A-1', bonusId: 'B-1', ...fields });

describe('formatting', () => {
  // 1234.5 rounds up to 1235 before grouping, and the minus sign is added after grouping, so it
  // does not disturb the dots.
  it.each([
    [1500000, '1.500.000'],
    [999, '999'],
    [0, '0'],
    [1234.5, '1.235'],
    [-1500, '-1.500'],
  ])('fmtCurrency(%p) is %p', (value, expected) => {
    expect(fmtCurrency(value)).toBe(expected);
  });

  // A decimal appears only when the unit does not divide the value evenly: 25000 gives "25K",
  // while 12345 is 12.345 thousands and gives "12.3K".
  it.each([
    [4200000, '4.2M'],
    [3000000, '3M'],
    [2500000, '2.5M'],
    [12345, '12.3K'],
    [25000, '25K'],
    [1500, '1.5K'],
    [999999, '1000.0K'],
    [999, '999'],
  ])('fmtAmount(%p) is %p', (value, expected) => {
    expect(fmtAmount(value)).toBe(expected);
  });

  // 02:00 at +07:00 is 19:00 UTC on the day before, hence 9 Mar; the same text without an offset
  // keeps 10 Mar. 30 February would roll over into March, so it is returned unchanged instead.
  it.each([
    [null, '-'],
    ['2025-03-10T02:00:00+07:00', '9 Mar'],
    ['2025-03-10T02:00:00', '10 Mar'],
    ['2025-01-05T23:30:00Z', '5 Jan'],
    ['2025-01-05', '5 Jan'],
    ['soon', 'soon'],
    ['2025-02-30T00:00:00Z', '2025-02-30T00:00:00Z'],
  ])('fmtDateShort(%p) is %p', (value, expected) => {
    expect(fmtDateShort(value)).toBe(expected);
  });
});

describe('claim sheet figures', () => {
  // The minimum goes up to the next full thousand, so 12300 becomes 13000, a full thousand stays
  // as it is, and zero still gives 1000.
  it.each([
    [0, 1000],
    [1500, 2000],
    [12300, 13000],
    [50000, 50000],
  ])('minimum for %p is %p', (minBalanceToJoin, expected) => {
    expect(minJoinAmount(offer({ minBalanceToJoin }))).toBe(expected);
  });

  // The balance goes down to a full thousand, so 48750 gives 48000 and a join never exceeds it
  // through rounding. A balance of 500 would give zero, but the result is held at the minimum of
  // 1000. The cap counts for money offers and not for category 2.
  it.each([
    ['uncapped', {}, 48750, 48000],
    ['uncapped, rounding down', {}, 75400, 75000],
    ['balance below the minimum', {}, 500, 1000],
    ['capped money offer', { maxPayoutBonusAmount: 20000 }, 1000000, 20000],
    ['free spins ignore the cap', { category: 2, maxPayoutBonusAmount: 20000 }, 1000000, 1000000],
  ])('maximum, %s', (_name, fields, balance, expected) => {
    expect(maxJoinAmount(offer(fields), balance)).toBe(expected);
  });

  // Snaps to the nearest thousand with halves away from zero. The negative case fixes that choice:
  // Math.round alone would take -1.5 to -1 and yield -1000.
  it.each([
    [7499, 7000],
    [7500, 8000],
    [12499.7, 12000],
    [12500, 13000],
    [-1500, -2000],
  ])('slider value %p is stored as %p', (value, expected) => {
    expect(snapJoinAmount(value)).toBe(expected);
  });

  // One division per thousand: 75000 less 20000 makes 55. An empty or narrower range still gives
  // 1, so the count does not reach zero.
  it.each([
    [1000, 1000, 1],
    [20000, 75000, 55],
    [1000, 1400, 1],
  ])('divisions from %p to %p: %p', (min, max, expected) => {
    expect(sliderDivisions(min, max)).toBe(expected);
  });

  // For the money offer, 100 % of 100000 adds 100000, the locked total is 200000, and five times
  // that is 1000000. Free spins add no money, so only the 50000 joined is locked, and three times
  // that is 150000.
  it.each([
    [
      '100 % ×5',
      { bonusPercentage: 100, turnOverMultiplier: 5 },
      100000,
      [100000, 200000, 1000000],
    ],
    [
      'free spins ×3',
      { category: 2, bonusPercentage: 100, turnOverMultiplier: 3 },
      50000,
      [0, 50000, 150000],
    ],
  ])('%s', (_name, fields, amount, [bonus, locked, turnover]) => {
    expect(claimFigures(offer(fields), amount)).toEqual({
      joinAmount: amount,
      calculatedBonus: bonus,
      totalLocked: locked,
      turnoverRequired: turnover,
    });
  });

  // Both sides must agree here: a live record and an offer in progress. The card's showsProgress
  // differs, since it goes by the record alone when there is one.
  it.each([
    ['live record of an offer in progress', { playerStatus: 'InProgress' }, {}, true],
    ['no record', { playerStatus: 'InProgress' }, null, false],
    ['completed record', { playerStatus: 'InProgress' }, { isCompleted: true }, false],
    ['offer not in progress', { playerStatus: 'Completed' }, {}, false],
  ])('active progress: %s', (_name, fields, progress, expected) => {
    expect(hasActiveProgress(offer(fields), progress ? record(progress) : null)).toBe(expected);
  });

  // The offer's own id comes before the record's. An empty id in the record counts as none, so
  // callers need to test only for null.
  it.each([
    ['the offer’s own', { playerActivationId: 'A-9' }, {}, 'A-9'],
    ['the record’s', {}, {}, 'A-1'],
    ['none', {}, null, null],
    ['an empty record id', {}, { activationId: '' }, null],
  ])('activation to complete: %s', (_name, fields, progress, expected) => {
    expect(activationIdOf(offer(fields), progress ? record(progress) : null)).toBe(expected);
  });
});

describe('bonus card', () => {
  it('orders the requested offer first, then those in progress, otherwise as listed', () => {
    const list = [
      offer({ id: 'a' }),
      offer({ id: 'b', playerStatus: 'InProgress' }),
      offer({ id: 'c' }),
      offer({ id: 'd', playerStatus: 'InProgress' }),
      offer({ id: 'e', playerStatus: 'Completed' }),
    ];
    // The requested offer leads although it is completed. An id that matches nothing leaves just
    // the two groups, each in its listed order.
    expect(orderBonuses(list, 'e').map((b) => b.id)).toEqual(['e', 'b', 'd', 'a', 'c']);
    expect(orderBonuses(list, 'missing').map((b) => b.id)).toEqual(['b', 'd', 'a', 'c', 'e']);
    // Array sort works in place, so this guards against sorting the caller's list.
    expect(list.map((b) => b.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('uses the first of two records for the same offer', () => {
    const first = record({ activationId: 'A-1' });
    const second = record({ activationId: 'A-2' });
    expect(progressFor(offer(), [first, second])).toBe(first);
    expect(progressFor(offer(), undefined)).toBeNull();
  });

  // Two rows set overlapping flags to fix the precedence: completed beats expired, and expired
  // beats cancelled. The offer's own status beats a live record.
  it.each([
    ['own status wins', { playerStatus: 'Expired' }, {}, 'Expired'],
    ['no record', {}, null, 'NotJoined'],
    ['completed record', {}, { isCompleted: true, isExpired: true }, 'Completed'],
    ['expired record', {}, { isExpired: true, isCancelled: true }, 'Expired'],
    ['cancelled record', {}, { isCancelled: true }, 'Cancelled'],
    ['live record', {}, {}, 'InProgress'],
  ])('status: %s', (_name, fields, progress, expected) => {
    expect(cardStatus(offer(fields), progress ? record(progress) : null)).toBe(expected);
  });

  // The first row shows that a live record outweighs the offer's status. The fourth shows the
  // reverse limit: without a record, an offer at 100 still gets its turnover block but no complete
  // button.
  it.each([
    // [offer, record, progress block, complete button]
    [
      'live record at 100 % of a completed offer',
      { playerStatus: 'Completed' },
      { turnOverProgress: 100 },
      true,
      true,
    ],
    ['live record at 50 %', { playerStatus: 'InProgress' }, { turnOverProgress: 50 }, true, false],
    [
      'finished record',
      { playerStatus: 'InProgress' },
      { turnOverProgress: 100, isCompleted: true },
      false,
      false,
    ],
    [
      'no record, in progress with its own figure',
      { playerStatus: 'InProgress', turnOverProgress: 100, playerActivationId: 'A' },
      null,
      true,
      false,
    ],
    ['no record, in progress without a figure', { playerStatus: 'InProgress' }, null, false, false],
  ])('%s', (_name, fields, progress, block, complete) => {
    const item = offer(fields);
    // An empty object is truthy and builds a default record, which is live; only null stands for
    // no record.
    const rec = progress ? record(progress) : null;
    expect(showsProgress(item, rec)).toBe(block);
    // Manual completion is passed as false, so the button can come only from a turnover of at
    // least 100.
    expect(showsComplete(item, rec, false)).toBe(complete);
  });
});

/*
 * Covers the rules behind the promotion list and detail page: category matching, tab filtering,
 * claim links, bonus text, countdown and dates. Promotions are built through the real JSON reader,
 * so its defaults and type checks take part in each case. The expiry and time-left cases pass a
 * fixed `now`, which keeps them independent of the clock.
 */
import { JsonTypeError } from '@/models/json-reader';
import { eventTimeRemaining, isExpired, promotionFromJson } from '@/models/promotion';

import {
  bonusInfoText,
  categoryMatches,
  claimTarget,
  countdownUnits,
  filterPromotions,
} from './promotion-rules';
import { eventDateRange } from '../promotion-detail-screen';

/**
 * The given fields are spread last, so a case can replace the default title, even with a value of
 * the wrong type.
 */
const promo = (fields: Record<string, unknown> = {}) =>
  promotionFromJson({ title: 'P', ...fields });
const now = new Date('2025-03-01T12:00:00Z');

describe('promotion rules', () => {
  it.each([
    ['POKER ', 'Poker', true],
    ['e-sport', 'E-Sports', true],
    ['slot', 'Slots', true],
    ['arcades', 'Arcade', false],
    ['Slots', 'Slot', false],
    [' event provider ', 'Event Provider', true],
    ['Event Providers', 'Event Provider', false],
    [null, 'Poker', false],
  ])('category %p matches %p: %p', (category, value, expected) => {
    // The leniency runs one way: only the chip value may lose a final "s". 'slot' meets 'Slots',
    // but 'arcades' fails because 'arcade' has no "s" to drop.
    expect(categoryMatches(category, value)).toBe(expected);
  });

  it('splits the tabs on event providers and orders by display order', () => {
    const list = [
      promo({ title: 'a', displayOrder: 3, category: 'Slots' }),
      promo({ title: 'b', category: 'EVENT PROVIDER' }),
      promo({ title: 'c', displayOrder: 1 }),
      promo({ title: 'd', category: 'Event Providers' }),
    ];
    // 'd' stays in this tab because "event providers" is not equal to "event provider", and it
    // comes first because its missing order reads as 0. 'c' has no category, which matches
    // nothing, so it stays too.
    expect(filterPromotions(list, 0, null).map((p) => p.title)).toEqual(['d', 'c', 'a']);
    expect(filterPromotions(list, 1, 'Event Provider').map((p) => p.title)).toEqual(['b']);
    expect(filterPromotions(list, 0, 'Slots').map((p) => p.title)).toEqual(['a']);
  });

  it.each([
    ['W 1&x', '/account/bonus?tab=bonus&bonusId=W%201%26x'],
    ['', '/account/bonus?tab=bonus'],
    [null, '/account/bonus?tab=bonus'],
  ])('claim for bonus id %p goes to %p', (id, expected) => {
    // Unencoded, the "&" in the id would end the `bonusId` parameter early.
    expect(claimTarget(promo({ associatedBonusId: id }))).toBe(expected);
  });

  it.each([
    [
      { associatedBonusTitle: 'Welcome Bonus', bonusPercentage: 100, turnOverMultiplier: 8 },
      'Welcome Bonus · 100% · TO 8x',
    ],
    [{ bonusPercentage: 50 }, '50%'],
    [{ bonusPercentage: 12.4 }, '12%'],
    [{}, ''],
  ])('bonus text of %j', (fields, expected) => {
    // 12.4 is rounded to "12", and absent parts leave no stray separator.
    expect(bonusInfoText(promo(fields))).toBe(expected);
  });

  it.each([
    [90_000, [0, 0, 1, 30]],
    [100 * 86_400_000, [100, 0, 0, 0]],
    [((2 * 24 + 3) * 3600 + 4 * 60 + 5) * 1000 + 400, [2, 3, 4, 5]],
    [0, [0, 0, 0, 0]],
  ])('%p ms count as %j', (ms, expected) => {
    // Days do not wrap, so 100 days stay 100, and the odd 400 ms are floored away.
    expect(countdownUnits(ms)).toEqual(expected);
  });
});

describe('Promotion', () => {
  it.each([
    ['one second ago', '2025-03-01T11:59:59Z', true],
    ['one second ahead', '2025-03-01T12:00:01Z', false],
    ['not a date', 'soon', false],
    ['absent', null, false],
  ])('activeUntil %s: expired %p', (_name, activeUntil, expected) => {
    // An end date that cannot be read counts as not expired.
    expect(isExpired(promo({ activeUntil }), now)).toBe(expected);
  });

  it.each([
    ['in the past', '2025-03-01T11:00:00Z', null],
    ['absent', null, null],
    ['ten seconds ahead', '2025-03-01T12:00:10Z', 10_000],
    ['exactly now', '2025-03-01T12:00:00Z', 0],
  ])('eventEndAt %s leaves %p', (_name, eventEndAt, expected) => {
    // An end exactly at `now` leaves 0; null is for a past or absent end.
    expect(eventTimeRemaining(promo({ eventEndAt }), now)).toBe(expected);
  });

  it.each([
    ['an integer order given as a fraction', { displayOrder: 2.5 }],
    ['a number as a title', { title: 3 }],
    ['a text as a flag', { hasActiveBonus: 'yes' }],
  ])('fails on %s', (_name, fields) => {
    // The call sits in a function so that `expect` can catch what it throws.
    expect(() => promo(fields)).toThrow(JsonTypeError);
  });

  it('defaults the order and the bonus flag', () => {
    expect(promo()).toMatchObject({ displayOrder: 0, hasActiveBonus: false, category: null });
  });

  it.each([
    [
      { activeFrom: '2025-01-01T10:00:00', activeUntil: '2025-01-31T10:00:00' },
      '1 Jan 2025 - 31 Jan 2025',
    ],
    [{ activeUntil: '2025-01-31T10:00:00' }, '31 Jan 2025'],
    [{ eventStartAt: '2025-02-01T10:00:00', activeFrom: '2025-01-01T10:00:00' }, '1 Feb 2025'],
    [{}, ''],
  ])('period of %j', (fields, expected) => {
    // The third case shows that the event's own start goes ahead of `activeFrom`.
    expect(eventDateRange(promo(fields))).toBe(expected);
  });
});

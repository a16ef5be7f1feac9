/*
 * Exercises the prize-wheel readers on small inline records: the defaults, a spin answer with
 * parts left out, the claimable and losing rules, wrong types, and the copy with a new spin count.
 */
import {
  copyWithSpins,
  giveAwayWheelCouponFromJson,
  giveAwayWheelCouponsFromJson,
  giveAwayWheelFromJson,
  giveAwayWheelPrizeFromJson,
  giveAwayWheelSpinResultFromJson,
  isCouponActive,
  isLosingPrize,
} from './give-away-wheel';
import { JsonTypeError } from './json-reader';

describe('prize wheel records', () => {
  it('fills the documented defaults', () => {
    expect(giveAwayWheelPrizeFromJson({})).toMatchObject({
      name: '',
      prizeType: 'Credit',
      category: '',
      color: '#000000',
      iconUrl: null,
      seqNo: 0,
    });
    // A null list counts as absent and becomes an empty list instead of failing.
    expect(giveAwayWheelFromJson({ prizes: null })).toMatchObject({
      prizes: [],
      remainingSpins: 0,
    });
    expect(giveAwayWheelCouponFromJson({})).toMatchObject({
      status: 'Active',
      prizeType: 'Credit',
    });
  });

  it('reads a spin answer without prize, coupon or slot', () => {
    const result = giveAwayWheelSpinResultFromJson({ coupon: null, remainingSpins: 2.0 });
    // A missing prize is read from an empty object, so the result holds a prize made of defaults,
    // whereas a missing coupon stays null.
    expect(result.prize).toMatchObject({ prizeType: 'Credit', name: '', category: '' });
    expect(isLosingPrize(result.prize)).toBe(false);
    expect(result.coupon).toBeNull();
    expect(result.landedSlotPosition).toBe(0);
    expect(result.remainingSpins).toBe(2);
  });

  // An undefined status takes the default 'Active' and is claimable; 'active' is a present value
  // and fails the exact comparison.
  it.each([
    ['Active', true],
    [undefined, true],
    ['active', false],
    ['Claimed', false],
  ])('a coupon with status %p is claimable: %p', (status, claimable) => {
    expect(isCouponActive(giveAwayWheelCouponFromJson({ status }))).toBe(claimable);
  });

  it.each(['lose', 'LOSE', 'Lose'])('category %p is a losing slot', (category) => {
    expect(isLosingPrize(giveAwayWheelPrizeFromJson({ category }))).toBe(true);
  });

  // Each read is wrapped in a function so that `toThrow` can catch it. The coupon [] fails because
  // a list does not count as a JSON object.
  it.each([
    ['a prize that is not an object', () => giveAwayWheelSpinResultFromJson({ prize: 'x' })],
    ['a coupon that is not an object', () => giveAwayWheelSpinResultFromJson({ coupon: [] })],
    ['a fractional slot', () => giveAwayWheelSpinResultFromJson({ landedSlotPosition: 1.5 })],
    ['one bad coupon in a list', () => giveAwayWheelCouponsFromJson([{}, { status: 3 }])],
    ['a list that is not a list', () => giveAwayWheelCouponsFromJson({})],
  ])('fails the whole read on %s', (_case, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('changes only the spin count when a newer one arrives', () => {
    const wheel = giveAwayWheelFromJson({ remainingSpins: 2, prizes: [{ name: 'A' }] });
    // Zero shows that a falsy count is taken over as it is.
    const next = copyWithSpins(wheel, 0);
    expect(next.remainingSpins).toBe(0);
    // `toBe` compares references: the copy must share the prize list, not rebuild it.
    expect(next.prizes).toBe(wheel.prizes);
  });
});

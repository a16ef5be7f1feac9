/*
 * Checks that a coupon status sent by the server is treated as plain text, in the colour lookup
 * and in the rendered list.
 */
import { screen } from '@testing-library/react-native';

import { withAlpha } from '@/core/theme/color';
import { giveAwayWheelCouponFromJson } from '@/models/give-away-wheel';
import { renderWithProviders } from '@/test/render';

import { WheelColors } from '../wheel-colors';
import { CouponList, statusChipColors } from './coupon-list';

const neutral = { text: WheelColors.white54, fill: WheelColors.white15 };

describe('statusChipColors', () => {
  // Matching is exact, so lower-case "active" is neutral. The names built into every JavaScript
  // object are listed because a lookup on a plain object would find inherited members for them
  // instead of nothing.
  it.each([
    ['Active', { text: WheelColors.green, fill: withAlpha(WheelColors.green, 30) }],
    ['Claimed', { text: WheelColors.blue, fill: withAlpha(WheelColors.blue, 30) }],
    ['Expired', { text: WheelColors.grey, fill: withAlpha(WheelColors.grey, 30) }],
    ['active', neutral],
    ['Pending', neutral],
    ['constructor', neutral],
    ['toString', neutral],
    ['__proto__', neutral],
    ['valueOf', neutral],
    ['hasOwnProperty', neutral],
  ])('colours %p', (status, colours) => {
    expect(statusChipColors(status)).toEqual(colours);
  });
});

describe('CouponList', () => {
  it('shows a coupon whose status names a built-in member as it comes', async () => {
    const coupon = giveAwayWheelCouponFromJson({
      id: 'c1',
      prizeName: 'Gift',
      couponCode: 'GIFT-1',
      status: 'constructor',
    });
    // The odd status must appear as its own text, and without a claim button, since it does not
    // make the coupon active.
    await renderWithProviders(
      <CouponList coupons={[coupon]} claiming={new Set()} onClaim={() => {}} />,
    );
    expect(screen.getByText('Gift')).toBeTruthy();
    expect(screen.getByText('constructor')).toBeTruthy();
    expect(screen.queryByTestId('wheel.coupon.c1.claim')).toBeNull();
  });
});

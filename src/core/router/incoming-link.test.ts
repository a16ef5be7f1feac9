/*
 * Checks that a system link opens at its normalised in-app location, and that its referral code is
 * stored even when an alias discards the query.
 */
import { ReferralStore } from '@/core/storage/referral-store';

import { redirectSystemPath } from './incoming-link';

describe('redirectSystemPath', () => {
  it.each([
    ['vortiq7://account/kyc', '/account/profile/edit?tab=kyc'],
    ['https://vortiq7.com/wap/promotions/', '/promotions'],
    ['vortiq7://promotions', '/promotions'],
    ['/togel/HK', '/togel/HK'],
  ])('opens %j at %j', (path, location) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(location);
  });

  it('keeps the referral code of a link whose alias drops the query', async () => {
    const save = jest.spyOn(ReferralStore, 'save');
    expect(
      redirectSystemPath({ path: 'vortiq7://account/cashback?ref=%20Z9', initial: false }),
    ).toBe('/account/bonus?tab=cashback');
    // The spy still calls through to save; " Z9" has lost its decoded space by then.
    expect(save).toHaveBeenCalledWith('Z9');
    await expect(ReferralStore.read()).resolves.toBe('Z9');
  });
});

/*
 * Runs ReferralStore through the real Preferences layer and compares its answers with the raw
 * AsyncStorage entry, which is emptied before each test so no code leaks between cases.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ReferralStore } from './referral-store';

beforeEach(() => AsyncStorage.clear());

describe('ReferralStore', () => {
  it.each([
    ['a code surrounded by spaces', '  ABC123 ', 'ABC123'],
    ['a text of only spaces', '   ', null],
    ['an empty text', '', null],
  ])('saves %s', async (_name, input, stored) => {
    await ReferralStore.save(input);
    // The raw entry is checked as well as read, because read trims too and would hide a code saved
    // with its spaces.
    expect(await AsyncStorage.getItem('pending_referral_code')).toBe(stored);
    expect(await ReferralStore.read()).toBe(stored);
  });

  it('reads a stored value of only spaces as none', async () => {
    // Written past save, which would drop it.
    await AsyncStorage.setItem('pending_referral_code', '   ');
    expect(await ReferralStore.read()).toBeNull();
  });

  it('clears the code, and never raises when the store fails', async () => {
    await ReferralStore.save('ABC');
    await ReferralStore.clear();
    expect(await ReferralStore.read()).toBeNull();

    // Each rejection lasts for one call, so save, read and clear below meet one failure apiece.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(ReferralStore.save('XYZ')).resolves.toBeUndefined();
    await expect(ReferralStore.read()).resolves.toBeNull();
    await expect(ReferralStore.clear()).resolves.toBeUndefined();
  });
});

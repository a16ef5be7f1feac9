import { Preferences } from './preferences';

const PENDING_REFERRAL_CODE_KEY = 'pending_referral_code';

/** A referral code that arrived by link, kept until the registration uses it. Never raises. */
export const ReferralStore = {
  async save(code: string): Promise<void> {
    const trimmed = code.trim();
    if (!trimmed) return;
    await Preferences.setString(PENDING_REFERRAL_CODE_KEY, trimmed);
  },

  async read(): Promise<string | null> {
    const value = (await Preferences.getString(PENDING_REFERRAL_CODE_KEY))?.trim();
    return value ? value : null;
  },

  clear(): Promise<void> {
    return Preferences.remove(PENDING_REFERRAL_CODE_KEY);
  },
};

import { ReferralStore } from '@/core/storage/referral-store';

import { normalizeDeepLinkLocation, referralCodeFromLink } from './deep-link';

/**
 * A link that opens the app (custom scheme or web address) as the in-app location to show. A
 * referral code on the link is kept before normalisation may drop its query. Never throws.
 */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  try {
    const code = referralCodeFromLink(path);
    if (code) void ReferralStore.save(code).catch(() => {});
    return normalizeDeepLinkLocation(path);
  } catch {
    return '/';
  }
}

import { NavTab } from '@/core/router/nav-tab';
import { isSignedIn } from '@/models/auth-state';
import { useAuthStore } from '@/providers/auth-store';
import { useUnreadCount } from '@/providers/notifications';
import { usePendingTransactionsStore } from '@/providers/pending-transactions-store';

/** The wallet tab counts the player's pending deposits and withdrawals. */
export function walletBadgeCount(signedIn: boolean, deposits: number, withdrawals: number): number {
  return signedIn ? deposits + withdrawals : 0;
}

/** The account tab counts unread inbox entries, plus one while the account has no password. */
export function accountBadgeCount(signedIn: boolean, unread: number, hasPassword: boolean): number {
  if (!signedIn) return 0;
  return unread + (hasPassword ? 0 : 1);
}

function useZeroCount(): number {
  return 0;
}

export const usePromotionsBadgeCount = useZeroCount;
export const useContactBadgeCount = useZeroCount;

export function useWalletBadgeCount(): number {
  const signedIn = useAuthStore(isSignedIn);
  const deposits = usePendingTransactionsStore((state) => state.depositCount);
  const withdrawals = usePendingTransactionsStore((state) => state.withdrawalCount);
  return walletBadgeCount(signedIn, deposits, withdrawals);
}

export function useAccountBadgeCount(): number {
  const signedIn = useAuthStore(isSignedIn);
  // A missing user or value counts as having a password.
  const hasPassword = useAuthStore((state) => state.user?.hasPassword !== false);
  const unread = useUnreadCount();
  return accountBadgeCount(signedIn, unread, hasPassword);
}

const badgeHooks: Record<NavTab, () => number> = {
  [NavTab.home]: useZeroCount,
  [NavTab.promotions]: usePromotionsBadgeCount,
  [NavTab.wallet]: useWalletBadgeCount,
  [NavTab.contact]: useContactBadgeCount,
  [NavTab.account]: useAccountBadgeCount,
};

/** The count hook of a bottom tab. */
export function badgeProviderFor(tab: NavTab): () => number {
  return badgeHooks[tab];
}

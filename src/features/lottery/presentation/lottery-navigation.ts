import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { isUnsafeMarketCode } from '@/api/lottery/endpoints';
import { pathParam } from '@/api/_base/endpoint-paths';

const LIST = '/togel';

/** "/togel/{code}", the code encoded; null for a code that cannot name a market. */
export function bettingPagePath(marketCode: string): string | null {
  return isUnsafeMarketCode(marketCode) ? null : `${LIST}/${pathParam(marketCode)}`;
}

/** "/togel/{code}/detail", the code encoded; null for a code that cannot name a market. */
export function marketDetailPath(marketCode: string): string | null {
  const page = bettingPagePath(marketCode);
  return page === null ? null : `${page}/detail`;
}

export interface LotteryNavigation {
  /**
   * Replaces the location. A page under "/togel/" is shown above the market list, so going back
   * from it shows the list.
   */
  go(path: string | null): void;
}

export function useLotteryNavigation(): LotteryNavigation {
  const router = useRouter();
  return useMemo(
    () => ({
      go(path) {
        if (path === null) return;
        if (router.canDismiss()) router.dismissAll();
        if (path.startsWith(`${LIST}/`)) {
          router.replace(LIST);
          router.push(path);
        } else {
          router.replace(path);
        }
      },
    }),
    [router],
  );
}

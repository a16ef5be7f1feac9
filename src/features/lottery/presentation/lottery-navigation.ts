import { navigation, type Navigation } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';

/** A market's betting page; null for a code that cannot name a market. */
export const bettingPagePath = Routes.bettingPage;

/** A market's detail page; null for a code that cannot name a market. */
export const marketDetailPath = Routes.marketDetail;

export type LotteryNavigation = Pick<Navigation, 'go'>;

/**
 * The lottery pages' moves. A go to a page under "/togel/" shows it above the market list, so
 * going back from it shows the list.
 */
export function useLotteryNavigation(): LotteryNavigation {
  return navigation;
}

import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { create } from 'zustand';

import { registerPlayerData } from '@/core/session/player-data';
import { lotteryServiceProvider } from '@/providers/service-providers';
import type {
  BetSettings,
  LotteryBetType,
  LotteryMarketListItem,
  LotterySubGame,
  MarketBettingPage,
} from '@/models/lottery';

export const lotteryKeys = {
  all: ['lottery'] as const,
  markets: () => [...lotteryKeys.all, 'markets'] as const,
  bettingPages: () => [...lotteryKeys.all, 'betting-page'] as const,
  bettingPage: (marketCode: string) => [...lotteryKeys.bettingPages(), marketCode] as const,
};

// A betting page is read as the signed-in player; the next player loads their own.
registerPlayerData('lottery', { queryKeys: [lotteryKeys.bettingPages()] });

/**
 * Markets and betting pages are kept for the life of the app and only an invalidation reloads
 * them; watchers keep the previous value while the reload runs. Within five minutes the GET cache
 * answers a reload with the stored answer.
 */
export const lotteryTimes = {
  markets: { staleTime: Infinity, gcTime: Infinity },
  bettingPage: { staleTime: Infinity, gcTime: Infinity },
} as const;

/** A failed read of lottery data; its message is the server's. */
export class LotteryLoadError extends Error {
  constructor(message: string | null) {
    super(message ?? 'Request failed');
    this.name = 'LotteryLoadError';
  }
}

export function lotteryMarketsQueryOptions() {
  return queryOptions({
    queryKey: lotteryKeys.markets(),
    queryFn: async (): Promise<LotteryMarketListItem[]> => {
      const response = await lotteryServiceProvider().getMarkets();
      if (!response.success) throw new LotteryLoadError(response.message);
      return response.data ?? [];
    },
    ...lotteryTimes.markets,
  });
}

export function lotteryBettingPageQueryOptions(marketCode: string) {
  return queryOptions({
    queryKey: lotteryKeys.bettingPage(marketCode),
    queryFn: async (): Promise<MarketBettingPage | null> => {
      const response = await lotteryServiceProvider().getBettingPage(marketCode);
      if (!response.success) throw new LotteryLoadError(response.message);
      return response.data;
    },
    ...lotteryTimes.bettingPage,
  });
}

/** Every lottery market; a failed request fails the query. */
export function useLotteryMarkets() {
  return useQuery(lotteryMarketsQueryOptions());
}

/** One market's betting page; a failed request fails the query, an empty answer gives null. */
export function useLotteryBettingPage(marketCode: string) {
  return useQuery(lotteryBettingPageQueryOptions(marketCode));
}

export function invalidateLotteryMarkets(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: lotteryKeys.markets() });
}

export function invalidateLotteryBettingPage(
  queryClient: QueryClient,
  marketCode: string,
): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: lotteryKeys.bettingPage(marketCode) });
}

// ---------------------------------------------------------------------------------------------
// The player's choice of bet type and sub-game: one for the whole app, kept across markets.

export interface LotterySelectionState {
  readonly betType: LotteryBetType | null;
  readonly subGame: LotterySubGame | null;
}

export const useLotterySelectionStore = create<LotterySelectionState>(() => ({
  betType: null,
  subGame: null,
}));

/** The only writers of the selection; the betting page calls them. */
export const lotterySelection = {
  select(betType: LotteryBetType | null, subGame: LotterySubGame | null): void {
    useLotterySelectionStore.setState({ betType, subGame }, true);
  },
  selectSubGame(subGame: LotterySubGame | null): void {
    useLotterySelectionStore.setState({ ...useLotterySelectionStore.getState(), subGame }, true);
  },
};

export function useSelectedBetType(): LotteryBetType | null {
  return useLotterySelectionStore((state) => state.betType);
}

export function useSelectedSubGame(): LotterySubGame | null {
  return useLotterySelectionStore((state) => state.subGame);
}

/**
 * The settings that apply to a choice: a flagged sub-game's, else a flagged bet type's, else
 * whichever map exists (the sub-game's first).
 */
export function effectiveSettings(
  betType: LotteryBetType | null,
  subGame: LotterySubGame | null,
): BetSettings | null {
  if (subGame?.hasSetting && subGame.settings) return subGame.settings;
  if (betType?.hasSetting && betType.settings) return betType.settings;
  if (subGame?.settings) return subGame.settings;
  return betType?.settings ?? null;
}

export function useEffectiveSettings(): BetSettings | null {
  return useLotterySelectionStore((state) => effectiveSettings(state.betType, state.subGame));
}

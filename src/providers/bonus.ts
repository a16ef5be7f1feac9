import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { dataOrFallback } from '@/api/_base/api-response';
import { registerPlayerData } from '@/core/session/player-data';
import type { BonusItem } from '@/models/bonus';
import {
  type BonusDashboard,
  type BonusMenuVisibility,
  type BonusProgress,
  type CashbackStatus,
  type CommissionStatus,
  emptyBonusDashboard,
} from '@/models/bonus-dashboard';
import type { CombinePromoDto } from '@/models/combine-promo';

import { bonusServiceProvider } from './service-providers';

export const bonusKeys = {
  all: ['bonus'] as const,
  dashboard: () => [...bonusKeys.all, 'dashboard'] as const,
};

/** The dashboard is kept until it is invalidated; nothing reloads it on a timer. */
export const bonusTimes = {
  dashboard: { staleTime: Infinity, gcTime: Infinity },
} as const;

// The dashboard belongs to the signed-in player: the end of a session drops it.
registerPlayerData('bonus', { queryKeys: [bonusKeys.all] });

/** The bonus dashboard; the empty dashboard when it cannot be had, so it never ends in an error. */
export function bonusDashboardQueryOptions() {
  return queryOptions({
    queryKey: bonusKeys.dashboard(),
    queryFn: (): Promise<BonusDashboard> =>
      dataOrFallback(() => bonusServiceProvider().getBonusDashboard(), emptyBonusDashboard),
    ...bonusTimes.dashboard,
  });
}

export function useBonusDashboard() {
  return useQuery(bonusDashboardQueryOptions());
}

/** Every reader of the dashboard loads it again; visible ones at once. */
export function invalidateBonusDashboard(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: bonusKeys.dashboard() });
}

/**
 * A part of the dashboard. It is loading whenever the dashboard is (its first load and every
 * reload), and then still carries the value it had before, if any.
 */
export interface DerivedBonusState<T> {
  readonly value: T | undefined;
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly error: unknown;
}

function useDashboardPart<T>(pick: (dashboard: BonusDashboard) => T): DerivedBonusState<T> {
  const query = useBonusDashboard();
  return {
    value: query.data === undefined ? undefined : pick(query.data),
    isLoading: query.isFetching || query.isPending,
    isError: query.isError,
    error: query.error,
  };
}

export function useBonusMenuVisibility(): DerivedBonusState<BonusMenuVisibility> {
  return useDashboardPart((d) => d.menuVisibility);
}

export function useCommissionStatus(): DerivedBonusState<CommissionStatus> {
  return useDashboardPart((d) => d.commissionStatus);
}

export function useCashbackStatus(): DerivedBonusState<CashbackStatus> {
  return useDashboardPart((d) => d.cashbackStatus);
}

export function useBonusProgress(): DerivedBonusState<readonly BonusProgress[]> {
  return useDashboardPart((d) => d.bonusProgress);
}

export function useActiveBonuses(): DerivedBonusState<readonly BonusItem[]> {
  return useDashboardPart((d) => d.activeBonuses);
}

export function useCombinePromoAvailable(): DerivedBonusState<readonly CombinePromoDto[]> {
  return useDashboardPart((d) => d.combinePromos);
}

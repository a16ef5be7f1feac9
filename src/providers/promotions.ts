import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { create } from 'zustand';

import { dataOrFallback } from '@/api/_base/api-response';
import type { Promotion } from '@/models/promotion';

import { promotionServiceProvider } from './service-providers';

export const promotionKeys = {
  all: ['promotions'] as const,
  list: () => [...promotionKeys.all, 'list'] as const,
};

/** Kept for the life of the app; only the promotions page reloads it. */
export const promotionTimes = { list: { staleTime: Infinity, gcTime: Infinity } } as const;

/** Every promotion; an empty list when they cannot be read. */
export function promotionsQueryOptions() {
  return queryOptions({
    queryKey: promotionKeys.list(),
    queryFn: (): Promise<Promotion[]> =>
      dataOrFallback(() => promotionServiceProvider().getPromotions(), []),
    ...promotionTimes.list,
  });
}

export function usePromotions() {
  return useQuery(promotionsQueryOptions());
}

export function invalidatePromotions(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: promotionKeys.list() });
}

/** The promotion the detail page shows, handed over in memory by the list. */
export const useOpenPromotionStore = create<{ promotion: Promotion | null }>(() => ({
  promotion: null,
}));

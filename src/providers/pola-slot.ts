import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { getPolaSlotService } from '@/api/pola-slot/service';
import type { PolaSlotResponse } from '@/models/pola-slot';

export const polaSlotKeys = {
  all: ['pola-slot'] as const,
  byProvider: (providerCode: string) => [...polaSlotKeys.all, 'by-provider', providerCode] as const,
};

/** One result per provider code, kept while the app runs until it is invalidated. */
export const polaSlotTimes = {
  byProvider: { staleTime: Infinity, gcTime: Infinity },
} as const;

/**
 * The patterns of one provider: the answer's data, or null when the answer was unsuccessful.
 * Only a load that throws fails the query.
 */
export function polaSlotQueryOptions(providerCode: string) {
  return queryOptions({
    queryKey: polaSlotKeys.byProvider(providerCode),
    queryFn: async (): Promise<PolaSlotResponse | null> => {
      const response = await getPolaSlotService().getByProvider(providerCode);
      return response.success ? (response.data ?? null) : null;
    },
    ...polaSlotTimes.byProvider,
  });
}

export function usePolaSlot(providerCode: string) {
  return useQuery(polaSlotQueryOptions(providerCode));
}

export function invalidatePolaSlot(queryClient: QueryClient, providerCode: string): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: polaSlotKeys.byProvider(providerCode) });
}

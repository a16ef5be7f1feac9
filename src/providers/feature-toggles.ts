import { queryOptions, useQuery } from '@tanstack/react-query';

import { featureToggleService } from '@/api/feature-toggles/service';
import {
  emptyFeatureToggleMap,
  featureToggleMapFromList,
  isFeatureEnabled,
  type FeatureToggleMap,
} from '@/models/feature-toggle';

export const featureToggleKeys = {
  all: ['feature-toggles'] as const,
};

/** Switches are read once per app run and never reloaded. */
export const featureToggleTimes = {
  toggles: { staleTime: Infinity, gcTime: Infinity },
} as const;

/** The switches by key; an empty map (every switch off) when the read fails. */
export async function loadFeatureToggles(): Promise<FeatureToggleMap> {
  try {
    const response = await featureToggleService.getToggles();
    return featureToggleMapFromList(response.data ?? []);
  } catch {
    return emptyFeatureToggleMap;
  }
}

export function featureTogglesQueryOptions() {
  return queryOptions({
    queryKey: featureToggleKeys.all,
    queryFn: loadFeatureToggles,
    ...featureToggleTimes.toggles,
  });
}

export function useFeatureToggles() {
  return useQuery(featureTogglesQueryOptions());
}

/** Whether a switch is on; off while the switches are loading and when it is absent. */
export function useFeatureEnabled(key: string): boolean {
  const { data } = useQuery({
    ...featureTogglesQueryOptions(),
    select: (map: FeatureToggleMap) => isFeatureEnabled(map, key),
  });
  return data ?? false;
}

import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { dataOrFallback } from '@/api/_base/api-response';
import { authService } from '@/api/auth/service';
import { kycService } from '@/api/kyc/service';
import { registerPlayerData } from '@/core/session/player-data';
import { notSubmittedKycStatus, type KycStatusResponse } from '@/models/kyc';
import { emptyProfile, type ProfileData } from '@/models/profile';

export const profileKeys = {
  all: ['profile'] as const,
  full: () => [...profileKeys.all, 'full'] as const,
};

export const kycKeys = {
  all: ['kyc'] as const,
  status: () => [...kycKeys.all, 'status'] as const,
};

// Both belong to the signed-in player: the end of a session drops them.
registerPlayerData('identity', { queryKeys: [profileKeys.all, kycKeys.all] });

/**
 * Both belong to the signed-in player and are kept until invalidated; the end of every session
 * invalidates them, so they never show the previous player's data.
 */
export const profileTimes = {
  fullProfile: { staleTime: Infinity, gcTime: Infinity },
  kycStatus: { staleTime: Infinity, gcTime: Infinity },
} as const;

/** The full profile; the empty profile when the read fails, so it never ends in an error. */
export function fullProfileQueryOptions() {
  return queryOptions({
    queryKey: profileKeys.full(),
    queryFn: (): Promise<ProfileData> =>
      dataOrFallback(() => authService.getFullProfile(), emptyProfile),
    ...profileTimes.fullProfile,
  });
}

/** The identity-verification state; "not submitted" when the read fails. */
export function kycStatusQueryOptions() {
  return queryOptions({
    queryKey: kycKeys.status(),
    queryFn: (): Promise<KycStatusResponse> =>
      dataOrFallback(() => kycService.getStatus(), notSubmittedKycStatus),
    ...profileTimes.kycStatus,
  });
}

export function useFullProfile() {
  return useQuery(fullProfileQueryOptions());
}

export function useKycStatus() {
  return useQuery(kycStatusQueryOptions());
}

export function invalidateFullProfile(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: profileKeys.full() });
}

export function invalidateKycStatus(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: kycKeys.status() });
}

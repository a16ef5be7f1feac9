import { queryOptions, useQuery } from '@tanstack/react-query';

import { dataOrFallback } from '@/api/_base/api-response';
import { registerPlayerData } from '@/core/session/player-data';
import {
  closedReferralSettings,
  emptyReferralPage,
  emptyReferralStats,
  type ReferralListPage,
  type ReferralRewardsPage,
  type ReferralSettings,
  type ReferralShareInfo,
  type ReferralStats,
} from '@/models/referral';

import { referralServiceProvider } from './service-providers';

export interface ReferralListKey {
  fromDate?: string;
  page: number;
  pageSize: number;
  toDate?: string;
}

export const referralKeys = {
  all: ['referral'] as const,
  settings: () => [...referralKeys.all, 'settings'] as const,
  shareInfo: () => [...referralKeys.all, 'share'] as const,
  stats: () => [...referralKeys.all, 'stats'] as const,
  list: (key: ReferralListKey) =>
    [...referralKeys.all, 'list', key.fromDate, key.page, key.pageSize, key.toDate] as const,
  rewards: (page: number, pageSize: number) =>
    [...referralKeys.all, 'rewards', page, pageSize] as const,
};

/** Kept until invalidated (pull-to-refresh, a code change) or the session ends. */
const kept = { staleTime: Infinity, gcTime: Infinity } as const;

// The player's own programme data: dropped when the session ends or another player signs in.
registerPlayerData('referral', { queryKeys: [referralKeys.all] });

/**
 * The settings; a closed programme when the read fails. A failed read is not kept, so the next
 * visit asks again (the closed page has no pull-to-refresh).
 */
export function referralSettingsQueryOptions() {
  return queryOptions({
    queryKey: referralKeys.settings(),
    queryFn: async (): Promise<ReferralSettings & { failed?: true }> => {
      const answer = await referralServiceProvider().getSettings();
      if (!answer.success) return { ...closedReferralSettings, failed: true };
      return answer.data ?? closedReferralSettings;
    },
    ...kept,
  });
}

export function referralShareInfoQueryOptions() {
  return queryOptions({
    queryKey: referralKeys.shareInfo(),
    queryFn: (): Promise<ReferralShareInfo | null> =>
      dataOrFallback<ReferralShareInfo | null>(
        () => referralServiceProvider().getShareInfo(),
        null,
      ),
    ...kept,
  });
}

export function referralStatsQueryOptions() {
  return queryOptions({
    queryKey: referralKeys.stats(),
    queryFn: (): Promise<ReferralStats> =>
      dataOrFallback(() => referralServiceProvider().getStatistics(), emptyReferralStats),
    ...kept,
  });
}

export function referralListQueryOptions(key: ReferralListKey) {
  return queryOptions({
    queryKey: referralKeys.list(key),
    queryFn: (): Promise<ReferralListPage> =>
      dataOrFallback(
        () => referralServiceProvider().getReferrals(key.page, key.fromDate, key.toDate),
        emptyReferralPage(key.page),
      ),
    ...kept,
  });
}

export function referralRewardsQueryOptions(page: number, pageSize: number) {
  return queryOptions({
    queryKey: referralKeys.rewards(page, pageSize),
    queryFn: (): Promise<ReferralRewardsPage> =>
      dataOrFallback(() => referralServiceProvider().getRewards(page), emptyReferralPage(page)),
    ...kept,
  });
}

export const useReferralSettings = () => useQuery(referralSettingsQueryOptions());
export const useReferralShareInfo = () => useQuery(referralShareInfoQueryOptions());
export const useReferralStats = () => useQuery(referralStatsQueryOptions());
export const useReferralList = (key: ReferralListKey) => useQuery(referralListQueryOptions(key));
export const useReferralRewards = (page: number, pageSize: number) =>
  useQuery(referralRewardsQueryOptions(page, pageSize));

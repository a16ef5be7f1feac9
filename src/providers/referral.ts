import {
  hashKey,
  type Query,
  type QueryClient,
  queryOptions,
  useQuery,
} from '@tanstack/react-query';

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

type SettingsValue = ReferralSettings & { failed?: true };

/** Clients watching a failed settings value, so each has one watcher at most. */
const watchedClients = new WeakSet<QueryClient>();

/**
 * Drops the settings once a failed read is what the cache holds and no screen shows it: when the
 * last page showing it closes, or at once when the read fails after the page was left.
 */
function dropFailedSettingsWhenUnwatched(client: QueryClient): void {
  if (watchedClients.has(client)) return;
  watchedClients.add(client);
  const cache = client.getQueryCache();
  const hash = hashKey(referralKeys.settings());
  const unsubscribe = cache.subscribe((event) => {
    if (event.query.queryHash !== hash) return;
    const query = event.query as Query<SettingsValue>;
    const stop = () => {
      unsubscribe();
      watchedClients.delete(client);
    };
    if (event.type === 'removed') return stop();
    if (query.state.fetchStatus === 'fetching') return;
    if (query.state.data?.failed !== true) return stop();
    if (query.getObserversCount() > 0) return;
    stop();
    cache.remove(query);
  });
}

/**
 * The settings; a closed programme when the read fails. A failed read is never kept, so the
 * next visit shows the placeholder and asks again (the closed page has no pull-to-refresh).
 */
export function referralSettingsQueryOptions() {
  return queryOptions({
    queryKey: referralKeys.settings(),
    queryFn: async ({ client }): Promise<SettingsValue> => {
      const answer = await referralServiceProvider().getSettings();
      if (!answer.success) {
        dropFailedSettingsWhenUnwatched(client);
        return { ...closedReferralSettings, failed: true };
      }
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

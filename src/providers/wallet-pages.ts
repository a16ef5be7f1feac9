/*
 * Reads the data behind the deposit page and the withdrawal page and hands it to React Query. Each
 * hook pairs a key with a query function that calls the transaction service and throws a
 * WalletPageError when the answer is unsuccessful or empty, so a component sees a failed query
 * instead of missing data. Both keys share one prefix, which is registered as player data.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { registerPlayerData } from '@/core/session/player-data';
import type { DepositPageData, WithdrawPageData } from '@/models/wallet';

import { transactionServiceProvider } from './service-providers';

export const walletPageKeys = {
  all: ['wallet-pages'] as const,
  deposit: () => [...walletPageKeys.all, 'deposit'] as const,
  withdraw: () => [...walletPageKeys.all, 'withdraw'] as const,
};

export const FAILED_DEPOSIT_PAGE = 'Failed to load deposit data';
export const FAILED_WITHDRAW_PAGE = 'Failed to load withdrawal data';

registerPlayerData('wallet-pages', { queryKeys: [walletPageKeys.all] });

/** A failed page read; shown as "Exception: " and the message. */
export class WalletPageError extends Error {
  /**
   * The inherited version would put "Error: " before the message, since the class leaves `name`
   * alone.
   */
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

// Each page is read again whenever a tab shows it: nothing is kept once no tab watches it.
const PAGE_TIMES = { staleTime: 0, gcTime: 0, retry: false } as const;

export function depositPageQueryOptions() {
  return queryOptions({
    queryKey: walletPageKeys.deposit(),
    queryFn: async (): Promise<DepositPageData> => {
      const answer = await transactionServiceProvider().getDepositPageData();
      // Success without data counts as a failure too. With `||` an empty message falls back to the
      // fixed text, not just a missing one.
      if (!answer.success || !answer.data)
        throw new WalletPageError(answer.message || FAILED_DEPOSIT_PAGE);
      return answer.data;
    },
    ...PAGE_TIMES,
  });
}

export function withdrawPageQueryOptions() {
  return queryOptions({
    queryKey: walletPageKeys.withdraw(),
    queryFn: async (): Promise<WithdrawPageData> => {
      const answer = await transactionServiceProvider().getWithdrawPageData();
      if (!answer.success || !answer.data)
        throw new WalletPageError(answer.message || FAILED_WITHDRAW_PAGE);
      return answer.data;
    },
    ...PAGE_TIMES,
  });
}

export const useDepositPageData = () => useQuery(depositPageQueryOptions());
export const useWithdrawPageData = () => useQuery(withdrawPageQueryOptions());

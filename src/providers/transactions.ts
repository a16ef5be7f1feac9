import { queryOptions, useQuery } from '@tanstack/react-query';

import { registerPlayerData } from '@/core/session/player-data';
import type { TransactionHistoryItem } from '@/models/transaction-history';

import { transactionServiceProvider } from './service-providers';

export const transactionKeys = {
  all: ['transactions'] as const,
  detail: (id: string) => [...transactionKeys.all, 'detail', id] as const,
};

/** A detail is read afresh each time its page opens; nothing is kept once the page is gone. */
export const transactionTimes = {
  detail: { staleTime: 0, gcTime: 0 },
} as const;

// The player's own transactions: the end of a session drops them.
registerPlayerData('transactions', { queryKeys: [transactionKeys.all] });

/** The message of a detail read that failed or came back without a transaction. */
export const TRANSACTION_NOT_FOUND = 'Transaction not found';

export function transactionDetailQueryOptions(id: string) {
  return queryOptions({
    queryKey: transactionKeys.detail(id),
    queryFn: async (): Promise<TransactionHistoryItem> => {
      const answer = await transactionServiceProvider().getTransactionDetails(id);
      if (!answer.success || !answer.data) throw new Error(answer.message ?? TRANSACTION_NOT_FOUND);
      return answer.data;
    },
    ...transactionTimes.detail,
  });
}

export function useTransactionDetail(id: string) {
  return useQuery(transactionDetailQueryOptions(id));
}

import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import type { ApiResponse } from '@/api/_base/api-response';
import { registerPlayerData } from '@/core/session/player-data';
import type { PaymentMethod, PlayerPaymentAccount } from '@/models/payment-account';

import { paymentAccountServiceProvider } from './service-providers';

export const paymentAccountKeys = {
  all: ['payment-accounts'] as const,
  accounts: () => [...paymentAccountKeys.all, 'accounts'] as const,
  methods: () => [...paymentAccountKeys.all, 'methods'] as const,
};

/** Both lists are kept until invalidated. */
export const paymentAccountTimes = {
  accounts: { staleTime: Infinity, gcTime: Infinity },
  methods: { staleTime: Infinity, gcTime: Infinity },
} as const;

// The accounts (and the methods offered to this player) belong to the signed-in player.
registerPlayerData('payment-accounts', { queryKeys: [paymentAccountKeys.all] });

/** A failed read is an error with the server's message, so the screen offers a retry. */
async function listOrThrow<T>(load: () => Promise<ApiResponse<T[]>>): Promise<T[]> {
  const response = await load();
  if (!response.success) throw new Error(response.message ?? 'Failed');
  return response.data ?? [];
}

/** The player's payment accounts, in the order the server sends them. */
export function paymentAccountsQueryOptions() {
  return queryOptions({
    queryKey: paymentAccountKeys.accounts(),
    queryFn: (): Promise<PlayerPaymentAccount[]> =>
      listOrThrow(() => paymentAccountServiceProvider().getAccounts()),
    ...paymentAccountTimes.accounts,
  });
}

/** The methods the player may add an account for. */
export function availablePaymentMethodsQueryOptions() {
  return queryOptions({
    queryKey: paymentAccountKeys.methods(),
    queryFn: (): Promise<PaymentMethod[]> =>
      listOrThrow(() => paymentAccountServiceProvider().getAvailableMethods()),
    ...paymentAccountTimes.methods,
  });
}

export function usePaymentAccounts() {
  return useQuery(paymentAccountsQueryOptions());
}

export function useAvailablePaymentMethods() {
  return useQuery(availablePaymentMethodsQueryOptions());
}

export function invalidatePaymentAccounts(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: paymentAccountKeys.accounts() });
}

export function invalidateAvailablePaymentMethods(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: paymentAccountKeys.methods() });
}

import { queryOptions, useQuery } from '@tanstack/react-query';

import type { RegistrationPaymentMethod } from '@/models/auth-responses';

import { authServiceProvider } from './service-providers';

export const registrationKeys = {
  all: ['registration'] as const,
  paymentMethods: () => [...registrationKeys.all, 'payment-methods'] as const,
};

/** Loaded once for the app's run; only the retry of the error view loads them again. */
export const registrationTimes = {
  paymentMethods: { staleTime: Infinity, gcTime: Infinity },
} as const;

/** The payment methods offered at registration; an empty list when the call fails. */
export function registrationPaymentMethodsQueryOptions() {
  return queryOptions({
    queryKey: registrationKeys.paymentMethods(),
    queryFn: async (): Promise<RegistrationPaymentMethod[]> => {
      const response = await authServiceProvider().getRegistrationPaymentMethods();
      return response.data ?? [];
    },
    ...registrationTimes.paymentMethods,
  });
}

export function useRegistrationPaymentMethods(enabled: boolean) {
  return useQuery({ ...registrationPaymentMethodsQueryOptions(), enabled });
}

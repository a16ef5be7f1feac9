import { queryOptions, useQuery } from '@tanstack/react-query';

import { emptyContactData, type ContactData } from '@/models/contact';

import { bootstrapServiceProvider } from './service-providers';

export const contactKeys = {
  all: ['contact'] as const,
  data: () => [...contactKeys.all, 'data'] as const,
};

interface ContactRead {
  data: ContactData;
  /** A failed read is shown as "nothing configured" but read again at the next visit. */
  failed: boolean;
}

/** The contact channels, read once per app run; a failed read is not kept. */
export function contactDataQueryOptions() {
  return queryOptions({
    queryKey: contactKeys.data(),
    queryFn: async (): Promise<ContactRead> => {
      try {
        const response = await bootstrapServiceProvider().getContactUs();
        return response.success && response.data
          ? { data: response.data, failed: false }
          : { data: emptyContactData, failed: true };
      } catch {
        return { data: emptyContactData, failed: true };
      }
    },
    staleTime: (query) => (query.state.data?.failed ? 0 : Infinity),
    gcTime: Infinity,
  });
}

export function useContactData() {
  return useQuery(contactDataQueryOptions());
}

import { QueryClient } from '@tanstack/react-query';

/**
 * Services never throw, so a query fails only when its hook turns a failed response into an
 * error. Retries and focus refetches are off: screens refresh on resume through their own hook.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
      mutations: { retry: false },
    },
  });
}

import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createQueryClient } from '@/core/query/query-client';
import { AppProviders } from '@/providers/app-providers';

/** Renders a tree inside every app provider with a fresh QueryClient. */
export async function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  const queryClient = createQueryClient();
  const result = await render(<AppProviders queryClient={queryClient}>{ui}</AppProviders>, options);
  return { ...result, queryClient };
}

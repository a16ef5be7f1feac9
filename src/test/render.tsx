import type { QueryClient } from '@tanstack/react-query';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createQueryClient } from '@/core/query/query-client';
import { AppProviders } from '@/providers/app-providers';

/** Renders a tree inside every app provider with a fresh QueryClient. */
export async function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  const queryClient = createQueryClient();
  const result = await render(<AppProviders queryClient={queryClient}>{ui}</AppProviders>, options);
  return { ...result, queryClient };
}

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Lets every read the tree has started answer and be drawn, inside `act`: a screen whose sections
 * start their own reads as they are drawn would otherwise draw a late answer after the test has
 * looked, outside `act`.
 */
export async function settleReads(queryClient: QueryClient): Promise<void> {
  await act(async () => {
    do await pause(5);
    while (queryClient.isFetching() > 0);
  });
}

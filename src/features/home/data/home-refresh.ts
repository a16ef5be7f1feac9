import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { featureToggleKeys } from '@/providers/feature-toggles';
import { gamesKeys } from '@/providers/games';
import { invalidateLotteryMarkets } from '@/providers/lottery';

type Task = () => Promise<void>;

const tasks = new Set<{ current: Task }>();

/** Joins a refresh to the home page's pull-to-refresh until the answered function is called. */
export function joinHomeRefresh(task: { current: Task }): () => void {
  tasks.add(task);
  return () => {
    tasks.delete(task);
  };
}

/**
 * Joins a home section to the home page's pull-to-refresh for as long as it is mounted: the
 * pull waits for `task`.
 */
export function useHomeRefresh(task: Task): void {
  const ref = useRef(task);
  useEffect(() => {
    ref.current = task;
  });
  useEffect(() => joinHomeRefresh(ref), []);
}

/** Runs every joined section's refresh; a failing one does not stop the others. */
export async function runHomeRefreshTasks(): Promise<void> {
  await Promise.all([...tasks].map((entry) => entry.current().catch(() => undefined)));
}

/**
 * The home page's pull: the document, the provider list, the favourites, the lottery markets
 * and the toggles reload, each once, and the joined sections fetch, all at the same time. Only
 * the joined sections are waited for; the invalidated lists show themselves when they come.
 */
export async function refreshHome(queryClient: QueryClient): Promise<void> {
  void Promise.all([
    queryClient.invalidateQueries({ queryKey: gamesKeys.homePage() }),
    queryClient.invalidateQueries({ queryKey: gamesKeys.providersByGameType() }),
    queryClient.invalidateQueries({ queryKey: gamesKeys.favorites() }),
    invalidateLotteryMarkets(queryClient),
    queryClient.invalidateQueries({ queryKey: featureToggleKeys.all }),
  ]);
  await runHomeRefreshTasks();
}

import { useEffect, useRef } from 'react';

type Task = () => Promise<void>;

const tasks = new Set<{ current: Task }>();

/**
 * Joins a home section to the home page's pull-to-refresh for as long as it is mounted: the
 * pull waits for `task` along with the page's own reloads.
 */
export function useHomeRefresh(task: Task): void {
  const ref = useRef(task);
  useEffect(() => {
    ref.current = task;
  });
  useEffect(() => {
    const entry = ref;
    tasks.add(entry);
    return () => {
      tasks.delete(entry);
    };
  }, []);
}

/** Runs every joined section's refresh; a failing one does not stop the others. */
export async function runHomeRefreshTasks(): Promise<void> {
  await Promise.all([...tasks].map((entry) => entry.current().catch(() => undefined)));
}

import { useRouter } from 'expo-router';
import { useMemo } from 'react';

export interface ShellNavigation {
  /** Replaces the location: the shell's pages stacked above the first are dropped. */
  go(path: string): void;
  /** Adds a page on top; back returns to the one below. */
  push(path: string): void;
  /** Pops the current page when one lies below it, else goes home. */
  backOrHome(): void;
}

/** The frame's moves between pages. */
export function useShellNavigation(): ShellNavigation {
  const router = useRouter();
  return useMemo(
    () => ({
      go(path) {
        if (router.canDismiss()) router.dismissAll();
        router.replace(path);
      },
      push(path) {
        router.push(path);
      },
      backOrHome() {
        if (router.canGoBack()) router.back();
        else router.replace('/');
      },
    }),
    [router],
  );
}

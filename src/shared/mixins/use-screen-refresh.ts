import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useRouteAware } from '@/core/router/use-root-router';

import { ScreenRefreshTracker } from './screen-refresh';

export interface ScreenRefresh {
  /** Call when a load of the host's own finishes, so a return within 30 s does nothing. */
  markRefreshed(): void;
}

/** The tracker of one host and the guarded reload every trigger runs. */
function useRefreshTrigger(onScreenResumed: () => Promise<void>) {
  const [tracker] = useState(() => new ScreenRefreshTracker());
  const mounted = useRef(true);
  const latest = useRef(onScreenResumed);
  useEffect(() => {
    latest.current = onScreenResumed;
  });
  const [trigger] = useState(() => () => {
    // Nobody waits for the reload; its failure ends here.
    tracker
      .refreshIfStale(
        () => latest.current(),
        () => mounted.current,
      )
      .catch(() => {});
  });

  useEffect(() => {
    mounted.current = true;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') trigger();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [trigger]);

  return { tracker, trigger };
}

/**
 * Reloads a page's data when the app comes back to the foreground, or when a page pushed on
 * the root navigator above it is popped, and only when its data is older than 30 seconds.
 * The first load stays the host's own; it calls `markRefreshed` after each load it makes.
 */
export function useScreenRefresh(onScreenResumed: () => Promise<void>): ScreenRefresh {
  const { tracker, trigger } = useRefreshTrigger(onScreenResumed);
  useRouteAware({ didPopNext: () => trigger() });
  return useStableHandle(tracker);
}

/** The same for a host outside a page route (a sheet, a dialog): it reloads on resume only. */
export function useResumeRefresh(onScreenResumed: () => Promise<void>): ScreenRefresh {
  const { tracker } = useRefreshTrigger(onScreenResumed);
  return useStableHandle(tracker);
}

function useStableHandle(tracker: ScreenRefreshTracker): ScreenRefresh {
  const [handle] = useState<ScreenRefresh>(() => ({
    markRefreshed: () => tracker.markRefreshed(),
  }));
  return handle;
}

import { startTransition, useEffect, useState } from 'react';

import { afterNextFrame } from '@/shared/utils/after-next-frame';

/**
 * False in a page's first render; true once that render has been painted, set in the background
 * so that a touch goes first. The parts of a page below its first screen wait for it: the tap
 * that brings the page waits only for what its first screen shows. While `ready` is false (the
 * pages still under the splash) it waits for that too.
 */
export function useDrawnAfterPaint(ready = true): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!ready || drawn) return undefined;
    return afterNextFrame(() => startTransition(() => setDrawn(true)));
  }, [ready, drawn]);
  return drawn;
}

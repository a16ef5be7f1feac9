import { unstable_forceFrameRate } from 'scheduler';

/** The slice length while the frame renders under the splash: 50 ms between browser frames. */
const SLICES_PER_SECOND = 20;

/**
 * Gives a large background render longer slices until the returned function is called. React
 * yields to the browser every 5 ms; under the splash every yield lets a browser frame run, which
 * on a slow phone costs more than the slice, so most of the time went to frames nobody needs:
 * the splash's particles and logo are CSS animations the browser plays by itself.
 */
export function lengthenRenderSlices(): () => void {
  unstable_forceFrameRate(SLICES_PER_SECOND);
  // 0 restores the renderer's own slice length.
  return () => unstable_forceFrameRate(0);
}

/**
 * Runs `update`, a React state change made outside React's own events, and draws what it
 * changed before returning. Only the web build needs this (`draw-now.web.ts`); here the update
 * is drawn as React schedules it.
 */
export function drawNow(update: () => void): void {
  update();
}

import { flushSync } from 'react-dom';

/**
 * Runs `update`, a React state change made outside React's own events, and draws what it
 * changed before returning, ahead of whatever else is waiting to be drawn.
 */
export function drawNow(update: () => void): void {
  flushSync(update);
}

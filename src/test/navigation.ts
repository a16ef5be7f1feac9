import { setNavigator } from '@/core/router/navigation';

/** A navigator that records the moves asked of it, with `below` pages under the current one. */
export function recordMoves(below = 0) {
  const moves = {
    go: jest.fn<void, [string]>(),
    push: jest.fn<void, [string]>(),
    goBack: jest.fn<void, []>(),
    canGoBack: jest.fn(() => below > 0),
    currentRouteName: jest.fn<string | undefined, []>(() => undefined),
  };
  setNavigator(moves);
  return moves;
}

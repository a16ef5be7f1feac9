import { TAB_LOCATIONS } from './nav-tab';
import { locationOfState } from './route-path';

/**
 * The shell's tab pages stay mounted when the shell moves away from them, the way a tab bar keeps
 * its pages: a tap back on the tab shows the page that is already built instead of building it
 * again. While kept the page is hidden and its effects are put away (its reads unsubscribe, its
 * timers stop); shown again, its effects run as on a first mount, so its stale reads load afresh.
 */
const KEPT_LOCATIONS: ReadonlySet<string> = new Set(Object.values(TAB_LOCATIONS));

interface KeptRoute {
  key: string;
  name: string;
  params?: object;
}

interface KeptStackState {
  key: string;
  index: number;
  routes: KeptRoute[];
  preloadedRoutes: KeptRoute[];
}

/**
 * A tab page as it is kept. Its location is fixed, so the link it was opened by goes: the
 * router then writes the address from the route itself when it comes back, instead of reading
 * that link again.
 */
function keptRoute(route: KeptRoute): KeptRoute {
  if (!('path' in route)) return route;
  const { path: _link, ...kept } = route as KeptRoute & { path?: string };
  return kept;
}

/** The location a single route of the shell's stack shows. */
export function shellPageLocation(route: Pick<KeptRoute, 'name' | 'params'>): string | null {
  return locationOfState({ index: 0, routes: [route] });
}

function isKeptLocation(location: string | null): boolean {
  return location !== null && KEPT_LOCATIONS.has(location);
}

/** The action that drops every kept page of the stack `target` (a player's pages go with them). */
export const FORGET_KEPT_PAGES = 'FORGET_KEPT_PAGES';

export function forgetKeptPagesAction(target: string) {
  return { type: FORGET_KEPT_PAGES, target } as const;
}

interface RouterLike<State, Action> {
  getStateForAction(state: State, action: Action, options: unknown): State | null;
}

interface StackMove {
  type: string;
  target?: string;
  source?: string;
  payload?: { name?: string; params?: object };
}

/**
 * The shell stack's router: a replace that moves off a tab page keeps that page (as a preloaded
 * route, which the stack draws hidden), and a move that comes back to a kept page's location
 * shows that same page again. A kept page reused only ever shows its own location: one of the same
 * name showing another location is dropped.
 */
export function keptPagesRouter<State extends object, Action extends object>(
  original: RouterLike<State, Action>,
): Partial<RouterLike<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const stack = state as unknown as KeptStackState;
      const move = action as unknown as StackMove;
      if (move.type === FORGET_KEPT_PAGES) {
        if (move.target !== stack.key) return null;
        return { ...stack, preloadedRoutes: [] } as unknown as State;
      }
      const reusing = move.type === 'REPLACE' || move.type === 'PUSH' || move.type === 'NAVIGATE';
      if (!reusing || !move.payload?.name) {
        return original.getStateForAction(state, action, options);
      }
      const currentIndex =
        move.target === stack.key && move.source
          ? stack.routes.findIndex((route) => route.key === move.source)
          : stack.index;
      const current = stack.routes[currentIndex];
      const kept = stack.preloadedRoutes ?? [];
      const name = move.payload.name;
      const wanted = shellPageLocation({ name, params: move.payload.params });
      const reused = kept.find(
        (route) => route.name === name && wanted !== null && shellPageLocation(route) === wanted,
      );
      // The stack's own moves reuse a preloaded route of the same name: only the one that shows
      // the same location is offered to them.
      const next = original.getStateForAction(
        { ...stack, preloadedRoutes: reused ? [reused] : [] } as unknown as State,
        action,
        options,
      ) as unknown as KeptStackState | null;
      if (!next) return null;
      const others = kept.filter((route) => route.name !== name);
      const shown = next.routes[currentIndex];
      // Only a replace moves off the current page; a push stacks over it.
      const keepCurrent =
        move.type === 'REPLACE' &&
        current !== undefined &&
        shown?.key !== current.key &&
        isKeptLocation(shellPageLocation(current));
      return {
        ...next,
        preloadedRoutes: keepCurrent ? [...others, keptRoute(current)] : others,
      } as unknown as State;
    },
  };
}

import { router } from 'expo-router';
// The router's own queue of moves: the steps of one move are queued behind any move still
// waiting, so they run in order and each reads the state the one before it left.
import { routingQueue } from 'expo-router/build/global-state/routingQueue';

import type { AppNavigator } from './navigation';
import { locationOfState } from './route-path';

/** The smallest shape of a navigator state this module reads. */
export interface NavState {
  key?: string;
  index?: number;
  stale?: boolean;
  routeNames?: string[];
  routes: readonly { key: string; name: string; params?: object; state?: NavState }[];
}

/** The location a single route of the shell's stack shows. */
function shellPageLocation(route: { name: string; params?: object }): string | null {
  return locationOfState({ index: 0, routes: [route] });
}

/** The navigation container, as far as moves need it. */
export interface NavigationContainer {
  isReady(): boolean;
  getRootState(): unknown;
  canGoBack(): boolean;
  goBack(): void;
}

// The navigation container wraps the root layout's navigator in one route of its own.
const CONTAINER_ROUTE = '__root';
/** The root route that holds the app frame and its own stack of pages. */
export const SHELL_ROUTE = '(shell)';

/** The root layout's own stack: the full-screen routes and the shell. */
export function rootStackOf(state: NavState | undefined): NavState | undefined {
  if (!state) return undefined;
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (top?.name === CONTAINER_ROUTE) return top.state;
  return state;
}

/** Locations shown outside the app frame, on the root stack. */
const FULL_SCREEN_PATHS = new Set([
  '/login',
  '/register',
  '/register-done',
  '/forgot-password',
  '/reset-password/verify',
  '/reset-password/complete',
  '/verify-email',
  '/wheel-of-fortune',
  '/search',
  '/game-webview',
  '/promotion',
]);

/** Shell pages whose own pages nest under them: going to a nested page shows the parent below. */
const PARENT_PAGES = [
  '/togel',
  '/account/messages',
  '/account/profile',
  '/pola-slot',
  '/tournaments',
  '/info',
];

function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end === -1 ? location : location.slice(0, end);
}

export function isFullScreenLocation(location: string): boolean {
  return FULL_SCREEN_PATHS.has(pathOf(location));
}

/**
 * The shell pages a go to `location` leaves stacked, first to last: the page itself, under its
 * parent page when it nests under one ("/togel/HK" shows over "/togel", a provider's games over
 * their category).
 */
export function pageStackOf(location: string): string[] {
  const path = pathOf(location);
  const parent = PARENT_PAGES.find((page) => path.startsWith(`${page}/`));
  if (parent) return [parent, location];
  const games = /^(\/[^/]+)\/games\/[^/]+$/.exec(path);
  if (games) return [games[1], location];
  return [location];
}

type Step = Parameters<typeof routingQueue.add>[0];

/** Index of the last shell route on the root stack, -1 when there is none. */
function shellIndexOf(root: NavState): number {
  for (let i = root.routes.length - 1; i >= 0; i -= 1) {
    if (root.routes[i].name === SHELL_ROUTE) return i;
  }
  return -1;
}

/** A reset of `stack` to the routes given, keeping their keys (the pages stay mounted). */
function keepOnly(stack: NavState, routes: NavState['routes']): Step {
  return {
    type: 'RESET',
    target: stack.key,
    payload: { ...stack, index: routes.length - 1, routes },
  } as Step;
}

/** The moves on expo-router's navigators, read through the navigation container. */
export function createExpoNavigator(container: NavigationContainer): AppNavigator {
  const rootStack = () =>
    container.isReady() ? rootStackOf(container.getRootState() as NavState | undefined) : undefined;

  /** Moves the current shell, or a shell in place of the full-screen pages, to `pages`. */
  function showInShell(root: NavState, pages: string[]) {
    const shellIndex = shellIndexOf(root);
    if (shellIndex === -1) {
      // No shell yet: the top page gives way to the one shell.
      const top = root.routes[root.index ?? root.routes.length - 1];
      if (top && root.routes.length > 1) routingQueue.add(keepOnly(root, [top]));
      router.replace(pages[0]);
      for (const page of pages.slice(1)) router.push(page);
      return;
    }
    const shell = root.routes[shellIndex];
    if (root.routes.length > 1) routingQueue.add(keepOnly(root, [shell]));
    const stack = shell.state;
    const first = stack?.routes[0];
    let rest = pages;
    if (stack && first) {
      if (stack.routes.length > 1) routingQueue.add(keepOnly(stack, [first]));
      // The first page already shows the location: it stays, as it is.
      if (shellPageLocation(first) !== pages[0]) router.replace(pages[0]);
      rest = pages.slice(1);
    } else {
      router.replace(pages[0]);
      rest = pages.slice(1);
    }
    for (const page of rest) router.push(page);
  }

  return {
    go(location) {
      const root = rootStack();
      // Before the container is ready (the launch location's redirect) only one page is shown:
      // the router's own queue replaces it once the container is ready.
      if (!root) return void router.replace(location);
      if (isFullScreenLocation(location)) {
        const top = root.routes[root.index ?? root.routes.length - 1];
        if (top && root.routes.length > 1) routingQueue.add(keepOnly(root, [top]));
        router.replace(location);
        return;
      }
      showInShell(root, pageStackOf(location));
    },
    push(location) {
      const root = rootStack();
      if (!root) return void router.push(location);
      const topIndex = root.index ?? root.routes.length - 1;
      const shellIndex = shellIndexOf(root);
      // A shell page asked for from a full-screen page is stacked in the shell below it.
      if (!isFullScreenLocation(location) && shellIndex !== -1 && shellIndex < topIndex) {
        routingQueue.add(keepOnly(root, root.routes.slice(0, shellIndex + 1)));
      }
      router.push(location);
    },
    replace(location) {
      const root = rootStack();
      if (!root) return void router.replace(location);
      const topIndex = root.index ?? root.routes.length - 1;
      const shellIndex = shellIndexOf(root);
      if (!isFullScreenLocation(location) && shellIndex !== -1 && shellIndex < topIndex) {
        // A shell page in place of a full-screen page: the full-screen page goes and the page
        // stacks over the shell's pages below it.
        routingQueue.add(keepOnly(root, root.routes.slice(0, topIndex)));
        if (shellIndex === topIndex - 1) return void router.push(location);
      }
      // The top page of the shell's stack, or of the root stack, gives way to the new one.
      router.replace(location);
    },
    currentRouteName() {
      const stack = rootStack();
      return stack?.routes[stack.index ?? stack.routes.length - 1]?.name;
    },
    canGoBack: () => container.canGoBack(),
    goBack: () => container.goBack(),
  };
}

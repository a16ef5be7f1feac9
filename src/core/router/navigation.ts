import { hrefOf, type AppHref } from './routes';

/**
 * The app's one way to move between pages. Every page, sheet and hook moves through these:
 *
 * - `go`: the location is replaced. Inside the shell the pages stacked above its first page are
 *   dropped (a page nested under a list, such as a market's betting page, keeps its list below
 *   it); from a full-screen page it returns to the one shell instead of mounting a second; a
 *   full-screen location replaces the shell.
 * - `push`: the page is stacked on top; Back returns to the one below.
 * - `replace`: the top page of its stack is swapped for the new one; the pages below it stay.
 * - `back` pops the current page; `backOrHome` goes home when nothing lies below.
 *
 * The root layout installs the navigator once the router is mounted. A move asked for before then
 * (a page that leaves from its first effect runs before the root layout's effects do) is kept
 * and made, in order, as soon as the navigator is in place.
 */
export interface AppNavigator {
  go(location: string): void;
  /** Stacks the page on top; without it `push` goes. */
  push?(location: string): void;
  /** Swaps the top page for the new one, keeping those below; without it `replace` goes. */
  replace?(location: string): void;
  /** Name of the topmost route of the root navigator, when known. */
  currentRouteName?(): string | undefined;
  canGoBack?(): boolean;
  goBack?(): void;
}

/** Route name of a running game; closing a game pops every such route on top. */
export const GAME_WEBVIEW_ROUTE = 'game-webview';

/** Whether a root route name is the game web view; a group may prefix it ("(group)/…"). */
function isGameWebViewRoute(name: string | undefined): boolean {
  return name?.split('/').pop() === GAME_WEBVIEW_ROUTE;
}

let navigator: AppNavigator | null = null;
type Move = (nav: AppNavigator) => void;
let waiting: Move[] = [];

/**
 * Installs the root navigator and makes the moves that were waiting for it; a bare function stands
 * for `go` alone. `null` removes it and forgets any waiting move.
 */
export function setNavigator(next: AppNavigator | ((location: string) => void) | null): void {
  navigator = typeof next === 'function' ? { go: next } : next;
  const moves = waiting;
  waiting = [];
  if (!navigator) return;
  for (const move of moves) move(navigator);
}

/** Makes the move now, or once a navigator is in place. */
function move(make: Move): void {
  if (navigator) make(navigator);
  else waiting.push(make);
}

const canGoBackOn = (nav: AppNavigator) => nav.canGoBack?.() ?? false;

/** Whether a root navigator is mounted. */
export function hasNavigator(): boolean {
  return navigator !== null;
}

/** Replaces the location with `href`; `null` (a code that names no page) goes nowhere. */
export function go(href: AppHref): void {
  if (href === null) return;
  const location = hrefOf(href);
  move((nav) => nav.go(location));
}

/** Stacks the page of `href` on top of the current one; `null` goes nowhere. */
export function push(href: AppHref): void {
  if (href === null) return;
  const location = hrefOf(href);
  move((nav) => (nav.push ? nav.push(location) : nav.go(location)));
}

/** Swaps the top page for the page of `href`; the pages below stay. `null` goes nowhere. */
export function replace(href: AppHref): void {
  if (href === null) return;
  const location = hrefOf(href);
  move((nav) => (nav.replace ? nav.replace(location) : nav.go(location)));
}

/** Whether a page lies below the current one. */
export function canGoBack(): boolean {
  return navigator?.canGoBack?.() ?? false;
}

/** Pops the current page when one lies below it. */
export function back(): void {
  move((nav) => {
    if (nav.goBack && canGoBackOn(nav)) nav.goBack();
  });
}

/** Pops the current page when one lies below it, else goes to `fallback`. */
export function backOr(fallback: AppHref): void {
  if (fallback === null) return back();
  const location = hrefOf(fallback);
  move((nav) => {
    if (nav.goBack && canGoBackOn(nav)) nav.goBack();
    else nav.go(location);
  });
}

/** Pops the current page when one lies below it, else goes home. Takes no argument, so it can stand as a press handler. */
export function backOrHome(): void {
  backOr('/');
}

/** The moves, as one object for hooks and props. */
export interface Navigation {
  go(href: AppHref): void;
  push(href: AppHref): void;
  replace(href: AppHref): void;
  back(): void;
  backOr(fallback: AppHref): void;
  backOrHome(): void;
}

export const navigation: Navigation = { go, push, replace, back, backOr, backOrHome };

/** The moves for a screen; the same object on every render. */
export function useAppNavigation(): Navigation {
  return navigation;
}

/**
 * Set by the game web view while it is mounted. `closing` is true while the app itself closes
 * the game, which then leaves without asking the player.
 */
export const gameWebViewFlag = { isOpen: false, closing: false };

/**
 * Closes a running game: pops routes of the root navigator while the top one is the game web
 * view. Nothing happens when no game is showing or no navigator is mounted.
 */
export function closeRunningGame(): void {
  const nav = navigator;
  if (!gameWebViewFlag.isOpen || !nav?.currentRouteName || !nav.goBack) return;
  gameWebViewFlag.closing = true;
  try {
    // Bounded, so a navigator that does not update its top route cannot loop forever.
    for (let i = 0; i < 20; i += 1) {
      if (!isGameWebViewRoute(nav.currentRouteName())) return;
      if (nav.canGoBack && !nav.canGoBack()) return;
      nav.goBack();
    }
  } finally {
    gameWebViewFlag.closing = false;
  }
}

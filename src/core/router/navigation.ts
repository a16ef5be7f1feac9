/**
 * Navigation from code that has no screen of its own (the session owner, push handlers). The
 * root layout installs the navigator once the router is mounted; until then calls do nothing.
 */
export interface AppNavigator {
  navigate(path: string): void;
  /** Stacks the page on top of the current one. */
  push?(path: string): void;
  /** Shows the page in place of the current one. */
  replace?(path: string): void;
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

/** Installs the root navigator; a bare function only navigates. `null` removes it. */
export function setNavigator(next: AppNavigator | ((path: string) => void) | null): void {
  navigator = typeof next === 'function' ? { navigate: next } : next;
}

export function getNavigator(): AppNavigator | null {
  return navigator;
}

/** Whether a root navigator is mounted. */
export function hasNavigator(): boolean {
  return navigator !== null;
}

export function navigate(path: string): void {
  navigator?.navigate(path);
}

/** Stacks `path` on top of the current page (push, not replace). */
export function pushRoute(path: string): void {
  const nav = navigator;
  if (!nav) return;
  if (nav.push) nav.push(path);
  else nav.navigate(path);
}

/** Shows `path` in place of the current page. */
export function replaceRoute(path: string): void {
  const nav = navigator;
  if (!nav) return;
  if (nav.replace) nav.replace(path);
  else nav.navigate(path);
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

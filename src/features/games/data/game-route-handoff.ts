import { GAME_WEBVIEW_ROUTE, push as pushPage } from '@/core/router/navigation';
import type { GameSearchSelection } from '@/models/game';

/** What the game screen shows. The token and the HTML stay in memory, never in the address. */
export interface GameWebViewLaunch {
  readonly url: string;
  readonly title: string;
  readonly accessToken: string | null;
  readonly htmlContent: string | null;
  readonly gameCode: string;
  readonly providerCode: string;
}

interface OpenRoute {
  readonly launch: GameWebViewLaunch;
  readonly settle: (selection: GameSearchSelection | null) => void;
}

let current: OpenRoute | null = null;

export const GAME_WEBVIEW_PATH = `/${GAME_WEBVIEW_ROUTE}`;

/**
 * Opens the game route with `launch` and completes with its result once the route has closed:
 * the game picked in the in-game search, or null.
 */
export function openGameRoute(
  launch: GameWebViewLaunch,
  push: (path: string) => void = pushPage,
): Promise<GameSearchSelection | null> {
  current?.settle(null);
  return new Promise((resolve) => {
    const entry: OpenRoute = {
      launch,
      settle: (selection) => {
        if (current === entry) current = null;
        resolve(selection);
      },
    };
    current = entry;
    push(GAME_WEBVIEW_PATH);
  });
}

/** The launch the game route was opened with, if it is still open. */
export function currentGameLaunch(): GameWebViewLaunch | null {
  return current?.launch ?? null;
}

/** Called once by the game screen when it goes away, with the game picked in its search. */
export function settleGameRoute(launch: GameWebViewLaunch, selection: GameSearchSelection | null) {
  if (current?.launch === launch) current.settle(selection);
}

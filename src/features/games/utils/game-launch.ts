import type { ApiResponse } from '@/api/_base/api-response';
import { GameEndpoints } from '@/api/games/endpoints';
import { getGameService, siteOrigin } from '@/api/games/service';
import { SecureStorage } from '@/core/storage/secure-storage';
import { isSignedIn } from '@/models/auth-state';
import type { GameLaunchResponse, GameSearchSelection } from '@/models/game';
import { peekAuthNotifier, useAuthStore } from '@/providers/auth-store';
import { reportClientError, type ReportClientError } from '@/shared/utils/client-error-reporter';
import { LoginBottomSheet } from '@/shared/widgets/login-bottom-sheet';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import { openGameRoute, type GameWebViewLaunch } from '../data/game-route-handoff';

export const LAUNCH_SNACK_MS = 4000;

export interface GameLaunchDeps {
  launchGame(gameCode: string, providerCode: string): Promise<ApiResponse<GameLaunchResponse>>;
  launchDemoGame(gameCode: string, providerCode: string): Promise<ApiResponse<GameLaunchResponse>>;
  openRoute(launch: GameWebViewLaunch): Promise<GameSearchSelection | null>;
  accessToken(): Promise<string | null>;
  signedIn(): boolean;
  refreshProfile(): void;
  showLoginSheet(): Promise<boolean>;
  snack(message: string): void;
  report: ReportClientError;
  origin(): string;
}

const defaultDeps: GameLaunchDeps = {
  launchGame: (gameCode, providerCode) => getGameService().launchGame(gameCode, providerCode),
  launchDemoGame: (gameCode, providerCode) =>
    getGameService().launchDemoGame(gameCode, providerCode),
  openRoute: (launch) => openGameRoute(launch),
  accessToken: () => SecureStorage.getAccessToken(),
  signedIn: () => isSignedIn(useAuthStore.getState()),
  refreshProfile: () => void peekAuthNotifier()?.refreshProfile(),
  showLoginSheet: () => LoginBottomSheet.show(),
  snack: (message) => AppSnackBar.show(message, { durationMs: LAUNCH_SNACK_MS }),
  report: reportClientError,
  origin: () => siteOrigin(),
};

let deps: GameLaunchDeps = defaultDeps;

/** Replaces some of the launch's collaborators; `null` puts the app's own back. */
export function setGameLaunchDeps(next: Partial<GameLaunchDeps> | null): void {
  deps = next ? { ...defaultDeps, ...next } : defaultDeps;
}

/** One launch at a time across the whole app, from the tap until the game has closed. */
let launching = false;

export function isGameLaunching(): boolean {
  return launching;
}

export interface LaunchOptions {
  /** Whether the calling screen is still shown; nothing follows up for a screen that is gone. */
  isMounted?: () => boolean;
}

type Mode = 'real' | 'demo';

const modes = {
  real: { flow: 'game_launch', fallback: 'Failed to launch game', suffix: '' },
  demo: { flow: 'demo_launch', fallback: 'Failed to launch demo', suffix: ' (Demo)' },
} as const;

/** Starts real play of a game and completes once its screen has closed (and any game picked there). */
export function launchGameDirect(
  gameCode: string,
  providerCode: string,
  gameName: string,
  options: LaunchOptions = {},
): Promise<void> {
  return launch('real', gameCode, providerCode, gameName, options);
}

/** Starts demo play; a guest the server refuses is offered the sign-in sheet. */
export function launchDemoGameDirect(
  gameCode: string,
  providerCode: string,
  gameName: string,
  options: LaunchOptions = {},
): Promise<void> {
  return launch('demo', gameCode, providerCode, gameName, options);
}

async function launch(
  mode: Mode,
  gameCode: string,
  providerCode: string,
  gameName: string,
  options: LaunchOptions,
): Promise<void> {
  if (launching) return;
  launching = true;
  const mounted = options.isMounted ?? (() => true);
  const { flow, fallback, suffix } = modes[mode];
  const context = { gameCode, providerCode };
  try {
    const response = await (mode === 'demo'
      ? deps.launchDemoGame(gameCode, providerCode)
      : deps.launchGame(gameCode, providerCode));
    if (!mounted()) return;
    if (!response.success || !response.data) {
      if (mode === 'demo' && !deps.signedIn()) {
        await deps.showLoginSheet();
        return;
      }
      deps.report(context, flow, { message: response.message });
      deps.snack(response.message || fallback);
      return;
    }
    const selection = await openGameView(
      response.data,
      gameName + suffix,
      gameCode,
      providerCode,
      mounted,
    );
    if (selection && mounted()) {
      // The follow-up must not be ignored as a second launch. It keeps the mode of this game.
      launching = false;
      await launch(mode, selection.gameCode, selection.providerCode, selection.name, options);
    }
  } catch (error) {
    deps.report(context, flow, { error });
    if (mounted()) deps.snack(fallback);
  } finally {
    launching = false;
  }
}

/** Shows the launched game; completes with the game picked in its search, if any. */
async function openGameView(
  answer: GameLaunchResponse,
  title: string,
  gameCode: string,
  providerCode: string,
  mounted: () => boolean,
): Promise<GameSearchSelection | null> {
  let selection: GameSearchSelection | null = null;
  if (answer.isHtmlContent === true && answer.htmlContent !== null) {
    const token = await deps.accessToken();
    if (!mounted()) return null;
    selection = await deps.openRoute({
      url: deps.origin() + GameEndpoints.playBlank,
      title,
      accessToken: token,
      htmlContent: answer.htmlContent,
      gameCode,
      providerCode,
    });
  } else if (answer.gameUrl) {
    selection = await deps.openRoute({
      url: answer.gameUrl,
      title,
      accessToken: null,
      htmlContent: null,
      gameCode,
      providerCode,
    });
  }
  if (mounted()) {
    try {
      if (deps.signedIn()) deps.refreshProfile();
    } catch {
      // A balance that is not refreshed now is refreshed by the next read.
    }
  }
  return selection;
}

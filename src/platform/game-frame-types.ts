export interface GameFrameProps {
  /** The page to load: a provider's game page, or the own-origin blank page of an HTML launch. */
  url: string;
  /** Extra request headers of the first load (the bearer token of an HTML launch only). */
  headers?: Record<string, string>;
  /** The HTML of an HTML launch. */
  htmlContent: string | null;
  /** A new value loads the page again. */
  reloadKey: number;
  onPageStarted(): void;
  /** `run` executes a script in the page, where the platform allows it. */
  onPageFinished(run: (script: string) => void): void;
  /** A failure of the page itself; failures of its pictures and scripts are not reported. */
  onMainFrameError(description: string, errorType: string): void;
}

/** The browser the game pages are told they run in. */
export const GAME_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

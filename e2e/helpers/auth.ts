import type { Page } from '@playwright/test';

import type { SandboxClient } from '../fixtures';
import { SEED_PASSWORD } from './login';

interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/**
 * Signs a seeded player in through the sandbox's login API and hands the tokens to the page the
 * way the web build keeps them (localStorage, the same keys as the encrypted store), so the app
 * restores the session when it starts. Call before the first `page.goto`. The tokens are placed
 * once per tab: a later logout in the app stays in effect across reloads.
 */
export async function signInWithTokens(
  page: Page,
  sandbox: SandboxClient,
  username: string,
  password = SEED_PASSWORD,
): Promise<TokenPair> {
  const answer = await sandbox.request<{ data?: TokenPair }>('POST', '/api/auth-svc/v1/login', {
    username,
    password,
  });
  if (!answer?.data?.accessToken) throw new Error(`sign-in of ${username} failed`);
  const tokens = { accessToken: answer.data.accessToken, refreshToken: answer.data.refreshToken };
  await page.addInitScript((pair) => {
    // Only the app's own page; frames inside it (a sandboxed game) have no storage to fill.
    if (window.top !== window) return;
    if (window.sessionStorage.getItem('e2e.tokensPlaced')) return;
    window.localStorage.setItem('access_token', pair.accessToken);
    window.localStorage.setItem('refresh_token', pair.refreshToken);
    window.sessionStorage.setItem('e2e.tokensPlaced', '1');
  }, tokens);
  return tokens;
}

/** Opens the app in the given theme mode (set before the app reads its preferences). */
export async function useThemeMode(page: Page, mode: 'light' | 'dark' | 'system') {
  await page.addInitScript((value) => {
    // Only the app's own page; frames inside it (a sandboxed chat or game) have no storage.
    if (window.top !== window) return;
    window.localStorage.setItem('theme_mode', value);
  }, mode);
}

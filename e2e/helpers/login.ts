import { expect, type Page } from '@playwright/test';

/** Password of every seeded player. */
export const SEED_PASSWORD = 'Secret123!';

/**
 * Signs a seeded player in through the login screen and waits until the app has moved on to
 * "/". Starts from a fresh load of "/login".
 */
export async function loginAs(page: Page, username: string, password = SEED_PASSWORD) {
  await page.goto('/login');
  await page.getByTestId('auth.login.username').fill(username);
  await page.getByTestId('auth.login.password').fill(password);
  await page.getByTestId('auth.login.submit').click();
  await expect(page).toHaveURL((url) => url.pathname === '/');
}

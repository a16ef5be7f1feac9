/*
 * Loads the root path, waits for the home page and snaps it.
 */
import { expect, test } from './fixtures';

test('the app opens at "/" and shows the home page', async ({ page, snap }) => {
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await snap('smoke-home');
});

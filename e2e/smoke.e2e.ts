import { expect, test } from './fixtures';

test('the app opens at "/" and shows the site title', async ({ page, snap }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'VORTIQ7' })).toBeVisible();
  await snap('smoke-home');
});

/*
 * Proves the app mounts at the root and fetches its remote configuration successfully.
 */
import { expect, test } from './fixtures';

test('start-up reaches the root and loads the remote configuration', async ({ page }) => {
  // Registered before navigating, since a response that arrives before the wait exists is missed.
  const config = page.waitForResponse((r) => r.url().endsWith('/v1/app/config') && r.status() === 200);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await config;
});

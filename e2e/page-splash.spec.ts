import type { Page } from '@playwright/test';
import { expectOnRoute } from './drivers/frame-driver';
import { chooseTheme, signInMina } from './drivers/me-driver';
import { handOver, holdSessionCheck, watchSplashHandOver } from './drivers/splash-driver';
import { expect, test } from './fixtures';

/**
 * A signed-in start again: the page's own splash stays while the session check is out, with no screen (a
 * guest's or a member's) drawn under it, then the lobby. Answers the splash as the page painted it.
 */
async function restart(page: Page) {
  await watchSplashHandOver(page);
  const release = await holdSessionCheck(page);
  // The origin the sign-in link opened, whose storage holds the session and the hint.
  await page.goto(new URL('/', page.url()).href);
  await expect(page.getByTestId('page-splash')).toBeVisible();
  await page.waitForRequest((r) => new URL(r.url()).pathname === '/v1/me');
  await expect(page.getByTestId('main-shell')).toHaveCount(0);
  await expect(page.getByTestId('page-splash')).toBeVisible();
  release();
  await expectOnRoute(page, '/lobby');
  await expect(page.getByTestId('page-splash')).toHaveCount(0);
  const { page: own } = await handOver(page);
  expect(own, 'the page painted its own splash').not.toBeNull();
  return own!;
}

test("a signed-in start keeps the page's own splash until the session is checked, dark by default", async ({
  page,
  request,
}) => {
  await signInMina(page, request);
  const look = await restart(page);
  expect(look.background).toBe('rgb(0, 0, 0)');
  expect(look.barColor).toBe('rgb(189, 255, 43)');
  expect(look.dir).toBe('ltr');
});

test("after the light theme is chosen, the page's splash is light from its first paint", async ({
  page,
  request,
}) => {
  await signInMina(page, request);
  await chooseTheme(page, 'Light');
  const look = await restart(page);
  expect(look.background).toBe('rgb(250, 250, 250)');
  expect(look.barColor).toBe('rgb(53, 96, 42)');
});

test.describe('on a device set to Persian', () => {
  test.use({ locale: 'fa-IR' });

  test("the page's splash runs right to left once the app has shown Persian", async ({ page, request }) => {
    await signInMina(page, request);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const look = await restart(page);
    expect(look.dir).toBe('rtl');
  });
});

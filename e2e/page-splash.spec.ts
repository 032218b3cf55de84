import type { Page } from '@playwright/test';
import { expectOnRoute } from './drivers/frame-driver';
import { chooseTheme, signInMina } from './drivers/me-driver';
import { handOver, holdSessionCheckUntilHandOver, watchSplashHandOver } from './drivers/splash-driver';
import { expect, test } from './fixtures';

/** A signed-in start again: the page's splash, then the app's in the same boxes, then the lobby. */
async function restart(page: Page) {
  await watchSplashHandOver(page);
  await holdSessionCheckUntilHandOver(page);
  // The origin the sign-in link opened, whose storage holds the session and the hint.
  await page.goto(new URL('/', page.url()).href);
  await expectOnRoute(page, '/lobby');
  await expect(page.getByTestId('page-splash')).toHaveCount(0);
  const { page: own, app } = await handOver(page);
  expect(own, 'the page painted its own splash').not.toBeNull();
  expect(app, 'the app splash was up when it took over').not.toBeNull();
  // The same boxes and colours: no shift, no flash.
  expect(app).toEqual(own);
  return own!;
}

test("the page's own splash is taken over by the app's in the same boxes, dark by default", async ({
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

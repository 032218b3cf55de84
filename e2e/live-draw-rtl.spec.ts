/*
 * Follows a Persian user from the sign-in page to the waiting live draw and checks its direction
 * and digits. The clock is fixed before the first page opens, which makes the countdown exact.
 */
import {
  applyScenario,
  dailyDrawAt,
  emit,
  idleWaitMs,
  liveBody,
  openDailyFromPodium,
} from './drivers/live-draw-driver';
import {
  expectSignedInLobby,
  mailedLink,
  openMagicLinkForm,
  openSignIn,
  seeded,
  submitEmail,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

test('the live draw in Persian: mirrored, with native digits in the countdown cells', async ({
  page,
  request,
}) => {
  test.slow();
  await applyScenario(request, 'lotteries.live-idle');
  // The page's clock stands idleWaitMs before the draw, which the cells below show as 49, 05 and
  // 09.
  await page.clock.setFixedTime((await dailyDrawAt(request)) - idleWaitMs);
  await openSignIn(page);
  // The language is picked before signing in; the direction is checked again on the draw's screen
  // to show it lasted.
  await page.getByTestId('language-chip').last().click();
  await page.getByTestId('language_row_fa').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openMagicLinkForm(page);
  await submitEmail(page, seeded.mina);
  await expect(page.getByTestId('magic-link-waiting')).toBeVisible();
  await page.goto(await mailedLink(request, seeded.mina));
  await expectSignedInLobby(page);
  // Sends the probe again until emit returns more than zero, so the draw is not opened before
  // then.
  await expect.poll(() => emit(request, 'ping_probe', {})).toBeGreaterThan(0);

  const screen = await openDailyFromPodium(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const width = page.viewportSize()?.width ?? 0;
  // The close button leads the bar, which is on the right in this direction.
  const close = await screen.getByTestId('live_draw_close').boundingBox();
  expect(close && close.x > width / 2).toBe(true);

  const cells = screen
    .getByTestId('draw_countdown')
    .locator('span')
    .filter({ hasText: /^[۰-۹]{2}$/ });
  // The filter keeps spans of exactly two Persian digits, which leaves labels and separators out.
  await expect(cells).toHaveText(['۴۹', '۰۵', '۰۹']);
  await expect(screen.getByTestId('live_draw_last_winner').getByTestId('data-value')).toHaveText('۵۰');
  // Figures are never left in Western digits.
  expect(await liveBody(page).innerText()).not.toMatch(/[0-9]/);
});

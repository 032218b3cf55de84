/*
 * Signs in with the app set to Persian, then checks the activity and offer screens for mirrored
 * layout and native digits. The language is chosen before the sign-in, so the later checks also
 * rely on it lasting through the mailed link. Mirroring is measured by comparing the left edges of
 * elements, not by reading styles.
 */
import type { Locator } from '@playwright/test';
import { pressBack } from './drivers/frame-driver';
import { expectHubLoaded, openRewardsHub } from './drivers/rewards-driver';
import { openActivity, openMarketplace, openOffer } from './drivers/rewards-screens-driver';
import {
  expectSignedInLobby,
  mailedLink,
  openMagicLinkForm,
  openSignIn,
  seeded,
  submitEmail,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/**
 * An element without a box, such as a hidden one, counts as 0, the same as the screen's left edge.
 */
const left = async (locator: Locator) => (await locator.boundingBox())?.x ?? 0;

test('the activity and offer screens in Persian: mirrored, in native digits', async ({ page, request }) => {
  await openSignIn(page);
  await page.getByTestId('language-chip').last().click();
  await page.getByTestId('language_row_fa').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openMagicLinkForm(page);
  await submitEmail(page, seeded.mina);
  await expect(page.getByTestId('magic-link-waiting')).toBeVisible();
  await page.goto(await mailedLink(request, seeded.mina));
  await expectSignedInLobby(page);
  await openRewardsHub(page);
  await expectHubLoaded(page);

  const activity = await openActivity(page);
  const [pending, claimedTab] = [activity.getByRole('tab').nth(0), activity.getByRole('tab').nth(1)];
  expect(await left(pending)).toBeGreaterThan(await left(claimedTab));
  await expect(pending.getByTestId('tab-count')).toHaveText('۳');
  const waiting = activity.getByTestId('reward-card-r_mina_day');
  // Either 58 or 59 minutes passes, since the countdown may move on while the test is running.
  await expect(waiting.getByTestId('reward-countdown')).toHaveText(/^قابل دریافت تا ۲۰ ساعت و ۵[۸۹] دقیقه$/);
  await expect(waiting.getByTestId('reward-period')).toHaveText('روزانه · ۲۰۲۵-۰۵-۰۳ · #۵');
  // The claim pill sits at the inline end: on the left.
  const width = page.viewportSize()?.width ?? 0;
  // Without a viewport size the width is 0, and the check fails instead of passing by accident.
  expect(await left(waiting.getByTestId('reward-claim'))).toBeLessThan(width / 2);

  await pressBack(page);
  await expectHubLoaded(page);
  await openMarketplace(page);
  const offer = await openOffer(page, 'mo_coffee');
  await expect(offer.getByTestId('reward_redeem_button')).toContainText('۵۰۰');
  await expect(offer.getByTestId('reward-price')).toContainText('۵۰۰');
  expect(await offer.getByTestId('reward-price-row').innerText()).not.toMatch(/[0-9]/);
  // The price stands at the row's start, on the right; the stock and limit at its end, on the left.
  expect(await left(offer.getByTestId('reward-price-stock'))).toBeLessThan(
    await left(offer.getByTestId('reward-price')),
  );
  // Role queries skip hidden elements, so earlier screens may stay mounted but must not be
  // exposed.
  await expect(page.getByRole('main')).toHaveCount(1);
});

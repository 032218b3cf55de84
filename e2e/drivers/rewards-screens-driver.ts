/*
 * Builds on the hub driver to open the screens behind the rewards hub: activity, vouchers and the
 * marketplace with its offers. The hub has to be on screen first, which openMinasHub sees to from
 * a signed-out start. Openers that change route wait for the new address before returning a
 * locator in the visible page, so a test doesn't act on the screen it just left.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { expectOnRoute, visiblePage } from './frame-driver';
import { expectHubLoaded, hub, openCashOut, openRewardsHub } from './rewards-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './sign-in-driver';

/** Signs Mina in and opens the rewards hub on its content. */
export async function openMinasHub(page: Page, request: APIRequestContext) {
  await signInWithMagicLink(page, request, seeded.mina);
  // Waits for the lobby and a stored token before the Rewards slot is tapped, since a guest's tap
  // there opens the sign-in sheet instead.
  await expectSignedInLobby(page);
  await openRewardsHub(page);
  await expectHubLoaded(page);
}

/** The bell opens the pending rewards. */
export async function openActivity(page: Page) {
  await hub(page).getByTestId('pending-bell').click();
  await expectOnRoute(page, '/rewards/activity', '/rewards/activity?segment=pending');
  return visiblePage(page).getByTestId('rewards-activity-screen');
}

export async function openVouchers(page: Page) {
  await openCashOut(page);
  await hub(page).getByTestId('my-vouchers-link').click();
  await expectOnRoute(page, '/vouchers');
  return visiblePage(page).getByTestId('vouchers-screen');
}

/** The Cash-out tab's entry card opens the marketplace list. */
export async function openMarketplace(page: Page) {
  await openCashOut(page);
  await hub(page).getByTestId('reward_market_entry').click();
  await expectOnRoute(page, '/rewards/marketplace');
  return visiblePage(page).getByTestId('reward-market-screen');
}

export async function openOffer(page: Page, id: string) {
  // Expects the marketplace list on screen, as openMarketplace leaves it.
  await visiblePage(page).getByTestId(`reward_offer_${id}`).click();
  await expectOnRoute(page, '/rewards/marketplace/:id', `/rewards/marketplace/${id}`);
  const screen = visiblePage(page).getByTestId('reward-offer-screen');
  await expect(screen.getByTestId('reward-offer-body')).toBeVisible();
  return screen;
}

/** Taps the offer's redeem button and confirms in the sheet. */
export async function redeemOffer(page: Page) {
  await visiblePage(page).getByTestId('reward_redeem_button').click();
  const sheet = page.getByTestId('reward_confirm_sheet');
  // The wording is English, so this works only with the app in that language.
  await expect(sheet).toContainText('Confirm redemption');
  // Returns right after the tap; a test that needs the outcome waits on resultSheet.
  await sheet.getByTestId('reward-confirm').click();
}

export const resultSheet = (page: Page) => page.getByTestId('reward_result_sheet');

/** Mina's claimed marketplace rewards, as the stand-in holds them. */
export async function minasMarketRedemptions(request: APIRequestContext): Promise<unknown[]> {
  // Logs in from the test runner for a token of its own, so the list comes from the server
  // whatever the page shows or holds.
  const login = await request.post('/__sandbox/login', { data: { user_id: 'u_1001' } });
  const { access_token } = (await login.json()) as { access_token: string };
  const reply = await request.get('/v1/me/marketplace/redemptions', {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  return ((await reply.json()) as { data: { redemptions: unknown[] } }).data.redemptions;
}

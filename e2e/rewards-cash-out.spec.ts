/*
 * Browser tests of the tab where XP is spent, either converted in steps or exchanged for an offer
 * in the shop. Each test picks its server data first, then signs in and walks to the tab through a
 * shared helper. Spending is checked from both sides: the page shows a toast and new figures, and
 * the request log shows one post carrying an idempotency key.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  confirm,
  confirmSheet,
  expectHubLoaded,
  hub,
  openCashOut,
  openRewardsHub,
  requestsTo,
  scenario,
  toastText,
} from './drivers/rewards-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/**
 * Hex digits, a dash, then exactly sixteen hex digits, in lower case; 1a-0123456789abcdef would
 * pass. The anchors reject anything before or after.
 */
const keyShape = /^[0-9a-f]+-[0-9a-f]{16}$/;
/**
 * Shared by the conversion card and the shop, which both report success with this text.
 */
const converted = 'Converted! Your reward is queued for Zerbin — check Recent Activity.';

/**
 * Scenarios have to be set before this call, because the sign-in and the hub already load the
 * player's data. Waiting for the hub to load keeps the tab switch from landing on a half-drawn
 * page.
 */
async function openMinasCashOut(page: Page, request: APIRequestContext) {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await openRewardsHub(page);
  await expectHubLoaded(page);
  await openCashOut(page);
}

test('with the conversion on and 250 XP, converting 200 sends {"xp_amount":200}', async ({
  page,
  request,
}) => {
  await scenario(request, 'rewards.xp-250');
  await openMinasCashOut(page, request);
  const card = hub(page).getByTestId('convert-xp-card');
  // The two escapes are invisible Unicode marks that isolate the text as left to right, so the
  // equation keeps its order within a right-to-left page.
  await expect(card.getByTestId('convert-hint')).toHaveText('\u206625,000 XP = 1 TORV\u2069');
  await expect(card.getByTestId('convert-amount')).toHaveText('100 XP');
  // At 25,000 XP for 1 TORV, 100 XP come to 100 / 25,000 = 0.004 TORV.
  await expect(card.getByTestId('convert-preview')).toHaveText('0.004 TORV');
  // 100 XP is both the starting amount and the minimum, so there is no step down from here.
  await expect(card.getByTestId('convert-minus')).toBeDisabled();
  await card.getByTestId('convert-plus').click();
  await expect(card.getByTestId('convert-amount')).toHaveText('200 XP');
  // The next step would be 300 XP, more than the 250 held, so 200 is the highest amount on offer.
  await expect(card.getByTestId('convert-plus')).toBeDisabled();

  await card.getByTestId('convert-button').click();
  await expect(confirmSheet(page)).toContainText('Costs 200 XP');
  await confirm(page);
  await expect(toastText(page)).toHaveText(converted);

  const sent = await requestsTo(request, '/v1/me/xp/convert');
  // One entry in the list means one conversion was sent, with the amount as a number.
  expect(sent.map((r) => r.body)).toEqual([{ xp_amount: 200 }]);
  expect(sent[0]?.headers['x-idempotency-key']).toMatch(keyShape);
  // 50 XP are left: below one step, so the card asks for the minimum.
  await openCashOut(page);
  await expect(hub(page).getByTestId('convert-hint')).toHaveText('Minimum 100 XP');
  await expect(hub(page).getByTestId('convert-button')).toBeDisabled();
});

test('the XP shop by category: redeem behind the confirm sheet, once, then both lists and the exchange', async ({
  page,
  request,
}) => {
  await openMinasCashOut(page, request);
  await expect(hub(page).getByRole('tab').nth(1).getByTestId('tab-count')).toHaveText('5');
  const shop = hub(page).getByTestId('spend-points-section');
  for (const [category, label] of [
    ['trading', 'TRADING CREDIT'],
    ['fees', 'FEE DISCOUNTS'],
    ['vip', 'VIP'],
    ['vouchers', 'VOUCHERS'],
  ] as const)
    await expect(shop.getByTestId(`shop-header-${category}`)).toHaveText(label);
  await expect(shop.getByTestId('shop-category-fees').getByTestId(/^xp-offer-xo_/)).toHaveCount(2);
  // An offer out of reach shows the missing XP on its button instead of REDEEM, and cannot be
  // pressed.
  await expect(shop.getByTestId('xp-offer-redeem-xo_vip_gold')).toHaveText('7,550 more XP');
  await expect(shop.getByTestId('xp-offer-redeem-xo_vip_gold')).toBeDisabled();
  const redeem = shop.getByTestId('xp-offer-redeem-xo_fee_25');
  await expect(redeem).toHaveText('REDEEM');

  // Cancelling sends nothing.
  await redeem.click();
  const sheet = page.getByTestId('redeem-offer-sheet');
  await expect(sheet).toContainText('Convert 3,000 XP?');
  await sheet.getByTestId('redeem-sheet-cancel').click();
  await expect(sheet).toBeHidden();
  expect(await requestsTo(request, '/v1/me/xp-offers/xo_fee_25/redeem', true)).toEqual([]);

  // Both lists were already read when the tab opened. Remembering the counts lets the test demand
  // exactly one further read of each after the purchase.
  const offersBefore = (await requestsTo(request, '/v1/me/xp-offers')).length;
  const purchasesBefore = (await requestsTo(request, '/v1/me/xp-redemptions')).length;
  // Listening starts before the purchase, because the exchange tab may open before the toast has
  // been checked.
  const exchange = page.context().waitForEvent('page');
  await redeem.click();
  await sheet.getByTestId('redeem-sheet-confirm').click();
  await expect(toastText(page)).toHaveText(converted);
  const opened = await exchange;
  expect(new URL(opened.url()).pathname).toBe('/');
  await opened.close();

  const posts = await requestsTo(request, '/v1/me/xp-offers/xo_fee_25/redeem');
  expect(posts).toHaveLength(1);
  expect(posts[0]?.headers['x-idempotency-key']).toMatch(keyShape);
  expect(await requestsTo(request, '/v1/me/xp-offers')).toHaveLength(offersBefore + 1);
  expect(await requestsTo(request, '/v1/me/xp-redemptions')).toHaveLength(purchasesBefore + 1);
  const offersAfter = await requestsTo(request, '/v1/me/xp-offers');
  // The latest read of the offers must not be older than the purchase, otherwise the shop would
  // show prices and balances from before it.
  expect(offersAfter.at(-1)!.at).toBeGreaterThanOrEqual(posts[0]!.at);

  // The purchase leads the list, awaiting the exchange with the older pending one.
  const purchases = hub(page).getByTestId('redemptions-section');
  await expect(purchases.getByRole('listitem').first()).toContainText('25% trading fee discount');
  await expect(purchases.getByRole('listitem').first()).toContainText('PENDING');
  // The new purchase and one older pending entry make two; the sent and the failed ones are not
  // counted.
  await expect(purchases.getByTestId('redemptions-pending-notice')).toHaveText(
    '2 conversions pending on Zerbin',
  );
  await expect(hub(page).getByTestId('shop-pending-notice')).toHaveText('2 conversions pending on Zerbin');
  await expect(purchases.getByTestId('redemption-xr_mina_2')).toContainText('SENT');
  await expect(purchases.getByTestId('redemption-xr_mina_3')).toContainText('SHOP10');
  await expect(purchases.getByTestId('redemption-xr_mina_3')).toContainText('FAILED');
});

test('an empty shop and no purchases show their hints', async ({ page, request }) => {
  await scenario(request, 'rewards.shop-empty', 'rewards.mina-empty');
  await openMinasCashOut(page, request);
  await expect(hub(page).getByTestId('offers-empty')).toContainText('No offers available right now');
  await expect(hub(page).getByTestId('redemptions-empty')).toContainText(
    'Your XP purchases will appear here.',
  );
  // With nothing bought or offered the tab carries no number at all, not even a zero.
  await expect(hub(page).getByRole('tab').nth(1)).not.toContainText(/\d/);
});

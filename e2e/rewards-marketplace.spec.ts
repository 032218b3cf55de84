/*
 * Drives the rewards marketplace from end to end: the XP figures, the offer list with its filter,
 * a redemption through to the claimed reward, and the cases where an offer, the marketplace or a
 * partner link is refused. A test walks from hub to marketplace to offer, as the later screens are
 * reached from the earlier ones. Results are checked on the screen and, where sending matters, in
 * the requests and redemptions read back through the drivers.
 */
import { expectOnRoute, visiblePage } from './drivers/frame-driver';
import { hub, loseNextReply, requestsTo, scenario, toastText } from './drivers/rewards-driver';
import {
  minasMarketRedemptions,
  openMarketplace,
  openMinasHub,
  openOffer,
  redeemOffer,
  resultSheet,
} from './drivers/rewards-screens-driver';
import { expect, test } from './fixtures';

test.use({ expectedFailingUrls: [/\/v1\/me\/marketplace\//] });

test('the vault and the marketplace name each XP figure for what it is', async ({ page, request }) => {
  await scenario(request, 'config.marketplace-on');
  await openMinasHub(page, request);
  // The vault's figure is all her XP, which the marketplace calls hers; only what it takes is spendable.
  const vault = hub(page).getByTestId('vault-xp');
  // An exact match on the whole text: label, figure and caption run together because no whitespace
  // separates them in the markup.
  await expect(vault).toHaveText('XP12,450TOTAL');
  const market = await openMarketplace(page);
  const header = market.getByTestId('reward-xp-header');
  await expect(header).toContainText('YOUR XP');
  await expect(market.getByTestId('reward-xp-balance')).toHaveText('12,450XP');
  await expect(header).toContainText('SPENDABLE HERE');
  await expect(market.getByTestId('reward-xp-spendable')).toHaveText('9,000');
  const offer = await openOffer(page, 'mo_coffee');
  await expect(offer.getByTestId('reward-xp-compact')).toHaveText('YOUR XP12,450SPENDABLE HERE9,000');
});

test('the list with its chips and the sold-out veil; a redemption with its code, then "My rewards" and mark as used', async ({
  page,
  request,
  context,
}) => {
  // Reading the clipboard back further down needs this permission, so it is granted before
  // anything is copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await scenario(request, 'config.marketplace-on');
  await openMinasHub(page, request);
  const market = await openMarketplace(page);
  await expect(market.getByTestId('reward-xp-balance')).toHaveText('12,450XP');
  await expect(market.getByTestId('reward-xp-spendable')).toHaveText('9,000');
  const chips = market.getByTestId('reward-category-chips').getByRole('button');
  await expect(chips).toHaveText(['ALL', 'RESTAURANTS', 'HOTELS', 'SHOPPING', 'ENTERTAINMENT']);
  // The underscores matter: ids inside a card, such as reward-stock-left, use hyphens and are not
  // counted.
  await expect(market.getByTestId(/^reward_offer_/)).toHaveCount(5);
  await expect(market.getByTestId('reward_offer_mo_local').getByTestId('reward-sold-out-veil')).toHaveText(
    'SOLD OUT',
  );
  await expect(market.getByTestId('reward_offer_mo_coffee').getByTestId('reward-stock-left')).toHaveText(
    '3 LEFT',
  );
  await expect(market.getByTestId('reward_offer_mo_hotel').getByTestId('reward-stock-left')).toHaveCount(0);

  await market.getByTestId('reward-chip-hotel').click();
  await expect(market.getByTestId(/^reward_offer_/)).toHaveCount(1);
  await expect(market.getByTestId('reward_offer_mo_hotel')).toBeVisible();
  await expect(market.getByTestId('reward-chip-hotel')).toHaveAttribute('aria-pressed', 'true');
  await market.getByTestId('reward-chip-all').click();
  await expect(market.getByTestId(/^reward_offer_/)).toHaveCount(5);

  const offer = await openOffer(page, 'mo_coffee');
  await expect(offer.getByTestId('reward-offer-title')).toHaveText('Free coffee');
  await expect(offer).toContainText('WHAT YOU GET');
  await expect(offer.getByTestId('reward-offer-expiry')).toHaveText('No expiry date');
  await expect(offer.getByTestId('reward-xp-compact')).toContainText('12,450');
  await expect(offer.getByTestId('reward_redeem_button')).toHaveText('REDEEM FOR 500 XP');

  // Cancelling the confirm sheet sends nothing.
  await offer.getByTestId('reward_redeem_button').click();
  await page.getByTestId('reward-confirm-cancel').click();
  await expect(page.getByTestId('reward_confirm_sheet')).toBeHidden();
  expect(await requestsTo(request, '/v1/me/marketplace/offers/mo_coffee/redeem')).toEqual([]);

  await redeemOffer(page);
  await expect(toastText(page)).toHaveText('Reward claimed');
  const sheet = resultSheet(page);
  await expect(sheet).toContainText('Reward unlocked');
  await expect(sheet).toContainText('YOUR CODE');
  const code = sheet.getByTestId('reward_code_block');
  // Only the form of the code is fixed, while the anchors rule out any other text in the block.
  await expect(code).toContainText(/^CODE-MR_\d+$/);
  await code.click();
  // The toast from the redemption may still be showing; taking the last one avoids two matches,
  // which Playwright would reject.
  await expect(toastText(page).last()).toHaveText('Code copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^CODE-MR_\d+$/);

  await sheet.getByTestId('reward-view-mine').click();
  await expectOnRoute(page, '/rewards/claimed');
  const mine = visiblePage(page).getByTestId('my-rewards-screen');
  const tile = mine.getByTestId(/^reward_redemption_/);
  await expect(tile).toHaveCount(1);
  await expect(tile.getByTestId('reward-redemption-status')).toHaveText('READY');
  await expect(tile).toContainText('BEAN BAR');
  await tile.getByTestId(/^reward_mark_used_/).click();
  await expect(toastText(page).last()).toHaveText('Marked as used');
  await expect(tile.getByTestId('reward-redemption-status')).toHaveText('USED');
  await expect(tile.getByTestId(/^reward_mark_used_/)).toHaveCount(0);
});

test.describe('blocked offers', () => {
  // The loop runs while the file loads, so each row becomes a test of its own, told apart by the
  // offer id in its title. The "as const" keeps a row a tuple of three literals instead of a plain
  // string array.
  for (const [id, key, text] of [
    ['mo_local', 'reward_block_sold_out', 'This reward is sold out.'],
    ['mo_spa', 'reward_block_geo_blocked', 'This reward is not available in your country.'],
    [
      'mo_cinema',
      'reward_block_provenance',
      'You do not have enough earned XP yet — only XP from playing can be spent here.',
    ],
  ] as const)
    test(`${id} shows "${text}" and a disabled button`, async ({ page, request }) => {
      await openMinasHub(page, request);
      await openMarketplace(page);
      const offer = await openOffer(page, id);
      await expect(offer.getByTestId(key)).toHaveText(text);
      await expect(offer.getByTestId('reward_redeem_button')).toBeDisabled();
    });
});

test('a closed marketplace shows its notice', async ({ page, request }) => {
  await openMinasHub(page, request);
  // The configuration the app loaded still has the marketplace on; the server has switched it off.
  await scenario(request, 'config.marketplace-off');
  const market = await openMarketplace(page);
  // toHaveText reads the text content, which CSS capitals do not alter, so the capitals are in the
  // markup itself.
  await expect(market.getByTestId('reward_market_closed')).toHaveText(
    'The rewards marketplace is not available in this app'.toUpperCase(),
  );
});

test('with the first reply lost after the redemption, the retry sends the same key and redeems once', async ({
  page,
  request,
}) => {
  const path = '/v1/me/marketplace/offers/mo_coffee/redeem';
  await openMinasHub(page, request);
  await openMarketplace(page);
  await openOffer(page, 'mo_coffee');
  // Has to be armed before the redemption and with the same path, or the first reply would arrive
  // as usual.
  await loseNextReply(page, request, path);
  await redeemOffer(page);
  await expect(toastText(page).last()).toHaveText(
    "We couldn't confirm that it went through. Try again: it only counts once.",
  );
  // One redemption already exists although the app saw no reply: the request got through and only
  // the answer was lost.
  expect(await minasMarketRedemptions(request)).toHaveLength(1);

  await redeemOffer(page);
  await expect(toastText(page).last()).toHaveText('Reward claimed');
  await expect(resultSheet(page)).toContainText('YOUR CODE');
  const sent = await requestsTo(request, path, true);
  expect(sent).toHaveLength(2);
  // Each request gives a pair: the key from its header and the key from its body.
  const keys = sent.map((r) => [
    r.headers['idempotency-key'],
    (r.body as { request_key?: string }).request_key,
  ]);
  const [key] = keys[0] ?? [];
  // The middle part is mo_coffe, the first eight characters of mo_coffee, followed by two groups
  // of hex digits.
  expect(key).toMatch(/^app-mo_coffe-[0-9a-f]+-[0-9a-f]+$/);
  // Comparing both pairs with the first header key shows that header and body agree and that the
  // retry made no new key.
  expect(keys).toEqual([
    [key, key],
    [key, key],
  ]);
  expect(await minasMarketRedemptions(request)).toHaveLength(1);
});

test('a partner link that is no web page opens nothing and says so', async ({ page, request }) => {
  await scenario(request, 'rewards.partner-link-unsafe');
  // With no listener Playwright dismisses dialogs by itself, and the test would not notice one.
  page.on('dialog', (dialog) => {
    throw new Error(`a dialog opened: ${dialog.message()}`);
  });
  await openMinasHub(page, request);
  await openMarketplace(page);
  await openOffer(page, 'mo_hotel');
  await redeemOffer(page);
  const sheet = resultSheet(page);
  await expect(sheet.getByTestId('reward_code_block')).toHaveCount(0);
  let opened = false;
  // Registered just before the tap, so pages opened earlier do not set the flag.
  page.context().on('page', () => {
    opened = true;
  });
  await sheet.getByTestId('reward-open-partner').click();
  // Waiting for the toast first means the tap has been handled by the time the flag is read.
  await expect(toastText(page).last()).toHaveText('Could not open the partner link');
  expect(opened).toBe(false);
});

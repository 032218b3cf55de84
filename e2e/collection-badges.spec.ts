/*
 * Walks through the badges a signed-in player owns, wears and buys, from the collection's BADGES
 * tab to the badge shop. The tests act through the interface, then read the requests the server
 * recorded to prove which calls were sent, in what order and with what body. Faults and scenarios
 * change the server's answers for a single test, and they are set just before the step they are
 * meant to affect. The purchase tests go furthest: they fix the order of the reloads after a
 * purchase and the reuse of one key when a purchase is repeated.
 */
import type { Page } from '@playwright/test';
import {
  collectionScreen,
  fault,
  openCollection,
  openTab,
  requestPaths,
  requestsTo,
  scenario,
  signInMina,
  toastText,
} from './drivers/collection-driver';
import { expectOnRoute, visiblePage } from './drivers/frame-driver';
import { notConfirmed } from './drivers/value-once-driver';
import { expect, test } from './fixtures';

// The pattern covers the shop, buy, equip and unequip calls. It does not match /v1/me/cosmetics,
// where "me" stands between the two parts.
test.use({ expectedFailingUrls: [/\/v1\/cosmetics\//] });

test.beforeEach(async ({ page, request }) => {
  await signInMina(page, request);
});

async function openBadges(page: Page) {
  await openCollection(page);
  await openTab(page, 'BADGES');
  return collectionScreen(page);
}

async function openShop(page: Page) {
  const hub = await openBadges(page);
  await hub.getByTestId('collection_badge_shop').click();
  await expectOnRoute(page, '/badges/shop');
  const shop = visiblePage(page).getByTestId('badge_shop_screen');
  // Seeing a tile means the shop's list has arrived, so a test that counts requests from here on
  // does not pick up the first load.
  await expect(shop.getByTestId('shop_tile_sharp_eye')).toBeVisible();
  return shop;
}

test('the worn badge with its serial; unequip and equip each send their call and reload', async ({
  page,
  request,
}) => {
  const hub = await openBadges(page);
  // The match is exact because a loose one ignores case and accepts part of a longer text.
  await expect(hub.getByTestId('badges_hero').getByText('EQUIPPED', { exact: true })).toBeVisible();
  await expect(hub.getByTestId('badges_hero_name')).toHaveText('Founder');
  await expect(hub.getByTestId('badges_hero_serial')).toHaveText('#7');

  await hub.getByTestId('badge_tile_founder').click();
  const sheet = page.getByRole('dialog', { name: 'Founder' });
  await sheet.getByRole('button', { name: 'UNEQUIP' }).click();
  await expect(hub.getByText('No badge equipped')).toBeVisible();
  // Taken once the empty state shows, so the reload that follows the unequip is already in the
  // count and the equip can be measured by itself.
  const loadsAfterUnequip = (await requestsTo(request, '/v1/me/cosmetics')).length;

  await hub.getByTestId('badge_tile_founder').click();
  await page.getByRole('dialog', { name: 'Founder' }).getByRole('button', { name: 'EQUIP' }).click();
  await expect(hub.getByTestId('badges_hero_serial')).toHaveText('#7');
  const paths = await requestPaths(request);
  // The optional "un" lets one pattern pick out both calls, and comparing the whole list also
  // proves that neither was sent twice.
  expect(paths.filter((p) => /cosmetics\/(un)?equip/.test(p))).toEqual([
    'POST /v1/cosmetics/unequip',
    'POST /v1/cosmetics/equip',
  ]);
  // One more load than before: the equip reloads the collection exactly once.
  expect((await requestsTo(request, '/v1/me/cosmetics')).length).toBe(loadsAfterUnequip + 1);
  expect((await requestsTo(request, '/v1/cosmetics/equip'))[0]?.body).toEqual({ cosmetic_id: 'cos_founder' });
});

test('a refused equip toasts and keeps the badge worn now', async ({ page, request }) => {
  const hub = await openBadges(page);
  await hub.getByTestId('badge_tile_founder').click();
  // The badge is taken off first so that the refused equip has something to show: had it worked,
  // the hero would name Founder again.
  await page.getByRole('dialog', { name: 'Founder' }).getByRole('button', { name: 'UNEQUIP' }).click();
  await expect(hub.getByText('No badge equipped')).toBeVisible();
  // With a count of 1 the fault is used up by the equip below. Setting it after the unequip keeps
  // it away from the setup.
  await fault(request, { path: '/v1/cosmetics/equip', method: 'POST', status: 500, count: 1 });
  await hub.getByTestId('badge_tile_founder').click();
  await page.getByRole('dialog', { name: 'Founder' }).getByRole('button', { name: 'EQUIP' }).click();
  await expect(toastText(page, 'Something went wrong')).toBeVisible();
  await expect(hub.getByText('No badge equipped')).toBeVisible();
});

test('the shop: supply, sold out, XP, TORV and other prices, and the bonus XP note', async ({ page }) => {
  const shop = await openShop(page);
  await expect(shop.getByTestId('shop_tile_sharp_eye').getByTestId('shop_tile_supply')).toHaveText('41/500');
  // The Founder badge Mina wears is hers: not for sale to her.
  await expect(shop.getByTestId('shop_tile_streak_7')).toBeVisible();
  await expect(shop.getByTestId('shop_tile_founder')).toHaveCount(0);
  await expect(shop.getByTestId('shop_tile_sharp_eye').getByText('1500 XP', { exact: true })).toBeVisible();
  await expect(shop.getByTestId('shop_tile_spark').getByText('12.5 TORV', { exact: true })).toBeVisible();
  await expect(shop.getByTestId('shop_tile_gem').getByText('GEM', { exact: true })).toBeVisible();
  const whale = shop.getByTestId('shop_tile_whale');
  await expect(whale.getByText('SOLD OUT', { exact: true })).toBeVisible();
  // The sold-out tile itself is clicked, and no dialog may open from it.
  await whale.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await shop.getByTestId('shop_tile_gem').getByRole('button').click();
  const gem = page.getByRole('dialog', { name: 'Gem Collector' });
  await expect(gem).toBeVisible();
  // The Gem Collector sheet opens for reading but holds no button at all, so a badge priced in GEM
  // cannot be bought from it.
  await expect(gem.getByRole('button')).toHaveCount(0);
  // The dialog has to go before the next tile can be clicked.
  await page.keyboard.press('Escape');

  await shop.getByTestId('shop_tile_sharp_eye').getByRole('button').click();
  const sheet = page.getByRole('dialog', { name: 'Sharp Eye' });
  await expect(sheet.getByTestId('badge_shop_bonus_xp')).toHaveText(
    'You have 300 bonus XP. XP prices use it first.',
  );
  await expect(sheet.getByRole('button', { name: 'BUY FOR 1500 XP' })).toBeVisible();
});

test('an XP purchase: buy, shop, collection, statistics in turn, then the toast with the serial', async ({
  page,
  request,
}) => {
  const shop = await openShop(page);
  // Marks the end of the requests made so far; slicing from this index leaves those caused by the
  // purchase.
  const before = (await requestPaths(request)).length;
  await shop.getByTestId('shop_tile_sharp_eye').getByRole('button').click();
  await page
    .getByRole('dialog', { name: 'Sharp Eye' })
    .getByRole('button', { name: 'BUY FOR 1500 XP' })
    .click();
  await expect(toastText(page, 'Badge Unlocked: Sharp Eye (#42)')).toBeVisible();
  // Bought, it is the user's: the shop no longer offers it.
  await expect(shop.getByTestId('shop_tile_sharp_eye')).toHaveCount(0);
  await expect(shop.getByTestId('shop_tile_spark')).toBeVisible();
  // Polled because the last reload may reach the server after the toast appears. Entries read
  // "METHOD path", so the space before /v1/ ties the match to the start of the path; session calls
  // are left out because they can fall in between at any time.
  await expect
    .poll(async () =>
      (await requestPaths(request))
        .slice(before)
        .filter((p) => p.includes(' /v1/') && !p.includes('/sessions/')),
    )
    .toEqual([
      'POST /v1/cosmetics/buy',
      'GET /v1/cosmetics/shop',
      'GET /v1/me/cosmetics',
      'GET /v1/me/stats',
    ]);
  expect((await requestsTo(request, '/v1/cosmetics/buy'))[0]?.body).toEqual({
    cosmetic_id: 'cos_sharp_eye',
    currency: 'xp',
  });
});

test('without the balance the refusal reads "Not enough balance."', async ({ page, request }) => {
  // Set before the shop opens, so everything the shop loads already belongs to the player without
  // the balance.
  await scenario(request, 'cosmetics.mina-broke');
  const shop = await openShop(page);
  await shop.getByTestId('shop_tile_spark').getByRole('button').click();
  await page
    .getByRole('dialog', { name: 'Spark' })
    .getByRole('button', { name: 'BUY FOR 12.5 TORV' })
    .click();
  await expect(toastText(page, 'Not enough balance.')).toBeVisible();
  // The call did go out, so the refusal is the server's answer and not a check made in the app.
  // The currency is sent as "TORV" in capitals, whereas an XP purchase sends "xp".
  expect((await requestsTo(request, '/v1/cosmetics/buy'))[0]?.body).toEqual({
    cosmetic_id: 'cos_spark',
    currency: 'TORV',
  });
});

test('a reply lost after the charge: the retry sends the same key and is charged once', async ({
  page,
  request,
}) => {
  const shop = await openShop(page);
  // The purchase takes effect on the server and then its reply is dropped, once. The app cannot
  // tell this from a purchase that never arrived.
  await fault(request, { path: '/v1/cosmetics/buy', method: 'POST', after: true, drop: true, count: 1 });
  // Kept as a function because the purchase may have to be made a second time by hand.
  const buy = async () => {
    await shop.getByTestId('shop_tile_sharp_eye').getByRole('button').click();
    await page
      .getByRole('dialog', { name: 'Sharp Eye' })
      .getByRole('button', { name: 'BUY FOR 1500 XP' })
      .click();
  };
  await buy();
  // Chromium repeats a request whose reused connection died before any reply, with the same headers;
  // when it does not, the toast says the purchase is not confirmed and the user buys again. Either way:
  // two requests.
  const unconfirmed = toastText(page, notConfirmed);
  const bought = toastText(page, 'Badge Unlocked: Sharp Eye (#42)');
  // isVisible() answers at once without waiting, so one of the two outcomes must be on screen
  // before the branch below reads it.
  await expect(unconfirmed.or(bought)).toBeVisible();
  if (await unconfirmed.isVisible()) await buy();
  await expect(bought).toBeVisible();
  await expect(shop.getByTestId('shop_tile_sharp_eye')).toHaveCount(0);
  // Header names arrive in lower case on the server, hence the spelling of the key.
  const keys = (await requestsTo(request, '/v1/cosmetics/buy')).map((r) => r.headers['x-idempotency-key']);
  expect(keys).toHaveLength(2);
  // Without this check two missing keys would pass as equal.
  expect(keys[0]).toBeTruthy();
  expect(keys[1]).toBe(keys[0]);
});

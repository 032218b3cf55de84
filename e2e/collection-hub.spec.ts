/*
 * Covers the collection hub as a whole: which tabs it shows with travel on and off, how tabs and
 * swiped pages keep in step, and what the STAMPS tab does with its data. The hub tests choose the
 * travel setting before they open the hub, since it decides whether the PASSPORT tab exists. The
 * stamp tests sign in first and then pick a server scenario or a fault before opening the tab, so
 * that its first load already gets the special answer.
 */
import {
  collectionScreen,
  fault,
  hubTabs,
  openCollection,
  openTab,
  scenario,
  signInMina,
} from './drivers/collection-driver';
import { expectOnRoute, swipe, turnTravelOff } from './drivers/frame-driver';
import { cutTexts } from './drivers/layout-driver';
import { expect, test } from './fixtures';

test.describe('the collection hub', () => {
  test('four tabs with travel on, each with its own app-bar actions', async ({ page, request }) => {
    // Triples the time limit, as this one test visits several tabs and two further routes.
    test.slow();
    await signInMina(page, request);
    const hub = await openCollection(page);
    // Given a list, toHaveText checks the number of tabs and their order as well as the words.
    await expect(hubTabs(page)).toHaveText(['ACHIEVEMENTS', 'STAMPS', 'BADGES', 'PASSPORT']);
    // No label is cut short on the phone's width: each shows whole.
    expect(await cutTexts(hubTabs(page).locator('span'))).toEqual([]);
    await expect(hub.getByTestId('collection_achievements_help')).toBeVisible();

    await openTab(page, 'BADGES');
    await expect(hub.getByTestId('collection_badge_shop')).toHaveAccessibleName('Badge Shop');
    await expect(hub.getByTestId('collection_badges_help')).toBeVisible();
    await hub.getByTestId('collection_badges_help').click();
    await expect(page.getByRole('dialog', { name: 'Badges' })).toBeVisible();
    // Pressing the guide button gets the help dialog out of the way; the shop button behind it is
    // clicked next.
    await page.getByTestId('help_guide_button').click();
    await hub.getByTestId('collection_badge_shop').click();
    await expectOnRoute(page, '/badges/shop');
    // Back from the shop to the hub, whose tabs the next step needs.
    await page.goBack();

    await openTab(page, 'PASSPORT');
    await expect(collectionScreen(page).getByTestId('collection_passport_tab')).toBeVisible();
    await collectionScreen(page).getByTestId('collection_passport_open').click();
    await expectOnRoute(page, '/travel/passport');
  });

  test('three tabs with travel off; the first shows the achievements in place', async ({ page, request }) => {
    // Comes before sign-in and the hub, so the tab list is built without travel from the start.
    await turnTravelOff(request);
    await signInMina(page, request);
    const hub = await openCollection(page);
    await expect(hubTabs(page)).toHaveText(['ACHIEVEMENTS', 'STAMPS', 'BADGES']);
    // The way into the passport must go together with its tab, not just the label.
    await expect(hub.getByTestId('collection_passport_open')).toHaveCount(0);
    const achievements = hub.getByTestId('collection_achievements_tab');
    await expect(achievements.getByText('YOUR ACHIEVEMENTS', { exact: true })).toBeVisible();
    await expect(achievements.getByTestId('achievements_count')).toContainText('1 / 4');
    // In place: the hub stays the page, with its own bar.
    await expectOnRoute(page, '/collection');
    await expect(hub.getByTestId('achievements_help')).toHaveCount(0);
  });

  test('the tab pages follow a swipe, and the tabs follow the pages', async ({ page, request }) => {
    // Travel is off here to make BADGES the last page. With PASSPORT behind it, the third swipe
    // below would move on and the check at the end of the row would fail.
    await turnTravelOff(request);
    await signInMina(page, request);
    const hub = await openCollection(page);
    const pages = hub.getByTestId('tab_pages');
    // A swipe of -1 goes one page forward and 1 goes one back. Counting pages from 0, the test
    // runs 0, 1, 2, stays at 2, then returns to 1.
    await swipe(page, pages, -1);
    await expect(hub.getByRole('tab', { name: 'STAMPS' })).toHaveAttribute('aria-selected', 'true');
    // The selected tab alone would not prove that the page moved; its panel must have come into
    // view as well.
    await expect(hub.getByRole('tabpanel', { name: 'Stamps' })).toBeInViewport();
    await expect(hub.getByTestId('collection_stamps_help')).toBeVisible();
    await swipe(page, pages, -1);
    await expect(hub.getByRole('tab', { name: 'BADGES' })).toHaveAttribute('aria-selected', 'true');
    // The last page stays where it is.
    await swipe(page, pages, -1);
    await expect(hub.getByRole('tab', { name: 'BADGES' })).toHaveAttribute('aria-selected', 'true');
    // One swipe back reaches STAMPS, which shows that the extra swipe at the end was not stored up
    // somewhere.
    await swipe(page, pages, 1);
    await expect(hub.getByRole('tab', { name: 'STAMPS' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('stamps', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInMina(page, request);
  });

  test('3 distinct, 15 earned, pills on the repeated ones only, and a sheet per stamp', async ({ page }) => {
    await openCollection(page);
    await openTab(page, 'STAMPS');
    const hub = collectionScreen(page);
    await expect(hub.getByTestId('stamps_distinct')).toHaveText('3');
    await expect(hub.getByTestId('stamps_total')).toHaveText('15 earned');
    const chips = hub.getByTestId('stamp_chip');
    const tiles = hub.getByTestId('stamp_tile');
    await expect(tiles).toHaveCount(3);
    // A stamp earned once has no pill. The three counts add up to the total above: 1 + 4 + 10 =
    // 15, while the distinct number counts each kind once.
    await expect(chips.nth(0).getByTestId('stamp_count_pill')).toHaveCount(0);
    await expect(chips.nth(1).getByTestId('stamp_count_pill')).toHaveText('4');
    await expect(chips.nth(2).getByTestId('stamp_count_pill')).toHaveText('10');
    // A stamp without an icon of its own draws its key's glyph.
    await expect(tiles.nth(1).getByTestId('stamp_art')).toHaveAttribute('data-glyph', 'magic_stick');

    await tiles.nth(1).click();
    const sheet = page.getByRole('dialog', { name: 'Oracle' });
    await expect(sheet.getByText('Made 5 or more correct predictions in a row')).toBeVisible();
    await expect(sheet.getByText('RARE', { exact: true })).toBeVisible();
    await expect(sheet.getByTestId('stamp_detail_count')).toHaveText('Earned 4×');
    // Closes the Oracle sheet so that the next tile can be reached.
    await page.keyboard.press('Escape');
    await tiles.nth(0).click();
    await expect(page.getByRole('dialog', { name: 'Perfect Game' })).toBeVisible();
    // Earned once, the stamp shows no count in its sheet, the same rule as for the pill on its
    // tile.
    await expect(page.getByTestId('stamp_detail_count')).toHaveCount(0);
  });

  test('a key the app does not know shows the server name and its raw rarity', async ({ page, request }) => {
    await scenario(request, 'stamps.unknown-key');
    await openCollection(page);
    await openTab(page, 'STAMPS');
    // The index counts from 0, so this is the fourth tile, one past the three stamps of the
    // ordinary data.
    const tile = collectionScreen(page).getByTestId('stamp_tile').nth(3);
    await expect(tile).toHaveAccessibleName('Night Shift');
    await tile.click();
    const sheet = page.getByRole('dialog', { name: 'Night Shift' });
    await expect(sheet.getByText('Played ten games after midnight')).toBeVisible();
    // The app has no wording of its own for this rarity and shows the word it was given instead of
    // hiding it or failing.
    await expect(sheet.getByText('SPARKLY', { exact: true })).toBeVisible();
  });

  test('none held shows the empty view', async ({ page, request }) => {
    await scenario(request, 'stamps.none');
    await openCollection(page);
    await openTab(page, 'STAMPS');
    await expect(
      collectionScreen(page).getByText('NO STAMPS YET — PLAY GAMES TO START COLLECTING', { exact: true }),
    ).toBeVisible();
  });
});

test.describe('stamps failing', () => {
  // The $ ties the pattern to the end of the address, so a longer path below /v1/me/stamps would
  // not match.
  test.use({ expectedFailingUrls: [/\/v1\/me\/stamps$/] });

  test('a failed load shows the error view, and its retry the stamps', async ({ page, request }) => {
    await signInMina(page, request);
    // Fails one load. The retry is the second request and gets the normal answer.
    await fault(request, { path: '/v1/me/stamps', method: 'GET', status: 500, count: 1 });
    await openCollection(page);
    await openTab(page, 'STAMPS');
    const hub = collectionScreen(page);
    await expect(hub.getByTestId('stamps_distinct')).toHaveCount(0);
    // The click waits for the button, and so for the error view that holds it.
    await hub.getByRole('button', { name: 'RETRY' }).click();
    await expect(hub.getByTestId('stamps_distinct')).toHaveText('3');
  });
});

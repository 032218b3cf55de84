import { fault, requestsTo, scenario, signInMina } from './drivers/collection-driver';
import { expectOnRoute, visiblePage } from './drivers/frame-driver';
import { openMe } from './drivers/me-driver';
import { expect, test } from './fixtures';

/**
 * A locator is resolved afresh at each use, so one taken here may be created before the screen has
 * rendered and still works after leaving for the shop and coming back.
 */
const badgesScreen = (page: Parameters<typeof visiblePage>[0]) =>
  visiblePage(page).getByTestId('badges_screen');

test('the lobby’s equipped badge opens the badges, and their shop action the shop', async ({
  page,
  request,
}) => {
  await signInMina(page, request);
  const badge = visiblePage(page).getByTestId('strip-rank').getByTestId('equipped_badge');
  await expect(badge).toHaveAttribute('data-key', 'founder');
  await badge.click();
  await expectOnRoute(page, '/badges');
  const screen = badgesScreen(page);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('BADGES');
  await expect(screen.getByTestId('badges_hero_name')).toHaveText('Founder');
  await expect(screen.getByTestId('badges_hero_serial')).toHaveText('#7');
  await expect(screen.getByTestId('badge_tile_founder')).toBeVisible();

  await screen.getByTestId('badges_shop').click();
  await expectOnRoute(page, '/badges/shop');
  await visiblePage(page).getByTestId('badge_shop_screen').getByTestId('app-bar-back').click();
  await expectOnRoute(page, '/badges');
  await screen.getByTestId('badges_back').click();
  await expectOnRoute(page, '/lobby');
});

test('the rank tile around the badge still opens the leaderboard', async ({ page, request }) => {
  await signInMina(page, request);
  // The click lands on the rank's value, not on the badge that shares the tile, because the badge
  // has its own target.
  await visiblePage(page).getByTestId('strip-rank-value').click();
  await expectOnRoute(page, '/leaderboard');
});

test.describe('from the Me tab', () => {
  test.use({ expectedFailingUrls: [/\/v1\/me\/cosmetics$/] });

  test('the badge by the name opens the badges; a failed load offers a retry', async ({ page, request }) => {
    await signInMina(page, request);
    const me = await openMe(page);
    // Set after the Me tab is open, so that the single failure is left for the load the badges
    // screen makes; the retry then gets a proper reply.
    await fault(request, { path: '/v1/me/cosmetics', method: 'GET', status: 500, count: 1 });
    await me.getByTestId('equipped_badge').click();
    await expectOnRoute(page, '/badges');
    const screen = badgesScreen(page);
    await expect(screen.getByRole('alert')).toContainText('Something went wrong');
    await screen.getByRole('button', { name: /retry/i }).click();
    await expect(screen.getByTestId('badges_hero_name')).toHaveText('Founder');
    // A lower bound, because the failed load and its retry make two, and earlier reads of the same
    // path may add more.
    expect((await requestsTo(request, '/v1/me/cosmetics')).length).toBeGreaterThanOrEqual(2);
  });
});

test('with no badges the screen says so and leads to the shop', async ({ page, request }) => {
  await signInMina(page, request);
  // The badge is gone once the collection reloads; the Me tab's badge is opened before.
  const me = await openMe(page);
  await scenario(request, 'cosmetics.mina-no-badges');
  await me.getByTestId('equipped_badge').click();
  const screen = badgesScreen(page);
  await expect(screen.getByText('No badges yet')).toBeVisible();
  await expect(screen.getByTestId('badges_hero_empty')).toBeVisible();
  await screen.getByRole('button', { name: 'OPEN BADGE SHOP' }).click();
  await expectOnRoute(page, '/badges/shop');
});

test('in Arabic the badges screen is mirrored', async ({ page, request }) => {
  await signInMina(page, request);
  const me = await openMe(page);
  await me.getByTestId('profile_language_tile').click();
  await page.getByTestId('language_row_ar').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await me.getByTestId('equipped_badge').click();
  const screen = badgesScreen(page);
  // The same serial as the #7 of the first test, in Arabic-Indic digits.
  await expect(screen.getByTestId('badges_hero_serial')).toHaveText('#٧');
  const back = await screen.getByTestId('badges_back').boundingBox();
  const shop = await screen.getByTestId('badges_shop').boundingBox();
  // Mirrored, the back button lies to the right of the shop action. A box is null for an element
  // that is not visible, and the chain then yields null, which fails the check instead of
  // throwing.
  expect(back && shop && back.x > shop.x).toBe(true);
});

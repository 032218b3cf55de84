/*
 * Checks the achievements view in the two places it appears: embedded in the collection hub's
 * first tab, and as a page of its own reached from a notice. The tests sign in first, then set a
 * scenario or a fault where they need other data, and only then open the view. The shared helpers
 * look inside the hub's tab, so the test of the separate page finds its elements through the
 * visible page instead.
 */
import type { Page } from '@playwright/test';
import { collectionScreen, openCollection, scenario, signInMina } from './drivers/collection-driver';
import { expectOnRoute, visiblePage } from './drivers/frame-driver';
import { cards, openFeed } from './drivers/notifications-driver';
import { expect, test } from './fixtures';

// The last test makes this endpoint answer 500, so its failure is declared as expected here.
test.use({ expectedFailingUrls: [/\/v1\/me\/achievements/] });

/** The hub's first tab, where the achievements show embedded. */
const screen = (page: Page) => collectionScreen(page).getByTestId('collection_achievements_tab');

/**
 * Opens the hub without tapping a tab: the check on `aria-selected` holds the achievements tab to
 * being the one chosen at the start. The view's container must show even when the list fails,
 * since the error test comes through here too.
 */
async function openAchievements(page: Page) {
  await openCollection(page);
  await expect(collectionScreen(page).getByRole('tab', { name: 'ACHIEVEMENTS' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(screen(page).getByTestId('achievements_view')).toBeVisible();
}

/**
 * The name matches as a part of the tile's text, so it must not also occur in another tile, or the
 * click would find two.
 */
const tile = (page: Page, name: string) =>
  screen(page).getByTestId('achievement_tile').filter({ hasText: name });

test.beforeEach(async ({ page, request }) => {
  await signInMina(page, request);
});

test('the summary, earned and locked grids, and a sheet for each', async ({ page }) => {
  await openAchievements(page);
  const view = screen(page);
  await expect(view.getByText('YOUR ACHIEVEMENTS', { exact: true })).toBeVisible();
  await expect(view.getByTestId('achievements_count')).toContainText('1 / 4');
  await expect(view.getByTestId('achievements_earned')).toContainText('EARNED');
  // A list given to toHaveText must match in number and order, so exactly one tile is earned. With
  // the three locked ones below, that makes the 4 in '1 / 4'.
  await expect(view.getByTestId('achievements_earned').getByTestId('achievement_tile')).toHaveText([
    'First Call',
  ]);
  await expect(view.getByTestId('achievements_locked')).toContainText('LOCKED');
  await expect(view.getByTestId('achievements_locked').getByTestId('achievement_tile')).toHaveCount(3);

  await tile(page, 'Good Company').click();
  const sheet = page.getByTestId('achievement_detail');
  await expect(sheet).toContainText('Bring five friends.');
  await expect(sheet.getByTestId('achievement_detail_progress')).toHaveText('Progress: 3 / 5');
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the next tile is tapped, as it would lie over the grid.
  await expect(sheet).toHaveCount(0);

  await tile(page, 'First Call').click();
  await expect(page.getByTestId('achievement_detail_earned')).toHaveText('Earned on Mar 2, 2026');
});

test("the hub's help button opens their guide", async ({ page }) => {
  await openAchievements(page);
  await collectionScreen(page).getByTestId('collection_achievements_help').click();
  await expect(page.getByText('Badges you unlock for hitting milestones as you play.')).toBeVisible();
});

test('a notice linking "/achievements" opens the same view under its own bar, with its guide', async ({
  page,
  request,
}) => {
  await scenario(request, 'notifications.achievement-link');
  await openFeed(page);
  await cards(page).filter({ hasText: 'Achievement unlocked' }).click();
  await expectOnRoute(page, '/achievements');
  // Looked up in the page on top, so a copy of the view left in a page beneath cannot satisfy the
  // checks.
  const own = visiblePage(page).getByTestId('achievements_screen');
  await expect(own.getByText('YOUR ACHIEVEMENTS', { exact: true })).toBeVisible();
  await expect(own.getByTestId('achievements_earned').getByTestId('achievement_tile')).toHaveText([
    'First Call',
  ]);
  await own.getByTestId('achievements_help').click();
  await expect(page.getByText('Badges you unlock for hitting milestones as you play.')).toBeVisible();
});

test('the list shape: one earned without a date shows its full progress instead', async ({
  page,
  request,
}) => {
  await scenario(request, 'achievements.list');
  await openAchievements(page);
  await tile(page, 'Ten Games').click();
  // Earned but undated: the sheet falls back to the progress line, which is full at 10 of 10, and
  // leaves out the "Earned on" line.
  await expect(page.getByTestId('achievement_detail_progress')).toHaveText('Progress: 10 / 10');
  await expect(page.getByTestId('achievement_detail_earned')).toHaveCount(0);
});

test('with none, it says so', async ({ page, request }) => {
  await scenario(request, 'achievements.none');
  await openAchievements(page);
  await expect(screen(page).getByText('No achievements yet.', { exact: false })).toBeVisible();
});

test('a failing list shows the error view, and its retry loads it', async ({ page, request }) => {
  // With a count of 1 the fault is used up by the first GET, so the retry gets the real list. It
  // must be set before the view opens, or the first load would succeed.
  await request.post('/__sandbox/faults', {
    data: { path: '/v1/me/achievements', method: 'GET', status: 500, count: 1 },
  });
  await openAchievements(page);
  const error = screen(page).getByRole('alert');
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(tile(page, 'First Call')).toBeVisible();
});

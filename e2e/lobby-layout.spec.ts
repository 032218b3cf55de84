import { withoutCampaigns } from './drivers/campaigns-driver';
import { lobby, lobbyContent, openLobbyAsGuest, sectionOrder, useScenarios } from './drivers/lobby-driver';
import { expect, test } from './fixtures';

// The lobby's own hero banner gives way to running campaigns; these tests look at the banner.
test.beforeEach(withoutCampaigns);

test('the lobby follows a layout that puts the games before the daily strip', async ({ page, request }) => {
  await useScenarios(request, 'config.lobby-games-first');
  await openLobbyAsGuest(page);
  await expect
    .poll(() => sectionOrder(page))
    .toEqual(['games', 'rank', 'draws', 'campaigns', 'quests', 'poll']);
  const content = lobbyContent(page);
  const tabs = await content.getByTestId('category-filter-tabs').boundingBox();
  const strip = await content.getByTestId('daily-progress-strip').boundingBox();
  expect(tabs!.y).toBeLessThan(strip!.y);
});

test('a layout that hides the games shows no tabs, rows or grid', async ({ page, request }) => {
  await useScenarios(request, 'config.lobby-games-hidden');
  await openLobbyAsGuest(page);
  await expect.poll(() => sectionOrder(page)).toEqual(['rank', 'draws', 'campaigns', 'quests', 'poll']);
  await expect(lobby(page).getByTestId('category-filter-tabs')).toHaveCount(0);
  await expect(lobby(page).locator('[data-game-card]')).toHaveCount(0);
  await expect(lobby(page).getByTestId('daily-progress-strip')).toBeVisible();
  await expect(lobby(page).getByTestId('hero-banner')).toBeVisible();
});

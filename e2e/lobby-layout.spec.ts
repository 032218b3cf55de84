/*
 * Checks that the lobby follows the section layout of the chosen scenario and that the daily strip
 * keeps to its own space. The layout tests set the scenario before they open the lobby, so it
 * holds from the first load. The strip test runs once as a guest and once as a member and compares
 * drawn boxes, which means something only after the strip's value has arrived.
 */
import { withoutCampaigns } from './drivers/campaigns-driver';
import { lobby, lobbyContent, openLobbyAsGuest, sectionOrder, useScenarios } from './drivers/lobby-driver';
import { signInMina } from './drivers/me-driver';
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
  // A smaller y lies higher on the page, so this holds only when the tabs are drawn above the
  // strip.
  expect(tabs!.y).toBeLessThan(strip!.y);
});

test('a layout that hides the games shows no tabs, rows or grid', async ({ page, request }) => {
  await useScenarios(request, 'config.lobby-games-hidden');
  await openLobbyAsGuest(page);
  await expect.poll(() => sectionOrder(page)).toEqual(['rank', 'draws', 'campaigns', 'quests', 'poll']);
  await expect(lobby(page).getByTestId('category-filter-tabs')).toHaveCount(0);
  await expect(lobby(page).locator('[data-game-card]')).toHaveCount(0);
  await expect(lobby(page).getByTestId('daily-progress-strip')).toBeVisible();
  // Hiding the games does not take the hero banner away, even though no game card is left.
  await expect(lobby(page).getByTestId('hero-banner')).toBeVisible();
});

// Every tile of the daily strip is drawn inside its own box, and nothing of it reaches the next section.
test.describe('the daily strip keeps its tiles in their boxes', () => {
  for (const who of ['guest', 'member'] as const) {
    test(`as a ${who}`, async ({ page, request }) => {
      if (who === 'guest') await openLobbyAsGuest(page);
      else await signInMina(page, request);
      const strip = lobbyContent(page).getByTestId('daily-progress-strip');
      // Boxes are measured only once the rank no longer reads "…", since a value arriving later
      // could still change them.
      await expect(strip.getByTestId('strip-rank-value')).not.toHaveText('…');
      const box = await strip.boundingBox();
      for (const tile of ['strip-rank', 'strip-missions', 'strip-season']) {
        const slot = await strip.getByTestId(tile).boundingBox();
        const card = await strip.getByTestId(tile).getByRole('button').first().boundingBox();
        // All four numbers must agree, x, y, width and height, so a button that is even slightly
        // taller than its tile fails.
        expect(card, tile).toEqual(slot);
        // Half a pixel is allowed for fractional sizes: in a strip ending at 300, a tile may end
        // at 300.5 but not at 301.
        expect(slot!.y + slot!.height, tile).toBeLessThanOrEqual(box!.y + box!.height + 0.5);
      }
      if (who === 'member') {
        const badge = await strip.getByTestId('strip-rank').getByTestId('equipped_badge').boundingBox();
        const rank = await strip.getByTestId('strip-rank').boundingBox();
        expect(badge!.y).toBeGreaterThanOrEqual(rank!.y);
        expect(badge!.y + badge!.height).toBeLessThanOrEqual(rank!.y + rank!.height);
      }
      const next = await lobbyContent(page).getByTestId('lobby-section-draws').boundingBox();
      // The sections may touch but not overlap: with the strip ending at 300, the draws may start
      // at 300.
      expect(next!.y).toBeGreaterThanOrEqual(box!.y + box!.height);
    });
  }
});

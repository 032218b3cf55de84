import {
  useScenarios as applyScenarios,
  holdReplies,
  lobby,
  lobbyContent,
  openLobbyAsGuest,
  sectionWatch,
  watchSectionTops,
} from './drivers/lobby-driver';
import { signInMina } from './drivers/me-driver';
import { expect, test } from './fixtures';

// A section whose reply is late holds its own place: the games under it draw at once, and nothing drawn
// moves when the reply comes.
test.describe("on a cold start the lobby's games do not wait for a late section", () => {
  for (const { who, section, path, shown, scenario } of [
    { who: 'guest', section: 'campaigns', path: '/v1/campaigns', shown: 'campaign_carousel' },
    // No campaign runs: the hero game's banner takes the held place instead.
    {
      who: 'guest',
      section: 'campaigns',
      path: '/v1/campaigns',
      shown: 'hero-banner',
      scenario: 'campaigns.none',
    },
    { who: 'Mina', section: 'campaigns', path: '/v1/campaigns', shown: 'campaign_carousel' },
    {
      who: 'Mina',
      section: 'quests',
      path: '/v1/me/campaigns/spring-cup/quests',
      shown: 'quests_lobby_done',
    },
    { who: 'Mina', section: 'poll', path: '/v1/me/poll', shown: 'daily-poll' },
  ] as const)
    test(`the ${section}, for ${who}${scenario ? ` (${scenario})` : ''}`, async ({ page, request }) => {
      if (scenario) await applyScenarios(request, scenario);
      if (who === 'Mina') {
        await signInMina(page, request);
        await expect(lobby(page).getByTestId(shown)).toBeVisible();
      }
      const release = await holdReplies(request, path);
      await watchSectionTops(page);
      if (who === 'guest') await openLobbyAsGuest(page);
      else {
        await page.reload();
        await expect(lobbyContent(page)).toBeVisible();
      }
      // Her lobby, not the guest's it shows while her stored session is checked.
      if (who === 'Mina') await expect(lobby(page).getByTestId('lobby-xp-chip')).toBeVisible();
      const held = lobby(page).getByTestId(`lobby-section-${section}`);
      const games = lobby(page).getByTestId('lobby-section-games');
      await expect(games.getByTestId('category-filter-tabs')).toBeVisible();
      await expect(games.locator('[data-game-card]').first()).toBeVisible();
      await expect(held.getByTestId(shown)).not.toBeVisible();
      expect((await held.boundingBox())?.height).toBeGreaterThan(0);
      // The replies were still held: all of the above came without them.
      expect(await release()).toBeGreaterThan(0);
      await expect(held.getByTestId(shown)).toBeVisible();
      const watch = await sectionWatch(page);
      expect(Object.keys(watch.firstTop)).toEqual(expect.arrayContaining(['rank', 'draws', section]));
      expect(watch.moves).toEqual([]);
    });
});

/*
 * Follows the ways into the quests from outside their page: the lobby card, the list of campaigns
 * behind it, and the button on a campaign's page. Each test begins signed in on the lobby and
 * checks the figures along one route. The expected numbers rest on the seeded state, 1 of 9 quests
 * done in spring-cup, which the claim in the second test raises to 2.
 */
import { openCampaignFromLobby } from './drivers/campaigns-driver';
import { expectOnRoute } from './drivers/frame-driver';
import { lobby } from './drivers/lobby-driver';
import {
  lobbyQuestsCard,
  moveClock,
  openQuest,
  openQuestsFromLobby,
  questsPage,
} from './drivers/quests-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

test.beforeEach(async ({ page, request }) => {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
});

test('the lobby card shows the first paying campaign, and "+1 more" lists both', async ({ page }) => {
  const card = lobbyQuestsCard(page);
  await expect(card).toHaveAttribute('data-code', 'spring-cup');
  await expect(card.getByTestId('quests_lobby_card')).toContainText('Quests');
  await expect(card.getByTestId('quests_lobby_name')).toHaveText('Spring Cup');
  await expect(card.getByTestId('quests_lobby_xp')).toHaveText('Earn up to 500 XP');
  await expect(card.getByTestId('quests_lobby_done')).toHaveText('1/9 done');
  // The quests card and the campaign banner are inset from the screen's edges like every other section.
  const width = page.viewportSize()?.width ?? 0;
  const banner = lobby(page).getByTestId('campaign_banner').first();
  await banner.scrollIntoViewIfNeeded();
  for (const part of [card.getByTestId('quests_lobby_card'), banner]) {
    const box = await part.boundingBox();
    // Both parts need 16 px free on each side: in a 390 px viewport, x is at least 16 and the
    // right edge at most 374. A part without a box gives null, which doesn't equal the pair and so
    // fails too.
    expect(box && [box.x >= 16, box.x + box.width <= width - 16]).toEqual([true, true]);
  }
  // City Derby's quests pay nothing: it is never offered.
  await card.getByTestId('quests_lobby_more').click();
  await expect(page.getByRole('dialog', { name: 'Quests by campaign' })).toBeVisible();
  const rows = page.getByTestId('quest_campaign_row');
  // An array given to toHaveText fixes the number and order of the rows as well as their texts, so
  // a third campaign would fail here.
  await expect(rows.getByTestId('quest_campaign_name')).toHaveText(['Spring Cup', 'Summer League']);
  await rows.filter({ hasText: 'Summer League' }).click();
  await expectOnRoute(page, '/campaign/:code/quests', '/campaign/summer-league/quests');
  await expect(questsPage(page).getByTestId('quests_xp')).toHaveText('0 / 60 XP');
});

test("a claim on the quests page raises the card's done count", async ({ page, request, context }) => {
  const screen = await openQuestsFromLobby(page);
  const sheet = await openQuest(page, screen, 'q_follow');
  // The wait is set up before the click and awaited after it; set up later, it could miss a tab
  // that opens at once.
  const tab = context.waitForEvent('page');
  await sheet.getByTestId('quest_open').click();
  await (await tab).close();
  await expect(sheet.getByTestId('quest_claim')).toBeEnabled();
  await moveClock(request, 6_000);
  await sheet.getByTestId('quest_claim').click();
  await expect(page.getByText('Quest complete!', { exact: true }).first()).toBeVisible();
  // The seeded player starts at 20 XP, so this claim is worth 50: 20 + 50 = 70.
  await expect(screen.getByTestId('quests_xp')).toHaveText('70 / 500 XP');
  await page.keyboard.press('Escape');
  await page.goBack();
  await expectOnRoute(page, '/lobby');
  // The test never reloads the app, so the card has to replace the 1/9 it showed before the claim
  // by itself.
  await expect(lobbyQuestsCard(page).getByTestId('quests_lobby_done')).toHaveText('2/9 done');
});

test("the campaign page's call to action shows the figures and opens the quests", async ({ page }) => {
  await lobby(page).getByTestId('campaign_carousel').scrollIntoViewIfNeeded();
  const campaign = await openCampaignFromLobby(page, 'spring-cup');
  const cta = campaign.getByTestId('campaign_quests_cta');
  await cta.scrollIntoViewIfNeeded();
  await expect(cta.getByTestId('campaign_quests_xp')).toHaveText('Earn up to 500 XP');
  await expect(cta.getByTestId('campaign_quests_done')).toHaveText('1/9 done');
  await cta.click();
  await expectOnRoute(page, '/campaign/:code/quests', '/campaign/spring-cup/quests');
  await expect(questsPage(page).getByTestId('quests_current_day')).toHaveText('DAY 3');
});

/*
 * Checks that leaving a league also clears it from the draft home, while the team and the season
 * standings stay. A team is drafted and a league created, the home is checked with the league
 * card, and after leaving it is checked again without it. The whole path runs once with reloads of
 * the league page and once without.
 */
import { draftContent, draftTeam, openDraftFromHub } from './drivers/draft-driver';
import {
  createLeague,
  leagueContent,
  leagueScreen,
  leagueSection,
  leaveLeague,
  openLeagueFromHome,
} from './drivers/draft-league-driver';
import { expectOnRoute, toast } from './drivers/frame-driver';
import { signInMina } from './drivers/me-driver';
import { openTravelFromMe } from './drivers/travel-driver';
import { expect, test } from './fixtures';

const team = ['d_paris', 'd_lisbon', 'd_cairo', 'd_oslo', 'd_ushuaia'];

/** The home's own row on the season board and the league card, as the home shows them now. */
async function expectHomeWithLeague(page: Parameters<typeof draftContent>[0], meta: string | null) {
  const content = await draftContent(page);
  await expect(content.getByTestId('draft_portfolio')).toBeVisible();
  await expect(content.getByTestId('draft_season_standings').locator('[data-own="true"]')).toContainText(
    'Mina',
  );
  // A `meta` text means the card must be there with that line; null means no card, and the offer
  // to join or create in its place.
  const section = await leagueSection(page);
  if (meta === null) {
    await expect(section.getByTestId('draft_league_card')).toHaveCount(0);
    await expect(section.getByTestId('draft_league_join_create')).toBeVisible();
  } else {
    await expect(section.getByTestId('draft_league_card')).toContainText('Third crew');
    await expect(section.getByTestId('draft_league_card_meta')).toHaveText(meta);
  }
}

// After a reload nothing is left in memory of the home as it was; without one, the app may still
// hold a home that shows the league. Both must end the same.
for (const road of ['reloaded', 'as opened'] as const)
  test(`a league left from its page ${road} is gone from the home; the team and standings stay`, async ({
    page,
    request,
  }) => {
    await signInMina(page, request);
    await openTravelFromMe(page);
    await openDraftFromHub(page);
    await draftTeam(page, team);
    await createLeague(page, 'Third crew');
    if (road === 'reloaded') {
      await page.reload();
      await expectOnRoute(page, '/travel/draft/league/:id', '/travel/draft/league/dl_1');
    }
    // Back without leaving: the home beneath has the league.
    await (await leagueContent(page)).getByTestId('draft_league_meta').waitFor();
    await leagueScreen(page).getByTestId('travel_draft_league_back').click();
    await expectOnRoute(page, '/travel/draft');
    await expectHomeWithLeague(page, '1 team · Your rank #1');

    await openLeagueFromHome(page);
    // Reloaded a second time because going back to the home and opening the league again built up
    // new state.
    if (road === 'reloaded') {
      await page.reload();
      await expectOnRoute(page, '/travel/draft/league/:id', '/travel/draft/league/dl_1');
    }
    await leaveLeague(page);
    await expect(toast(page, 'You left the league')).toBeVisible();
    await expectOnRoute(page, '/travel/draft');
    // The toast and the route come first, so the home is read only after the leave has gone
    // through.
    await expectHomeWithLeague(page, null);
  });

/*
 * Walks through the app's screens and checks that their texts keep enough contrast, first in the
 * light theme and then in two theme and language pairs. Each stop waits for something that belongs
 * to the screen and only then audits it, because an audit of a half-loaded page would miss texts.
 * The steps form one route: going back or closing a sheet puts the page where the next opener
 * starts, so a stop can't be moved on its own.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yProblems, expectReadableTexts } from './drivers/a11y-driver';
import { campaignPage, openCampaignFromLobby } from './drivers/campaigns-driver';
import { openDraftFromHub, weekScreen } from './drivers/draft-driver';
import { coldStart, expectOnRoute, visiblePage } from './drivers/frame-driver';
import { openGameFromLobby } from './drivers/game-detail-driver';
import { messages } from './drivers/l10n-driver';
import { detailScreen, openLeague, openLeaguesFromMe } from './drivers/leagues-driver';
import { lobbyContent, useScenarios } from './drivers/lobby-driver';
import { openMe, openRecentPoints } from './drivers/me-driver';
import { openQuestsFromLobby } from './drivers/quests-driver';
import { openReferrals } from './drivers/referral-driver';
import { expectHubLoaded, openRewardsHub } from './drivers/rewards-driver';
import { openMarketplace } from './drivers/rewards-screens-driver';
import { appOrigin, expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { storeThemeMode } from './drivers/storage-driver';
import { expectHubContent, openFareFromHub, openTravelFromMe } from './drivers/travel-driver';
import { expect, test } from './fixtures';

// One walk over five screens, each checked whole.
test.describe.configure({ timeout: 90_000 });

/**
 * Stores the light mode and reloads, so that the app starts with it. The app is opened first
 * because browser storage belongs to an origin, which a blank page does not have.
 */
async function startInLightTheme(page: Page) {
  await coldStart(page, `${appOrigin}/lobby`);
  await storeThemeMode(page, 'light');
  await page.reload();
  // Proves the theme is in force; without this the audits could pass on the dark page.
  await expect(page.locator('html')).toHaveCSS('color-scheme', 'light');
  await expect(lobbyContent(page)).toBeVisible();
}

// Texts in a category's, a tier's or the brand's colour, or faded, read on the dark page; on the light one
// they must read too. Each screen is checked whole, so a new faint text anywhere on it fails.
test('in the light theme the screens with coloured and faded texts keep them readable', async ({
  page,
  request,
}) => {
  await startInLightTheme(page);
  // Opened before the sign-in, so this screen is audited as a guest sees it.
  const detail = await openGameFromLobby(page, 'g_tr1', 'Title Race Week');
  await expect(detail.getByTestId('detail_category')).toHaveText('SPORTS');
  await expectNoSeriousA11yProblems(page, 'game detail');

  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  // Signing in must not lose the stored theme, since the audits below count on it.
  await expect(page.locator('html')).toHaveCSS('color-scheme', 'light');
  const quests = await openQuestsFromLobby(page);
  await expectOnRoute(page, '/campaign/:code/quests', '/campaign/spring-cup/quests');
  await expect(quests.getByTestId('quests_meta_progress')).toHaveText('1 of 3');
  await expectNoSeriousA11yProblems(page, 'quests');

  // Back to the lobby, where the campaign's opener starts.
  await page.goBack();
  await expectOnRoute(page, '/lobby');
  await openCampaignFromLobby(page, 'spring-cup');
  await expect(campaignPage(page).getByTestId('campaign_lock_keeps')).toBeVisible();
  await expectNoSeriousA11yProblems(page, 'locked campaign');

  await page.goBack();
  await expectOnRoute(page, '/lobby');
  const recent = await openRecentPoints(page);
  // With a list, the texts must be found in this order, but other tiers may stand between or
  // around them.
  await expect(recent.getByTestId('credit_tier')).toContainText(['SILVER', 'VIP']);
  await expectNoSeriousA11yProblems(page, 'recent XP');

  await page.goBack();
  await expectOnRoute(page, '/profile');
  await openRewardsHub(page);
  await expectHubLoaded(page);
  const market = await openMarketplace(page);
  await expect(market.getByTestId('reward-offer-price').first()).toContainText('XP');
  await expectNoSeriousA11yProblems(page, 'marketplace');
});

// Secondary text on tinted chips, raised tiles and sheets: on the light page each still reads at 4.5:1, and
// the dark page in Persian (its own face and direction) keeps doing so.
for (const [theme, language] of [
  ['light', 'en'],
  ['dark', 'fa'],
] as const) {
  // The loop registers two separate tests, light in English and dark in Persian; the pair in the
  // title keeps their names apart.
  test(`in the ${theme} theme in ${language} the travel, fantasy, social and ad screens keep their secondary texts readable`, async ({
    page,
    request,
  }) => {
    // Buttons found by their visible name need the text of the language under test; test ids are
    // the same in both.
    const own = messages(language);
    // The server's state is set before the first page load, so the screens are read with it from
    // the start.
    await useScenarios(request, 'draft.drafted', 'config.ads-us-privacy');
    // The dark run stores no mode and stays in the theme the app starts with.
    if (theme === 'light') await startInLightTheme(page);
    await signInWithMagicLink(page, request, seeded.mina, language === 'en' ? undefined : language);
    await expectSignedInLobby(page);

    const hub = await openTravelFromMe(page);
    await expectHubContent(page);
    await hub.getByTestId('travel_hub_help').click();
    await expect(page.getByTestId('help_guide_sheet')).toBeVisible();
    await expectNoSeriousA11yProblems(page, 'travel guide');
    // The guide lies over the hub, so it is closed before the hub is used again.
    await page.getByTestId('help_guide_button').click();

    const fare = await openFareFromHub(page);
    await expect(fare.getByTestId('travel_fare_content')).toBeVisible();
    await expectNoSeriousA11yProblems(page, 'fare watch');
    // Returns to the hub, from which the draft is opened.
    await fare.getByTestId('travel_fare_back').click();
    const draft = await openDraftFromHub(page);
    // The weights legend awaited below belongs to the week's screen, so a week is opened before
    // the audit.
    await draft.getByTestId('draft_week_2').click();
    await expect(weekScreen(page).getByTestId('draft_weights_legend')).toBeVisible();
    await expectNoSeriousA11yProblems(page, 'draft week');

    await openMe(page);
    await visiblePage(page).getByRole('button', { name: own.fantasy! }).click();
    await expect(visiblePage(page).getByTestId('fantasy_my_entry')).toBeVisible();
    await expectNoSeriousA11yProblems(page, 'fantasy');
    // The rivals' rows are buttons: axe cannot place their texts on one background, so each is measured.
    await visiblePage(page).getByRole('tab').nth(1).click();
    const standings = visiblePage(page).getByTestId('fpl_tab_league');
    // The texts are measured one by one, so the rows have to be there first.
    await expect(standings.getByTestId('standing_tap_9001')).toBeVisible();
    await expectReadableTexts(standings, 'fantasy league');

    await openLeaguesFromMe(page, own.miniLeagues!);
    await expectNoSeriousA11yProblems(page, 'mini-leagues');
    await openLeague(page, 'lg_friday');
    await expectNoSeriousA11yProblems(page, 'league detail');
    // The page gets both checks: axe over the whole of it, then each text inside the league's
    // screen measured.
    await expectReadableTexts(detailScreen(page), 'league detail');
    // Two steps back: from the league to the list, then from the list to the profile.
    await page.goBack();
    await page.goBack();
    await expectOnRoute(page, '/profile');

    await openReferrals(page, own.referrals!);
    await expectNoSeriousA11yProblems(page, 'referrals');
    await page.goBack();
    await expectOnRoute(page, '/profile');

    // The test id marks the row around the button, so the button is found without its translated
    // name.
    await visiblePage(page).getByTestId('profile-ad-preferences').getByRole('button').click();
    await expect(page.getByTestId('ad-preferences-sheet')).toBeVisible();
    await expectNoSeriousA11yProblems(page, 'ad preferences');
  });
}

/*
 * Checks what a guest meets where an account is needed: some pages open with a sign-in button of
 * their own, while others give way to the lobby with the sign-in sheet over it. Guests arrive by a
 * tap or straight by address, and both ways are covered. Several tests end by reading the server's
 * request log, where an empty list shows that the app did not ask for data a guest cannot have.
 */
import { campaignPage, openCampaignFromLobby, requestsTo } from './drivers/campaigns-driver';
import { coldStart, expectOnRoute, pressBack, tapSlot, visiblePage } from './drivers/frame-driver';
import { lobby, openLobbyAsGuest } from './drivers/lobby-driver';
import { expect, test } from './fixtures';

const signInSheet = (page: import('@playwright/test').Page) => page.getByTestId('guest-login-sheet');

test("a guest's missions tile leads to the sign-in offer, not a wait", async ({ page, request }) => {
  await openLobbyAsGuest(page);
  await lobby(page).getByTestId('strip-missions').click();
  await expectOnRoute(page, '/missions');
  const screen = visiblePage(page).getByTestId('missions_screen');
  // An element with the status role would mean the screen is waiting for a load. None may be
  // there, since no missions are requested for a guest.
  await expect(screen.getByRole('status')).toHaveCount(0);
  await screen.getByTestId('guest_sign_in').click();
  await expect(signInSheet(page).getByTestId('guest-login-reason')).toHaveText(
    'Create a free account to make predictions and compete on the leaderboard.',
  );
  // The log is read last, after the page has been shown and its button used, so a request made on
  // the way would be in it.
  expect(await requestsTo(request, '/v1/me/missions')).toEqual([]);
});

test('a link to a game opens the sign-in offer for a guest, not the server refusal', async ({
  page,
  request,
}) => {
  await coldStart(page, '/play?gameId=g_hero');
  await expectOnRoute(page, '/play', '/play?gameId=g_hero');
  const screen = visiblePage(page).getByTestId('play-screen');
  await screen.getByTestId('guest_sign_in').click();
  await expect(signInSheet(page).getByTestId('guest-login-reason')).toHaveText(
    'Create a free account to make predictions and compete on the leaderboard.',
  );
  await expect(page.getByText('Unauthorized', { exact: false })).toHaveCount(0);
  // Opening the link must not try to start a round; the guest sees the offer without a refused
  // request behind it.
  expect(await requestsTo(request, '/v1/sessions/start')).toEqual([]);
});

test("back from a campaign's game page a guest's played games are not asked for", async ({
  page,
  request,
}) => {
  await openLobbyAsGuest(page);
  const screen = await openCampaignFromLobby(page, 'spring-cup');
  const card = screen.getByTestId('campaign_games_row').locator('[data-game-card]').first();
  // The id is read from the card before the click, so the test follows whichever game the campaign
  // lists first.
  const id = await card.getAttribute('data-game-card');
  await card.click();
  await expectOnRoute(page, '/games/:id', `/games/${id}`);
  await pressBack(page);
  await expect(campaignPage(page)).toBeVisible();
  // Coming back shows the campaign page again, which is the moment this test guards: the return
  // must not trigger a request for the guest's played games.
  expect(await requestsTo(request, '/v1/me/played-games')).toEqual([]);
});

// A guest's tap on Rewards or Me offers the sign-in sheet; opening a members' page by its address (a link, a
// reload) meets the same offer over the lobby, and nothing of the page is asked of the server (a refusal
// would show as a failed load).
const membersOnly: Record<string, readonly string[]> = {
  'the rewards hub and its pages': [
    '/rewards',
    '/rewards/marketplace',
    '/rewards/marketplace/o1',
    '/rewards/claimed',
    '/rewards/activity?segment=history',
    '/vouchers',
  ],
  'Me and its pages': [
    '/profile',
    '/account',
    '/referral',
    '/achievements',
    '/collection',
    '/badges',
    '/badges/shop',
  ],
  'support and notifications': ['/support', '/support/new', '/notifications'],
  'messages and leagues': [
    '/dm',
    '/dm/blocked',
    '/dm/archived',
    '/dm/u_1002',
    '/leagues',
    '/leagues/l1',
    '/leagues/l1/chat',
  ],
  'points and game history': ['/history', '/history/s1', '/recent-points'],
  "the travel games' inner pages": [
    '/travel/budget/duel/d1',
    '/travel/passport/challenge/c1',
    '/travel/passport/cities',
    '/travel/itinerary/build',
    '/travel/itinerary/vote',
    '/travel/itinerary/entry/e1',
  ],
  "the destination draft's pages": [
    '/travel/draft/week/w1',
    '/travel/draft/league/l1',
    '/travel/draft/league/l1/chat',
  ],
};

// One test is made per area and its addresses run one after another on the same page, each from a
// new cold start. The address is passed as the message of the sheet and page-count checks, so a
// failure there names it.
for (const [area, addresses] of Object.entries(membersOnly)) {
  test(`a guest who opens ${area} by address is offered to sign in over the lobby`, async ({ page }) => {
    for (const address of addresses) {
      await coldStart(page, address);
      await expect(signInSheet(page), address).toBeVisible();
      await expectOnRoute(page, '/lobby');
      // A single route page means that the lobby stands alone: the members' page is not kept
      // mounted beneath or above it.
      await expect(page.locator('[data-testid="route-page"]'), address).toHaveCount(1);
    }
  });
}

test("a guest's season tile offers to sign in over the lobby, by tap and by its address", async ({
  page,
}) => {
  await openLobbyAsGuest(page);
  await lobby(page).getByTestId('strip-season').click();
  await expect(signInSheet(page)).toBeVisible();
  await expectOnRoute(page, '/lobby');
  // The second half starts the app again, so the sheet seen next comes from opening the address
  // and not from the earlier tap on the tile.
  await coldStart(page, '/season-pass');
  await expect(signInSheet(page)).toBeVisible();
  await expectOnRoute(page, '/lobby');
});

test("a guest's tap on Rewards offers the same sheet and stays on the page", async ({ page }) => {
  await openLobbyAsGuest(page);
  await tapSlot(page, 3);
  await expect(signInSheet(page)).toBeVisible();
  // The route stays at the lobby, so Rewards is not opened behind the sheet.
  await expectOnRoute(page, '/lobby');
});

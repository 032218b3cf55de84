import { campaignPage, openCampaignFromLobby, requestsTo } from './drivers/campaigns-driver';
import { coldStart, expectOnRoute, pressBack, visiblePage } from './drivers/frame-driver';
import { lobby, openLobbyAsGuest } from './drivers/lobby-driver';
import { expect, test } from './fixtures';

const signInSheet = (page: import('@playwright/test').Page) => page.getByTestId('guest-login-sheet');

test("a guest's missions tile leads to the sign-in offer, not a wait", async ({ page, request }) => {
  await openLobbyAsGuest(page);
  await lobby(page).getByTestId('strip-missions').click();
  await expectOnRoute(page, '/missions');
  const screen = visiblePage(page).getByTestId('missions_screen');
  await expect(screen.getByRole('status')).toHaveCount(0);
  await screen.getByTestId('guest_sign_in').click();
  await expect(signInSheet(page).getByTestId('guest-login-reason')).toHaveText(
    'Create a free account to make predictions and compete on the leaderboard.',
  );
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
  expect(await requestsTo(request, '/v1/sessions/start')).toEqual([]);
});

test("back from a campaign's game page a guest's played games are not asked for", async ({
  page,
  request,
}) => {
  await openLobbyAsGuest(page);
  const screen = await openCampaignFromLobby(page, 'spring-cup');
  const card = screen.getByTestId('campaign_games_row').locator('[data-game-card]').first();
  const id = await card.getAttribute('data-game-card');
  await card.click();
  await expectOnRoute(page, '/games/:id', `/games/${id}`);
  await pressBack(page);
  await expect(campaignPage(page)).toBeVisible();
  expect(await requestsTo(request, '/v1/me/played-games')).toEqual([]);
});

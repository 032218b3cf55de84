import {
  addFault,
  banner,
  campaignPage,
  openCampaignFromLobby,
  requestsTo,
} from './drivers/campaigns-driver';
import { coldStart, expectOnRoute, toast } from './drivers/frame-driver';
import { lobby, openLobbyAsGuest } from './drivers/lobby-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

test('the lobby shows the live and upcoming hero campaigns, a dot each, and a banner opens its page', async ({
  page,
}) => {
  await openLobbyAsGuest(page);
  const strip = lobby(page).getByTestId('campaign_carousel');
  // Waiting for the three banners first makes the two absence checks below meaningful, as the
  // strip has been filled by then.
  await expect(strip.getByTestId('campaign_banner')).toHaveCount(3);
  await expect(banner(page, 'winter-classic')).toHaveCount(0);
  await expect(banner(page, 'city-derby')).toHaveCount(0);
  await expect(strip.getByTestId('campaign_carousel_dot')).toHaveCount(3);
  await expect(banner(page, 'spring-cup').getByTestId('campaign_banner_badge').first()).toHaveText('LIVE');
  const upcoming = banner(page, 'autumn-open');
  await expect(upcoming.getByTestId('campaign_banner_badge').first()).toHaveText('UPCOMING');
  await expect(upcoming.getByTestId('campaign_banner_cta')).toHaveText('PRE-REGISTER');

  const screen = await openCampaignFromLobby(page, 'autumn-open');
  await expect(screen.getByTestId('campaign_stat_label')).toHaveText(['DAYS', 'STAGES', 'PLAYERS']);
  await expect(screen.getByTestId('campaign_stat_value')).toHaveText(['5', '0', '0']);
  // The lobby with its banners is what the accessibility check sees last.
  await page.goBack();
  await expectOnRoute(page, '/lobby');
  await expect(banner(page, 'spring-cup')).toBeVisible();
});

test("a guest's pre-registration asks for an account and sends nothing", async ({ page, request }) => {
  await openLobbyAsGuest(page);
  const screen = await openCampaignFromLobby(page, 'autumn-open');
  await screen.getByTestId('campaign_preregister').click();
  await expect(page.getByText('Create a free account to join this campaign.')).toBeVisible();
  // Read once, after the prompt has appeared, so the tap has already been handled when the log is
  // found empty.
  expect(await requestsTo(request, '/v1/campaigns/autumn-open/preregister')).toEqual([]);
});

test('signed in, pre-registering and cancelling toast and flip the button', async ({ page, request }) => {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  const screen = await openCampaignFromLobby(page, 'autumn-open');
  await screen.getByTestId('campaign_preregister').click();
  await expect(toast(page, "You're registered")).toBeVisible();
  // The whole list is compared, so a second request from the same tap would fail as well as a
  // wrong body.
  await expect
    .poll(async () => (await requestsTo(request, '/v1/campaigns/autumn-open/preregister')).map((r) => r.body))
    .toEqual([{ notification_opt_in: true }]);
  // Finding the button by its new label is itself the check that it flipped; the original test id
  // must return after the cancellation.
  const cancel = screen.getByRole('button', { name: 'CANCEL PRE-REGISTRATION' });
  await cancel.click();
  await expect(toast(page, 'Pre-registration cancelled.')).toBeVisible();
  await expect(screen.getByTestId('campaign_preregister')).toBeVisible();
});

test.describe('a campaign the server does not know', () => {
  // Without an end anchor this also covers addresses below the campaign's own.
  test.use({ expectedFailingUrls: [/\/v1\/campaigns\/no-such-cup/] });

  test('shows its error view', async ({ page }) => {
    await coldStart(page, '/campaign/no-such-cup');
    await expectOnRoute(page, '/campaign/:code', '/campaign/no-such-cup');
    await expect(campaignPage(page).getByText('Campaign not found')).toBeVisible();
  });
});

test('a code that is no campaign code is never sent', async ({ page, request }) => {
  // Encoded, the code becomes ..%2Flobby and stays one path segment, so it reaches the campaign
  // route. A bare ../lobby would be resolved to /lobby before the app saw it.
  await coldStart(page, `/campaign/${encodeURIComponent('../lobby')}`);
  // The retry button shows that the page has made up its mind about the code; the log is read
  // after that.
  await expect(campaignPage(page).getByRole('button', { name: /retry/i })).toBeVisible();
  const { requests } = (await (await request.get('/__sandbox/requests?all=1')).json()) as {
    requests: { path: string }[];
  };
  const api = requests.map((r) => r.path).filter((path) => path.startsWith('/v1/'));
  // Three forms are looked for: the dots as they are, the slash still encoded, and the resolved
  // path. /v1/campaigns/../lobby would arrive as /v1/lobby, with neither dots nor %2F left to
  // find.
  expect(api.filter((path) => path.includes('..') || path.includes('%2F') || path.includes('lobby'))).toEqual(
    [],
  );
});

test('prizes fold the equal stages, the stages show their cut-off, and a board chosen meanwhile wins', async ({
  page,
  request,
}) => {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  // Set before the page opens, so the delay falls on the first board it asks for. Today's board,
  // chosen next, can then answer before the older request does.
  await addFault(request, { path: '/v1/campaigns/spring-cup/leaderboard', delay_ms: 1500, count: 1 });
  const screen = await openCampaignFromLobby(page, 'spring-cup');
  await screen.getByRole('button', { name: 'Today', exact: true }).click();
  await expect(screen.getByTestId('campaign_my_standing_label')).toHaveText('YOUR RANK · TODAY');
  // Three stages with equal prizes are folded into one line instead of being listed three times.
  await expect(screen.getByTestId('campaign_prize_every_stage')).toHaveText('Same prizes in all 3 stages');
  await expect(screen.getByTestId('campaign_tier_medal').first()).toHaveText('🥇');
  await expect(screen.getByTestId('campaign_stage_dates_s2')).toContainText('Extended');
  // The first board's delayed reply has landed by now and must not have replaced today's.
  await expect
    .poll(async () => (await requestsTo(request, '/v1/campaigns/spring-cup/leaderboard')).length)
    .toBe(2);
  await expect(screen.getByTestId('campaign_my_standing_label')).toHaveText('YOUR RANK · TODAY');
});

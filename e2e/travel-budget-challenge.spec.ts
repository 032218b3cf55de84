/*
 * Covers the daily challenge tab of the budget game: playing it, its boards and the states shown
 * when it can't be played. Every test starts signed in on the travel page, goes to the budget
 * screen and opens the tab, which loads the challenge. Scenarios, faults and clock changes are
 * therefore set before the tab opens, or are followed by a reload and the same walk again. Request
 * records confirm what the page sent and how often it loaded the board.
 */
import type { Route } from '@playwright/test';
import {
  budgetRequests,
  budgetScreen,
  dailyChallengePath,
  openBudgetFromHub,
  openChallengeTab,
  playToSummary,
  seededTotals,
  startElsewhere,
  summaryView,
} from './drivers/budget-driver';
import { profileScreen } from './drivers/collection-driver';
import { expectOnRoute, toast } from './drivers/frame-driver';
import { signInMina } from './drivers/me-driver';
import { fault, openTravelFromMe, scenario } from './drivers/travel-driver';
import { expect, test } from './fixtures';

// The refusals below are the stand-in's answers: no challenge, a failing load, a dropped reply, a played start.
test.use({
  expectedFailingUrls: [
    /\/v1\/(travel\/budget\/(daily-challenge|sessions|sessions\/current)|game\/daily-status)$/,
  ],
});

test.beforeEach(async ({ page, request }) => {
  await signInMina(page, request);
  await openTravelFromMe(page);
});

test("today's challenge from its tab, played to the end, then played with its rank", async ({
  page,
  request,
}) => {
  // Playing a whole session takes long, so the time limit is tripled.
  test.slow();
  await openBudgetFromHub(page);
  let tab = await openChallengeTab(page);
  const header = tab.getByTestId('budget_challenge_header');
  await expect(header).toContainText("TODAY'S CHALLENGE");
  // Accepts both forms of the countdown, such as 3h 20m and 29:59, because the time left depends
  // on when the test runs.
  await expect(header.getByTestId('budget_challenge_countdown')).toHaveText(/^(\d+h \d+m|\d{2}:\d{2})$/);
  await expect(header.getByTestId('budget_challenge_packages')).toHaveText('5 trips · the same for everyone');
  await expect(header.getByTestId('budget_challenge_players')).toHaveText('11 players today');
  await header.getByTestId('budget_challenge_play').click();
  // One tap must start one session, and its mode marks it as the challenge.
  expect((await budgetRequests(request, 'POST', '/v1/travel/budget/sessions')).map((r) => r.body)).toEqual([
    { mode: 'daily_challenge' },
  ]);

  await playToSummary(page, seededTotals);
  const summary = summaryView(page);
  await expect(summary).toContainText("TODAY'S CHALLENGE");
  // The 11 players seen before the start plus Mina make 12.
  await expect(summary.getByTestId('budget_summary_rank_bonus')).toHaveText('Rank 1 of 12 · +50 XP bonus');
  // The challenge can be played once a day, so its summary offers no second go.
  await expect(summary.getByTestId('budget_play_again')).toHaveCount(0);
  // The finished challenge reloads the board behind the summary.
  await expect.poll(async () => (await budgetRequests(request, 'GET', dailyChallengePath)).length).toBe(2);

  await summary.getByTestId('budget_back_to_travel').click();
  await expectOnRoute(page, '/travel');
  await openBudgetFromHub(page);
  tab = await openChallengeTab(page);
  // Four trips bring 20 points and one brings 19, which makes 99. The score now replaces the play
  // button.
  await expect(tab.getByTestId('budget_challenge_played')).toHaveText('Played · 99 pts · rank 1/12');
  await expect(tab.getByTestId('budget_challenge_players')).toHaveText('12 players today');
  await expect(tab.getByTestId('budget_challenge_play')).toHaveCount(0);
  const first = tab.getByTestId('challenge_row').first();
  await expect(first).toHaveAttribute('data-own', 'true');
  await expect(first).toContainText('Mina');
  await expect(first).toContainText(/you/i);
});

test('a start refused as played elsewhere toasts and reloads the tab', async ({ page, request }) => {
  await openBudgetFromHub(page);
  await openChallengeTab(page);
  const play = budgetScreen(page).getByTestId('budget_challenge_play');
  await expect(play).toBeEnabled();

  // Done after the tab has loaded, so the page still offers a play that the server will refuse.
  // Done earlier, the tab would already show the challenge as played.
  await startElsewhere(request, 'daily_challenge');
  await play.click();
  await expect(toast(page, "You've already played today's challenge.")).toBeVisible();
  // The session was started elsewhere but never scored, so it counts as played with 0 points and
  // without a rank.
  await expect(budgetScreen(page).getByTestId('budget_challenge_played')).toHaveText('Played · 0 pts');
  await expect(budgetScreen(page).getByTestId('budget_tab_challenge')).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('the boards: Global and Friends, the own row outside the top ten, a row opening its profile', async ({
  page,
  request,
}) => {
  await openBudgetFromHub(page);
  const tab = await openChallengeTab(page);
  const board = tab.getByTestId('budget_challenge_board');
  await expect(board.getByTestId('challenge_row')).toHaveCount(11);
  await tab.getByTestId('budget_board_friends').click();
  await expect(tab.getByTestId('budget_board_friends')).toHaveAttribute('aria-pressed', 'true');
  // The friends board is a subset: 2 of the 11 rows.
  await expect(board.getByTestId('challenge_row')).toHaveCount(2);
  await expect(board).toContainText('Sami');
  await expect(board).toContainText('Noor');
  await tab.getByTestId('budget_board_global').click();
  // An id with a slash stays one path segment.
  await board.locator('[data-user-id="u_3/07"]').click();
  await expectOnRoute(page, '/users/:id', '/users/u_3%2F07');
  await expect(profileScreen(page)).toBeVisible();
  await page.goBack();

  // The page still holds the earlier board, so a changed scenario needs a reload and the way back
  // to the tab.
  await scenario(request, 'travel-budget.top-ten-me-14th');
  await page.reload();
  await openTravelFromMe(page);
  await openBudgetFromHub(page);
  const ten = await openChallengeTab(page);
  // Mina is 14th of 20, outside the ten rows listed, so her own row is a separate element beside
  // the board.
  await expect(ten.getByTestId('budget_challenge_board').getByTestId('challenge_row')).toHaveCount(10);
  const me = ten.getByTestId('budget_challenge_me');
  await expect(me).toContainText('14');
  await expect(me).toContainText(/you/i);
  await expect(ten.getByTestId('budget_challenge_played')).toHaveText('Played · 22 pts · rank 14/20');
  await ten.getByTestId('budget_board_friends').click();
  await expect(ten.getByTestId('budget_challenge_board_empty')).toHaveText(
    'None of your friends has played today.',
  );
  // The separate row belongs to the global board: it goes with Friends and returns with Global.
  await expect(me).toHaveCount(0);
  await ten.getByTestId('budget_board_global').click();
  await expect(ten.getByTestId('budget_challenge_me')).toBeVisible();

  await scenario(request, 'travel-budget.played-without-me');
  await page.reload();
  await openTravelFromMe(page);
  await openBudgetFromHub(page);
  const bare = await openChallengeTab(page);
  // Played, but the server gives no entry for Mina: the line falls back to 0 points and leaves out
  // the rank.
  await expect(bare.getByTestId('budget_challenge_played')).toHaveText('Played · 0 pts');
  // An empty global board has its own wording, different from the one for friends.
  await expect(bare.getByTestId('budget_challenge_board_empty')).toHaveText('No scores yet — be the first.');
});

test('no challenge today: its own state with a retry', async ({ page, request }) => {
  await scenario(request, 'travel-budget.no-challenge');
  await openBudgetFromHub(page);
  const tab = await openChallengeTab(page);
  const none = tab.getByTestId('budget_challenge_none');
  await expect(none).toContainText(/No challenge today\. Check back tomorrow\./i);
  await expect(none.getByRole('button', { name: /Retry/i })).toBeVisible();
});

test('a failed first load shows the error, and its retry loads the challenge', async ({ page, request }) => {
  await scenario(request, 'travel-budget.failing-challenge');
  await openBudgetFromHub(page);
  const tab = await openChallengeTab(page);
  const failed = tab.getByTestId('budget_challenge_error');
  await expect(failed).toBeVisible();
  // The scenario is not changed before this click, so the retry succeeds because the failure does
  // not last.
  await failed.getByRole('button', { name: /Retry/i }).click();
  await expect(tab.getByTestId('budget_challenge_header')).toContainText('5 trips · the same for everyone');
});

test.describe('without a network', () => {
  // Every call of the arrival is lost, those the app makes in the background too.
  test.use({ expectedFailingUrls: [/\/v1\/|\/__sandbox\/push\//] });

  test('offline on arrival shows the offline view, and its retry loads the challenge', async ({ page }) => {
    // The screen's calls, and every other call the app makes meanwhile, are lost, as without a network.
    const apiCall = (url: URL) =>
      url.pathname.startsWith('/v1/') || url.pathname.startsWith('/__sandbox/push');
    // The connection is cut without any response, which is what separates the offline view from
    // the error view for a failed answer.
    const lost = (route: Route) => route.abort('connectionreset');
    // Installed only now, because signing in and opening the travel page need a working network.
    await page.route(apiCall, lost);
    await openBudgetFromHub(page);
    const tab = await openChallengeTab(page);
    const offline = tab.getByTestId('budget_challenge_offline');
    await expect(offline).toContainText(/You're offline\. Reconnect to load Travel\./i);
    // Removing a route needs the same matcher and handler that were registered, which is why both
    // are kept in constants. It has to happen before the retry, or that would be lost too.
    await page.unroute(apiCall, lost);
    await offline.getByRole('button', { name: /Retry/i }).click();
    await expect(tab.getByTestId('budget_challenge_header')).toBeVisible();
  });
});

test('travel switched off between the session check and the board: its state and the way to the lobby', async ({
  page,
  request,
}) => {
  // The fault covers only the challenge's path, so other travel requests are answered as usual and
  // the tab itself has to recognise the refusal.
  await fault(request, {
    path: dailyChallengePath,
    status: 404,
    body: {
      success: false,
      error: { code: 'travel_disabled', message: 'Travel is switched off right now.' },
    },
    count: 3,
  });
  await openBudgetFromHub(page);
  const tab = await openChallengeTab(page);
  const off = tab.getByTestId('budget_challenge_disabled');
  await expect(off).toContainText(/Travel is not available right now/i);
  await off.getByRole('button', { name: /Lobby/i }).click();
  await expectOnRoute(page, '/lobby');
});

test("a device clock an hour ahead of the server's: the challenge closing in 30 minutes stays open", async ({
  page,
  request,
}) => {
  await scenario(request, 'travel-budget.closing-soon');
  // The stand-in's clock an hour behind the page's is the page's clock an hour ahead.
  await request.post('/__sandbox/clock', { data: { advance_ms: -3_600_000 } });
  await openBudgetFromHub(page);
  const tab = await openChallengeTab(page);
  // By the server's clock 30 minutes remain. Measured with the page's own clock, 60 minutes ahead,
  // the challenge would have closed 30 minutes ago. A few seconds may pass before the check, hence
  // 29 or 30.
  await expect(tab.getByTestId('budget_challenge_countdown')).toHaveText(/^(29|30):\d{2}$/);
  await expect(tab.getByTestId('budget_challenge_closed')).toHaveCount(0);
  await expect(tab.getByTestId('budget_challenge_play')).toBeEnabled();
});

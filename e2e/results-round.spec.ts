/*
 * Browser tests of the page a player sees once a run is finished or locked in early: its rows,
 * counters, tabs, next game and way back. The tests open a running game, play some cards and
 * compare what the page shows with the requests the server logged. Order matters: an early lock-in
 * waits until the last move has registered, and request counts are taken before the action under
 * test, so that what came earlier is not mistaken for its effect.
 */
import { coldStart, expectOnRoute } from './drivers/frame-driver';
import { cutTexts } from './drivers/layout-driver';
import {
  actionButton,
  cardActions,
  expectCard,
  openRunningGame,
  playScreen,
  requestsTo,
  useScenarios,
} from './drivers/play-driver';
import {
  countValue,
  lockInNow,
  playCards,
  predictionRows,
  pullDown,
  resolveCards,
  resultsView,
  statsRequested,
} from './drivers/results-driver';
import {
  appOrigin,
  expectSignedInLobby,
  mailedLink,
  openMagicLinkForm,
  openSignIn,
  seeded,
  submitEmail,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/**
 * The server decides cards per user, so this id has to belong to the player that openRunningGame
 * plays as; for another user the refreshed rows would stay pending.
 */
const mina = 'u_1001';
// Ten answers (yes, no alternating) and five skips, the skips in between.
const moves = [
  'yes',
  'no',
  'skip',
  'yes',
  'no',
  'skip',
  'yes',
  'no',
  'skip',
  'yes',
  'no',
  'skip',
  'yes',
  'no',
  'skip',
] as const;

// One whole run in two phases: fifteen moves leave ten pending rows and five skipped ones, then
// the server decides the ten and a pull-down brings the points in. The second phase reuses the
// locators of the first, because Playwright looks them up again on each use.
test('after the last card: what was locked in, then the results once the cards are decided', async ({
  page,
  request,
}) => {
  await openRunningGame(page, request);
  await playCards(page, moves);
  const view = resultsView(page);
  await expect(view.getByRole('heading', { level: 1 })).toHaveText('PREDICTIONS LOCKED IN');
  await expect(view.getByText('AWAITING MATCH RESULTS')).toBeVisible();
  await expect(view.getByTestId('ended-answer-count')).toHaveText('10');
  await expect(view.getByTestId('results-footer')).toContainText('Pull down to refresh');
  await expect(view.getByTestId('results-footer')).toContainText('Results by');
  const counts = view.getByTestId('results-counts');
  await expect(counts).toContainText('TOTAL');
  await expect(countValue(counts, 'total')).toHaveText('15');
  await expect(countValue(counts, 'pending')).toHaveText('10');
  // 10 pending and 5 skipped make up the total of 15, so no card falls outside the two groups.
  await expect(countValue(counts, 'skipped')).toHaveText('5');
  // With no card left there is nothing to continue; the button belongs to runs that were locked in
  // early.
  await expect(view.getByTestId('play_continue_run')).toHaveCount(0);

  const rows = predictionRows(page);
  // The count is awaited before the ids are read, since evaluateAll takes the rows present at that
  // moment and does not wait for more.
  await expect(rows).toHaveCount(15);
  await expect(rows.nth(0).getByTestId('status-chip')).toHaveText('PENDING');
  await expect(rows.nth(0).getByTestId('prediction-answer')).toHaveText('YES');
  await expect(rows.nth(0).getByTestId('prediction-match')).toHaveText('Arsenal vs Chelsea');
  await expect(rows.nth(1).getByTestId('prediction-answer')).toHaveText('NO');
  await expect(rows.nth(2).getByTestId('status-chip')).toHaveText('SKIP');
  await expect(rows.nth(2).getByTestId('prediction-answer')).toHaveCount(0);

  // One statistics request per card answered, none for the skipped ones.
  const ids = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-card-id') ?? ''));
  // Row i is matched with move i, which holds only while the list keeps the order in which the
  // cards were played. Rows 0, 1, 3, 4 and so on up to 13 remain, ten ids in all.
  const answered = ids.filter((_, i) => moves[i] !== 'skip');
  await expect(rows.nth(0).getByTestId('distribution-bar')).toBeVisible();
  // The requests arrive in their own time and order, so the log is polled and both sides are
  // sorted. Sorting a copy leaves the answered ids in playing order, which the decisions below
  // rely on.
  await expect.poll(async () => (await statsRequested(request)).sort()).toEqual([...answered].sort());
  // Undecided cards show no win rate.
  await expect(view.getByTestId('win-rate')).toHaveCount(0);

  // The index runs over the answered cards, not over the rows. Even positions are the yes answers
  // and earn 60, odd ones are the no answers and earn 0: row 0 turns to +60 and row 1 to 0, while
  // row 3 is position 2 and earns 60 again.
  await resolveCards(
    request,
    mina,
    answered.map((card_id, i) => ({ card_id, is_correct: i % 2 === 0, points_earned: i % 2 === 0 ? 60 : 0 })),
  );
  await pullDown(page, view.getByTestId('results-list'));
  await expect(rows.nth(0).getByTestId('status-chip')).toHaveText('+60');
  // A wrong answer shows a bare 0 without a plus sign, which sets it apart from both a win and a
  // skip.
  await expect(rows.nth(1).getByTestId('status-chip')).toHaveText('0');
  await expect(rows.nth(2).getByTestId('status-chip')).toHaveText('SKIP');
  await expect(countValue(view.getByTestId('results-counts'), 'pending')).toHaveText('0');
  // Nothing is awaited any more: the page says the results are in.
  await expect(view.getByRole('heading', { level: 1 })).toHaveText('YOUR RESULTS');
  await expect(view.getByText('ALL RESULTS IN')).toBeVisible();
  await expect(view.getByText('AWAITING MATCH RESULTS')).toHaveCount(0);
  // The statistics were kept: the bars stay, win rates appear, nothing is asked again.
  const rates = view.getByTestId('win-rate');
  // Waiting for the first rate is needed because allTextContents does not wait, and over an empty
  // list the loop below would check nothing.
  await expect(rates.first()).toBeVisible();
  for (const text of await rates.allTextContents()) expect(text).toMatch(/^\d+% correct$/);
  // Some cards' figures carry no win rate: those rows show the bar alone.
  expect(await rates.count()).toBeLessThan(10);
  await expect(view.getByTestId('distribution-bar')).toHaveCount(10);
  // The log still holds the ten requests made before the refresh, so an unchanged length means the
  // reload added none.
  expect(await statsRequested(request)).toHaveLength(10);
});

// Locks in after two of fifteen cards, then resumes. The third card is the thread through the
// test: on screen at the lock-in, unanswered in the list, and on screen again after the restart.
test('a run locked in early can continue: "Keep playing" starts the same game again where it stopped', async ({
  page,
  request,
}) => {
  test.slow();
  await openRunningGame(page, request);
  await playCards(page, ['yes', 'no']);
  // Seeing the third card proves that both moves were taken; locking in sooner could leave fewer
  // answers than the counters below expect.
  await expectCard(page, 3);
  await lockInNow(page);
  const view = resultsView(page);
  await expect(view.getByRole('heading', { level: 1 })).toHaveText('GAME IN PROGRESS');
  // 15 cards less the 2 played leaves 13.
  await expect(view.getByTestId('cards-left')).toHaveText('13 cards left to play');
  await expect(predictionRows(page).nth(2).getByTestId('status-chip')).toHaveText('NOT ANSWERED YET');
  // The cards not played yet are neither pending nor answered.
  const counts = view.getByTestId('results-counts');
  await expect(countValue(counts, 'total')).toHaveText('15');
  await expect(countValue(counts, 'pending')).toHaveText('2');
  await expect(countValue(counts, 'skipped')).toHaveText('0');
  await expect(predictionRows(page).nth(1).getByTestId('prediction-answer')).toHaveText('NO');
  await expect(predictionRows(page).nth(2).getByTestId('prediction-answer')).toHaveCount(0);
  // Starts logged so far are counted, so that the slice below keeps just those caused by the
  // button.
  const starts = (await requestsTo(request, '/v1/sessions/start')).length;
  await view.getByTestId('play_continue_run').click();
  await expect(playScreen(page)).toHaveAttribute('data-state', 'playing');
  await expectCard(page, 3);
  const sent = (await requestsTo(request, '/v1/sessions/start')).slice(starts);
  // Comparing the whole list checks two things at once: a single start was sent, and it names the
  // same game.
  expect(sent.map((r) => r.body)).toEqual([{ game_id: 'g_active' }]);
  // One more answer shows that the resumed run takes moves and does not merely display its card.
  await actionButton(page, 'yes').click();
  await expectCard(page, 4);
});

test('up next skips the running, played and locked games; two quick taps start one session in place', async ({
  page,
  request,
}) => {
  test.slow();
  // The catalogue is set before the game opens, so whatever the page loads about the next game
  // already comes from this mix.
  await useScenarios(request, 'catalogue.next-mixed');
  await openRunningGame(page, request);
  await playCards(page, ['yes']);
  await expectCard(page, 2);
  await lockInNow(page);
  const card = resultsView(page).getByTestId('up-next-card');
  await expect(card).toHaveAttribute('data-game-id', 'g_tr1');
  await expect(card.getByTestId('up-next-title')).toHaveText('Title Race Week');
  await expect(card.getByText('UP NEXT')).toBeVisible();
  const next = await requestsTo(request, '/v1/games/next');
  // The last request counts, as earlier ones may have been made for other pages. It names the game
  // just played, so that the server can choose what follows it.
  expect(next.at(-1)?.query).toContain('after_game=g_active');
  const before = (await requestsTo(request, '/v1/sessions/start')).length;
  // The double click sends two taps in quick succession; the single start expected below shows
  // that the second one is swallowed.
  await card.getByTestId('up-next-play').dblclick();
  await expect(playScreen(page)).toHaveAttribute('data-state', 'playing');
  await expectCard(page, 1);
  // The address still names g_active although the session now running is for g_tr1: the next game
  // starts on the same page without a navigation.
  await expectOnRoute(page, '/play', '/play?gameId=g_active');
  const sent = (await requestsTo(request, '/v1/sessions/start')).slice(before);
  expect(sent.map((r) => r.body)).toEqual([{ game_id: 'g_tr1' }]);
});

test.describe('a game without its own board', () => {
  // The running game has no leaderboard on the stand-in: its top players answer 404.
  test.use({ expectedFailingUrls: [/\/v1\/leaderboards\/game\/g_active/] });

  // Visits both tabs before going back, so the back button is also shown to leave the page rather
  // than step through the tabs chosen on it.
  test('the two tabs, then back leaves to where the game was opened from', async ({ page, request }) => {
    test.slow();
    await openRunningGame(page, request);
    await playCards(page, ['yes']);
    await expectCard(page, 2);
    await lockInNow(page);
    // The game's top players replace the rows while their tab is chosen.
    const view = resultsView(page);
    // The tab strip keeps the page's side margins, as the panels above and below it do, and cuts no label.
    const strip = await view.getByRole('tablist').boundingBox();
    const panel = await view.getByTestId('predictions-panel').boundingBox();
    // Left edge and right edge are compared as a pair, so a strip that is shifted, too wide or too
    // narrow fails. A box is null when its element is not visible, and reading it would then
    // throw.
    expect([strip!.x, strip!.x + strip!.width]).toEqual([panel!.x, panel!.x + panel!.width]);
    expect(await cutTexts(view.getByRole('tab').locator('span'))).toEqual([]);
    await view.getByRole('tab', { name: /Top Players/i }).click();
    // The prediction rows leave the page while the other tab is chosen, and all 15 have to return
    // when the first one is chosen again.
    await expect(predictionRows(page)).toHaveCount(0);
    await view.getByRole('tab', { name: /Your Predictions/i }).click();
    await expect(predictionRows(page)).toHaveCount(15);
    await view.getByTestId('results-back').click();
    await expectOnRoute(page, '/lobby');
  });
});

// The cold start on the game's own address leaves no page inside the app to return to, so back
// needs a fixed destination.
test('opened by its link, back goes to the lobby', async ({ page, request }) => {
  test.slow();
  await openRunningGame(page, request);
  await coldStart(page, `${appOrigin}/play?gameId=g_active`);
  await expect(playScreen(page)).toHaveAttribute('data-state', 'playing');
  await playCards(page, ['yes']);
  await expectCard(page, 2);
  await lockInNow(page);
  const back = resultsView(page).getByTestId('results-back');
  // The name is what assistive technology announces, so it is checked apart from the look of the
  // button.
  await expect(back).toHaveAccessibleName('Back');
  await back.click();
  await expectOnRoute(page, '/lobby');
});

// The language is chosen before signing in and has to survive the mailed link and a cold start.
// One answer out of fifteen cards is enough to check the digits: 1 answered, 15 in total, 14 left.
test('the results page in Persian: mirrored, native digits', async ({ page, request }) => {
  await openSignIn(page);
  await page.getByTestId('language-chip').last().click();
  await page.getByTestId('language_row_fa').click();
  // The direction is awaited so that the sign-in form is opened only after the language switch has
  // taken effect.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openMagicLinkForm(page);
  await submitEmail(page, seeded.mina);
  await page.goto(await mailedLink(request, seeded.mina));
  await expectSignedInLobby(page);
  await coldStart(page, `${appOrigin}/play?gameId=g_active`);
  await expect(playScreen(page)).toHaveAttribute('data-state', 'playing');
  await actionButton(page, 'yes').click();
  // The lock-in must not overtake the answer, so the test waits until the server has logged
  // exactly one card action.
  await expect.poll(async () => (await cardActions(request)).length).toBe(1);
  await lockInNow(page);
  const view = resultsView(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(view.getByTestId('ended-answer-count')).toHaveText('۱');
  await expect(countValue(view.getByTestId('results-counts'), 'total')).toHaveText('۱۵');
  await expect(view.getByTestId('cards-left')).toContainText('۱۴');
  await expect(predictionRows(page).nth(0).getByTestId('prediction-question')).toHaveText(
    'آیا آرسنال می‌برد؟',
  );
  // Mirrored: the row's number sits to the right of its question.
  const row = predictionRows(page).nth(0);
  const chip = await row.getByTestId('status-chip').boundingBox();
  const question = await row.getByTestId('prediction-question').boundingBox();
  // Left edges are compared: the status chip has to start further left than the question. If
  // either box is missing the expression gives null, which is not true, so the check fails instead
  // of throwing.
  expect(chip && question && chip.x < question.x).toBe(true);
});

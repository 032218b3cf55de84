/*
 * Walks through the Draws tab mostly as a guest: its sections, the ways into a live draw and a
 * finished one, and the empty, failed and not-found views. Tests that need another state apply a
 * sandbox scenario before the app starts, since the app loads its data from there. Two of them
 * change that state while the app is open, and then pull down or press Retry to load it again.
 */
import {
  applyScenario,
  drawCard,
  entryRequests,
  openDraws,
  pullToRefresh,
  requestsTo,
  resultCard,
} from './drivers/draws-driver';
import { coldStart, expectOnRoute, pressBack, visiblePage } from './drivers/frame-driver';
import { expect, test } from './fixtures';

test('a guest opens Draws: the daily prize, live, open and finished draws, and the guide', async ({
  page,
  request,
}) => {
  await coldStart(page, '/');
  await expectOnRoute(page, '/lobby');
  const draws = await openDraws(page);
  await expect(draws.getByRole('heading', { level: 1 })).toHaveText('DRAWS');
  // The tab must not add a second main landmark to the one the page has.
  await expect(page.getByRole('main')).toHaveCount(1);

  const daily = draws.getByTestId('daily_prize_card');
  await expect(daily.getByText('DAILY PRIZE')).toBeVisible();
  await expect(daily.getByTestId('daily_prize_headline')).toHaveText('Win 50 USDT');

  const live = draws.getByTestId('draws_live');
  await expect(live.getByRole('heading', { name: 'Live now' })).toBeVisible();
  // Being drawn and due in the list: shown once.
  await expect(live.getByTestId('lottery_draw_card')).toHaveCount(2);
  // Without exact, the match would ignore case and accept a part of a longer text.
  await expect(drawCard(live, 'lot_midnight_spin').getByText('LIVE', { exact: true })).toBeVisible();
  await expect(drawCard(live, 'lot_sunset_flash').getByText('Watch')).toBeVisible();

  const open = draws.getByTestId('draws_open');
  await expect(open.getByRole('heading', { name: 'Open to enter' })).toBeVisible();
  const weekly = drawCard(open, 'lot_weekly_free');
  await expect(weekly.getByText('Closes in')).toBeVisible();
  // This far from closing, the countdown shows whole days and no running clock, so it can be
  // compared with a fixed text.
  await expect(weekly.getByTestId('lottery_countdown_value')).toHaveText('2 days');
  await expect(weekly.getByText('3 winners')).toBeVisible();
  await expect(drawCard(open, 'lot_torv_mega').getByTestId('lottery_card_prize')).toHaveText('1000 USDT');
  await expect(drawCard(open, 'lot_torv_mega').getByTestId('lottery_card_tiers')).toBeVisible();
  // A prize need not be an amount of money; here it is a discount.
  await expect(drawCard(open, 'lot_pocket').getByTestId('lottery_card_prize')).toHaveText('20% off');

  const results = draws.getByTestId('draws_results');
  await expect(results.getByRole('heading', { name: 'Results' })).toBeVisible();
  const newYear = resultCard(results, 'lot/2026-w01');
  // The array checks number and order: three winners, first rank on top.
  await expect(newYear.getByTestId('winner_rank')).toHaveText(['1', '2', '3']);
  await expect(newYear.getByTestId('winner_name')).toHaveText(['Noor', 'Player', 'Sami']);
  // A draw that nobody entered is still listed among the results.
  await expect(resultCard(results, 'lot_quiet_hour').getByText('No entrants')).toBeVisible();
  await expect(draws.getByText('Official Rules · No purchase necessary')).toBeVisible();

  await draws.getByRole('button', { name: 'Help' }).click();
  const guide = page.getByTestId('help_guide_sheet');
  await expect(guide.getByText('Enter a draw')).toBeVisible();
  await expect(guide.getByTestId('help_guide_step')).toHaveCount(3);
  await guide.getByTestId('help_guide_button').click();
  // The guide has to be gone before the card behind it is tapped.
  await expect(guide).toBeHidden();

  // A guest is asked to sign in; nothing is sent.
  await weekly.getByRole('button').click();
  const signIn = page.getByTestId('guest-login-sheet');
  await expect(signIn.getByTestId('guest-login-reason')).toHaveText(
    'Create a free account to enter draws and win prizes.',
  );
  // This looks once and does not wait, so it comes after the sign-in sheet has opened in answer to
  // the tap.
  expect(await entryRequests(request, 'lot_weekly_free')).toEqual([]);
});

test('a due card opens its live draw; a result opens its detail, the id kept whole', async ({ page }) => {
  await coldStart(page, '/');
  const draws = await openDraws(page);
  await drawCard(draws, 'lot_sunset_flash').getByRole('button').click();
  // The first path is the route, the second the whole location, which hands the draw's id over in
  // the query.
  await expectOnRoute(page, '/lottery/draw', '/lottery/draw?lottery_id=lot_sunset_flash');
  await expect(
    visiblePage(page).getByTestId('live-draw-screen').getByRole('heading', { name: 'Draw begins soon' }),
  ).toBeVisible();
  // Back leads to the tab, where the same draws locator is used again for the result.
  await pressBack(page);
  await expectOnRoute(page, '/draws');

  await resultCard(draws, 'lot/2026-w01').getByRole('button').click();
  // The id itself contains a slash. It has to appear as %2F, or the address would have one segment
  // too many for /draws/:id.
  await expectOnRoute(page, '/draws/:id', '/draws/lot%2F2026-w01');
  const detail = visiblePage(page).getByTestId('draw-detail-screen');
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText('NEW YEAR MEGA DRAW');
  await expect(detail.getByTestId('draw_status')).toHaveText('RESULTS');
  await expect(detail.getByText('Grand prize')).toBeVisible();
  await expect(detail.getByTestId('draw_prize')).toHaveText('1000 USDT');
  // The text of a row is its parts joined without a space: 'Rank 1' and '1000 USDT' read as 'Rank
  // 11000 USDT'. The second row joins 'split pool' and '500 USDT' in the same way.
  await expect(detail.getByTestId('draw_tier_row')).toHaveText([
    'Rank 11000 USDT',
    'Ranks 2–10 · split pool500 USDT',
  ]);
  const winners = detail.getByTestId('draw_winners');
  await expect(winners.getByRole('heading', { name: 'Winners' })).toBeVisible();
  await expect(winners.getByTestId('winner_rank')).toHaveText(['1', '2', '3']);
  await expect(detail.getByTestId('draw_fairness').getByText('Provably fair')).toBeVisible();
  await expect(detail.getByTestId('draw_seed')).toHaveText('seed: 7f3a9c2e41b8d605');
  // Leaves by the screen's own back button, where the live draw above was left with pressBack.
  await detail.getByTestId('draw-detail-back').click();
  await expectOnRoute(page, '/draws');
});

test('the daily prize being drawn reads "Drawing…" and takes the user to the live draw', async ({
  page,
  request,
}) => {
  // Applied before the start, so the first load already finds the prize being drawn.
  await applyScenario(request, 'lotteries.prize-spinning');
  await coldStart(page, '/');
  const draws = await openDraws(page);
  const daily = draws.getByTestId('daily_prize_card');
  await expect(daily).toHaveAttribute('data-spinning', 'true');
  await expect(daily.getByTestId('daily_prize_headline')).toHaveText('Drawing…');
  await daily.getByRole('button').click();
  // The daily prize opens the live draw without an id in the location, unlike the card of a due
  // draw.
  await expectOnRoute(page, '/lottery/draw', '/lottery/draw');
  // The location was replaced: nothing to go back to within the tab.
  await expect(visiblePage(page)).toHaveAttribute('data-location', '/lottery/draw');
});

test('with nothing open the empty view shows, and pulling it down loads again', async ({ page, request }) => {
  await applyScenario(request, 'lotteries.nothing-open');
  await coldStart(page, '/');
  const draws = await openDraws(page);
  await expect(draws.getByText('No draws open right now.')).toBeVisible();
  await expect(draws.getByText('Official Rules · No purchase necessary')).toBeVisible();

  // The draws come back on the stand-in.
  await request.post('/__sandbox/reset');
  // The reset changes only the sandbox; the open page keeps its empty view until this pull makes
  // it load again.
  await pullToRefresh(page, draws.getByTestId('draws_refresh'));
  await expect(draws.getByTestId('draws_open')).toBeVisible();
  // The first load is not counted, because the reset also cleared the recorded requests. What
  // remains is the single one made by the pull.
  expect(await requestsTo(request, '/v1/lotteries')).toHaveLength(1);
});

test.describe('when the draw lists fail', () => {
  // Matches the list itself and the one unknown draw, but no other draw's detail.
  test.use({ expectedFailingUrls: [/\/v1\/lotteries(\/lot_nope)?$/] });

  test('a failed first load is the error view, and its retry loads the draws', async ({ page, request }) => {
    await applyScenario(request, 'lotteries.lotteries-failing');
    await coldStart(page, '/');
    const draws = await openDraws(page);
    const error = draws.getByRole('alert');
    await expect(error).toContainText('Something went wrong');
    // A failed load must not pass for a day without draws.
    await expect(draws.getByText('No draws open right now.')).toHaveCount(0);
    // The lists have to work again before Retry is pressed, or the retry would fail as the first
    // load did.
    await applyScenario(request, 'lotteries.recovered');
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(draws.getByTestId('draws_open')).toBeVisible();
  });

  test('an unknown draw, opened by its route, says it is not found', async ({ page }) => {
    // Starts the app right at the draw's address, so there is no list loaded beforehand that could
    // tell the draw is missing.
    await coldStart(page, '/draws/lot_nope');
    await expectOnRoute(page, '/draws/:id', '/draws/lot_nope');
    const detail = visiblePage(page).getByTestId('draw-detail-screen');
    await expect(detail.getByRole('alert')).toContainText('Draw not found');
    // Even for a draw that was not found, Retry stays usable.
    await expect(detail.getByRole('button', { name: 'Retry' })).toBeEnabled();
  });
});

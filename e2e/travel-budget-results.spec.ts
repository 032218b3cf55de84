/*
 * Checks the summary at the end of a budget session: points, XP, trend, sharing and what can be
 * done next. Each test starts a mode, lets playToSummary price the trips from a list of totals and
 * reads the result. The scenario set beforehand decides how many plays, how much XP and which
 * share data remain. Shares are recorded in the page, so their text and picture can be inspected.
 */
import {
  budgetRequests,
  budgetScreen,
  openBudgetFromHub,
  playToSummary,
  roundView,
  seededTotals,
  startMode,
  summaryView,
} from './drivers/budget-driver';
import { recordShares, shared } from './drivers/collection-driver';
import { expectOnRoute } from './drivers/frame-driver';
import { signInMina } from './drivers/me-driver';
import { openTravelFromMe, scenario } from './drivers/travel-driver';
import { expect, test } from './fixtures';

// Recording comes first, so it is in place before the app is used.
test.beforeEach(async ({ page, request }) => {
  await recordShares(page);
  await signInMina(page, request);
  await openTravelFromMe(page);
});

test('a ranked session to its summary: XP, the badges, the trend, the picture shared once, play again', async ({
  page,
  request,
}) => {
  test.slow();
  await openBudgetFromHub(page);
  await startMode(page, 'ranked');
  // Every trip priced within a step of its real total; Petra 6 % off takes 19 of 20: 99 points, 99 XP.
  await playToSummary(page, seededTotals);
  const summary = summaryView(page);
  await expect(summary).toContainText('SESSION COMPLETE');
  await expect(summary.getByTestId('budget_summary_xp')).toHaveText('99');
  await expect(summary.getByTestId('budget_summary_points_badge')).toContainText(/99 of 100 pts/i);
  await expect(summary.getByTestId('budget_summary_accuracy')).toContainText(/Accuracy \d+(\.\d)?%/i);
  await expect(summary.getByTestId('budget_summary_xp_note')).toHaveText(
    'Points become XP one for one, up to the cap.',
  );
  await expect(summary.getByTestId('budget_summary_capped')).toHaveCount(0);
  await expect(summary.getByTestId('budget_summary_practice')).toHaveCount(0);
  await expect(summary).toContainText('RECENT SESSIONS');
  // Only the session just finished is in the trend.
  await expect(summary.getByTestId('budget_summary_trend_count')).toHaveText('1');
  await expect(summary.getByTestId('budget_share_card')).toBeVisible();

  // Two quick taps draw and share one picture, with the share text.
  const button = summary.getByTestId('budget_share_png');
  await button.dblclick();
  await expect.poll(async () => (await shared(page)).length).toBe(1);
  // The count above is met as soon as one share arrives. Waiting until the button is idle lets a
  // share from the second tap show up before the final count.
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  const [item] = await shared(page);
  expect(item?.text).toContain('Budget Buster: 99/100 pts');
  // The picture has to be a PNG of the expected width with something drawn on it; a blank canvas
  // would not do.
  expect(item?.files).toEqual([expect.objectContaining({ type: 'image/png', width: 1050, painted: true })]);
  expect(await shared(page)).toHaveLength(1);
  // The double tap is also reported to the server just once.
  expect(await budgetRequests(request, 'POST', '/v1/me/share-events')).toHaveLength(1);

  // A card that cannot be drawn is shared as its text alone.
  await page.evaluate(() => {
    // A null blob is how a canvas reports that it could not produce an image, so this takes the
    // page down its failure path.
    HTMLCanvasElement.prototype.toBlob = (callback: BlobCallback) => {
      callback(null);
    };
  });
  await button.click();
  await expect.poll(async () => (await shared(page)).length).toBe(2);
  // The first share is skipped; it is the one with the picture.
  const [, textOnly] = await shared(page);
  expect(textOnly?.files).toEqual([]);
  expect(textOnly?.text).toContain('Budget Buster: 99/100 pts');

  // Two plays are left: play again starts a ranked session.
  await summary.getByTestId('budget_play_again').click();
  await expect(roundView(page).getByTestId('budget_round_label')).toContainText('ROUND 1 OF 5');
  const starts = await budgetRequests(request, 'POST', '/v1/travel/budget/sessions');
  // Playing again repeats the mode of the finished session, so two ranked starts are on record.
  expect(starts.map((r) => r.body)).toEqual([{ mode: 'ranked' }, { mode: 'ranked' }]);
});

test('the last play near the XP cap: trimmed XP, no play again, and back to Travel', async ({
  page,
  request,
}) => {
  // Both conditions hold at once: no play is left after this one, and little XP remains under the
  // cap.
  await scenario(request, 'travel-budget.last-play', 'travel-budget.near-xp-cap');
  await openBudgetFromHub(page);
  await startMode(page, 'ranked');
  await playToSummary(page, seededTotals);
  const summary = summaryView(page);
  // The cap trims the XP, not the score: 99 points were made, but only 10 XP are credited.
  await expect(summary.getByTestId('budget_summary_xp')).toHaveText('10');
  await expect(summary.getByTestId('budget_summary_capped')).toHaveText("Trimmed by today's XP cap");
  await expect(summary.getByTestId('budget_summary_points_badge')).toContainText(/99 of 100 pts/i);
  await expect(summary.getByTestId('budget_back_to_travel')).toBeVisible();
  await expect(summary.getByTestId('budget_play_again')).toHaveCount(0);
  await summary.getByTestId('budget_back_to_travel').click();
  await expectOnRoute(page, '/travel');
});

test('practice: the points over the maximum, no XP, and no share card without text or link', async ({
  page,
  request,
}) => {
  await scenario(request, 'travel-budget.bare-share', 'travel-budget.fifteen-sessions');
  await openBudgetFromHub(page);
  await startMode(page, 'practice');
  // Three trips priced, two left in the middle.
  await playToSummary(page, [seededTotals[0], seededTotals[1], null, seededTotals[3], null]);
  const summary = summaryView(page);
  // The three priced trips bring 20 points each and the two left in the middle bring none: 3 × 20
  // = 60.
  await expect(summary.getByTestId('budget_summary_points')).toHaveText('60');
  await expect(summary).toContainText(/of 100/i);
  await expect(summary.getByTestId('budget_summary_practice')).toContainText(/Practice earns no XP/i);
  await expect(summary.getByTestId('budget_summary_points_badge')).toHaveCount(0);
  await expect(summary.getByTestId('budget_summary_xp_note')).toHaveCount(0);
  await expect(summary.getByTestId('budget_summary_double_xp')).toHaveCount(0);
  // With neither text nor link there is nothing to share, so the card and its button are both left
  // out.
  await expect(summary.getByTestId('budget_share_card')).toHaveCount(0);
  await expect(summary.getByTestId('budget_share_png')).toHaveCount(0);
  // Fifteen sessions before this one.
  await expect(summary.getByTestId('budget_summary_trend_count')).toHaveText('16');
  await expect(summary.getByTestId('budget_play_again')).toHaveCount(0);
  // The session is over, so there is nothing left to leave.
  await expect(budgetScreen(page).getByTestId('budget_leave')).toHaveCount(0);
});

/*
 * Checks the budget game's round and challenge tab in Persian, where the layout runs from right to
 * left and numbers use native digits. Both tests sign in with the language already chosen and
 * confirm the page direction before opening the game. Mirroring is then proved by comparing the x
 * positions of element boxes, and the digits by the absence of 0 to 9.
 */
import { openBudgetFromHub, openChallengeTab, roundView, startMode } from './drivers/budget-driver';
import { expectSignedInLobby, seeded, signInWithMagicLinkIn } from './drivers/sign-in-driver';
import { openTravelFromMe } from './drivers/travel-driver';
import { expect, test } from './fixtures';

test('a round in Persian: mirrored, native digits, the right end is the minimum', async ({
  page,
  request,
}) => {
  await signInWithMagicLinkIn(page, request, seeded.mina, 'fa');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectSignedInLobby(page);
  await openTravelFromMe(page);
  await openBudgetFromHub(page);
  await startMode(page, 'practice');
  const round = roundView(page);
  await expect(round.getByTestId('budget_round_label')).toContainText('۱');
  // Finding one native digit is not enough, since a label could mix both kinds, so Latin digits
  // are ruled out as well.
  await expect(round.getByTestId('budget_round_label')).not.toContainText(/[0-9]/);
  await expect(round.getByTestId('round_timer_seconds')).not.toContainText(/[0-9]/);

  // Mirrored: the minus button sits on the right, the plus on the left.
  const minus = (await round.getByTestId('cost_slider_minus').boundingBox())!;
  const plus = (await round.getByTestId('cost_slider_plus').boundingBox())!;
  // A larger x lies further right; in a left-to-right layout the minus button would have the
  // smaller one.
  expect(minus.x).toBeGreaterThan(plus.x);

  const track = round.getByTestId('cost_slider_track');
  const box = (await track.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag starts in the middle and ends 20 pixels past the right edge, so the value has to stop
  // at the end of the scale, not run beyond it.
  await page.mouse.move(box.x + box.width + 20, box.y + box.height / 2, { steps: 6 });
  await page.mouse.up();
  // The right end gives the minimum, 20000. An unmirrored slider would reach its maximum there.
  await expect(track).toHaveAttribute('aria-valuenow', '20000');
});

test("today's challenge in Persian: mirrored, native digits", async ({ page, request }) => {
  await signInWithMagicLinkIn(page, request, seeded.mina, 'fa');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectSignedInLobby(page);
  await openTravelFromMe(page);
  await openBudgetFromHub(page);
  const tab = await openChallengeTab(page);
  const header = tab.getByTestId('budget_challenge_header');
  await expect(header.getByTestId('budget_challenge_packages')).toContainText('۵');
  await expect(header.getByTestId('budget_challenge_players')).toContainText('۱۱');
  // Applies to the whole header, so the countdown must use native digits too.
  await expect(header).not.toContainText(/[0-9]/);
  const firstRow = tab.getByTestId('challenge_row').first();
  await expect(firstRow.getByTestId('challenge_row_rank')).toHaveText('۱');
  await expect(firstRow).not.toContainText(/[0-9]/);

  // Mirrored: the global pill comes first on the right, the rank sits at the row's right end.
  const global = (await tab.getByTestId('budget_board_global').boundingBox())!;
  const friends = (await tab.getByTestId('budget_board_friends').boundingBox())!;
  expect(global.x).toBeGreaterThan(friends.x);
  const rank = (await firstRow.getByTestId('challenge_row_rank').boundingBox())!;
  const points = (await firstRow.getByTestId('challenge_row_points').boundingBox())!;
  // The row runs from rank to points, so the rank lies further right.
  expect(rank.x).toBeGreaterThan(points.x);
});

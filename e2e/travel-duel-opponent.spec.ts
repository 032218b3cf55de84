/*
 * Plays duels against an opponent the tests steer, to see what happens when a guess is refused,
 * when either side leaves, and when a round has no end time from the server. Each test begins with
 * startDuelAgainstOpponent, whose returned id builds the addresses to fail or to count. Time moves
 * through the server's clock.
 */
import { budgetRequests } from './drivers/budget-driver';
import {
  duelBody,
  duelReveal,
  duelRound,
  duelScreen,
  lobbyScreen,
  lockIn,
  opponent,
  startDuelAgainstOpponent,
} from './drivers/duel-driver';
import { expectOnRoute } from './drivers/frame-driver';
import { signInMina } from './drivers/me-driver';
import { fault, moveClock, scenario } from './drivers/travel-driver';
import { expect, test } from './fixtures';

test.use({ expectedFailingUrls: [/\/v1\/travel\/budget\/duels\/[^/]+\/guess$/] });

test.beforeEach(async ({ page, request }) => {
  await signInMina(page, request);
});

test('a refused guess toasts and unlocks; the opponent leaving shows the banner', async ({
  page,
  request,
}) => {
  test.slow();
  const id = await startDuelAgainstOpponent(page, request);
  // Only the first guess fails, as count is 1. The second one below reaches the server normally,
  // which shows that the refusal left the round playable.
  await fault(request, {
    path: `/v1/travel/budget/duels/${id}/guess`,
    method: 'POST',
    status: 422,
    count: 1,
    body: {
      message: 'That guess cannot be taken.',
      error: { code: 'invalid_guess', message: 'That guess cannot be taken.' },
    },
  });
  await lockIn(page);
  await expect(page.getByText('That guess cannot be taken.')).toBeVisible();
  // Anchored at both ends, so a label that still speaks of waiting does not pass.
  await expect(duelRound(page).getByTestId('duel_lock_in')).toContainText(/^Lock in$/i);
  await expect(duelRound(page).getByTestId('duel_lock_in')).toBeEnabled();
  await lockIn(page);
  // The guess must be locked before the opponent leaves, since the checks below rest on this round
  // closing in the player's favour.
  await expect(duelRound(page).getByTestId('duel_lock_in')).toContainText(/waiting for opponent/i);

  await opponent(request, 'leave');
  await expect(duelScreen(page).getByTestId('duel_left_banner')).toHaveText(
    'Your opponent left. You take the remaining rounds.',
  );
  // The round Mina had locked closes at once, and she takes it.
  await expect(duelReveal(page).getByTestId('duel_reveal_stamp')).toHaveText('ROUND WON');
  await expect(duelReveal(page).getByTestId('duel_reveal_opponent')).toContainText(
    'Opponent ran out of time',
  );
});

test('leaving asks first, and Leave forfeits through abandon', async ({ page, request }) => {
  test.slow();
  const id = await startDuelAgainstOpponent(page, request);
  await duelScreen(page).getByTestId('duel_leave').click();
  const sheet = page.getByTestId('confirm_sheet');
  await expect(sheet).toContainText('Leave duel?');
  await expect(sheet).toContainText('You forfeit the remaining rounds.');
  await page.getByTestId('confirm_sheet_confirm').click();
  await expectOnRoute(page, '/travel/budget/duel');
  await expect(lobbyScreen(page).getByTestId('duel_find')).toBeVisible();
  // The id ties the forfeit to this very duel, and one request is expected for one confirmation.
  expect(await budgetRequests(request, 'POST', `/v1/travel/budget/duels/${id}/abandon`)).toHaveLength(1);
});

test('without expires_at the round keeps its clock and ends 15 s in', async ({ page, request }) => {
  test.slow();
  await scenario(request, 'travel-duel.no-expiry');
  await startDuelAgainstOpponent(page, request);
  const seconds = duelRound(page).getByTestId('round_timer_seconds');
  // Allows up to three seconds of real time between the start of the round and this look at it.
  await expect(seconds).toHaveText(/^1[2-5]$/);
  // Eight seconds on the stand-in's clock reach the app's clock with the next poll's Date header; a clock
  // taken anew at each poll would stand at 15 again.
  await moveClock(request, 8000);
  // 15 less 8 leaves at most 7, and real time may have taken more.
  await expect(seconds).toHaveText(/^[0-7]$/);
  // 8 and 7 make the full 15 seconds, so the round is over however fast the test ran.
  await moveClock(request, 7000);
  // Nobody locked in: the round closed as a tie of two time-outs, and it stays on the pips.
  const header = duelBody(page).getByTestId('duel_header');
  await expect(header.getByTestId('duel_pip_me_1')).toHaveAttribute('data-state', 'tie');
});

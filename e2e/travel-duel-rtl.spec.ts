/*
 * Plays the start of one duel in Persian and checks the two things a right-to-left layout easily
 * gets wrong: which parts are mirrored, and which digits are used. Positions are compared by their
 * left edges, so no exact pixels are needed.
 */
import { duelBody, duelRound, startDuelAgainstOpponent } from './drivers/duel-driver';
import { expectSignedInLobby, seeded, signInWithMagicLinkIn } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

test('a duel round in Persian: mirrored, native digits', async ({ page, request }) => {
  await signInWithMagicLinkIn(page, request, seeded.mina, 'fa');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectSignedInLobby(page);
  await startDuelAgainstOpponent(page, request);
  const round = duelRound(page);
  await expect(round.getByTestId('duel_round_label')).toContainText('۱');
  // The Persian digit alone is not enough; a Latin digit elsewhere in the label, such as the
  // number of rounds, would fail here.
  await expect(round.getByTestId('duel_round_label')).not.toContainText(/[0-9]/);
  await expect(round.getByTestId('round_timer_seconds')).not.toContainText(/[0-9]/);
  // My side starts on the right, the opponent's on the left; the pips still run left to right.
  const header = duelBody(page).getByTestId('duel_header');
  const me = (await header.getByTestId('duel_side_me').boundingBox())!;
  const them = (await header.getByTestId('duel_side_opponent').boundingBox())!;
  expect(me.x).toBeGreaterThan(them.x);
  const first = (await header.getByTestId('duel_pip_me_1').boundingBox())!;
  const second = (await header.getByTestId('duel_pip_me_2').boundingBox())!;
  expect(second.x).toBeGreaterThan(first.x);
  await expect(header.getByTestId('duel_score_me')).toHaveText('۰');
});

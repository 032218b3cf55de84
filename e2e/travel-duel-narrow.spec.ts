/*
 * Checks that long rupiah amounts stay on one line inside their panels on a very narrow screen,
 * once on the slider and once on the reveal. The second check needs a closed round, so both
 * players must lock in first.
 */
import { duelReveal, duelRound, lockIn, opponent, startDuelAgainstOpponent } from './drivers/duel-driver';
import { drawnWhole } from './drivers/layout-driver';
import { signInMina } from './drivers/me-driver';
import { scenario } from './drivers/travel-driver';
import { expect, test } from './fixtures';

test.describe('on a 320 px phone, in rupiah', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the duel guess and the real total stand whole on one line, scaled down to their panels', async ({
    page,
    request,
  }) => {
    test.slow();
    await scenario(request, 'travel-duel.idr');
    await signInMina(page, request);
    await startDuelAgainstOpponent(page, request);
    const slider = duelRound(page).getByTestId('cost_slider');
    const guess = slider.getByTestId('cost_slider_value');
    await expect(guess).toHaveText('IDR 67,240,000');
    // Polled because the text can be right a moment before the scaling has settled; measuring once
    // could catch it too wide.
    await expect.poll(() => drawnWhole(guess, slider)).toEqual({ lines: 1, whole: true });

    await lockIn(page);
    await opponent(request, 'guess');
    const actual = duelReveal(page).getByTestId('duel_reveal_actual');
    await expect(actual).toHaveText('IDR 28,372,000');
    const card = duelReveal(page).getByTestId('duel_reveal_card');
    await expect.poll(() => drawnWhole(actual, card)).toEqual({ lines: 1, whole: true });
  });
});

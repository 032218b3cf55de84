/*
 * Checks the screen of a single scheduled draw: which events it accepts, how it shows another
 * user's win and the user's own, and how a running draw ends by itself. Events are pushed with
 * emit and the screen's phase, heading and names are read back. To show that something did not
 * happen, a test sends a reward afterwards and waits for its toast, as an absence check alone
 * would pass before the earlier event arrived. Each reward has its own amount, so an older toast
 * can't be taken for the new one.
 */
import { expectOnRoute } from './drivers/frame-driver';
import {
  applyScenario,
  celebrations,
  emit,
  liveBody,
  mina,
  openDueDraw,
  signInWithSocket,
} from './drivers/live-draw-driver';
import { moveServerClock } from './drivers/session-driver';
import { expect, test } from './fixtures';

test("a due draw's screen follows only its own events, spins its tied names and shows another's win without a celebration", async ({
  page,
  request,
}) => {
  test.slow();
  await applyScenario(request, 'lotteries.due-draw-12');
  // Events are pushed over the socket, so the user is signed in with one before the first emit.
  await signInWithSocket(page, request);
  const screen = await openDueDraw(page, '12');
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('DAILY PRIZE DRAW');
  await expect(screen.getByText('Draw begins soon')).toBeVisible();
  await expect(liveBody(page)).toHaveAttribute('data-phase', 'idle');

  // The id as a number, or no kind: not this draw's events.
  await emit(request, 'draw_started', { kind: 'lottery', lottery_id: 12, tied_names: ['Wrong'] });
  // The id matches here as text, but without a kind the event is still not taken.
  await emit(request, 'draw_started', { lottery_id: '12', tied_names: ['Wrong'] });
  // A toast sent after them shows once they were handled.
  await emit(request, 'reward_earned', { amount: 3 });
  await expect(page.getByTestId('app_toast')).toHaveText(/You earned 3 tokens!/);
  await expect(liveBody(page)).toHaveAttribute('data-phase', 'idle');

  // The same id with its kind is accepted. The 7 among the names is not text, and the check below
  // shows that it is left out.
  await emit(request, 'draw_started', { kind: 'lottery', lottery_id: '12', tied_names: ['Sami', 'Noor', 7] });
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('DRAWING…');
  const names = screen.getByTestId('live_draw_reel_name');
  await expect(names).toHaveCount(60);
  // Two names are repeated to fill 60 places; the set folds the repeats, so a stray "7" or "Wrong"
  // would show as an extra entry.
  expect(new Set(await names.allInnerTexts())).toEqual(new Set(['Sami', 'Noor']));

  await emit(request, 'draw_winner', {
    kind: 'lottery',
    lottery_id: '12',
    winner_user_id: 'u_1002',
    display_name: '<b>Sami</b>',
    prize_amount: '10',
    prize_currency: 'USDT',
  });
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('WINNER!');
  // Names stay plain text.
  await expect(screen.getByTestId('live_draw_winner_name')).toHaveText('<b>Sami</b>');
  await expect(screen.getByTestId('live_draw_wins')).toHaveText('wins 10 USDT');
  // The toast proves the win was handled before the absence of a celebration is checked.
  await emit(request, 'reward_earned', { amount: 4 });
  await expect(page.getByTestId('app_toast')).toHaveText(/You earned 4 tokens!/);
  await expect(celebrations(page)).toHaveCount(0);

  // Pushed from the Draws tab: close goes back there.
  await screen.getByTestId('live_draw_close').click();
  await expectOnRoute(page, '/draws');
});

test('a win on the scheduled screen for the signed-in user is celebrated once, without the daily line', async ({
  page,
  request,
}) => {
  await signInWithSocket(page, request);
  const screen = await openDueDraw(page, 'lot_sunset_flash');
  // This win is for the signed-in user and carries a detail in place of an amount and currency.
  await emit(request, 'draw_winner', {
    kind: 'lottery',
    lottery_id: 'lot_sunset_flash',
    winner_user_id: mina,
    display_name: 'Mina',
    prize_detail: 'Hotel night',
  });
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('WINNER!');
  // With a detail only the screen's card has no prize box; the winner view still names the prize.
  const celebration = screen.getByTestId('lottery_winner_celebration');
  await expect(celebration.getByRole('dialog', { name: '🏆 You Won!' })).toBeVisible();
  await expect(celebration.getByTestId('lottery_celebration_prize')).toHaveCount(0);
  // The line about the daily prize must stay out, because this win has the lottery kind.
  await expect(celebration.getByText("Today's daily prize is yours")).toHaveCount(0);
  await emit(request, 'reward_earned', { amount: 5 });
  await expect(page.getByTestId('app_toast')).toHaveText(/You earned 5 tokens!/);
  // Counted over the whole page, so a second celebration from the app-wide listener would make it
  // 2.
  await expect(celebrations(page)).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(celebrations(page)).toHaveCount(0);
  // Dismissing the celebration leaves the winner view under it in place.
  await expect(screen.getByTestId('live_draw_wins')).toHaveText('wins Hotel night');
});

test('a draw being drawn brings out its winner on the stand-in clock, with no event sent by hand', async ({
  page,
  request,
}) => {
  await signInWithSocket(page, request);
  const screen = await openDueDraw(page, 'lot_midnight_spin');
  // The page belongs to the draws: the bottom bar marks their slot.
  await expect(page.getByTestId('cyber-nav-bar').locator('[aria-current="page"]')).toHaveAttribute(
    'data-testid',
    'nav-slot-2',
  );
  // The draw is already spinning when the screen opens, without a start event from the test.
  await expect(liveBody(page)).toHaveAttribute('data-phase', 'spinning');
  // Moves the server's clock on by 30 s instead of waiting; the winner then has to reach the page
  // from the server.
  await moveServerClock(request, 30_000);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('WINNER!');
  await expect(screen.getByTestId('live_draw_winner_name')).toHaveText('Sami');
  await expect(screen.getByTestId('live_draw_wins')).toHaveText('wins 20 USDT');
});

import { requestsTo } from './drivers/draws-driver';
import { expectOnRoute } from './drivers/frame-driver';
import {
  applyScenario,
  celebrations,
  dailyDrawAt,
  idleWaitMs,
  liveBody,
  openDailyFromPodium,
  signInWithSocket,
} from './drivers/live-draw-driver';
import { allowHttpStatuses } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

test("the podium's plinth opens the daily draw: waiting, the last winner, a finished draw and a failed load", async ({
  page,
  request,
}) => {
  test.slow();
  const consoleOk = allowHttpStatuses(page, [503]);
  await applyScenario(request, 'lotteries.live-idle');
  // The page's clock stands at the stand-in's, so the wait reads exactly.
  await page.clock.setFixedTime((await dailyDrawAt(request)) - idleWaitMs);
  await signInWithSocket(page, request);

  let screen = await openDailyFromPodium(page);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('DAILY PRIZE DRAW');
  await expect(screen.getByText('LIVE DRAW', { exact: true })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Draw begins soon' })).toBeVisible();
  const countdown = screen.getByTestId('draw_countdown');
  await expect(countdown.locator('span').filter({ hasText: /^\d\d$/ })).toHaveText(['49', '05', '09']);
  const last = screen.getByTestId('live_draw_last_winner');
  await expect(last.getByText('LAST WINNER')).toBeVisible();
  await expect(last.getByTestId('live_draw_last_winner_name')).toHaveText('Noor');
  await expect(last.getByTestId('data-value')).toHaveText('50');
  // Pushed over the ranks: close goes back there.
  await screen.getByTestId('live_draw_close').click();
  await expectOnRoute(page, '/leaderboard');

  // Revealed with a next draw ahead: the waiting view, with the winner as the last one.
  await applyScenario(request, 'lotteries.live-revealed');
  screen = await openDailyFromPodium(page);
  await expect(liveBody(page)).toHaveAttribute('data-phase', 'idle');
  await expect(screen.getByTestId('live_draw_last_winner_name')).toHaveText('Noor');
  await screen.getByTestId('live_draw_close').click();

  // Revealed with no next draw: the winner view; a load never celebrates.
  await applyScenario(request, 'lotteries.live-revealed-final');
  screen = await openDailyFromPodium(page);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('WINNER!');
  await expect(screen.getByTestId('live_draw_winner_name')).toHaveText('Noor');
  await expect(screen.getByTestId('live_draw_wins')).toHaveText('wins 50 USDT');
  await expect(screen.getByTestId('live_draw_points')).toHaveText('1240 XP · 2026-01-14');
  await expect(celebrations(page)).toHaveCount(0);
  await screen.getByTestId('live_draw_close').click();

  // A failed load leaves the waiting view with nothing it does not know.
  await applyScenario(request, 'lotteries.prize-failing');
  const asked = (await requestsTo(request, '/v1/lottery/live')).length;
  screen = await openDailyFromPodium(page);
  await expect
    .poll(async () => (await requestsTo(request, '/v1/lottery/live')).length)
    .toBeGreaterThan(asked);
  await expect(screen.getByRole('heading', { name: 'Draw begins soon' })).toBeVisible();
  await expect(screen.getByTestId('draw_countdown')).toHaveCount(0);
  await expect(screen.getByTestId('live_draw_last_winner')).toHaveCount(0);
  consoleOk();
});

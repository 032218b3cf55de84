import type { Page } from '@playwright/test';
import { openDraws } from './drivers/draws-driver';
import { expectOnRoute } from './drivers/frame-driver';
import {
  applyScenario,
  celebrations,
  emit,
  expectFollowing,
  liveBody,
  liveScreen,
  mina,
  openDailyFromDraws,
  reelOffset,
  signInWithSocket,
} from './drivers/live-draw-driver';
import { expect, test } from './fixtures';

const nextDrawInMs = ((49 * 60 + 5) * 60 + 9) * 1000;

/** Notes the reel's last offset and last name as the page writes them, so a stop can be checked after the reel goes. */
async function watchReel(page: Page) {
  await page.evaluate(() => {
    const list = document.querySelector(
      '[data-testid="live-draw-screen"] [data-testid="live_draw_reel_list"]',
    );
    if (!list) throw new Error('no reel on screen');
    const seen = { offset: list.getAttribute('data-offset'), last: list.lastElementChild?.textContent ?? '' };
    (window as unknown as { reelSeen: typeof seen }).reelSeen = seen;
    new MutationObserver(() => {
      seen.offset = list.getAttribute('data-offset');
      seen.last = list.lastElementChild?.textContent ?? '';
    }).observe(list, { attributes: true, childList: true });
  });
}

const reelSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { reelSeen: { offset: string; last: string } }).reelSeen);

test('the daily draw live: the tied names spin, the win stops on Mina and is celebrated once, then the next draw is counted down', async ({
  page,
  request,
}) => {
  test.slow();
  await applyScenario(request, 'lotteries.live-spinning');
  await signInWithSocket(page, request);
  const draws = await openDraws(page);

  // Away from any live screen the app-wide listener celebrates: a scheduled draw's win with a detail only.
  await emit(request, 'draw_winner', {
    winner_user_id: mina,
    prize_detail: 'Hotel night',
    kind: 'lottery',
    lottery_id: 'lot_sunset_flash',
    period_key: 'Sunset Flash',
  });
  const appWide = celebrations(page);
  await expect(appWide.getByRole('dialog', { name: '🏆 You Won!' })).toBeVisible();
  await expect(appWide.getByTestId('lottery_celebration_prize')).toHaveText('Hotel night');
  await expect(appWide.getByTestId('lottery_celebration_period')).toHaveText('Sunset Flash');
  await expect(appWide.getByText("Today's daily prize is yours")).toHaveCount(0);
  await appWide.getByRole('button', { name: 'View My Voucher' }).click();
  await expect(appWide).toHaveCount(0);
  await expectOnRoute(page, '/draws');

  await draws.getByTestId('daily_prize_card').getByRole('button').click();
  await expectOnRoute(page, '/lottery/draw');
  const screen = await expectFollowing(page);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('DRAWING…');
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(screen.getByText('Drawing the winner…')).toBeVisible();
  const names = screen.getByTestId('live_draw_reel_name');
  await expect(names).toHaveCount(60);
  expect((await names.allInnerTexts()).every((name) => /^Tied Player \d\d$/.test(name))).toBe(true);
  // The reel races to the end of the list and rests there.
  await expect.poll(() => reelOffset(page)).toBe(3080);

  await watchReel(page);
  const wonAt = Date.now();
  await emit(request, 'draw_winner', {
    winner_user_id: mina,
    display_name: 'Mina',
    total_points: 1240,
    prize_amount: '25',
    prize_currency: 'USDT',
    period_key: '2026-01-15',
  });
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('WINNER!');
  // It stopped on her name, the last of 61, held at the end of the list.
  expect(await reelSeen(page)).toEqual({ offset: '3136', last: 'Mina' });
  await expect(screen.getByTestId('live_draw_winner_name')).toHaveText('Mina');
  await expect(screen.getByTestId('live_draw_wins')).toHaveText('wins 25 USDT');
  await expect(screen.getByTestId('live_draw_points')).toHaveText('1240 XP · 2026-01-15');

  // One celebration for one win: the screen's own, the app-wide listener leaves it to the screen.
  const celebration = celebrations(page);
  await expect(celebration).toHaveCount(1);
  await expect(page.getByText('🏆 You Won!')).toHaveCount(1);
  await expect(celebration.getByRole('dialog', { name: '🏆 You Won!' })).toBeVisible();
  await expect(celebration.getByTestId('lottery_celebration_prize')).toHaveText('25 USDT');
  await expect(celebration.getByText("Today's daily prize is yours")).toBeVisible();
  await expect(celebration.getByText('Tap anywhere to dismiss')).toBeVisible();
  // The screen's own, over its body; it times out after 6 s.
  await expect(screen.getByTestId('lottery_winner_celebration')).toHaveCount(1);
  await expect(celebration).toHaveCount(0, { timeout: 12_000 });
  expect(Date.now() - wonAt).toBeGreaterThanOrEqual(6000);

  // The next draw becomes known: the waiting view with its countdown and the last winner.
  const fixedNow = Date.now();
  await page.clock.setFixedTime(fixedNow);
  await emit(request, 'draw_scheduled', { draw_at: new Date(fixedNow + nextDrawInMs).toISOString() });
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('DAILY PRIZE DRAW');
  const countdown = screen.getByTestId('draw_countdown');
  await expect(countdown.getByText('Next draw in')).toBeVisible();
  await expect(countdown).toContainText('49');
  await expect(countdown.locator('span').filter({ hasText: /^\d\d$/ })).toHaveText(['49', '05', '09']);
  const last = screen.getByTestId('live_draw_last_winner');
  await expect(last.getByText('LAST WINNER')).toBeVisible();
  await expect(last.getByTestId('live_draw_last_winner_name')).toHaveText('Mina');

  // The daily card replaced the location: close has nothing to pop and goes to the draws.
  await screen.getByTestId('live_draw_close').click();
  await expectOnRoute(page, '/draws');
});

test('with reduced motion the reel stays at its top and the winner shows at full size at once', async ({
  page,
  request,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await applyScenario(request, 'lotteries.live-spinning');
  await signInWithSocket(page, request);
  const screen = await openDailyFromDraws(page);
  await expect(screen.getByTestId('live_draw_reel_name')).toHaveCount(60);

  // Each scale the winner view and the card are first drawn at.
  await page.evaluate(() => {
    const first: Record<string, string> = {};
    (window as unknown as { firstScale: typeof first }).firstScale = first;
    new MutationObserver(() => {
      for (const id of ['live_draw_revealed', 'lottery_winner_card']) {
        const element = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        if (element && !(id in first)) first[id] = element.style.transform;
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // A toast sent after the start shows once the page has had its frames: the reel is still at the top.
  await emit(request, 'reward_earned', { amount: 7 });
  await expect(page.getByTestId('app_toast')).toHaveText(/You earned 7 tokens!/);
  expect(await reelOffset(page)).toBe(0);

  await emit(request, 'draw_winner', { winner_user_id: mina, display_name: 'Mina', prize_amount: '25' });
  await expect(liveBody(page)).toHaveAttribute('data-phase', 'revealed');
  await expect(celebrations(page)).toHaveCount(1);
  expect(
    await page.evaluate(() => (window as unknown as { firstScale: Record<string, string> }).firstScale),
  ).toEqual({ live_draw_revealed: 'scale(1)', lottery_winner_card: 'scale(1)' });
  // A tap anywhere dismisses.
  await celebrations(page).getByRole('dialog').click();
  await expect(celebrations(page)).toHaveCount(0);
  await expect(liveScreen(page).getByTestId('live_draw_winner_name')).toHaveText('Mina');
});

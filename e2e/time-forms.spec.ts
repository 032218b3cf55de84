/*
 * Checks that screens which calculate with server times cope with offsets that give hours only.
 * Each test first has serveHourOffsets change the form of the times on one path, then opens the
 * screen that reads it; the order matters because data already loaded would keep its old form. A
 * countdown, a due date and a list of credits stand for the three uses.
 */
import { drawCard, openDraws } from './drivers/draws-driver';
import { coldStart, expectOnRoute, visiblePage } from './drivers/frame-driver';
import { openMe } from './drivers/me-driver';
import { serveHourOffsets } from './drivers/replies-driver';
import { openActivity, openMinasHub } from './drivers/rewards-screens-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

// The server may write a time as "2026-03-02T13:00:00+03", with an offset of hours only.

test('a reward made an hour-offset time ago still waits out its day', async ({ page, request }) => {
  await serveHourOffsets(request, '/v1/me/rewards');
  await openMinasHub(page, request);
  const screen = await openActivity(page);
  const waiting = screen.getByTestId('reward-card-r_mina_day');
  // The test runs while the clock moves, so 58 or 59 minutes are both accepted; anything further
  // off would mean the offset was misread.
  await expect(waiting.getByTestId('reward-countdown')).toHaveText(/^Claimable in 20h 5[89]m$/);
  await expect(waiting.getByTestId('reward-claim')).toBeDisabled();
});

test('a draw due in two days stays open to enter', async ({ page, request }) => {
  await serveHourOffsets(request, '/v1/lotteries', null);
  await coldStart(page, '/');
  await expectOnRoute(page, '/lobby');
  const draws = await openDraws(page);
  const weekly = drawCard(draws.getByTestId('draws_open'), 'lot_weekly_free');
  await expect(weekly.getByTestId('lottery_countdown_value')).toHaveText('2 days');
  // A wrongly read time could move the draw to the live section, so its absence there is checked
  // too.
  await expect(drawCard(draws.getByTestId('draws_live'), 'lot_weekly_free')).toHaveCount(0);
});

test('recent XP lists credits whose times carry an hour offset', async ({ page, request }) => {
  await serveHourOffsets(request, '/v1/me/recent-points');
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  const me = await openMe(page);
  await me.getByRole('button', { name: 'Recent XP' }).click();
  await expectOnRoute(page, '/recent-points');
  const screen = visiblePage(page).getByTestId('recent_points_screen');
  // All four credits are listed and no alert is shown, so none of the times was rejected.
  await expect(screen.getByTestId('credit_row')).toHaveCount(4);
  await expect(screen.getByRole('alert')).toHaveCount(0);
});

import type { APIRequestContext } from '@playwright/test';
import { expectOnRoute, visiblePage } from './drivers/frame-driver';
import {
  boardRows,
  champion,
  emit,
  fault,
  openRanks,
  pinnedRow,
  ranksScreen,
  requestsTo,
  signInDemoInPlace,
  socketOpen,
  tapChip,
} from './drivers/leaderboard-driver';
import {
  appOrigin,
  expectSignedInLobby,
  seeded,
  signInWithMagicLink,
  signOut,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

const mina = 'u_1001';

test.beforeEach(async ({ page, request }) => {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
});

test('a slow weekly reply that lands after monthly was chosen is dropped', async ({ page, request }) => {
  test.slow();
  await openRanks(page);
  await expect(champion(page)).toBeVisible();
  await fault(request, { path: '/v1/leaderboards/weekly', delay_ms: 1500 });
  const weekly = page.waitForResponse((r) => r.url().includes('/v1/leaderboards/weekly'));
  await tapChip(page, 'period_chips', 'Weekly');
  await tapChip(page, 'period_chips', 'Monthly');
  // Monthly's champion is the 41st seeded player; weekly's would be the 21st.
  await expect(champion(page).getByTestId('champion_name')).toHaveText('Dario Conti');
  await weekly;
  await expect(
    ranksScreen(page).getByTestId('period_chips').getByRole('button', { name: 'Monthly' }),
  ).toHaveAttribute('aria-pressed', 'true');
  await expect(champion(page).getByTestId('champion_name')).toHaveText('Dario Conti');
  await expect(pinnedRow(page)).toHaveCount(0);
});

/** The board's own requests (a page of rows); the rewards hub asks the same path for the user's standing. */
const boardRequests = async (request: APIRequestContext) =>
  (await requestsTo(request, '/v1/leaderboards/daily')).filter((r) => r.query.includes('limit='));

test('a load in flight at sign-out never shows to the next user', async ({ page, request }) => {
  test.slow();
  // The account page, over the shell, where the live update reloads the board in the background.
  await page.goto(`${appOrigin}/account`);
  await expectOnRoute(page, '/account');
  await socketOpen(request, mina);
  // The server answers as Mina at once; only her reply is held back, until after she has signed out.
  await fault(request, { path: '/v1/leaderboards/daily', delay_ms: 2500, after: true });
  const slow = page.waitForResponse((r) => r.url().includes('/v1/leaderboards/daily'), { timeout: 15_000 });
  await emit(request, mina, 'leaderboard_update');
  await expect.poll(async () => (await boardRequests(request)).length).toBe(1);
  await signOut(page);
  await signInDemoInPlace(page, seeded.demo);
  await slow;

  await openRanks(page);
  await expect(champion(page)).toBeVisible();
  await expect(boardRows(page).first()).toBeVisible();
  // The review account is on no board: no row is its own, and Mina's pinned row is gone with her.
  await expect(ranksScreen(page).getByText('YOU', { exact: true })).toHaveCount(0);
  await expect(pinnedRow(page)).toHaveCount(0);
  expect((await boardRequests(request)).length).toBe(2);
});

test('a burst of leaderboard updates reloads once, 3 s after the last', async ({ page, request }) => {
  test.slow();
  await openRanks(page);
  await expect(champion(page)).toBeVisible();
  await socketOpen(request, mina);
  const before = (await boardRequests(request)).length;
  let last = 0;
  for (let i = 0; i < 3; i++) {
    expect(await emit(request, mina, 'leaderboard_update', { board: 'daily' })).toBeGreaterThan(0);
    last = Date.now();
    if (i < 2) await page.waitForTimeout(400);
  }
  await expect.poll(async () => (await boardRequests(request)).length).toBe(before + 1);
  const reload = (await requestsTo(request, '/v1/leaderboards/daily')).at(-1);
  expect((reload?.at ?? 0) - last).toBeGreaterThanOrEqual(2800);
  // Nothing more follows.
  await page.waitForTimeout(1000);
  expect((await boardRequests(request)).length).toBe(before + 1);
  await expect(visiblePage(page).getByTestId('leaderboard_screen')).toBeVisible();
});

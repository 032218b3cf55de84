/*
 * Walks through the lobby as a guest: what it draws, what it requests, and how the category chips,
 * game taps and the pull-down behave. The drawn page is read through the lobby driver, while
 * requests are read from the sandbox's log, so a test can also show that something was not asked
 * for. Where a number of requests matters, the log is read before and after the action and only
 * the difference counts.
 */
import { withoutCampaigns } from './drivers/campaigns-driver';
import { expectOnRoute, pressBack } from './drivers/frame-driver';
import {
  cardCategories,
  gridIds,
  lobby,
  lobbyContent,
  openLobbyAsGuest,
  premiumIds,
  pullToRefresh,
  requestsTo,
  rowIds,
  selectCategory,
  tapGame,
} from './drivers/lobby-driver';
import { expect, test } from './fixtures';

// The lobby's own hero banner gives way to running campaigns; these tests look at the banner.
test.beforeEach(withoutCampaigns);

/**
 * Both the category test and the cold-start test go through these paths, so a list added to the
 * lobby is covered by them only once it is added here.
 */
const listPaths = [
  '/v1/games/featured',
  '/v1/games/closing-soon',
  '/v1/games/trending',
  '/v1/games/recommended',
  '/v1/games',
];

test('a guest lands on the lobby with the sign-in chip and the rows of the catalogue, asking nothing of inbox or notifications', async ({
  page,
  request,
}) => {
  await openLobbyAsGuest(page);
  const content = lobbyContent(page);
  await expect(content.getByTestId('lobby-guest-chip')).toHaveText('Sign In');
  await expect(content.getByTestId('lobby-xp-chip')).toHaveCount(0);
  await expect(content.getByTestId('hero-banner')).toHaveAttribute('data-game-id', 'g_hero');
  await expect(content.getByTestId('section-title')).toHaveText([
    'LIVE DRAWS',
    'BROWSE BY CATEGORY',
    'CLOSING SOON',
    'TRENDING',
    'FOR YOU',
    'QUICK PICKS',
    'PREMIUM',
    'GAMES',
  ]);
  // No game twice: the hero and every earlier row keep their games out of the later ones.
  expect(await rowIds(page, 'closing_soon')).toEqual(['g_close3', 'g_close1', 'g_close2']);
  expect(await rowIds(page, 'trending')).toEqual(['g_tr1', 'g_tr2', 'g_tr3', 'g_tr4']);
  expect(await rowIds(page, 'for_you')).toEqual(['g_fy1', 'g_fy2', 'g_fy3']);
  expect(await rowIds(page, 'quick_picks')).toEqual(['g_qp1', 'g_qp2']);
  expect(await premiumIds(page)).toEqual(['g_prem2']);
  expect(await gridIds(page)).toEqual(['g_played', 'g_active', 'g_lock', 'g_fantasy', 'g_travel', 'g_img']);
  await expect(lobby(page).getByTestId('game_card_lock_badge')).toHaveText('LOCKED');

  // The log is read after the rows have been checked. Read earlier, it could lack a forbidden
  // request merely because the lobby had not got that far.
  const { requests } = (await (await request.get('/__sandbox/requests')).json()) as {
    requests: { path: string }[];
  };
  expect(
    requests.filter((r) => r.path.startsWith('/v1/dm') || r.path.startsWith('/v1/me/notifications')),
  ).toEqual([]);
  // A guest has no figures to ask for.
  expect(requests.filter((r) => r.path.startsWith('/v1/me/'))).toEqual([]);
});

test('a category chip switches every list to that category, and "All" switches back', async ({
  page,
  request,
}) => {
  await openLobbyAsGuest(page);
  await selectCategory(page, 'crypto');
  // A leftover card of another category would put a different name in this list, so the poll
  // passes only once the cards have switched.
  await expect.poll(() => cardCategories(page)).toEqual(['crypto', 'crypto', 'crypto', 'crypto']);
  await expect(lobby(page).getByTestId('hero-banner')).toHaveAttribute('data-game-id', 'g_hero');
  for (const path of listPaths) {
    const queries = (await requestsTo(request, path)).map((r) => r.query);
    // The query is split at "&" so that the whole parameter must match: "category=crypto2" would
    // not pass. One matching request is enough, because the first load asked for the same paths
    // before a category was chosen.
    expect(
      queries.some((q) => q.split('&').includes('category=crypto')),
      path,
    ).toBe(true);
  }
  await selectCategory(page, null);
  // Four is the full length of the trending row, as the first test lists it: g_tr1 to g_tr4.
  await expect.poll(async () => (await rowIds(page, 'trending')).length).toBe(4);
});

test('a game opens its page, a fantasy game its tab; back returns to the lobby', async ({ page }) => {
  await openLobbyAsGuest(page);
  await tapGame(page, 'g_tr1');
  await expectOnRoute(page, '/games/:id', '/games/g_tr1');
  await pressBack(page);
  // The lobby must be back before the next tap, which needs one of its cards.
  await expectOnRoute(page, '/lobby');
  await tapGame(page, 'g_fantasy');
  await expectOnRoute(page, '/fantasy');
});

test('pulling the list down reloads the lobby', async ({ page, request }) => {
  await openLobbyAsGuest(page);
  // The featured list stands for the whole reload. If it was asked for once before the pull, the
  // poll waits until the log shows two.
  const before = (await requestsTo(request, '/v1/games/featured')).length;
  await pullToRefresh(page);
  await expect.poll(async () => (await requestsTo(request, '/v1/games/featured')).length).toBe(before + 1);
  await expect(lobbyContent(page)).toBeVisible();
});

test("a guest's cold start asks for each of the lobby's lists once, settling as a guest fetches none again", async ({
  page,
  request,
}) => {
  const paths = [...listPaths, '/v1/categories', '/v1/lotteries'];
  // Taken before the app opens, so the difference covers the whole cold start.
  const before = await Promise.all(paths.map(async (path) => (await requestsTo(request, path)).length));
  await openLobbyAsGuest(page);
  await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'guest');
  await expect.poll(async () => (await requestsTo(request, '/v1/app/config')).length).toBeGreaterThan(0);
  // A second round of requests could follow once the session has settled as a guest, so the counts
  // wait until the network is quiet. Read sooner, they would miss a late duplicate.
  await page.waitForLoadState('networkidle');
  const after = await Promise.all(paths.map(async (path) => (await requestsTo(request, path)).length));
  // The differences are keyed by path so that a failure names the list: 1 request before and 3
  // after show up as 2 where 1 is expected.
  expect(Object.fromEntries(paths.map((path, i) => [path, after[i]! - before[i]!]))).toEqual(
    Object.fromEntries(paths.map((path) => [path, 1])),
  );
});

/*
 * Follows the game lists that lie beyond the lobby: a section opened with "View All" and a
 * category opened from a game or by its address. The tests compare the ids in the grid, the
 * selected chip and the route, and count the requests the server received. Scenarios are set
 * before the app loads; single faults are added after the earlier lists have arrived, so that they
 * hit the intended request.
 */
import { coldStart, expectOnRoute, visiblePage } from './drivers/frame-driver';
import {
  addFault,
  openGameFromLobby,
  requestsTo,
  sectionGridIds,
  sectionPage,
  viewAll,
} from './drivers/game-detail-driver';
import { openLobbyAsGuest, rowIds, selectCategory, useScenarios } from './drivers/lobby-driver';
import { expect, test } from './fixtures';

/**
 * A null slug stands for the chip that removes the filter. The page's type is taken from
 * sectionPage's first parameter.
 */
const chip = (page: Parameters<typeof sectionPage>[0], slug: string | null) =>
  sectionPage(page).getByTestId(slug === null ? 'category-chip-all' : `category-chip-${slug}`);

test('"View All" on Trending opens the whole section, and back returns to the lobby', async ({ page }) => {
  await openLobbyAsGuest(page);
  await viewAll(page, 'trending');
  await expectOnRoute(page, '/sections/:section', '/sections/trending');
  const section = sectionPage(page);
  await expect(section.getByRole('heading', { level: 1 })).toHaveText('TRENDING');
  // The ids are read at one moment and the grid fills when the reply arrives, so the read is
  // repeated until the list and its order match.
  await expect.poll(() => sectionGridIds(page)).toEqual(['g_tr1', 'g_tr2', 'g_tr3', 'g_tr4']);
  await expect(section.getByTestId('section_count')).toHaveText('4');
  await expect(chip(page, null)).toHaveAttribute('data-selected', 'true');

  await section.getByTestId('game-card-g_tr3').getByTestId('game-card-title').click();
  await expectOnRoute(page, '/games/:id', '/games/g_tr3');
  await visiblePage(page).getByTestId('game_detail_back').click();
  await expectOnRoute(page, '/sections/:section', '/sections/trending');
  // The section locator is looked up anew at each use, so it still works after the visit to the
  // game page.
  await section.getByTestId('section_back').click();
  await expectOnRoute(page, '/lobby');
});

test('the lobby’s category goes along; the selected chip asks nothing, another reloads', async ({
  page,
  request,
}) => {
  // The scenario has to be in place before the lobby makes its first requests, or the lobby would
  // load the ordinary catalogue.
  await useScenarios(request, 'catalogue.crypto-trending');
  await openLobbyAsGuest(page);
  await selectCategory(page, 'crypto');
  await viewAll(page, 'trending');
  await expectOnRoute(page, '/sections/:section', '/sections/trending?category=crypto');
  await expect.poll(() => sectionGridIds(page)).toEqual(['g_tr2', 'g_fy2', 'g_qp2']);
  await expect(chip(page, 'crypto')).toHaveAttribute('data-selected', 'true');
  // The number of requests so far marks where to cut the log, leaving just those that the chip
  // taps below cause.
  const before = (await requestsTo(request, '/v1/games/trending')).length;

  await chip(page, 'crypto').click();
  await chip(page, null).click();
  await expect.poll(() => sectionGridIds(page)).toHaveLength(6);
  const after = (await requestsTo(request, '/v1/games/trending')).slice(before).map((r) => r.query);
  // One entry with an empty query proves both halves: the tap on the selected crypto chip sent
  // nothing, and the tap on the all chip asked without a category. Had the first tap asked too,
  // there would be two entries.
  expect(after).toEqual(['']);
});

test('two chips tapped quickly end with the second one’s games, whenever the first reply comes', async ({
  page,
  request,
}) => {
  await openLobbyAsGuest(page);
  await expect.poll(async () => (await rowIds(page, 'trending')).length).toBe(4);
  await viewAll(page, 'trending');
  // The fault below serves a single request. The trending loads of the lobby and of this page must
  // be finished first, or one of them could use up the delay meant for the sports chip.
  await expect.poll(() => sectionGridIds(page)).toHaveLength(4);
  await addFault(request, { path: '/v1/games/trending', delay_ms: 1500, count: 1 });
  // The wait is registered before the tap, since waitForResponse sees only replies that come after
  // it is called.
  const slowReply = page.waitForResponse((r) => r.url().includes('/v1/games/trending?category=sports'));
  await chip(page, 'sports').click();
  await chip(page, 'crypto').click();
  // The sports reply is held for 1500 ms, so the crypto games can appear first. The test then
  // waits for the late reply and reads the grid again, because an overwrite could happen only
  // after that.
  await expect.poll(() => sectionGridIds(page)).toEqual(['g_tr2']);
  await slowReply;
  // The late reply of the first chip has arrived and changed nothing.
  await expect(chip(page, 'crypto')).toHaveAttribute('data-selected', 'true');
  expect(await sectionGridIds(page)).toEqual(['g_tr2']);
});

test("a game's category line opens that category's list", async ({ page }) => {
  await openLobbyAsGuest(page);
  const detail = await openGameFromLobby(page, 'g_tr2', 'Altcoin Season');
  await detail.getByTestId('detail_category_link').click();
  await expectOnRoute(page, '/categories/:slug', '/categories/crypto');
  const grid = visiblePage(page).getByTestId('category_grid');
  await expect(grid.locator('[data-game-card="g_tr2"]')).toBeVisible();
});

test('an empty category says so in its own words', async ({ page }) => {
  await coldStart(page, '/categories/science-tech');
  await expectOnRoute(page, '/categories/:slug', '/categories/science-tech');
  const screen = visiblePage(page);
  // The heading expected for this category is the slug from the address itself.
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('science-tech');
  await expect(screen.getByText('No games in this category')).toBeVisible();
});

test.describe('failing lists', () => {
  // The pattern covers the plain games list and the trending list, with or without a query. A
  // failure of a single game's address, such as /v1/games/g_tr1, would not match it.
  test.use({ expectedFailingUrls: [/\/v1\/games(\/trending)?(\?|$)/] });

  test('a section that fails shows "Failed to load games" and its retry loads it', async ({
    page,
    request,
  }) => {
    await openLobbyAsGuest(page);
    await expect.poll(async () => (await rowIds(page, 'trending')).length).toBe(4);
    // The empty message leaves the server with nothing to say, so the app's own headline is what
    // can show. A count of 1 uses the fault up on the first load and lets the retry through.
    await addFault(request, { path: '/v1/games/trending', status: 503, body: { message: '' }, count: 1 });
    await viewAll(page, 'trending');
    const section = sectionPage(page);
    await expect(section.getByRole('alert')).toContainText('Failed to load games');
    await section.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => sectionGridIds(page)).toHaveLength(4);
  });

  test('a category that fails shows the headline, the server’s words and a retry', async ({
    page,
    request,
  }) => {
    await useScenarios(request, 'catalogue.games-failing');
    await coldStart(page, '/categories/sports');
    const screen = visiblePage(page);
    await expect(screen.getByTestId('category_error')).toContainText('Failed to load games');
    await expect(screen.getByTestId('category_error_detail')).toHaveText('The catalogue is unavailable.');
    // This scenario has no count that runs out, so the sandbox is reset before Retry is pressed;
    // otherwise the list would fail again.
    await request.post('/__sandbox/reset');
    await screen.getByRole('button', { name: 'Retry' }).click();
    await expect(screen.getByTestId('category_grid').locator('[data-game-card]').first()).toBeVisible();
  });
});

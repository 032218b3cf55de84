/*
 * Takes the Spring Cup from locked to unlocked by each route the app offers, then checks its games
 * list, paging and Persian layout. Unlocking can happen on the campaign page, in a game's lock
 * sheet or on the server while the app is closed, and each time one toast must announce it, once.
 * That depends on what the device remembers of the lock, so tests first show the locked panel and
 * then change the state. The later tests share a helper that opens the full grid of 31 games.
 */
import type { Locator } from '@playwright/test';
import {
  addFault,
  campaignGamesPage,
  campaignPage,
  openCampaignFromLobby,
  requestsTo,
  unlockOnServer,
} from './drivers/campaigns-driver';
import { coldStart, expectOnRoute, pressBack, tapSlot, toast } from './drivers/frame-driver';
import { detailPage, openGameFromLobby, recordShares, sharedTexts } from './drivers/game-detail-driver';
import { lobbyContent, useScenarios } from './drivers/lobby-driver';
import {
  appOrigin,
  expectSignedInLobby,
  seeded,
  signInWithMagicLink,
  signOut,
  totpCode,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

const unlockedToast = 'Spring Cup unlocked! All its games are open to you now.';

async function signInAsMina(
  page: Parameters<typeof openCampaignFromLobby>[0],
  request: Parameters<typeof addFault>[0],
) {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
}

/**
 * Goes back one step in the browser's history, so the lobby must be the entry directly before the
 * current page.
 */
async function backToLobby(page: Parameters<typeof openCampaignFromLobby>[0]) {
  await page.goBack();
  await expectOnRoute(page, '/lobby');
}

test('the locked campaign counts its friends; counting the unassigned ones unlocks it once', async ({
  page,
  request,
}) => {
  await signInAsMina(page, request);
  const screen = await openCampaignFromLobby(page, 'spring-cup');
  const panel = screen.getByTestId('campaign_lock_panel');
  await expect(panel.getByRole('heading', { name: 'Unlock these games' })).toBeVisible();
  await expect(panel.getByTestId('campaign_lock_progress')).toHaveText('1/3');
  await panel.getByRole('button', { name: 'Count them toward Spring Cup' }).click();
  // Counting the toasts, instead of checking that one is visible, also catches the same unlock
  // being announced twice.
  await expect(toast(page, unlockedToast)).toHaveCount(1);
  await expect(panel).toBeHidden();
  await backToLobby(page);
  const again = await openCampaignFromLobby(page, 'spring-cup');
  // The stat labels show that the page has loaded. Without them, the absence checks below would
  // pass on a page that is still empty.
  await expect(again.getByTestId('campaign_stat_label')).toHaveText(['DAYS', 'STAGES', 'PLAYERS']);
  await expect(again.getByTestId('campaign_lock_panel')).toHaveCount(0);
  await expect(toast(page, unlockedToast)).toHaveCount(0);
});

test('without unassigned friends, inviting points the friends at the campaign and shares the link', async ({
  page,
  request,
}) => {
  await useScenarios(request, 'campaigns.no-unassigned');
  // Set up before sign-in opens the app, so that the recorder is in place when the invite shares
  // its text.
  await recordShares(page);
  await signInAsMina(page, request);
  const screen = await openCampaignFromLobby(page, 'spring-cup');
  const panel = screen.getByTestId('campaign_lock_panel');
  // With nobody left to assign, the panel drops the counting button, and inviting is the way
  // forward.
  await expect(panel.getByTestId('campaign_lock_count_here')).toHaveCount(0);
  await panel.getByTestId('campaign_lock_invite').click();
  // The log keeps codes as fingerprints.
  await expect
    .poll(async () => (await requestsTo(request, '/v1/me/referral-unlock/target')).map((r) => r.body))
    .toEqual([{ campaign_code: expect.stringMatching(/^redacted:/) }]);
  // Read from the running page, so the expected link holds on whatever host and port the tests
  // use.
  const origin = new URL(page.url()).origin;
  await expect.poll(() => sharedTexts(page)).toHaveLength(1);
  expect((await sharedTexts(page))[0]).toMatch(/^Play Spring Cup with me on Tavolo!/);
  // The link must close the message, carrying both Mina's invite code and the campaign. A plain
  // suffix check spares escaping the dots and slashes of the origin.
  expect((await sharedTexts(page))[0]?.endsWith(`${origin}/invite/MINA2024?c=spring-cup`)).toBe(true);
});

test("the game page's lock sheet closes itself once counting in it unlocks", async ({ page, request }) => {
  await signInAsMina(page, request);
  await expect(lobbyContent(page)).toBeVisible();
  const detail = await openGameFromLobby(page, 'g_lock', 'Spring Cup Opener');
  await detail.getByTestId('game_detail_play').click();
  const sheet = page.getByTestId('campaign_lock_sheet');
  await expect(sheet.getByTestId('campaign_lock_progress')).toHaveText('1/3');
  await sheet.getByRole('button', { name: 'Count them toward Spring Cup' }).click();
  await expect(sheet).toBeHidden();
  await expect(toast(page, unlockedToast)).toHaveCount(1);
  // Checks only that the locked label is gone, since what Play says next is not this test's
  // concern.
  await expect(detail.getByTestId('game_detail_play')).not.toHaveText('UNLOCK TO PLAY');
});

test('an unlock made while the app was closed toasts once, on the next start', async ({ page, request }) => {
  await signInAsMina(page, request);
  const screen = await openCampaignFromLobby(page, 'spring-cup');
  await expect(screen.getByTestId('campaign_lock_panel')).toBeVisible();
  // The panel was seen locked just before, so the app has a locked state to compare with when it
  // starts again; the unlock itself happens without the open page taking part.
  await unlockOnServer(request, 'u_1001', 'spring-cup');
  // The reload stands for closing and starting the app. It must restore both the session and the
  // campaign's route.
  await page.reload();
  await expectOnRoute(page, '/campaign/:code', '/campaign/spring-cup');
  await expect(toast(page, unlockedToast)).toHaveCount(1);
  await expect(campaignPage(page).getByTestId('campaign_lock_panel')).toHaveCount(0);
});

test("after a sign-out the next user meets none of Mina's campaign memory", async ({ page, request }) => {
  // Two full sign-ins and a reload of the app need more than the normal time; this triples the
  // limit.
  test.slow();
  await signInAsMina(page, request);
  const screen = await openCampaignFromLobby(page, 'spring-cup');
  await expect(screen.getByTestId('campaign_lock_panel')).toBeVisible();
  // The restored session's own asks land before the sign-out ends it.
  const settled = Promise.all(
    ['/v1/me/vouchers', '/v1/me/missions'].map((path) => page.waitForResponse((r) => r.url().endsWith(path))),
  );
  // The waits above are created before this navigation because waitForResponse sees only replies
  // that arrive after it is called. Awaiting them one by one afterwards could miss a quick one.
  await page.goto(`${appOrigin}/account`);
  await settled;
  await signOut(page);
  await signInWithMagicLink(page, request, seeded.arash);
  // Arash's account asks for a second factor, so the code is worked out from his seeded key at the
  // moment it is typed.
  await page.getByTestId('two-fa-code').fill(totpCode(seeded.arashSecret));
  await page.getByTestId('two-fa-verify').click();
  await expectSignedInLobby(page);
  // Arash opened the cup long ago: the device's memory of Mina's lock must not celebrate it for him.
  const arash = await openCampaignFromLobby(page, 'spring-cup');
  // His standing shows that the page has loaded, which gives the two absence checks below their
  // meaning.
  await expect(arash.getByTestId('campaign_my_standing')).toBeVisible();
  await expect(arash.getByTestId('campaign_lock_panel')).toHaveCount(0);
  // Broader than the Spring Cup's own toast text: a celebration of any campaign would fail here.
  await expect(page.getByText(/unlocked!/)).toHaveCount(0);
});

/** From the Spring Cup's page, "View all", scrolled once to its end so all 31 games are on the grid. */
async function openWholeSpringCupGrid(page: Parameters<typeof openCampaignFromLobby>[0]): Promise<Locator> {
  await campaignPage(page)
    .getByTestId('campaign_games_section')
    .getByRole('button', { name: /view all/i })
    .click();
  await expectOnRoute(page, '/campaign/:code/games', '/campaign/spring-cup/games');
  const grid = campaignGamesPage(page).getByTestId('campaign_games_grid');
  // The first page must be complete before the scroll, since the scroll target is the grid's
  // height at that moment. Reaching the end then brings the last game: 30 + 1 = 31.
  await expect(grid.locator('[data-game-card]')).toHaveCount(30);
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(grid.locator('[data-game-card]')).toHaveCount(31);
  return grid;
}

test('the games row shows ten, the grid pages once at its end, and a failed first page says so', async ({
  page,
  request,
}) => {
  await signInAsMina(page, request);
  const screen = await openCampaignFromLobby(page, 'spring-cup');
  await expect(screen.getByTestId('campaign_games_row').locator('[data-game-card]')).toHaveCount(10);
  const grid = await openWholeSpringCupGrid(page);
  await expect(campaignGamesPage(page).getByTestId('campaign_games_more')).toHaveCount(0);
  // Leaving the end and reaching it again would ask for another page if the grid had not noted
  // that the list is finished.
  await grid.evaluate((el) => el.scrollTo(0, 0));
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Requests without an offset are dropped, leaving the grid's own pages. Offsets 0 and 30, once
  // each and in that order, show that the second scroll to the end asked for nothing more.
  const offsets = (await requestsTo(request, '/v1/campaigns/spring-cup/games'))
    .map((r) => new URLSearchParams(r.query).get('offset'))
    .filter((offset) => offset !== null);
  expect(offsets).toEqual(['0', '30']);
});

test('every game of the campaign grid opens its own detail page', async ({ page, request }) => {
  // Thirty-one pages in and out.
  test.slow();
  await signInAsMina(page, request);
  await openCampaignFromLobby(page, 'spring-cup');
  const grid = await openWholeSpringCupGrid(page);
  // The ids are collected up front because the loop leaves the grid for every game; each card is
  // then found again by its id.
  const ids = await grid
    .locator('[data-game-card]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-game-card') ?? ''));
  for (const id of ids) {
    const card = grid.locator(`[data-game-card="${id}"]`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expectOnRoute(page, '/games/:id', `/games/${id}`);
    // Titles follow from the ids, apart from the opener: g_sc_7 without its g_sc_ prefix gives
    // "Spring Cup Match 7".
    await expect(detailPage(page).getByTestId('detail_title')).toHaveText(
      id === 'g_lock' ? 'Spring Cup Opener' : `Spring Cup Match ${id.slice('g_sc_'.length)}`,
    );
    // Going back must return to a grid that can still show the 31st game, which came with the
    // second page; otherwise the loop would stall on a card that is not there.
    await pressBack(page);
    await expectOnRoute(page, '/campaign/:code/games', '/campaign/spring-cup/games');
  }
});

test.describe('a campaign whose game list fails', () => {
  // No end anchor, so the pattern also covers the list's address with its paging query.
  test.use({ expectedFailingUrls: [/\/v1\/campaigns\/spring-cup\/games/] });

  test('says so on the grid', async ({ page, request }) => {
    await signInAsMina(page, request);
    const screen = await openCampaignFromLobby(page, 'spring-cup');
    // The page's own row has its games, so the one failure falls on the grid's first page.
    await expect(screen.getByTestId('campaign_games_row').locator('[data-game-card]')).toHaveCount(10);
    await addFault(request, { path: '/v1/campaigns/spring-cup/games', status: 500, count: 1 });
    await campaignPage(page)
      .getByTestId('campaign_games_section')
      .getByRole('button', { name: /view all/i })
      .click();
    await expect(campaignGamesPage(page).getByText('Failed to load games')).toBeVisible();
  });
});

/**
 * The element's left edge in pixels. An element without a box counts as 0, so a "greater than"
 * check fails on it instead of throwing.
 */
async function left(locator: Locator): Promise<number> {
  return (await locator.boundingBox())?.x ?? 0;
}

test('the campaign page in Persian: mirrored, native digits', async ({ page }) => {
  await coldStart(page, '/');
  await expectOnRoute(page, '/lobby');
  // A guest picks the language on the sign-in sheet, then closes it.
  await tapSlot(page, 3);
  await page.getByTestId('language-chip').last().click();
  await page.getByTestId('language_row_fa').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // A click goes to the centre of an element by default, where the sheet may lie over the barrier;
  // the corner is clear of it.
  await page.getByTestId('guest-login-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('guest-login-sheet')).toBeHidden();
  const screen = await openCampaignFromLobby(page, 'spring-cup');
  // The values follow the order of the stat labels: index 1 is the stages (3) and index 2 the
  // players (120), here in Persian digits.
  await expect(screen.getByTestId('campaign_stat_value').nth(1)).toHaveText('۳');
  await expect(screen.getByTestId('campaign_stat_value').nth(2)).toHaveText('۱۲۰');
  await expect(screen.getByTestId('campaign_prize_every_stage')).toHaveText(/۳/);
  const width = page.viewportSize()?.width ?? 0;
  // Mirrored, the status starts in the right half of the screen.
  expect(await left(screen.getByTestId('campaign_hero_status'))).toBeGreaterThan(width / 2);
});

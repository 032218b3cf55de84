/*
 * Checks that the sections of the lobby's first screen do not shift when one reply comes late.
 * Each test signs in, sees the content once, then delays the endpoint's next reply and starts
 * watching the sections' tops before it brings the lobby back, by the bottom bar or by a reload.
 * Once the late content is visible, the list of recorded moves must be empty.
 */
import { expectOnRoute, tapSlot } from './drivers/frame-driver';
import { delayNextReply, lobby, lobbyContent, sectionWatch, watchSectionTops } from './drivers/lobby-driver';
import { signInMina } from './drivers/me-driver';
import { expect, test } from './fixtures';

// A section's content comes late; the sections of the first screen drawn before it must not move when it does.
const late = 1500;

test.describe("the lobby's first screen stays put while the draws come late", () => {
  test('on a return through the bottom bar', async ({ page, request }) => {
    await signInMina(page, request);
    await expect(lobby(page).getByTestId('lobby_draws')).toBeVisible();
    await tapSlot(page, 1);
    await expectOnRoute(page, '/leaderboard');
    // Set while the leaderboard is open, so that the delay falls on the request made by the return
    // to the lobby.
    await delayNextReply(request, '/v1/lotteries', late);
    await watchSectionTops(page);
    await tapSlot(page, 0);
    await expect(lobby(page).getByTestId('lobby_draws')).toBeVisible();
    const watch = await sectionWatch(page);
    // Without this check an empty list of moves would prove little, since sections drawn only
    // after the draws had nothing to be pushed by.
    expect(watch.beforeDraws).toEqual(expect.arrayContaining(['rank', 'draws', 'campaigns', 'quests']));
    expect(watch.moves).toEqual([]);
  });

  test('on a cold start', async ({ page, request }) => {
    await signInMina(page, request);
    await expect(lobby(page).getByTestId('lobby_draws')).toBeVisible();
    await delayNextReply(request, '/v1/lotteries', late);
    await watchSectionTops(page);
    await page.reload();
    await expect(lobbyContent(page)).toBeVisible();
    await expect(lobby(page).getByTestId('lobby_draws')).toBeVisible();
    const watch = await sectionWatch(page);
    // Less is required here than on the return: rank and draws must be present, and further
    // sections may be, since arrayContaining ignores extra entries.
    expect(watch.beforeDraws).toEqual(expect.arrayContaining(['rank', 'draws']));
    expect(watch.moves).toEqual([]);
  });
});

// The sections under one whose content is on its way wait for it.
test.describe("on a cold start the lobby's first screen stays put while a section's content comes late", () => {
  for (const [section, path, shown] of [
    ['campaigns', '/v1/campaigns', 'campaign_carousel'],
    ['poll', '/v1/me/poll', 'daily-poll'],
  ] as const)
    test(`the ${section}`, async ({ page, request }) => {
      await signInMina(page, request);
      // Once this is visible the first load has had its reply, which leaves the delay for the
      // reload.
      await expect(lobby(page).getByTestId(shown)).toBeVisible();
      await delayNextReply(request, path, late);
      await watchSectionTops(page);
      await page.reload();
      await expect(lobbyContent(page)).toBeVisible();
      await expect(lobby(page).getByTestId(shown)).toBeVisible();
      // The tabs belong to a section that waits for the late one, so the moves are read only after
      // they have appeared too.
      await expect(lobby(page).getByTestId('category-filter-tabs')).toBeVisible();
      expect((await sectionWatch(page)).moves).toEqual([]);
    });
});

/*
 * Follows the full-screen ad that can come when a player leaves a finished game. One long test
 * plays two games: leaving the first shows the test ad and holds the tab change until the ad is
 * closed, and leaving the second soon afterwards shows none. What the app decided is read from its
 * event posts, narrowed to the `game_end` placement.
 */
import {
  type AdEventWire,
  eventsOf,
  hideAndShowPage,
  useScenario,
  watchEventPosts,
} from './drivers/ads-driver';
import { expectOnRoute, tapSlot } from './drivers/frame-driver';
import { detailPage, openGameFromLobby } from './drivers/game-detail-driver';
import { actionButton, counter, openRunningGame, playScreen } from './drivers/play-driver';
import { lockInNow, playCards, resultsView } from './drivers/results-driver';
import { expect, test } from './fixtures';

/**
 * Puts the code behind the type when there is one: a `suppressed` event with code `min_interval`
 * becomes 'suppressed:min_interval', and one without a code stays 'opportunity'.
 */
const gameEndEvents = (events: readonly AdEventWire[]) =>
  events.filter((e) => e.placement === 'game_end').map((e) => (e.code ? `${e.type}:${e.code}` : e.type));

test('out of grace, leaving finished games by a tab: the test ad after the first, min_interval after the next', async ({
  page,
  request,
}) => {
  // A sign-in, a whole game of fifteen cards and a second game.
  test.slow();
  await useScenario(request, 'config.ads-on-no-grace');
  const posts = watchEventPosts(page);
  await openRunningGame(page, request);
  // Every third card is skipped: i = 2, 5, 8, 11 and 14 give five skips, the other ten are yes.
  await playCards(
    page,
    Array.from({ length: 15 }, (_, i) => (i % 3 === 2 ? 'skip' : 'yes')),
  );
  await expect(resultsView(page)).toBeVisible();

  // The tab tap waits for the ad; the results stay beneath it until it is closed.
  await tapSlot(page, 1);
  const ad = page.getByTestId('test-ad');
  await expect(ad).toBeVisible();
  await expectOnRoute(page, '/play', '/play?gameId=g_active');
  await ad.getByTestId('test-ad-complete').click();
  await expect(ad).toHaveCount(0);
  await expectOnRoute(page, '/leaderboard');

  await hideAndShowPage(page);
  await expect
    .poll(() => gameEndEvents(eventsOf(posts)))
    .toEqual(['opportunity', 'show_request', 'show_start', 'show_complete']);
  // The poll above has already found both types, so this loop cannot pass by being empty.
  const shown = eventsOf(posts).filter((e) => e.type === 'show_request' || e.type === 'show_complete');
  for (const event of shown) expect(event.ad_unit).toBe('Interstitial_Android');

  // A second game, finished and left at once: too soon after the last ad.
  await tapSlot(page, 0);
  await expectOnRoute(page, '/lobby');
  const detail = await openGameFromLobby(page, 'g_tr2', 'Altcoin Season');
  await detail.getByTestId('game_detail_play').click();
  await expect(detailPage(page)).toHaveCount(0);
  await expect(playScreen(page)).toHaveAttribute('data-state', 'playing');
  await expect(counter(page)).toHaveText('Card 1 of 10');
  await actionButton(page, 'yes').click();
  // Waiting for card 2 makes sure the answer has been taken before the game is locked in early.
  await expect(counter(page)).toHaveText('Card 2 of 10');
  await lockInNow(page);
  await tapSlot(page, 1);
  await expectOnRoute(page, '/leaderboard');
  await expect(ad).toHaveCount(0);
  await hideAndShowPage(page);
  // The list still holds the first game's four events; slice(4) leaves only those of the second.
  await expect
    .poll(() => gameEndEvents(eventsOf(posts)).slice(4))
    .toEqual(['opportunity', 'suppressed:min_interval']);
});

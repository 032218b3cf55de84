import { collectionScreen, openCollection, openTab } from './drivers/collection-driver';
import { expectOnRoute, pressBack } from './drivers/frame-driver';
import { openGameFromLobby } from './drivers/game-detail-driver';
import { lobbyContent } from './drivers/lobby-driver';
import { meScreen, openMe, signInMina } from './drivers/me-driver';
import { counter, playScreen } from './drivers/play-driver';
import { expectHubLoaded, hub, openRewardsHub } from './drivers/rewards-driver';
import { expect, test } from './fixtures';

// Every screen that shows one of the user's figures reads it from the same book.

test('the TORV and XP the lobby shows are the vault’s, and Me counts the games the history lists', async ({
  page,
  request,
}) => {
  await signInMina(page, request);
  const lobby = lobbyContent(page);
  await expect(lobby.getByTestId('lobby-torv-chip')).toHaveText('180.5TORV');
  await expect(lobby.getByTestId('lobby-xp-chip')).toHaveText('12KXP');

  await openRewardsHub(page);
  await expectHubLoaded(page);
  const vault = hub(page).getByTestId('vault-core');
  await expect(vault.getByTestId('vault-balance')).toHaveText('180.5');
  await expect(vault.getByTestId('vault-xp-total')).toHaveText('12,450');

  const me = await openMe(page);
  // One finished game of ten answers, none decided yet.
  await expect(me.getByTestId('quick_stat_value')).toHaveText(['0.0%', '1', '0']);
  await me.getByTestId('quick_stat_played').getByRole('button').click();
  await expectOnRoute(page, '/history');
  await expect(page.getByTestId('summary-games')).toContainText('1');
  await pressBack(page);
  await expect(meScreen(page)).toBeVisible();
});

test.describe('a game deals what its page says', () => {
  for (const [id, title, cards, seconds] of [
    ['g_tr1', 'Title Race Week', 15, 40],
    ['g_tr2', 'Altcoin Season', 10, 20],
  ] as const) {
    test(`${title}: ${cards} cards of ${seconds} s`, async ({ page, request }) => {
      await signInMina(page, request);
      const detail = await openGameFromLobby(page, id, title);
      await expect(detail.getByTestId('detail_stat_value').nth(0)).toHaveText(String(cards));
      await expect(detail.getByTestId('detail_stat_value').nth(1)).toHaveText(`${seconds}s`);
      await detail.getByTestId('game_detail_play').click();
      await expect(playScreen(page)).toHaveAttribute('data-state', 'playing');
      await expect(counter(page)).toHaveText(`Card 1 of ${cards}`);
      // The clock starts from the page's time (a second may already have gone).
      const left = Number(await playScreen(page).getByTestId('card-timer').getAttribute('aria-label'));
      expect(left).toBeGreaterThan(seconds - 3);
      expect(left).toBeLessThanOrEqual(seconds);
    });
  }
});

// Figures of different boards and sets say which they are: the strip's rank is the all-time board's,
// the collection's stamps are the games' own, the passport's are the travel stamps.
test('the strip names its rank’s board, and the collection tells game stamps from passport stamps', async ({
  page,
  request,
}) => {
  await signInMina(page, request);
  const rank = lobbyContent(page).getByTestId('strip-rank');
  await expect(rank.getByTestId('strip-rank-value')).toHaveText('#4');
  await expect(rank).toContainText('ALL-TIME RANK');

  await openCollection(page);
  await openTab(page, 'STAMPS');
  const stamps = collectionScreen(page).getByTestId('stamps_distinct').locator('xpath=../..');
  await expect(stamps).toContainText('GAME STAMPS');
  await openTab(page, 'PASSPORT');
  await expect(collectionScreen(page).getByTestId('passport_stamps_count')).toHaveText('12 stamps');
});

import { signInMina } from './drivers/me-driver';
import { findOpponent, lobbyScreen, openDuelLobby } from './drivers/duel-driver';
import { expect, test } from './fixtures';

test('the lobby: record, rules, the empty history and the guide', async ({ page, request }) => {
  await signInMina(page, request);
  const lobby = await openDuelLobby(page);
  await expect(lobby.getByTestId('duel_record_line')).toHaveText('0W · 0L · 0D');
  await expect(lobby.getByTestId('duel_rules')).toContainText('5 rounds · 15 seconds each');
  await expect(lobby.getByTestId('duel_rules')).toContainText('The winner earns +50 XP on top of their points.');
  await expect(lobby.getByTestId('duel_history_empty')).toHaveText('No duels yet. Your first opponent is waiting.');
  await lobby.getByTestId('duel_lobby_help').click();
  await expect(page.getByText('Tip', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await findOpponent(page);
  await expect(lobbyScreen(page)).toContainText('Searching for an opponent…');
});

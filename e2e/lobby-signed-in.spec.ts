/*
 * Covers the lobby of a signed-in user: her figures, the refresh after a played game, and a new
 * game announced over the live socket. The tests set the page against the sandbox's request log:
 * they note a count, take one step and compare. An event can only be judged if it can arrive, so
 * the live test confirms the open socket before it sends anything.
 */
import { withoutCampaigns } from './drivers/campaigns-driver';
import { expectOnRoute, pressBack } from './drivers/frame-driver';
import {
  emitLiveEvent,
  expectSocketOpen,
  gameCard,
  gridIds,
  lobby,
  lobbyContent,
  requestsTo,
  tapGame,
  useScenarios,
} from './drivers/lobby-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

// The lobby's own hero banner gives way to running campaigns; these tests look at the banner.
test.beforeEach(withoutCampaigns);

/**
 * Live events are addressed by this id, so it must belong to the same user that seeded.mina signs
 * in.
 */
const mina = 'u_1001';

test('signed in: the XP and TORV chips and the figures; a played game opens the player and the return refreshes played games and session', async ({
  page,
  request,
}) => {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  const content = lobbyContent(page);
  await expect(content.getByTestId('lobby-xp-chip')).toHaveText('12KXP');
  await expect(content.getByTestId('lobby-torv-chip')).toHaveText('180.5TORV');
  await expect(content.getByTestId('lobby-guest-chip')).toHaveCount(0);
  await expect(content.getByTestId('strip-rank-value')).toHaveText('#4');
  await expect(content.getByTestId('strip-missions-value')).toHaveText('2/5');
  await expect(content.getByTestId('strip-season-value')).toHaveText('Lv.7');
  await expect(gameCard(page, 'g_played')).toHaveAttribute('data-played', 'true');
  await expect(gameCard(page, 'g_active').getByTestId('game_card_resume_badge')).toHaveText('RESUME');

  const count = async (path: string) => (await requestsTo(request, path)).length;
  const before = await count('/v1/me/played-games');
  await tapGame(page, 'g_played');
  await expectOnRoute(page, '/play', '/play?gameId=g_played');
  // The finished game's results refresh both themselves; the return must ask again.
  await expect.poll(() => count('/v1/me/played-games')).toBe(before + 1);
  // The count is taken again because the results screen has already added one. If the log held 1
  // before the tap, it holds 2 now, and the return has to make it 3; compared with the older
  // count, the results' own request would pass for the return's.
  const played = await count('/v1/me/played-games');
  const sessions = await count('/v1/sessions/current');
  await pressBack(page);
  await expectOnRoute(page, '/lobby');
  await expect.poll(() => count('/v1/me/played-games')).toBe(played + 1);
  await expect.poll(() => count('/v1/sessions/current')).toBe(sessions + 1);
});

test('a "new_game_available" event brings a new game in; another event type does not', async ({
  page,
  request,
}) => {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await expect(lobbyContent(page)).toBeVisible();
  await expectSocketOpen(request, mina);
  // The catalogue changes only after the lobby has loaded, so g_new can reach the page only
  // through a new request.
  await useScenarios(request, 'catalogue.new-game');
  const pages = (await requestsTo(request, '/v1/games')).length;

  // The unrelated event goes first, while g_new is still missing from the page. After the other
  // event the game would be there already, and its absence could no longer be checked.
  await emitLiveEvent(request, mina, 'reward_earned', { amount: 5 });
  // The toast shows the event has reached the app; the lobby asked for nothing.
  await expect(page.getByTestId('app_toast')).toHaveText(/You earned 5 tokens!/);
  expect((await requestsTo(request, '/v1/games')).length).toBe(pages);
  await expect(gameCard(page, 'g_new')).toHaveCount(0);

  await emitLiveEvent(request, mina, 'new_game_available', { game_id: 'g_new' });
  await expect.poll(() => gridIds(page)).toContain('g_new');
  // Being somewhere in the grid is not enough: the new game must stand first.
  expect((await gridIds(page))[0]).toBe('g_new');
  await expect(lobby(page).getByTestId('hero-banner')).toBeVisible();
});

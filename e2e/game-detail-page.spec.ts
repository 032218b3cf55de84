/*
 * Opens a game's detail page from the lobby and checks what it shows and where its buttons lead
 * for a guest, a signed-in player, a locked game and a game that has been withdrawn. The signed-in
 * tests first go through the magic link and wait for the lobby's content, since the game is opened
 * by tapping its card there. Results are read from the page, the route, the recorded shares and
 * the server's request log.
 */
import { expectOnRoute } from './drivers/frame-driver';
import {
  detailPage,
  openGameFromLobby,
  recordShares,
  requestsTo,
  sharedTexts,
} from './drivers/game-detail-driver';
import { cutTexts } from './drivers/layout-driver';
import {
  gridIds,
  lobbyContent,
  openLobbyAsGuest,
  rowIds,
  tapGame,
  useScenarios,
} from './drivers/lobby-driver';
import { expectCard, playScreen } from './drivers/play-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/**
 * Play and practice must give a guest the same reason, so both checks use this one text.
 */
const playReason = 'Create a free account to make predictions and compete on the leaderboard.';

test('a guest opens a game from the lobby: what it pays, its stats, its tabs and top players', async ({
  page,
}) => {
  await openLobbyAsGuest(page);
  const detail = await openGameFromLobby(page, 'g_tr1', 'Title Race Week');
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText('GAME DETAILS');
  await expect(detail.getByTestId('detail_category')).toHaveText('SPORTS');
  await expect(detail.getByTestId('detail_xp_panel')).toContainText('XP TO EARN');
  await expect(detail.getByTestId('detail_xp_value')).toHaveText('300');
  await expect(detail.getByTestId('detail_stat_label')).toHaveText(['CARDS', 'TIME', 'FORMAT', 'DIFFICULTY']);
  await expect(detail.getByTestId('detail_stat_value')).toHaveText(['15', '40s', 'Classic', 'Medium']);
  await expect(detail.getByRole('tab')).toHaveText(['OVERVIEW', 'RULES', 'TOP PLAYERS']);
  // The strip is inset from the screen's edge like every section, and shows each label whole.
  expect((await detail.getByRole('tablist').boundingBox())?.x).toBeGreaterThanOrEqual(16);
  // An empty list means that no label was found cut off; a failure would list the labels
  // concerned.
  expect(await cutTexts(detail.getByRole('tab').locator('span'))).toEqual([]);
  expect(await cutTexts(detail.getByTestId('detail_stat_label'))).toEqual([]);
  await expect(detail.getByTestId('detail_step_title')).toHaveText([
    'Swipe the cards',
    'Beat the timer',
    'Win the pool',
  ]);

  await detail.getByRole('tab', { name: /rules/i }).click();
  await expect(detail.getByTestId('detail_rule')).toHaveCount(5);
  await detail.getByRole('tab', { name: /top players/i }).click();
  await expect(detail.getByTestId('game_top_player_row')).toHaveCount(12);

  // A guest is asked to sign in, by either button.
  await detail.getByTestId('game_detail_play').click();
  await expect(page.getByTestId('guest-login-reason')).toHaveText(playReason);
  // The first sheet is closed and seen to be hidden before practice is tapped. Without that, the
  // second check could pass on the sheet that the play button opened.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('guest-login-sheet')).toBeHidden();
  await detail.getByTestId('game_detail_practice').click();
  await expect(page.getByTestId('guest-login-reason')).toHaveText(playReason);
  // The refused taps leave the guest on the game page, ready to go on after signing in.
  await expectOnRoute(page, '/games/:id', '/games/g_tr1');
});

test('an empty board shows its empty text; signed in, PLAY goes to the player with nothing beneath', async ({
  page,
  request,
}) => {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await expect(lobbyContent(page)).toBeVisible();
  const detail = await openGameFromLobby(page, 'g_tr2', 'Altcoin Season');
  await detail.getByRole('tab', { name: /top players/i }).click();
  await expect(detail.getByText('No rankings yet — be the first to play.')).toBeVisible();

  await expect(detail.getByTestId('game_detail_play')).toHaveText('PLAY');
  await detail.getByTestId('game_detail_play').click();
  await expectOnRoute(page, '/play', '/play?gameId=g_tr2');
  // Both earlier pages must be gone from the DOM and not merely hidden, so going to the player
  // replaces the stack instead of adding to it.
  await expect(page.locator('[data-testid="route-page"][data-path="/games/:id"]')).toHaveCount(0);
  await expect(page.locator('[data-testid="route-page"][data-path="/lobby"]')).toHaveCount(0);

  // The player starts this game's round and deals its first card.
  await expect(playScreen(page)).toHaveAttribute('data-state', 'playing');
  await expectCard(page, 1, 10);
});

test('signed in, practice of a game without a timer goes to the practice player', async ({
  page,
  request,
}) => {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await expect(lobbyContent(page)).toBeVisible();
  const detail = await openGameFromLobby(page, 'g_tr4', 'Grand Slam Days');
  // A game without a timer drops the TIME stat, giving three labels where the timed g_tr1 has
  // four. The timer step goes as well, and the remaining steps are numbered 1 and 2 without a gap.
  await expect(detail.getByTestId('detail_stat_label')).toHaveText(['CARDS', 'FORMAT', 'DIFFICULTY']);
  await expect(detail.getByTestId('detail_step_number')).toHaveText(['1', '2']);
  await detail.getByTestId('game_detail_practice').click();
  await expectOnRoute(page, '/play', '/play?gameId=g_tr4&practice=true');
});

test('a campaign-locked game offers the unlock, whose sheet says why', async ({ page, request }) => {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await expect(lobbyContent(page)).toBeVisible();
  const detail = await openGameFromLobby(page, 'g_lock', 'Spring Cup Opener');
  // The same button changes its label and colour for a locked game. The colour pattern is tied to
  // the end of the computed gradient, so it fixes the last colour and leaves the angle and the
  // earlier stops open.
  await expect(detail.getByTestId('game_detail_play')).toHaveText('UNLOCK TO PLAY');
  // In the highlight colour, not the lime of the play button.
  await expect(detail.getByTestId('game_detail_play')).toHaveCSS(
    'background-image',
    /rgb\(231, 255, 177\)\)$/,
  );
  // On a locked game the play button opens the sheet and does not start a round; "Not now" then
  // leaves the player on the same game page.
  await detail.getByTestId('game_detail_play').click();
  const sheet = page.getByTestId('campaign_lock_sheet');
  await expect(sheet.getByTestId('campaign_lock_reason')).toHaveText(
    'This game is part of Spring Cup. Unlock it with friends to play.',
  );
  await sheet.getByRole('button', { name: 'Not now' }).click();
  await expect(sheet).toBeHidden();
  await expectOnRoute(page, '/games/:id', '/games/g_lock');
});

test('share hands the challenge sentence with the game link to the share sheet', async ({
  page,
  request,
}) => {
  await recordShares(page);
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await expect(lobbyContent(page)).toBeVisible();
  const detail = await openGameFromLobby(page, 'g_tr1', 'Title Race Week');
  await detail.getByTestId('game_detail_share').click();
  // The origin is read from the running page, so the expected link holds whatever host and port
  // the tests run on.
  const origin = new URL(page.url()).origin;
  await expect
    .poll(() => sharedTexts(page))
    .toEqual([`I challenge you to play "Title Race Week" on Tavolo! ${origin}/games/g_tr1`]);
  // The share event reaches the server separately from the share itself, hence the poll. A list of
  // exactly one body also shows that a single tap is not reported twice.
  await expect
    .poll(async () => (await requestsTo(request, '/v1/me/share-events')).map((r) => r.body))
    .toEqual([{ feature: 'game_detail', ref_id: 'g_tr1', channel: 'system' }]);
});

test.describe('a game that is gone', () => {
  // The pattern ends at the id, so the failed load of this one game is expected while a failing
  // list would still count as an error.
  test.use({ expectedFailingUrls: [/\/v1\/games\/g_tr1$/] });

  test('shows the server’s "Game not found" with a retry that loads it once it is back', async ({
    page,
    request,
  }) => {
    await openLobbyAsGuest(page);
    // Every list has its reply before the games are withdrawn.
    await expect.poll(() => rowIds(page, 'trending')).toEqual(['g_tr1', 'g_tr2', 'g_tr3', 'g_tr4']);
    await expect.poll(() => gridIds(page)).not.toEqual([]);
    // The lobby has already drawn its cards, so g_tr1 can still be tapped, but the detail page's
    // own request now finds no such game.
    await useScenarios(request, 'catalogue.empty');
    await tapGame(page, 'g_tr1');
    const detail = detailPage(page);
    await expect(detail.getByRole('alert')).toContainText('Game not found');
    await request.post('/__sandbox/reset');
    await detail.getByRole('button', { name: 'Retry' }).click();
    // The title appears after Retry alone, with no new navigation, so the page recovers in place.
    await expect(detail.getByTestId('detail_title')).toHaveText('Title Race Week');
  });
});

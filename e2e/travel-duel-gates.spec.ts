/*
 * Covers the ways into a budget duel that fail: a search that is left or runs out, a join the
 * server refuses, and a duel that cannot be opened. A test sets the server's state, opens the
 * lobby, and usually starts a search to draw the refusal, which the lobby turns into a gate with
 * its own message and sometimes a button. Some gates show without a search, because the lobby
 * learns of them while loading. Requests are counted where the screen cannot tell whether
 * something was sent.
 */
import { budgetRequests } from './drivers/budget-driver';
import {
  driveOpponentsOurselves,
  duelBody,
  findOpponent,
  lobbyScreen,
  openDuelLobby,
  openLobbyFromBudget,
  queuePath,
} from './drivers/duel-driver';
import { expectOnRoute } from './drivers/frame-driver';
import { signInMina } from './drivers/me-driver';
import { moveClock, scenario, travelRequests } from './drivers/travel-driver';
import { expect, test } from './fixtures';

// The refusals of the tests below are the stand-in's answers to a join, a history or a duel.
test.use({ expectedFailingUrls: [/\/v1\/travel\/budget\/duels(\/[^/]+)?(\?.*)?$/] });

// Opponents are taken over before signing in. Left to itself the server finds one after a few
// seconds, which would end the searches that must go on or time out here.
test.beforeEach(async ({ page, request }) => {
  await driveOpponentsOurselves(request);
  await signInMina(page, request);
});

test('back while searching leaves the queue first; a search runs out after 60 s', async ({
  page,
  request,
}) => {
  await openDuelLobby(page);
  await findOpponent(page);
  await expect(lobbyScreen(page)).toContainText('Searching for an opponent…');
  await lobbyScreen(page).getByTestId('duel_lobby_back').click();
  await expectOnRoute(page, '/travel/budget');
  // Leaving the page must also take the player out of the queue, and do it once. The screen alone
  // would look the same with the player still queued.
  expect(await budgetRequests(request, 'DELETE', queuePath)).toHaveLength(1);

  const lobby = await openLobbyFromBudget(page);
  await findOpponent(page);
  await expect(lobby).toContainText('Searching for an opponent…');
  // Moves the server's clock instead of waiting a real minute, so the lobby has to learn of the
  // timeout from the server.
  await moveClock(request, 60_000);
  await expect(lobby.getByTestId('duel_lobby_timeout')).toContainText('No opponent found');
  await lobby.getByTestId('duel_try_again').click();
  await expect(lobby).toContainText('Searching for an opponent…');
});

test.describe('what stops a join', () => {
  test('ranked play first, and its button opens Budget Buster', async ({ page, request }) => {
    await scenario(request, 'travel-duel.ranked-first');
    const lobby = await openDuelLobby(page);
    await findOpponent(page);
    const gate = lobby.getByTestId('duel_gate_requires_ranked');
    // The gate stands in the lobby itself; the player moves to the ranked game only by pressing
    // its button.
    await expect(gate).toContainText('Play ranked first');
    await gate.getByTestId('duel_gate_requires_ranked_action').click();
    await expectOnRoute(page, '/travel/budget');
  });

  test('the daily limit', async ({ page, request }) => {
    await scenario(request, 'travel-duel.limit');
    const lobby = await openDuelLobby(page);
    await findOpponent(page);
    await expect(lobby.getByTestId('duel_gate_limit')).toHaveText(
      'Daily duel limit reached (10). Back tomorrow.',
    );
  });

  test('a duel in progress is resumed from the lobby', async ({ page, request }) => {
    await scenario(request, 'travel-duel.open-duel');
    const lobby = await openDuelLobby(page);
    const gate = lobby.getByTestId('duel_gate_open');
    // No search is started here: the gate is already up when the lobby has loaded.
    await expect(gate).toContainText('You have a duel in progress');
    await gate.getByTestId('duel_gate_open_action').click();
    await expect(duelBody(page).getByTestId('duel_waiting')).toBeVisible();
  });

  test('a refusal that names no duel: the history, read again, offers the duel it lists', async ({
    page,
    request,
  }) => {
    await scenario(request, 'travel-duel.unnamed-refusal');
    const lobby = await openDuelLobby(page);
    // The duel starts once the lobby has read the history, so only the refused join tells of it.
    await expect(lobby.getByTestId('duel_record')).toBeVisible();
    // Sets the open duel before the search, so that the history read after the refusal has it to
    // find. The refusal itself carries no id, and the button below can work only from that second
    // read.
    await scenario(request, 'travel-duel.open-duel');
    await findOpponent(page);
    const gate = lobby.getByTestId('duel_gate_open');
    await expect(gate).toContainText('You have a duel in progress');
    await gate.getByTestId('duel_gate_open_action').click();
    await expect(duelBody(page).getByTestId('duel_waiting')).toBeVisible();
  });

  test('a refusal that names no duel the history lists either: the lobby says so and offers the search again', async ({
    page,
    request,
  }) => {
    await scenario(request, 'travel-duel.open-duel-hidden');
    const lobby = await openDuelLobby(page);
    await findOpponent(page);
    // Refused, then the history read again lists no open duel.
    const missing = lobby.getByTestId('duel_gate_open_missing');
    await expect(missing).toHaveText('Your duel in progress could not be found. You can search again.');
    await expect(lobby.getByTestId('duel_gate_open')).toHaveCount(0);
    // One join so far: reading the history again must not send the join again by itself.
    expect(await budgetRequests(request, 'POST', queuePath)).toHaveLength(1);
    await findOpponent(page);
    // Polled because the second join may reach the server a moment after the tap. The message
    // returns since the outcome is the same.
    await expect.poll(async () => (await budgetRequests(request, 'POST', queuePath)).length).toBe(2);
    await expect(missing).toBeVisible();
  });

  test('duels switched off', async ({ page, request }) => {
    await scenario(request, 'travel-duel.disabled');
    const lobby = await openDuelLobby(page);
    await expect(lobby.getByTestId('duel_gate_disabled')).toHaveText('Duels are not available right now.');
    // With duels off the search button is gone altogether, not just disabled.
    await expect(lobby.getByTestId('duel_find')).toHaveCount(0);
  });
});

test.describe('a duel that cannot be shown', () => {
  test('an unknown duel is no longer available, and Back opens the lobby', async ({ page, request }) => {
    // The lobby still lists the duel, but opening it fails, so the button leads to a page that has
    // to offer its own way out.
    await scenario(request, 'travel-duel.open-duel-gone');
    const lobby = await openDuelLobby(page);
    await lobby.getByTestId('duel_gate_open_action').click();
    const gone = duelBody(page).getByTestId('duel_gone');
    await expect(gone).toContainText(/This duel is no longer available\./i);
    await gone.getByRole('button').click();
    await expectOnRoute(page, '/travel/budget/duel');
    await expect(lobbyScreen(page).getByTestId('duel_gate_open')).toBeVisible();
  });

  test('an open duel under a malformed id is never asked for', async ({ page, request }) => {
    await scenario(request, 'travel-duel.open-duel-malformed');
    const lobby = await openDuelLobby(page);
    await expect(lobby.getByTestId('duel_gate_open')).toContainText('You have a duel in progress');
    // The player is told about the duel but gets no button, because the id cannot be used to open
    // it.
    await expect(lobby.getByTestId('duel_gate_open_action')).toHaveCount(0);
    // The trailing slash picks out requests for a single duel and leaves out the history, which
    // the lobby does read.
    const asked = (await travelRequests(request)).filter((r) =>
      r.path.startsWith('/v1/travel/budget/duels/'),
    );
    expect(asked).toEqual([]);
  });
});

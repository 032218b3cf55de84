/*
 * Follows budget duels that go well: the lobby of a player with no record, a match with the
 * server's own opponent, and a whole duel between two browsers. The first and last tests take over
 * the opponents so that none joins by itself, while the middle one leaves them on and moves the
 * server's clock to bring one in. The long test keeps both pages in step by waiting on one for
 * what was done on the other, and then follows the winner's bonus, the share text and the daily
 * count.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { budgetScreen } from './drivers/budget-driver';
import {
  backToBudget,
  driveOpponentsOurselves,
  duelBody,
  duelResult,
  duelReveal,
  duelRound,
  expectInDuel,
  findOpponent,
  lobbyScreen,
  lockIn,
  openDuelLobby,
} from './drivers/duel-driver';
import { expectOnRoute } from './drivers/frame-driver';
import { signInMina } from './drivers/me-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink, totpCode } from './drivers/sign-in-driver';
import { moveClock } from './drivers/travel-driver';
import { expect, seenDevice, test } from './fixtures';

test('the lobby: record, rules, the empty history and the guide', async ({ page, request }) => {
  // Keeps the server from supplying an opponent, so the search at the end of the test is still
  // running when it is checked.
  await driveOpponentsOurselves(request);
  await signInMina(page, request);
  const lobby = await openDuelLobby(page);
  await expect(lobby.getByTestId('duel_record_line')).toHaveText('0W · 0L · 0D');
  await expect(lobby.getByTestId('duel_rules')).toContainText('5 rounds · 15 seconds each');
  await expect(lobby.getByTestId('duel_rules')).toContainText(
    'The winner earns +50 XP on top of their points.',
  );
  await expect(lobby.getByTestId('duel_history_empty')).toHaveText(
    'No duels yet. Your first opponent is waiting.',
  );
  await lobby.getByTestId('duel_lobby_help').click();
  await expect(page.getByText('Tip', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await findOpponent(page);
  await expect(lobbyScreen(page)).toContainText('Searching for an opponent…');
});

test('alone in the queue, a stand-in opponent is found after a few seconds and plays its round', async ({
  page,
  request,
}) => {
  test.slow();
  await signInMina(page, request);
  const lobby = await openDuelLobby(page);
  await findOpponent(page);
  await expect(lobby).toContainText('Searching for an opponent…');
  // Long enough for the server to supply an opponent without waiting in real time.
  await moveClock(request, 3000);
  await expect(lobby.getByTestId('duel_matched_name')).toContainText('Sami');
  await expectInDuel(page);
  // Carries the duel from the match into round 1; the lock button belongs to the round and is of
  // no use before it.
  await moveClock(request, 5000);
  await expect(duelRound(page).getByTestId('duel_round_label')).toContainText('ROUND 1 OF 5');
  await lockIn(page);
  await expect(duelRound(page).getByTestId('duel_lock_in')).toContainText(/waiting for opponent/i);
  // Four seconds into the round the opponent locks a guess 6 % over Lisbon's $1,730.00, on the slider.
  await moveClock(request, 4000);
  // 6 % over 1,730.00 is 1,833.80, and the reveal shows 1,830.00 because the guess sits on a step
  // of the slider.
  await expect(duelReveal(page).getByTestId('duel_reveal_opponent')).toContainText('Opponent said $1,830.00');
});

test.describe('two players', () => {
  // The duel outlasts the stand-in's one-minute access tokens: each call that meets an expired one is refused
  // once, then sent again after the refresh.
  test.use({ expectedFailingUrls: [/\/v1\/travel\/budget\/duels(\/.*)?(\?.*)?$/] });

  test('Mina and Arash: matched, five rounds on one clock, the result, share, and duel again', async ({
    page,
    request,
    browser,
  }) => {
    // This test never moves the clock, so the countdowns between five rounds pass in real time, on
    // top of two sign-ins.
    test.setTimeout(120_000);
    await driveOpponentsOurselves(request);
    // Has to be set before the page first loads, because the script runs ahead of the app's own
    // code. The list lives on window, so it is read back before the page is loaded anew.
    await page.addInitScript(() => {
      // The share sheet stands in as a copy of what was shared.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: { text?: string }) => {
          (window as unknown as { shared: string[] }).shared = [
            ...((window as unknown as { shared?: string[] }).shared ?? []),
            data.text ?? '',
          ];
        },
      });
    });
    await signInMina(page, request);
    const minaLobby = await openDuelLobby(page);
    await findOpponent(page);
    await expect(minaLobby).toContainText('Searching for an opponent…');

    // A context of its own gives the second player separate cookies and storage; a second page in
    // the same context would share the first player's session.
    const context = await browser.newContext({ baseURL: test.info().project.use.baseURL });
    // A known device too: no moved-slot notice over the shell.
    await context.addInitScript(seenDevice);
    const arash = await context.newPage();
    // Errors thrown on the second page are gathered here and checked at the end, so a crash there
    // is not missed while the checks look at the first page.
    const arashProblems: string[] = [];
    arash.on('pageerror', (e) => arashProblems.push(e.message));
    await signInArash(arash, request);
    const arashLobby = await openDuelLobby(arash);
    await findOpponent(arash);
    await expect(arashLobby).toContainText(/Opponent found/i);
    await expect(minaLobby).toContainText(/Opponent found/i);
    const [minaDuel, arashDuel] = await Promise.all([expectInDuel(page), expectInDuel(arash)]);
    // Both pages must land in the same duel; two searches matched apart would otherwise look alike
    // on screen.
    expect(minaDuel).toBe(arashDuel);
    await expect(duelBody(page).getByTestId('duel_presents_in')).toContainText(/Starting in \ds/);

    for (let round = 1; round <= 5; round++) {
      await expect(duelRound(page).getByTestId('duel_round_label')).toContainText(`ROUND ${round} OF 5`);
      // Looked at before the other player locks in, because afterwards this line gives way to the
      // locked one.
      await expect(duelRound(page).getByTestId('duel_opponent_thinking')).toHaveText(
        /^Opponent is deciding…$/i,
      );
      // Arash moves to the top of the range and locks first; Mina keeps the middle.
      await duelRound(arash).getByTestId('cost_slider_plus').click();
      await lockIn(arash);
      await expect(duelRound(arash).getByTestId('duel_lock_in')).toContainText(
        /Locked in · waiting for opponent/i,
      );
      await expect(duelRound(page).getByTestId('duel_opponent_locked')).toHaveText(/^Opponent locked in$/i);
      // The second lock closes the round, which brings up the reveal on both pages.
      await lockIn(page);
      await expect(duelReveal(page).getByTestId('duel_reveal_stamp')).toBeVisible();
      const mine = await duelReveal(page).getByTestId('duel_reveal_stamp').textContent();
      const theirs = await duelReveal(arash).getByTestId('duel_reveal_stamp').textContent();
      // Who wins is not fixed, only that the two stamps agree. Sorting removes the order of the
      // pages: a win here and a loss there gives ROUND LOST, ROUND WON either way round, and a tie
      // must show on both.
      expect([mine, theirs].sort()).toEqual(mine === 'TIE' ? ['TIE', 'TIE'] : ['ROUND LOST', 'ROUND WON']);
      // Round 5 has no next round to count down to; its reveal leads to the result instead.
      if (round < 5)
        await expect(duelReveal(page).getByTestId('duel_next_round')).toContainText(/Next round · \ds/i);
    }
    await duelReveal(page).getByTestId('duel_see_result').click();
    const result = duelResult(page);
    await expect(result).toContainText('DUEL OVER');
    const verdict = await result.getByTestId('duel_result_badge').textContent();
    // Takes the number out of the label with its comma, so 1,234 is kept as that. The share text
    // writes it plain, and the comma is dropped when the two are compared.
    const points =
      (await result.getByTestId('duel_result_points').textContent())?.match(/\d[\d,]*/)?.[0] ?? '';
    if (verdict === 'WIN')
      await expect(result.getByTestId('duel_result_bonus')).toHaveText('+50 XP win bonus');
    else await expect(duelResult(arash).getByTestId('duel_result_bonus')).toHaveText('+50 XP win bonus');
    await result.getByTestId('duel_share').click();
    // Read from the stub's list, which shows what would have been handed to the share sheet.
    const shared = await page.evaluate(() => (window as unknown as { shared?: string[] }).shared ?? []);
    const winner = verdict === 'WIN' ? page : arash;
    if (winner === page)
      expect(shared).toEqual([`I won a Budget Buster duel on Tavolo · ${points.replace(',', '')} pts`]);
    else expect(shared[0]).toMatch(/^I played a Budget Buster duel on Tavolo · \d+ pts$/);

    await result.getByTestId('duel_again').click();
    await expectOnRoute(page, '/travel/budget/duel');
    await expect(lobbyScreen(page)).toContainText('Searching for an opponent…');
    // Leaves the new search before looking at the count. It must read 1 of 10, so the finished
    // duel counts and a search without a match does not.
    await backToBudget(page);
    await expect(budgetScreen(page).getByTestId('budget_mode_duel_chip')).toHaveText(/^1\/10 today$/i);
    expect(arashProblems).toEqual([]);
    await context.close();
  });
});

/**
 * This account has a second step after the magic link: a code worked out from its seeded secret at
 * the moment it is typed in. Waiting for the lobby at the end matters, because the caller goes
 * straight on to open the duel lobby.
 */
async function signInArash(arash: Page, request: APIRequestContext) {
  await signInWithMagicLink(arash, request, seeded.arash, 'en');
  await arash.getByTestId('two-fa-code').fill(totpCode(seeded.arashSecret));
  await arash.getByTestId('two-fa-verify').click();
  await expectSignedInLobby(arash);
}

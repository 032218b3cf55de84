/*
 * Checks that Turkish text set in capitals keeps the dot of its i, whether code or style sheets
 * did the capitals. Two checks work together: an expected catalog text must appear in proper
 * Turkish capitals, and no word on the screen may match the list of dotless forms built from the
 * catalog. The first test covers the hub, rewards and ranks, also after a reload; the others cover
 * the guess markers of two games.
 */
import type { Locator } from '@playwright/test';
import { lockIn as lockInBudget, openBudgetFromHub, revealView, startMode } from './drivers/budget-driver';
import { duelReveal, duelRound, lockIn, opponent, startDuelAgainstOpponent } from './drivers/duel-driver';
import { tapSlot, visiblePage } from './drivers/frame-driver';
import { messages } from './drivers/l10n-driver';
import { expectHubLoaded, scenario } from './drivers/rewards-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expectHubContent, openTravelFromMe, travelHub } from './drivers/travel-driver';
import { expect, test } from './fixtures';

test.describe.configure({ timeout: 90_000 });

const own = messages('tr');

// The catalog's Turkish words with a dotted i, written in capitals by the language-neutral rules ("AKTIF").
const undottedForms = new Set(
  Object.values(own)
    .flatMap((text) => text.replace(/\{[^{}]*\}/g, ' ').match(/\p{L}+/gu) ?? [])
    .filter((word) => word.includes('i'))
    .map((word) => word.toUpperCase()),
);

/** The words in capitals on screen that dropped the dot of a catalog word's i. */
async function undottedCapitals(screen: Locator): Promise<string[]> {
  // Letters are matched by Unicode class, so İ, Ş and Ğ stay inside their words; single letters
  // are passed over.
  const words = (await screen.innerText()).match(/\p{L}{2,}/gu) ?? [];
  // The first condition keeps words wholly in capitals: "aktif" becomes "AKTİF" and drops out.
  // "AKTIF" is unchanged by Turkish rules and is in the set, so it is reported, while a correct
  // "AKTİF" is not in the set.
  return [...new Set(words)].filter(
    (word) => word === word.toLocaleUpperCase('tr') && undottedForms.has(word),
  );
}

const capitals = (key: string) => own[key]!.toLocaleUpperCase('tr');

test('Turkish capitals keep the dot of İ on the travel hub, Rewards and Ranks', async ({ page, request }) => {
  // A vault with nothing to claim shows its locked state.
  await scenario(request, 'rewards.mina-empty');
  await signInWithMagicLink(page, request, seeded.mina, 'tr');
  await expectSignedInLobby(page);

  await openTravelFromMe(page);
  await expectHubContent(page);
  const hub = travelHub(page);
  await expect(hub).toContainText(capitals('itineraryHubSubmissionsOpen'));
  // Spelled out in full, so this check does not depend on capitals().
  await expect(hub).toContainText('6 MOD AKTİF');
  expect(await undottedCapitals(hub), 'travel hub').toEqual([]);

  await tapSlot(page, 3);
  await expectHubLoaded(page);
  const rewards = visiblePage(page);
  await expect(rewards).toContainText(capitals('rewardsCoreLocked'));
  await expect(rewards).toContainText(capitals('rewardsNothingToClaim'));
  expect(await undottedCapitals(rewards), 'rewards').toEqual([]);

  await tapSlot(page, 1);
  const ranks = visiblePage(page);
  await expect(ranks.getByTestId('leaderboard_row').first()).toBeVisible();
  await expect(ranks).toContainText(capitals('ranksRailXpSub'));
  await expect(ranks).toContainText(capitals('ranksRailCashSub'));
  expect(await undottedCapitals(ranks), 'ranks').toEqual([]);

  // The reading language comes back with the page, capitals set by style sheets included.
  await page.reload();
  // Waits for the language to be back before the capitals are read again.
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  await expect(visiblePage(page)).toContainText(capitals('ranksRailCashSub'));
  expect(await undottedCapitals(visiblePage(page)), 'ranks after a reload').toEqual([]);
});

test.describe('the guess marker of a round, drawn in capitals by code', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInWithMagicLink(page, request, seeded.mina, 'tr');
    await expectSignedInLobby(page);
  });

  test('Budget Buster marks the guess TAHMİN', async ({ page }) => {
    await openTravelFromMe(page);
    await openBudgetFromHub(page);
    await startMode(page, 'practice');
    await lockInBudget(page);
    const marker = revealView(page).getByTestId('budget_guess_marker');
    await expect(marker).toContainText('TAHMİN');
    expect(await undottedCapitals(revealView(page)), 'budget reveal').toEqual([]);
  });

  test("the duel marks the opponent's guess RAKİP", async ({ page, request }) => {
    // Triples the 90-second limit to 270 seconds, as a duel takes a second player's moves too.
    test.slow();
    await startDuelAgainstOpponent(page, request);
    await lockIn(page);
    // The opponent guesses after the player has locked in, and the reveal is read once both
    // guesses are made.
    await opponent(request, 'guess');
    const marker = duelReveal(page).getByTestId('duel_guess_marker');
    await expect(marker).toContainText('RAKİP');
    expect(await undottedCapitals(duelReveal(page)), 'duel reveal').toEqual([]);
    // On to a page that holds still: the checks at the end find a button again by its name, which a countdown
    // keeps changing.
    await duelReveal(page).getByTestId('duel_next_round').click();
    await expect(duelRound(page).getByTestId('duel_round_label')).toHaveText('TUR 2 / 5');
  });
});

/*
 * Signs in with the language set and gathers the English words left on the lobby, the rewards hub,
 * its activity screen and the ranks. Text passes through three steps: read from the screen without
 * the user data named, stripped of server data, then searched for English. A screen is read once
 * something on it is visible.
 */
import type { Locator } from '@playwright/test';
import { pressBack } from './drivers/frame-driver';
import { englishIn, screenText, withoutServerData } from './drivers/l10n-driver';
import { openRanks } from './drivers/leaderboard-driver';
import { lobby } from './drivers/lobby-driver';
import { expectHubLoaded, hub, openRewardsHub } from './drivers/rewards-driver';
import { openActivity } from './drivers/rewards-screens-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/** The English words a screen shows in the language, outside what the stand-in seeded. */
const englishOn = async (screen: Locator, language: string, userData: readonly Locator[] = []) =>
  englishIn(withoutServerData(await screenText(screen, userData)), language);

for (const language of ['fa', 'ru']) {
  test(`the lobby, rewards and ranks read in ${language}, outside names and the server's data`, async ({
    page,
    request,
  }) => {
    await signInWithMagicLink(page, request, seeded.mina, language);
    await expectSignedInLobby(page);
    // Findings are kept per screen and compared once at the end, so one failure lists the words of
    // all four screens instead of stopping at the first.
    const found: Record<string, string[]> = {};
    const home = lobby(page);
    await expect(home.getByTestId('lobby-content')).toBeVisible();
    found.lobby = await englishOn(home, language);
    await openRewardsHub(page);
    await expectHubLoaded(page);
    found.rewards = await englishOn(hub(page), language);
    const activity = await openActivity(page);
    await expect(activity.getByTestId('reward-period').first()).toBeVisible();
    found.activity = await englishOn(activity, language);
    // Leaves the activity screen before the ranks are opened.
    await pressBack(page);
    const ranks = await openRanks(page);
    // Players' names, those made of their ids ("Player 9F3A") too, are theirs.
    found.ranks = await englishOn(ranks, language, [ranks.getByTestId('row_name')]);
    expect(found).toEqual({ lobby: [], rewards: [], activity: [], ranks: [] });
  });
}

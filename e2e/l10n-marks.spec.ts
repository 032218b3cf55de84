/*
 * Signs in with the language already chosen and walks lobby, ranks, rewards, travel and support,
 * asking on each for the list of clipped ink, which must be empty. Every measurement follows a
 * wait for content of that screen, since a page not yet filled would have little to clip and could
 * pass. The walk runs once per language.
 */
import { tapSlot, visiblePage } from './drivers/frame-driver';
import { clippedInk } from './drivers/layout-driver';
import { lobbyContent } from './drivers/lobby-driver';
import { expectHubLoaded } from './drivers/rewards-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { supportInbox } from './drivers/support-driver';
import { expectHubContent, openTravelFromMe } from './drivers/travel-driver';
import { expect, test } from './fixtures';

// Turkish dots and diaereses, Vietnamese stacked marks: no label box cuts the marks above its capitals.
test.describe.configure({ timeout: 90_000 });

for (const language of ['tr', 'vi']) {
  test(`the first screens keep every mark of ${language} capitals whole`, async ({ page, request }) => {
    await signInWithMagicLink(page, request, seeded.mina, language);
    await expectSignedInLobby(page);
    // The rank comes with the lobby's data, so the measurement waits for it.
    await expect(lobbyContent(page).getByTestId('strip-rank-value')).toHaveText('#4');
    // The lobby is measured over the whole body, the later screens within the visible page.
    expect(await clippedInk(page.locator('body')), 'lobby').toEqual([]);

    await tapSlot(page, 1);
    await expect(visiblePage(page).getByTestId('leaderboard_row').first()).toBeVisible();
    expect(await clippedInk(visiblePage(page)), 'ranks').toEqual([]);

    await tapSlot(page, 3);
    await expectHubLoaded(page);
    expect(await clippedInk(visiblePage(page)), 'rewards').toEqual([]);

    await openTravelFromMe(page);
    await expectHubContent(page);
    expect(await clippedInk(visiblePage(page)), 'travel').toEqual([]);

    await tapSlot(page, 4);
    await visiblePage(page).getByTestId('profile_support_tile').click();
    await expect(supportInbox(page)).toBeVisible();
    expect(await clippedInk(visiblePage(page)), 'support').toEqual([]);
  });
}

/*
 * For each language, signs in at the narrow width and looks for cut labels in two places: the
 * quick stats of the profile page and the stats of one game's detail page. Both lists of cut texts
 * must come back empty, after the figures are on screen.
 */
import { expectOnRoute, tapSlot, visiblePage } from './drivers/frame-driver';
import { cutTexts } from './drivers/layout-driver';
import { tapGame } from './drivers/lobby-driver';
import { openMe } from './drivers/me-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

// On a 320 px wide phone each strip of figures shows its labels whole, in every language.
test.use({ viewport: { width: 320, height: 720 } });

for (const language of ['en', 'fa', 'ar', 'tr', 'es', 'pt', 'ru', 'zh', 'id', 'vi', 'ms']) {
  test(`the figure strips fit their labels at 320 px in ${language}`, async ({ page, request }) => {
    // English is passed as undefined, leaving the sign-in helper without a language.
    await signInWithMagicLink(page, request, seeded.mina, language === 'en' ? undefined : language);
    await expectSignedInLobby(page);

    const me = await openMe(page);
    await expect(me.getByTestId('quick_stat_value')).toHaveCount(3);
    // The prefix match takes in the spans of values and labels alike.
    expect(await cutTexts(me.locator('[data-testid^="quick_stat_"] span')), 'quick stats').toEqual([]);

    await tapSlot(page, 0);
    await tapGame(page, 'g_tr1');
    await expectOnRoute(page, '/games/:id', '/games/g_tr1');
    const stats = visiblePage(page).getByTestId('detail_stats');
    await expect(stats.getByTestId('detail_stat_value').first()).toBeVisible();
    expect(await cutTexts(stats.locator('[data-testid^="detail_stat_"]')), 'game stats').toEqual([]);
  });
}

/*
 * Follows the strip of draws in the lobby through two users on one page. Mina opens an entry sheet
 * and the full list, then signs out; Arash signs in and must see his own entry on the same card.
 */
import { drawCard, entrySheet } from './drivers/draws-driver';
import { expectOnRoute, visiblePage } from './drivers/frame-driver';
import { lobby } from './drivers/lobby-driver';
import {
  appOrigin,
  expectSignedInLobby,
  seeded,
  signInWithMagicLink,
  signOut,
  totpCode,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/**
 * Takes the page type from entrySheet's own parameter, so the two stay in step.
 */
const entryButton = (page: Parameters<typeof entrySheet>[0]) =>
  entrySheet(page).getByTestId('lottery_entry_button');

test('the lobby shows the draws, View All opens them, and the next user sees their own entries', async ({
  page,
  request,
}) => {
  // Triples the time limit, since the test signs in twice.
  test.slow();
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  const strip = lobby(page).getByTestId('lobby_draws');
  await expect(strip.getByRole('heading', { name: 'LIVE DRAWS' })).toBeVisible();

  await drawCard(strip, 'lot_weekly_free').getByRole('button').click();
  await expect(entryButton(page)).toHaveAccessibleName('Free entry');
  await page.keyboard.press('Escape');
  await expect(entrySheet(page)).toHaveCount(0);

  await strip.getByRole('button', { name: 'VIEW ALL' }).click();
  await expectOnRoute(page, '/draws');
  await expect(visiblePage(page).getByTestId('draws-screen')).toBeVisible();

  // Arash entered the weekly draw; the strip loaded for Mina must not carry over.
  await page.goto(`${appOrigin}/account`);
  await signOut(page);
  await signInWithMagicLink(page, request, seeded.arash);
  // Arash's account asks for a second step, so a code is worked out from his secret.
  await page.getByTestId('two-fa-code').fill(totpCode(seeded.arashSecret));
  // The sign-in fetches the strip again, as Arash.
  const refetched = page.waitForResponse(
    (r) => r.url().endsWith('/v1/lotteries') && r.request().headers().authorization !== undefined,
  );
  // The wait above is set up before this click, or a quick reply could be missed. It accepts only
  // a list request with an authorization header, so one sent as a guest does not count.
  await page.getByTestId('two-fa-verify').click();
  await expectSignedInLobby(page);
  // Without this the card could be opened while the strip still shows what was loaded before the
  // sign-in.
  await refetched;
  await drawCard(lobby(page).getByTestId('lobby_draws'), 'lot_weekly_free').getByRole('button').click();
  await expect(entryButton(page)).toHaveAccessibleName("You're in");
  await expect(entryButton(page)).toBeDisabled();
});

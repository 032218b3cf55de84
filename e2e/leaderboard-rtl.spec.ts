/*
 * Chooses Persian before signing in, follows the mailed link, and checks the board's direction and
 * digits. The direction is checked again on the board because following the link loads the page
 * afresh, and the language has to survive that.
 */
import { boardRows, champion, openRanks, pinnedRow, ranksScreen } from './drivers/leaderboard-driver';
import {
  expectSignedInLobby,
  mailedLink,
  openMagicLinkForm,
  openSignIn,
  seeded,
  submitEmail,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/**
 * Persian digits are separate characters from 0-9. The anchors make the whole text count, so a
 * mixed ۵7 fails, and so does a separator.
 */
const persianNumber = /^[۰-۹]+$/;

test('the Ranks tab in Persian: mirrored, with Persian digits', async ({ page, request }) => {
  test.slow();
  await openSignIn(page);
  await page.getByTestId('language-chip').last().click();
  await page.getByTestId('language_row_fa').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openMagicLinkForm(page);
  await submitEmail(page, seeded.mina);
  await expect(page.getByTestId('magic-link-waiting')).toBeVisible();
  await page.goto(await mailedLink(request, seeded.mina));
  await expectSignedInLobby(page);

  const screen = await openRanks(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The first rail stands at the start, which is the right in this direction.
  const xp = await screen.getByTestId('rail_xp').boundingBox();
  const cash = await screen.getByTestId('rail_cash').boundingBox();
  // x is measured from the left edge in either direction, so the rail standing on the right has
  // the larger value.
  expect(xp && cash && xp.x > cash.x).toBe(true);

  await expect(champion(page).getByTestId('prize_plinth_text')).toHaveText('۵۰ USDT');
  await expect(champion(page).getByTestId('data-value')).toHaveText('۴۸۰۰');
  await expect(pinnedRow(page).getByTestId('row_rank')).toHaveText('۵۷');
  const ranks = await boardRows(page).getByTestId('row_rank').allInnerTexts();
  const figures = await boardRows(page).getByTestId('row_figure').allInnerTexts();
  // The list begins at four because the podium holds the first three.
  expect(ranks.slice(0, 3)).toEqual(['۴', '۵', '۶']);
  for (const text of [...ranks, ...figures]) expect(text).toMatch(persianNumber);

  // The signed-in user's stripe stays on the physical left.
  const own = pinnedRow(page).getByTestId('leaderboard_row');
  // Reads the physical left border: a stripe set on the inline start would move to the right in
  // this direction.
  expect(await own.evaluate((e) => getComputedStyle(e).borderLeftWidth)).toBe('3px');
  await expect(ranksScreen(page).getByRole('heading', { level: 1 })).toHaveText(/\S/);
});

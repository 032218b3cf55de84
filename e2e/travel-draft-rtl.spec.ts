/*
 * Checks the draft home and the league screen in Persian, where the layout runs from right to left
 * and numbers use Persian digits. Both tests sign in with the language already chosen and confirm
 * the page direction first, then look at texts and at the places of elements. Mirroring is judged
 * by comparing the left edges of two boxes.
 */
import { draftContent, openDraftFromHub } from './drivers/draft-driver';
import { openLeagueFromHome } from './drivers/draft-league-driver';
import { expectSignedInLobby, seeded, signInWithMagicLinkIn } from './drivers/sign-in-driver';
import { openTravelFromMe, scenario } from './drivers/travel-driver';
import { expect, test } from './fixtures';

test('the draft home in Persian: mirrored, native digits', async ({ page, request }) => {
  await signInWithMagicLinkIn(page, request, seeded.mina, 'fa');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectSignedInLobby(page);
  await openTravelFromMe(page);
  const screen = await openDraftFromHub(page);
  const content = await draftContent(page);
  const header = content.getByTestId('draft_season_header');
  await expect(header.getByTestId('draft_rules_line')).toContainText('۱۰۰');
  // `[0-9]` matches only Western digits, so Persian ones pass and a single number left unconverted
  // fails.
  await expect(header.getByTestId('draft_rules_line')).not.toContainText(/[0-9]/);
  // Days and hours in Persian units, not "2d 02h".
  await expect(header.getByTestId('draft_lock_countdown')).toContainText(/۲ روز \S+ ساعت/);
  await expect(header.getByTestId('draft_lock_countdown')).not.toContainText(/[0-9]/);
  await expect(screen.getByTestId('draft_budget_label')).not.toContainText(/[0-9]/);

  // Mirrored: the month sits at the right of the header, the status badge at its left.
  const month = await header.getByTestId('draft_season_month').boundingBox();
  const status = await header.getByTestId('draft_season_status_open').boundingBox();
  // `boundingBox` gives null for an element that is not visible; the chain then is not `true` and
  // the check fails. A larger x lies further right.
  expect(month && status && month.x > status.x).toBe(true);
  // The first week chip is the rightmost.
  const first = await content.getByTestId('draft_week_1').boundingBox();
  const last = await content.getByTestId('draft_week_4').boundingBox();
  // From left to right the order would be week 1 to week 4, so week 1 having the larger x means
  // the row is reversed.
  expect(first && last && first.x > last.x).toBe(true);
});

test('the league screen in Persian: mirrored, native digits', async ({ page, request }) => {
  await scenario(request, 'draft.league');
  await signInWithMagicLinkIn(page, request, seeded.mina, 'fa');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectSignedInLobby(page);
  await openTravelFromMe(page);
  await openDraftFromHub(page);
  const content = await openLeagueFromHome(page);
  const meta = content.getByTestId('draft_league_meta');
  // The digit is the number of teams, two in this scenario.
  await expect(meta).toContainText('۲');
  await expect(meta).not.toContainText(/[0-9]/);
  // Mirrored: the name sits at the right of the header, the chat button at its left.
  const name = await content.getByTestId('draft_league_name').boundingBox();
  const chat = await content.getByTestId('draft_league_chat_button').boundingBox();
  expect(name && chat && name.x > chat.x).toBe(true);
});

/*
 * Checks the text direction of English content inside the Persian, right-to-left interface, on a
 * notification card and on an inbox preview. Both tests sign in with the language set to Persian,
 * then look at the computed direction and at where the first and last characters are really drawn.
 * The second measure shows the visible result, which the style alone does not.
 */
import { inboxScreen, openInbox } from './drivers/dm-driver';
import { firstAndLastCharacterX } from './drivers/layout-driver';
import { cards, openFeed } from './drivers/notifications-driver';
import { expectSignedInLobby, seeded, signInWithMagicLinkIn } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

test('English server text in a Persian notification card runs in its own direction, its full stop at its end', async ({
  page,
  request,
}) => {
  await signInWithMagicLinkIn(page, request, seeded.mina, 'fa');
  await expectSignedInLobby(page);
  // The page has to be mirrored first; on a left-to-right page the checks below would pass without
  // the text having a direction of its own.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openFeed(page);

  const partner = cards(page).nth(1);
  const body = partner.getByTestId('notification-body');
  await expect(body).toHaveText('A link that leaves the app.');
  await expect(body).toHaveCSS('direction', 'ltr');
  // In a right-to-left paragraph the closing full stop is a neutral character that takes the
  // paragraph's direction and lands at the left end, before the "A". A last character to the right
  // of the first rules that out.
  const { first, last } = await firstAndLastCharacterX(body);
  expect(last).toBeGreaterThan(first);
  await expect(partner.getByTestId('notification-title')).toHaveCSS('direction', 'ltr');
  // The card itself stays mirrored: its icon at the start, on the right of the text.
  const icon = (await partner.locator('span').first().boundingBox())!;
  // Compares left edges: the icon's lies further right than the body's, as it should when the row
  // starts on the right.
  expect(icon.x).toBeGreaterThan((await body.boundingBox())!.x);
  // The catalog's own Persian texts keep the feed's direction.
  await expect(cards(page).first().getByTestId('notification-title')).toHaveCSS('direction', 'rtl');
  // Checking a Persian card as well keeps the test from passing if the whole feed were switched to
  // left-to-right.
  await expect(cards(page).first().getByTestId('notification-body')).toHaveCSS('direction', 'rtl');
});

test('an English message previewed in a Persian inbox runs left to right', async ({ page, request }) => {
  await signInWithMagicLinkIn(page, request, seeded.mina, 'fa');
  await expectSignedInLobby(page);
  await openInbox(page);
  // The preview is picked by its words, so the check does not depend on the conversation's place
  // in the list.
  const preview = inboxScreen(page)
    .getByTestId('dm_tile_preview')
    .filter({ hasText: 'See you at the lobby' });
  await expect(preview).toHaveCSS('direction', 'ltr');
  const { first, last } = await firstAndLastCharacterX(preview);
  expect(last).toBeGreaterThan(first);
});

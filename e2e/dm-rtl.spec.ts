/*
 * Opens the inbox and one conversation in Persian and checks direction, digits and dates. The page
 * as a whole runs right to left, while the message list keeps left to right.
 */
import {
  arash,
  bubbles,
  conversationScreen,
  fixPageClockToSeedDay,
  inboxScreen,
  minaArash,
  minaNoor,
  openConversationFromInbox,
  openInbox,
  sendMessage,
  tile,
} from './drivers/dm-driver';
import { expectSignedInLobby, seeded, signInWithMagicLinkIn } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

test.use({ timezoneId: 'UTC' });

test('the inbox and a conversation in Persian: mirrored, native digits, the list left to right', async ({
  page,
  request,
}) => {
  await fixPageClockToSeedDay(page, request);
  await signInWithMagicLinkIn(page, request, seeded.mina, 'fa');
  await expectSignedInLobby(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await openInbox(page);
  await expect(inboxScreen(page).getByTestId('dm_tile_time').first()).toHaveText('۰۸:۰۵');
  // The date follows the Persian calendar, with its own month name, and is not just the Western
  // date in other digits.
  await expect(tile(page, minaNoor).getByTestId('dm_tile_time')).toHaveText('۱۶ اسفند');
  await expect(tile(page, minaNoor).getByTestId('dm_tile_unread')).toHaveText('۹۹+');
  // Mirrored: the name starts right of where the time ends.
  const arashTile = tile(page, minaArash);
  // x is the left edge of a box, so in a left-to-right layout the name would have the smaller
  // value.
  const name = (await arashTile.getByTestId('dm_tile_name').boundingBox())!;
  const time = (await arashTile.getByTestId('dm_tile_time').boundingBox())!;
  expect(name.x).toBeGreaterThan(time.x);

  await openConversationFromInbox(page, minaArash, arash);
  await expect(conversationScreen(page).getByTestId('dm_messages')).toHaveAttribute('dir', 'ltr');
  // The text starts in Persian and ends in English; its bubble is expected to run right to left,
  // although the list around it does not.
  await sendMessage(page, '  سلام hello');
  const mine = bubbles(page).filter({ hasText: 'سلام hello' });
  await expect(mine).toHaveAttribute('data-mine', 'true');
  await expect(mine.getByTestId('dm_message_text')).toHaveAttribute('dir', 'rtl');
  // Accepts Persian digits only and leaves the time itself open.
  await expect(mine.getByTestId('dm_message_time')).toHaveText(/^[۰-۹]{2}:[۰-۹]{2}$/);
  const theirs = bubbles(page).filter({ hasText: 'Always.' }).getByTestId('dm_message_text');
  expect((await mine.getByTestId('dm_message_text').boundingBox())!.x).toBeGreaterThan(
    (await theirs.boundingBox())!.x,
  );
});

/*
 * Checks the chat list and the screens around it: times and unread counts, archiving, deleting a
 * selection, blocked users, a change of user and failed requests. The tests in the group start
 * from a fixed clock and a signed-in Mina, set up in that order. The last test stands outside the
 * group, because it sets its failing scenario before it signs in. Changes made in the app are
 * checked on screen, and the bulk delete also in the recorded request.
 */
import {
  arash,
  expectToast,
  fault,
  fixPageClockToSeedDay,
  inboxScreen,
  longPress,
  minaArash,
  minaNoor,
  minaSami,
  openConversationFromInbox,
  openInbox,
  openMenu,
  requestsTo,
  scenario,
  signInAs,
  swipeOpen,
  tile,
} from './drivers/dm-driver';
import { expectOnRoute, visiblePage } from './drivers/frame-driver';
import { openAccountFromMe } from './drivers/me-driver';
import { signOut } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

// In UTC the expected clock times, such as 08:05, do not depend on the machine that runs the
// tests.
test.use({
  timezoneId: 'UTC',
  // The faults and the failing list of these tests answer 500 on purpose.
  expectedFailingUrls: [/\/v1\/(dm(\/|\?|$)|me\/blocked-users$|users\/[^/]+\/block$)/],
});

test.describe('signed in as Mina', () => {
  test.beforeEach(async ({ page, request }) => {
    // The clock is fixed before the app signs in and shows chats. Labels such as 'Yesterday' are
    // relative to today and would change with the real date.
    await fixPageClockToSeedDay(page, request);
    await signInAs(page, request, 'mina');
  });

  test('the inbox from the header badge: times, unread counts, a swipe to archive and back', async ({
    page,
  }) => {
    await expect(page.getByTestId('lobby-messages-button-badge')).toHaveText('99+');
    await openInbox(page);
    const times = inboxScreen(page).getByTestId('dm_tile_time');
    // An array checks number and order too: exactly three tiles, going from a time today through
    // yesterday to a date.
    await expect(times).toHaveText(['08:05', 'Yesterday', 'Mar 7']);
    await expect(tile(page, minaArash).getByTestId('dm_tile_unread')).toHaveText('2');
    await expect(tile(page, minaNoor).getByTestId('dm_tile_unread')).toHaveText('99+');
    // A chat with nothing unread has no badge at all, not one that says 0.
    await expect(tile(page, minaSami).getByTestId('dm_tile_unread')).toHaveCount(0);

    const row = await swipeOpen(page, minaArash);
    await row.getByTestId(`dm_swipe_${minaArash}_archive`).click();
    await expectToast(page, 'Chat archived');
    await expect(tile(page, minaArash)).toHaveCount(0);
    await expect(inboxScreen(page).getByTestId('dm_archived_count')).toHaveText('1');

    await inboxScreen(page).getByTestId('dm_archived_entry').click();
    await expectOnRoute(page, '/dm/archived');
    const archive = visiblePage(page).getByTestId('dm_archive_screen');
    // In the archive the action is reached by a long press, where the inbox used a swipe.
    await longPress(archive.getByTestId(`dm_archived_tile_${minaArash}`));
    await page.getByTestId('dm_archived_actions_unarchive').click();
    await expect(archive.getByTestId('dm_archived_empty')).toContainText('NO ARCHIVED CHATS.');
    await visiblePage(page).getByTestId('app-bar-back').click();
    await expectOnRoute(page, '/dm');
    await expect(tile(page, minaArash)).toBeVisible();
    // The entry to the archive exists only while something is archived: it read 1 above and is
    // gone again here.
    await expect(inboxScreen(page).getByTestId('dm_archived_entry')).toHaveCount(0);
  });

  test('selection: back leaves it; select all and delete sends one bulk delete', async ({
    page,
    request,
  }) => {
    await openInbox(page);
    await longPress(tile(page, minaSami));
    await expect(inboxScreen(page)).toHaveAttribute('data-selection', 'on');
    // Going back ends the selection and is used up by that: the route must still be the inbox.
    await page.goBack();
    await expect(inboxScreen(page)).toHaveAttribute('data-selection', 'off');
    await expectOnRoute(page, '/dm');

    await longPress(tile(page, minaSami));
    // The long press that starts the selection also selects the chat it was made on.
    await expect(tile(page, minaSami)).toHaveAttribute('aria-pressed', 'true');
    await inboxScreen(page).getByTestId('dm_select_all').click();
    await expect(inboxScreen(page).getByRole('heading')).toContainText('3 SELECTED');
    await inboxScreen(page).getByTestId('dm_delete_selected').click();
    await expect(page.getByTestId('confirm_sheet')).toContainText(
      'Delete these 3 chats? Your copy of the messages will be removed.',
    );
    await page.getByTestId('confirm_sheet_confirm').click();
    await expectToast(page, '3 chats deleted');
    await expect(inboxScreen(page).getByTestId('dm_inbox_empty')).toContainText('NO CONVERSATIONS YET.');
    const deletes = await requestsTo(request, 'POST', '/v1/dm/bulk-delete');
    // One request carries all three ids, and their order is compared. Sami was selected first yet
    // comes second, so the ids do not follow the order of selecting.
    expect(deletes.map((r) => r.body)).toEqual([{ conversation_ids: [minaArash, minaSami, minaNoor] }]);
  });

  test('a failing archive shows the error toast and brings the chat back', async ({ page, request }) => {
    await openInbox(page);
    // Set after the inbox has loaded and aimed at Sami's archive request alone.
    await fault(request, { path: `/v1/dm/${minaSami}/archive`, method: 'POST', status: 500 });
    const row = await swipeOpen(page, minaSami);
    await row.getByTestId(`dm_swipe_${minaSami}_archive`).click();
    await expectToast(page, 'Something went wrong');
    // Checked after the toast, which tells that the failure has reached the page; before it, a
    // visible tile would prove nothing about the chat coming back.
    await expect(tile(page, minaSami)).toBeVisible();
    await expect(inboxScreen(page).getByTestId('dm_archived_entry')).toHaveCount(0);
  });

  test('blocked users: a failing unblock brings the row back, a failing load recovers by retry', async ({
    page,
    request,
  }) => {
    await openInbox(page);
    // Blocking Arash through his chat gives the list below the row that the test works on.
    await openConversationFromInbox(page, minaArash, arash);
    await openMenu(page, 'block');
    await page.getByTestId('confirm_sheet_confirm').click();
    await expectOnRoute(page, '/dm');

    // Has to be in place before the screen opens and loads. With a count of 1 the first load uses
    // the fault up, and the retry gets a real answer.
    await fault(request, { path: '/v1/me/blocked-users', method: 'GET', status: 500, count: 1 });
    await inboxScreen(page).getByTestId('dm_blocked_users').click();
    await expectOnRoute(page, '/dm/blocked');
    const blocked = visiblePage(page).getByTestId('blocked_users_screen');
    await blocked.getByRole('button', { name: /retry/i }).click();
    await expect(blocked).toContainText("Blocked users can't message you.");
    // The locator is looked up anew at each use, so it still works after the row has left the list
    // and come back.
    const row = blocked.getByTestId(`blocked_user_${arash}`);
    await expect(row).toContainText('Arash');

    // Again for one request: the first tap on Unblock fails and the row stays, the second goes
    // through and empties the list.
    await fault(request, { path: `/v1/users/${arash}/block`, method: 'DELETE', status: 500, count: 1 });
    await row.getByText('Unblock').click();
    await expect(row).toBeVisible();
    await row.getByText('Unblock').click();
    await expect(blocked.getByTestId('blocked_users_empty')).toContainText("YOU HAVEN'T BLOCKED ANYONE.");
  });

  test('after sign-out and Arash’s sign-in, only Arash’s chats show', async ({ page, request }) => {
    await openInbox(page);
    // The pattern takes the tiles themselves, whose ids go on with the conversation id, and leaves
    // out their parts, such as dm_tile_time and dm_tile_unread.
    await expect(inboxScreen(page).getByTestId(/^dm_tile_conv/)).toHaveCount(3);
    await visiblePage(page).getByTestId('app-bar-back').click();
    await openAccountFromMe(page);
    await signOut(page);
    await signInAs(page, request, 'arash');
    await openInbox(page);
    // Both users share the same browser page, so chats kept from Mina's session would make this
    // more than one. The chat left is the one the two have with each other.
    await expect(inboxScreen(page).getByTestId(/^dm_tile_conv/)).toHaveCount(1);
    await expect(tile(page, minaArash)).toBeVisible();
  });
});

test('a chat list that fails to load shows the error view with a retry', async ({ page, request }) => {
  // Set before the sign-in, so no earlier load can have filled the list.
  await scenario(request, 'dm.list-fails');
  await signInAs(page, request, 'mina');
  await openInbox(page);
  await expect(inboxScreen(page).getByRole('alert')).toBeVisible();
  await expect(inboxScreen(page).getByRole('button', { name: /retry/i })).toBeVisible();
});

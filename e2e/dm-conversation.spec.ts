import { devices, type Page } from '@playwright/test';
import {
  arash,
  bubbleActions,
  bubbles,
  conversationScreen,
  messageArashFromProfile,
  mina,
  minaArash,
  openConversationFromInbox,
  openInbox,
  openMenu,
  requestsTo,
  sendMessage,
  signInAs,
  tile,
  toast,
} from './drivers/dm-driver';
import { expectOnRoute, visiblePage } from './drivers/frame-driver';
import { expect, test } from './fixtures';

test.use({ expectedFailingUrls: [/\/v1\/dm\/messages\//] });

/** Every frame the page's sockets send, parsed. */
function sentFrames(page: Page): Record<string, unknown>[] {
  const frames: Record<string, unknown>[] = [];
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      if (typeof payload === 'string') frames.push(JSON.parse(payload));
    }),
  );
  return frames;
}

const bubbleWith = (page: Page, text: string) => bubbles(page).filter({ hasText: text });
const left = async (page: Page, text: string) =>
  (await bubbleWith(page, text).getByTestId('dm_message_text').boundingBox())!.x;

test('Mina and Arash chat live: a message shows once on both sides, with read ticks, edits and unsends', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  const minaFrames = sentFrames(page);
  await signInAs(page, request, 'mina');
  await messageArashFromProfile(page);
  await expect(bubbles(page)).toHaveCount(3);

  await sendMessage(page, '  hi ');
  await expect(bubbleWith(page, 'hi')).toHaveCount(1);
  expect(minaFrames).toContainEqual({ type: 'dm_message', room_id: minaArash, text: 'hi' });
  const mine = bubbleWith(page, 'hi');
  await expect(mine).toHaveAttribute('data-mine', 'true');
  await expect(conversationScreen(page).getByTestId('dm_composer')).toHaveValue('');
  // Her own message sits on the right, Arash's on the left.
  expect(await left(page, 'hi')).toBeGreaterThan(await left(page, 'Always.'));
  await expect(mine.getByTestId('dm_message_tick')).toHaveAttribute('data-read', 'false');

  const other = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 860 },
    baseURL,
  });
  const arashPage = await other.newPage();
  try {
    await signInAs(arashPage, request, 'arash');
    await openInbox(arashPage);
    await openConversationFromInbox(arashPage, minaArash, mina);
    await expect(bubbleWith(arashPage, 'hi')).toHaveCount(1);
    await expect(bubbleWith(arashPage, 'hi')).toHaveAttribute('data-mine', 'false');
    // Arash read it: her tick turns read.
    await expect(mine.getByTestId('dm_message_tick')).toHaveAttribute('data-read', 'true');

    await sendMessage(arashPage, 'hey Mina');
    await expect(bubbleWith(page, 'hey Mina')).toHaveCount(1);
    await expect(bubbleWith(page, 'hey Mina')).toHaveAttribute('data-mine', 'false');
    await expect(bubbleWith(arashPage, 'hey Mina')).toHaveCount(1);
  } finally {
    await other.close();
  }

  await bubbleActions(page, mine, 'edit');
  await expect(conversationScreen(page).getByTestId('dm_edit_banner')).toBeVisible();
  await expect(conversationScreen(page).getByTestId('dm_composer')).toHaveValue('hi');
  await sendMessage(page, 'hi there');
  const edited = bubbleWith(page, 'hi there');
  await expect(edited.getByTestId('dm_message_edited')).toHaveText('edited');
  await expect(conversationScreen(page).getByTestId('dm_edit_banner')).toHaveCount(0);

  await bubbleActions(page, edited, 'unsend');
  await expect(bubbles(page).filter({ hasText: 'Message deleted' })).toHaveCount(1);
  await expect(bubbleWith(page, 'hi there')).toHaveCount(0);
});

test('a failed edit keeps its text and says so', async ({ page, request }) => {
  await signInAs(page, request, 'mina');
  await openInbox(page);
  await openConversationFromInbox(page, minaArash, arash);
  const own = bubbleWith(page, 'Ready for the derby?');
  await bubbleActions(page, own, 'edit');
  await request.post('/__sandbox/faults', {
    data: { path: '/v1/dm/messages/dm_1', method: 'PATCH', status: 500 },
  });
  await sendMessage(page, 'Ready?');
  await expect(toast(page, 'Something went wrong')).toBeVisible();
  await expect(conversationScreen(page).getByTestId('dm_composer')).toHaveValue('Ready?');
  await expect(own.getByTestId('dm_message_edited')).toHaveCount(0);
});

test('the menu clears, reports, blocks and deletes the chat', async ({ page, request, browser, baseURL }) => {
  await signInAs(page, request, 'mina');
  await openInbox(page);
  await openConversationFromInbox(page, minaArash, arash);

  await openMenu(page, 'clear');
  await expect(page.getByTestId('confirm_sheet')).toContainText(
    'Clear all messages with Arash? This only clears your copy — they keep theirs.',
  );
  await page.getByTestId('confirm_sheet_confirm').click();
  await expect(toast(page, 'Chat cleared')).toBeVisible();
  await expect(conversationScreen(page).getByTestId('dm_empty')).toHaveText(
    'Start a conversation with Arash.',
  );

  await openMenu(page, 'report');
  await page.getByTestId('dm_report_submit').click();
  await expect(toast(page, 'Report submitted. Thank you for keeping the community safe.')).toBeVisible();
  const reports = await requestsTo(request, 'POST', `/v1/users/${arash}/report`);
  expect(reports.map((r) => r.body)).toEqual([{ conversation_id: minaArash, reason: '' }]);

  // Arash has the chat open when Mina blocks him.
  const other = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 860 },
    baseURL,
  });
  const arashPage = await other.newPage();
  try {
    await signInAs(arashPage, request, 'arash');
    await openInbox(arashPage);
    await openConversationFromInbox(arashPage, minaArash, mina);

    await openMenu(page, 'block');
    await expect(page.getByTestId('confirm_sheet')).toContainText(
      "Block Arash? They won't be able to message you.",
    );
    await page.getByTestId('confirm_sheet_confirm').click();
    await expect(toast(page, 'Arash has been blocked.')).toBeVisible();
    await expectOnRoute(page, '/dm');

    await sendMessage(arashPage, 'are you there?');
    // Unblocked again, his next line comes through: the one before it never did.
    await visiblePage(page).getByTestId('dm_blocked_users').click();
    await expectOnRoute(page, '/dm/blocked');
    await visiblePage(page).getByTestId(`blocked_user_unblock_${arash}`).click();
    await expect(visiblePage(page).getByTestId('blocked_users_empty')).toBeVisible();
    await sendMessage(arashPage, 'now?');
    await expect(bubbleWith(arashPage, 'now?')).toHaveCount(1);
    await expect(bubbleWith(arashPage, 'are you there?')).toHaveCount(0);
  } finally {
    await other.close();
  }

  await visiblePage(page).getByTestId('app-bar-back').click();
  await expectOnRoute(page, '/dm');
  await openConversationFromInbox(page, minaArash, arash);
  await openMenu(page, 'delete');
  await expect(page.getByTestId('confirm_sheet')).toContainText(
    'Delete your chat with Arash? Your copy of the messages is removed; they keep theirs.',
  );
  await page.getByTestId('confirm_sheet_confirm').click();
  await expectOnRoute(page, '/dm');
  await expect(tile(page, minaArash)).toHaveCount(0);
});

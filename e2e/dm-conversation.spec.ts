/*
 * Plays the direct-message conversation screen through a browser: a live exchange, edit and
 * unsend, a failed edit, the chat menu, blocking and a reload. Tests that need both sides open a
 * second browser context for Arash beside the fixture's page and close it in a finally block; the
 * others act as Mina alone. Bubbles are found by the text they hold, so each text a test sends has
 * to differ from the ones already in the chat.
 */
import { devices, type Page } from '@playwright/test';
import {
  arash,
  bubbleActions,
  bubbles,
  conversationScreen,
  expectToast,
  longPress,
  messageArashFromProfile,
  mina,
  minaArash,
  openConversationFromInbox,
  openInbox,
  openMenu,
  openMinasChatWithArash,
  requestsTo,
  sendMessage,
  signInAs,
  tile,
} from './drivers/dm-driver';
import { expectOnRoute, visiblePage } from './drivers/frame-driver';
import { openByAddressThenReload } from './drivers/sign-in-driver';
import { expect, seenDevice, test } from './fixtures';

// The failed edit further down makes a PATCH under this path answer 500. Set at file level, the
// option holds for the other tests here too.
test.use({ expectedFailingUrls: [/\/v1\/dm\/messages\//] });

/** Every frame the page's sockets send, parsed. */
function sentFrames(page: Page): Record<string, unknown>[] {
  // Returned while still empty and filled later by the listeners, so a caller reads it after the
  // action it wants to check.
  const frames: Record<string, unknown>[] = [];
  // Only sockets opened after this call are heard; call it before the page signs in and connects.
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      // Binary frames arrive as a Buffer and are skipped. A text frame that is not JSON would
      // throw here.
      if (typeof payload === 'string') frames.push(JSON.parse(payload));
    }),
  );
  return frames;
}

/** A second phone for Arash, like the test's own. */
const arashContext = (baseURL: string | undefined) => ({
  ...devices['Pixel 7'],
  viewport: { width: 412, height: 860 },
  baseURL,
});

/**
 * hasText matches a part of the text and ignores case: 'hi' would also find a bubble that says
 * "This". A count of 1 therefore relies on no other bubble containing the text.
 */
const bubbleWith = (page: Page, text: string) => bubbles(page).filter({ hasText: text });
/**
 * Gives the left edge of the message text in pixels. The text has to match a single visible
 * bubble: two matches break the lookup, and a hidden one has no box to read x from.
 */
const left = async (page: Page, text: string) =>
  (await bubbleWith(page, text).getByTestId('dm_message_text').boundingBox())!.x;

// Mina uses the fixture's page and Arash a page of his own. The order of steps carries the test:
// she sends while he is still on the inbox, so her tick can be seen unread before he opens the
// chat and turns it read.
test('Mina and Arash chat live: a message shows once on both sides, with read ticks', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  // Triples the time limit, as two users sign in and talk within one test.
  test.slow();
  // Has to come before the sign-in below, or the socket could already be open and its frames
  // missed.
  const minaFrames = sentFrames(page);
  // A context has its own cookies and storage, so Arash's session does not replace Mina's.
  const other = await browser.newContext(arashContext(baseURL));
  // Arash's phone is a known device too: no moved-slot notice over the shell.
  await other.addInitScript(seenDevice);
  const arashPage = await other.newPage();
  try {
    // Both sign in side by side; Arash waits on his inbox.
    await Promise.all([
      signInAs(page, request, 'mina').then(() => messageArashFromProfile(page)),
      signInAs(arashPage, request, 'arash').then(() => openInbox(arashPage)),
    ]);
    // Waits for the three earlier messages, so that what is sent next is added to a loaded chat.
    await expect(bubbles(page)).toHaveCount(3);

    await sendMessage(page, '  hi ');
    await expect(bubbleWith(page, 'hi')).toHaveCount(1);
    // The spaces around '  hi ' are gone in the frame. The whole object is compared, so an extra
    // field would fail it, while other frames in the list do no harm. This check does not retry,
    // which is why it follows the wait for the bubble.
    expect(minaFrames).toContainEqual({ type: 'dm_message', room_id: minaArash, text: 'hi' });
    const mine = bubbleWith(page, 'hi');
    await expect(mine).toHaveAttribute('data-mine', 'true');
    await expect(conversationScreen(page).getByTestId('dm_composer')).toHaveValue('');
    // Her own message sits on the right, Arash's on the left.
    expect(await left(page, 'hi')).toBeGreaterThan(await left(page, 'Always.'));
    // Must be checked before Arash opens the chat, since opening it is what marks the message
    // read.
    await expect(mine.getByTestId('dm_message_tick')).toHaveAttribute('data-read', 'false');

    await openConversationFromInbox(arashPage, minaArash, mina);
    await expect(bubbleWith(arashPage, 'hi')).toHaveCount(1);
    await expect(bubbleWith(arashPage, 'hi')).toHaveAttribute('data-mine', 'false');
    // Arash read it: her tick turns read.
    await expect(mine.getByTestId('dm_message_tick')).toHaveAttribute('data-read', 'true');

    await sendMessage(arashPage, 'hey Mina');
    await expect(bubbleWith(page, 'hey Mina')).toHaveCount(1);
    await expect(bubbleWith(page, 'hey Mina')).toHaveAttribute('data-mine', 'false');
    // The sender's own page is counted too: a message drawn once on sending and again on arrival
    // would make two.
    await expect(bubbleWith(arashPage, 'hey Mina')).toHaveCount(1);
  } finally {
    // Runs after a failed assertion as well, so Arash's page and its sockets do not outlive the
    // test.
    await other.close();
  }
});

test('her own message: "edited" after an edit, "Message deleted" after Unsend', async ({ page, request }) => {
  await openMinasChatWithArash(page, request);
  // Looked up by text at each use, so it finds nothing once the edit has changed the words; the
  // edited bubble needs its own locator below.
  const own = bubbleWith(page, 'Ready for the derby?');
  await bubbleActions(page, own, 'edit');
  await expect(conversationScreen(page).getByTestId('dm_edit_banner')).toBeVisible();
  await expect(conversationScreen(page).getByTestId('dm_composer')).toHaveValue('Ready for the derby?');
  // The composer serves both purposes: with the edit banner up, sending changes the chosen message
  // and adds no new one.
  await sendMessage(page, 'Ready for the match?');
  const edited = bubbleWith(page, 'Ready for the match?');
  await expect(edited.getByTestId('dm_message_edited')).toHaveText('edited');
  await expect(conversationScreen(page).getByTestId('dm_edit_banner')).toHaveCount(0);
  await expect(conversationScreen(page).getByTestId('dm_composer')).toHaveValue('');

  await bubbleActions(page, edited, 'unsend');
  await expect(bubbles(page).filter({ hasText: 'Message deleted' })).toHaveCount(1);
  await expect(bubbleWith(page, 'Ready for the match?')).toHaveCount(0);
  // Still three bubbles: the unsent message keeps its place in the chat, with other words in it.
  await expect(bubbles(page)).toHaveCount(3);
});

test('a failed edit keeps its text and says so', async ({ page, request }) => {
  await openMinasChatWithArash(page, request);
  const own = bubbleWith(page, 'Ready for the derby?');
  await bubbleActions(page, own, 'edit');
  // Set once the edit has begun and before it is sent. It names one message by id, so the test
  // relies on 'Ready for the derby?' being dm_1.
  await request.post('/__sandbox/faults', {
    data: { path: '/v1/dm/messages/dm_1', method: 'PATCH', status: 500 },
  });
  await sendMessage(page, 'Ready?');
  await expectToast(page, 'Something went wrong');
  // The typed text stays in the composer, so the user can send it again without retyping.
  await expect(conversationScreen(page).getByTestId('dm_composer')).toHaveValue('Ready?');
  await expect(own.getByTestId('dm_message_edited')).toHaveCount(0);
});

test('the menu clears, reports and deletes the chat', async ({ page, request }) => {
  await openMinasChatWithArash(page, request);

  await openMenu(page, 'clear');
  await expect(page.getByTestId('confirm_sheet')).toContainText(
    'Clear all messages with Arash? This only clears your copy — they keep theirs.',
  );
  await page.getByTestId('confirm_sheet_confirm').click();
  await expectToast(page, 'Chat cleared');
  await expect(conversationScreen(page).getByTestId('dm_empty')).toHaveText(
    'Start a conversation with Arash.',
  );

  await openMenu(page, 'report');
  await page.getByTestId('dm_report_submit').click();
  await expectToast(page, 'Report submitted. Thank you for keeping the community safe.');
  const reports = await requestsTo(request, 'POST', `/v1/users/${arash}/report`);
  // The whole list of bodies is compared, so a second report or a different conversation id fails.
  expect(reports.map((r) => r.body)).toEqual([{ conversation_id: minaArash, reason: '' }]);

  // Deleting comes last because it leaves the conversation, which the steps above need open.
  await openMenu(page, 'delete');
  await expect(page.getByTestId('confirm_sheet')).toContainText(
    'Delete your chat with Arash? Your copy of the messages is removed; they keep theirs.',
  );
  await page.getByTestId('confirm_sheet_confirm').click();
  await expectOnRoute(page, '/dm');
  await expect(tile(page, minaArash)).toHaveCount(0);
});

test("a block closes the chat, and Arash's next message never arrives", async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  const other = await browser.newContext(arashContext(baseURL));
  // Arash's phone is a known device too: no moved-slot notice over the shell.
  await other.addInitScript(seenDevice);
  const arashPage = await other.newPage();
  try {
    // Arash has the chat open when Mina blocks him.
    await Promise.all([
      signInAs(arashPage, request, 'arash')
        .then(() => openInbox(arashPage))
        .then(() => openConversationFromInbox(arashPage, minaArash, mina)),
      signInAs(page, request, 'mina')
        .then(() => openInbox(page))
        .then(() => openConversationFromInbox(page, minaArash, arash)),
    ]);
    await openMenu(page, 'block');
    await expect(page.getByTestId('confirm_sheet')).toContainText(
      "Block Arash? They won't be able to message you.",
    );
    await page.getByTestId('confirm_sheet_confirm').click();
    await expectToast(page, 'Arash has been blocked.');
    await expectOnRoute(page, '/dm');

    await sendMessage(arashPage, 'are you there?');
    // Unblocked again, his next line comes through: the one before it never did.
    await visiblePage(page).getByTestId('dm_blocked_users').click();
    await expectOnRoute(page, '/dm/blocked');
    await visiblePage(page).getByTestId(`blocked_user_unblock_${arash}`).click();
    // The empty list shows that Arash's row is gone before he writes again.
    await expect(visiblePage(page).getByTestId('blocked_users_empty')).toBeVisible();
    await sendMessage(arashPage, 'now?');
    await expect(bubbleWith(arashPage, 'now?')).toHaveCount(1);
    // A count of 0 would also pass before anything had time to arrive, so it is checked after
    // 'now?' has shown. It looks at Arash's own page: the blocked line leaves no bubble even for
    // its sender.
    await expect(bubbleWith(arashPage, 'are you there?')).toHaveCount(0);
  } finally {
    await other.close();
  }
});

// A list of actions shows no heading: it is named by what it acts on.
test('the chat menu is named by the other user, a message’s actions as the message’s', async ({
  page,
  request,
}) => {
  await openMinasChatWithArash(page, request);
  await conversationScreen(page).getByTestId('dm_menu_button').click();
  await expect(page.getByRole('dialog', { name: 'Arash' })).toBeVisible();
  // Closes the menu first, so that the long press reaches the bubble and the second dialog is the
  // one found.
  await page.keyboard.press('Escape');
  await longPress(bubbles(page).first().getByTestId('dm_message_text'));
  await expect(page.getByRole('dialog', { name: 'Message' })).toBeVisible();
});

test("opened by its address and reloaded, the chat shows Mina's messages as hers and sends as her", async ({
  page,
  request,
}) => {
  await openMinasChatWithArash(page, request);
  await expect(bubbleWith(page, 'Ready for the derby?')).toHaveAttribute('data-mine', 'true');
  const expectHers = async (own: string[]) => {
    // Three bubbles are there from the start and one of them is hers, hence the minus one: with
    // one own text 3 + 1 - 1 = 3 bubbles, with two 4.
    await expect(bubbles(page)).toHaveCount(3 + own.length - 1);
    for (const text of own) await expect(bubbleWith(page, text)).toHaveAttribute('data-mine', 'true');
    // Guards the other side: a page that marked every bubble as hers would pass the loop above.
    await expect(bubbleWith(page, 'Always.')).toHaveAttribute('data-mine', 'false');
  };
  const own = ['Ready for the derby?'];
  // The address takes the other user's id, not the conversation's. The list of own texts lives
  // outside the callback, so a later load also checks what was sent after an earlier one.
  await openByAddressThenReload(page, request, `/dm/${arash}`, async (load) => {
    await expectHers(own);
    // Naming the load keeps the texts apart, so each one finds a single bubble.
    const text = `sent after the ${load}`;
    own.push(text);
    await sendMessage(page, text);
    await expectHers(own);
  });
});

/*
 * Tests the chat of a draft league between two signed-in users, in separate browser contexts
 * against the same server. Messages are followed from the input to the bubbles on both pages,
 * while the recorded socket frames show when Mina's page joins and leaves the room. Further tests
 * cover a message the server refuses, and the chat opened by its address and then reloaded.
 * `openChat` walks the app's own way there, so sign-in and the league scenario have to come first.
 */
import type { Page } from '@playwright/test';
import { openDraftFromHub } from './drivers/draft-driver';
import {
  chatScreen,
  openChatFromLeague,
  openLeagueFromHome,
  recordRoomFrames,
  sendChat,
  signInArash,
} from './drivers/draft-league-driver';
import { toast } from './drivers/frame-driver';
import { signInMina } from './drivers/me-driver';
import { openByAddressThenReload } from './drivers/sign-in-driver';
import { openTravelFromMe, scenario } from './drivers/travel-driver';
import { expect, seenDevice, test } from './fixtures';

const room = 'travel_draft_league:dl_1';

async function openChat(page: Page) {
  await openTravelFromMe(page);
  await openDraftFromHub(page);
  await openLeagueFromHome(page);
  return openChatFromLeague(page);
}

/**
 * Matches by the start of the test id, because the rest differs from message to message.
 */
const bubbles = (page: Page) => chatScreen(page).locator('[data-testid^="draft_chat_msg_"]');

test('Mina and Arash chat live, also after the sockets drop; leaving the chat leaves its room', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  test.slow();
  await scenario(request, 'draft.league');
  // Recording starts before sign-in, so that a socket opened early is not missed. The array goes
  // on filling while the test runs, which is why it is polled below.
  const minaFrames = recordRoomFrames(page);
  await signInMina(page, request);
  const mina = await openChat(page);
  await expect(mina.getByTestId('draft_chat_empty')).toContainText('No messages yet.');
  // The whole list is compared: one join, and nothing else about rooms so far.
  await expect.poll(() => minaFrames).toEqual([{ type: 'join_room', room_id: room }]);

  // A context has its own storage, so Arash can be signed in here while Mina stays signed in on
  // the other page.
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 860 } });
  // A known device too: no moved-slot notice over the shell.
  await context.addInitScript(seenDevice);
  const arashPage = await context.newPage();
  await signInArash(arashPage, request);
  const arash = await openChat(arashPage);
  await expect(arash.getByTestId('draft_chat_empty')).toBeVisible();

  await sendChat(page, '  Hello crew ');
  await expect(mina.getByTestId('chat_input')).toHaveValue('');
  for (const p of [page, arashPage]) {
    await expect(bubbles(p)).toHaveCount(1);
    await expect(bubbles(p).first()).toContainText('Hello crew');
  }
  // `data-mine` is relative to the reader: the same message is true on Mina's page and false on
  // Arash's.
  await expect(bubbles(page).first()).toHaveAttribute('data-mine', 'true');
  await expect(bubbles(arashPage).first()).toHaveAttribute('data-mine', 'false');
  await expect(bubbles(arashPage).first()).toContainText('Mina');
  // The own message sits at the trailing side.
  const minaBox = await bubbles(page).first().locator('div').first().boundingBox();
  const arashBox = await bubbles(arashPage).first().locator('div').first().boundingBox();
  expect(minaBox && arashBox && minaBox.x > arashBox.x).toBe(true);

  // Both sockets drop; Arash writes before Mina's is back.
  expect((await request.post('/__sandbox/ws/close-all')).ok()).toBe(true);
  // Mina's page may have no socket when this is sent, so the message has to reach her after the
  // reconnect as well. A count of exactly 2 also rules out the first message being shown twice.
  await sendChat(arashPage, 'Sent while you were away');
  await expect(bubbles(page)).toHaveCount(2);
  await expect(bubbles(page).last()).toContainText('Sent while you were away');
  await sendChat(arashPage, 'And live again');
  // The third message shows that her page is back in the room and again receives what is sent.
  await expect(bubbles(page)).toHaveCount(3);
  await expect(bubbles(page).last()).toContainText('And live again');
  await expect(bubbles(arashPage)).toHaveCount(3);

  await mina.getByTestId('travel_draft_chat_back').click();
  // Joins are filtered out, since the reconnect may have added more of them. Just one leave is
  // expected, for this room.
  await expect
    .poll(() => minaFrames.filter((f) => f.type === 'leave_room'))
    .toEqual([{ type: 'leave_room', room_id: room }]);
  await context.close();
});

test.describe('a refused message', () => {
  test.use({ expectedFailingUrls: [/\/v1\/travel\/draft\/leagues\/dl_1\/messages$/] });
  test('a blocked word toasts why and keeps the text', async ({ page, request }) => {
    await scenario(request, 'draft.league');
    await signInMina(page, request);
    const screen = await openChat(page);
    await sendChat(page, 'a badword here');
    await expect(toast(page, 'That text is not allowed.')).toBeVisible();
    // A sent message empties the input; a refused one leaves the text there to be changed and sent
    // again.
    await expect(screen.getByTestId('chat_input')).toHaveValue('a badword here');
    await expect(bubbles(page)).toHaveCount(0);
  });
});

test("opened by its address and reloaded, the chat shows Mina's messages as hers and sends as her", async ({
  page,
  request,
}) => {
  await scenario(request, 'draft.league');
  await signInMina(page, request);
  await openChat(page);
  await sendChat(page, 'first');
  await expect(bubbles(page).first()).toHaveAttribute('data-mine', 'true');
  // Checks count, order and ownership together, so a missing, doubled or foreign bubble fails.
  const expectHers = async (texts: string[]) => {
    await expect(bubbles(page)).toHaveCount(texts.length);
    for (const [i, text] of texts.entries()) {
      await expect(bubbles(page).nth(i)).toContainText(text);
      await expect(bubbles(page).nth(i)).toHaveAttribute('data-mine', 'true');
    }
  };
  // Grows with each load. The first load expects `first` alone and adds a second text; the next
  // load must find those two before it adds a third.
  const own = ['first'];
  await openByAddressThenReload(page, request, '/travel/draft/league/dl_1/chat', async (load) => {
    await expectHers(own);
    const text = `sent after the ${load}`;
    own.push(text);
    await sendChat(page, text);
    await expectHers(own);
  });
});

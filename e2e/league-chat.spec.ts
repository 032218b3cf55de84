/*
 * Runs the league chat against the test server: live delivery between two members, history after a
 * reload, rejoining after a dropped socket, a message that overtakes the history, and a failed
 * history load. Mina always uses the test's own page, while Arash is either a second browser from
 * arashIn or a bare socket from memberSocket. The bubbles on the page are the result being
 * checked, and roomMembers gives the server's view of who has joined. Tests that depend on live
 * delivery wait for that room list before a message is sent.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import WebSocket from 'ws';
import {
  bubbles,
  chatScreen,
  fault,
  openFridayChat,
  requestsTo,
  roomMembers,
  sendChat,
  signInMina,
} from './drivers/leagues-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink, totpCode } from './drivers/sign-in-driver';
import { expect, seenDevice, test } from './fixtures';

// Covers the history request that the last test makes answer 500; set at file level, it applies to
// every test here.
test.use({ expectedFailingUrls: [/\/v1\/leagues\/lg_friday\/messages/] });

/** Arash in a browser of his own, failing the test on its console errors too. */
async function arashIn(browser: Browser, baseURL: string | undefined) {
  const context = await browser.newContext({ baseURL });
  // A known device too: no moved-slot notice over the shell.
  await context.addInitScript(seenDevice);
  // The init script is registered before the page exists, so it runs ahead of the app's scripts on
  // each load.
  const page = await context.newPage();
  // Both listeners are attached before the sign-in, so problems during it are collected too.
  const problems: string[] = [];
  page.on('console', (m) => {
    // The browser logs its own line for a response such as a 404; those are left out and other
    // console errors are kept.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) problems.push(m.text());
  });
  // Uncaught exceptions arrive as page errors, not as console messages, so they need this second
  // listener.
  page.on('pageerror', (e) => problems.push(e.message));
  await signInWithMagicLink(page, context.request, seeded.arash);
  // The code is worked out right before it is filled in, because a time-based code soon expires.
  await page.getByTestId('two-fa-code').fill(totpCode(seeded.arashSecret));
  await page.getByTestId('two-fa-verify').click();
  await expectSignedInLobby(page);
  // The array is returned live and keeps filling after this call, so the test reads it at its end.
  // The caller also has to close the context.
  return { page, context, problems };
}

/**
 * A locator is resolved anew at each check, so this follows the newest bubble as messages arrive.
 */
const lastBubble = (page: Page) => bubbles(page).last();

const baseOf = (page: Page) => new URL(page.url()).origin;

/** A member's own socket, opened from the test as another device would. */
async function memberSocket(request: APIRequestContext, origin: string, userId: string) {
  const login = await request.post('/__sandbox/login', { data: { user_id: userId } });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const socket = new WebSocket(`${origin.replace('http', 'ws')}/ws?token=${token}`);
  // Sending on a socket that is still connecting throws, so the helper waits for it to open. A
  // refused connection rejects and fails the test instead of leaving it waiting.
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return { send: (frame: object) => socket.send(JSON.stringify(frame)), close: () => socket.close() };
}

test('two members chat live: a message shows once on both, on her side for Mina and under her name for Arash', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  // Triples the test's timeout.
  test.slow();
  // The two sign-ins are the slow part; they run side by side.
  const [, arash] = await Promise.all([signInMina(page, request), arashIn(browser, baseURL)]);
  await Promise.all([openFridayChat(page), openFridayChat(arash.page)]);
  await expect(chatScreen(page).getByRole('heading', { level: 1 })).toHaveText('FRIDAY FIVE');
  await expect(bubbles(page)).toHaveCount(50);
  // The history shows the newest 50 of 60 seeded messages, so the first one is 60 - 50 + 1 = 11.
  await expect(bubbles(page).first().getByTestId('chat_bubble_text')).toHaveText('Message 11');
  await expect(lastBubble(page).getByTestId('chat_bubble_text')).toHaveText('Message 60');
  await expect(lastBubble(page)).toBeInViewport();
  // Both must be in the room before the send, or Arash's page could miss the live message.
  await expect.poll(() => roomMembers(request, 'lg_friday')).toEqual(['u_1001', 'u_1002']);

  await sendChat(page, '  hi  ');
  await expect(chatScreen(page).getByTestId('chat_field')).toHaveValue('');
  for (const p of [page, arash.page]) {
    // 50 from the history plus the new one; if the sender's page added its message twice, it would
    // show 52.
    await expect(bubbles(p)).toHaveCount(51);
    await expect(lastBubble(p).getByTestId('chat_bubble_text')).toHaveText('hi');
  }
  await expect(lastBubble(page)).toHaveAttribute('data-mine', 'true');
  await expect(lastBubble(page).getByTestId('chat_bubble_name')).toHaveCount(0);
  await expect(lastBubble(arash.page).getByTestId('chat_bubble_name')).toHaveText('Mina');

  // Read last, so it covers Arash's whole run, and a failure prints the collected messages.
  expect(arash.problems).toEqual([]);
  await arash.context.close();
});

test("reloaded, the chat shows Mina's messages on her side, the seeded ones as her new one", async ({
  page,
  request,
}) => {
  await signInMina(page, request);
  await openFridayChat(page);
  // Every third seeded message is hers, the first one shown among them.
  const mine = chatScreen(page).locator('[data-testid="chat_bubble"][data-mine="true"]');
  // Of messages 11 to 60, hers are 11, 14, 17 and so on up to 59: (59 - 11) / 3 + 1 = 17.
  await expect(mine).toHaveCount(17);
  await page.reload();
  await expect(bubbles(page)).toHaveCount(50);
  await expect(mine).toHaveCount(17);
  await expect(bubbles(page).first()).toHaveAttribute('data-mine', 'true');
  await expect(bubbles(page).first().getByTestId('chat_bubble_name')).toHaveCount(0);
  // The second bubble is Message 12, which falls between hers (11 and 14).
  await expect(bubbles(page).nth(1)).toHaveAttribute('data-mine', 'false');
  await sendChat(page, 'back again');
  await expect(lastBubble(page).getByTestId('chat_bubble_text')).toHaveText('back again');
  await expect(lastBubble(page)).toHaveAttribute('data-mine', 'true');
});

test("after the socket drops, Mina's chat takes its room again and Arash's next message reaches her", async ({
  page,
  request,
}) => {
  await signInMina(page, request);
  await openFridayChat(page);
  // Her membership is confirmed before the drop; otherwise the empty list below could simply mean
  // she had not joined yet.
  await expect.poll(() => roomMembers(request, 'lg_friday')).toEqual(['u_1001']);
  expect((await request.post('/__sandbox/ws/close-all')).ok()).toBe(true);
  // Seeing the room empty first keeps the next poll from passing on her old membership.
  await expect.poll(() => roomMembers(request, 'lg_friday')).toEqual([]);
  // Nobody opens the chat again: the app's socket rejoins by itself.
  await expect.poll(() => roomMembers(request, 'lg_friday')).toEqual(['u_1001']);

  const arash = await memberSocket(request, baseOf(page), 'u_1002');
  arash.send({ type: 'join_room', room_id: 'lg_friday' });
  // The server has to list Arash as a member before he sends his chat frame.
  await expect.poll(() => roomMembers(request, 'lg_friday')).toEqual(['u_1001', 'u_1002']);
  arash.send({ type: 'league_chat', room_id: 'lg_friday', text: 'still here' });
  await expect(lastBubble(page).getByTestId('chat_bubble_text')).toHaveText('still here');
  // Arash wrote the message before it too, so his name stays above the first of his run.
  await expect(lastBubble(page)).toHaveAttribute('data-mine', 'false');
  // Message 59 is Mina's and Message 60 is Arash's, so his run starts at 60 and this bubble
  // continues it without a name.
  await expect(lastBubble(page).getByTestId('chat_bubble_name')).toHaveCount(0);
  arash.close();
});

test('a message that comes while the history is on its way stays once the history lands', async ({
  page,
  request,
}) => {
  await signInMina(page, request);
  // Set before the chat opens, because opening it sends the request. With a count of 1, only that
  // first history request is held back, for 5000 ms.
  await fault(request, { path: '/v1/leagues/lg_friday/messages', after: true, delay_ms: 5000, count: 1 });
  await openFridayChat(page);
  await expect.poll(() => roomMembers(request, 'lg_friday')).toEqual(['u_1001']);
  // The history must already have been asked for when the message goes out, or the two would not
  // overlap.
  await expect
    .poll(async () => (await requestsTo(request, 'GET', '/v1/leagues/lg_friday/messages')).length)
    .toBe(1);
  await sendChat(page, 'early bird');
  // A single bubble proves the history has not landed yet.
  await expect(bubbles(page)).toHaveCount(1);
  // 50 + 1 = 51: a history that replaced the list would drop the early message. The timeout leaves
  // room for the 5 s delay.
  await expect(bubbles(page)).toHaveCount(51, { timeout: 15_000 });
  await expect(bubbles(page).first().getByTestId('chat_bubble_text')).toHaveText('Message 11');
  await expect(lastBubble(page).getByTestId('chat_bubble_text')).toHaveText('early bird');
});

test('a failing history shows the error view, and its retry reads it', async ({ page, request }) => {
  await signInMina(page, request);
  // Only one request fails, so the retry gets a normal answer.
  await fault(request, { path: '/v1/leagues/lg_friday/messages', status: 500, count: 1 });
  await openFridayChat(page);
  const error = chatScreen(page).getByRole('alert');
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(bubbles(page)).toHaveCount(50);
});

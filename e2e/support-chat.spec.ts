/*
 * Drives the support chat in a real page and compares what it shows with what the server recorded.
 * Each test signs in first, sets any server scenario or lost reply before the action it should
 * affect, then opens a chat and works through its bubbles, composer and menu. The server's side is
 * read back with requestsTo and chatsOfMina, which is how duplicate chats or messages are caught.
 * Several tests expect the first chat to be sc_1, so they rely on no chats being carried over from
 * an earlier test.
 */
import { expectOnRoute } from './drivers/frame-driver';
import { requestsTo, scenario, signInMina } from './drivers/me-driver';
import { pullDown } from './drivers/progression-driver';
import {
  agent,
  chatsOfMina,
  choosePersian,
  loseNextReplyAfterItActs,
  nextSessionRenewalWithoutVerdict,
  openSupport,
  startChatElsewhere,
  startSupportChat,
  supportChat,
  supportInbox,
} from './drivers/support-driver';
import { expect, test } from './fixtures';

/**
 * The Persian test passes the first string as the label of the start button and looks for the
 * second as the heading; the English wording would match neither once the language is switched.
 */
const fa = { supportStartChat: 'شروع گفتگو', supportWelcomeTitle: 'سلام! چطور می‌توانم کمک کنم؟' };

test.beforeEach(async ({ page, request }) => {
  await signInMina(page, request);
});

test('the assistant streams its reply; an agent takes over; resolved and rated', async ({
  page,
  request,
}) => {
  const chat = await startSupportChat(page, request);
  await expect(chat.getByRole('heading', { name: 'Hi! How can I help?' })).toBeVisible();
  await chat.getByRole('button', { name: 'How do rewards work?' }).click();

  // A plain string must match the bubble's whole text, and the locator must resolve to one
  // element, so a second user bubble would already fail here.
  await expect(chat.getByTestId('support-user-bubble')).toHaveText('How do rewards work?');
  await expect(chat.getByTestId('support-typing')).toBeVisible();
  // A locator is looked up afresh by each assertion, so it can be defined before the bubble exists
  // and still follow it from streaming to final.
  const reply = chat.getByTestId('support-reply-bubble');
  // The reply grows in one bubble: seen streaming with part of the text, then whole and final.
  await expect(chat.locator('[data-streaming="true"]')).toHaveCount(1);
  // Counted during the exchange and again after streaming ends: a final message added beside the
  // streamed bubble, instead of settling into it, would make two.
  await expect(reply).toHaveCount(1);
  await expect(reply).toContainText('Assistant');
  await expect(reply).toContainText('ready to claim.');
  // The closing words can be on screen while the bubble is still marked as streaming, so the end
  // of the stream is checked separately from the text.
  await expect(chat.locator('[data-streaming="true"]')).toHaveCount(0);
  await expect(chat.getByTestId('support-typing')).toHaveCount(0);
  await expect(reply).toHaveCount(1);
  // The user's own message is shown once: the server does not echo it.
  await expect(chat.getByTestId('support-user-bubble')).toHaveCount(1);

  await chat.getByTestId('support-talk-to-human').click();
  await expect(chat.getByTestId('support-banner')).toContainText('Connecting you with a support agent…');
  // The composer already addresses the agent while the user is still waiting. The agent joins only
  // after this, because joining sooner could replace the waiting banner before it was seen.
  await expect(chat.getByPlaceholder('Message the agent…')).toBeVisible();
  await agent(request, 'join');
  await expect(chat.getByTestId('support-banner')).toHaveText('A support agent is helping you');
  await agent(request, 'reply', 'Hello, I am Sara from support.');
  // The assistant's earlier answer is a reply bubble too, so the agent's message has to be picked
  // as the last one.
  await expect(chat.getByTestId('support-reply-bubble').last()).toContainText('Agent');
  await expect(chat.getByTestId('support-reply-bubble').last()).toContainText(
    'Hello, I am Sara from support.',
  );

  await chat.getByTestId('support-menu').click();
  // With an agent in the chat the menu no longer offers a human. The menu stays open for the next
  // click, which resolves the chat.
  await expect(chat.getByTestId('support-menu-human')).toHaveCount(0);
  await chat.getByRole('menuitem', { name: 'Mark resolved' }).click();
  await expect(chat.getByText('How was your support experience?')).toBeVisible();
  // A resolved chat takes no further input: the composer and the menu both go, and the rating
  // stands in their place.
  await expect(chat.getByTestId('support-composer')).toHaveCount(0);
  await expect(chat.getByTestId('support-menu')).toHaveCount(0);
  await chat.getByTestId('support-star-4').click();
  await expect(chat.getByText('Thanks for your feedback!')).toBeVisible();
  // Polled because the thanks can show before the request is on record. The one-element list also
  // proves that the fourth star sent a single rating, with score 4.
  await expect
    .poll(async () =>
      (await requestsTo(request, '/v1/me/support/conversations/sc_1/csat')).map((r) => r.body),
    )
    .toEqual([{ score: 4 }]);

  // Back in the inbox the chat is listed with its new state.
  await page.goBack();
  await expectOnRoute(page, '/support');
  await expect(page.getByTestId('support-conversation')).toContainText('Resolved');
});

test('a reply cut mid-stream by a dropped socket ends whole once the socket is back', async ({
  page,
  request,
}) => {
  // Has to be set before the chat starts, so that the first reply is already the one that gets
  // cut.
  await scenario(request, 'support.cut-reply');
  const chat = await startSupportChat(page, request);
  await chat.getByRole('button', { name: 'How do rewards work?' }).click();
  const reply = chat.getByTestId('support-reply-bubble');
  // Three pieces arrive, then the socket drops; the server stores the whole reply meanwhile.
  await expect(chat.locator('[data-streaming="true"]')).toContainText('Rewards are earned');
  // A dropped socket does not count as the end of the reply, so the typing sign stays while the
  // bubble holds only part of the text.
  await expect(chat.getByTestId('support-typing')).toBeVisible();

  // Nothing in the test reconnects or sends again; the page has to recover by itself.
  await expect(chat.locator('[data-streaming="true"]')).toHaveCount(0);
  // The stored reply must complete the partial bubble. Appending it as a message of its own would
  // leave two.
  await expect(reply).toHaveCount(1);
  await expect(reply).toContainText('ready to claim.');
  await expect(chat.getByTestId('support-typing')).toHaveCount(0);
  // Recovery must not repeat the question either: one user bubble, still marked as sent.
  await expect(chat.getByTestId('support-user-bubble')).toHaveCount(1);
  await expect(chat.getByTestId('support-user-bubble')).toHaveAttribute('data-delivery', 'sent');
});

test('a reply with markup shows bold text, loads no image and keeps its link inert', async ({
  page,
  request,
}) => {
  await scenario(request, 'support.markup-reply');
  const images: string[] = [];
  // Listening starts before the chat opens and the list is read at the very end, so an image
  // request made at any point, even after the link is clicked, is caught.
  page.on('request', (r) => {
    if (r.url().includes('pixel.png')) images.push(r.url());
  });
  const chat = await startSupportChat(page, request);
  await chat.getByTestId('support-composer').fill('Show me');
  await chat.getByTestId('support-send').click();
  await expect(chat.getByTestId('support-composer')).toHaveValue('');
  const reply = chat.getByTestId('support-reply-bubble');
  await expect(chat.locator('[data-streaming="true"]')).toHaveCount(0);
  // Waiting for this text comes before the zero count below, since a bubble that is still empty
  // would pass that count without proving anything.
  await expect(reply).toContainText('tap me');
  await expect(reply.locator('strong')).toHaveText('bold');
  // Bold text is rendered as a strong element and the link's label sits in an element marked
  // data-chat-link, not in an anchor, so none of these tags may appear.
  await expect(reply.locator('b, img, a, script')).toHaveCount(0);
  await expect(reply.locator('[data-chat-link]')).toHaveText('tap me');
  await reply.locator('[data-chat-link]').click();
  // Still on the same chat after the click, which is what inert means here.
  await expectOnRoute(page, '/support/:id', '/support/sc_1');
  expect(images).toEqual([]);
});

test('in Persian the chat is mirrored: the user on the left, the first star rightmost', async ({
  page,
  request,
}) => {
  // The language is switched before the chat is opened, so the start button has to be found by its
  // Persian label.
  await choosePersian(page);
  const chat = await startSupportChat(page, request, fa.supportStartChat);
  await expect(chat.getByRole('heading', { name: fa.supportWelcomeTitle })).toBeVisible();
  await chat.getByTestId('support-composer').fill('سلام');
  await chat.getByTestId('support-send').click();
  await expect(chat.locator('[data-streaming="true"]')).toHaveCount(0);
  await expect(chat.getByTestId('support-reply-bubble')).toContainText('ready to claim.');
  // Found by test id because the visible names are translated. Resolving the chat is what brings
  // up the stars measured below.
  await chat.getByTestId('support-menu').click();
  await chat.getByTestId('support-menu-resolve').click();
  const user = await chat.getByTestId('support-user-bubble').boundingBox();
  const reply = await chat.getByTestId('support-reply-bubble').boundingBox();
  // The x of a box is its left edge, so a smaller x lies further left. An element that is not
  // visible has no box, and reading x from it fails the test.
  expect(user!.x).toBeLessThan(reply!.x);
  const first = await chat.getByTestId('support-star-1').boundingBox();
  const fifth = await chat.getByTestId('support-star-5').boundingBox();
  expect(first!.x).toBeGreaterThan(fifth!.x);
  // The stars are labelled with native digits.
  await expect(chat.getByTestId('support-star-4')).toHaveAccessibleName('۴');
});

test('pulling the inbox down lists the chats again, once per pull', async ({ page, request }) => {
  await startChatElsewhere(request);
  const inbox = await openSupport(page);
  const tiles = inbox.getByTestId('support-conversation');
  await expect(tiles).toHaveCount(1);
  // Starting a chat posts to this same path, so only the GET requests count as loads of the list.
  const lists = async () =>
    (await requestsTo(request, '/v1/me/support/conversations')).filter((r) => r.method === 'GET').length;
  // Taken once the first tile is visible, so the load made by opening the inbox is already
  // included in the baseline.
  const before = await lists();

  // Made outside the page, so the second tile can show that the pull fetched fresh data.
  await startChatElsewhere(request);
  await pullDown(page, inbox.getByTestId('support-inbox-refresh'));
  await expect(tiles).toHaveCount(2);
  // The new tile proves the load has happened, so the count can be read once. With a baseline of 1
  // it must now be exactly 2.
  expect(await lists()).toBe(before + 1);
  await pullDown(page, inbox.getByTestId('support-inbox-refresh'));
  // This pull changes nothing on screen, so there is no tile to wait for and the count itself is
  // polled.
  await expect.poll(lists).toBe(before + 2);
  await expect(tiles).toHaveCount(2);
});

test.describe('a start whose reply is lost', () => {
  // The start whose reply is dropped fails at this path. The closing $ keeps the allowance to the
  // list path itself, so a failure under a single chat's path is not covered.
  test.use({ expectedFailingUrls: [/\/v1\/me\/support\/conversations$/] });

  test('says it is not confirmed; the retry opens the chat the server made', async ({ page, request }) => {
    // Armed before the start, because it affects the next reply for this path. The server still
    // carries out the request, so the chat exists although the page never hears of it.
    await loseNextReplyAfterItActs(page, '/v1/me/support/conversations');
    const chat = await startSupportChat(page, request);
    const notice = chat.getByTestId('support-start-unconfirmed');
    await expect(notice).toContainText("We couldn't confirm that it went through.");
    // A lost reply leaves the outcome unknown, so the page must not explain it as a missing
    // connection.
    await expect(page.getByText('No internet connection. Please check your network.')).toHaveCount(0);
    // The chat already exists before the retry; the same check after it shows that no second one
    // was made.
    expect(await chatsOfMina(request)).toEqual(['sc_1']);

    await notice.getByRole('button', { name: 'Retry' }).click();
    await expect(notice).toHaveCount(0);
    await expect(chat.getByRole('heading', { name: 'Hi! How can I help?' })).toBeVisible();
    await expectOnRoute(page, '/support/:id', '/support/sc_1');
    await chat.getByTestId('support-composer').fill('Hello');
    await chat.getByTestId('support-send').click();
    await expect(chat.getByTestId('support-user-bubble')).toHaveAttribute('data-delivery', 'sent');
    expect(await chatsOfMina(request)).toEqual(['sc_1']);
    // The retry went out under the lost start's key.
    const starts = (await requestsTo(request, '/v1/me/support/conversations')).filter(
      (r) => r.method === 'POST',
    );
    // The list must hold exactly two starts: the first with some key, the second with that same
    // key. A fresh key on the retry would fail here.
    expect(starts.map((r) => r.headers['x-idempotency-key'])).toEqual([
      expect.any(String),
      starts[0]?.headers['x-idempotency-key'],
    ]);
  });
});

test.describe('a start whose reply is lost, then a 401 whose renewal gives no verdict', () => {
  // Two paths may fail in this case: the start itself and the session renewal.
  test.use({ expectedFailingUrls: [/\/v1\/me\/support\/conversations$|\/api\/v1\/auth\/refresh$/] });

  test('stays not confirmed, never "session expired"; the next retry opens the one chat', async ({
    page,
    request,
  }) => {
    const path = '/v1/me/support/conversations';
    await loseNextReplyAfterItActs(page, path);
    const chat = await startSupportChat(page, request);
    const notice = chat.getByTestId('support-start-unconfirmed');
    await expect(notice).toContainText("We couldn't confirm that it went through.");

    const refreshes = async () => (await requestsTo(request, '/api/v1/auth/refresh')).length;
    const before = await refreshes();
    // Armed only after the first start was lost, so it is the retry that meets the 401. The
    // baseline is read before that for the same reason.
    await nextSessionRenewalWithoutVerdict(request, path);
    await notice.getByRole('button', { name: 'Retry' }).click();
    // The one retry leads to two renewal calls, so a baseline of 0 would end at 2.
    await expect.poll(refreshes).toBe(before + 2);
    await expect(notice).toContainText("We couldn't confirm that it went through.");
    // The retry stays usable, because a renewal without a verdict settles neither the session nor
    // the start.
    await expect(notice.getByRole('button', { name: 'Retry' })).toBeEnabled();
    await expect(page.getByText('Your session has expired. Please sign in again.')).toHaveCount(0);

    await notice.getByRole('button', { name: 'Retry' }).click();
    await expect(notice).toHaveCount(0);
    await expect(chat.getByRole('heading', { name: 'Hi! How can I help?' })).toBeVisible();
    await expectOnRoute(page, '/support/:id', '/support/sc_1');
    expect(await chatsOfMina(request)).toEqual(['sc_1']);
    // Every attempt went out under the lost start's one key.
    const starts = (await requestsTo(request, path)).filter((r) => r.method === 'POST');
    // Putting the keys in a set ignores how many attempts were made: however many there were, they
    // must share one key.
    expect(new Set(starts.map((r) => r.headers['x-idempotency-key'])).size).toBe(1);
  });
});

test('the own message echoed back over the socket is shown once', async ({ page, request }) => {
  await scenario(request, 'support.echo-own');
  const chat = await startSupportChat(page, request);
  await chat.getByRole('button', { name: 'How do rewards work?' }).click();
  // The count of user bubbles comes after the whole reply, which leaves the echo time to arrive;
  // counted straight after the click, one bubble would prove little.
  await expect(chat.getByTestId('support-reply-bubble')).toContainText('ready to claim.');
  await expect(chat.locator('[data-streaming="true"]')).toHaveCount(0);
  await expect(chat.getByTestId('support-user-bubble')).toHaveCount(1);
  await expect(chat.getByTestId('support-user-bubble')).toHaveAttribute('data-delivery', 'sent');
});

test('a new chat takes its address once made: back leads to the inbox, a reload opens the chat', async ({
  page,
  request,
}) => {
  // Reassigned further down, when a second chat is opened from the inbox.
  let chat = await startSupportChat(page, request);
  await chat.getByTestId('support-composer').fill('Where are my points?');
  await chat.getByTestId('support-send').click();
  await expect(chat.getByTestId('support-reply-bubble')).toContainText('ready to claim.');
  await expectOnRoute(page, '/support/:id', '/support/sc_1');
  // The new chat's page was named anew, not stacked on: back leads to the inbox, which lists it.
  await page.goBack();
  await expectOnRoute(page, '/support');
  await expect(page.getByTestId('support-conversation')).toHaveCount(1);

  await supportInbox(page).getByRole('button', { name: 'New chat' }).click();
  chat = supportChat(page);
  // The second id is read from the server, so the test waits until two chats exist. Read too
  // early, it would be undefined and the expected address would be wrong.
  await expect.poll(() => chatsOfMina(request)).toHaveLength(2);
  const [, second] = await chatsOfMina(request);
  await expectOnRoute(page, '/support/:id', `/support/${second}`);
  await chat.getByTestId('support-composer').fill('And my rewards?');
  await chat.getByTestId('support-send').click();
  await expect(chat.getByTestId('support-reply-bubble')).toContainText('ready to claim.');
  // After a reload, both bubbles have to be restored from the address alone.
  await page.reload();
  await expectOnRoute(page, '/support/:id', `/support/${second}`);
  await expect(supportChat(page).getByTestId('support-user-bubble')).toHaveText('And my rewards?');
  await expect(supportChat(page).getByTestId('support-reply-bubble')).toContainText('ready to claim.');
  // No message was posted with the word new in place of an id, so sending waited until the chat
  // had its real one.
  expect(await requestsTo(request, '/v1/me/support/conversations/new/messages')).toEqual([]);
  expect(await chatsOfMina(request)).toEqual(['sc_1', second]);
});

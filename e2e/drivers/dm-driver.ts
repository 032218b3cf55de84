/*
 * Drives the direct-message screens for Playwright tests and sets up the sandbox server behind
 * them. Page helpers click through the app and wait for the route or screen they lead to, while
 * the request helpers post scenarios and faults or read the request log under `/__sandbox`. Screen
 * locators start from `visiblePage`, so a page lying beneath the top one does not match. Order
 * matters: sign-in ends in the lobby, `openInbox` starts there, and the conversation helpers need
 * a chat already on top.
 */
import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import type { FaultSpec, LoggedRequest } from '../../sandbox/control-types';
import { expectOnRoute, visiblePage } from './frame-driver';
import { boardRows, openRanks } from './leaderboard-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink, totpCode } from './sign-in-driver';

export const mina = 'u_1001';
export const arash = 'u_1002';
/**
 * The id carries the numbers of both members: u_1001 and u_1002 give conv_1001_1002.
 */
export const minaArash = 'conv_1001_1002';
export const minaSami = 'conv_1001_1004';
export const minaNoor = 'conv_1001_1005';

const dayMs = 24 * 60 * 60_000;

/** Fixes the page's clock at noon of the stand-in's seed day, so the seeded chats read "08:05", "Yesterday", "7/3". */
export async function fixPageClockToSeedDay(page: Page, request: APIRequestContext) {
  const reply = await request.get('/__sandbox/dm/seed-day');
  expect(reply.ok()).toBe(true);
  const { seed_day } = (await reply.json()) as { seed_day: string };
  // Only the reported time is frozen; timers keep running, so the app's delays still elapse.
  // `dayMs / 2` adds twelve hours to the parsed seed day.
  await page.clock.setFixedTime(Date.parse(seed_day) + dayMs / 2);
}

export async function signInAs(page: Page, request: APIRequestContext, who: 'mina' | 'arash') {
  await signInWithMagicLink(page, request, seeded[who]);
  // Only Arash is asked for a second factor here, and his code is computed from the seeded secret
  // once the link sign-in is done.
  if (who === 'arash') {
    await page.getByTestId('two-fa-code').fill(totpCode(seeded.arashSecret));
    await page.getByTestId('two-fa-verify').click();
  }
  await expectSignedInLobby(page);
}

export async function scenario(request: APIRequestContext, name: string) {
  // A refused scenario fails the test here, at setup, instead of later as a puzzling screen.
  expect((await request.post('/__sandbox/scenario', { data: { name } })).ok()).toBe(true);
}

export async function fault(request: APIRequestContext, spec: FaultSpec) {
  expect((await request.post('/__sandbox/faults', { data: spec })).ok()).toBe(true);
}

/**
 * Reads the log once, without waiting, so a request still on its way is not counted. Method and
 * path must match exactly.
 */
export async function requestsTo(
  request: APIRequestContext,
  method: string,
  path: string,
): Promise<LoggedRequest[]> {
  const reply = await request.get('/__sandbox/requests');
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.method === method && r.path === path);
}

export const inboxScreen = (page: Page) => visiblePage(page).getByTestId('dm_inbox_screen');
export const tile = (page: Page, id: string) => inboxScreen(page).getByTestId(`dm_tile_${id}`);
export const conversationScreen = (page: Page) => visiblePage(page).getByTestId('dm_screen');
export const bubbles = (page: Page) => conversationScreen(page).getByTestId('dm_message');
export const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The toast shows; a tap puts it away, so it covers no app bar the next step taps. */
export async function expectToast(page: Page, text: string) {
  await expect(toast(page, text)).toBeVisible();
  await toast(page, text).click();
  await expect(toast(page, text)).toBeHidden();
}

/** The inbox, from the lobby header's messages button. */
export async function openInbox(page: Page): Promise<Locator> {
  await page.getByTestId('lobby-messages-button').click();
  await expectOnRoute(page, '/dm');
  await expect(inboxScreen(page)).toBeVisible();
  return inboxScreen(page);
}

/** Arash's public profile from the ranks board, then its "Message" button. */
export async function messageArashFromProfile(page: Page) {
  await openRanks(page);
  // The text filter can match several rows, and a click on more than one element is an error,
  // hence `first()`.
  await boardRows(page).filter({ hasText: 'Arash' }).first().click();
  await expectOnRoute(page, '/users/:id', `/users/${arash}`);
  await visiblePage(page).getByTestId('profile_message').click();
  await expectOnRoute(page, '/dm/:userId', `/dm/${arash}`);
  await expect(conversationScreen(page)).toBeVisible();
}

/**
 * `userId` is the other member, not the signed-in one: the tile is found by conversation but the
 * route is keyed by user, so conv_1001_1002 opened by Mina leads to /dm/u_1002.
 */
export async function openConversationFromInbox(page: Page, conversationId: string, userId: string) {
  await tile(page, conversationId).click();
  await expectOnRoute(page, '/dm/:userId', `/dm/${userId}`);
  await expect(conversationScreen(page).getByTestId('dm_messages')).toBeVisible();
}

/** Mina signed in, in her chat with Arash, opened from the inbox. */
export async function openMinasChatWithArash(page: Page, request: APIRequestContext) {
  await signInAs(page, request, 'mina');
  await openInbox(page);
  await openConversationFromInbox(page, minaArash, arash);
}

export async function sendMessage(page: Page, text: string) {
  await conversationScreen(page).getByTestId('dm_composer').fill(text);
  await conversationScreen(page).getByTestId('dm_send').click();
}

/** A long press: the browser's context menu, as a held touch gives it. */
export async function longPress(target: Locator) {
  // The event is dispatched straight to the element, with no pointer movement or button press.
  await target.dispatchEvent('contextmenu');
}

/** Drags a chat towards the start side until its action pane is open. */
export async function swipeOpen(page: Page, conversationId: string, rtl = false) {
  const row = inboxScreen(page).getByTestId(`dm_swipe_${conversationId}`);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // For a row at x 0 and 400 wide, the drag runs from 320 to 80, or from 80 to 320 when `rtl` is
  // set.
  const from = rtl ? box.x + box.width * 0.2 : box.x + box.width * 0.8;
  const to = rtl ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Moving in steps sends intermediate mouse events, so the row sees a gradual drag, not one jump;
  // in the 400-wide example each step is 24 pixels.
  await page.mouse.move((from + to) / 2, y, { steps: 5 });
  await page.mouse.move(to, y, { steps: 5 });
  await page.mouse.up();
  await expect(row).toHaveAttribute('data-swipe', 'open');
  return row;
}

/** The two actions of a chat's open swipe pane. */
export const swipePaneActions = (row: Locator) =>
  (['archive', 'delete'] as const).map((key) => row.locator(`[data-testid$="_${key}"]`));

export async function openMenu(page: Page, row: 'report' | 'clear' | 'delete' | 'block') {
  await conversationScreen(page).getByTestId('dm_menu_button').click();
  // Looked up from the page, not the conversation screen, so the row is found wherever the menu is
  // mounted.
  await page.getByTestId(`dm_menu_${row}`).click();
}

export async function bubbleActions(page: Page, bubble: Locator, row: 'copy' | 'edit' | 'unsend') {
  await longPress(bubble.getByTestId('dm_message_text'));
  await page.getByTestId(`dm_message_actions_${row}`).click();
}

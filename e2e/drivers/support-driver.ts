import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { expectOnRoute, visiblePage } from './frame-driver';
import { meScreen, openMe, socketOpen } from './me-driver';

const minaId = 'u_1001';

export const supportInbox = (page: Page) => visiblePage(page).getByTestId('support-inbox-screen');
export const supportChat = (page: Page) => visiblePage(page).getByTestId('support-chat-screen');

/** "Help & Support" from the Me tab: the inbox. */
export async function openSupport(page: Page) {
  await openMe(page);
  await meScreen(page).getByTestId('profile_support_tile').click();
  await expectOnRoute(page, '/support');
  await expect(supportInbox(page)).toBeVisible();
  return supportInbox(page);
}

/** A new chat from the empty inbox, once the socket is up for its streamed replies. */
export async function startSupportChat(
  page: Page,
  request: APIRequestContext,
  start: string | RegExp = 'Start a chat',
) {
  const inbox = await openSupport(page);
  await socketOpen(request, minaId);
  await inbox.getByRole('button', { name: start }).click();
  await expect(supportChat(page)).toBeVisible();
  return supportChat(page);
}

/** The app in Persian, chosen from the Me tab's language row. */
export async function choosePersian(page: Page) {
  const me = await openMe(page);
  await me.getByTestId('profile_language_tile').click();
  await page.getByTestId('language_row_fa').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

export async function agent(request: APIRequestContext, action: 'join' | 'reply', text = '') {
  const reply = await request.post('/__sandbox/support/agent', {
    data: { user_id: minaId, action, text },
  });
  expect(reply.ok()).toBe(true);
}

/** A chat Mina starts on another of her devices, while this one shows the inbox. */
export async function startChatElsewhere(request: APIRequestContext) {
  const login = await request.post('/__sandbox/login', { data: { user_id: minaId } });
  const { access_token } = (await login.json()) as { access_token: string };
  const reply = await request.post('/v1/me/support/conversations', {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** The ids of Mina's chats as the stand-in holds them. */
export async function chatsOfMina(request: APIRequestContext): Promise<string[]> {
  const reply = await request.get(`/__sandbox/support/chats?user_id=${minaId}`);
  return ((await reply.json()) as { id: string }[]).map((chat) => chat.id);
}

/**
 * The page's next POST to `path` reaches the server, which acts, and its reply is lost on the way back.
 * Done in the browser: Chromium silently re-sends a request whose reused connection the server drops.
 */
export async function loseNextReplyAfterItActs(page: Page, path: string) {
  let lost = false;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (lost || route.request().method() !== 'POST') return route.fallback();
      lost = true;
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
}

/**
 * The next POST to `path` is refused as an expired session (401), and the refresh that follows fails
 * twice with a 500: the app's renewal gives no verdict, so the session is neither renewed nor over.
 */
export async function nextSessionRenewalWithoutVerdict(request: APIRequestContext, path: string) {
  for (const fault of [
    { path, method: 'POST', status: 401, count: 1 },
    { path: '/api/v1/auth/refresh', method: 'POST', status: 500, count: 2 },
  ]) {
    const reply = await request.post('/__sandbox/faults', { data: fault });
    expect(reply.ok()).toBe(true);
  }
}

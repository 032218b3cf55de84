import type { APIRequestContext, Page } from '@playwright/test';
import type { LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { expectOnRoute, tapSlot, visiblePage } from './frame-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './sign-in-driver';

export const meSlot = 4;

/** Where the app reaches the stand-in's avatar service (the release build's picture gate takes https only). */
export const avatarServiceOrigin = 'https://avatars.tavolo.test';

export async function scenario(request: APIRequestContext, ...names: string[]) {
  const reply = await request.post('/__sandbox/scenario', { data: { name: names } });
  expect(reply.ok()).toBe(true);
}

export async function requestsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const reply = await request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}&all=1`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

/** Mina, signed in through her mailed link, in the lobby. */
export async function signInMina(page: Page, request: APIRequestContext) {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
}

/** The Me tab, opened from the bottom bar. */
export async function openMe(page: Page) {
  await tapSlot(page, meSlot);
  await expectOnRoute(page, '/profile');
  const screen = meScreen(page);
  await expect(screen).toBeVisible();
  return screen;
}

/** The recent XP list, by its row in the Me tab. */
export async function openRecentPoints(page: Page) {
  const me = await openMe(page);
  await me.getByRole('button', { name: 'Recent XP' }).click();
  await expectOnRoute(page, '/recent-points');
  return visiblePage(page).getByTestId('recent_points_screen');
}

/** Picks a theme in the Me tab's "Choose Theme" sheet; the page then shows it. */
export async function chooseTheme(page: Page, name: 'Light' | 'Dark') {
  const screen = await openMe(page);
  await screen.getByTestId('profile_theme_tile').click();
  const sheet = page.getByTestId('theme_sheet');
  await sheet.getByRole('button', { name }).click();
  await expect(sheet).toHaveCount(0);
  await expect(screen.getByTestId('profile_theme_tile')).toContainText(name);
}

/** The account screen, by its row in the Me tab. */
export async function openAccountFromMe(page: Page) {
  // From the account page itself: back to Me, then a fresh visit.
  const back = visiblePage(page).getByTestId('account-back');
  if (await back.isVisible()) {
    await back.click();
    await expectOnRoute(page, '/profile');
  }
  const screen = await openMe(page);
  await screen.getByTestId('me_personal_info').click();
  await expectOnRoute(page, '/account');
  await expect(visiblePage(page).getByTestId('account-content')).toBeVisible();
}

export const meScreen = (page: Page) => visiblePage(page).getByTestId('profile_screen');

/** The row of a title in the Me tab's lists. */
export const meRow = (page: Page, title: string) =>
  meScreen(page).getByRole('button', { name: title, exact: false }).filter({ hasText: title });

/** Sends the stand-in's avatar service host to this server's "/avatar-service". */
export async function routeAvatarService(page: Page, baseURL: string) {
  await page.route(`${avatarServiceOrigin}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${baseURL}/avatar-service${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
}

/** A live event to the user's sockets; how many took it. */
export async function emit(request: APIRequestContext, userId: string, type: string, data: object = {}) {
  const reply = await request.post('/__sandbox/ws/emit', { data: { user_id: userId, type, data } });
  return ((await reply.json()) as { delivered: number }).delivered;
}

export async function socketOpen(request: APIRequestContext, userId: string) {
  await expect.poll(() => emit(request, userId, 'ping_probe')).toBeGreaterThan(0);
}

import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { expectOnRoute, tapSlot, visiblePage } from './frame-driver';
import { expectSignedInFigures, gameCard, lobbyContent, tapGame } from './lobby-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './sign-in-driver';

/** The session key: hexadecimal microseconds, "-", 16 hexadecimal digits. */
export const sessionKeyPattern = /^[0-9a-f]+-[0-9a-f]{16}$/;

export const playScreen = (page: Page) => visiblePage(page).getByTestId('play-screen');
export const liveCard = (page: Page) => playScreen(page).getByTestId('swipe-card');
export const counter = (page: Page) => playScreen(page).getByTestId('card-counter');

/** Mina signs in (in `language`, English by default) and opens her running game from its lobby card. */
export async function openRunningGame(page: Page, request: APIRequestContext, language = 'en') {
  await signInWithMagicLink(page, request, seeded.mina, language === 'en' ? undefined : language);
  await expectSignedInLobby(page);
  await expect(lobbyContent(page)).toBeVisible();
  // Her figures have all loaded, so nothing of the lobby is still in flight.
  if (language === 'en') await expectSignedInFigures(page, { xp: '12K', rank: '#4', level: 'Lv.7' });
  // Known as running, its card resumes the round rather than opening the game's page.
  await expect(gameCard(page, 'g_active')).toHaveAttribute('data-active', 'true');
  await tapGame(page, 'g_active');
  await expectOnRoute(page, '/play', '/play?gameId=g_active');
  await expect(playScreen(page)).toHaveAttribute('data-state', 'playing');
}

/** Mina's running game with its first card answered yes and the second one live. */
export async function openWithFirstAnswered(page: Page, request: APIRequestContext) {
  await openRunningGame(page, request);
  await expectCard(page, 1);
  await actionButton(page, 'yes').click();
  await expectCard(page, 2);
}

/** Waits until the live card shows card `n` (1-based) and is at rest. */
export async function expectCard(page: Page, n: number, total = 15) {
  await expect(counter(page)).toHaveText(`Card ${n} of ${total}`);
  await expect(liveCard(page)).toHaveAttribute('data-committed', 'false');
}

/** Drags the live card by (dx, dy) with the mouse and lets go. */
export async function drag(page: Page, dx: number, dy: number) {
  const box = await liveCard(page).boundingBox();
  if (!box) throw new Error('no live card on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

export const actionButton = (page: Page, name: 'yes' | 'no' | 'skip' | 'back' | 'forward') =>
  playScreen(page).getByTestId(`action-${name}`);

/** The action bar's buttons, back first and forward last, as the bar names them (not as they stand). */
export const actionButtons = (page: Page) =>
  (['back', 'no', 'skip', 'yes', 'forward'] as const).map((name) => actionButton(page, name));

/** The logged requests to a path; with `all`, also those a fault answered before the route. */
export async function requestsTo(
  request: APIRequestContext,
  path: string,
  all = false,
): Promise<LoggedRequest[]> {
  const reply = await request.get(
    `/__sandbox/requests?path=${encodeURIComponent(path)}${all ? '&all=1' : ''}`,
  );
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

/** The answers and skips the stand-in took (faulted ones left out). */
export async function cardActions(request: APIRequestContext): Promise<LoggedRequest[]> {
  const all = [
    ...(await requestsTo(request, '/v1/sessions/current/answer')),
    ...(await requestsTo(request, '/v1/sessions/current/skip')),
  ];
  return all.filter((r) => r.method === 'POST' && !r.fault).sort((a, b) => a.at - b.at);
}

export async function useScenarios(request: APIRequestContext, ...names: string[]) {
  const reply = await request.post('/__sandbox/scenario', { data: { name: names } });
  expect(reply.ok(), await reply.text()).toBe(true);
}

export const exitSheet = (page: Page) => page.getByTestId('exit-sheet');

export function headerOf(r: LoggedRequest, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return Object.entries(r.headers).find(([k]) => k.toLowerCase() === wanted)?.[1];
}

export const bottomBar = (page: Page): Locator => page.getByTestId('nav-slot-0');

/** Holds the next request to `path` for `ms` before the stand-in answers it. */
export async function delayNext(request: APIRequestContext, path: string, ms: number, method = 'POST') {
  const fault = await request.post('/__sandbox/faults', { data: { path, method, delay_ms: ms, count: 1 } });
  expect(fault.ok(), await fault.text()).toBe(true);
}

/** The computed colour of `property` of an element, as "rgb(r, g, b)" or "rgba(...)". */
export const colourOf = (locator: Locator, property = 'color') =>
  locator.evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), property);

/** Signed in, Mina picks the light theme in the Me tab and opens her running game from the lobby. */
export async function openRunningGameInLightTheme(page: Page, request: APIRequestContext) {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await tapSlot(page, 4);
  await expectOnRoute(page, '/profile');
  await visiblePage(page).getByTestId('profile_theme_tile').click();
  await page.getByTestId('theme_sheet').getByRole('button', { name: 'Light' }).click();
  await expect(page.getByTestId('theme_sheet')).toHaveCount(0);
  await tapSlot(page, 0);
  await expectOnRoute(page, '/lobby');
  await expect(gameCard(page, 'g_active')).toHaveAttribute('data-active', 'true');
  await tapGame(page, 'g_active');
  await expect(playScreen(page)).toHaveAttribute('data-state', 'playing');
}

/** The verdict stamp of the card under review, once it has slid in (the one leaving has its own). */
export async function reviewStamp(page: Page): Promise<Locator> {
  const card = playScreen(page).getByTestId('review-card');
  const id = await card.getAttribute('data-card-id');
  return card.locator(`[data-slide-card="${id}"]`).getByTestId('verdict-stamp');
}

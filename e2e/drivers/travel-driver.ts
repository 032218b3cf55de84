import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { FaultSpec, LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { expectOnRoute, visiblePage } from './frame-driver';
import { openLobbyAsGuest, tapGame } from './lobby-driver';
import { openMe } from './me-driver';
import { seeded, submitEmail } from './sign-in-driver';

/** The hub while it is the top page. */
export const travelHub = (page: Page): Locator => visiblePage(page).getByTestId('travel_hub_screen');

/** The console of one mode ("mystery", "fare", ...). */
export const modeConsole = (page: Page, mode: string): Locator =>
  travelHub(page).getByTestId(`travel_mode_${mode}`);

/** Fare Watch while it is the top page. */
export const fareScreen = (page: Page): Locator => visiblePage(page).getByTestId('travel_fare_screen');

export async function scenario(request: APIRequestContext, ...names: string[]) {
  const reply = await request.post('/__sandbox/scenario', { data: { name: names } });
  expect(reply.ok(), await reply.text()).toBe(true);
}

export async function fault(request: APIRequestContext, spec: FaultSpec) {
  const reply = await request.post('/__sandbox/faults', { data: spec });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** The requests the stand-in logged for a path, faulted ones included. */
export async function requestsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const reply = await request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}&all=1`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests.filter((r) => r.method === 'GET');
}

/** Every travel request the stand-in saw. */
export async function travelRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const reply = await request.get('/__sandbox/requests?all=1');
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.path.startsWith('/v1/travel'));
}

export async function moveClock(request: APIRequestContext, ms: number) {
  const reply = await request.post('/__sandbox/clock', { data: { advance_ms: ms } });
  expect(reply.ok()).toBe(true);
}

/** Me, then its "Travel" row; the hub is on screen (in whatever state). */
export async function openTravelFromMe(page: Page): Promise<Locator> {
  const me = await openMe(page);
  await me.getByTestId('profile_travel_tile').click();
  await expectOnRoute(page, '/travel');
  const hub = travelHub(page);
  await expect(hub).toBeVisible();
  return hub;
}

/** The hub with its consoles drawn. */
export async function expectHubContent(page: Page) {
  await expect(travelHub(page).getByTestId('travel_hub_content')).toBeVisible();
}

/** The hub's Fare Watch console opens the mode. */
export async function openFareFromHub(page: Page): Promise<Locator> {
  await expectHubContent(page);
  await modeConsole(page, 'fare').click();
  await expectOnRoute(page, '/travel/fare');
  const screen = fareScreen(page);
  await expect(screen).toBeVisible();
  return screen;
}

/** The week's content (routes and cards) on the week tab. */
export const weekContent = (screen: Locator) => screen.getByTestId('travel_fare_content');

export const cardChip = (screen: Locator, kind: 'higher' | 'band', routeId: string) =>
  screen.getByTestId(`travel_fare_card_${kind}_${routeId}`);

/** Opens a tab of Fare Watch by its label. */
export async function openFareTab(screen: Locator, label: string) {
  await screen.getByRole('tab', { name: label }).click();
}

/**
 * The page's next request to `path` ends in a reset connection. Done in the browser: Chromium silently
 * re-sends a request whose reused connection the server drops.
 */
export async function dropNextReply(page: Page, path: string) {
  await page.route(
    (url) => url.pathname === path,
    (route) => route.abort('connectionreset'),
    { times: 1 },
  );
}

/**
 * A guest taps the lobby's travel card (which `catalogue` turns into one mode) and meets that screen's sign-in gate;
 * nothing of travel is asked. Returns the gate.
 */
export async function meetTravelGate(
  page: Page,
  request: APIRequestContext,
  { catalogue, route, gate }: { catalogue: string; route: string; gate: () => Locator },
): Promise<Locator> {
  await scenario(request, catalogue);
  await openLobbyAsGuest(page);
  await tapGame(page, 'g_travel');
  await expectOnRoute(page, route);
  await expect(gate()).toContainText('SIGN IN TO PLAY TRAVEL GAMES AND KEEP YOUR XP.');
  expect(await travelRequests(request)).toEqual([]);
  return gate();
}

/** Signs the demo user in from a travel gate; signing in lands in the lobby. */
export async function signInFromTravelGate(page: Page, gate: Locator) {
  await gate.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByTestId('guest-login-sheet').getByTestId('login-email').click();
  await submitEmail(page, seeded.demo);
  await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'user');
  await expectOnRoute(page, '/lobby');
}

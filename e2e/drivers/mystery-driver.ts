import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { expectOnRoute, visiblePage } from './frame-driver';
import { expectHubContent, modeConsole } from './travel-driver';

/** The Mystery screen while it is the top page. */
export const mysteryScreen = (page: Page): Locator => visiblePage(page).getByTestId('travel_mystery_screen');

export const liveRound = (page: Page): Locator => mysteryScreen(page).getByTestId('travel_mystery_live');

export const resultOverlay = (page: Page): Locator =>
  mysteryScreen(page).getByTestId('travel_mystery_result');

export const picker = (page: Page): Locator => page.getByTestId('destination_picker');

/** The hub's Mystery console opens the screen (in whatever state). */
export async function openMysteryFromHub(page: Page): Promise<Locator> {
  await expectHubContent(page);
  await modeConsole(page, 'mystery').click();
  await expectOnRoute(page, '/travel/mystery');
  const screen = mysteryScreen(page);
  await expect(screen).toBeVisible();
  return screen;
}

/** Opens today's round from the hub; answers the puzzle's id. */
export async function openRoundFromHub(page: Page): Promise<string> {
  const today = page.waitForResponse((r) => new URL(r.url()).pathname === '/v1/travel/mystery/today');
  await openMysteryFromHub(page);
  const body = (await (await today).json()) as { data: { puzzle: { id: string } } };
  await expect(liveRound(page)).toBeVisible();
  return body.data.puzzle.id;
}

/** The POSTs the stand-in saw at a path, eventually `count` of them. */
export async function expectPosts(request: APIRequestContext, path: string, count: number) {
  await expect.poll(async () => (await mysteryRequests(request, 'POST', path)).length).toBe(count);
  return mysteryRequests(request, 'POST', path);
}

/** The Mystery requests the stand-in saw for a path, of one method. */
export async function mysteryRequests(
  request: APIRequestContext,
  method: string,
  path: string,
): Promise<LoggedRequest[]> {
  const reply = await request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}&all=1`);
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.method === method);
}

/** Every search the stand-in saw. */
export const searches = async (request: APIRequestContext) =>
  mysteryRequests(request, 'GET', '/v1/travel/destinations/search');

export async function openPicker(page: Page): Promise<Locator> {
  await liveRound(page).getByTestId('travel_mystery_guess').click();
  const sheet = picker(page);
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Opens the picker, types the name and taps the row of that place. */
export async function guessPlace(page: Page, query: string, placeId: string) {
  const sheet = await openPicker(page);
  await sheet.getByTestId('destination_search_field').fill(query);
  await sheet.getByTestId(`destination_row_${placeId}`).click();
  await expect(sheet).toHaveCount(0);
}

export async function reveal(page: Page) {
  await liveRound(page).getByTestId('travel_mystery_reveal').click();
}

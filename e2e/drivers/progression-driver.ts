import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { FaultSpec, LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { expectOnRoute, visiblePage } from './frame-driver';
import { lobby, lobbyBeneath } from './lobby-driver';

export const missionsScreen = (page: Page) => visiblePage(page).getByTestId('missions_screen');
export const seasonScreen = (page: Page) => visiblePage(page).getByTestId('season_pass_screen');
export const missionCard = (page: Page, id: string) => missionsScreen(page).getByTestId(`mission-card-${id}`);
export const pollCard = (page: Page) => lobby(page).getByTestId('daily-poll');

/** Taps the progress strip's Missions tile. */
export async function openMissions(page: Page) {
  await lobby(page).getByTestId('strip-missions').click();
  await expectOnRoute(page, '/missions');
  await expect(missionsScreen(page)).toBeVisible();
}

/** Taps the progress strip's Season tile. */
export async function openSeasonPass(page: Page) {
  await lobby(page).getByTestId('strip-season').click();
  await expectOnRoute(page, '/season-pass');
  await expect(seasonScreen(page)).toBeVisible();
}

/** Waits until the signed-in lobby's strip has its figures, so no figure request of it is in flight. */
export async function expectStripFigures(page: Page, missions: string, level: string) {
  await expect(lobbyBeneath(page).getByTestId('strip-missions-value')).toHaveText(missions);
  await expect(lobbyBeneath(page).getByTestId('strip-season-value')).toHaveText(level);
}

export async function scenario(request: APIRequestContext, ...names: string[]) {
  const reply = await request.post('/__sandbox/scenario', { data: { name: names } });
  expect(reply.ok(), await reply.text()).toBe(true);
}

export async function fault(request: APIRequestContext, spec: FaultSpec) {
  const reply = await request.post('/__sandbox/faults', { data: spec });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** The requests the stand-in saw for a path, faulted ones included. */
export async function requestsTo(
  request: APIRequestContext,
  path: string,
  method?: string,
): Promise<LoggedRequest[]> {
  const reply = await request.get(`/__sandbox/requests?all=1&path=${encodeURIComponent(path)}`);
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return method ? requests.filter((r) => r.method === method) : requests;
}

/** Pulls a list down from its top and lets go, past the point where it refreshes. */
export async function pullDown(page: Page, list: Locator) {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 320, { steps: 12 });
  await page.mouse.up();
}

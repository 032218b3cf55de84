import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { expectOnRoute, tapSlot, visiblePage } from './frame-driver';

/** The bottom bar's third slot: the draws while the fantasy companion does not take it. */
export const drawsSlot = 2;

/** Opens the draws from the bottom bar and waits for their first load to end. */
export async function openDraws(page: Page): Promise<Locator> {
  await tapSlot(page, drawsSlot);
  await expectOnRoute(page, '/draws');
  const screen = visiblePage(page).getByTestId('draws-screen');
  await expect(screen.getByRole('status')).toHaveCount(0);
  return screen;
}

export const drawCard = (root: Locator, id: string) =>
  root.locator(`[data-testid="lottery_draw_card"][data-lottery-id="${id}"]`);

export const resultCard = (root: Locator, id: string) =>
  root.locator(`[data-testid="draw_result_card"][data-lottery-id="${id}"]`);

/** The entry sheet on top of the app. */
export const entrySheet = (page: Page) => page.getByTestId('lottery_entry_sheet');

export async function openEntrySheet(page: Page, root: Locator, id: string): Promise<Locator> {
  await drawCard(root, id).getByRole('button').click();
  const sheet = entrySheet(page);
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Drags the list down from its top far enough to refresh it. */
export async function pullToRefresh(page: Page, list: Locator) {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 220, { steps: 10 });
  await page.mouse.up();
}

export async function applyScenario(request: APIRequestContext, ...names: string[]) {
  const reply = await request.post('/__sandbox/scenario', { data: { name: names } });
  expect(reply.ok()).toBe(true);
}

/** The entries sent for a draw, as the stand-in logged them (a cut reply included). */
export async function entryRequests(request: APIRequestContext, id: string): Promise<LoggedRequest[]> {
  const path = `/v1/lotteries/${encodeURIComponent(id)}/enter`;
  const reply = await request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

export async function requestsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const reply = await request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

export async function wallet(
  request: APIRequestContext,
  userId: string,
): Promise<{ xp: number; torv: number; entered: string[] }> {
  return (await request.get(`/__sandbox/lotteries/wallet?user_id=${userId}`)).json();
}

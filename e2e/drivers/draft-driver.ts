import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { expectOnRoute, visiblePage } from './frame-driver';
import { expectHubContent, modeConsole } from './travel-driver';

/** The draft home while it is the top page. */
export const draftScreen = (page: Page): Locator => visiblePage(page).getByTestId('travel_draft_screen');

/** The week screen while it is the top page. */
export const weekScreen = (page: Page): Locator => visiblePage(page).getByTestId('travel_draft_week_screen');

/** The hub's draft console opens the draft home. */
export async function openDraftFromHub(page: Page): Promise<Locator> {
  await expectHubContent(page);
  await modeConsole(page, 'draft').click();
  await expectOnRoute(page, '/travel/draft');
  const screen = draftScreen(page);
  await expect(screen).toBeVisible();
  return screen;
}

/** The home's content once loaded. */
export async function draftContent(page: Page): Promise<Locator> {
  const content = draftScreen(page).getByTestId('travel_draft_content');
  await expect(content).toBeVisible();
  return content;
}

/** Taps pool cards in order. */
export async function pickAll(page: Page, ids: readonly string[]) {
  const screen = draftScreen(page);
  for (const id of ids) await screen.getByTestId(`draft_pool_${id}`).click();
}

/** The confirmation sheet, answered yes. */
export async function confirmSheet(page: Page, title: string): Promise<Locator> {
  const sheet = page.getByTestId('confirm_sheet');
  await expect(sheet).toContainText(title);
  return sheet;
}

/** Opens a held slot's action sheet. */
export async function openSlot(page: Page, id: string): Promise<Locator> {
  await draftScreen(page).getByTestId(`draft_slot_${id}`).click();
  const sheet = page.getByTestId('draft_slot_actions');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The draft requests the stand-in saw for a path, of one method. */
export async function draftRequests(request: APIRequestContext, method: string, path: string) {
  const reply = await request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}&all=1`);
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.method === method);
}

export async function expectDraftPosts(request: APIRequestContext, path: string, count: number) {
  await expect.poll(async () => (await draftRequests(request, 'POST', path)).length).toBe(count);
  return draftRequests(request, 'POST', path);
}

/** Picks the team on the board and drafts it through the confirmation sheet. */
export async function draftTeam(page: Page, ids: readonly string[]) {
  await pickAll(page, ids);
  await draftScreen(page).getByTestId('draft_submit').click();
  await (await confirmSheet(page, 'Draft this team?')).getByTestId('confirm_sheet_confirm').click();
  await expect(draftScreen(page).getByTestId('draft_portfolio')).toBeVisible();
}

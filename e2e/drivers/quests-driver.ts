/*
 * Takes browser tests through the quests screens and steers the sandbox server behind them. The
 * page helpers lead from the lobby card to a campaign's quests and return a locator, which
 * openQuest needs as its screen to find a tile and open its sheet. The posting helpers run from
 * the test runner and fail on a refused call, so a broken set-up stops the test there. The last
 * helpers imitate a pull gesture and the app's return from the background.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { expectOnRoute } from './frame-driver';
import { lobby } from './lobby-driver';

/** The quests page while it is the top page. */
export const questsPage = (page: Page): Locator =>
  page.locator('[data-testid="route-page"][data-path="/campaign/:code/quests"]:visible');

export const lobbyQuestsCard = (page: Page) => lobby(page).getByTestId('quests_lobby_entry');

export const questTile = (screen: Locator, id: string) =>
  screen.locator(`[data-testid="quest_tile"][data-id="${id}"]`);

/** The open quest sheet. */
export const questSheet = (page: Page) => page.getByTestId('quest_sheet');

/** Taps the lobby's quests card and waits for the campaign's quests. */
export async function openQuestsFromLobby(page: Page, code = 'spring-cup'): Promise<Locator> {
  const card = lobbyQuestsCard(page);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('quests_lobby_card').click();
  // The first path is the route pattern and the second the address it must fill, here
  // /campaign/spring-cup/quests by default.
  await expectOnRoute(page, '/campaign/:code/quests', `/campaign/${code}/quests`);
  return questsPage(page);
}

/** Opens a quest's sheet from its tile. */
export async function openQuest(page: Page, screen: Locator, id: string): Promise<Locator> {
  await expect(screen.getByTestId('quests_hero')).toBeVisible();
  const tile = questTile(screen, id);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const sheet = questSheet(page);
  // One test id serves the sheet of whichever quest is open, so the id attribute is what proves
  // the tapped one opened.
  await expect(sheet).toHaveAttribute('data-id', id);
  return sheet;
}

export async function addFault(request: APIRequestContext, fault: Record<string, unknown>) {
  const reply = await request.post('/__sandbox/faults', { data: fault });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** Every logged request to the path, faulted ones included. */
export async function requestsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const reply = await request.get('/__sandbox/requests?all=1');
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  // The match is on the whole path: asking for /v1/quests leaves out /v1/quests/7.
  return requests.filter((r) => r.path === path);
}

export async function moveClock(request: APIRequestContext, ms: number) {
  const reply = await request.post('/__sandbox/clock', { data: { advance_ms: ms } });
  expect(reply.ok()).toBe(true);
}

export async function control(request: APIRequestContext, path: string, data: unknown) {
  const reply = await request.post(path, { data });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** Pulls a list down from its top and lets go. */
export async function pullDown(page: Page, list: Locator) {
  // Away from the top, the drag could scroll the list instead of pulling it.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // For a list whose box starts at y 100, the press lands at 140 and the release at 340. The ten
  // steps send moves in between, as a finger would, instead of one jump.
  await page.mouse.move(x, box.y + 40 + 200, { steps: 10 });
  await page.mouse.up();
}

/** The app coming back to the foreground. */
export async function resumeApp(page: Page) {
  await page.evaluate(() => {
    // An own property on the document hides the browser's read-only getter. It has to be
    // configurable, or the second definition below would throw.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** A 2 × 2 PNG, as a picked screenshot. */
export const screenshotPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGPY+18biBggFAA3mgedkrLH4gAAAABJRU5ErkJggg==',
  'base64',
);

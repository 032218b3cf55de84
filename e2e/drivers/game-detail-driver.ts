import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { FaultSpec, LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { expectOnRoute, visiblePage } from './frame-driver';
import { lobby, tapGame } from './lobby-driver';

/** The game page while it is the top page. */
export const detailPage = (page: Page): Locator =>
  page.locator('[data-testid="route-page"][data-path="/games/:id"]:visible');

/** Taps a lobby card and waits for its game page with the game's title. */
export async function openGameFromLobby(page: Page, id: string, title: string): Promise<Locator> {
  await tapGame(page, id);
  await expectOnRoute(page, '/games/:id', `/games/${id}`);
  const detail = detailPage(page);
  await expect(detail.getByTestId('detail_title')).toHaveText(title);
  return detail;
}

/** The section page while it is the top page. */
export const sectionPage = (page: Page): Locator =>
  page.locator('[data-testid="route-page"][data-path="/sections/:section"]:visible');

/** Taps "View All" on one lobby row. */
export async function viewAll(page: Page, row: string) {
  const button = lobby(page)
    .getByTestId(`lobby-row-${row}`)
    .getByRole('button', { name: /view all/i });
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

export const sectionGridIds = (page: Page) =>
  sectionPage(page)
    .getByTestId('section_grid')
    .locator('[data-game-card]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-game-card') ?? ''));

export async function addFault(request: APIRequestContext, fault: FaultSpec) {
  const reply = await request.post('/__sandbox/faults', { data: fault });
  expect(reply.ok(), await reply.text()).toBe(true);
}

export async function requestsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const reply = await request.get('/__sandbox/requests?all=1');
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.path === path);
}

/** Replaces the browser's share sheet with one that keeps what it was given. */
export async function recordShares(page: Page) {
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { sharedTexts: string[] }).sharedTexts = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push(data.text ?? '');
      },
    });
  });
}

export const sharedTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts);

export { visiblePage };

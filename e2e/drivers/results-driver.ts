import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { visiblePage } from './frame-driver';
import { actionButton, expectCard, playScreen } from './play-driver';

export const resultsView = (page: Page) => playScreen(page).getByTestId('play-ended');
export const predictionRows = (page: Page) => resultsView(page).getByTestId('prediction-row');
export const countValue = (scope: Locator, id: string) =>
  scope.getByTestId(`stat-${id}`).getByTestId('stat-value');

/** Answers the live card (or skips it) through the buttons and waits for the next one. */
export async function playCards(page: Page, moves: readonly ('yes' | 'no' | 'skip')[], from = 1) {
  for (const [i, move] of moves.entries()) {
    await expectCard(page, from + i);
    await actionButton(page, move).click();
  }
}

/** Locks the run in from the exit sheet. */
export async function lockInNow(page: Page) {
  await playScreen(page).getByTestId('play-close').click();
  await page.getByTestId('exit-lock-in').click();
  await expect(resultsView(page)).toBeVisible();
}

/** Decides cards through the stand-in's control. */
export async function resolveCards(
  request: APIRequestContext,
  user: string,
  cards: { card_id: string; is_correct: boolean; points_earned: number }[],
) {
  const reply = await request.post('/__sandbox/game/resolve', { data: { user, cards } });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** Drags a list down from its top far enough to refresh it. */
export async function pullDown(page: Page, list: Locator) {
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 240, { steps: 12 });
  await page.mouse.up();
}

/** The card ids whose statistics the app asked for. */
export async function statsRequested(request: APIRequestContext): Promise<string[]> {
  const reply = await request.get('/__sandbox/requests');
  const all = ((await reply.json()) as { requests: LoggedRequest[] }).requests;
  return all
    .filter((r) => r.method === 'GET' && /^\/v1\/cards\/[^/]+\/stats$/.test(r.path))
    .map((r) => decodeURIComponent(r.path.split('/')[3] ?? ''));
}

export const historyScreen = (page: Page) => visiblePage(page).getByTestId('history_screen');
export const historyDetail = (page: Page) => visiblePage(page).getByTestId('history_detail_screen');

import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { expectOnRoute, visiblePage } from './frame-driver';
import { expectHubContent, modeConsole } from './travel-driver';

export const budgetScreen = (page: Page): Locator => visiblePage(page).getByTestId('budget_buster_screen');
export const roundView = (page: Page): Locator => budgetScreen(page).getByTestId('budget_round_view');
export const revealView = (page: Page): Locator => budgetScreen(page).getByTestId('budget_reveal_view');

/** The hub's Budget Buster console opens the screen. */
export async function openBudgetFromHub(page: Page): Promise<Locator> {
  await expectHubContent(page);
  await modeConsole(page, 'budget').click();
  await expectOnRoute(page, '/travel/budget');
  const screen = budgetScreen(page);
  await expect(screen).toBeVisible();
  return screen;
}

export async function startMode(page: Page, mode: 'ranked' | 'practice') {
  await budgetScreen(page).getByTestId(`budget_mode_${mode}`).getByRole('button').click();
}

/** The budget requests the stand-in saw at a path, of one method. */
export async function budgetRequests(
  request: APIRequestContext,
  method: string,
  path: string,
): Promise<LoggedRequest[]> {
  const reply = await request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}&all=1`);
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.method === method);
}

export const guessPath = '/v1/travel/budget/sessions/current/guess';
export const currentPath = '/v1/travel/budget/sessions/current';

/** Locks in the shown value and waits for its reveal. */
export async function lockIn(page: Page) {
  await roundView(page).getByTestId('budget_lock_in').click();
  await expect(revealView(page)).toBeVisible();
}

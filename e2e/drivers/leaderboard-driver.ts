import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { FaultSpec, LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { expectOnRoute, tapSlot, visiblePage } from './frame-driver';

/** The Ranks tab: the bottom bar's second slot. */
export async function openRanks(page: Page): Promise<Locator> {
  await tapSlot(page, 1);
  await expectOnRoute(page, '/leaderboard');
  const screen = ranksScreen(page);
  await expect(screen).toBeVisible();
  return screen;
}

export const ranksScreen = (page: Page) => visiblePage(page).getByTestId('leaderboard_screen');

export async function selectRail(page: Page, rail: 'xp' | 'cash') {
  await ranksScreen(page).getByTestId(`rail_${rail}`).click();
  await expect(ranksScreen(page)).toHaveAttribute('data-rail', rail);
}

export async function selectCompetition(page: Page, competition: 'global' | 'events' | 'friends') {
  const segment = ranksScreen(page).getByTestId(`competition_${competition}`);
  await segment.click();
  await expect(segment).toHaveAttribute('aria-pressed', 'true');
}

/** A chip of the period, sport or tournament-period rows, by its label. */
export async function tapChip(page: Page, row: string, label: string) {
  const chip = ranksScreen(page).getByTestId(row).getByRole('button', { name: label, exact: true });
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
}

export const boardRows = (page: Page) =>
  ranksScreen(page).getByTestId('leaderboard_rows').getByTestId('leaderboard_row');
export const pinnedRow = (page: Page) => ranksScreen(page).getByTestId('leaderboard_pinned');
export const champion = (page: Page) => ranksScreen(page).getByTestId('champion_throne');

/** The names of the listed rows, in order. */
export const rowNames = (page: Page) => boardRows(page).getByTestId('row_name').allInnerTexts();

export async function scenario(request: APIRequestContext, ...names: string[]) {
  const reply = await request.post('/__sandbox/scenario', { data: { name: names } });
  expect(reply.ok()).toBe(true);
}

export async function fault(request: APIRequestContext, spec: FaultSpec) {
  const reply = await request.post('/__sandbox/faults', { data: spec });
  expect(reply.ok()).toBe(true);
}

export async function requestsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const reply = await request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}&all=1`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

/** A live event to the user's socket; how many sockets it reached. */
export async function emit(request: APIRequestContext, userId: string, type: string, data: object = {}) {
  const reply = await request.post('/__sandbox/ws/emit', { data: { user_id: userId, type, data } });
  return ((await reply.json()) as { delivered: number }).delivered;
}

/** Waits until the user's socket is open on the server. */
export async function socketOpen(request: APIRequestContext, userId: string) {
  await expect.poll(() => emit(request, userId, 'ping_probe')).toBeGreaterThan(0);
}

/**
 * A guest signs in as the review demo account from the shell, without leaving the page: the Rewards slot
 * opens the sign-in sheet, whose e-mail form signs that account in at once.
 */
export async function signInDemoInPlace(page: Page, email: string) {
  await tapSlot(page, 3);
  const sheet = page.getByTestId('guest-login-sheet');
  await expect(sheet).toBeVisible();
  if ((await sheet.getByTestId('login-options').count()) === 0) {
    await page.getByTestId('guest-login-email').click();
    await expectOnRoute(page, '/login');
  }
  await page.getByTestId('login-email').last().click();
  await page.getByTestId('magic-link-email').fill(email);
  await page.getByTestId('magic-link-send').click();
  await expectOnRoute(page, '/lobby');
  await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'user');
}

/** Taps the board row of the player shown by this name; the player's profile page opens for the id. */
export async function openRowProfile(page: Page, name: string, id: string): Promise<Locator> {
  const row = boardRows(page).filter({ has: page.getByTestId('row_name').getByText(name, { exact: true }) });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expectOnRoute(page, '/users/:id', `/users/${encodeURIComponent(id)}`);
  return visiblePage(page).getByTestId('public_profile_screen');
}

/*
 * Drives the league screens from either entry point down to a league's chat, and reads back what
 * the sandbox server logged. Each navigation step taps a control on the current screen, then waits
 * for the new route and its content, so the helpers must run in screen order: list, league, chat.
 * The locators are built on visiblePage and looked up again at each use, so no state is kept
 * between calls.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type { LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { expectOnRoute, visiblePage } from './frame-driver';
import { openRanks, selectCompetition } from './leaderboard-driver';
import { meRow, openMe } from './me-driver';

export { emit, scenario, signInMina, socketOpen } from './me-driver';

export const leaguesScreen = (page: Page) => visiblePage(page).getByTestId('mini_leagues_screen');
export const detailScreen = (page: Page) => visiblePage(page).getByTestId('league_detail_screen');
export const chatScreen = (page: Page) => visiblePage(page).getByTestId('league_chat_screen');
export const leagueRow = (page: Page, id: string) => leaguesScreen(page).getByTestId(`mini_league_row_${id}`);
export const bubbles = (page: Page) => chatScreen(page).getByTestId('chat_bubble');

/** "Mini-Leagues" by the Me tab's row (its title in the language shown). */
export async function openLeaguesFromMe(page: Page, title = 'Mini-Leagues') {
  await openMe(page);
  // The row is found by its displayed title, so a run in another language must pass the translated
  // one.
  await meRow(page, title).click();
  await expectOnRoute(page, '/leagues');
  await expect(leaguesScreen(page)).toBeVisible();
}

/** "Mini-Leagues" by the Ranks tab's friends board. */
export async function openLeaguesFromRanks(page: Page) {
  await openRanks(page);
  await selectCompetition(page, 'friends');
  await visiblePage(page).getByTestId('friends_leagues_cta').click();
  await expectOnRoute(page, '/leagues');
  await expect(leaguesScreen(page)).toBeVisible();
}

export async function openLeague(page: Page, id: string) {
  // The row is looked up on the list screen, so the list must already be showing.
  await leagueRow(page, id).click();
  await expectOnRoute(page, '/leagues/:id', `/leagues/${id}`);
  await expect(detailScreen(page).getByTestId('mini_league_content')).toBeVisible();
}

/**
 * The id does not choose the league: the tap opens the chat of whichever league is on screen, and
 * the id only checks the resulting route. From any league but lg_friday, pass its id or the route
 * check fails.
 */
export async function openChat(page: Page, id = 'lg_friday') {
  await detailScreen(page).getByTestId('mini_league_chat').click();
  await expectOnRoute(page, '/leagues/:id/chat', `/leagues/${id}/chat`);
  await expect(chatScreen(page)).toBeVisible();
}

export async function joinWithCode(page: Page, code: string) {
  await leaguesScreen(page).getByTestId('mini_leagues_join').click();
  const sheet = page.getByTestId('mini_league_join_sheet');
  await sheet.getByTestId('mini_league_join_sheet_field').fill(code);
  await sheet.getByTestId('mini_league_join_sheet_submit').click();
  // Waits for the sheet to go; a code that leaves it open fails here by timeout.
  await expect(sheet).toHaveCount(0);
}

export async function openCreateSheet(page: Page) {
  await leaguesScreen(page).getByTestId('mini_leagues_create').click();
  const sheet = page.getByTestId('mini_league_create_sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

export async function sendChat(page: Page, text: string) {
  await chatScreen(page).getByTestId('chat_field').fill(text);
  // Returns right after the tap, so wait on the bubbles before relying on the message being shown.
  await chatScreen(page).getByTestId('chat_send').click();
}

/** Logged requests to `path` with `method`, oldest first. */
export async function requestsTo(
  request: APIRequestContext,
  method: string,
  path: string,
): Promise<LoggedRequest[]> {
  // Encoding keeps a path's own "?" or "&" from being read as part of this query.
  const reply = await request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}&all=1`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests.filter((r) => r.method === method);
}

export { fault, recordShares, shared } from './collection-driver';

/** The users whose sockets are in a league's chat room now. */
export async function roomMembers(request: APIRequestContext, leagueId: string): Promise<string[]> {
  // A single reading with no retry, so poll it when a join or leave may still be under way.
  const reply = await request.get(`/__sandbox/leagues/rooms/${leagueId}`);
  return ((await reply.json()) as { members: string[] }).members;
}

/** Friday Five's chat, reached from the Me tab. */
export async function openFridayChat(page: Page) {
  await openLeaguesFromMe(page);
  await openLeague(page, 'lg_friday');
  await openChat(page);
}

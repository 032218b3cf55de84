import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { budgetScreen, openBudgetFromHub } from './budget-driver';
import { expectOnRoute, visiblePage } from './frame-driver';
import { moveClock, openTravelFromMe, scenario } from './travel-driver';

export const lobbyScreen = (page: Page): Locator => visiblePage(page).getByTestId('duel_lobby_screen');
export const duelScreen = (page: Page): Locator => visiblePage(page).getByTestId('duel_screen');
/** The duel's body on show; while bodies cross-fade, the one fading out (inert) is left out. */
export const duelBody = (page: Page): Locator =>
  duelScreen(page).locator('[data-view-key]:not(:has(> [inert]))');
export const duelRound = (page: Page): Locator => duelBody(page).getByTestId('duel_round_view');
export const duelReveal = (page: Page): Locator => duelBody(page).getByTestId('duel_reveal_view');
export const duelResult = (page: Page): Locator => duelBody(page).getByTestId('duel_result_view');

export const queuePath = '/v1/travel/budget/duels/queue';
export const duelRoute = '/travel/budget/duel/:duelId';

/** Me, Travel, Budget Buster, then its duel card: the lobby with its record drawn. */
export async function openDuelLobby(page: Page): Promise<Locator> {
  await openTravelFromMe(page);
  const budget = await openBudgetFromHub(page);
  await budget.getByTestId('budget_mode_duel').getByRole('button').click();
  await expectOnRoute(page, '/travel/budget/duel');
  const lobby = lobbyScreen(page);
  await expect(lobby).toBeVisible();
  return lobby;
}

/** Budget Buster's duel card, from the screen on top. */
export async function openLobbyFromBudget(page: Page): Promise<Locator> {
  await budgetScreen(page).getByTestId('budget_mode_duel').getByRole('button').click();
  await expectOnRoute(page, '/travel/budget/duel');
  return lobbyScreen(page);
}

/** Back from the lobby to Budget Buster, whose duel card has loaded its record again. */
export async function backToBudget(page: Page): Promise<Locator> {
  await lobbyScreen(page).getByTestId('duel_lobby_back').click();
  await expectOnRoute(page, '/travel/budget');
  return budgetScreen(page);
}

export async function findOpponent(page: Page) {
  await lobbyScreen(page).getByTestId('duel_find').click();
}

/** Waits for the duel screen of the match and answers its id. */
export async function expectInDuel(page: Page): Promise<string> {
  await expect(visiblePage(page)).toHaveAttribute('data-path', duelRoute);
  await expect(page).toHaveURL(/\/travel\/budget\/duel\/[A-Za-z0-9_-]+$/);
  return new URL(page.url()).pathname.split('/').at(-1) ?? '';
}

/** Locks in the slider's value of the live round. */
export async function lockIn(page: Page) {
  await duelRound(page).getByTestId('duel_lock_in').click();
}

/** Plays the seeded opponent through the stand-in's control route. */
export async function opponent(
  request: APIRequestContext,
  action: 'join' | 'guess' | 'leave',
  extra: { user_id?: string; guess_cents?: number } = {},
) {
  const reply = await request.post('/__sandbox/travel-duel/opponent', { data: { action, ...extra } });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/**
 * The test plays the other side itself: nobody but the players the test brings is matched, so a search waits
 * until one joins or the minute runs out.
 */
export async function driveOpponentsOurselves(request: APIRequestContext) {
  await scenario(request, 'travel-duel.no-stand-in-opponent');
}

/** Mina finds the seeded opponent waiting, and the duel's first round goes live on the stand-in's clock. */
export async function startDuelAgainstOpponent(page: Page, request: APIRequestContext): Promise<string> {
  await driveOpponentsOurselves(request);
  await scenario(request, 'travel-duel.opponent-waiting');
  await openDuelLobby(page);
  await findOpponent(page);
  const id = await expectInDuel(page);
  await expect(duelBody(page).getByTestId('duel_waiting')).toBeVisible();
  await moveClock(request, 5000);
  await expect(duelRound(page)).toBeVisible();
  return id;
}

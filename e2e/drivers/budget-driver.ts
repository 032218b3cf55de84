import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { expectOnRoute, visiblePage } from './frame-driver';
import { expectHubContent, modeConsole, openTravelFromMe } from './travel-driver';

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

/** From the Me tab, a practice session's first round locked in at the slider's start: its reveal. */
export async function revealFirstPracticeRound(page: Page): Promise<Locator> {
  await openTravelFromMe(page);
  await openBudgetFromHub(page);
  await startMode(page, 'practice');
  await lockIn(page);
  return revealView(page);
}

export const summaryView = (page: Page): Locator => budgetScreen(page).getByTestId('budget_summary_view');
export const challengeTab = (page: Page): Locator => budgetScreen(page).getByTestId('budget_challenge_tab');
export const dailyChallengePath = '/v1/travel/budget/daily-challenge';

/** The real totals of the first five seeded trips: what practice, the challenge and a day's first ranked session play. */
export const seededTotals = [173_000, 280_000, 85_000, 149_000, 110_000] as const;

/** The Daily Challenge tab of the screen. */
export async function openChallengeTab(page: Page): Promise<Locator> {
  await budgetScreen(page).getByTestId('budget_tab_challenge').click();
  return budgetScreen(page).getByRole('tabpanel');
}

/**
 * Plays every round of the session on screen to the summary: each guess moved by the keyboard from the
 * middle towards `cents[i]` (10 steps a key), or left in the middle without one.
 */
export async function playToSummary(page: Page, cents: readonly (number | null)[] = []) {
  for (let i = 0; i < 5; i++) {
    const round = roundView(page);
    await expect(round.getByTestId('budget_round_label')).toContainText(`ROUND ${i + 1} OF 5`);
    const target = cents[i];
    if (target != null) {
      const track = round.getByTestId('cost_slider_track');
      const from = Number(await track.getAttribute('aria-valuenow'));
      const presses = Math.round((from - target) / 10_000);
      await track.focus();
      for (let k = 0; k < Math.abs(presses); k++)
        await page.keyboard.press(presses > 0 ? 'ArrowDown' : 'ArrowUp');
      await expect(track).toHaveAttribute('aria-valuenow', String(from - presses * 10_000));
    }
    await lockIn(page);
    await revealView(page).getByTestId('budget_next').click();
  }
  await expect(summaryView(page)).toBeVisible();
}

/** From the travel hub, a ranked session with every trip priced near its real total, to its summary (99 XP). */
export async function playRankedToSummary(page: Page): Promise<Locator> {
  await openBudgetFromHub(page);
  await startMode(page, 'ranked');
  await playToSummary(page, seededTotals);
  return summaryView(page);
}

/** Mina starts a session of a mode through the API, as another device of hers would. */
export async function startElsewhere(request: APIRequestContext, mode: 'ranked' | 'daily_challenge') {
  const login = await request.post('/__sandbox/login', { data: { user_id: 'u_1001' } });
  const { access_token } = (await login.json()) as { access_token: string };
  const reply = await request.post('/v1/travel/budget/sessions', {
    headers: { Authorization: `Bearer ${access_token}` },
    data: { mode },
  });
  expect(reply.ok()).toBe(true);
}

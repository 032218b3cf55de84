/*
 * Drives the social gate, the sheet that stands between PLAY and a game while Mina's tasks are
 * open. playGatedGame brings the page to the open sheet; from there taskRow finds one task,
 * followOpening opens its page, and approveTask settles it through the sandbox's control endpoint.
 * The request log, read by requestsTo and narrowed to POSTs by startCount, tells how many session
 * starts were sent.
 */
import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { expectOnRoute } from './frame-driver';
import { detailPage } from './game-detail-driver';
import { useScenarios as applyScenarios, lobbyContent, tapGame } from './lobby-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink, signInWithMagicLinkIn } from './sign-in-driver';

export const gateSheet = (page: Page): Locator => page.getByTestId('social_gate_sheet');
export const handleSheet = (page: Page): Locator => page.getByTestId('social_gate_handle_sheet');

/** The gate's row of one task. */
export const taskRow = (page: Page, id: string): Locator =>
  gateSheet(page)
    .getByTestId('social_gate_task')
    .filter({ has: page.locator(`[data-task-id="${id}"]`) });

/** Mina, whose games wait on her social tasks, taps PLAY on a game's page; the gate opens. */
export async function playGatedGame(
  page: Page,
  request: APIRequestContext,
  { language, scenarios = [] }: { language?: 'fa'; scenarios?: readonly string[] } = {},
) {
  // Scenarios go in before the sign-in, so the account is already gated when the app first loads
  // it.
  await applyScenarios(request, 'quests.mina-social-gate', ...scenarios);
  if (language) await signInWithMagicLinkIn(page, request, seeded.mina, language);
  else await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await expect(lobbyContent(page)).toBeVisible();
  await tapGame(page, 'g_tr2');
  await expectOnRoute(page, '/games/:id', '/games/g_tr2');
  await detailPage(page).getByTestId('game_detail_play').click();
  await expectOnRoute(page, '/play', '/play?gameId=g_tr2');
  await expect(gateSheet(page)).toBeVisible();
}

/** Taps a task's Follow and returns the page it opened. */
export async function followOpening(page: Page, context: BrowserContext, id: string): Promise<Page> {
  // Listening starts before the click and is not awaited yet: a page that opened first could be
  // missed, and awaiting here would block the click that opens it.
  const opened = context.waitForEvent('page');
  await taskRow(page, id).getByTestId('social_gate_follow').click();
  return opened;
}

export async function requestsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const reply = await request.get('/__sandbox/requests?all=1');
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  // The whole log is fetched and matched here on the exact path, so longer paths under it don't
  // count.
  return requests.filter((r) => r.path === path);
}

export const startCount = async (request: APIRequestContext) =>
  (await requestsTo(request, '/v1/sessions/start')).filter((r) => r.method === 'POST').length;

/** A reviewer approves the user's pending task. */
export async function approveTask(request: APIRequestContext, userId: string, taskId: string) {
  const reply = await request.post('/__sandbox/social-tasks/approve', {
    data: { user_id: userId, task_id: taskId },
  });
  expect(reply.ok()).toBe(true);
}

import type { APIRequestContext, Page } from '@playwright/test';
import type { FaultSpec, LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { expectOnRoute, tapSlot, visiblePage } from './frame-driver';

/** The bottom bar's Rewards slot. */
export const rewardsSlot = 3;

/** The hub page as it stands. */
export const hub = (page: Page) => visiblePage(page).getByTestId('rewards-screen');

/** Opens the hub from the bottom bar. */
export async function openRewardsHub(page: Page) {
  await tapSlot(page, rewardsSlot);
  await expectOnRoute(page, '/rewards');
}

/** Waits until the hub shows its content (past the skeleton). */
export async function expectHubLoaded(page: Page) {
  await expect(hub(page).getByTestId('rewards-hub')).toBeVisible();
}

export async function openCashOut(page: Page) {
  await hub(page).getByRole('tab').nth(1).click();
  await expect(hub(page).getByTestId('cash-out-tab')).toBeVisible();
}

export async function openEarn(page: Page) {
  await hub(page).getByRole('tab').nth(0).click();
  await expect(hub(page).getByTestId('earn-tab')).toBeVisible();
}

/** The confirm sheet of a claim or a conversion. */
export const confirmSheet = (page: Page) => page.getByTestId('rewards-confirm-sheet');

export async function confirm(page: Page) {
  await confirmSheet(page).getByTestId('confirm_sheet_confirm').click();
  await expect(confirmSheet(page)).toBeHidden();
}

/** Taps the next move's pill and confirms the claim. */
export async function claimNextMove(page: Page) {
  await hub(page).getByTestId('next-up-cta').click();
  await confirm(page);
}

export const toastText = (page: Page) => page.getByTestId('app_toast');

export async function scenario(request: APIRequestContext, ...names: string[]) {
  const reply = await request.post('/__sandbox/scenario', { data: { name: names } });
  expect(reply.ok()).toBe(true);
}

export async function fault(request: APIRequestContext, spec: FaultSpec) {
  const reply = await request.post('/__sandbox/faults', { data: spec });
  expect(reply.ok()).toBe(true);
}

/**
 * The next request to `path` reaches the stand-in, which makes the change and drops the connection
 * before replying. Chromium re-sends a request silently when the connection it reused drops, so the
 * one request is sent from the test runner instead and the page sees the connection reset.
 */
export async function loseNextReply(page: Page, request: APIRequestContext, path: string, method = 'POST') {
  await fault(request, { path, method, after: true, drop: true });
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await route.fetch().catch(() => undefined);
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}

/** What reached the stand-in on a path (with `all`, also what a fault answered before its route). */
export async function requestsTo(
  request: APIRequestContext,
  path: string,
  all = false,
): Promise<LoggedRequest[]> {
  const reply = await request.get(
    `/__sandbox/requests?path=${encodeURIComponent(path)}${all ? '&all=1' : ''}`,
  );
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { FaultSpec, LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { expectOnRoute } from './frame-driver';
import { lobby } from './lobby-driver';

/** The campaign page while it is the top page. */
export const campaignPage = (page: Page): Locator =>
  page.locator('[data-testid="route-page"][data-path="/campaign/:code"]:visible');

/** The campaign games page while it is the top page. */
export const campaignGamesPage = (page: Page): Locator =>
  page.locator('[data-testid="route-page"][data-path="/campaign/:code/games"]:visible');

export const banner = (page: Page, code: string) =>
  lobby(page).locator(`[data-testid="campaign_banner"][data-code="${code}"]`);

/** Taps a lobby banner and waits for its page. */
export async function openCampaignFromLobby(page: Page, code: string): Promise<Locator> {
  const tile = banner(page, code);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expectOnRoute(page, '/campaign/:code', `/campaign/${code}`);
  const screen = campaignPage(page);
  await expect(screen.getByTestId('campaign_hero')).toBeVisible();
  return screen;
}

export async function addFault(request: APIRequestContext, fault: FaultSpec) {
  const reply = await request.post('/__sandbox/faults', { data: fault });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** Every logged request to the path (query left out), faulted ones included. */
export async function requestsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const reply = await request.get('/__sandbox/requests?all=1');
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.path === path);
}

/** Opens a user's campaign on the stand-in, as friends who joined and played would. */
export async function unlockOnServer(request: APIRequestContext, userId: string, code: string) {
  const reply = await request.post('/__sandbox/campaigns/unlock', { data: { user_id: userId, code } });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/**
 * For tests of the lobby's own hero banner, which gives way to running campaigns: the stand-in then
 * lists none.
 */
export async function withoutCampaigns({ request }: { request: APIRequestContext }) {
  const reply = await request.post('/__sandbox/scenario', { data: { name: 'campaigns.none' } });
  expect(reply.ok(), await reply.text()).toBe(true);
}

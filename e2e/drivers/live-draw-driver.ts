import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { drawCard, openDraws } from './draws-driver';
import { expectOnRoute, tapSlot, visiblePage } from './frame-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './sign-in-driver';

export const mina = 'u_1001';

/** Sends one live event to a user's sockets; answers how many got it. */
export async function emit(
  request: APIRequestContext,
  type: string,
  data: Record<string, unknown>,
  userId = mina,
): Promise<number> {
  const reply = await request.post('/__sandbox/ws/emit', { data: { user_id: userId, type, data } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { delivered: number }).delivered;
}

/** Signs Mina in and waits until her socket is open on the server. */
export async function signInWithSocket(page: Page, request: APIRequestContext) {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await expect.poll(() => emit(request, 'ping_probe', {})).toBeGreaterThan(0);
}

export const liveScreen = (page: Page) => visiblePage(page).getByTestId('live-draw-screen');

/** Waits until the screen follows the live events: those sent before are not replayed. */
export async function expectFollowing(page: Page): Promise<Locator> {
  const screen = liveScreen(page);
  await expect(screen).toHaveAttribute('data-following', 'true');
  return screen;
}
export const liveBody = (page: Page) => liveScreen(page).getByTestId('live_draw_body');
export const celebrations = (page: Page) => page.getByTestId('lottery_winner_celebration');

/** The Draws tab's daily-prize card, which opens the daily draw's screen while it is drawn. */
export async function openDailyFromDraws(page: Page): Promise<Locator> {
  const draws = await openDraws(page);
  await draws.getByTestId('daily_prize_card').getByRole('button').click();
  await expectOnRoute(page, '/lottery/draw');
  return expectFollowing(page);
}

/** A due draw's card in the Draws tab's live section. */
export async function openDueDraw(page: Page, id: string): Promise<Locator> {
  const draws = await openDraws(page);
  await drawCard(draws.getByTestId('draws_live'), id).getByRole('button').click();
  await expectOnRoute(page, '/lottery/draw', `/lottery/draw?lottery_id=${encodeURIComponent(id)}`);
  return expectFollowing(page);
}

/** The reel's offset in px, as the screen last wrote it. */
export async function reelOffset(page: Page): Promise<number> {
  const value = await liveScreen(page).getByTestId('live_draw_reel_list').getAttribute('data-offset');
  return Number(value ?? 0);
}

export async function applyScenario(request: APIRequestContext, ...names: string[]) {
  const reply = await request.post('/__sandbox/scenario', { data: { name: names } });
  expect(reply.ok()).toBe(true);
}

/** 49 h 5 min 9 s, the wait of the stand-in's idle daily draw. */
export const idleWaitMs = ((49 * 60 + 5) * 60 + 9) * 1000;

/** The daily draw's time as the stand-in serves it now. */
export async function dailyDrawAt(request: APIRequestContext): Promise<number> {
  const reply = await request.get('/v1/lottery/live');
  const body = (await reply.json()) as { data: { next_draw_at?: string | null; draw_at?: string } };
  return Date.parse(body.data.next_draw_at ?? body.data.draw_at ?? '');
}

/** The Ranks podium's live-draw plinth, which opens the daily draw's screen on top. */
export async function openDailyFromPodium(page: Page): Promise<Locator> {
  await tapSlot(page, 1);
  await expectOnRoute(page, '/leaderboard');
  await visiblePage(page).getByTestId('champion_throne').getByTestId('prize_plinth').click();
  await expectOnRoute(page, '/lottery/draw');
  return expectFollowing(page);
}

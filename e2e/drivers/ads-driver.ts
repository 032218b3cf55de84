import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '../fixtures';

export interface AdEventWire {
  readonly id: string;
  readonly type: string;
  readonly placement: string;
  readonly ad_unit: string;
  readonly code: string;
  readonly count: number;
  readonly ts: string;
}

export interface EventsPost {
  readonly body: Record<string, unknown> & { events: AdEventWire[] };
  readonly authorization: string | undefined;
  /** When it was sent, by `stamp` (the machine's clock unless the test moves time). */
  readonly at: number;
}

export async function useScenario(request: APIRequestContext, name: string) {
  const reply = await request.post('/__sandbox/scenario', { data: { name: [name] } });
  expect(reply.ok()).toBe(true);
}

/** Every ad events post the page makes from now on. */
export function watchEventPosts(page: Page, stamp: () => number = Date.now): EventsPost[] {
  const posts: EventsPost[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/v1/ads/events')) return;
    posts.push({ body: request.postDataJSON(), authorization: request.headers().authorization, at: stamp() });
  });
  return posts;
}

export const eventsOf = (posts: readonly EventsPost[]) => posts.flatMap((p) => p.body.events);

/** The page goes behind another app and comes back, as the page's visibility tells the app. */
export async function hideAndShowPage(page: Page) {
  await page.evaluate(() => {
    const set = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

/** Hides and shows the page (each time a flush) until `count` posts have gone out. */
export async function flushUntil(page: Page, posts: readonly EventsPost[], count: number) {
  await expect
    .poll(async () => {
      await hideAndShowPage(page);
      return posts.length;
    })
    .toBeGreaterThanOrEqual(count);
}

/** Waits until the test network has answered a load. */
export function loadAnswered(page: Page) {
  return page.waitForResponse((r) => r.url().includes('/__sandbox/ads/next') && r.url().includes('op=load'));
}

/** What the stand-in saw: event batches, privacy writes and what the test network was told. */
export interface AdsLog {
  readonly batches: { user_id: string | null; authorized: boolean; body: { events: AdEventWire[] } }[];
  readonly puts: { user_id: string; body: { sale_opt_out: boolean; decided_at: string } }[];
  readonly network: Record<string, unknown>[];
}

export async function adsLog(request: APIRequestContext): Promise<AdsLog> {
  return (await request.get('/__sandbox/ads/log')).json();
}

/** The privacy flags the test network was handed, in order, as "flag=value". */
export const privacyCalls = (log: AdsLog) =>
  log.network.filter((n) => n.op === 'privacy').map((n) => `${String(n.flag)}=${String(n.value)}`);

/** A consent record already on the device when the app starts. */
export async function storeConsent(
  page: Page,
  record: { decision: string | null; region: string; decided_at: number | null; snoozed_until?: number },
) {
  await page.addInitScript(
    (value) => {
      localStorage.setItem('CapacitorStorage.ads.consent.v1', value);
    },
    JSON.stringify({ ...record, version: 1 }),
  );
}

/** The account's ad privacy as the server holds it. */
export async function seedAccountPrivacy(
  request: APIRequestContext,
  userId: string,
  saleOptOut: boolean,
  updatedAt: Date,
) {
  const reply = await request.post('/__sandbox/ads/privacy', {
    data: { user_id: userId, sale_opt_out: saleOptOut, updated_at: updatedAt.toISOString() },
  });
  expect(reply.ok()).toBe(true);
}

export interface StoredRecord {
  readonly id: string;
  readonly type: string;
  readonly owner: string;
}

/** The event queue the device keeps between starts. */
export async function storedQueue(page: Page): Promise<StoredRecord[]> {
  const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.ads.event_queue.v1'));
  return text === null ? [] : JSON.parse(text);
}

/** Answers the next `count` event batches with `status`. */
export async function failEventPosts(request: APIRequestContext, status: number, count: number) {
  const reply = await request.post('/__sandbox/faults', {
    data: { path: '/v1/ads/events', method: 'POST', status, count },
  });
  expect(reply.ok()).toBe(true);
}

/**
 * Moves the stand-in's clock and then the page's (installed with `page.clock.install`) by the same
 * amount, so the server-corrected time the app reads moves with them.
 */
export async function moveClocks(page: Page, request: APIRequestContext, ms: number) {
  const reply = await request.post('/__sandbox/clock', { data: { advance_ms: ms } });
  expect(reply.ok()).toBe(true);
  await page.clock.fastForward(ms);
}

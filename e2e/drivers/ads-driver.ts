import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '../fixtures';

export interface AdEventWire {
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
}

export async function useScenario(request: APIRequestContext, name: string) {
  const reply = await request.post('/__sandbox/scenario', { data: { name: [name] } });
  expect(reply.ok()).toBe(true);
}

/** Every ad events post the page makes from now on. */
export function watchEventPosts(page: Page): EventsPost[] {
  const posts: EventsPost[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/v1/ads/events')) return;
    posts.push({ body: request.postDataJSON(), authorization: request.headers().authorization });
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

/** Waits until the test network has answered a load. */
export function loadAnswered(page: Page) {
  return page.waitForResponse((r) => r.url().includes('/__sandbox/ads/next') && r.url().includes('op=load'));
}

import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The banner frame on screen, by its accessible name. */
export const adFrame = (page: Page) => page.getByRole('region', { name: 'Advertisement' });

export interface NetworkStep {
  readonly result: 'ok' | 'fail';
  readonly code?: string;
  readonly delay_ms?: number;
  readonly content?: Record<string, string>;
}

/** What the test network answers to its next calls of one operation. */
export async function scriptNetwork(
  request: APIRequestContext,
  provider: 'unity' | 'tapsell',
  op: string,
  steps: NetworkStep[],
) {
  const reply = await request.post('/__sandbox/ads/script', { data: { provider, op, steps } });
  expect(reply.ok()).toBe(true);
}

/** The test network's banner requests seen from now on. */
export function watchBannerRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('/__sandbox/ads/next') && /op=(banner|native)(&|$)/.test(url)) seen.push(url);
  });
  return seen;
}

/** What the test network was told (privacy flags, starts). */
export async function networkLog(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  return (await (await request.get('/__sandbox/ads/log')).json()).network;
}

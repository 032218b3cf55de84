import type { APIRequestContext, Page } from '@playwright/test';
import { TOTP } from 'otpauth';
import { expect } from '../fixtures';

/** The browser tests' access tokens live 60 s (the server's --access-ttl); the clock moves past that. */
export const pastTokenLifetimeMs = 61_000;

/** Moves the stand-in's clock; answers its time now, in ms. */
export async function moveServerClock(request: APIRequestContext, advanceMs: number): Promise<number> {
  const reply = await request.post('/__sandbox/clock', { data: { advance_ms: advanceMs } });
  expect(reply.ok()).toBe(true);
  return Date.parse(((await reply.json()) as { now: string }).now);
}

/** Sends a live event to the user's sockets; answers how many took it. */
export async function emitLiveEvent(
  request: APIRequestContext,
  userId: string,
  type: string,
  data: Record<string, unknown> = {},
): Promise<number> {
  const reply = await request.post('/__sandbox/ws/emit', { data: { user_id: userId, type, data } });
  return ((await reply.json()) as { delivered: number }).delivered;
}

/** Waits until the user's socket is open on the server. */
export async function expectSocketOpen(request: APIRequestContext, userId: string, timeout = 10_000) {
  await expect.poll(() => emitLiveEvent(request, userId, 'ping_probe'), { timeout }).toBeGreaterThan(0);
}

/** How many token refreshes the stand-in has answered since its last reset. */
export async function refreshCount(request: APIRequestContext): Promise<number> {
  return ((await (await request.get('/__sandbox/stats')).json()) as { refresh_count: number }).refresh_count;
}

export async function dropAllSockets(request: APIRequestContext) {
  expect((await request.post('/__sandbox/ws/close-all')).ok()).toBe(true);
}

/** An authenticator code for the stand-in's clock, which the test may have moved. */
export function totpCodeAt(secret: string, timestamp: number): string {
  return new TOTP({ secret, digits: 6, period: 30 }).generate({ timestamp });
}

/**
 * For a test that lets the session expire: the browser logs each refused call (401) and each refused
 * socket handshake as a console error. Exactly those are let through; any other console error still
 * fails. Call the returned check at the end of the test.
 */
export function allowExpiredSession(page: Page): () => void {
  const expected = [
    /the server responded with a status of 401/,
    /WebSocket connection to '[^']*\/ws\?token=[^']*' failed: (HTTP Authentication failed|.*response code: 401)/,
  ];
  const problems: string[] = [];
  page.removeAllListeners('console');
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (!expected.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`);
  });
  return () => expect(problems, problems.join('\n')).toEqual([]);
}

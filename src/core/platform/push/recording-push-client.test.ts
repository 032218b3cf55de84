/*
 * Checks the polling rhythm of the browser push client on fake timers, with a fetcher that hands
 * out prepared replies and notes when it was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingPushClient } from './recording-push-client';

describe('RecordingPushClient', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('collects quickly after a delivery and slows down to its longest wait while nothing comes', async () => {
    const replies: unknown[][] = [[], [], [], [{ kind: 'message', message_id: 'm1', title: 'Hi' }], []];
    const asked: number[] = [];
    const fetcher = vi.fn(async () => {
      asked.push(Date.now());
      return new Response(JSON.stringify({ items: replies.shift() ?? [] }));
    });
    const client = new RecordingPushClient({
      relayUrl: 'http://relay.test/inbox',
      refusePermission: false,
      fetcher: fetcher as unknown as typeof fetch,
    });
    const got: string[] = [];
    client.onForegroundMessage((m) => got.push(m.messageId));
    await client.getToken();
    // The expected waits add up to 6500 ms, so 26 of the 30 steps suffice; the cap ends the loop
    // if polling stops.
    for (let i = 0; i < 30 && asked.length < 6; i++) await vi.advanceTimersByTimeAsync(250);
    const waits = asked.slice(1).map((t, i) => t - asked[i]!);
    // Empty: 1 s, 2 s, 2 s; after the message, half a second; then slower again.
    expect(waits).toEqual([1000, 2000, 2000, 500, 1000]);
    expect(got).toEqual(['m1']);
    // Clears the pending timer, which would otherwise keep rescheduling itself.
    await client.deleteToken();
  });
});

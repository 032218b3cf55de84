/*
 * Checks how warmed values live in the query cache, with `QueryObserver` standing in for a screen.
 * `warmUp` subscribes first and starts the fetch, the screen joins the same key, and the last one
 * to leave lets the entry go. Fake timers move the hold time and the cache's own clean-up, so no
 * test waits in real time.
 */
import { QueryObserver } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppQueryClient } from './app-query-client';
import { type ProviderSpec, queryOptionsOf } from './use-provider';
import { warmUp } from './warm-up';

afterEach(() => {
  vi.useRealTimers();
});

function spec(fetch: () => Promise<string>): ProviderSpec<string> {
  return { key: ['warmProvider'], fetch, lifetime: 'autoDispose' };
}

/**
 * Ten fake milliseconds are enough for the fetch promise and the cache's zero-delay timers to run.
 */
const settle = () => vi.advanceTimersByTimeAsync(10);

describe('warmUp', () => {
  it('fetches once for the screen that watches later, and lets the value go with the last watcher', async () => {
    vi.useFakeTimers();
    const client = createAppQueryClient();
    const fetch = vi.fn(async () => 'value');
    const release = warmUp(client, [spec(fetch)]);
    await settle();
    expect(client.getQueryData(['warmProvider'])).toBe('value');
    const screen = new QueryObserver(client, { queryKey: ['warmProvider'], queryFn: fetch, gcTime: 0 });
    const unwatch = screen.subscribe(() => undefined);
    // Released only after the screen has subscribed: the other way round the entry would have no
    // watcher for a moment and could be dropped.
    release();
    await settle();
    expect(screen.getCurrentResult().data).toBe('value');
    expect(fetch).toHaveBeenCalledTimes(1);
    unwatch();
    await settle();
    expect(client.getQueryCache().find({ queryKey: ['warmProvider'] })).toBeUndefined();
  });

  it('hands a failure to the screen that watches later, which does not ask again', async () => {
    vi.useFakeTimers();
    const client = createAppQueryClient();
    const fetch = vi.fn(async (): Promise<string> => {
      throw new Error('503');
    });
    const release = warmUp(client, [spec(fetch)]);
    await settle();
    // Built from `queryOptionsOf` for its `retryOnMount: false`; without that option, mounting on
    // a failed query would fetch again and the count would be 2.
    const screen = new QueryObserver(client, queryOptionsOf(spec(fetch)));
    const unwatch = screen.subscribe(() => undefined);
    release();
    await settle();
    expect(screen.getCurrentResult().isError).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
    unwatch();
  });

  it('holds a value nobody watches only for its time', async () => {
    vi.useFakeTimers();
    const client = createAppQueryClient();
    warmUp(client, [spec(async () => 'value')], 1000);
    await vi.advanceTimersByTimeAsync(999);
    expect(client.getQueryData(['warmProvider'])).toBe('value');
    await vi.advanceTimersByTimeAsync(1);
    // The hold ends at 999 + 1 = 1000 ms; these extra 10 ms let the cache remove the entry.
    await vi.advanceTimersByTimeAsync(10);
    expect(client.getQueryCache().find({ queryKey: ['warmProvider'] })).toBeUndefined();
  });
});

/*
 * Checks when cached values are fetched, kept and emptied, using real query observers as the
 * watchers. The values are fetch counts, so the data read also tells which fetch brought it. Each
 * test subscribes, lets timers and promises run with `settle`, and compares what is readable at
 * once with what arrives later. The first group leaves and rejoins a value, the second changes the
 * user between two watches or during a first fetch.
 */
import { QueryObserver } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { createAppQueryClient, forgetForNewUser, type QueryLifetime } from './app-query-client';
import { queryOptionsOf } from './use-provider';

/** A value whose every fetch gives the next number. */
function counter(lifetime: QueryLifetime) {
  let fetches = 0;
  const spec = { key: ['counter', lifetime], fetch: async () => ++fetches, lifetime };
  return { spec, fetches: () => fetches };
}

/**
 * A zero timer fires after the pending promise callbacks, so a fetch that is already running has
 * delivered its value by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('a value watched, left and watched again', () => {
  it.each([
    // lifetime, read at once on the second watch, fetches as it starts, fetches once it settles
    ['autoDispose', undefined, 2, 2],
    // The last value draws first; its fetch waits for the frame.
    ['returning', 1, 1, 2],
    ['kept', 1, 1, 1],
  ] as const)(
    '%s: reads %s at once, %s fetches then, %s in all',
    async (lifetime, atOnce, fetchesAtOnce, fetchesAfter) => {
      const client = createAppQueryClient();
      const { spec, fetches } = counter(lifetime);
      const first = new QueryObserver(client, queryOptionsOf(spec));
      const stop = first.subscribe(() => undefined);
      await settle();
      expect(first.getCurrentResult().data).toBe(1);
      stop();
      // Gives the cache time to drop an auto-disposing value, whose lifetime after its last
      // watcher is zero.
      await settle();

      const second = new QueryObserver(client, queryOptionsOf(spec));
      const stopAgain = second.subscribe(() => undefined);
      expect(second.getCurrentResult().data).toBe(atOnce);
      expect(fetches()).toBe(fetchesAtOnce);
      // Two rounds, because a returning value's fetch starts only after the frame and then still
      // has to deliver.
      await settle();
      await settle();
      expect(fetches()).toBe(fetchesAfter);
      expect(second.getCurrentResult().data).toBe(fetchesAfter);
      stopAgain();
    },
  );

  it('a returning value is fetched once for watchers that overlap', async () => {
    const client = createAppQueryClient();
    const { spec, fetches } = counter('returning');
    const stops = [1, 2, 3].map(() =>
      new QueryObserver(client, queryOptionsOf(spec)).subscribe(() => undefined),
    );
    await settle();
    // Joins as the fourth watcher of a value that was never left, so it is not stale and no fetch
    // follows.
    const later = new QueryObserver(client, queryOptionsOf(spec)).subscribe(() => undefined);
    await settle();
    expect(fetches()).toBe(1);
    for (const stop of [...stops, later]) stop();
  });

  it('a returning value watched again only by a disabled watcher is not fetched after the frame', async () => {
    const client = createAppQueryClient();
    const { spec, fetches } = counter('returning');
    const stop = new QueryObserver(client, queryOptionsOf(spec)).subscribe(() => undefined);
    await settle();
    stop();
    // The value is stale and this is its first watcher again, so a fetch is planned; being
    // disabled is what stops it after the frame.
    const disabled = new QueryObserver(client, queryOptionsOf({ ...spec, enabled: false }));
    const stopDisabled = disabled.subscribe(() => undefined);
    await settle();
    await settle();
    expect(fetches()).toBe(1);
    expect(disabled.getCurrentResult().data).toBe(1);
    stopDisabled();
  });
});

describe('a change of user', () => {
  it.each([
    // lifetime, dropped by name, what the next watch reads at once
    ['returning', false, undefined],
    ['kept', true, undefined],
    // Read again in place: a value that is the same for everyone keeps showing while it is fetched.
    ['kept', false, 1],
  ] as const)('%s (dropped by name: %s): the next watch reads %s at once', async (lifetime, drop, atOnce) => {
    const client = createAppQueryClient();
    const { spec, fetches } = counter(lifetime);
    const stop = new QueryObserver(client, queryOptionsOf(spec)).subscribe(() => undefined);
    await settle();
    stop();
    await settle();

    // The name matches the first part of the query key. With no watcher left, an invalidated value
    // is not fetched here but on the next watch, while a reset one loses its data now.
    await forgetForNewUser(client, 'counter', drop);
    const next = new QueryObserver(client, queryOptionsOf(spec));
    const stopNext = next.subscribe(() => undefined);
    expect(next.getCurrentResult().data).toBe(atOnce);
    await settle();
    await settle();
    expect(next.getCurrentResult().data).toBe(2);
    expect(fetches()).toBe(2);
    stopNext();
  });

  it('a returning value still on its first fetch keeps that fetch and what it brings', async () => {
    const client = createAppQueryClient();
    let fetches = 0;
    // Replaced at each fetch, so calling it rejects the latest one.
    let fail: (error: Error) => void = () => undefined;
    const spec = {
      key: ['counter', 'first'],
      lifetime: 'returning' as const,
      fetch: () => {
        fetches++;
        return new Promise<number>((_, reject) => {
          fail = reject;
        });
      },
    };
    const observer = new QueryObserver(client, { ...queryOptionsOf(spec), retry: false });
    const stop = observer.subscribe(() => undefined);
    await settle();
    // Not awaited yet: it waits for the fetch in flight, which ends only when `fail` is called
    // below. The value holds no data, so it is invalidated rather than reset.
    const forgotten = forgetForNewUser(client, 'counter', false);
    fail(new Error('games failed'));
    await forgotten.catch(() => undefined);
    await settle();
    // The failure of the first fetch reaches the watcher, and the count of one shows that no
    // second fetch replaced it.
    expect(observer.getCurrentResult().error?.message).toBe('games failed');
    expect(fetches).toBe(1);
    stop();
  });
});

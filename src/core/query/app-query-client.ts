import { type Query, QueryClient } from '@tanstack/react-query';
import { afterFrameDrawn } from '../routing/after-frame';

/**
 * How long a cached value lives once no screen watches it: an auto-disposing one is dropped at once
 * (fetched again on the next watch), a kept one stays until it is invalidated. A returning one is fetched
 * again on the next watch too, but its last value stays readable meanwhile for a while, so a page the user
 * comes back to (the lobby's lists) draws what it showed at once instead of its placeholders.
 */
export type QueryLifetime = 'autoDispose' | 'kept' | 'returning';

/** How long a returning value outlives its last watcher. */
export const returningKeptMs = 5 * 60_000;

export const gcTimeOf = (lifetime: QueryLifetime): number =>
  lifetime === 'kept' ? Infinity : lifetime === 'returning' ? returningKeptMs : 0;

/** Marks the query options of a returning value, so its last watcher's leaving makes it stale. */
export const returningMeta = { fetchAgainOnWatch: true } as const;

/**
 * The root's cache of the features' named values. A value is fetched on its first watch and again only
 * when invalidated; a failure is not retried (the screens offer their own retry), and while a value is
 * fetched again the previous one stays readable.
 */
export function createAppQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: Infinity,
        gcTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
    },
  });
  client.getQueryCache().subscribe((event) => {
    const { query } = event;
    if (query.meta?.fetchAgainOnWatch !== true) return;
    if (event.type === 'observerRemoved' && query.getObserversCount() === 0) query.invalidate();
    // Watched again with its last value: that value draws first, and the fetch follows the frame.
    if (event.type === 'observerAdded' && query.getObserversCount() === 1 && query.state.isInvalidated)
      afterFrameDrawn(() => {
        const due = query.state.isInvalidated && query.state.fetchStatus === 'idle';
        if (query.getObserversCount() > 0 && !query.isDisabled() && due)
          void query.fetch().catch(() => undefined);
      });
  });
  return client;
}

// Only a returning value that holds a value is emptied: one still on its first fetch has nothing to show, and
// emptying it would drop that fetch (and the failure it may bring) for a second one.
const holdsReturningValue = (query: Query) =>
  query.meta?.fetchAgainOnWatch === true && query.state.data !== undefined;

/**
 * A user-scoped value at a change of user (sign-in, sign-out, another account): fetched again for the new
 * one. A returning value (whose last value would draw before its fetch) and a `drop`ped one are emptied
 * first, so nothing of the previous user shows meanwhile; any other keeps showing while it is fetched.
 */
export async function forgetForNewUser(client: QueryClient, name: string, drop: boolean): Promise<void> {
  const queryKey = [name];
  if (drop) return client.resetQueries({ queryKey });
  await Promise.all([
    client.resetQueries({ queryKey, predicate: holdsReturningValue }),
    client.invalidateQueries({ queryKey, predicate: (query) => !holdsReturningValue(query) }),
  ]);
}

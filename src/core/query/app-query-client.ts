import { QueryClient } from '@tanstack/react-query';

/**
 * How long a cached value lives once no screen watches it: an auto-disposing one is dropped at once
 * (fetched again on the next watch), a kept one stays until it is invalidated.
 */
export type QueryLifetime = 'autoDispose' | 'kept';

export const gcTimeOf = (lifetime: QueryLifetime): number => (lifetime === 'kept' ? Infinity : 0);

/**
 * The root's cache of the features' named values. A value is fetched on its first watch and again only
 * when invalidated; a failure is not retried (the screens offer their own retry), and while a value is
 * fetched again the previous one stays readable.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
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
}

import { type QueryKey, useQuery } from '@tanstack/react-query';
import { gcTimeOf, type QueryLifetime, returningMeta } from './app-query-client';

/** One named value of a feature: its key (first element: the provider's name), how to fetch it, its lifetime. */
export interface ProviderSpec<T> {
  readonly key: QueryKey;
  readonly fetch: () => Promise<T>;
  readonly lifetime: QueryLifetime;
  /** False: not watched now (nothing is fetched, no value). */
  readonly enabled?: boolean;
}

/** What a screen reads of a watched value. */
export interface ProviderValue<T> {
  /** The latest value, also while it is fetched again; undefined until the first one arrives. */
  readonly value: T | undefined;
  readonly hasValue: boolean;
  /** A fetch is running (the first one, or again after an invalidation). */
  readonly isLoading: boolean;
  /** The failure of the latest fetch, or null. */
  readonly error: unknown;
}

/** The cache's options for a named value: how every watcher of it (a screen, a warm-up) asks for it. */
export function queryOptionsOf<T>(spec: ProviderSpec<T>) {
  return {
    queryKey: spec.key,
    queryFn: spec.fetch,
    gcTime: gcTimeOf(spec.lifetime),
    enabled: spec.enabled ?? true,
    // An auto-disposing value is fetched anew once nobody watches it; while it is watched (a warm-up that
    // got there first) its failure stays, and a screen that comes then shows it with its own retry.
    ...(spec.lifetime === 'autoDispose' ? { retryOnMount: false } : {}),
    ...(spec.lifetime === 'returning' ? { meta: returningMeta, refetchOnMount: false } : {}),
  };
}

/** Watches a named value of the root's cache. */
export function useProvider<T>(spec: ProviderSpec<T>): ProviderValue<T> {
  const query = useQuery(queryOptionsOf(spec));
  return {
    value: query.data,
    hasValue: query.data !== undefined,
    isLoading: query.isFetching,
    error: query.isError ? query.error : null,
  };
}

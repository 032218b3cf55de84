import { type QueryClient, QueryObserver } from '@tanstack/react-query';
import { type ProviderSpec, queryOptionsOf } from './use-provider';

/**
 * Fetches values a screen will watch before that screen is there (while start-up still runs), and holds
 * them in the cache as a watcher would, until `release` or `holdMs`, so a value dropped once unwatched
 * is not dropped before its screen comes. A value the screen then watches is its fetch, not a second one.
 */
export function warmUp(
  client: QueryClient,
  specs: readonly ProviderSpec<unknown>[],
  holdMs = 10_000,
): () => void {
  const unsubscribes = specs.map((spec) =>
    new QueryObserver(client, queryOptionsOf(spec)).subscribe(() => undefined),
  );
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    clearTimeout(timer);
    for (const unsubscribe of unsubscribes) unsubscribe();
  };
  const timer = setTimeout(release, holdMs);
  return release;
}

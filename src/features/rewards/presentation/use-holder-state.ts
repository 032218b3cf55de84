/*
 * Binds a component to a holder's current state through useSyncExternalStore.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { NeighbourHolder } from '../state/neighbour-holders';

/** Re-renders on every state of a neighbour's holder. */
export function useHolderState<S>(holder: Pick<NeighbourHolder<S>, 'state' | 'subscribe'>): S {
  // Kept stable per holder, since a new function on each render would make React unsubscribe and
  // subscribe again.
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(
    subscribe,
    () => holder.state,
    () => holder.state,
  );
}

import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/**
 * A component that suspends until `load` gives it (React's `lazy`): kept beside the loader, so the code it
 * waits for comes through `loadCode` like all other code fetched after start-up.
 */
export function suspendingComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(load);
}

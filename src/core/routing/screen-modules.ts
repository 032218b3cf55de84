import type { ComponentType, LazyExoticComponent } from 'react';
import { suspendingComponent } from '../loading';
import type { RouteDefinition } from './route-definition';
import { failedScreen } from './screen-load-failure';

/**
 * The screen modules of the routes, loaded once each. A page whose module is already here mounts at
 * once, with no loading fallback; a failed load is forgotten, so the next visit loads it again (through
 * `loadCode`, from a fresh address where the browser keeps the failure).
 */
export class ScreenModules {
  readonly #loaded = new Map<RouteDefinition, ComponentType<object>>();
  readonly #loading = new Map<RouteDefinition, Promise<ComponentType<object>>>();
  readonly #lazy = new Map<RouteDefinition, LazyExoticComponent<ComponentType<object>>>();

  /** The screen of `route` when its module has arrived, else null. */
  loaded(route: RouteDefinition): ComponentType<object> | null {
    return this.#loaded.get(route) ?? null;
  }

  /** Loads the screen of `route`; one request per route however often it is asked. */
  load(route: RouteDefinition): Promise<ComponentType<object>> {
    let loading = this.#loading.get(route);
    if (!loading) {
      loading = route.screen().then(
        (module) => {
          this.#loaded.set(route, module.default);
          return module.default;
        },
        (error: unknown) => {
          this.#loading.delete(route);
          throw error;
        },
      );
      this.#loading.set(route, loading);
    }
    return loading;
  }

  /**
   * A component that suspends until the screen of `route` arrives, for a page mounted before it did. A
   * failed load never throws into the page: it gives a stand-in the page's host turns into its failure, and
   * is dropped, so the next visit waits on a fresh load.
   */
  arriving(route: RouteDefinition): LazyExoticComponent<ComponentType<object>> {
    let screen = this.#lazy.get(route);
    if (!screen) {
      const waiting = suspendingComponent(() =>
        this.load(route).then(
          (component) => ({ default: component }),
          (error: unknown) => {
            if (this.#lazy.get(route) === waiting) this.#lazy.delete(route);
            return { default: failedScreen(error) };
          },
        ),
      );
      screen = waiting;
      this.#lazy.set(route, screen);
    }
    return screen;
  }

  /** Starts loading without waiting; a failure shows when the page itself loads. */
  prefetch(route: RouteDefinition): void {
    this.load(route).catch(() => undefined);
  }
}

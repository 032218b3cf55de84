import type { NavigatorObserver, ObservedRoute } from '../routing';

/** Mirrors the tracked navigators' stacks: which page is on top, whether a popup is open. */
export class AdsRouteTracker {
  readonly #stacks = new Map<string, ObservedRoute[]>();
  readonly #listeners = new Set<() => void>();
  #pending = false;

  observer(name: string): NavigatorObserver {
    const stack: ObservedRoute[] = [];
    this.#stacks.set(name, stack);
    this.#changed();
    const remove = (route: ObservedRoute) => {
      const at = stack.findIndex((r) => r.key === route.key);
      if (at >= 0) stack.splice(at, 1);
      this.#changed();
    };
    return {
      didPush: (route) => {
        stack.push(route);
        this.#changed();
      },
      didPop: remove,
      didRemove: remove,
      didReplace: (next, old) => {
        const at = stack.findIndex((r) => r.key === old.key);
        if (at >= 0) stack[at] = next;
        else stack.push(next);
        this.#changed();
      },
    };
  }

  /** A popup over a page leaves it on top; a page pushed over it does not. */
  isTopPage(routeKey: string | null): boolean {
    if (routeKey === null) return true;
    for (const stack of this.#stacks.values()) {
      if (!stack.some((r) => r.key === routeKey)) continue;
      for (let i = stack.length - 1; i >= 0; i -= 1) {
        const route = stack[i] as ObservedRoute;
        if (route.kind === 'popup') continue;
        return route.key === routeKey;
      }
    }
    return true;
  }

  /** The key of the topmost shell frame of a stack, or null. */
  shellKey(): string | null {
    for (const stack of this.#stacks.values()) {
      const shell = stack.find((r) => r.kind === 'shell');
      if (shell) return shell.key;
    }
    return null;
  }

  get anyPopupOpen(): boolean {
    for (const stack of this.#stacks.values()) if (stack.some((r) => r.kind === 'popup')) return true;
    return false;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  /** Several changes in one turn give one notification. */
  #changed(): void {
    if (this.#pending) return;
    this.#pending = true;
    queueMicrotask(() => {
      this.#pending = false;
      for (const l of [...this.#listeners]) l();
    });
  }
}

/*
 * Holds listeners in a set and calls them on a simulated press; exitApp only raises a counter.
 */
import type { BackButton } from './types';

/** For tests: `press()` plays a back press; exits are counted. */
export class FakeBackButton implements BackButton {
  readonly canExit = true;
  exits = 0;
  readonly #listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  exitApp(): void {
    this.exits += 1;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  press(): void {
    // Iterates over a copy, so listeners added during a press wait for the next.
    for (const listener of [...this.#listeners]) listener();
  }
}

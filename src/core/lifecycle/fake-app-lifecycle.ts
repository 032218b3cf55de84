/*
 * Holds a lifecycle state that a test can set, and passes the new state to its subscribers
 * synchronously.
 */
import type { AppLifecycleSource, AppLifecycleState } from './app-lifecycle';

/** A lifecycle that tests move by hand. */
export class FakeAppLifecycle implements AppLifecycleSource {
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();

  constructor(public state: AppLifecycleState | null = 'resumed') {}

  set(state: AppLifecycleState): void {
    this.state = state;
    // The copy fixes who is called: a listener added or removed during the round does not change
    // it.
    for (const listener of [...this.#listeners]) listener(state);
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

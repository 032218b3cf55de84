import { useSyncExternalStore } from 'react';

type Listener<S> = (state: S) => void;

/**
 * A state holder: one current state, replaced (never mutated) by `emit`.
 * Emitting the very same object again changes nothing, so constant states
 * (loading, initial) do not wake listeners twice.
 */
export class Cubit<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(next: S): void {
    if (this.#closed) throw new Error(`${this.constructor.name}: emit after close`);
    if (Object.is(next, this.#state)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  close(): void | Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/** Re-renders the component whenever the cubit emits. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

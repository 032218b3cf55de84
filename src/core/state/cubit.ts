import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

type Listener<S> = (state: S) => void;

/**
 * One load's right to emit. It is lost once a newer load starts, the holder is reset or it is
 * closed, so the reply of a load that was overtaken never shows.
 */
export interface LoadRun<S> {
  /** Whether this load is still the latest one of an open holder. */
  readonly current: boolean;
  /** Emits while `current`; drops the state otherwise. */
  emit(next: S): void;
}

/**
 * A state holder: one current state, replaced (never mutated) by `emit`.
 * Emitting the very same object again changes nothing, so constant states
 * (loading, initial) do not wake listeners twice. Emits after `close` are dropped.
 */
export class Cubit<S> {
  #state: S;
  #closed = false;
  #generation = 0;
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
    if (this.#closed || Object.is(next, this.#state)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Starts a load; every load started before it loses its right to emit. */
  protected begin(): LoadRun<S> {
    const generation = ++this.#generation;
    const isCurrent = () => !this.#closed && generation === this.#generation;
    return {
      get current() {
        return isCurrent();
      },
      emit: (next) => {
        if (isCurrent()) this.emit(next);
      },
    };
  }

  /** Back to `initial`; the reply of any load in flight is dropped. */
  protected resetTo(initial: S): void {
    this.#generation += 1;
    this.emit(initial);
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
    this.#generation += 1;
    this.#listeners.clear();
  }
}

/** Re-renders the component whenever the cubit emits; subscribes once per cubit. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useCubitSelect(cubit, (state) => state);
}

/**
 * Re-renders the component only when `select` of the cubit's state changes (by `Object.is`, so it should
 * pick a value, not build an object); subscribes once per cubit.
 */
export function useCubitSelect<S, T>(cubit: Cubit<S>, select: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const selected = () => select(cubit.state);
  return useSyncExternalStore(subscribe, selected, selected);
}

/**
 * A holder owned by one mounted component: made when it mounts, closed when it goes. Null until
 * the first layout effect, which runs before anything is painted; a strict-mode remount gets a
 * fresh holder instead of the closed one.
 */
export function useOwnedCubit<C extends Pick<Cubit<unknown>, 'close'>>(make: () => C): C | null {
  const [owned, setOwned] = useState<C | null>(null);
  const maker = useRef(make);
  maker.current = make;
  useLayoutEffect(() => {
    const made = maker.current();
    setOwned(made);
    return () => void made.close();
  }, []);
  return owned;
}

/*
 * Drives a minimal holder through its protected `emit` and uses a subscribed mock to see when
 * listeners are called. States are compared by identity: `set(Counter.zero)` straight after
 * construction is silent, while two separate `{ n: 0 }` objects each count, so three sets give two
 * calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';

class Counter extends Cubit<{ n: number }> {
  static readonly zero = { n: 0 };
  constructor() {
    super(Counter.zero);
  }
  set(state: { n: number }) {
    this.emit(state);
  }
}

describe('Cubit', () => {
  it('skips the very same state but emits an equal new object', () => {
    const cubit = new Counter();
    const seen = vi.fn();
    cubit.subscribe(seen);
    cubit.set(Counter.zero);
    cubit.set({ n: 0 });
    cubit.set({ n: 0 });
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('stops notifying after unsubscribe and refuses to emit after close', () => {
    const cubit = new Counter();
    const seen = vi.fn();
    const off = cubit.subscribe(seen);
    off();
    cubit.set({ n: 1 });
    expect(seen).not.toHaveBeenCalled();
    cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.set({ n: 2 })).toThrow(/after close/);
    expect(cubit.state).toEqual({ n: 1 });
  });
});

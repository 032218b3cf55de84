// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit, useCubitSelect, useCubitState, useOwnedCubit } from './cubit';

// Unmounts what a test rendered, so elements left in the shared document cannot match a later
// test's queries.
afterEach(cleanup);

class Counter extends Cubit<{ n: number }> {
  static readonly zero = { n: 0 };
  constructor() {
    super(Counter.zero);
  }
  set(state: { n: number }) {
    this.emit(state);
  }
}

/** Loads whatever reply the test hands it; replies can be released in any order. */
class Loader extends Cubit<string> {
  constructor() {
    super('initial');
  }
  /**
   * Takes its run before the `await`, so the load that called `begin` last owns the state. The
   * emit after the `await` is dropped if another load, a reset or a close came in between.
   */
  async load(reply: Promise<string>): Promise<void> {
    const run = this.begin();
    run.emit('loading');
    run.emit(await reply);
  }
  reset(): void {
    this.resetTo('initial');
  }
}

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is already
 * assigned when the object is returned, which is what the `!` relies on.
 */
function deferred() {
  let resolve!: (value: string) => void;
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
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

  it('stops notifying after unsubscribe and drops emits after close', () => {
    const cubit = new Counter();
    const seen = vi.fn();
    const off = cubit.subscribe(seen);
    off();
    cubit.set({ n: 1 });
    expect(seen).not.toHaveBeenCalled();
    cubit.close();
    expect(cubit.isClosed).toBe(true);
    // After `close`, `emit` returns before it touches the state, so the holder keeps the last
    // value set while it was open.
    expect(() => cubit.set({ n: 2 })).not.toThrow();
    expect(cubit.state).toEqual({ n: 1 });
  });
});

describe('Cubit load guard', () => {
  it('a load started later wins over a slower earlier one', async () => {
    const cubit = new Loader();
    const slow = deferred();
    const fast = deferred();
    // Both loads start before either reply: the first takes generation 1, the second 2. When
    // 'first' finally arrives, its 1 no longer equals the holder's 2 and the emit is dropped.
    const first = cubit.load(slow.promise);
    const second = cubit.load(fast.promise);
    fast.resolve('second');
    await second;
    slow.resolve('first');
    await first;
    expect(cubit.state).toBe('second');
  });

  it('a load that finishes before the next one starts still shows', async () => {
    const cubit = new Loader();
    await cubit.load(Promise.resolve('first'));
    expect(cubit.state).toBe('first');
    const next = deferred();
    const running = cubit.load(next.promise);
    // `load` runs synchronously up to its `await`, so 'loading' is visible without awaiting
    // anything.
    expect(cubit.state).toBe('loading');
    next.resolve('second');
    await running;
    expect(cubit.state).toBe('second');
  });

  // The expected end states differ because a reset emits its own state, whereas a close only ends
  // the run and leaves 'loading' in place.
  it.each<[string, (cubit: Loader) => void, string]>([
    ['a reset', (cubit) => cubit.reset(), 'initial'],
    ['a close', (cubit) => void cubit.close(), 'loading'],
  ])('%s drops the reply in flight', async (_name, interrupt, after) => {
    const cubit = new Loader();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s));
    const reply = deferred();
    const running = cubit.load(reply.promise);
    interrupt(cubit);
    reply.resolve('late');
    await running;
    expect(cubit.state).toBe(after);
    expect(seen).not.toContain('late');
  });

  it('a load after a reset shows again', async () => {
    const cubit = new Loader();
    cubit.reset();
    // The reset moved the generation to 1 and this load takes 2, so a reset ends earlier runs but
    // not later ones.
    await cubit.load(Promise.resolve('fresh'));
    expect(cubit.state).toBe('fresh');
  });
});

function CounterView({ cubit, onRerender }: { cubit: Counter; onRerender: (rerender: () => void) => void }) {
  const [, setTick] = useState(0);
  // Hands the test a way to render this component again without the cubit changing; `t + 1` is a
  // new value each time, so React does not skip the update.
  onRerender(() => setTick((t) => t + 1));
  return <span data-testid="n">{useCubitState(cubit).n}</span>;
}

function BigView({ cubit, onRender }: { cubit: Counter; onRender: () => void }) {
  onRender();
  return <span data-testid="big">{String(useCubitSelect(cubit, (s) => s.n > 2))}</span>;
}

function OwnerView({ make }: { make: () => Counter }) {
  const cubit = useOwnedCubit(make);
  return <span data-testid="owned">{cubit ? 'ready' : 'none'}</span>;
}

describe('useCubitState', () => {
  it('subscribes once however often the component renders, and unsubscribes on unmount', () => {
    const cubit = new Counter();
    // The real method is bound before the spy replaces it; calling `cubit.subscribe` inside the
    // mock would call the mock again.
    const subscribe = cubit.subscribe.bind(cubit);
    let subscribed = 0;
    let active = 0;
    vi.spyOn(cubit, 'subscribe').mockImplementation((listener) => {
      subscribed += 1;
      active += 1;
      const off = subscribe(listener);
      return () => {
        active -= 1;
        off();
      };
    });
    let rerender!: () => void;
    const view = render(<CounterView cubit={cubit} onRerender={(r) => (rerender = r)} />);
    act(() => rerender());
    act(() => rerender());
    act(() => cubit.set({ n: 3 }));
    act(() => cubit.set({ n: 4 }));
    expect(view.getByTestId('n').textContent).toBe('4');
    // Two forced renders and two state changes still leave one subscription, because the subscribe
    // function is memoized on the cubit and does not depend on the selector, which is new on every
    // render.
    expect([subscribed, active]).toEqual([1, 1]);
    view.unmount();
    expect(active).toBe(0);
  });
});

describe('useCubitSelect', () => {
  it('re-renders only when the value it picks changes', () => {
    const cubit = new Counter();
    let renders = 0;
    const view = render(<BigView cubit={cubit} onRender={() => (renders += 1)} />);
    act(() => cubit.set({ n: 1 }));
    act(() => cubit.set({ n: 2 }));
    // For 1 and 2 the selector `n > 2` stays false, so only the mount has rendered. Going to 3
    // flips it and adds one render; 4 leaves it true and adds none.
    expect([view.getByTestId('big').textContent, renders]).toEqual(['false', 1]);
    act(() => cubit.set({ n: 3 }));
    act(() => cubit.set({ n: 4 }));
    expect([view.getByTestId('big').textContent, renders]).toEqual(['true', 2]);
  });
});

describe('useOwnedCubit', () => {
  it('makes one live holder per mount, also under strict mode, and closes it on unmount', () => {
    const made: Counter[] = [];
    const make = () => {
      const next = new Counter();
      made.push(next);
      return next;
    };
    // On mount, strict mode runs the layout effect, its cleanup and the effect again, so `make` is
    // called twice and the first holder is closed at once; hence the filter for open ones.
    const view = render(
      <StrictMode>
        <OwnerView make={make} />
      </StrictMode>,
    );
    expect(view.getByTestId('owned').textContent).toBe('ready');
    const live = made.filter((c) => !c.isClosed);
    expect(live).toHaveLength(1);
    view.unmount();
    expect(made.every((c) => c.isClosed)).toBe(true);
  });
});

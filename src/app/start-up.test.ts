import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CrashReporter } from '../core/platform/crash-reporter/types';
import { afterLanding, fontFailureReporter, startLanguage } from './start-up';

afterEach(() => {
  vi.useRealTimers();
});

describe('fontFailureReporter', () => {
  it('sends a non-fatal crash report, and a failing reporter fails nothing', async () => {
    const recordError = vi.fn<CrashReporter['recordError']>(async () => undefined);
    const reporter: CrashReporter = { setCollectionEnabled: async () => undefined, recordError };
    const error = new Error('cannot read oswald-latin.woff2');
    fontFailureReporter(() => reporter)(error);
    expect(recordError).toHaveBeenCalledWith(error, error.stack, {
      fatal: false,
      reason: 'while loading the bundled faces',
    });
    recordError.mockRejectedValueOnce(new Error('reporter down'));
    expect(() => fontFailureReporter(() => reporter)('not an error')).not.toThrow();
    await Promise.resolve();
  });
});

describe('startLanguage', () => {
  it.each([
    ['fa', false, 'fa'],
    ['pt-BR', false, 'pt'],
    ['de', false, 'en'],
    ['en', true, 'en'],
  ])('a holder on %s (its read failed: %s) shows %s', async (state, fails, shown) => {
    const ready = fails ? Promise.reject(new Error('storage locked')) : Promise.resolve();
    expect(await startLanguage({ state, ready })).toBe(shown);
  });

  it('does not hold the first frame for a read that never ends', async () => {
    vi.useFakeTimers();
    const shown = startLanguage({ state: 'en', ready: new Promise(() => {}) }, 1500);
    await vi.advanceTimersByTimeAsync(1500);
    expect(await shown).toBe('en');
  });
});

describe('afterLanding', () => {
  function router() {
    const listeners = new Set<() => void>();
    return {
      listeners,
      subscribe(listener: () => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      navigate: () => {
        for (const listener of [...listeners]) listener();
      },
    };
  }

  it('runs once, after the frame that shows the first navigation, and lets go of the router', () => {
    vi.useFakeTimers();
    const r = router();
    const drawn: (() => void)[] = [];
    const step = vi.fn();
    afterLanding(r, step, { afterDrawn: (next) => drawn.push(next) });
    expect(drawn).toHaveLength(0);
    r.navigate();
    r.navigate();
    expect(drawn).toHaveLength(1);
    expect(step).not.toHaveBeenCalled();
    drawn[0]!();
    vi.advanceTimersByTime(10_000);
    expect(step).toHaveBeenCalledTimes(1);
    expect(r.listeners.size).toBe(0);
  });

  it('runs anyway when start-up has not landed in time', () => {
    vi.useFakeTimers();
    const r = router();
    const step = vi.fn();
    afterLanding(r, step, { timeoutMs: 3000, afterDrawn: (next) => next() });
    vi.advanceTimersByTime(2999);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
    r.navigate();
    expect(step).toHaveBeenCalledTimes(1);
    expect(r.listeners.size).toBe(0);
  });
});

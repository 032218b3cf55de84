/*
 * Drives `afterFirstContent` with a `FirstContent` of its own and an injected `afterDrawn`, so
 * neither the shared signal nor a real frame plays a part. The cases take the three ways to the
 * step: a signal, the timeout, and a signal given before the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstContent, FirstContent } from './first-content';

afterEach(() => {
  // The last case runs on real timers, so the fake ones must not outlive their case.
  vi.useRealTimers();
});

describe('afterFirstContent', () => {
  it('runs once, after the frame that follows the first signal', () => {
    vi.useFakeTimers();
    const source = new FirstContent();
    // Holds the steps back instead of running them, which makes the wait between signal and run
    // visible.
    const drawn: (() => void)[] = [];
    const step = vi.fn();
    afterFirstContent(step, { source, afterDrawn: (next) => drawn.push(next) });
    expect(drawn).toHaveLength(0);
    source.shown();
    source.shown();
    expect(drawn).toHaveLength(1);
    expect(step).not.toHaveBeenCalled();
    drawn[0]!();
    vi.advanceTimersByTime(10_000);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs anyway when no signal came in time, and not again when one comes later', () => {
    vi.useFakeTimers();
    const source = new FirstContent();
    const step = vi.fn();
    afterFirstContent(step, { source, timeoutMs: 3000, afterDrawn: (next) => next() });
    vi.advanceTimersByTime(2999);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
    source.shown();
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs for a caller that comes after the signal, without waiting for the timeout', async () => {
    const source = new FirstContent();
    source.shown();
    const step = vi.fn();
    afterFirstContent(step, { source, timeoutMs: 60_000, afterDrawn: (next) => next() });
    // An early signal is heard in a microtask queued before this await, so one turn is enough.
    await Promise.resolve();
    expect(step).toHaveBeenCalledTimes(1);
  });
});

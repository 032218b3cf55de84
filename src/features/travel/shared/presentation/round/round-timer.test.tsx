// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockReducedMotion } from '../../../../../shared/components/testing/media';
import { renderKit } from '../../../../../shared/components/testing/render-kit';
import { RoundTimer } from './round-timer';

/**
 * Deadlines are written as offsets from this instant, which beforeEach also sets as the current
 * time, so an offset is the time left at the first render.
 */
const start = Date.UTC(2025, 1, 14, 12, 0, 0);

interface Shown {
  readonly deadline: number;
  readonly totalMs?: number;
  readonly stopped?: boolean;
}

/**
 * Renders a timer and returns its expiry spy with helpers to change or remove it. The same spy
 * serves each rerender, so its count covers the timer's whole life. A rerender that omits totalMs
 * keeps the first value, but one that omits stopped goes back to running.
 */
async function show({ deadline, totalMs = 15_000, stopped = false }: Shown) {
  const expired = vi.fn();
  // Passing now makes the timer read the faked Date, so no server clock has to be registered.
  const timer = (next: Shown) => (
    <RoundTimer
      deadline={new Date(next.deadline)}
      totalMs={next.totalMs ?? totalMs}
      onExpired={expired}
      stopped={next.stopped ?? false}
      now={() => new Date(Date.now())}
    />
  );
  const view = await renderKit(timer({ deadline, totalMs, stopped }));
  return { expired, rerender: (next: Shown) => view.rerenderKit(timer(next)), unmount: view.unmount };
}

const seconds = () => screen.getByTestId('round_timer_seconds').textContent;
const ring = () => screen.getByTestId('round_timer');
const pulsing = () => ring().style.animation.includes('budget-timer-pulse');
/**
 * Moves the clock and fires the due ticks inside act, so the resulting state is rendered before
 * the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Date has to be faked along with the interval: each tick recomputes the time left from the
  // clock, so ticks alone would change nothing.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame'],
  });
  vi.setSystemTime(start);
  mockReducedMotion(false);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RoundTimer', () => {
  it('counts a 15-second round down through its colours and pulse, and reports the end once', async () => {
    const { expired } = await show({ deadline: start + 15_000 });
    // The rows sit on the edges. At 9_900 ms, 5_100 ms are left, which rounds up to 6 and stays
    // primary; at 10_000 the 5 s warning starts; at 12_000 the 3 seconds left equal half the
    // warning rounded up, so danger begins.
    const phases: [number, string, string, boolean][] = [
      // elapsed ms, seconds shown, colour, pulsing
      [0, '15', 'primary', false],
      [9_900, '6', 'primary', false],
      [10_000, '5', 'warning', true],
      [11_000, '4', 'warning', true],
      [12_000, '3', 'danger', true],
      [14_900, '1', 'danger', true],
    ];
    let at = 0;
    for (const [elapsed, text, color, pulse] of phases) {
      // Elapsed times count from the start, so only the difference from the previous row is
      // waited.
      await wait(elapsed - at);
      at = elapsed;
      expect([seconds(), ring().dataset.color, pulsing()]).toEqual([text, color, pulse]);
    }
    expect(expired).not.toHaveBeenCalled();
    await wait(100);
    expect([seconds(), ring().dataset.color, pulsing()]).toEqual(['0', 'danger', false]);
    expect(expired).toHaveBeenCalledTimes(1);
    // Expired is final: no tick is left running, nothing is reported again.
    expect(vi.getTimerCount()).toBe(0);
    await wait(5_000);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('never pulses under reduced motion; the colours still change', async () => {
    mockReducedMotion(true);
    await show({ deadline: start + 15_000 });
    await wait(12_000);
    expect([seconds(), ring().dataset.color, pulsing()]).toEqual(['3', 'danger', false]);
  });

  describe('shown after its deadline', () => {
    it('shows 0 at once and reports the end once, after the first frame', async () => {
      const { expired } = await show({ deadline: start - 1 });
      expect([seconds(), ring().dataset.color]).toEqual(['0', 'danger']);
      // The one circle left is the faint track; the progress arc isn't drawn when its fraction is
      // 0.
      expect(ring().querySelectorAll('circle')).toHaveLength(1);
      expect(expired).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersToNextFrame());
      expect(expired).toHaveBeenCalledTimes(1);
      await wait(5_000);
      expect(expired).toHaveBeenCalledTimes(1);
    });

    it('reports nothing when removed before that frame', async () => {
      const { expired, unmount } = await show({ deadline: start - 1 });
      unmount();
      // The frame is still requested after the unmount, but its callback finds the timer gone and
      // stays silent.
      await act(() => vi.advanceTimersToNextFrame());
      expect(expired).not.toHaveBeenCalled();
    });
  });

  describe('stopped', () => {
    it('freezes the seconds without reporting the end, and stops pulsing', async () => {
      const { expired, rerender } = await show({ deadline: start + 15_000 });
      await wait(11_000);
      expect(pulsing()).toBe(true);
      rerender({ deadline: start + 15_000, stopped: true });
      expect(pulsing()).toBe(false);
      await wait(10_000);
      // 11 of 15 seconds had passed at the stop, so 4 remains on show while the clock runs on for
      // 10 more.
      expect(seconds()).toBe('4');
      expect(expired).not.toHaveBeenCalled();
    });

    it('expires on the first tick of a restart after the deadline has passed', async () => {
      const { expired, rerender } = await show({ deadline: start + 15_000 });
      await wait(8_000);
      rerender({ deadline: start + 15_000, stopped: true });
      expect(seconds()).toBe('7');
      await wait(20_000);
      expect(expired).not.toHaveBeenCalled();
      rerender({ deadline: start + 15_000, stopped: false });
      // No time is advanced after the restart: the effect ticks once immediately, finds the clock
      // at 28 s against a 15 s deadline, and reports without waiting for a frame.
      expect(seconds()).toBe('0');
      expect(expired).toHaveBeenCalledTimes(1);
    });

    it('counts on from the clock when restarted before the deadline', async () => {
      const { expired, rerender } = await show({ deadline: start + 15_000 });
      rerender({ deadline: start + 15_000, stopped: true });
      await wait(6_000);
      // Nothing reads the clock while stopped, so 15 stays until the restart recomputes 15 - 6 =
      // 9.
      expect(seconds()).toBe('15');
      rerender({ deadline: start + 15_000, stopped: false });
      expect(seconds()).toBe('9');
      await wait(9_000);
      expect(expired).toHaveBeenCalledTimes(1);
    });
  });

  it('follows a moved deadline', async () => {
    const { rerender } = await show({ deadline: start + 15_000 });
    await wait(1_000);
    rerender({ deadline: start + 30_000 });
    await wait(100);
    // 1_100 ms have passed, so 28_900 ms are left of the new 30_000, which rounds up to 29.
    expect(seconds()).toBe('29');
  });

  it('leaves the ring empty for a total of zero while the seconds still count', async () => {
    // A zero total exercises the guard against dividing by it; the seconds depend only on the
    // deadline.
    await show({ deadline: start + 15_000, totalMs: 0 });
    await wait(1_000);
    expect(seconds()).toBe('14');
    expect(ring().querySelectorAll('circle')).toHaveLength(1);
  });
});

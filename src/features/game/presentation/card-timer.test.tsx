// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishAppLocalizations } from '../../../core/l10n/app-localizations';
import { L10nProvider } from '../../../core/l10n/l10n-provider';
import { CardTimer, type CardTimerProps } from './card-timer';

const en = englishAppLocalizations({ webOrigin: 'https://example.test' });

function renderTimer(props: Partial<CardTimerProps> = {}) {
  // An object and not a bare number, so the test reads the live count after later renders.
  const commits = { count: 0 };
  const onExpired = vi.fn();
  const onTick = vi.fn();
  // The later props are spread last and win, but each rerender starts again from the first props,
  // not from those of the previous rerender.
  const ui = (more: Partial<CardTimerProps>) => (
    <L10nProvider language="en" initial={en}>
      <Profiler
        id="timer"
        onRender={() => {
          commits.count += 1;
        }}
      >
        <CardTimer
          durationSeconds={10}
          paused={false}
          panicSeconds={3}
          onExpired={onExpired}
          onTick={onTick}
          {...props}
          {...more}
        />
      </Profiler>
    </L10nProvider>
  );
  const view = render(ui({}));
  return { commits, onExpired, onTick, rerender: (more: Partial<CardTimerProps>) => view.rerender(ui(more)) };
}

/** Lets `ms` of the page's time pass. */
const pass = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const seconds = () => screen.getByTestId('card-timer-seconds').textContent;
/** The arc's drawn length as a share of the ring. */
const arcShare = () => {
  // The attribute holds two lengths, drawn and full: "180.96 226.19" gives a share of about 0.8. A
  // missing attribute gives NaN, which fails the comparisons.
  const [drawn, ring] = (screen.getByTestId('card-timer-arc').getAttribute('stroke-dasharray') ?? '')
    .split(' ')
    .map(Number);
  return drawn! / ring!;
};

/** Element.animate, counting what the timer would hand to the engine's animations. */
function countAnimations(): { count: number } {
  const asked = { count: 0 };
  Element.prototype.animate = function animate() {
    asked.count += 1;
    return { cancel() {} } as unknown as Animation;
  };
  return asked;
}

describe('CardTimer', () => {
  // The timer measures elapsed time with performance.now, so that clock must move together with
  // the timeouts.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    // Takes the stub away again so that it does not leak into the next test.
    delete (Element.prototype as Partial<Element>).animate;
  });

  it('renders and steps its arc only when the whole seconds change, with no animation running between', () => {
    const animations = countAnimations();
    const { commits } = renderTimer();
    // Counted from after the mount, so the first renders do not use up the allowance below.
    const start = commits.count;
    expect(arcShare()).toBeCloseTo(1, 3);
    // The timer wakes at 1001 and 2001 ms, hence at most two commits; 7.5 seconds are left, shown
    // rounded up as 8.
    pass(2500);
    expect(seconds()).toBe('8');
    // Drawn at the last change of the seconds (20 % of the time gone), not moved since.
    expect(arcShare()).toBeCloseTo(0.8, 3);
    expect(commits.count - start).toBeLessThanOrEqual(2);
    // Now at 2900 ms, still short of the next wake at 3001.
    pass(400);
    expect(arcShare()).toBeCloseTo(0.8, 3);
    expect(animations.count).toBe(0);
  });

  it('holds the arc where it was while paused, goes on from there, ticks in the panic seconds and expires once', () => {
    const { onExpired, onTick, rerender } = renderTimer();
    pass(4500);
    // The last step, at 4001 ms, drew about 0.6. Pausing redraws at the exact moment, 5.5 of 10
    // seconds left, hence 0.55.
    rerender({ paused: true });
    expect(arcShare()).toBeCloseTo(0.55, 3);
    pass(3000);
    expect(seconds()).toBe('6');
    expect(arcShare()).toBeCloseTo(0.55, 3);
    expect(screen.getByTestId('card-timer')).toHaveAttribute('data-paused', 'true');
    rerender({ paused: false });
    // The paused 3000 ms do not count: 4500 plus 600 is 5100 ms, so 4.9 seconds are left, shown as
    // 5.
    pass(600);
    expect(seconds()).toBe('5');
    expect(arcShare()).toBeCloseTo(0.5, 3);
    pass(5000);
    expect(seconds()).toBe('0');
    expect(arcShare()).toBe(0);
    expect(onExpired).toHaveBeenCalledTimes(1);
    // 3, 2 and 1: never at 0.
    expect(onTick).toHaveBeenCalledTimes(3);
    pass(2000);
    // Pausing and resuming after the end must neither restart the countdown nor report the expiry
    // again.
    rerender({ paused: true });
    rerender({ paused: false });
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(arcShare()).toBe(0);
  });
});

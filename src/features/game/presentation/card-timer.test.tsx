// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishAppLocalizations } from '../../../core/l10n/app-localizations';
import { L10nProvider } from '../../../core/l10n/l10n-provider';
import { CardTimer, type CardTimerProps } from './card-timer';

const en = englishAppLocalizations({ webOrigin: 'https://example.test' });

function renderTimer(props: Partial<CardTimerProps> = {}) {
  const commits = { count: 0 };
  const onExpired = vi.fn();
  const onTick = vi.fn();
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
/** The turns of the arc's parts as they stand without animations: left half, right half, moving cap. */
const turns = () =>
  [...screen.getByTestId('card-timer-arc').querySelectorAll<HTMLElement>('[style*="rotate"]')].map(
    (part) => part.style.transform,
  );

interface Spin {
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  currentTime: number | null;
  cancelled: boolean;
}

/** Element.animate, recording what the timer asks of the compositor. */
function recordSpins(): Spin[] {
  const spins: Spin[] = [];
  Element.prototype.animate = function animate(keyframes, options) {
    const spin: Spin = {
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      currentTime: null,
      cancelled: false,
    };
    spins.push(spin);
    return {
      set currentTime(ms: number) {
        spin.currentTime = ms;
      },
      cancel() {
        spin.cancelled = true;
      },
    } as unknown as Animation;
  };
  return spins;
}

describe('CardTimer', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    delete (Element.prototype as Partial<Element>).animate;
  });

  it('hands the arc to the compositor and renders only when the whole seconds change', () => {
    const spins = recordSpins();
    const { commits } = renderTimer();
    const start = commits.count;
    // The halves and the cap, each over the card's whole time from its start.
    expect(spins.map((s) => [s.options.duration, s.options.easing, s.currentTime])).toEqual([
      [10_000, 'linear', 0],
      [10_000, 'linear', 0],
      [10_000, 'linear', 0],
    ]);
    expect(spins.map((s) => s.keyframes.at(-1)?.transform)).toEqual([
      'rotate(-180deg)',
      'rotate(-180deg)',
      'rotate(-360deg)',
    ]);
    pass(2500);
    expect(seconds()).toBe('8');
    expect(commits.count - start).toBeLessThanOrEqual(2);
    expect(spins).toHaveLength(3);
  });

  it('holds the arc where it was while paused, goes on from there, ticks in the panic seconds and expires once', () => {
    const spins = recordSpins();
    const { onExpired, onTick, rerender } = renderTimer();
    pass(4500);
    rerender({ paused: true });
    expect(spins.every((s) => s.cancelled)).toBe(true);
    // 45 % of the time gone: the left half turned by as much of a full turn, the right half still.
    expect(turns()).toEqual(['rotate(-162deg)', 'rotate(0deg)', 'rotate(-162deg)']);
    pass(3000);
    expect(seconds()).toBe('6');
    expect(screen.getByTestId('card-timer')).toHaveAttribute('data-paused', 'true');
    rerender({ paused: false });
    expect(spins.slice(3).map((s) => s.currentTime)).toEqual([4500, 4500, 4500]);
    pass(5600);
    expect(seconds()).toBe('0');
    expect(turns()).toEqual(['rotate(-180deg)', 'rotate(-180deg)', 'rotate(-360deg)']);
    expect(onExpired).toHaveBeenCalledTimes(1);
    // 3, 2 and 1: never at 0.
    expect(onTick).toHaveBeenCalledTimes(3);
    pass(2000);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('turns the arc at each second where the engine has no animations', () => {
    renderTimer();
    pass(7500);
    expect(seconds()).toBe('3');
    // Placed at the last change of the seconds (70 % of the time), not moved since.
    const degrees = turns().map((t) => Number(/rotate\((.+)deg\)/.exec(t)?.[1]));
    expect(degrees[0]).toBe(-180);
    expect(degrees[1]).toBeCloseTo(-72, 1);
    expect(degrees[2]).toBeCloseTo(-252, 1);
  });
});

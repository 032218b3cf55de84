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

/** Runs the page's frames for `ms`, 16 ms apart. */
const frames = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const arc = () =>
  screen.getByTestId('card-timer').querySelectorAll('circle')[1]!.getAttribute('stroke-dasharray');
const seconds = () => screen.getByTestId('card-timer-seconds').textContent;

describe('CardTimer', () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
  );
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('moves the ring every frame but renders only when the whole seconds change', () => {
    const { commits } = renderTimer();
    const start = commits.count;
    const arcs = new Set<string | null>();
    for (let i = 0; i < 120; i++) {
      frames(16);
      arcs.add(arc());
    }
    // About two seconds of frames: the arc moved through its half-pixel steps, the digits twice.
    expect(arcs.size).toBeGreaterThan(40);
    expect(seconds()).toBe('9');
    expect(commits.count - start).toBeLessThanOrEqual(3);
  });

  it('holds the arc where it was while paused, ticks in the panic seconds and expires once', () => {
    const { onExpired, onTick, rerender } = renderTimer();
    frames(4000);
    rerender({ paused: true });
    const held = arc();
    frames(3000);
    expect(arc()).toBe(held);
    expect(seconds()).toBe('6');
    expect(screen.getByTestId('card-timer')).toHaveAttribute('data-paused', 'true');
    rerender({ paused: false });
    frames(7000);
    expect(seconds()).toBe('0');
    expect(arc()?.startsWith('0.0 ')).toBe(true);
    expect(onExpired).toHaveBeenCalledTimes(1);
    // 3, 2 and 1: never at 0.
    expect(onTick).toHaveBeenCalledTimes(3);
    frames(2000);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });
});

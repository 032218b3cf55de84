// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishAppLocalizations } from '../../../core/l10n';
import { renderKit } from '../../../shared/components/testing/render-kit';
import { DrawCountdown } from './draw-countdown';
import { formatDrawCountdown } from './draw-countdown-format';
import { type DrawsDeps, DrawsDepsProvider } from './draws-deps';
import { LotteryCountdownLine } from './lottery-countdown-line';

const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;
const en = englishAppLocalizations();

describe('formatDrawCountdown', () => {
  // The rows sit on either side of each change of unit. Parts are floored: 59 days are 8 weeks (59
  // / 7 = 8.4), 364 days are 12 months of 30 days, and 729 days are still 1 year.
  it.each([
    [0, '00:00:00'],
    [-5 * s, '00:00:00'],
    [1 * s, '00:00:01'],
    [23 * h + 59 * m + 59 * s, '23:59:59'],
    [1 * d, '1 day'],
    [13 * d + 23 * h, '13 days'],
    [14 * d, '2 weeks'],
    [59 * d + 23 * h, '8 weeks'],
    [60 * d, '2 months'],
    [364 * d, '12 months'],
    [365 * d, '1 year'],
    [400 * d, '1 year'],
    [729 * d, '1 year'],
    [730 * d, '2 years'],
  ])('%d ms left reads %j', (ms, text) => {
    expect(formatDrawCountdown(en, 'en', ms)).toBe(text);
  });

  it('uses the language digits', () => {
    expect(formatDrawCountdown(en, 'fa', 3 * h + 5 * s)).toBe('۰۳:۰۰:۰۵');
    // Digits are localized after the text is built, so the English catalog's word stays beside an
    // Arabic digit.
    expect(formatDrawCountdown(en, 'ar', 3 * d)).toBe('٣ days');
  });
});

describe('the ticking countdowns', () => {
  const start = Date.UTC(2026, 0, 15, 12);
  let clock = start;
  // The closure reads `clock` at each call, so moving that variable moves the components' time.
  // The cast is needed because `now` is the sole member supplied.
  const deps = { now: () => clock } as unknown as DrawsDeps;
  const advance = (ms: number) =>
    act(() => {
      // The clock moves before the timers fire, because a tick that reads `now` first would still
      // see the old time. The whole step is added at once, so after 5 s each of the ticks sees the
      // final time.
      clock += ms;
      vi.advanceTimersByTime(ms);
    });

  beforeEach(() => {
    clock = start;
  });
  // Runs after a failed test too, so faked intervals do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('both count down second by second; the line stays at 00:00:00 once the time has passed', async () => {
    // Just the interval functions are faked; time itself comes from `deps.now`, and other timers
    // stay real while the render is awaited.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await renderKit(
      <DrawsDepsProvider deps={deps}>
        <LotteryCountdownLine target={new Date(start + 2 * s)} valueColor="gold" />
        <DrawCountdown target={new Date(start + 49 * h + 5 * m + 2 * s)} accent="primary" />
      </DrawsDepsProvider>,
    );
    const value = () => screen.getByTestId('lottery_countdown_value').textContent;
    const cells = () => screen.getByTestId('draw_countdown').textContent;
    expect(screen.getByText('Closes in')).toBeInTheDocument();
    // Hours are not wrapped into days, so 49 hours stay 49.
    expect([value(), cells()]).toEqual(['00:00:02', 'Next draw in49hrs:05min:02sec']);
    advance(1 * s);
    expect(value()).toBe('00:00:01');
    advance(5 * s);
    expect(value()).toBe('00:00:00');
    // Six seconds have passed in total: 49:05:02 less 6 s borrows from the minutes and gives
    // 49:04:56.
    expect(cells()).toBe('Next draw in49hrs:04min:56sec');
  });

  it('the large countdown shows nothing once the time has come', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await renderKit(
      <DrawsDepsProvider deps={deps}>
        <DrawCountdown target={new Date(start + 1 * s)} accent="primary" />
      </DrawsDepsProvider>,
    );
    // Seeing it first proves that the later absence comes from the time running out and not from a
    // failed render.
    expect(screen.getByTestId('draw_countdown')).toBeInTheDocument();
    advance(1 * s);
    expect(screen.queryByTestId('draw_countdown')).toBeNull();
    // Later ticks must not bring it back.
    advance(5 * s);
    expect(screen.queryByTestId('draw_countdown')).toBeNull();
  });

  it('Persian shows native digits in both', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await renderKit(
      <DrawsDepsProvider deps={deps}>
        <LotteryCountdownLine target={new Date(start + 90 * m)} valueColor="gold" />
        <DrawCountdown target={new Date(start + 90 * m)} accent="primary" />
      </DrawsDepsProvider>,
      { language: 'fa' },
    );
    expect(screen.getByTestId('lottery_countdown_value')).toHaveTextContent('۰۱:۳۰:۰۰');
    // Unit words stand between the numbers, so the pattern checks just the digits and their order:
    // 90 minutes are 01, 30, 00.
    expect(screen.getByTestId('draw_countdown')).toHaveTextContent(/۰۱.*۳۰.*۰۰/);
  });
});

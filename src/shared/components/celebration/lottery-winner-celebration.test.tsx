// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FrameSource } from '../kit/tween';
import { elasticOutCurve } from '../kit/tween';
import { mockReducedMotion } from '../testing/media';
import { renderKit } from '../testing/render-kit';
import { confettiColors, makeParticles, type Particle, particlePose } from './confetti';
import { LotteryWinnerCelebration, winnerCelebrationMs } from './lottery-winner-celebration';

/** Frames that run only when the test steps them. */
function manualFrames() {
  // The clock stands still between calls to `advance`, so a test decides exactly how much
  // animation time has passed.
  let time = 0;
  let steps = new Map<number, (t: number) => void>();
  let next = 1;
  const frames: FrameSource = {
    request: (step) => {
      steps.set(next, step);
      return next++;
    },
    cancel: (handle) => void steps.delete(handle),
    now: () => time,
  };
  const advance = (ms: number) => {
    time += ms;
    // The map is swapped before the steps run. A step that requests its next frame then lands in
    // the new map and waits for the next `advance`; added to the map being iterated, it would run
    // in the same pass, and a looping animation would never end.
    const due = steps;
    steps = new Map();
    for (const step of due.values()) step(time);
  };
  return { frames, advance };
}

// The auto-dismiss test installs fake timers, which would otherwise leak into the tests after it.
afterEach(() => vi.useRealTimers());

/**
 * A complete daily win without `onDismiss`, which each test supplies itself.
 */
const props = { prizeText: '25', prizeCurrency: 'USDT', periodText: '2026-01-15', daily: true };

describe('LotteryWinnerCelebration', () => {
  it.each([
    ['amount and currency', '25', 'USDT', '25 USDT'],
    ['no currency: no trailing blank', 'Hotel night', '', 'Hotel night'],
    ['nothing: no prize box', '', '', null],
  ])('%s', async (_name, prizeText, prizeCurrency, shown) => {
    mockReducedMotion(true);
    await renderKit(
      <LotteryWinnerCelebration
        {...props}
        prizeText={prizeText}
        prizeCurrency={prizeCurrency}
        onDismiss={() => {}}
      />,
    );
    const box = screen.queryByTestId('lottery_celebration_prize');
    // A missing box and an expected `null` meet here, so one assertion covers both the text and
    // the absence of the box.
    expect(box?.textContent ?? null).toBe(shown);
    expect(screen.getByRole('dialog', { name: '🏆 You Won!' })).toBeTruthy();
  });

  it('names the daily prize only for a daily win', async () => {
    mockReducedMotion(true);
    const { rerenderKit } = await renderKit(<LotteryWinnerCelebration {...props} onDismiss={() => {}} />);
    expect(screen.queryByText("Today's daily prize is yours")).not.toBeNull();
    rerenderKit(<LotteryWinnerCelebration {...props} daily={false} onDismiss={() => {}} />);
    expect(screen.queryByText("Today's daily prize is yours")).toBeNull();
  });

  it('shows the prize in the language digits', async () => {
    mockReducedMotion(true);
    await renderKit(<LotteryWinnerCelebration {...props} onDismiss={() => {}} />, { language: 'fa' });
    // Only the digits change with the language; the currency letters stay as they are.
    expect(screen.getByTestId('lottery_celebration_prize').textContent).toBe('۲۵ USDT');
  });

  it('dismisses itself after 6 s, once; a host that removed it earlier gets no second call', async () => {
    mockReducedMotion(true);
    // Must come before the render, since the celebration starts its timer on mount and a real one
    // could not be advanced.
    vi.useFakeTimers();
    const timedOut = vi.fn();
    const { unmount } = await renderKit(<LotteryWinnerCelebration {...props} onDismiss={timedOut} />);
    // Stops at 5999 ms, so the next single millisecond proves the exact limit.
    act(() => vi.advanceTimersByTime(winnerCelebrationMs - 1));
    expect(timedOut).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(timedOut).toHaveBeenCalledTimes(1);
    // The first celebration has to go, or the button query below would find two matches.
    unmount();

    const tapped = vi.fn();
    const second = await renderKit(<LotteryWinnerCelebration {...props} onDismiss={tapped} />);
    fireEvent.click(screen.getByRole('button', { name: 'View My Voucher' }));
    // The button lies inside the card, which also dismisses on click; one call shows that the
    // click does not bubble up to it.
    expect(tapped).toHaveBeenCalledTimes(1);
    // Plays the host's part by removing the celebration, which clears the timer, so another 6 s
    // add no call.
    second.unmount();
    act(() => vi.advanceTimersByTime(winnerCelebrationMs));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  // The two targets are siblings, so a click on one does not bubble through the other.
  it.each([
    ['the dimmed surface', 'lottery_celebration_barrier'],
    ['the card', 'lottery_winner_card'],
  ])('a tap on %s dismisses, once', async (_name, target) => {
    mockReducedMotion(true);
    const dismiss = vi.fn();
    await renderKit(<LotteryWinnerCelebration {...props} onDismiss={dismiss} />);
    fireEvent.click(screen.getByTestId(target));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('pops in on an elastic curve; with reduced motion it is full size at once', async () => {
    mockReducedMotion(false);
    const { frames, advance } = manualFrames();
    await renderKit(<LotteryWinnerCelebration {...props} frames={frames} onDismiss={() => {}} />);
    const card = screen.getByTestId('lottery_winner_card');
    expect(card.style.transform).toBe('scale(0)');
    // Half of the 420 ms pop, hence the curve's value at 0.5 below; the second 210 ms completes
    // it.
    act(() => advance(210));
    expect(card.style.transform).toBe(`scale(${elasticOutCurve(0.5)})`);
    act(() => advance(210));
    expect(card.style.transform).toBe('scale(1)');

    mockReducedMotion(true);
    const still = manualFrames();
    await renderKit(<LotteryWinnerCelebration {...props} frames={still.frames} onDismiss={() => {}} />);
    // The first card is still mounted, so index 1 is the new one. Its frames are never advanced:
    // full size must come without any.
    expect(screen.getAllByTestId('lottery_winner_card')[1]!.style.transform).toBe('scale(1)');
  });
});

describe('the confetti', () => {
  // A piece in mid-width at full speed with no phase, so `t` equals the loop value unless a row
  // overrides something.
  const piece = (over: Partial<Particle> = {}): Particle => ({
    x: 0.5,
    phase: 0,
    speed: 1,
    size: 10,
    color: '#fff',
    ...over,
  });

  it('makes 30 pieces in their ranges, coloured in turn', () => {
    let i = 0;
    // Each piece draws four numbers, so the alternation starts alike for all: speed gets 0 and
    // becomes 0.5, size gets 0.999 and becomes 13.992.
    const values = [0, 0.999];
    const particles = makeParticles(() => values[i++ % 2]!);
    expect(particles).toHaveLength(30);
    for (const p of particles) {
      expect(p.speed).toBeGreaterThanOrEqual(0.5);
      expect(p.speed).toBeLessThanOrEqual(1);
      expect(p.size).toBeGreaterThanOrEqual(6);
      expect(p.size).toBeLessThanOrEqual(14);
    }
    expect(particles.slice(0, 6).map((p) => p.color)).toEqual([...confettiColors, confettiColors[0]]);
  });

  // On a height of 1000, y is `t` × 1200. In the wrapping row 0.5 + 0.75 = 1.25 wraps to 0.25,
  // giving y 300 and opacity 0.75; the slow piece reaches the same 0.25 as 0.5 × 0.5.
  it.each([
    ['at the top', piece(), 0, { x: 200, y: 0, angle: 0, opacity: 1 }],
    ['half way at full speed', piece(), 0.5, { x: 200, y: 600, angle: 2 * Math.PI, opacity: 0.5 }],
    ['its phase shifts the loop', piece({ phase: 0.25 }), 0.25, { y: 600, opacity: 0.5 }],
    ['the loop wraps', piece({ phase: 0.75 }), 0.5, { y: 300, opacity: 0.75 }],
    ['a slow piece covers its share', piece({ speed: 0.5 }), 0.5, { y: 300, angle: Math.PI, opacity: 0.75 }],
  ])('%s', (_name, particle, p, expected) => {
    const pose = particlePose(particle, p, 400, 1000);
    expect(pose).not.toBeNull();
    for (const [key, value] of Object.entries(expected))
      expect(pose?.[key as keyof typeof pose]).toBeCloseTo(value as number, 6);
    expect(pose?.width).toBe(particle.size);
    expect(pose?.height).toBeCloseTo(particle.size * 0.4, 6);
  });

  it('a speed above one leaves the path, and is skipped', () => {
    // 0.9 × 1.5 = 1.35 lies past the end of the path at 1.
    expect(particlePose(piece({ speed: 1.5 }), 0.9, 400, 1000)).toBeNull();
  });
});

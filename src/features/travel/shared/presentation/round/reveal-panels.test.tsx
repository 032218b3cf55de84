// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockReducedMotion } from '../../../../../shared/components/testing/media';
import { renderKit } from '../../../../../shared/components/testing/render-kit';
import { BudgetPackage, BudgetRoundResult, BudgetSessionPayload } from '../../../budget/data/budget-models';
import { BudgetRevealView } from '../../../budget/presentation/budget-reveal-view';
import { DuelRoundResult, DuelView } from '../../../duel/data/duel-models';
import { DuelRevealView } from '../../../duel/presentation/duel-reveal-view';

/**
 * The four parts add up to 100_000, the same figure both fixtures give as actual_cents, so the
 * bars and the total describe one trip.
 */
const breakdown = { flight_cents: 40_000, hotel_cents: 30_000, food_cents: 20_000, activities_cents: 10_000 };

/**
 * The error follows from the two amounts: a guess of 90_000 against 100_000 is 10 % off.
 */
function budgetReveal() {
  const payload = BudgetSessionPayload.fromJson({ session: { id: 'bs_1', round_count: 5 } });
  const result = BudgetRoundResult.fromJson({
    index: 1,
    guess_cents: 90_000,
    actual_cents: 100_000,
    breakdown,
    err_pct: 10,
    points: 60,
  });
  return (
    <BudgetRevealView
      payload={payload}
      result={result}
      pkg={BudgetPackage.empty}
      timedOut={false}
      onNext={() => {}}
      currency="USD"
    />
  );
}

/**
 * The errors are 5 % and 30 %, so the winner is 'me', and that verdict is what the stamp test at
 * the end reads as ROUND WON.
 */
function duelReveal() {
  const result = DuelRoundResult.fromJson({
    index: 1,
    me: { guess_cents: 95_000, err_pct: 5, points: 80 },
    opponent: { guess_cents: 70_000, err_pct: 30, points: 10 },
    actual_cents: 100_000,
    breakdown,
    winner: 'me',
  });
  return (
    <DuelRevealView
      view={DuelView.fromJson({ duel: { id: 'd1', status: 'live', round_count: 5 } })}
      result={result}
      pkg={BudgetPackage.empty}
      timedOut={false}
      finished
      currency="USD"
      onNext={() => {}}
      countdownSeconds={3}
    />
  );
}

/**
 * ui holds a function, not an element, so each test can set the motion preference before it builds
 * and renders the view. total and panel are the test ids that differ between the two reveals.
 */
const views = [
  {
    name: 'the budget reveal',
    ui: budgetReveal,
    total: 'budget_reveal_actual',
    panel: 'budget_reveal_panel',
  },
  { name: 'the duel reveal', ui: duelReveal, total: 'duel_reveal_actual', panel: 'duel_reveal_card' },
];

/** The panel with what is drawn over it. */
const covered = (testId: string) => screen.getByTestId(testId).parentElement!;

/**
 * RevealTotal drops the transform once its scale is exactly 1, so an empty string reads as 1. A
 * transform without a scale gives NaN, which fails the assertions instead of passing as rest.
 */
const scaleOf = (testId: string) => {
  const transform = screen.getByTestId(testId).style.transform;
  return transform === '' ? 1 : Number(/scale\(([-\d.e]+)\)/.exec(transform)?.[1]);
};

// Frames and the performance clock are faked together so the tests step the animation by hand; the
// other timers stay real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

describe.each(views)('$name', ({ ui, total, panel }) => {
  it('pops the real total in from 1.6 on an elastic curve that overshoots, then rests at 1', async () => {
    mockReducedMotion(false);
    await renderKit(ui());
    expect(scaleOf(total)).toBe(1.6);
    const seen: number[] = [];
    // 21 steps of 20 ms cover the full 420 ms of the tween, with a sample after each one.
    for (let ms = 0; ms < 420; ms += 20) {
      act(() => vi.advanceTimersByTime(20));
      seen.push(scaleOf(total));
    }
    // The extra 100 ms leaves room for a last frame after the nominal end, so the exact 1 below
    // doesn't depend on how frames line up with 420 ms.
    act(() => vi.advanceTimersByTime(100));
    expect(scaleOf(total)).toBe(1);
    // A curve that only eased down from 1.6 would stay at or above 1, so one sample below 1 proves
    // the overshoot.
    expect(Math.min(...seen)).toBeLessThan(1);
    expect(screen.getByTestId(total).style.textShadow).toContain('16px');
  });

  it('sweeps a band over its panel', async () => {
    mockReducedMotion(false);
    await renderKit(ui());
    expect(within(covered(panel)).getByTestId('scan-sweep-band')).toBeInTheDocument();
  });

  it('under reduced motion shows the total at rest at once, with no sweep', async () => {
    mockReducedMotion(true);
    await renderKit(ui());
    // No time is advanced first: the scale has to be 1 from the first render, not after a very
    // short tween.
    expect(scaleOf(total)).toBe(1);
    expect(screen.getByTestId(total).style.animation).toBe('');
    expect(within(covered(panel)).queryByTestId('scan-sweep-band')).toBeNull();
  });
});

describe("the duel reveal's stamp", () => {
  it('sits over the room at the foot of the card, 8 px above its edge, glowing in the verdict colour', async () => {
    mockReducedMotion(true);
    await renderKit(duelReveal());
    const card = screen.getByTestId('duel_reveal_card');
    const stamp = within(card).getByTestId('duel_reveal_stamp');
    // The wrapper carries the position and the stamp itself carries the glow, so the two are
    // checked on different elements.
    const seat = stamp.parentElement!;
    expect(seat.style.position).toBe('absolute');
    expect(seat.style.insetBlockEnd).toBe('8px');
    expect(stamp).toHaveTextContent('ROUND WON');
    expect(stamp.style.boxShadow).toBe('0 0 12px rgb(var(--c-secondary-rgb) / 0.3)');
  });
});

/*
 * Draws a session's rounds as a row of segments, with numbers starting at 1. RoundStrip asks
 * stripColor about each number; a scored result decides the colour even for the current round,
 * while height and border depend on the current round alone.
 */
import type { KitColor } from '../../../../shared/components/kit/kit-color';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import type { BudgetRoundResult, BudgetScoring } from '../data/budget-models';

/** The colour of round `n` on the strip. */
export function stripColor(
  n: number,
  current: number,
  results: readonly BudgetRoundResult[],
  scoring: BudgetScoring,
): { color: KitColor; alpha?: number } {
  // Matched by index, not position, so results may arrive in any order or with gaps.
  const result = results.find((r) => r.index === n);
  if (result) {
    // The order counts: a timed-out round is danger whatever its points. With a roundMax of 100, 0
    // points give danger, 49 warning, 50 primary and 100 secondary.
    if (result.timedOut || result.points < 1) return { color: 'danger' };
    if (result.points >= scoring.roundMax) return { color: 'secondary' };
    if (result.points * 2 < scoring.roundMax) return { color: 'warning' };
    return { color: 'primary' };
  }
  return n === current ? { color: 'primary' } : { color: 'border', alpha: 0.45 };
}

/** One segment per round, left to right in every direction; the current one full height. */
export function RoundStrip({
  total,
  current,
  results,
  scoring,
  height,
}: {
  total: number;
  current: number;
  results: readonly BudgetRoundResult[];
  scoring: BudgetScoring;
  height: number;
}) {
  // Kept between 1 and 50: a total of 0 still draws one segment, 80 draws 50.
  const count = Math.min(50, Math.max(1, total));
  return (
    <div
      data-testid="budget_round_strip"
      dir="ltr"
      style={{ display: 'flex', alignItems: 'center', blockSize: height }}
    >
      {Array.from({ length: count }, (_, i) => {
        const n = i + 1;
        const { color, alpha } = stripColor(n, current, results, scoring);
        // Played and current rounds glow; rounds still to come do not.
        const lit = n === current || results.some((r) => r.index === n);
        return (
          <span
            key={n}
            data-testid={`budget_round_step_${n}`}
            data-color={color}
            style={{
              flex: '1 1 0',
              marginInline: 1.5,
              blockSize: n === current ? height : height / 2,
              borderRadius: 2,
              background: kitCss(color, alpha),
              border: n === current ? `1.5px solid ${kitCss('textPrimary')}` : undefined,
              boxShadow: lit ? `0 0 4px ${kitCss(color, 0.43)}` : 'none',
              transition: 'all 160ms',
              boxSizing: 'border-box',
            }}
          />
        );
      })}
    </div>
  );
}

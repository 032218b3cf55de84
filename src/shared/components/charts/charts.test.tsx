// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DirectionScope } from '../kit/text-direction';
import { mockLayoutSize } from '../testing/media';
import { renderKit } from '../testing/render-kit';
import { BreakdownBars, breakdownFractions } from './breakdown-bars';
import { MiniSparkline } from './mini-sparkline';
import { sparkPoints, sparkUpperBound } from './spark-geometry';

describe('sparkline geometry', () => {
  it('draws one value as one point at the horizontal centre, and nothing for no values', () => {
    // The inset of 6 leaves a 100 × 24 inner box: x is 100 / 2 + 6 = 56, and 5 is halfway up the
    // range, so y is 24 * 0.5 + 6 = 18.
    expect(sparkPoints([5], 0, 10, 112, 36)).toEqual([{ x: 56, y: 18 }]);
    expect(sparkPoints([], 0, 10, 112, 36)).toEqual([]);
    // A width of 12 is used up by the two insets, so there is no inner box to draw in.
    expect(sparkPoints([1, 2], 0, 10, 12, 36)).toEqual([]);
  });

  it('keeps the range non-empty: max equal to min puts the values on the bottom edge', () => {
    expect(sparkUpperBound(50, 50)).toBe(51);
    // Both values sit at the lower bound, a share of 0, so y is the full inner height plus the
    // inset: 24 + 6 = 30.
    expect(sparkPoints([50, 50], 50, 51, 112, 36).map((p) => p.y)).toEqual([30, 30]);
  });

  it('spreads points over the width, higher values higher, out-of-range values on the edges', () => {
    // Four values span three gaps over an inner width of 30, so the x step is 10. The 20 is
    // clamped to 10 and lands on the top edge at 6; the -5 is clamped to 0 and lands on the bottom
    // edge at 30.
    expect(sparkPoints([0, 10, 20, -5], 0, 10, 42, 36)).toEqual([
      { x: 6, y: 30 },
      { x: 16, y: 6 },
      { x: 26, y: 6 },
      { x: 36, y: 30 },
    ]);
  });

  it('highlights the last point only with highlightLast, and labels the values', async () => {
    // jsdom does no layout, and the chart draws its SVG only for a width above 0, so a size has to
    // be in place before rendering.
    mockLayoutSize(200, 36);
    const { rerenderKit } = await renderKit(
      <MiniSparkline values={[3, 7, 5]} min={0} max={10} height={36} color="danger" />,
    );
    expect(screen.getByRole('img', { name: '3, 7, 5' })).toBeInTheDocument();
    expect(screen.getAllByTestId('spark-point')).toHaveLength(3);
    rerenderKit(
      <MiniSparkline values={[3, 7, 5]} min={0} max={10} height={36} color="danger" highlightLast />,
    );
    // The highlight replaces the last plain point and is not drawn on top of it, so three values
    // leave two.
    expect(screen.getAllByTestId('spark-point')).toHaveLength(2);
    expect(screen.getByTestId('spark-highlight')).toBeInTheDocument();
  });
});

describe('BreakdownBars', () => {
  // Negative values neither reduce the total nor get a negative share: for -5 and 10 the total is
  // 10, giving 0 and 1. With nothing positive, the division by zero is avoided by returning zeros.
  it.each([
    [
      [30, 0, 70],
      [0.3, 0, 0.7],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    [
      [-5, 10],
      [0, 1],
    ],
    [
      [-5, -1],
      [0, 0],
    ],
  ])('values %j give fractions %j', (values, fractions) => {
    expect(breakdownFractions(values)).toEqual(fractions);
  });

  it('fills each bar in 900 ms, starting 100 ms after the one before; an empty bar has no glow', async () => {
    // The values add up to 100, so each one reads directly as its expected width in percent.
    const items = [30, 0, 50, 20].map((value, i) => ({
      label: `Item ${i}`,
      value,
      color: 'primary' as const,
    }));
    await renderKit(<BreakdownBars items={items} formatter={(v) => `$${v}`} />);
    // Rows render at width 0 and take their fraction in an animation frame requested by an effect.
    // A frame requested after that runs later, so once it resolves the final widths are set; `act`
    // flushes the state updates.
    await act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    const bars = [0, 1, 2, 3].map((i) => screen.getByTestId(`breakdown_bar_${i}`));
    expect(bars.map((b) => b.style.transitionDelay)).toEqual([
      '0ms, 0ms',
      '100ms, 100ms',
      '200ms, 200ms',
      '300ms, 300ms',
    ]);
    // The second duration belongs to the glow, which switches at once after the row's delay while
    // the width animates.
    expect(bars.every((b) => b.style.transitionDuration === '900ms, 0ms')).toBe(true);
    expect(bars.map((b) => b.style.width)).toEqual(['30%', '0%', '50%', '20%']);
    expect(bars[1]!.style.boxShadow).toBe('none');
    expect(bars[0]!.style.boxShadow).toBe('0 0 12px rgb(var(--c-primary-rgb) / 0.25)');
    expect(screen.getByText('$50')).toBeInTheDocument();
  });

  it('fills from the right in right-to-left text', async () => {
    await renderKit(
      <DirectionScope dir="rtl">
        <BreakdownBars items={[{ label: 'Hotel', value: 1, color: 'danger' }]} formatter={String} />
      </DirectionScope>,
    );
    // The logical inset follows the text direction by itself, but a CSS gradient takes a physical
    // direction, so the component has to flip that one.
    const bar = screen.getByTestId('breakdown_bar_0');
    expect(bar.style.insetInlineStart).toBe('0');
    expect(bar.style.background).toContain('to left');
  });
});

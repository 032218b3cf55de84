/*
 * Pins the outline geometry to literal point lists, then checks the border class that builds its
 * paths from it. The lists run clockwise from the top-left, so a different starting corner or
 * direction fails here even when the drawn shape is the same. Everything is plain computation on
 * rectangles, with no rendering.
 */
import { describe, expect, it } from 'vitest';
import { chamferPoints, rectOfSize } from './chamfer-path';
import { ChamferedBorder } from './chamfered-border';

const panelCorners = { topLeft: false, topRight: true, bottomLeft: true, bottomRight: false };

describe('chamferPoints', () => {
  it('cuts the top-right and bottom-left corners along one diagonal each', () => {
    // A cut corner contributes two points and a square one a single point, hence six here: 100 -
    // 14 = 86 along the top and 60 - 14 = 46 down the left.
    expect(chamferPoints(rectOfSize(100, 60), 14, panelCorners)).toEqual([
      [0, 0],
      [86, 0],
      [100, 14],
      [100, 60],
      [14, 60],
      [0, 46],
    ]);
  });

  it('clamps the cut to half the shorter side (20 × 20 with cut 14 is cut by 10)', () => {
    expect(chamferPoints(rectOfSize(20, 20), 14, panelCorners)).toEqual([
      [0, 0],
      [10, 0],
      [20, 10],
      [20, 20],
      [10, 20],
      [0, 10],
    ]);
  });

  it('shrinks the rectangle by the inset first', () => {
    // The inset moves the edges to 1 and 39 but leaves the cut at 6, so the diagonal runs from 39
    // - 6 = 33 to 1 + 6 = 7.
    const [first, second, third] = chamferPoints(rectOfSize(40, 40), 6, panelCorners, 1);
    expect([first, second, third]).toEqual([
      [1, 1],
      [33, 1],
      [39, 7],
    ]);
  });

  it('draws a plain rectangle with no corner on', () => {
    const none = { topLeft: false, topRight: false, bottomLeft: false, bottomRight: false };
    expect(chamferPoints(rectOfSize(10, 10), 4, none)).toEqual([
      [0, 0],
      [10, 0],
      [10, 10],
      [0, 10],
    ]);
  });
});

describe('ChamferedBorder', () => {
  const side = { color: 'primary' as const, width: 2, style: 'solid' as const };

  it.each([
    ['width 0', { ...side, width: 0 }],
    ['style none', { ...side, style: 'none' as const }],
  ])('with %s draws no stroke but keeps its cut outline', (_, s) => {
    const border = new ChamferedBorder({ side: s, cut: 8 });
    expect(border.strokePath(rectOfSize(50, 50))).toBeNull();
    // Only the top-right corner is cut by default, so its diagonal ends at 0 + 8 on the right
    // edge.
    expect(border.outerPath(rectOfSize(50, 50))).toContainEqual([50, 8]);
  });

  it('strokes half its width inside the rectangle and pads content by its width', () => {
    const border = new ChamferedBorder({ side, cut: 8 });
    expect(border.strokePath(rectOfSize(50, 50))?.[0]).toEqual([1, 1]);
    expect(border.innerPath(rectOfSize(50, 50))[0]).toEqual([2, 2]);
    expect(border.dimensions).toBe(2);
  });

  it('scales cut and side, and compares by value but not across subtypes', () => {
    const border = new ChamferedBorder({ side, cut: 8, bottomLeft: true });
    const scaled = border.scale(0.5);
    expect(scaled.cut).toBe(4);
    expect(scaled.side.width).toBe(1);
    // The bottom-left corner is off by default, so this fails if scaling drops the corner flags.
    expect(scaled.bottomLeft).toBe(true);
    // Spreading the side makes a new object, which proves the comparison reads its fields and not
    // its identity.
    expect(border.equals(new ChamferedBorder({ side: { ...side }, cut: 8, bottomLeft: true }))).toBe(true);
    expect(border.hashCode).toBe(
      new ChamferedBorder({ side: { ...side }, cut: 8, bottomLeft: true }).hashCode,
    );
    expect(border.equals(border.copyWith({ ...side, color: 'danger' }))).toBe(false);
    // The subclass adds nothing, so only the constructor check can tell the two apart.
    class Sub extends ChamferedBorder {}
    expect(border.equals(new Sub({ side, cut: 8, bottomLeft: true }))).toBe(false);
  });
});

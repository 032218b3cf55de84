/*
 * Measures and paints a ring of text. `domRingMeasurer` reports widths and boxes from a hidden
 * span, and `paintRing` draws a finished layout on a canvas. Both take a font and a direction,
 * which must agree, or pieces placed by one set of widths are drawn with another. The span stays
 * in the document until `dispose` is called.
 */
import { type Argb, alphaOf, toCss, withAlpha } from '../../../core/theme/color';
import type { Point } from './collectible-geometry';
import {
  type ArcLine,
  type CollectibleRingLayout,
  piecePlacement,
  type RingTextMeasurer,
} from './collectible-ring';

export type RingDirection = 'ltr' | 'rtl';

/**
 * Measures with a hidden laid-out span: selection boxes of the real line keep the order and spacing of
 * right-to-left text, which canvas measuring does not.
 */
export function domRingMeasurer(
  font: string,
  direction: RingDirection,
  host: HTMLElement = document.body,
): RingTextMeasurer & { dispose(): void } {
  const span = document.createElement('span');
  span.setAttribute('aria-hidden', 'true');
  span.dir = direction;
  Object.assign(span.style, {
    position: 'absolute',
    visibility: 'hidden',
    whiteSpace: 'pre',
    font,
    lineHeight: '1',
    insetInlineStart: '-10000px',
    top: '0',
  });
  host.appendChild(span);
  const layout = (text: string) => {
    if (span.textContent !== text) span.textContent = text;
    return span;
  };
  return {
    width: (text) => layout(text).getBoundingClientRect().width,
    boxes: (text, start, end) => {
      const el = layout(text);
      const node = el.firstChild;
      // Empty text leaves the span without a text node, so there is nothing to select.
      if (!node) return [];
      // Client rects count from the viewport; subtracting the span's own left edge cancels its
      // off-screen offset.
      const origin = el.getBoundingClientRect().left;
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      return [...range.getClientRects()].map((r) => ({ left: r.left - origin, right: r.right - origin }));
    },
    dispose: () => span.remove(),
  };
}

function paintLine(
  ctx: CanvasRenderingContext2D,
  line: ArcLine,
  center: Point,
  top: boolean,
  radius: number,
) {
  if (radius <= 0) return;
  for (const piece of line.pieces) {
    const at = piecePlacement(piece.position, top, radius, center.x, center.y);
    // Undoes the move and turn after each piece, so they don't add up along the line.
    ctx.save();
    ctx.translate(at.x, at.y);
    ctx.rotate(at.rotation);
    ctx.fillText(piece.text, 0, 0);
    ctx.restore();
  }
}

/** Band, the two circles, both lines and the side dots, around `center` in `ink`. */
export function paintRing(
  ctx: CanvasRenderingContext2D,
  layout: CollectibleRingLayout,
  center: Point,
  ink: Argb,
  font: string,
  direction: RingDirection,
): void {
  const { radius, innerRadius } = layout;
  ctx.save();
  if (layout.band !== null) {
    const band = new Path2D();
    band.arc(center.x, center.y, radius, 0, Math.PI * 2);
    // Starts a new subpath; otherwise a straight line would join the two circles.
    band.moveTo(center.x + innerRadius, center.y);
    band.arc(center.x, center.y, innerRadius, 0, Math.PI * 2);
    ctx.fillStyle = toCss(layout.band);
    // Both arcs run the same way, so the nonzero rule would fill the middle too; even-odd leaves
    // it open.
    ctx.fill(band, 'evenodd');
  }
  ctx.lineWidth = 1;
  // Scales the ink's own alpha: 255 gives 0.85, 128 about 0.43.
  ctx.strokeStyle = toCss(withAlpha(ink, (alphaOf(ink) / 255) * 0.85));
  for (const r of [radius, innerRadius]) {
    ctx.beginPath();
    ctx.arc(center.x, center.y, r, 0, Math.PI * 2);
    ctx.stroke();
  }
  // Text and dots sit midway between the circles: radii 50 and 40 give 45, and dots of 0.8. A gap
  // of 5 would give 0.4, raised to 0.75.
  const m = (radius + innerRadius) / 2;
  ctx.fillStyle = toCss(ink);
  ctx.font = font;
  ctx.direction = direction;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  paintLine(ctx, layout.topLine, center, true, m);
  paintLine(ctx, layout.bottomLine, center, false, m);
  const dot = Math.max(0.75, 0.08 * (radius - innerRadius));
  for (const x of [center.x + m, center.x - m]) {
    ctx.beginPath();
    ctx.arc(x, center.y, dot, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

/*
 * Paints a collectible onto a 2D canvas in two passes, with room between them for an icon or
 * image. `paintBack` lays down the plate, glow, watermark and glyph; `paintFront` then adds the
 * frame, inner line, outline and ring text on top. Both read colours and geometry from the same
 * `CollectibleArtValues`, and `t` drives the pulse and the turning gradient. Shapes with holes
 * need the special fill and stroke helpers, while the medallion is drawn as a plain circle.
 */
import type { CollectibleGlyph } from '../../../core/collectibles/collectible-glyph';
import { type OutlineRings, traceOutline } from '../../../core/collectibles/country-outline';
import {
  applyTransform,
  type RectBox,
  type ShapePath,
  traceOps,
} from '../../../core/collectibles/shape-path';
import { type Argb, alphaOf, toCss, withAlpha } from '../../../core/theme/color';
import type { CollectibleArtValues } from './collectible-art-values';
import { glowAlphaAt } from './collectible-art-values';
import { type CollectibleGeometry, CollectibleShape } from './collectible-geometry';

const css = (c: Argb) => toCss(c);
/**
 * `a` runs from 0 to 255, unlike the 0 to 1 fraction `withAlpha` takes. The mask wraps instead of
 * clamping, so 256 would become 0.
 */
const withAlpha255 = (c: Argb, a: number) => ((Math.round(a) & 0xff) << 24) | (c & 0x00ffffff);
/**
 * Multiplies the colour's own alpha instead of replacing it: alpha 128 at a factor of 0.5 ends
 * near 0.25.
 */
const scaleAlpha = (c: Argb, f: number) => withAlpha(c, (alphaOf(c) / 255) * f);

function pathOf(shape: ShapePath): Path2D {
  const p = new Path2D();
  traceOps(p, shape.ops);
  return p;
}

function holesOf(shape: ShapePath): Path2D {
  const p = new Path2D();
  for (const h of shape.holes) {
    // Starts each hole at the arc's first point; otherwise a straight line would join it to the
    // previous hole.
    p.moveTo(h.cx + h.r, h.cy);
    p.arc(h.cx, h.cy, h.r, 0, Math.PI * 2);
    p.closePath();
  }
  return p;
}

/** Fills an outline; the stamp's bites are taken out by compositing, so only this fill is erased. */
function fillShape(ctx: CanvasRenderingContext2D, shape: ShapePath, color: Argb): void {
  ctx.save();
  applyTransform(ctx, shape.transform);
  ctx.fillStyle = css(color);
  if (shape.holes.length === 0) {
    ctx.fill(pathOf(shape));
  } else {
    // Draw the bitten plate on its own layer so the cut leaves what lies under it alone.
    const layer = document.createElement('canvas');
    layer.width = ctx.canvas.width;
    layer.height = ctx.canvas.height;
    const l = layer.getContext('2d');
    if (l) {
      // Copies the full current transform, including the shape's rotation, so the layer matches
      // the target canvas pixel for pixel.
      l.setTransform(ctx.getTransform());
      l.fillStyle = css(color);
      l.fill(pathOf(shape));
      l.globalCompositeOperation = 'destination-out';
      l.fill(holesOf(shape));
      ctx.save();
      // The layer is already in canvas pixels, so the transform is reset for the copy; otherwise
      // it would be applied twice.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(layer, 0, 0);
      ctx.restore();
    }
  }
  ctx.restore();
}

/** Strokes an outline; a bitten outline is the rectangle outside the holes plus the holes inside the rectangle. */
function strokeShape(ctx: CanvasRenderingContext2D, shape: ShapePath): void {
  ctx.save();
  applyTransform(ctx, shape.transform);
  const outline = pathOf(shape);
  if (shape.holes.length === 0) {
    ctx.stroke(outline);
  } else {
    const holes = holesOf(shape);
    const outside = new Path2D();
    outside.rect(-1e4, -1e4, 2e4, 2e4);
    outside.addPath(holes);
    ctx.save();
    // Under the even-odd rule a hole inside the huge rectangle counts twice and drops out, so the
    // straight edge is stroked only between the bites.
    ctx.clip(outside, 'evenodd');
    ctx.stroke(outline);
    ctx.restore();
    // The first clip has to be undone before this one, because clips intersect and the hole edges
    // would lose their inner half.
    ctx.save();
    ctx.clip(outline);
    ctx.stroke(holes);
    ctx.restore();
  }
  ctx.restore();
}

function circle(g: CollectibleGeometry, r: number): Path2D {
  const p = new Path2D();
  p.arc(g.center.x, g.center.y, r, 0, Math.PI * 2);
  return p;
}

export function paintGlyph(
  ctx: CanvasRenderingContext2D,
  glyph: CollectibleGlyph,
  rect: RectBox,
  ink: Argb,
  soft: Argb,
  opacity: number,
): void {
  // Glyph paths use a 24-unit square, so a 48-pixel box gives a scale of 2.
  const scale = rect.width / 24;
  // A box of zero width is possible when ring text leaves no room; stopping here also avoids
  // dividing by zero in the line width below.
  if (scale <= 0) return;
  ctx.save();
  ctx.translate(rect.left, rect.top);
  ctx.scale(scale, scale);
  for (const { layer, path } of glyph.parts) {
    let color = layer.soft ? soft : ink;
    if (opacity < 1) color = scaleAlpha(color, opacity);
    const p = new Path2D();
    traceOps(p, path);
    if (layer.fill) {
      ctx.fillStyle = css(color);
      ctx.fill(p, 'nonzero');
    } else {
      ctx.strokeStyle = css(color);
      // Keeps strokes at least one unit wide after scaling. In an 11.04-pixel box the scale is
      // 0.46, so the minimum is about 2.17 glyph units.
      ctx.lineWidth = Math.max(layer.width, 1 / scale);
      ctx.lineCap = layer.cap;
      ctx.lineJoin = layer.join;
      ctx.stroke(p);
    }
  }
  ctx.restore();
}

export function paintWatermark(
  ctx: CanvasRenderingContext2D,
  geometry: CollectibleGeometry,
  rings: OutlineRings,
  ink: Argb,
): void {
  ctx.save();
  // The rings are given in unrotated coordinates, so the outline is turned about the centre here
  // to follow the stamp's tilt.
  if (geometry.rotation !== 0) {
    ctx.translate(geometry.center.x, geometry.center.y);
    ctx.rotate(geometry.rotation);
    ctx.translate(-geometry.center.x, -geometry.center.y);
  }
  const p = new Path2D();
  traceOutline(p, rings);
  ctx.fillStyle = css(withAlpha(ink, 0.1));
  ctx.fill(p);
  // Grows with the art: about 1.09 at size 120, while sizes of 88 and below use 0.8.
  ctx.lineWidth = Math.max(0.8, geometry.size / 110);
  ctx.lineJoin = 'round';
  ctx.strokeStyle = css(withAlpha(ink, 0.38));
  ctx.stroke(p);
  ctx.restore();
}

export interface BackPaint {
  readonly values: CollectibleArtValues;
  readonly glyphRect: RectBox;
  /** The outline when no image is shown. */
  readonly watermark: OutlineRings | null;
}

/** Plate, glow, watermark and two-tone glyph: under the icon and image. */
export function paintBack(
  ctx: CanvasRenderingContext2D,
  { values: v, glyphRect, watermark }: BackPaint,
  t: number,
) {
  const g = v.geometry;
  const medallion = g.shape === CollectibleShape.medallion;
  if (medallion) {
    ctx.fillStyle = css(v.plate);
    ctx.fill(circle(g, g.outerRadius));
  } else fillShape(ctx, g.frame, v.plate);
  if (v.glowAlpha > 0) {
    const alpha = glowAlphaAt(v.glowAlpha, v.pulse, t);
    if (alpha > 0) {
      ctx.save();
      // The blur stays inside this save and restore, so the watermark and glyph drawn next remain
      // sharp.
      ctx.filter = 'blur(6px)';
      ctx.lineWidth = v.stroke + 2;
      ctx.strokeStyle = css(withAlpha255(v.ink, alpha));
      if (medallion) ctx.stroke(circle(g, g.outerRadius));
      else strokeShape(ctx, g.frame);
      ctx.restore();
    }
  }
  if (watermark) paintWatermark(ctx, g, watermark, v.ink);
  if (v.twoToneGlyph) paintGlyph(ctx, v.twoToneGlyph, glyphRect, v.ink, v.soft, v.glyphOpacity);
}

export interface FrontPaint {
  readonly values: CollectibleArtValues;
  readonly locked: boolean;
  /** The outline when an image is shown. */
  readonly outlineOverImage: OutlineRings | null;
  readonly ring: ((ctx: CanvasRenderingContext2D) => void) | null;
}

/** Frame, inner line, outline over the image and ring text: over the icon and image. */
export function paintFront(ctx: CanvasRenderingContext2D, f: FrontPaint, t: number) {
  const v = f.values;
  const g = v.geometry;
  const medallion = g.shape === CollectibleShape.medallion;
  ctx.save();
  ctx.lineWidth = v.stroke;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  if (v.sweep) {
    // The gradient's start angle makes one full turn as `t` goes from 0 to 1; at 0.25 it has
    // turned by a quarter.
    const gradient = ctx.createConicGradient(v.spin ? 2 * Math.PI * t : 0, g.center.x, g.center.y);
    gradient.addColorStop(0, css(v.sweep[0]));
    gradient.addColorStop(0.5, css(v.sweep[1]));
    gradient.addColorStop(1, css(v.sweep[2]));
    ctx.strokeStyle = gradient;
  } else {
    // A locked frame drops to 90 of 255, about 35% opacity. This applies only without a sweep,
    // whose colours are used as they are.
    ctx.strokeStyle = css(withAlpha255(v.ink, f.locked ? 90 : 255));
  }
  if (medallion) ctx.stroke(circle(g, g.outerRadius));
  else strokeShape(ctx, g.frame);
  ctx.restore();

  ctx.save();
  ctx.strokeStyle = css(v.soft);
  ctx.lineJoin = 'round';
  // The legendary case strokes the window of any shape at full stroke width. Otherwise only the
  // stamp gets an inner line, one unit wide.
  if (v.ladderLegendary) {
    ctx.lineWidth = v.stroke;
    if (medallion) ctx.stroke(circle(g, g.innerRadius));
    else strokeShape(ctx, g.window);
  } else if (g.shape === CollectibleShape.stamp) {
    ctx.lineWidth = 1;
    strokeShape(ctx, g.window);
  }
  ctx.restore();
  if (f.outlineOverImage) paintWatermark(ctx, g, f.outlineOverImage, v.ink);
  // Runs last and after the restores, so ring text lies over everything else and does not inherit
  // the line styles set above.
  f.ring?.(ctx);
}

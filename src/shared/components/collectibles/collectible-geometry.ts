/*
 * Turns a shape, a size and a stroke width into the outlines, radii and boxes needed to draw one
 * collectible. `CollectibleGeometry.of` looks the trio up in a shared cache and, on a miss, goes
 * through `build` to one builder per shape. Each builder works inward from the size: outer frame,
 * then window, then the glyph, ring and content measures that must fit inside. Only the stamp is
 * rotated and carries holes; its boxes stay unrotated, with the turn given separately in
 * `rotation`.
 */
import {
  type Circle,
  circleOps,
  type Matrix4,
  type PathOp,
  type RectBox,
  type ShapePath,
  shapePath,
  squareAround,
} from '../../../core/collectibles/shape-path';

/**
 * The numbers form part of the cache key, and the numeric enum's reverse lookup supplies the names
 * in `collectibleShapeName`, so string values would break that function.
 */
export enum CollectibleShape {
  medallion = 0,
  stamp = 1,
  seal = 2,
  shield = 3,
}

export const collectibleShapeName = (shape: CollectibleShape) =>
  `CollectibleShape.${CollectibleShape[shape]}`;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Six degrees in radians. The stamp's side length, its matrix and its `rotation` field all use
 * this value, so they have to change together.
 */
const stampTilt = 0.10471975511965977;
const cacheLimit = 128;

/**
 * Every path, box and radius of one collectible shape at one size and stroke. Built once per key and shared,
 * so painters, image clip and ring text all line up and may compare geometries by identity.
 */
export class CollectibleGeometry {
  // Pure derived data shared by identity; cleared as a whole past the limit, never evicted one by one.
  static readonly #cache = new Map<string, CollectibleGeometry>();

  /** Builds an unshared geometry; use `of` for the cached, shared one. */
  constructor(
    readonly shape: CollectibleShape,
    readonly size: number,
    readonly stroke: number,
    readonly frame: ShapePath,
    readonly window: ShapePath,
    readonly center: Point,
    readonly outerRadius: number,
    readonly innerRadius: number,
    readonly rotation: number,
    readonly windowRect: RectBox,
    readonly windowRadius: number,
    readonly glyphBox: RectBox,
    readonly ringRadius: number,
    readonly contentRect: RectBox,
  ) {}

  static of(shape: CollectibleShape, size: number, stroke: number): CollectibleGeometry {
    const key = `${shape}|${size}|${stroke}`;
    const hit = CollectibleGeometry.#cache.get(key);
    if (hit) return hit;
    // Clearing happens before the insert, so the map holds at most 128 entries. Geometries handed
    // out earlier stay valid, but a later request for the same key builds a new object that is no
    // longer identical to the old one.
    if (CollectibleGeometry.#cache.size > cacheLimit - 1) CollectibleGeometry.#cache.clear();
    const built = build(shape, size, stroke);
    CollectibleGeometry.#cache.set(key, built);
    return built;
  }

  /** Number of cached geometries (for tests of the cache policy). */
  static get cachedCount(): number {
    return CollectibleGeometry.#cache.size;
  }

  /** The glyph's square when ring text takes the rim: never larger than `glyphBox`. */
  glyphBoxInRing(innerRadius: number): RectBox {
    const cx = this.glyphBox.left + this.glyphBox.width / 2;
    const cy = this.glyphBox.top + this.glyphBox.height / 2;
    // The side is 80% of the ring's inner diameter, capped by the normal box and floored at zero.
    // For a 120 stamp with stroke 2 and an inner radius of 26.36, that is min(43.2, 42.18) =
    // 42.18.
    return squareAround(cx, cy, Math.max(0, Math.min(this.glyphBox.width, 2 * innerRadius * 0.8)));
  }
}

/** Turns the plane by +6 degrees (clockwise on screen) about `center`, column-major. */
export function stampRotation(center: Point): Matrix4 {
  const c = Math.cos(stampTilt);
  const s = Math.sin(stampTilt);
  // The translation keeps `center` fixed under the turn. For a centre of (60, 60) it is about
  // (6.60, -5.94), which maps that point back onto itself.
  const tx = center.x - c * center.x + s * center.y;
  const ty = center.y - s * center.x - c * center.y;
  return [c, s, 0, 0, -s, c, 0, 0, 0, 0, 1, 0, tx, ty, 0, 1];
}

function build(shape: CollectibleShape, s: number, w: number): CollectibleGeometry {
  switch (shape) {
    case CollectibleShape.medallion:
      return medallion(s, w);
    case CollectibleShape.stamp:
      return stamp(s, w);
    case CollectibleShape.seal:
      return seal(s, w);
    case CollectibleShape.shield:
      return shield(s, w);
  }
}

function medallion(s: number, w: number): CollectibleGeometry {
  const c = s / 2;
  // With s = 120 and w = 2, R is 56 and r is 53, so the ring radius passed below is 52.
  const R = s / 2 - w - 2;
  const r = R - w - 1;
  return new CollectibleGeometry(
    CollectibleShape.medallion,
    s,
    w,
    shapePath(circleOps(c, c, R)),
    shapePath(circleOps(c, c, r)),
    { x: c, y: c },
    R,
    r,
    0,
    squareAround(c, c, 2 * r),
    r,
    squareAround(c, c, 0.4 * s),
    r - 1,
    squareAround(c, c, 2 * 0.62 * r),
  );
}

/** Rounds halves away from zero. */
const roundHalfAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

function stamp(s: number, w: number): CollectibleGeometry {
  const c = s / 2;
  const center = { x: c, y: c };
  // A square of side L turned by the tilt spans L * (cos + sin), so this division makes the turned
  // stamp fit within the size less w + 1 on each side. For s = 120 and w = 2, L is about 103.7.
  const L = (s - 2 * (w + 1)) / (Math.cos(stampTilt) + Math.sin(stampTilt));
  const q = squareAround(c, c, L);
  const p = Math.max(0.03 * s, 1);
  // Aims for a spacing of 3.2 hole radii, then rounds to whole holes, at least 4 per side. Here
  // 103.7 / 11.52 gives 9, and `e` stretches the spacing to fill the side exactly.
  const count = Math.max(4, roundHalfAway(L / (3.2 * p)));
  const e = L / count;
  const holes: Circle[] = [];
  for (let i = 0; i < count; i++) {
    // The half step centres each hole in its own section, so none lands on a corner and all four
    // sides match.
    const t = (i + 0.5) * e;
    holes.push(
      { cx: q.left + t, cy: q.top, r: p },
      { cx: q.left + t, cy: q.top + L, r: p },
      { cx: q.left, cy: q.top + t, r: p },
      { cx: q.left + L, cy: q.top + t, r: p },
    );
  }
  const inset = Math.max(1.8 * p, 0.075 * L);
  const W = L - 2 * inset;
  const windowRadius = Math.max(1, 0.03 * W);
  const windowRect = squareAround(c, c, W);
  const rotation = stampRotation(center);
  const frameOps: PathOp[] = [{ op: 'rrect', x: q.left, y: q.top, w: L, h: L, r: 0.035 * L }];
  const windowOps: PathOp[] = [
    { op: 'rrect', x: windowRect.left, y: windowRect.top, w: W, h: W, r: windowRadius },
  ];
  // The glyph takes a larger share on small stamps: 18.4 at size 40 (46%), but 25.92 at size 72
  // (36%).
  return new CollectibleGeometry(
    CollectibleShape.stamp,
    s,
    w,
    shapePath(frameOps, holes, rotation),
    shapePath(windowOps, [], rotation),
    center,
    L / 2,
    W / 2,
    stampTilt,
    windowRect,
    windowRadius,
    squareAround(c, c, s >= 72 ? 0.36 * s : 0.46 * s),
    (0.97 * W) / 2,
    squareAround(c, c, 0.62 * W),
  );
}

function octagon(c: number, radius: number): PathOp[] {
  const ops: PathOp[] = [];
  for (let i = 0; i < 8; i++) {
    // Starting at -67.5 degrees puts flat edges at the top, bottom and sides, so the bounds reach
    // only radius * cos(22.5 degrees), the `a` used in `seal`.
    const a = (i * Math.PI) / 4 - (3 * Math.PI) / 8;
    ops.push({ op: i === 0 ? 'M' : 'L', x: c + radius * Math.cos(a), y: c + radius * Math.sin(a) });
  }
  ops.push({ op: 'Z' });
  return ops;
}

function seal(s: number, w: number): CollectibleGeometry {
  const c = s / 2;
  const R = s / 2 - w - 1.5;
  const r = R - w - 1.5;
  const a = r * Math.cos(Math.PI / 8);
  return new CollectibleGeometry(
    CollectibleShape.seal,
    s,
    w,
    shapePath(octagon(c, R)),
    shapePath(octagon(c, r)),
    { x: c, y: c },
    R,
    r,
    0,
    squareAround(c, c, 2 * a),
    0,
    squareAround(c, c, 0.42 * s),
    a - 1,
    squareAround(c, c, 2 * 0.62 * a),
  );
}

function shieldOps(m: number, S: number, k: number): PathOp[] {
  // `u` and `v` are fractions of a square of side S starting at m, and `k` scales about its
  // middle. With m = 3 and S = 114, X(0.08) is 12.12 at k = 1.
  const X = (u: number) => m + (0.5 + (u - 0.5) * k) * S;
  const Y = (v: number) => m + (0.5 + (v - 0.5) * k) * S;
  return [
    { op: 'M', x: X(0.08), y: Y(0.13) },
    { op: 'Q', cx: X(0.08), cy: Y(0.06), x: X(0.15), y: Y(0.06) },
    { op: 'L', x: X(0.85), y: Y(0.06) },
    { op: 'Q', cx: X(0.92), cy: Y(0.06), x: X(0.92), y: Y(0.13) },
    { op: 'L', x: X(0.92), y: Y(0.5) },
    { op: 'C', x1: X(0.92), y1: Y(0.74), x2: X(0.73), y2: Y(0.89), x: X(0.5), y: Y(0.96) },
    { op: 'C', x1: X(0.27), y1: Y(0.89), x2: X(0.08), y2: Y(0.74), x: X(0.08), y: Y(0.5) },
    { op: 'Z' },
  ];
}

function shield(s: number, w: number): CollectibleGeometry {
  const m = w + 1;
  const S = s - 2 * m;
  // Pulls the square's half side in by w + 1.5: for s = 120 and w = 2, from 57 to 53.5.
  const kw = 1 - (2 * (w + 1.5)) / S;
  const c = s / 2;
  // The glyph sits above the middle, at y = 55.44 for that size, because the shield narrows
  // towards its lower tip.
  const g = { x: s / 2, y: m + 0.46 * S };
  // The outline's extreme points are on the curve, so its control-point box is its bounds.
  const wx = (u: number) => m + (0.5 + (u - 0.5) * kw) * S;
  // Repeats the mapping inside `shieldOps` at `kw`; if one changes without the other, `windowRect`
  // no longer bounds the window path.
  const wy = (v: number) => m + (0.5 + (v - 0.5) * kw) * S;
  const windowRect = {
    left: wx(0.08),
    top: wy(0.06),
    width: wx(0.92) - wx(0.08),
    height: wy(0.96) - wy(0.06),
  };
  return new CollectibleGeometry(
    CollectibleShape.shield,
    s,
    w,
    shapePath(shieldOps(m, S, 1)),
    shapePath(shieldOps(m, S, kw)),
    { x: c, y: c },
    s / 2 - m,
    (s / 2 - m) * kw,
    0,
    windowRect,
    0,
    squareAround(g.x, g.y, 0.4 * s),
    0.36 * S,
    squareAround(g.x, g.y, 0.5 * S),
  );
}

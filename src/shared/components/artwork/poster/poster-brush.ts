/*
 * Builds the poster's marks as geometry first and paints them last. The constructor draws the
 * brush directions, then paint runs the mark methods, which append to four paths: ink, paper,
 * light tint and dark tint. Ink is filled first, the tints go over it inside the block, and the
 * paper marks come last so that they cut through both. Lengths are mostly fractions of the size s,
 * and each random draw advances one shared generator, so adding, removing or reordering draws
 * changes the marks after it.
 */
import { add, dot, mul, neg, type PosterContext, PosterPath, sub, type Vec, vec } from './poster-path';
import type { PosterRandom } from './poster-random';

export interface Block {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type MarkKind = 'edge' | 'fleck' | 'drag' | 'scratch' | 'hatch';

/**
 * One side of the block: normal points out of it, direction is the way the bristles run, and past,
 * depth and reach are fractions of s.
 */
interface EdgeSpec {
  readonly span: number;
  readonly normal: Vec;
  readonly point: () => Vec;
  readonly direction: Vec;
  readonly past: number;
  readonly depth: number;
  readonly reach: number;
}

/**
 * Dry-brush texture of the poster's ink block: hairs over and into the edges, flecks, drags, scratches
 * and hatching. Every draw comes from the painter's generator, in this order, so a seed always paints
 * the same poster.
 */
export class PosterBrush {
  readonly scale: number;
  readonly thick: number;
  readonly thin: number;
  readonly up: Vec;
  readonly down: Vec;
  readonly outLeft: Vec;
  readonly outRight: Vec;
  readonly alongTop: Vec;
  /** How many times each kind of mark was laid (pairs count once). */
  readonly tally: Record<MarkKind, number> = { edge: 0, fleck: 0, drag: 0, scratch: 0, hatch: 0 };

  constructor(
    private readonly random: PosterRandom,
    private readonly block: Block,
    private readonly s: number,
  ) {
    // Scales mark counts, not lengths: s = 150 gives 0.5, s = 90 is held at 0.35, and 300 or more
    // gives 1.
    this.scale = Math.min(1, Math.max(0.35, s / 300));
    this.thick = Math.max(1.2, s * 0.006);
    this.thin = Math.max(0.6, s * 0.0034);
    const theta = random.between(0.16, 0.36);
    // Canvas y grows downward, so the negative cosine points up; theta is the lean away from
    // vertical.
    let up = vec(Math.sin(theta), -Math.cos(theta));
    if (!(random.nextDouble() < 0.75)) up = vec(-Math.sin(theta), -Math.cos(theta));
    this.up = up;
    this.down = neg(up);
    // Whichever of up and down has the negative x becomes outLeft, so it leaves through the left
    // side and its opposite through the right, however the brush leans.
    this.outLeft = up.x >= 0 ? this.down : up;
    this.outRight = neg(this.outLeft);
    const phi = random.between(0.1, 0.24);
    this.alongTop = vec(Math.cos(phi) * (random.nextBool() ? 1 : -1), -Math.sin(phi));
  }

  paint(
    ctx: PosterContext,
    outline: PosterPath,
    ink: string | CanvasGradient,
    paper: string | CanvasGradient,
  ) {
    // The ink marks are appended to a copy, so the caller's outline stays as it was.
    const body = outline.copy();
    const paperMarks = new PosterPath();
    const light = new PosterPath();
    const dark = new PosterPath();
    this.edges(body, paperMarks);
    this.flecks(body, paperMarks);
    this.drags(body);
    this.scratches(paperMarks);
    this.hatching(light, dark);
    body.fill(ctx, ink);
    const { left, top, right, bottom } = this.block;
    // Hatching strokes may run past the block, so the tints are clipped to it; restore lifts the
    // clip before the paper marks are filled.
    ctx.save();
    ctx.beginPath();
    ctx.rect(left, top, right - left, bottom - top);
    ctx.clip();
    light.fill(ctx, 'rgba(255, 255, 255, 0.05)');
    dark.fill(ctx, 'rgba(0, 0, 0, 0.12)');
    ctx.restore();
    paperMarks.fill(ctx, paper);
  }

  get #width() {
    return this.block.right - this.block.left;
  }

  get #height() {
    return this.block.bottom - this.block.top;
  }

  #between(a: number, b: number) {
    return this.random.between(a, b);
  }

  #leftEdge = () => vec(this.block.left, this.#between(this.block.top, this.block.bottom));
  #rightEdge = () => vec(this.block.right, this.#between(this.block.top, this.block.bottom));
  #topEdge = () => vec(this.#between(this.block.left, this.block.right), this.block.top);
  #bottomEdge = () => vec(this.#between(this.block.left, this.block.right), this.block.bottom);

  /**
   * Here n is the count for a span of s at full scale. With s = 150, a span of 150 and n = 13 this
   * gives 6.5, rounded to 7; short spans still get 4.
   */
  #count(n: number, span: number): number {
    return Math.max(4, Math.round((span / this.s) * n * this.scale));
  }

  /**
   * Adds a thin triangle with its base centred on a and its point at b, so argument order decides
   * which end tapers. Coinciding points add nothing and take no random draw.
   */
  hair(path: PosterPath, a: Vec, b: Vec): void {
    const d = sub(b, a);
    const l = Math.hypot(d.x, d.y);
    if (l === 0) return;
    const n = mul(vec(d.y, -d.x), (1 / l) * this.thin * this.#between(0.3, 0.9));
    path.moveTo(add(a, n));
    path.lineTo(b);
    path.lineTo(sub(a, n));
    path.close();
  }

  /**
   * Lays parallel bristles across the width, each a lens made of two curves bulging to opposite
   * sides. With s = 300, thin is 1.02, so a width of 6 gives 4 bristles at offsets -3, -1.5, 0 and
   * 1.5. dir must have unit length, because lengths and offsets are multiplied straight onto it
   * and its perpendicular.
   */
  #stroke(path: PosterPath, p: Vec, dir: Vec, length: number, width: number, bend: number): void {
    const count = Math.max(1, Math.trunc(width / (this.thin * 1.3)));
    const n = vec(dir.y, -dir.x);
    for (let i = 0; i < count; i++) {
      const f = this.random.nextDouble();
      const g = this.random.nextDouble();
      const h = this.random.nextDouble();
      const m = add(p, mul(n, (i / count - 0.5) * width));
      const start = add(m, mul(dir, length * 0.26 * f));
      const end = add(m, mul(dir, length * (0.6 + 0.4 * g)));
      const bulge = this.thin * bend * (0.3 + 0.7 * h);
      const centre = mul(add(start, end), 0.5);
      path.moveTo(start);
      path.quadTo(add(centre, mul(n, bulge)), end);
      path.quadTo(sub(centre, mul(n, bulge)), start);
      path.close();
    }
  }

  /**
   * Starts the stroke 50 to 90 percent of its length behind p, so that it runs from one side of an
   * edge point towards the other.
   */
  #crossing(path: PosterPath, p: Vec, dir: Vec, length: number): void {
    const start = sub(p, mul(dir, length * this.#between(0.5, 0.9)));
    this.#stroke(path, start, dir, length, this.s * this.#between(0.006, 0.034), 1);
  }

  edges(body: PosterPath, paper: PosterPath): void {
    const s = this.s;
    const sides: EdgeSpec[] = [
      {
        span: this.#height,
        normal: vec(-1, 0),
        point: this.#leftEdge,
        direction: this.outLeft,
        past: 0.03,
        depth: 0.06,
        reach: 0.15,
      },
      {
        span: this.#height,
        normal: vec(1, 0),
        point: this.#rightEdge,
        direction: this.outRight,
        past: 0.03,
        depth: 0.06,
        reach: 0.15,
      },
      {
        span: this.#width,
        normal: vec(0, -1),
        point: this.#topEdge,
        direction: this.alongTop,
        past: 0.012,
        depth: 0.028,
        reach: 0.12,
      },
      {
        span: this.#width,
        normal: vec(0, 1),
        point: this.#bottomEdge,
        direction: this.down,
        past: 0.022,
        depth: 0.04,
        reach: 0.06,
      },
    ];
    for (const e of sides) {
      const cosine = dot(e.direction, e.normal);
      const times = Math.round(e.span / this.thick);
      for (let i = 0; i < times; i++) {
        const p = e.point();
        const tip = add(p, mul(e.normal, s * e.past * this.random.skewed()));
        const base = sub(tip, mul(e.direction, s * e.reach * this.#between(0.15, 1)));
        this.hair(body, base, tip);
        const k = s * e.depth * this.random.skewed();
        const inner = sub(p, mul(e.normal, k));
        // Dividing depth by the cosine gives the distance along the slanted direction back to the
        // edge. With k = 6 and a cosine of 0.2 that is 30; the cap stops shallow angles from
        // making very long cuts.
        const l = Math.min((k / cosine) * this.#between(0.9, 1.5) + s * 0.008, s * e.reach * 1.6);
        this.hair(paper, add(inner, mul(e.direction, l)), inner);
        this.tally.edge++;
      }
    }
  }

  flecks(body: PosterPath, paper: PosterPath): void {
    const s = this.s;
    const times = Math.round(((this.#width + this.#height) / s) * 34 * this.scale);
    const sides: readonly [() => Vec, Vec][] = [
      [this.#leftEdge, vec(-1, 0)],
      [this.#rightEdge, vec(1, 0)],
      [this.#topEdge, vec(0, -1)],
      [this.#bottomEdge, vec(0, 1)],
    ];
    // Even turns put ink flecks outside the block, odd turns put paper flecks inside it.
    for (let i = 0; i < times; i++) {
      const [edgePoint, normal] = sides[this.random.nextInt(4)]!;
      const point = edgePoint();
      const c = this.random.nextDouble();
      const base =
        i % 2 === 0
          ? add(point, mul(normal, s * (0.012 + 0.06 * this.random.skewed())))
          : sub(point, mul(normal, s * (0.014 + 0.11 * this.random.skewed())));
      this.hair(i % 2 === 0 ? body : paper, base, add(base, mul(this.up, s * (0.002 + 0.01 * c))));
      this.tally.fleck++;
    }
  }

  drags(body: PosterPath): void {
    const s = this.s;
    const { left, top, right, bottom } = this.block;
    // Arguments are evaluated left to right, so the edge point is drawn before the length;
    // swapping them would change the poster for a given seed.
    for (let i = this.#count(13, this.#height); i > 0; i--) {
      this.#crossing(
        body,
        vec(left, this.#between(top, bottom)),
        this.outLeft,
        s * this.#between(0.08, 0.24),
      );
      this.#crossing(
        body,
        vec(right, this.#between(top, bottom)),
        this.outRight,
        s * this.#between(0.08, 0.24),
      );
      this.tally.drag++;
    }
    for (let i = this.#count(13, this.#width); i > 0; i--) {
      this.#crossing(body, vec(this.#between(left, right), top), this.alongTop, s * this.#between(0.06, 0.2));
      this.#crossing(body, vec(this.#between(left, right), bottom), this.down, s * this.#between(0.04, 0.14));
      this.tally.drag++;
    }
  }

  scratches(paper: PosterPath): void {
    const s = this.s;
    const { left, top, right, bottom } = this.block;
    const scratch = (p: Vec, dir: Vec) =>
      this.#stroke(paper, p, dir, s * this.#between(0.04, 0.2), s * this.#between(0.004, 0.022), 0.8);
    for (let i = this.#count(15, this.#height); i > 0; i--) {
      // Drawn ahead of the call because vec would evaluate its x argument first; inlining y would
      // swap the two draws.
      const y = this.#between(top, bottom);
      scratch(vec(left + s * (0.01 + 0.16 * this.random.skewed()), y), this.outLeft);
      const y2 = this.#between(top, bottom);
      scratch(vec(right - s * (0.01 + 0.16 * this.random.skewed()), y2), this.outRight);
      this.tally.scratch++;
    }
    for (let i = this.#count(10, this.#width); i > 0; i--) {
      const x = this.#between(left, right);
      scratch(vec(x, top + s * (0.01 + 0.16 * this.random.skewed()) * 0.7), this.alongTop);
      const x2 = this.#between(left, right);
      this.#crossing(
        paper,
        add(vec(x2, bottom), mul(this.down, s * 0.012)),
        this.up,
        s * this.#between(0.05, 0.14),
      );
      this.tally.scratch++;
    }
  }

  hatching(light: PosterPath, dark: PosterPath): void {
    const s = this.s;
    const w = this.#width;
    const h = this.#height;
    // The count follows the block's area: 240 by 180 with s = 300 covers 0.48 of the square,
    // giving 16 strokes; small blocks get at least 6.
    const times = Math.max(6, Math.round(((w * h) / (s * s)) * 34 * this.scale));
    for (let i = 0; i < times; i++) {
      const even = i % 2 === 0;
      const x = this.block.left + w * this.random.nextDouble();
      const y = this.block.top + h * this.random.nextDouble();
      this.#stroke(
        even ? light : dark,
        vec(x, y),
        even ? this.up : this.down,
        s * this.#between(0.12, 0.5),
        s * this.#between(0.01, 0.05),
        0.7,
      );
      this.tally.hatch++;
    }
  }
}

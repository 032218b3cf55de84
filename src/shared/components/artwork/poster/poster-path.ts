/** The part of a 2D context the poster paints with; a recording fake stands in for it in tests. */
export interface PosterContext {
  fillStyle: string | CanvasGradient | CanvasPattern;
  save(): void;
  restore(): void;
  beginPath(): void;
  rect(x: number, y: number, w: number, h: number): void;
  clip(): void;
  fill(): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  closePath(): void;
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient;
}

/**
 * Serves as both point and direction. The helpers below return new objects, so a shared direction
 * can be reused without being altered.
 */
export interface Vec {
  readonly x: number;
  readonly y: number;
}

export const vec = (x: number, y: number): Vec => ({ x, y });
export const add = (a: Vec, b: Vec): Vec => vec(a.x + b.x, a.y + b.y);
export const sub = (a: Vec, b: Vec): Vec => vec(a.x - b.x, a.y - b.y);
export const mul = (a: Vec, k: number): Vec => vec(a.x * k, a.y * k);
export const neg = (a: Vec): Vec => vec(-a.x, -a.y);
export const len = (a: Vec): number => Math.hypot(a.x, a.y);
/**
 * For two unit vectors this is the cosine of the angle between them, which the brush uses to turn
 * depth into slanted length.
 */
export const dot = (a: Vec, b: Vec): number => a.x * b.x + a.y * b.y;

type Command =
  readonly ['M' | 'L', number, number] | readonly ['Q', number, number, number, number] | readonly ['Z'];

/** A path built once and replayed onto a context (Path2D is not everywhere the painter runs). */
export class PosterPath {
  readonly commands: Command[] = [];

  moveTo(p: Vec): void {
    this.commands.push(['M', p.x, p.y]);
  }

  lineTo(p: Vec): void {
    this.commands.push(['L', p.x, p.y]);
  }

  /**
   * The control point comes first and the end point second, the order quadraticCurveTo takes.
   */
  quadTo(c: Vec, p: Vec): void {
    this.commands.push(['Q', c.x, c.y, p.x, p.y]);
  }

  close(): void {
    this.commands.push(['Z']);
  }

  copy(): PosterPath {
    const next = new PosterPath();
    // Only the array is new; the command tuples are shared, which works because they are readonly.
    // Later additions to either path do not reach the other.
    next.commands.push(...this.commands);
    return next;
  }

  /** Number of subpaths. */
  get subpaths(): number {
    // Each subpath opens with one move, so counting the moves counts the shapes.
    return this.commands.filter((c) => c[0] === 'M').length;
  }

  /**
   * Replays the whole path into a single fill, so overlapping shapes in a translucent style do not
   * build up darker patches. The context's current path and fillStyle are replaced and not
   * restored.
   */
  fill(ctx: PosterContext, style: string | CanvasGradient): void {
    ctx.beginPath();
    for (const c of this.commands) {
      if (c[0] === 'M') ctx.moveTo(c[1], c[2]);
      else if (c[0] === 'L') ctx.lineTo(c[1], c[2]);
      else if (c[0] === 'Q') ctx.quadraticCurveTo(c[1], c[2], c[3], c[4]);
      else ctx.closePath();
    }
    ctx.fillStyle = style;
    ctx.fill();
  }
}

/** A plain description of a vector outline, so geometry stays pure data and paints on canvas or SVG alike. */
export type PathOp =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | {
      readonly op: 'C';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'Z' }
  | {
      readonly op: 'oval';
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
    }
  | {
      readonly op: 'rrect';
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
      readonly r: number;
    };

export interface Circle {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

/** Column-major 4×4 affine transform, as the rotation is specified; only the 2-D part is used. */
export type Matrix4 = readonly number[];

export interface ShapePath {
  readonly ops: readonly PathOp[];
  /** Circles bitten out of the outline (the stamp's perforation). */
  readonly holes: readonly Circle[];
  /** Applied to ops and holes when drawn; null for none. */
  readonly transform: Matrix4 | null;
}

export interface RectBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const shapePath = (
  ops: readonly PathOp[],
  holes: readonly Circle[] = [],
  transform: Matrix4 | null = null,
) => ({ ops, holes, transform }) satisfies ShapePath;

export const squareAround = (cx: number, cy: number, side: number): RectBox => ({
  left: cx - side / 2,
  top: cy - side / 2,
  width: side,
  height: side,
});

export const circleOps = (cx: number, cy: number, r: number): PathOp[] => [
  { op: 'oval', cx, cy, rx: r, ry: r },
];

/** Adds the ops to a canvas path (or a `Path2D`). */
export function traceOps(target: CanvasPath, ops: readonly PathOp[]): void {
  for (const o of ops) {
    switch (o.op) {
      case 'M':
        target.moveTo(o.x, o.y);
        break;
      case 'L':
        target.lineTo(o.x, o.y);
        break;
      case 'Q':
        target.quadraticCurveTo(o.cx, o.cy, o.x, o.y);
        break;
      case 'C':
        target.bezierCurveTo(o.x1, o.y1, o.x2, o.y2, o.x, o.y);
        break;
      case 'Z':
        target.closePath();
        break;
      case 'oval':
        target.moveTo(o.cx + o.rx, o.cy);
        target.ellipse(o.cx, o.cy, o.rx, o.ry, 0, 0, Math.PI * 2);
        target.closePath();
        break;
      case 'rrect':
        target.roundRect(o.x, o.y, o.w, o.h, o.r);
        break;
    }
  }
}

const n = (v: number) => Number(v.toFixed(3));

/** The same outline as SVG path data (ovals as two arcs, rounded rectangles as arcs). */
export function opsToSvg(ops: readonly PathOp[]): string {
  const out: string[] = [];
  for (const o of ops) {
    switch (o.op) {
      case 'M':
      case 'L':
        out.push(`${o.op}${n(o.x)} ${n(o.y)}`);
        break;
      case 'Q':
        out.push(`Q${n(o.cx)} ${n(o.cy)} ${n(o.x)} ${n(o.y)}`);
        break;
      case 'C':
        out.push(`C${n(o.x1)} ${n(o.y1)} ${n(o.x2)} ${n(o.y2)} ${n(o.x)} ${n(o.y)}`);
        break;
      case 'Z':
        out.push('Z');
        break;
      case 'oval':
        out.push(
          `M${n(o.cx - o.rx)} ${n(o.cy)}A${n(o.rx)} ${n(o.ry)} 0 1 0 ${n(o.cx + o.rx)} ${n(o.cy)}` +
            `A${n(o.rx)} ${n(o.ry)} 0 1 0 ${n(o.cx - o.rx)} ${n(o.cy)}Z`,
        );
        break;
      case 'rrect': {
        const { x, y, w, h } = o;
        const r = Math.min(o.r, w / 2, h / 2);
        out.push(
          `M${n(x + r)} ${n(y)}H${n(x + w - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + r)}` +
            `V${n(y + h - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w - r)} ${n(y + h)}H${n(x + r)}` +
            `A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y + h - r)}V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}Z`,
        );
        break;
      }
    }
  }
  return out.join('');
}

/** Applies a shape path's transform to a 2-D context (a no-op without one). */
export function applyTransform(ctx: CanvasRenderingContext2D, m: Matrix4 | null): void {
  if (m) ctx.transform(m[0]!, m[1]!, m[4]!, m[5]!, m[12]!, m[13]!);
}

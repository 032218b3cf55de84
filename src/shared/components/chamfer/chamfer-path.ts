export interface ChamferCorners {
  readonly topLeft: boolean;
  readonly topRight: boolean;
  readonly bottomLeft: boolean;
  readonly bottomRight: boolean;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type Point = readonly [number, number];

export const rectOfSize = (width: number, height: number): Rect => ({
  left: 0,
  top: 0,
  right: width,
  bottom: height,
});

/**
 * The outline of a rectangle with some corners cut off diagonally, clockwise from the top-left.
 * The cut is clamped to half the shorter side; an inset shrinks the rectangle first.
 */
export function chamferPoints(rect: Rect, cut: number, corners: ChamferCorners, inset = 0): Point[] {
  const L = rect.left + inset;
  const T = rect.top + inset;
  const R = rect.right - inset;
  const B = rect.bottom - inset;
  const c = Math.min(Math.max(cut, 0), Math.max(0, Math.min(R - L, B - T) / 2));
  const tl = corners.topLeft ? c : 0;
  const tr = corners.topRight ? c : 0;
  const bl = corners.bottomLeft ? c : 0;
  const br = corners.bottomRight ? c : 0;
  const points: Point[] = [
    [L + tl, T],
    [R - tr, T],
  ];
  if (tr > 0) points.push([R, T + tr]);
  points.push([R, B - br]);
  if (br > 0) points.push([R - br, B]);
  points.push([L + bl, B]);
  if (bl > 0) points.push([L, B - bl]);
  if (tl > 0) points.push([L, T + tl]);
  return points;
}

const num = (n: number) => Number(n.toFixed(3));

/** SVG path data of an outline. */
export const svgPath = (points: readonly Point[]) =>
  `${points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`).join(' ')} Z`;

/** CSS `clip-path` of an outline. */
export const cssPolygon = (points: readonly Point[]) =>
  `polygon(${points.map(([x, y]) => `${num(x)}px ${num(y)}px`).join(', ')})`;

/**
 * The same outline before the element is measured: exact whenever the cut is at most half the shorter side.
 */
export function cssPolygonUnsized(cut: number, corners: ChamferCorners): string {
  const c = `${Math.max(cut, 0)}px`;
  const pts: string[] = [
    corners.topLeft ? `${c} 0` : '0 0',
    corners.topRight ? `calc(100% - ${c}) 0` : '100% 0',
  ];
  if (corners.topRight) pts.push(`100% ${c}`);
  pts.push(corners.bottomRight ? `100% calc(100% - ${c})` : '100% 100%');
  if (corners.bottomRight) pts.push(`calc(100% - ${c}) 100%`);
  pts.push(corners.bottomLeft ? `${c} 100%` : '0 100%');
  if (corners.bottomLeft) pts.push(`0 calc(100% - ${c})`);
  if (corners.topLeft) pts.push(`0 ${c}`);
  return `polygon(${pts.join(', ')})`;
}

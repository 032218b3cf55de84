export interface SparkPoint {
  readonly x: number;
  readonly y: number;
}

/** The drawing bound: `max` when above `min`, else `min` + 1, so the range is never empty. */
export const sparkUpperBound = (min: number, max: number) => (max > min ? max : min + 1);

/** Points of the line in a W × H box inset by 6 on each side; none when the inner box is empty. */
export function sparkPoints(
  values: readonly number[],
  lo: number,
  hi: number,
  W: number,
  H: number,
): SparkPoint[] {
  const w = W - 12;
  const h = H - 12;
  if (values.length === 0 || !(w > 0) || !(h > 0)) return [];
  const n = values.length;
  return values.map((raw, i) => {
    const v = Math.min(Math.max(raw, lo), hi);
    return {
      x: n === 1 ? w / 2 + 6 : (w * i) / (n - 1) + 6,
      y: h * (1 - (v - lo) / (hi - lo)) + 6,
    };
  });
}

/** Scanline positions: 0, s, 2s, … strictly below the height. */
export function scanlineOffsets(height: number, spacing: number): number[] {
  if (!(spacing > 0)) return [];
  const out: number[] = [];
  for (let y = 0; y < height; y += spacing) out.push(y);
  return out;
}

/** Grid line positions: 0, g, 2g, … up to and including the extent. */
export function gridLineOffsets(extent: number, cell: number): number[] {
  if (!(cell > 0)) return [];
  const out: number[] = [];
  for (let x = 0; x <= extent; x += cell) out.push(x);
  return out;
}

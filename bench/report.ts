/** Figures of one measure over several runs. */
export interface Spread {
  readonly min: number;
  readonly median: number;
  readonly max: number;
  readonly unit: 'bytes' | 'ms' | 'count';
}

export function spread(values: readonly number[], unit: Spread['unit']): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  if (!sorted.length) throw new Error('no values');
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { min: sorted[0]!, median, max: sorted.at(-1)!, unit };
}

export const ms = (n: number) => `${n.toFixed(0)} ms`;
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function figure(n: number, unit: Spread['unit']): string {
  if (unit === 'bytes') return kib(n);
  if (unit === 'ms') return ms(n);
  return n.toFixed(0);
}

/** "min / median / max", or one figure when all runs agree. */
export function cell(s: Spread): string {
  return s.min === s.max
    ? figure(s.median, s.unit)
    : `${figure(s.min, s.unit)} / ${figure(s.median, s.unit)} / ${figure(s.max, s.unit)}`;
}

/**
 * Rows of each side against the floor, the last column of figures: min / median / max each (one figure
 * when all runs agree), then each side's median over the floor's.
 */
export function table(
  sides: readonly string[],
  rows: readonly (readonly [string, readonly Spread[]])[],
): string {
  const measured = sides.slice(0, -1);
  const lines = [
    [
      'figure',
      ...sides.map((side) => `${side} (min / median / max)`),
      ...measured.map((side) => (measured.length > 1 ? `ratio, ${side}` : 'ratio')),
    ],
  ];
  for (const [name, spreads] of rows) {
    const floor = spreads.at(-1)!;
    lines.push([
      name,
      ...spreads.map(cell),
      ...spreads
        .slice(0, -1)
        .map((side) => (floor.median > 0 ? (side.median / floor.median).toFixed(2) : '-')),
    ]);
  }
  const widths = lines[0]!.map((_, column) => Math.max(...lines.map((line) => line[column]!.length)));
  return lines
    .map((line) => line.map((text, column) => text.padEnd(widths[column]! + 2)).join(''))
    .join('\n');
}

/** The p-th percentile (nearest rank) of the values. */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (!sorted.length) return 0;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))]!;
}

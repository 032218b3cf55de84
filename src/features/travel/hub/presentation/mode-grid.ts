/** Consoles stand two to a row from 360 points of width, one below. */
export const consoleColumns = (width: number): 1 | 2 => (width >= 360 ? 2 : 1);

/** Items in rows of the width's columns; a lone last item of a pair row sits beside an empty cell (null). */
export function consoleRows<T>(items: readonly T[], width: number): (T | null)[][] {
  const columns = consoleColumns(width);
  const rows: (T | null)[][] = [];
  for (let i = 0; i < items.length; i += columns) {
    const row: (T | null)[] = items.slice(i, i + columns);
    while (row.length < columns) row.push(null);
    rows.push(row);
  }
  return rows;
}

import { stringOf } from '../../../core/json/json-read';

/** The state of one cell of a shared result grid, in this order. */
export const shareCellStates = ['correct', 'wrong', 'near', 'revealed', 'unused'] as const;
export type ShareCellState = (typeof shareCellStates)[number];

// Exact and case-sensitive: the server sends these letters or words as they stand.
const wire: Readonly<Record<string, ShareCellState>> = {
  c: 'correct',
  correct: 'correct',
  w: 'wrong',
  wrong: 'wrong',
  n: 'near',
  near: 'near',
  r: 'revealed',
  revealed: 'revealed',
  '-': 'unused',
  u: 'unused',
  unused: 'unused',
};

export const ShareCellState = {
  /** The state of one wire value, or null for anything outside the table. */
  fromWire(value: string): ShareCellState | null {
    return Object.hasOwn(wire, value) ? (wire[value] ?? null) : null;
  },

  /**
   * A text is read character by character, a list element by element (each in its text form); anything
   * else gives no cells. Pieces without a state are skipped.
   */
  listFromWire(value: unknown): ShareCellState[] {
    let pieces: string[];
    if (typeof value === 'string') pieces = Array.from(value);
    else if (Array.isArray(value)) pieces = value.map(stringOf);
    else return [];
    return pieces.map((p) => ShareCellState.fromWire(p)).filter((s): s is ShareCellState => s !== null);
  },
};

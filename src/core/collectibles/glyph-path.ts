import type { PathOp } from './shape-path';

/** A malformed glyph path text: the message, the whole text, and where a number started when known. */
export class GlyphFormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
    readonly offset: number | null = null,
  ) {
    super(message);
    this.name = 'GlyphFormatError';
  }
}

const isSeparator = (ch: string) => ch === ' ' || ch === ',';
const isNumberChar = (ch: string) => (ch >= '0' && ch <= '9') || ch === '.';

class Scanner {
  position = 0;
  constructor(readonly text: string) {}

  skipSpace(): void {
    while (this.position < this.text.length && isSeparator(this.text[this.position]!)) this.position++;
  }

  get atEnd(): boolean {
    return this.position >= this.text.length;
  }

  number(): number {
    this.skipSpace();
    const start = this.position;
    const sign = this.text[this.position];
    if (sign === '+' || sign === '-') this.position++;
    while (this.position < this.text.length && isNumberChar(this.text[this.position]!)) this.position++;
    const raw = this.text.slice(start, this.position);
    // Number() would take "" or "-" as 0 and "1.2.3" as NaN; only a plain decimal passes.
    if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(raw)) {
      throw new GlyphFormatError('glyph path: expected a number', this.text, start);
    }
    return Number(raw);
  }
}

/**
 * Reads the compact glyph path text: M, L, C, Z, O (circle), E (ellipse), absolute coordinates, separated
 * by spaces or commas. The fill rule of the result is non-zero.
 */
export function decodeGlyphPath(text: string): readonly PathOp[] {
  const s = new Scanner(text);
  const ops: PathOp[] = [];
  for (;;) {
    s.skipSpace();
    if (s.atEnd) return ops;
    const command = text[s.position]!;
    s.position++;
    switch (command) {
      case 'M':
      case 'L':
        ops.push({ op: command, x: s.number(), y: s.number() });
        break;
      case 'C':
        ops.push({
          op: 'C',
          x1: s.number(),
          y1: s.number(),
          x2: s.number(),
          y2: s.number(),
          x: s.number(),
          y: s.number(),
        });
        break;
      case 'Z':
        ops.push({ op: 'Z' });
        break;
      case 'O': {
        const cx = s.number();
        const cy = s.number();
        const r = s.number();
        ops.push({ op: 'oval', cx, cy, rx: r, ry: r });
        break;
      }
      case 'E':
        ops.push({ op: 'oval', cx: s.number(), cy: s.number(), rx: s.number(), ry: s.number() });
        break;
      default:
        throw new GlyphFormatError(`glyph path: unknown command ${command}`, text);
    }
  }
}

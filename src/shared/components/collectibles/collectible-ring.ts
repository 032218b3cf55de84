import type { Argb } from '../../../core/theme/color';

const isBlank = (s: string) => s.trim() === '';

/** The texts along an art's rim: over the top, under the bottom, and a shorter bottom for when it does not fit. */
export class CollectibleRing {
  constructor(
    readonly top: string,
    readonly bottom: string,
    readonly bottomShort = '',
  ) {}

  /** The full wording (the tooltip of a shortened ring). */
  get text(): string {
    return [this.top, this.bottom].filter((t) => !isBlank(t)).join(' · ');
  }

  get isEmpty(): boolean {
    return isBlank(this.top) && isBlank(this.bottom);
  }

  equals(other: CollectibleRing | null | undefined): boolean {
    return (
      !!other &&
      other.top === this.top &&
      other.bottom === this.bottom &&
      other.bottomShort === this.bottomShort
    );
  }
}

/** What layout needs of text measuring, injected so the maths runs without a browser. */
export interface RingTextMeasurer {
  /** Laid-out width of one line. */
  width(text: string): number;
  /** Selection boxes of the UTF-16 range [start, end) within the laid-out line `text`. */
  boxes(
    text: string,
    start: number,
    end: number,
  ): readonly { readonly left: number; readonly right: number }[];
}

export interface ArcPiece {
  readonly text: string;
  /** Centre of the unit from the centre of the line, negative to the left. */
  readonly position: number;
  readonly width: number;
}

export interface ArcLine {
  readonly text: string;
  readonly pieces: readonly ArcPiece[];
  readonly truncated: boolean;
}

const arabicScript = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const ellipsis = '…';
const arc168 = 2.9321531433504737;

function graphemes(text: string): string[] {
  return [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].map((s) => s.segment);
}

/** Lays one line out to fit `maxWidth`, cutting by grapheme with "…", and places each unit from the real line. */
export function layoutArcLine(raw: string, measure: RingTextMeasurer, maxWidth: number): ArcLine {
  let text = raw.trim();
  let truncated = false;
  if (measure.width(text) > maxWidth) {
    const clusters = graphemes(text);
    const cut = (b: number) => `${clusters.slice(0, b).join('').trimEnd()}${ellipsis}`;
    let lo = 0;
    let hi = clusters.length - 1;
    while (lo < hi) {
      const c = Math.floor((lo + hi + 1) / 2);
      if (measure.width(cut(c)) <= maxWidth) lo = c;
      else hi = c - 1;
    }
    text = cut(lo);
    truncated = true;
  }
  const units = arabicScript.test(text) ? (text.match(/\s+|\S+/g) ?? []) : graphemes(text);
  const whole = measure.width(text);
  const pieces: ArcPiece[] = [];
  let offset = 0;
  for (const unit of units) {
    if (!isBlank(unit)) {
      const boxes = measure.boxes(text, offset, offset + unit.length);
      if (boxes.length > 0) {
        const left = Math.min(...boxes.map((b) => b.left));
        const right = Math.max(...boxes.map((b) => b.right));
        pieces.push({ text: unit, position: (left + right) / 2 - whole / 2, width: measure.width(unit) });
      }
    }
    offset += unit.length;
  }
  return { text, pieces, truncated };
}

export interface CollectibleRingLayout {
  readonly topLine: ArcLine;
  readonly bottomLine: ArcLine;
  readonly usedShort: boolean;
  readonly radius: number;
  readonly innerRadius: number;
  readonly band: Argb | null;
  readonly fontSize: number;
  readonly partial: boolean;
}

/** Inner radius and arc width of a band of outer `radius` at `fontSize`. */
export function ringBand(radius: number, fontSize = 10): { innerRadius: number; arcWidth: number } {
  const innerRadius = Math.max(0, radius - (1.2 * fontSize + 2));
  return { innerRadius, arcWidth: ((radius + innerRadius) / 2) * arc168 };
}

export function buildRingLayout(
  ring: CollectibleRing,
  radius: number,
  fontSize: number,
  measure: RingTextMeasurer,
  band: Argb | null,
): CollectibleRingLayout {
  const { innerRadius, arcWidth } = ringBand(radius, fontSize);
  let bottomLine = layoutArcLine(ring.bottom, measure, arcWidth);
  let usedShort = false;
  if (bottomLine.truncated && !isBlank(ring.bottomShort)) {
    bottomLine = layoutArcLine(ring.bottomShort, measure, arcWidth);
    usedShort = true;
  }
  const topLine = layoutArcLine(ring.top, measure, arcWidth);
  return {
    topLine,
    bottomLine,
    usedShort,
    radius,
    innerRadius,
    band,
    fontSize,
    partial: topLine.truncated || bottomLine.truncated || usedShort,
  };
}

/** Where a piece sits and how it turns: over the top the letters stand on the circle, under the bottom they hang. */
export function piecePlacement(
  position: number,
  top: boolean,
  radius: number,
  cx: number,
  cy: number,
): { x: number; y: number; rotation: number } {
  const a = top ? position / radius - Math.PI / 2 : Math.PI / 2 - position / radius;
  return {
    x: cx + radius * Math.cos(a),
    y: cy + radius * Math.sin(a),
    rotation: top ? a + Math.PI / 2 : a - Math.PI / 2,
  };
}

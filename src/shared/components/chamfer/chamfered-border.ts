/*
 * Holds an immutable description of a border (a side, a cut length and four corner flags) and
 * turns it into point lists for a given rectangle. The outer, inner and stroke paths differ only
 * in the inset they hand to `chamferPoints`, which takes the instance itself as its corner flags.
 * Changes go through `scale` or `copyWith`, which return new instances, and equality and hash are
 * computed from the same field values.
 */
import type { KitColor } from '../kit/kit-color';
import { type ChamferCorners, chamferPoints, type Point, type Rect } from './chamfer-path';

export interface BorderSide {
  readonly color: KitColor;
  /** Replaces the colour's alpha when given. */
  readonly alpha?: number;
  /**
   * Also the content padding and the base of the inset, in the same unit as the rectangle; 0 means
   * no stroke whatever the style.
   */
  readonly width: number;
  readonly style: 'solid' | 'none';
}

export const noSide: BorderSide = { color: 'border', width: 0, style: 'none' };

/**
 * Compares `alpha` strictly, so a side without one differs from a side with an explicit 1.
 */
const sameSide = (a: BorderSide, b: BorderSide) =>
  a.color === b.color && a.alpha === b.alpha && a.width === b.width && a.style === b.style;

const hashText = (text: string) => {
  let h = 0;
  // `Math.imul` and `| 0` keep the running value a signed 32-bit integer, so long texts wrap and
  // never lose precision. For "ab": 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
};

/** An outline shape whose corners can be cut off diagonally; the stroke lies inside the rectangle. */
export class ChamferedBorder implements ChamferCorners {
  readonly side: BorderSide;
  readonly cut: number;
  readonly topLeft: boolean;
  readonly topRight: boolean;
  readonly bottomLeft: boolean;
  readonly bottomRight: boolean;

  constructor(options: {
    side?: BorderSide;
    cut: number;
    topLeft?: boolean;
    topRight?: boolean;
    bottomLeft?: boolean;
    bottomRight?: boolean;
  }) {
    this.side = options.side ?? noSide;
    this.cut = options.cut;
    this.topLeft = options.topLeft ?? false;
    // The one corner that is cut unless the caller turns it off.
    this.topRight = options.topRight ?? true;
    this.bottomLeft = options.bottomLeft ?? false;
    this.bottomRight = options.bottomRight ?? false;
  }

  /** Content inside the shape is padded by the stroke width on every side. */
  get dimensions(): number {
    return this.side.width;
  }

  /** Whether `paint` draws a stroke at all. */
  get drawsStroke(): boolean {
    return this.side.style !== 'none' && this.side.width > 0;
  }

  outerPath(rect: Rect): Point[] {
    return chamferPoints(rect, this.cut, this);
  }

  /**
   * Insets by the full stroke width even when the style is 'none', matching `dimensions`, which
   * ignores the style too.
   */
  innerPath(rect: Rect): Point[] {
    return chamferPoints(rect, this.cut, this, this.side.width);
  }

  /** The line the stroke follows: half its width inside, so the whole stroke lies within the rectangle. */
  strokePath(rect: Rect): Point[] | null {
    return this.drawsStroke ? chamferPoints(rect, this.cut, this, this.side.width / 2) : null;
  }

  /**
   * Scales lengths only; colour, alpha, style and corners carry over. A factor of 0 gives width 0,
   * after which `strokePath` returns null.
   */
  scale(t: number): ChamferedBorder {
    return this.#with({ ...this.side, width: this.side.width * t }, this.cut * t);
  }

  /**
   * Without an argument the current side is kept, so the result equals a plain instance.
   */
  copyWith(side?: BorderSide): ChamferedBorder {
    return this.#with(side ?? this.side, this.cut);
  }

  /**
   * The constructor check keeps equality symmetric between this class and its subclasses;
   * `instanceof` alone would accept a subclass from one side only.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ChamferedBorder &&
      other.constructor === this.constructor &&
      sameSide(other.side, this.side) &&
      other.cut === this.cut &&
      other.topLeft === this.topLeft &&
      other.topRight === this.topRight &&
      other.bottomLeft === this.bottomLeft &&
      other.bottomRight === this.bottomRight
    );
  }

  /**
   * Must read no field that `equals` ignores, or equal borders could hash differently. The subtype
   * is left out, so a subclass instance with the same values shares the hash while being unequal.
   */
  get hashCode(): number {
    const { color, alpha, width, style } = this.side;
    return hashText(
      [
        color,
        alpha,
        width,
        style,
        this.cut,
        this.topLeft,
        this.topRight,
        this.bottomLeft,
        this.bottomRight,
      ].join('|'),
    );
  }

  /**
   * Passes all four flags explicitly, since an omitted one would fall back to the constructor's
   * default. The result is a plain `ChamferedBorder` even when called on a subclass.
   */
  #with(side: BorderSide, cut: number): ChamferedBorder {
    const { topLeft, topRight, bottomLeft, bottomRight } = this;
    return new ChamferedBorder({ side, cut, topLeft, topRight, bottomLeft, bottomRight });
  }
}

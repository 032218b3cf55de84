/*
 * Logs drawing commands instead of painting them, at three levels of detail. calls holds a short
 * sequence of state changes and fills, fills counts the shapes in each filled path, and ops keeps
 * every command with its coordinates so that two paintings can be compared. The subpaths opened
 * since the last beginPath are tracked on the side, and fill sorts them into line and curve
 * shapes. Gradients are numbered as they are created, and ops refers to them by that number.
 */
import type { PosterContext } from './poster-path';

export interface RecordedFill {
  /**
   * The fill style when it is a string, otherwise the word "gradient".
   */
  readonly style: string;
  /** Subpaths drawn only with lines (hairs, outlines) and with curves (stroke filaments). */
  readonly lineShapes: number;
  readonly curveShapes: number;
}

/** A context that keeps what was filled, for tests and for replaying paintings elsewhere. */
export class RecordingContext implements PosterContext {
  fillStyle: string | CanvasGradient | CanvasPattern = '';
  readonly fills: RecordedFill[] = [];
  readonly calls: string[] = [];
  readonly ops: (string | number)[][] = [];
  /**
   * One entry for each moveTo since the last beginPath.
   */
  #current: { curves: boolean }[] = [];

  save() {
    this.calls.push('save');
    this.ops.push(['save']);
  }
  /**
   * Only logged: fillStyle keeps the value last assigned, whereas a canvas would bring back the
   * saved one.
   */
  restore() {
    this.calls.push('restore');
    this.ops.push(['restore']);
  }
  beginPath() {
    this.#current = [];
    this.ops.push(['beginPath']);
  }
  /**
   * Opens no entry in the current path, so rectangles used for clipping are not counted as shapes.
   */
  rect(x: number, y: number, w: number, h: number) {
    this.ops.push(['rect', x, y, w, h]);
  }
  clip() {
    this.calls.push('clip');
    this.ops.push(['clip']);
  }
  /**
   * Leaves the current path in place, as a canvas does, so a second fill without beginPath counts
   * the same shapes again.
   */
  fill() {
    const style = typeof this.fillStyle === 'string' ? this.fillStyle : 'gradient';
    const curves = this.#current.filter((s) => s.curves).length;
    this.fills.push({ style, lineShapes: this.#current.length - curves, curveShapes: curves });
    this.calls.push(`fill ${style}`);
    this.ops.push(['fill', this.#styleRef()]);
  }
  fillRect(x: number, y: number, w: number, h: number) {
    this.calls.push('fillRect');
    this.ops.push(['fillRect', this.#styleRef(), x, y, w, h]);
  }
  moveTo(x: number, y: number) {
    this.#current.push({ curves: false });
    this.ops.push(['M', x, y]);
  }
  lineTo(x: number, y: number) {
    this.ops.push(['L', x, y]);
  }
  /**
   * A single curve makes the whole subpath a curve shape, even if it also has lines.
   */
  quadraticCurveTo(cx: number, cy: number, x: number, y: number) {
    const last = this.#current.at(-1);
    if (last) last.curves = true;
    this.ops.push(['Q', cx, cy, x, y]);
  }
  closePath() {
    this.ops.push(['Z']);
  }

  readonly gradients: { stops: [number, string][]; from: [number, number]; y1: number; x1: number }[] = [];
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    const g = { stops: [] as [number, string][], from: [x0, y0] as [number, number], x1, y1 };
    this.gradients.push(g);
    const index = this.gradients.length - 1;
    // The index travels on the returned object so that a later fill can tell which gradient is
    // set.
    return {
      addColorStop: (offset: number, color: string) => g.stops.push([offset, color]),
      index,
    } as unknown as CanvasGradient;
  }

  /**
   * Expects a gradient made by this context, since only those carry an index. Using the index
   * keeps colours out of ops: the same shapes in another ink give equal entries, and the stops are
   * compared through gradients.
   */
  #styleRef(): string | number {
    const s = this.fillStyle as unknown;
    if (typeof s === 'string') return s;
    return (s as { index: number }).index;
  }
}

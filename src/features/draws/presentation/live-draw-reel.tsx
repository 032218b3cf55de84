/*
 * Scrolls a column of names behind a fixed window without rendering on each frame. LiveDrawReel
 * hands its list element to a DomReelScroll through a ref; whoever holds that object then glides
 * or jumps the list, and the offset goes straight into the element's style. One glide runs at a
 * time, and a new glide, a jump or a change of list cuts the one before. The rows are memoized
 * apart from the window, so a render of the parent need not touch them.
 */
import { memo, useCallback } from 'react';
import { TS } from '../../../core/theme';
import { kitCss } from '../../../shared/components/kit/kit-color';
import {
  browserFrames,
  easeOutCurve,
  type FrameSource,
  linearCurve,
  type Tween,
  tween,
} from '../../../shared/components/kit/tween';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import { type ReelScroll, reelRowPx, reelWindowPx } from '../state/live-draw-cubit';

/**
 * The reel's offset, written straight onto its list once per frame (no render per frame). It is
 * attached while the reel list is on screen; a new list starts at its top.
 */
export class DomReelScroll implements ReelScroll {
  #element: HTMLElement | null = null;
  /**
   * How far the list has moved up, in pixels. It is kept here so that a new glide starts where the
   * last one stopped.
   */
  #offset = 0;
  /**
   * The glide now running, or null. It must be cancelled before another starts, or both would
   * write the offset.
   */
  #tween: Tween | null = null;

  constructor(private readonly frames: FrameSource = browserFrames) {}

  get attached(): boolean {
    return this.#element !== null;
  }

  get offset(): number {
    return this.#offset;
  }

  /**
   * Attaching the same element again changes nothing, so a running glide goes on. Another element,
   * or null when the list leaves the screen, cuts the glide and puts the offset back to 0.
   */
  attach(element: HTMLElement | null): void {
    if (element === this.#element) return;
    this.#stop();
    this.#element = element;
    this.#offset = 0;
    if (element) this.#write(0);
  }

  /**
   * Moves from the current offset to the target. The promise resolves both when the glide arrives
   * and when it is cut, so a caller cannot tell the two apart from it. Without a list it resolves
   * at once and the offset stays put.
   */
  glideTo(target: number, durationMs: number, curve: 'linear' | 'easeOut'): Promise<void> {
    this.#stop();
    if (!this.#element) return Promise.resolve();
    const run = tween(
      this.#offset,
      target,
      durationMs,
      curve === 'linear' ? linearCurve : easeOutCurve,
      (value) => this.#write(value),
      this.frames,
    );
    this.#tween = run;
    return run.done.then(() => {
      // A cut glide settles only after its successor has been stored. Without this comparison it
      // would clear the newer glide, which could then no longer be cancelled.
      if (this.#tween === run) this.#tween = null;
    });
  }

  jumpTo(target: number): void {
    this.#stop();
    this.#write(target);
  }

  #stop(): void {
    this.#tween?.cancel();
    this.#tween = null;
  }

  #write(value: number): void {
    // The offset is recorded even with no list attached; only the drawing is skipped.
    this.#offset = value;
    const element = this.#element;
    if (!element) return;
    element.style.transform = `translateY(${-value}px)`;
    // The rounded offset is for reading from outside, as the tests do; the transform keeps the
    // fraction.
    element.dataset.offset = String(Math.round(value));
  }
}

/**
 * Names are compared by the identity of their array, so passing the same array on a clock tick
 * costs no work on the rows.
 */
const ReelRows = memo(function ReelRows({ names }: { names: readonly string[] }) {
  return names.map((name, i) => (
    <li
      // biome-ignore lint/suspicious/noArrayIndexKey: names repeat; a row is its place on the reel
      key={i}
      className={TS.h3}
      data-testid="live_draw_reel_name"
      style={{
        blockSize: reelRowPx,
        display: 'grid',
        placeItems: 'center',
        letterSpacing: 0.5,
        color: kitCss('textPrimary'),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {name}
    </li>
  ));
});

/** The window of five names the reel races through; nobody can drag it. */
export function LiveDrawReel({ names, scroll }: { names: readonly string[]; scroll: DomReelScroll }) {
  // The callback must keep its identity between renders. React calls a changed ref callback with
  // null and then with the element again, which would cut the glide and send the reel back to its
  // top.
  const attach = useCallback((element: HTMLUListElement | null) => scroll.attach(element), [scroll]);
  // Two layers lie over the list: a fade at the top and bottom edges, and a band that marks the
  // middle row. The band starts at half of the height left beside one row, so with five rows it
  // sits two rows down. Both let pointer events through.
  return (
    <div style={{ marginInline: 32 }}>
      <CyberPanel accent="primary" padding={0} corners scanlines clip data-testid="live_draw_reel">
        <div style={{ position: 'relative', blockSize: reelWindowPx, overflow: 'hidden' }}>
          <ul
            ref={attach}
            data-testid="live_draw_reel_list"
            style={{ listStyle: 'none', margin: 0, padding: 0, willChange: 'transform' }}
          >
            <ReelRows names={names} />
          </ul>
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              inset: 0,
              pointerEvents: 'none',
              background: `linear-gradient(to bottom, ${kitCss('bg')}, transparent 25%, transparent 75%, ${kitCss('bg')})`,
            }}
          />
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              insetInline: 0,
              insetBlockStart: (reelWindowPx - reelRowPx) / 2,
              blockSize: reelRowPx,
              boxSizing: 'border-box',
              pointerEvents: 'none',
              borderBlock: `1.5px solid ${kitCss('primary', 0.6)}`,
            }}
          />
        </div>
      </CyberPanel>
    </div>
  );
}

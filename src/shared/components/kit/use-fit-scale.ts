import { type RefObject, useLayoutEffect } from 'react';
import './kit.css';

/**
 * The smallest size, in CSS px, that fitting draws a text at. A text set smaller than this to begin with is
 * not scaled down at all.
 */
export const fitFloorPx = 8;

/** How a fitted element is drawn: its scale, and the width its lines wrap at when one line cannot fit. */
export interface FitPlan {
  readonly scale: number;
  /** The scale of one line: as `scale` when it fits, else the floor's. */
  readonly lineScale: number;
  /** The unscaled width the lines wrap at; null: one line. */
  readonly wrapAt: number | null;
  /** Even its longest word is wider than the room at the floor, so words break where they must. */
  readonly breakWords: boolean;
}

/**
 * The plan for content `natural` px wide in `room` px, given the least scale its texts allow and, for
 * content that cannot fit on one line at that scale, its widest unbreakable piece (a word, an item).
 * One line is scaled down as far as the floor; past it the content wraps, as large as its widest piece
 * lets it (never above its own size), and as a last resort breaks inside words rather than run out.
 */
export function fitPlan(room: number, natural: number, least: number, widest: () => number): FitPlan {
  if (natural <= room) return { scale: 1, lineScale: 1, wrapAt: null, breakWords: false };
  const lineScale = Math.max(least, room / natural);
  if (room / natural >= least) return { scale: lineScale, lineScale, wrapAt: null, breakWords: false };
  const piece = widest() || natural;
  const scale = Math.min(1, Math.max(least, room / piece));
  return { scale, lineScale, wrapAt: room / scale, breakWords: piece * scale > room + 0.5 };
}

/**
 * The least scale that keeps every text inside `el` at the floor or, when it is set smaller, at its own
 * size; 0 when there is no text (icons alone may scale freely).
 */
function leastScale(el: HTMLElement): number {
  let least = 0;
  for (const node of [el, ...el.querySelectorAll('*')]) {
    if (![...node.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && c.textContent?.trim())) continue;
    const size = Number.parseFloat(getComputedStyle(node).fontSize);
    if (size > 0) least = Math.max(least, Math.min(1, fitFloorPx / size));
  }
  return least;
}

/** The lines follow the edge the content is held to inside its room. */
function wrapAlign(outer: HTMLElement): string {
  const justify = getComputedStyle(outer).justifyContent;
  return justify === 'center' ? 'center' : justify === 'flex-end' || justify === 'end' ? 'end' : 'start';
}

function plannedWrap(el: HTMLElement): number | null {
  const at = el.style.getPropertyValue('--fit-wrap-at');
  return el.dataset.fitWrap === undefined || at === '' ? null : Number.parseFloat(at);
}

function setWrap(outer: HTMLElement, el: HTMLElement, plan: FitPlan | null) {
  if (plan?.wrapAt == null) {
    delete el.dataset.fitWrap;
    delete el.dataset.fitBreak;
    el.style.removeProperty('--fit-wrap-at');
    return;
  }
  el.dataset.fitWrap = wrapAlign(outer);
  el.style.setProperty('--fit-wrap-at', `${plan.wrapAt}px`);
  if (plan.breakWords) el.dataset.fitBreak = '';
  else delete el.dataset.fitBreak;
}

function setScale(el: HTMLElement, scale: number) {
  el.dataset.fitScale = String(scale);
  el.style.transform = scale < 1 ? `scale(${scale})` : '';
}

/**
 * Fits `inner` to the width `outer` gives it: scaled down (never up) on one line, but no text drawn below
 * the floor; content that cannot fit even then wraps onto further lines (see `fitPlan`).
 *
 * Measured as the browser lays the frame out (the observer reports the room and the content, a new text
 * included) and written on the element before that frame is painted: measuring in a commit would lay the
 * whole page out for each one mounted, and a state would render it again. A change between one line and
 * wrapped lines moves the boxes the observer watches, so it is written in the next frame (drawn at the
 * floor until then) rather than inside the observer's own report. A box of no width (its page hidden or
 * taken away) keeps its fit.
 */
export function useFitScale(
  outer: RefObject<HTMLElement | null>,
  inner: RefObject<HTMLElement | null>,
): void {
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    let pending = 0;
    // The plan depends on the room and the content alone: every fit of ours is taken off while measuring
    // (a break inside words would narrow the widest piece) and put back as it was.
    const plan = (): FitPlan | null => {
      const room = o.clientWidth;
      if (room === 0) return null;
      const { fitWrap, fitBreak } = i.dataset;
      delete i.dataset.fitWrap;
      delete i.dataset.fitBreak;
      const natural = i.scrollWidth;
      const found = fitPlan(room, natural, natural > room ? leastScale(i) : 1, () => {
        i.dataset.fitWrap = 'start';
        i.dataset.fitMeasure = '';
        const widest = i.offsetWidth;
        delete i.dataset.fitMeasure;
        delete i.dataset.fitWrap;
        return widest;
      });
      if (fitWrap !== undefined) i.dataset.fitWrap = fitWrap;
      if (fitBreak !== undefined) i.dataset.fitBreak = fitBreak;
      return found;
    };
    const apply = (next: FitPlan) => {
      setWrap(o, i, next);
      setScale(i, next.scale);
    };
    const refit = () => {
      const next = plan();
      if (next) apply(next);
    };
    const onResize = () => {
      const next = plan();
      if (!next) return;
      const was = plannedWrap(i);
      const moves =
        (was === null) !== (next.wrapAt === null) ||
        (was !== null && next.wrapAt !== null && Math.abs(was - next.wrapAt) > 0.5) ||
        (i.dataset.fitBreak !== undefined) !== next.breakWords;
      if (!moves) {
        apply(next);
        return;
      }
      // Until the next frame: one line at the floor, or the wrap as it was.
      if (was === null) setScale(i, next.lineScale);
      cancelAnimationFrame(pending);
      pending = requestAnimationFrame(refit);
    };
    if (typeof ResizeObserver === 'undefined') {
      refit();
      return;
    }
    const observer = new ResizeObserver(onResize);
    observer.observe(o);
    observer.observe(i);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(pending);
    };
  }, [outer, inner]);
}

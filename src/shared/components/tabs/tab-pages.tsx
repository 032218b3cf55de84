import {
  type PointerEvent,
  type ReactNode,
  useDeferredValue,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useTextDirection } from '../kit/text-direction';
import type { TabController } from './tab-controller';

/** A swipe this far across (or a quarter of the width, if less) turns the page. */
const turnAt = 56;
/** Movement before a gesture counts as a swipe or a scroll. */
const slop = 8;

interface Gesture {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  horizontal: boolean | null;
  dx: number;
}

/**
 * The pages of a tab strip side by side, bound to its controller: a swipe turns the page and moves
 * the tabs, a tab moves the pages. Every page stays mounted; those off screen are inert, and come in a
 * render after the first one, so the strip's first frame carries only the page it shows.
 */
export function TabPages({
  controller,
  pages,
}: {
  controller: TabController;
  pages: readonly { readonly label: string; readonly page: ReactNode }[];
}) {
  const index = useSyncExternalStore(controller.subscribe, () => controller.index);
  const rtl = useTextDirection() === 'rtl';
  const [offset, setOffset] = useState<number | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const swiped = useRef(false);
  const offScreenShown = useDeferredValue(true, false);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) return;
    gesture.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      horizontal: null,
      dx: 0,
    };
    swiped.current = false;
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    const dx = event.clientX - g.x;
    const dy = event.clientY - g.y;
    if (g.horizontal === null) {
      if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
      g.horizontal = Math.abs(dx) > Math.abs(dy);
      if (g.horizontal) event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (!g.horizontal) return;
    g.dx = dx;
    setOffset(dx);
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    gesture.current = null;
    setOffset(null);
    if (!g.horizontal) return;
    swiped.current = true;
    // A mouse swipe selects the text it crossed; a selection would be dragged by the next swipe.
    globalThis.getSelection?.()?.removeAllRanges();
    const width = event.currentTarget.clientWidth || 1;
    if (Math.abs(g.dx) < Math.min(turnAt, width / 4)) return;
    // A finger moving towards the reading start brings the next page.
    const towardsStart = rtl ? g.dx > 0 : g.dx < 0;
    controller.animateTo(index + (towardsStart ? 1 : -1));
  };
  const cancel = () => {
    gesture.current = null;
    setOffset(null);
  };

  const shift = `${(rtl ? 1 : -1) * index * 100}%`;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a swipe is a pointer gesture; the tab strip turns the pages for keyboards
    <div
      data-testid="tab_pages"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      // A picture or a selection dragged natively would cancel the swipe.
      onDragStart={(event) => event.preventDefault()}
      // The click that ends a swipe is not a tap on the page.
      onClickCapture={(event) => {
        if (!swiped.current) return;
        swiped.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
      style={{ flex: '1 1 auto', minBlockSize: 0, overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <div
        style={{
          display: 'flex',
          blockSize: '100%',
          transform: `translateX(calc(${shift} + ${offset ?? 0}px))`,
          transition: offset === null ? 'transform 250ms ease-out' : 'none',
        }}
      >
        {pages.map(({ label, page }, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed for the strip's life
            key={i}
            role="tabpanel"
            aria-label={label}
            inert={i !== index}
            style={{ flex: '0 0 100%', minInlineSize: 0, overflowY: 'auto' }}
          >
            {i === index || offScreenShown ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}

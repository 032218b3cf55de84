/*
 * Renders the page at the controller's index and turns a horizontal touch swipe into a move of
 * that controller. The touch start waits in a ref, the touch end is measured against it, and the
 * new index comes back through the subscription to pick the page.
 */
import { type ReactNode, useRef, useSyncExternalStore } from 'react';
import { useTextDirection } from '../../../shared/components/kit/text-direction';
import type { TabController } from '../../../shared/components/tabs/tab-controller';

/**
 * Sideways travel below this many CSS pixels does not change the tab.
 */
const swipeMinPx = 60;

/** The selected tab's page; a horizontal swipe moves to the neighbouring tab, following the reading direction. */
export function TabViews({ tabs, pages }: { tabs: TabController; pages: readonly ReactNode[] }) {
  const index = useSyncExternalStore(tabs.subscribe, () => tabs.index);
  const rtl = useTextDirection() === 'rtl';
  // A ref, since remembering where the finger landed needs no render.
  const start = useRef<{ x: number; y: number } | null>(null);
  const end = (x: number, y: number) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = x - from.x;
    // Sideways travel must also be at least 1.5 times the vertical, so scrolling a page does not
    // switch tabs: 80 across and 40 down passes (80 against 60), 80 across and 60 down does not
    // (80 against 90).
    if (Math.abs(dx) < swipeMinPx || Math.abs(dx) < Math.abs(y - from.y) * 1.5) return;
    // A finger moving left goes forward in left-to-right text and back in right-to-left.
    const forward = rtl ? dx > 0 : dx < 0;
    tabs.animateTo(index + (forward ? 1 : -1));
  };
  return (
    <div
      role="tabpanel"
      data-testid="rewards-tab-view"
      data-index={index}
      style={{ flex: '1 1 auto', minBlockSize: 0 }}
      onTouchStart={(e) => {
        const t = e.touches[0];
        start.current = t ? { x: t.clientX, y: t.clientY } : null;
      }}
      onTouchEnd={(e) => {
        const t = e.changedTouches[0];
        if (t) end(t.clientX, t.clientY);
      }}
      onTouchCancel={() => {
        start.current = null;
      }}
    >
      {pages[index]}
    </div>
  );
}

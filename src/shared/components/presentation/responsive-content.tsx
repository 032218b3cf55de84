import type { ReactNode } from 'react';

/** Centres the child at the top and limits it to `maxWidth` (screens use 640, full-screen game views 480). */
export function ResponsiveContent({ children, maxWidth = 640 }: { children: ReactNode; maxWidth?: number }) {
  return (
    <div style={{ width: '100%', maxWidth, marginInline: 'auto', boxSizing: 'border-box' }}>{children}</div>
  );
}

/**
 * Scrolling content never wider than 640 px: equal side padding of (width − 640) / 2 when the scroll view is
 * wider than 640 px, none otherwise.
 */
export function SliverResponsiveContent({ children }: { children: ReactNode }) {
  return (
    <div style={{ paddingInline: 'max(0px, calc((100% - 640px) / 2))', boxSizing: 'border-box' }}>
      {children}
    </div>
  );
}

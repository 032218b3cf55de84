import type { ReactNode } from 'react';

/**
 * A budget or duel page during play: a scrolling column at most 640 wide, and under it the bar of its
 * buttons above the system inset. A page whose column may hold nothing focusable names it in
 * `scrollLabel`, so the keyboard can reach the column itself to scroll it.
 */
export function BudgetPageFrame({
  testId,
  gap,
  bar,
  children,
  bodyPadding = 16,
  barPadding = 16,
  barTestId,
  scrollLabel,
}: {
  testId: string;
  gap: number;
  bar: ReactNode;
  children: ReactNode;
  bodyPadding?: number | string;
  barPadding?: number | string;
  barTestId?: string;
  scrollLabel?: string;
}) {
  const column = {
    maxInlineSize: 640,
    marginInline: 'auto',
    display: 'flex',
    flexDirection: 'column',
  } as const;
  const scroll = { flex: '1 1 auto', overflowY: 'auto', padding: bodyPadding } as const;
  const content = <div style={{ ...column, gap }}>{children}</div>;
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}>
      {scrollLabel === undefined ? (
        <div style={scroll}>{content}</div>
      ) : (
        <section
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the column scrolls and may hold nothing focusable, so the keyboard needs the region itself
          tabIndex={0}
          aria-label={scrollLabel}
          style={scroll}
        >
          {content}
        </section>
      )}
      <div
        data-testid={barTestId}
        style={{ padding: barPadding, paddingBlockEnd: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <div style={{ ...column, gap: 8 }}>{bar}</div>
      </div>
    </div>
  );
}

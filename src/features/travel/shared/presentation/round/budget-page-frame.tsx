import type { ReactNode } from 'react';

/**
 * A budget or duel page during play: a scrolling column at most 640 wide, and under it the bar of its
 * buttons above the system inset.
 */
export function BudgetPageFrame({
  testId,
  gap,
  bar,
  children,
  bodyPadding = 16,
  barPadding = 16,
  barTestId,
}: {
  testId: string;
  gap: number;
  bar: ReactNode;
  children: ReactNode;
  bodyPadding?: number | string;
  barPadding?: number | string;
  barTestId?: string;
}) {
  const column = {
    maxInlineSize: 640,
    marginInline: 'auto',
    display: 'flex',
    flexDirection: 'column',
  } as const;
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}>
      <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: bodyPadding }}>
        <div style={{ ...column, gap }}>{children}</div>
      </div>
      <div
        data-testid={barTestId}
        style={{ padding: barPadding, paddingBlockEnd: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <div style={{ ...column, gap: 8 }}>{bar}</div>
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';

/**
 * A budget page during a session: a scrolling column at most 640 wide, and under it the bar of its
 * buttons above the system inset.
 */
export function BudgetPageFrame({
  testId,
  gap,
  bar,
  children,
}: {
  testId: string;
  gap: number;
  bar: ReactNode;
  children: ReactNode;
}) {
  const column = {
    maxInlineSize: 640,
    marginInline: 'auto',
    display: 'flex',
    flexDirection: 'column',
  } as const;
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}>
      <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: 16 }}>
        <div style={{ ...column, gap }}>{children}</div>
      </div>
      <div style={{ padding: 16, paddingBlockEnd: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <div style={{ ...column, gap: 8 }}>{bar}</div>
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';
import { PullToRefresh } from '../../../shared/components/pull-to-refresh/pull-to-refresh';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { CyberEmptyState } from '../../../shared/components/states/cyber-empty-state';
import { showGuestLoginSheet } from '../../auth';

/**
 * A travel state view (empty, error, offline, disabled, guest) in a list that always scrolls, below a
 * gap, so pull-to-refresh works however short it is.
 */
export function TravelStateList({
  testId,
  gap,
  onRefresh,
  children,
}: {
  testId: string;
  gap: number;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  return (
    <PullToRefresh onRefresh={onRefresh} style={{ blockSize: '100%' }} data-testid={testId}>
      <div style={{ minBlockSize: 'calc(100% + 1px)', paddingInline: 16, boxSizing: 'border-box' }}>
        <div style={{ blockSize: gap }} />
        {children}
      </div>
    </PullToRefresh>
  );
}

/** The guest's way in: the travel reason and the sign-in sheet. */
export function TravelGuestGate({
  testId,
  gap,
  reason,
  actionLabel,
  sheets,
}: {
  testId: string;
  gap: number;
  reason: string;
  actionLabel: string;
  sheets: SheetController;
}) {
  return (
    <div data-testid={testId} style={{ blockSize: '100%', overflowY: 'auto' }}>
      <div style={{ paddingBlockStart: gap, minBlockSize: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
        <CyberEmptyState
          icon="users_group"
          message={reason}
          actionLabel={actionLabel}
          onAction={() => void showGuestLoginSheet(sheets, { reason })}
        />
      </div>
    </div>
  );
}

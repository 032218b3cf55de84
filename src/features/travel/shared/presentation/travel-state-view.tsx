import type { ReactNode } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { useL10n } from '../../../../core/l10n';
import { NetworkReachability } from '../../../../core/network/network-reachability';
import { PullToRefresh } from '../../../../shared/components/pull-to-refresh/pull-to-refresh';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import { AppErrorWidget } from '../../../../shared/components/states/cyber-error-state';
import { CyberSkeleton } from '../../../../shared/components/states/cyber-skeleton';
import { showGuestLoginSheet } from '../../../auth';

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
  const l10n = useL10n();
  return (
    <div data-testid={testId} style={{ blockSize: '100%', overflowY: 'auto' }}>
      <div style={{ paddingBlockStart: gap, minBlockSize: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
        <CyberEmptyState
          icon="users_group"
          message={reason}
          actionLabel={actionLabel}
          onAction={() => void showGuestLoginSheet(sheets, { l10n, reason })}
        />
      </div>
    </div>
  );
}

/** A travel list's content: a column of at most 640 points, centred, a pixel taller than the list so it pulls. */
export function TravelColumn({ children }: { children: ReactNode }) {
  return (
    <div style={{ minBlockSize: 'calc(100% + 1px)', padding: 16, boxSizing: 'border-box' }}>
      <div
        style={{
          maxInlineSize: 640,
          marginInline: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A travel skeleton's still column: at most 640 points, centred. */
export const travelSkeletonStyle = {
  maxInlineSize: 640,
  marginInline: 'auto',
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
} as const;

/** A still column of placeholder blocks while a travel list loads. */
export function TravelSkeleton({
  testId,
  blocks,
}: {
  testId: string;
  blocks: readonly { height: number; width?: number }[];
}) {
  return (
    <div data-testid={testId} aria-busy="true" style={travelSkeletonStyle}>
      {blocks.map((block, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the blocks never move
        <CyberSkeleton key={i} height={block.height} width={block.width} />
      ))}
    </div>
  );
}

/**
 * A failed load: the server's message with a retry, or the offline view when the network is gone.
 * `kind` names the view for the screen's test id.
 */
export function travelLoadFailure(
  message: string,
  offlineMessage: string,
  retryLabel: string,
  onRetry: () => void,
): { kind: 'error' | 'offline'; view: ReactNode } {
  if (sl.get(NetworkReachability).isReachable)
    return { kind: 'error', view: <AppErrorWidget message={message} onRetry={onRetry} /> };
  return {
    kind: 'offline',
    view: (
      <CyberEmptyState icon="global" message={offlineMessage} actionLabel={retryLabel} onAction={onRetry} />
    ),
  };
}

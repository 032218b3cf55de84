import { lazy, Suspense } from 'react';
import { CyberSheetFrame } from '../../shared/components/sheet-frame/cyber-sheet-frame';
import { CyberLoading } from '../../shared/components/states/cyber-loading';
import type { SocialGateViewProps } from './presentation/social-gate-view';

// The gate's code arrives when a refused start first shows it, never at start-up.
const LazyGate = lazy(() => import('./presentation/social-gate-view'));

/** The play screen's social gate. */
export function SocialGateEntry(props: SocialGateViewProps) {
  return (
    <Suspense
      fallback={
        <CyberSheetFrame heightFactor={0.85}>
          <CyberLoading />
        </CyberSheetFrame>
      }
    >
      <LazyGate {...props} />
    </Suspense>
  );
}

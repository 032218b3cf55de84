import { sl } from '../../core/di/service-locator';
import { loadCode } from '../../core/loading';
import { onDemand } from '../../shared/components/on-demand/on-demand';
import { CyberSheetFrame } from '../../shared/components/sheet-frame/cyber-sheet-frame';
import { CyberLoading } from '../../shared/components/states/cyber-loading';
import { ToastController } from '../../shared/components/toast/toast-controller';
import type { SocialGateViewProps } from './presentation/social-gate-view';

export interface SocialGateEntryProps extends SocialGateViewProps {
  /** Closes the sheet the gate is shown in. */
  readonly close: () => void;
}

// The gate's code arrives when a refused start first shows it, never at start-up. When it cannot, the
// sheet says so and closes, so the next start opens it afresh.
const gate = onDemand<SocialGateEntryProps>(
  'SocialGate',
  () => loadCode(() => import('./presentation/social-gate-view')).then((m) => m.SocialGateView),
  {
    withTexts: false,
    placeholder: (
      <CyberSheetFrame heightFactor={0.85}>
        <CyberLoading />
      </CyberSheetFrame>
    ),
    whenFailed: { toasts: () => sl.get(ToastController), close: (props) => props.close() },
  },
);

/** The play screen's social gate. */
export const SocialGateEntry = gate.Component;

/*
 * Finds out whether the outside FPL app is on the device and renders a button to open or get it.
 * The presence only picks the button's icon, label and test id; the press goes to the launcher
 * either way, which decides what to open and reports it. Both answers arrive later, so they are
 * dropped once the component has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { AppLifecycle } from '../../../core/lifecycle/app-lifecycle';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import type { CyberButtonVariant } from '../../../shared/components/button/cyber-button-look';
import { AppToast } from '../../../shared/components/toast';
import type { FplAppPresence, FplOpened } from '../data/fpl-app-launcher';
import { useFantasyScope } from './fantasy-context';
import { useMounted } from './use-mounted';

/** Whether the outside app is on the device, checked on show and on every return to the app; the latest check wins. */
export function useFplAppPresence(): FplAppPresence {
  const { launcher } = useFantasyScope();
  const [presence, setPresence] = useState<FplAppPresence>('unknown');
  // The number of the newest check. If check 1 answers after check 2 has started, 1 no longer
  // matches 2 and its answer is ignored, so a slow old result can't replace a newer one.
  const checks = useRef(0);
  useEffect(() => {
    let live = true;
    const check = () => {
      const mine = ++checks.current;
      // A failed check becomes 'unknown', which shows the same button as a missing app.
      void launcher
        .presence()
        .catch((): FplAppPresence => 'unknown')
        .then((answer) => {
          if (live && mine === checks.current) setPresence(answer);
        });
    };
    check();
    const lifecycle = sl.isRegistered(AppLifecycle) ? sl.get(AppLifecycle) : null;
    const stop = lifecycle?.subscribe((state) => {
      if (state === 'resumed') check();
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [launcher]);
  return presence;
}

/** Opens the outside app, or its store page when it cannot be started. */
export function FplAppButton({
  variant = 'primary',
  onResult,
}: {
  variant?: CyberButtonVariant;
  onResult?: (opened: FplOpened) => void;
}) {
  const l10n = useL10n();
  const scope = useFantasyScope();
  const presence = useFplAppPresence();
  const mounted = useMounted();
  const installed = presence === 'installed';
  return (
    <CyberButton
      data-testid={installed ? 'fpl_app_open' : 'fpl_app_get'}
      variant={variant}
      icon={installed ? 'square_arrow_right_up' : 'football'}
      label={installed ? l10n.fplOpenFplApp : l10n.fplGetFplApp}
      fullWidth
      onPressed={() =>
        void scope.launcher.openOrGetApp().then((opened) => {
          // After unmount neither the toast nor onResult runs, so a caller can't count on a result
          // for each press.
          if (!mounted.current) return;
          if (opened === 'nothing') AppToast.error(scope.toasts, l10n.fplOpenFailed);
          onResult?.(opened);
        })
      }
    />
  );
}

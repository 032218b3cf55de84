/*
 * Shows a finished game's cells with one button that shares the result and one that copies it.
 * Both handlers pass the message, the link and the reporting ids to a ShareGridSharing, either the
 * one given as a prop or the registered one. Sharing is guarded by a ref and mirrored in state for
 * the spinner, and a second ref tells late callbacks whether the card is still on screen.
 */
import { useEffect, useRef, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import type { ShareRect } from '../../../core/platform/share';
import type { CopyContext } from '../../../core/share/share-service';
import { oneLine, TS } from '../../../core/theme';
import { CyberButton } from '../button/cyber-button';
import { kitCss } from '../kit/kit-color';
import { useUpperCase } from '../kit/upper-case';
import { CyberPanel } from '../panel/cyber-panel';
import { ToastController } from '../toast/toast-controller';
import type { ShareCellState } from './share-cell-state';
import { ShareGridRow } from './share-grid-row';
import { ShareGridSharing } from './share-grid-sharing';

export interface ShareGridCardProps {
  readonly cells: readonly ShareCellState[];
  readonly message: string;
  /** May be empty. */
  readonly link: string;
  /** Reported with share events, e.g. "travel_mystery". */
  readonly feature: string;
  /** The game session or puzzle id. */
  readonly refId: string;
  /** The service locator's share service when absent. */
  readonly sharing?: ShareGridSharing;
}

/** The share button's rectangle in the viewport, where the share sheet anchors. */
function anchorOf(el: HTMLElement | null): ShareRect | null {
  if (!el) return null;
  const r = el.getBoundingClientRect();
  // An element without layout reports zeros; null is passed on then, not an anchor at the
  // viewport's corner.
  if (r.width === 0 && r.height === 0) return null;
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
}

/** The shareable result of a travel game: the cell row with a Share and a Copy button. */
export function ShareGridCard({ cells, message, link, feature, refId, sharing }: ShareGridCardProps) {
  const upper = useUpperCase();
  const l10n = useL10n();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy is seen only after the next render; the guard needs the
  // first, the spinner the second.
  const running = useRef(false);
  const mounted = useRef(true);
  const shareButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more in development, which would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Looked up at the tap, so rendering needs no registered service.
  const service = () => sharing ?? sl.get(ShareGridSharing);
  // An empty link becomes undefined here: share then gets no options at all, and copy gets null.
  const url = link === '' ? undefined : link;

  const onShare = async () => {
    // A second tap before the first has re-rendered must not open a second sheet.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await service().share(
        feature,
        anchorOf(shareButton.current),
        refId,
        message,
        url ? { url } : undefined,
      );
    } finally {
      // Runs on failure too, so a rejected share does not lock the button for good.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const onCopy = () => {
    // isMounted is a function so that the service can ask again after its own waiting; a plain
    // boolean would be frozen at the tap.
    const context: CopyContext = { l10n, toasts: sl.get(ToastController), isMounted: () => mounted.current };
    void service().copyToClipboard(context, feature, refId, message, url ?? null);
  };

  return (
    <CyberPanel accent="primary" padding={16}>
      <div
        className={TS.label}
        style={{
          color: kitCss('textSecondary'),
          ...oneLine,
        }}
      >
        {upper(l10n.shareResultTitle)}
      </div>
      <div style={{ marginTop: 8 }}>
        <ShareGridRow cells={cells} cellSize={26} gap={6} />
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
        <div style={{ flex: '3 1 0', minWidth: 0 }}>
          <CyberButton
            ref={shareButton}
            data-testid="share_grid_share"
            variant="primary"
            label={l10n.share}
            icon="share"
            color="primary"
            loading={busy}
            onPressed={() => void onShare()}
          />
        </div>
        <div style={{ flex: '2 1 0', minWidth: 0 }}>
          <CyberButton
            data-testid="share_grid_copy"
            variant="ghost"
            label={l10n.copyAction}
            icon="copy"
            color="primary"
            onPressed={onCopy}
          />
        </div>
      </div>
    </CyberPanel>
  );
}

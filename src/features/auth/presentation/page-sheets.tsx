import { type ReactNode, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { useRouterPopup } from '../../../core/routing';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { useModalLayer } from '../../../shared/components/modal/use-modal-layer';
import { sheetLayerLevel } from '../../../shared/components/sheets/sheet-host';

/**
 * A full page shown over the current one without a route of its own; back (or any `go`) closes it.
 * It shares the sheets' layer, so it covers the sheet it was opened from, and a sheet opened after
 * it (appended later) covers it in turn. For assistive technology it is a modal dialog named by its
 * heading (the app bar title).
 */
export function OverlayPage({
  name,
  onClose,
  children,
}: {
  name: string;
  onClose: () => void;
  children: ReactNode;
}) {
  useRouterPopup('root', true, onClose, name);
  const [target, setTarget] = useState<Element | null>(null);
  useEffect(() => setTarget(document.body), []);
  if (!target) return null;
  return createPortal(
    <OverlayLayer name={name} onClose={onClose}>
      {children}
    </OverlayLayer>,
    target,
  );
}

function OverlayLayer({
  name,
  onClose,
  children,
}: {
  name: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const layer = useModalLayer({ level: sheetLayerLevel, onEscape: onClose });
  return (
    <div
      ref={layer}
      role="dialog"
      aria-modal="true"
      data-testid={`overlay-${name}`}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: sheetLayerLevel,
        background: kitCss('bg'),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

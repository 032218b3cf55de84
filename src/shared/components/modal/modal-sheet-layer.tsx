import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { useModalLayer } from './use-modal-layer';

/** The dimmed backdrop every sheet and dialog sits on. */
export const backdropColor = 'rgb(0 0 0 / 0.54)';

export interface ModalSheetLayerProps {
  /** Stacking level (z-index) and modal-layer level. */
  readonly level: number;
  /** What Escape (back) does while this is the top layer; none keeps the layer open. */
  readonly onEscape?: (() => void) | undefined;
  /** False while covered: hidden and never the top layer. */
  readonly active?: boolean;
  readonly barrierTestId: string;
  /** A tap on the backdrop; none leaves the layer open. */
  readonly onBarrierTap?: (() => void) | undefined;
  /** The dialog element's attributes: its role, name, test id, drag handlers and placement. */
  readonly dialog: HTMLAttributes<HTMLDivElement> & { readonly [data: `data-${string}`]: unknown };
  /** Extra style of the whole layer (palette variables of a themed layer, say). */
  readonly layerStyle?: CSSProperties;
  /** Wraps backdrop and dialog, for providers that must sit inside the layer. */
  readonly frame?: (content: ReactNode) => ReactNode;
  readonly children: ReactNode;
}

/** One modal layer: the backdrop, then the dialog over it; everything beneath is inert while it is on top. */
export function ModalSheetLayer({
  level,
  onEscape,
  active = true,
  barrierTestId,
  onBarrierTap,
  dialog,
  layerStyle,
  frame = (content) => content,
  children,
}: ModalSheetLayerProps) {
  const layer = useModalLayer({ level, active, onEscape });
  return (
    <div ref={layer} hidden={!active} style={{ position: 'fixed', inset: 0, zIndex: level, ...layerStyle }}>
      {frame(
        <>
          <div
            data-testid={barrierTestId}
            aria-hidden
            onClick={onBarrierTap}
            style={{ position: 'absolute', inset: 0, background: backdropColor }}
          />
          <div aria-modal="true" role="dialog" {...dialog}>
            {children}
          </div>
        </>,
      )}
    </div>
  );
}

import { type KitColor, kitCss } from '../kit/kit-color';
import { CornerMark, cornerOrder } from './corner-marks';

export interface PanelHudProps {
  /** Colour of the inset frame, or none. */
  readonly frame: { readonly color: KitColor; readonly alpha: number } | null;
  /** Colour of the corner marks, or none. */
  readonly corners: { readonly color: KitColor; readonly alpha: number } | null;
  readonly glow: boolean;
}

/** The panel's HUD layer: a faint inset frame and four corner marks, over the content, ignoring touches. */
export function PanelHud({ frame, corners, glow }: PanelHudProps) {
  return (
    <div
      aria-hidden="true"
      data-testid="panel-hud"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      {frame && (
        // The 1 px line is centred on the rectangle from (5, 5), as a stroke is.
        <div
          data-testid="panel-inner-frame"
          style={{
            position: 'absolute',
            inset: 4.5,
            border: `1px solid ${kitCss(frame.color, frame.alpha)}`,
            borderRadius: 6.5,
          }}
        />
      )}
      {corners &&
        cornerOrder.map((corner) => (
          <CornerMark
            key={corner}
            corner={corner}
            color={corners.color}
            alpha={corners.alpha}
            length={11}
            inset={9}
            strokeWidth={1.4}
            glow={glow}
          />
        ))}
    </div>
  );
}

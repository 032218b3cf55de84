/*
 * Builds a framed container from a few switches. The accent and `highlighted` are first turned
 * into border, glow and mark values; the content, HUD layer and top line are then prepared once
 * and placed in one of two shells, a `ChamferedBox` or a rounded div. Both shells receive the same
 * pieces, so a change to those values shows in either shape. It keeps no state: the result follows
 * from the props alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ChamferedBorder } from '../chamfer/chamfered-border';
import { ChamferedBox } from '../chamfer/chamfered-box';
import { Scanlines } from '../effects/scanlines';
import { type Insets, insetsStyle } from '../kit/insets';
import { glowShadow, type KitColor, kitCss } from '../kit/kit-color';
import { PanelHud } from './panel-hud';

export interface CyberPanelProps {
  readonly children: ReactNode;
  readonly padding?: Insets;
  /** Tints border, glow and corner marks. */
  readonly accent?: KitColor;
  /**
   * Thickens the border from 1 to 1.5; the stronger colours and glow need an accent as well.
   */
  readonly highlighted?: boolean;
  readonly chamfered?: boolean;
  readonly corners?: boolean;
  /** A faint inset frame; only without `accent`. */
  readonly innerFrame?: boolean;
  readonly topLine?: boolean;
  /**
   * Also turns content clipping on, whatever `clip` says.
   */
  readonly scanlines?: boolean;
  readonly clip?: boolean;
  /** The content takes the whole height the panel is given (a tile of a fixed height), not only its own. */
  readonly fill?: boolean;
  /**
   * Goes to the outermost box; on the rounded panel it is spread last and so overrides the panel's
   * own border, background or shadow.
   */
  readonly style?: CSSProperties;
  readonly 'data-testid'?: string;
}

/** A box whose one child is stretched over all of it. */
const filling: CSSProperties = { display: 'grid', flex: '1 1 auto', minBlockSize: 0 };

/**
 * Built once at module load, as it depends on no prop.
 */
const panelFill = `linear-gradient(to bottom, ${kitCss('surfaceRaised', 0.6)}, ${kitCss('surface')})`;

/** The framed panel every section sits in: thin border, faint gradient, optional glow and HUD marks. */
export function CyberPanel({
  children,
  padding = 16,
  accent,
  highlighted = false,
  chamfered = false,
  corners = true,
  innerFrame = true,
  topLine = false,
  scanlines = false,
  clip = false,
  fill = false,
  style,
  ...rest
}: CyberPanelProps) {
  const p = accent;
  const sideColor: KitColor = p ?? 'border';
  // Without an accent the border stays at 0.7, highlighted or not; with one it goes from 0.55 to
  // 1.
  const sideAlpha = p === undefined ? 0.7 : highlighted ? 1 : 0.55;
  const sideWidth = highlighted ? 1.5 : 1;
  const glowColor = p === undefined ? undefined : kitCss(p, highlighted ? 0.55 : 0.22);

  const padded = (
    <div style={{ ...insetsStyle(padding, topLine ? 8 : 0), ...(fill ? filling : null) }}>{children}</div>
  );
  // The scanlines wrap the padded box, not the bare children, so they cover the padding too.
  const content = scanlines ? (
    <Scanlines spacing={3} color={0xff000000} opacity={0.05}>
      {padded}
    </Scanlines>
  ) : (
    padded
  );
  const hud =
    innerFrame || corners ? (
      <PanelHud
        frame={innerFrame && p === undefined ? { color: 'border', alpha: 0.22 } : null}
        corners={
          corners
            ? p === undefined
              ? { color: 'textSecondary', alpha: 0.45 }
              : { color: p, alpha: highlighted ? 1 : 0.85 }
            : null
        }
        glow={p !== undefined}
      />
    ) : null;
  // The top line falls back to `primary`, unlike the border, which falls back to the neutral
  // `border` colour.
  const lineColor: KitColor = p ?? 'primary';
  const line = topLine ? (
    <div
      data-testid="panel-top-line"
      style={{
        position: 'absolute',
        insetInline: 0,
        top: 0,
        height: 2,
        background: kitCss(lineColor),
        boxShadow: glowShadow(lineColor, 0.7),
      }}
    />
  ) : null;
  const clipContent = clip || scanlines;

  if (chamfered) {
    // Only two opposite corners are named, so the other two stay square.
    const shape = new ChamferedBorder({
      side: { color: sideColor, alpha: sideAlpha, width: sideWidth, style: 'solid' },
      cut: 14,
      topRight: true,
      bottomLeft: true,
    });
    return (
      <ChamferedBox
        shape={shape}
        fill={panelFill}
        glow={glowColor}
        clip={clipContent}
        overlay={hud}
        clippedOverlay={line}
        style={style}
        {...rest}
      >
        {content}
      </ChamferedBox>
    );
  }
  // The outer box does not clip. Content and top line each get a clipping wrapper with radius 10 -
  // `sideWidth` (9, or 8.5 when highlighted), which follows the inside edge of the border.
  return (
    <div
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        borderRadius: 10,
        border: `${sideWidth}px solid ${kitCss(sideColor, sideAlpha)}`,
        background: panelFill,
        boxShadow: glowColor ? `0 0 12px ${glowColor}` : undefined,
        ...(fill ? { display: 'flex', flexDirection: 'column' } : null),
        ...style,
      }}
      {...rest}
    >
      <div
        style={{
          position: 'relative',
          borderRadius: 10 - sideWidth,
          overflow: clipContent ? 'hidden' : undefined,
          ...(fill ? { ...filling, flex: '1 1 auto', minBlockSize: 0 } : null),
        }}
      >
        {content}
      </div>
      {hud}
      {line && (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 10 - sideWidth,
            overflow: 'hidden',
            pointerEvents: 'none',
          }}
        >
          {line}
        </div>
      )}
    </div>
  );
}

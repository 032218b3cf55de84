/*
 * Draws a progress bar from a fraction between 0 and 1. The value is clamped once, and the clamped
 * number then feeds the fill width, the head position, the accessible value and the spoken name,
 * so they agree. The layers are stacked in order: fill, a bright head at its front edge, then tick
 * marks in the page's background colour that cut the bar into segments.
 */
import { useOptionalL10n } from '../../../core/l10n/l10n-provider';
import { alphaBlend, usePalette, withAlpha } from '../../../core/theme';
import { glowShadow, type KitColor, kitArgb, kitCss } from '../kit/kit-color';

export interface CyberProgressBarProps {
  /**
   * A fraction, not a percentage; values outside 0 to 1 are clamped.
   */
  readonly value: number;
  readonly color: KitColor;
  readonly height: number;
  /**
   * 12 when absent; 1 or less draws no ticks.
   */
  readonly segments?: number;
  readonly glow?: boolean;
  /** Its name; "Progress: n / 100" from the catalog when absent. */
  readonly label?: string;
}

/**
 * 1.7 becomes 1 and −0.3 becomes 0. Anything not finite, Infinity included, becomes 0, so a 0 / 0
 * from a caller cannot reach the styles as "NaN%".
 */
const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(Math.max(v, 0), 1) : 0);

/** A continuous bar with tick marks; it fills from the start side of the reading direction. */
export function CyberProgressBar({
  value,
  color,
  height,
  segments = 12,
  glow = true,
  label,
}: CyberProgressBarProps) {
  const palette = usePalette();
  const v = clamp01(value);
  const l10n = useOptionalL10n();
  // The name counts in whole percent, so 0.25 is passed as 25 of 100, while the ARIA value stays
  // between 0 and 1. Without a label or a catalog it is undefined, and the attribute is left out.
  const name = label ?? l10n?.progressLabel(Math.round(v * 100), 100);
  // White at 0.6 laid over the bar's colour and flattened into one colour, so the head looks the
  // same whatever lies beneath it.
  const head = alphaBlend(withAlpha(0xffffffff, 0.6), kitArgb(color, palette));
  // Inner boundaries only: 12 segments give 1/12 to 11/12, with no tick at either end. The ticks
  // are placed from the physical left, which works in both reading directions because even spacing
  // is symmetric.
  const ticks = segments > 1 ? Array.from({ length: segments - 1 }, (_, i) => (i + 1) / segments) : [];
  return (
    <div
      role="progressbar"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={v}
      style={{
        position: 'relative',
        width: '100%',
        height,
        boxSizing: 'border-box',
        borderRadius: 4,
        overflow: 'hidden',
        background: kitCss('textMuted', 0.32),
        border: `1px solid ${kitCss('textMuted', 0.45)}`,
      }}
    >
      <div
        data-testid="progress-fill"
        style={{
          position: 'absolute',
          insetBlock: 0,
          insetInlineStart: 0,
          width: `${v * 100}%`,
          background: `linear-gradient(to right, ${kitCss(color, 0.7)}, ${kitCss(color)})`,
          boxShadow: glow ? glowShadow(color, 0.6) : undefined,
        }}
      />
      {v > 0 && v < 1 && (
        <div
          data-testid="progress-head"
          style={{
            position: 'absolute',
            insetBlock: 0,
            insetInlineStart: `calc(${v * 100}% - 2px)`,
            width: 2,
            background: kitCss(head),
          }}
        />
      )}
      {ticks.map((t) => (
        <div
          key={t}
          data-testid="progress-tick"
          aria-hidden="true"
          style={{
            position: 'absolute',
            insetBlock: 0,
            left: `calc(${t * 100}% - 0.5px)`,
            width: 1,
            background: kitCss('bg'),
            pointerEvents: 'none',
          }}
        />
      ))}
    </div>
  );
}

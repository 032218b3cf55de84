/*
 * Draws one tappable chip: an optional icon, a compact figure and its unit label. The figure is
 * split so that a suffix of its own, when it has one, is drawn smaller than the digits. The fill
 * flag and the two colours decide the background, border, text and icon together, and the reading
 * direction decides the spacing inside the figure. The chip holds no data of its own: the caller
 * supplies formatted text and the tap handler.
 */
import { splitCompactNumber } from '../../../core/format';
import { AppIcon, type KitColor, kitCss, useTextDirection } from '../../../shared/components';
import { useUpperCase } from '../../../shared/components/kit/upper-case';

export interface HudChipProps {
  readonly value: string;
  readonly unit: string;
  readonly color: KitColor;
  readonly onTap: () => void;
  readonly icon?: string;
  /**
   * Filled paints background and border in the full colour; otherwise the same colour is used at
   * 0.1 for the background and 0.5 for the border.
   */
  readonly filled?: boolean;
  /** Text and icon of the filled style; the pale lime when absent. */
  readonly ink?: KitColor;
  /**
   * Also names the figure's own element: "lobby-xp-chip" gives "lobby-xp-chip-value". Without it
   * neither element gets an id.
   */
  readonly testId?: string;
}

/** A figure with its unit: outlined in its colour, or filled with it. */
export function HudChip({
  value,
  unit,
  color,
  onTap,
  icon,
  filled = false,
  ink = 'brandPale',
  testId,
}: HudChipProps) {
  const upper = useUpperCase();
  // Right-to-left text drops the tabular digits and puts a thin space before the suffix instead of
  // the gap that came with the split.
  const rtl = useTextDirection() === 'rtl';
  // An empty unit here means there is no suffix, and the value is then drawn exactly as passed.
  const parts = splitCompactNumber(value);
  const valueColor = filled ? kitCss(ink) : kitCss('textPrimary');
  // Full strength: the unit is small, and the tinted chip leaves the softer inks short of contrast.
  const unitColor = filled ? kitCss(ink) : kitCss('textPrimary');
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'baseline',
        padding: '6px 10px',
        margin: 0,
        borderRadius: 6,
        cursor: 'pointer',
        font: 'inherit',
        background: filled ? kitCss(color) : kitCss(color, 0.1),
        border: `1px solid ${filled ? kitCss(color) : kitCss(color, 0.5)}`,
      }}
    >
      {icon !== undefined && (
        <span style={{ display: 'inline-flex', alignSelf: 'center', marginInlineEnd: 6 }}>
          <AppIcon icon={icon} size={14} color={filled ? ink : color} />
        </span>
      )}
      <span
        data-testid={testId && `${testId}-value`}
        style={{
          fontSize: 13,
          fontWeight: 700,
          lineHeight: 1,
          color: valueColor,
          fontVariantNumeric: rtl ? undefined : 'tabular-nums',
        }}
      >
        {parts.unit === '' ? (
          value
        ) : (
          <>
            {rtl ? parts.number : `${parts.number}${parts.gap}`}
            {rtl ? '\u2009' : ''}
            <span style={{ fontSize: 7.8 }}>{parts.unit}</span>
          </>
        )}
      </span>
      <span
        style={{
          marginInlineStart: 2,
          fontSize: 10,
          fontWeight: 600,
          letterSpacing: 0.2,
          lineHeight: 1,
          color: unitColor,
        }}
      >
        {upper(unit)}
      </span>
    </button>
  );
}

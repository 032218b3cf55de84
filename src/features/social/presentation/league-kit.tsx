/*
 * Holds the small visual pieces the league views share: an icon tile, a divider and two style
 * objects. They take colours from kitCss and keep no state, so a change here shows in each view
 * that uses them.
 */
import type { CSSProperties } from 'react';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';

/** A square icon tile in a tint of its colour with a stronger border. */
export function IconTile({
  icon,
  color,
  size,
  iconSize,
  radius,
  tint = 0.14,
}: {
  icon: string;
  color: KitColor;
  /**
   * Outer edge in pixels, border included because of border-box: 56 leaves 54 inside, so a 26
   * pixel icon has 14 around it.
   */
  size: number;
  iconSize: number;
  radius: number;
  /**
   * Affects the fill only; the border stays at 0.45 whatever is passed.
   */
  tint?: number;
}) {
  return (
    <span
      aria-hidden="true"
      style={{
        inlineSize: size,
        blockSize: size,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: radius,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: kitCss(color, tint),
        border: `1px solid ${kitCss(color, 0.45)}`,
      }}
    >
      <AppIcon icon={icon} size={iconSize} color={color} />
    </span>
  );
}

/** A whole row that is one button. */
export const rowButtonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  inlineSize: '100%',
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
};

/** A one-line text field on the surface colour. */
export const textFieldStyle: CSSProperties = {
  boxSizing: 'border-box',
  inlineSize: '100%',
  padding: '12px 14px',
  fontSize: 15,
  fontFamily: 'inherit',
  color: kitCss('textPrimary'),
  background: kitCss('surface'),
  borderRadius: 10,
  outlineColor: kitCss('primary'),
};

/**
 * The inset applies to both ends; LeagueRow pads its sides by 20, and its list passes 20 here to
 * line up.
 */
export function RowDivider({ inset }: { inset: number }) {
  return (
    <hr
      style={{
        margin: `0 ${inset}px`,
        border: 'none',
        borderBlockStart: `1px solid ${kitCss('border', 0.4)}`,
      }}
    />
  );
}

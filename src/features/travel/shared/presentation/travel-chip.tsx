/*
 * Draws an inline pill whose single `color` feeds the text, the icon and, with 0.5 as the second
 * argument of `kitCss`, the thin border.
 */
import type React from 'react';
import { TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { type KitColor, kitCss } from '../../../../shared/components/kit/kit-color';

/** An outlined status chip: an icon and a short text in one colour; `large` for a round's header. */
export function TravelChip({
  icon,
  color,
  testId,
  large = false,
  children,
}: {
  icon: string;
  color: KitColor;
  testId: string;
  /**
   * Raises the vertical padding from 3 to 4, the corner radius from 4 to 6 and the icon from 12 to
   * 14; the text style stays the same.
   */
  large?: boolean;
  children: React.ReactNode;
}) {
  return (
    <span
      data-testid={testId}
      className={TS.label}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        paddingInline: 8,
        paddingBlock: large ? 4 : 3,
        borderRadius: large ? 6 : 4,
        color: kitCss(color),
        border: `1px solid ${kitCss(color, 0.5)}`,
      }}
    >
      <AppIcon icon={icon} size={large ? 14 : 12} color={color} />
      {children}
    </span>
  );
}

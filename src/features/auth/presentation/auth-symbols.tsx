/*
 * Draws small named symbols as inline SVG, with one path string for each name on a 24 by 24 grid.
 * AuthSymbol looks up the path, picks fill or stroke and scales it to the wanted size, and the
 * path takes its colour from the svg element through currentColor.
 */
import type { CSSProperties } from 'react';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';

/**
 * The paths record is keyed by this union, so a new name does not compile until it has a path.
 */
export type AuthSymbolName = 'fingerprint' | 'key' | 'phone' | 'android' | 'plus' | 'google';

// Drawn inline: the icon set has no such symbols.
const paths: Record<AuthSymbolName, string> = {
  fingerprint:
    'M12 3a8 8 0 0 0-8 8v2M20 13v-2a8 8 0 0 0-12.5-6.6M12 7a4 4 0 0 0-4 4v3c0 2.5-.8 4.3-2 6M16 11v3c0 3-1 5.5-3 7M12 11v3c0 2.8-.9 5-2.5 7',
  key: 'M14.5 9.5a4 4 0 1 0-3.2 3.9L13 15h2v2h2v2h3v-3l-5.6-5.6a4 4 0 0 0 .1-.9ZM9 8.5h.01',
  phone:
    'M8 3h8a1.5 1.5 0 0 1 1.5 1.5v15A1.5 1.5 0 0 1 16 21H8a1.5 1.5 0 0 1-1.5-1.5v-15A1.5 1.5 0 0 1 8 3ZM11 18h2',
  android:
    'M6 10h12v7a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 6 17v-7ZM6 9a6 6 0 0 1 12 0H6ZM8 3.5 9.3 5.6M16 3.5l-1.3 2.1M9.5 7h.01M14.5 7h.01',
  plus: 'M12 5v14M5 12h14',
  google:
    'M20 12.2c0-.6 0-1.1-.1-1.7H12v3.3h4.5a4 4 0 0 1-1.7 2.5v2.1h2.8c1.6-1.5 2.4-3.7 2.4-6.2ZM12 20.5c2.3 0 4.2-.8 5.6-2.1l-2.8-2.1c-.8.5-1.7.8-2.8.8-2.2 0-4-1.5-4.7-3.4H4.5v2.1A8.5 8.5 0 0 0 12 20.5ZM7.3 13.7a5 5 0 0 1 0-3.4V8.2H4.5a8.5 8.5 0 0 0 0 7.6l2.8-2.1ZM12 6.9c1.2 0 2.4.4 3.3 1.3l2.5-2.5A8.5 8.5 0 0 0 4.5 8.2l2.8 2.1C8 8.4 9.8 6.9 12 6.9Z',
};

/** A line symbol in the current colour (or the given one); decorative unless labelled. */
export function AuthSymbol({
  name,
  size,
  color,
  label,
  style,
}: {
  name: AuthSymbolName;
  size: number;
  color?: KitColor;
  label?: string;
  /**
   * Spread last, so a color or flex given here wins over the color prop and the default flex.
   */
  style?: CSSProperties;
}) {
  // This path is made of shapes to fill; the others are lines of width 1.7, which scale with the
  // grid: at size 48 they are 3.4 pixels wide.
  const filled = name === 'google';
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-symbol={name}
      style={{ flex: 'none', color: color ? kitCss(color) : undefined, ...style }}
    >
      <path
        d={paths[name]}
        fill={filled ? 'currentColor' : 'none'}
        stroke={filled ? 'none' : 'currentColor'}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

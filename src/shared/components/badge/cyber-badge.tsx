/*
 * Renders a one-line status chip whose look follows from three switches: solid or outline, large
 * or small, and on a photo or not. Fill, border, glow and ink are worked out first from the badge
 * colour and the optional text colour, then applied to a single span. The icon receives the same
 * computed ink through a colour scope, so it matches the label. A solid badge takes precedence
 * over the photo setting and ignores the text colour.
 */
import { blackOrWhiteOn, oneLine, usePalette } from '../../../core/theme';
import { AppIcon } from '../app-icon/app-icon';
import { IconColorScope } from '../app-icon/icon-color';
import {
  type KitColor,
  kitArgb,
  kitCss,
  pageBackgrounds,
  readableInk,
  tintedBackgrounds,
} from '../kit/kit-color';
import { useUpperCase } from '../kit/upper-case';

export type CyberBadgeStyle = 'solid' | 'outline';

export interface CyberBadgeProps {
  readonly label: string;
  /** The palette's `primary` when absent. */
  readonly color?: KitColor;
  /**
   * "outline" when absent.
   */
  readonly style?: CyberBadgeStyle;
  readonly icon?: string;
  /**
   * Changes more than the size: an outlined badge also loses its tint and gains a glow and a
   * thicker, opaque border.
   */
  readonly large?: boolean;
  /** Ink and border of the outlined forms; `color` when absent. */
  readonly textColor?: KitColor;
  /** An outlined badge on a picture: dark fill, white ink. */
  readonly onPhoto?: boolean;
}

const white = 0xffffffff;
const black = 0xff000000;

/** The upper-cased status chip. */
export function CyberBadge({
  label,
  color = 'primary',
  style = 'outline',
  icon,
  large = false,
  textColor,
  onPhoto = false,
}: CyberBadgeProps) {
  const upper = useUpperCase();
  const palette = usePalette();
  const c = color;
  // Falls back to the badge colour, so without textColor the whole chip is in one colour.
  const t = textColor ?? color;
  const solid = style === 'solid';
  // Shared by the painted tint and the readability check below; if the two differed, the ink would
  // be judged against a background that is not drawn.
  const fillAlpha = 0.12;
  // Outlined text reads on its tinted fill (or, large, on the page) or moves to the nearest role that does.
  const outlineInk = readableInk(t, palette, {
    backgrounds: large ? pageBackgrounds(palette) : tintedBackgrounds(c, fillAlpha, palette),
  });
  // A solid badge gets black or white, whichever suits its colour. On a photo the ink is white,
  // because outlineInk was judged against page or tint and not against the dark fill.
  const ink = solid
    ? kitCss(blackOrWhiteOn(kitArgb(c, palette)))
    : onPhoto
      ? kitCss(white)
      : kitCss(outlineInk);
  // The order of the cases matters: onPhoto comes before large, so a large badge on a picture
  // keeps its dark fill instead of turning transparent.
  const fill = solid
    ? kitCss(c)
    : onPhoto
      ? kitCss(black, 0.6)
      : large
        ? 'transparent'
        : kitCss(c, fillAlpha);
  // Uses the requested text colour and not outlineInk, so the border keeps its hue even where the
  // text had to move to another role.
  const border = solid ? 'none' : `${large ? 1.5 : 1}px solid ${large ? kitCss(t) : kitCss(t, 0.7)}`;
  // Small outlined badges have no glow, on a photo or off it.
  const glow = solid ? `0 0 12px ${kitCss(c, 0.45)}` : large ? `0 0 12px ${kitCss(c, 0.25)}` : 'none';
  return (
    <span
      data-badge-style={style}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: large ? '6px 12px' : '3px 8px',
        borderRadius: 4,
        background: fill,
        border,
        boxShadow: glow,
        color: ink,
      }}
    >
      {icon && (
        <span style={{ display: 'inline-flex', flex: 'none', marginInlineEnd: large ? 5 : 4 }}>
          <IconColorScope css={ink}>
            <AppIcon icon={icon} size={large ? 14 : 10} />
          </IconColorScope>
        </span>
      )}
      <span
        style={{
          fontSize: large ? 13 : 10,
          fontWeight: 700,
          letterSpacing: 0.8,
          ...oneLine,
          minWidth: 0,
        }}
      >
        {upper(label)}
      </span>
    </span>
  );
}

/*
 * Lays out a figure on one baseline with its optional icon and unit. The requested colour is
 * adjusted for contrast against the backgrounds before it inks the figure, while icon and glow use
 * it as given. Digits are localized here, so callers pass an already formatted string.
 */
import { localizeDigits } from '../../../core/format/locale-digits';
import { useL10n } from '../../../core/l10n';
import { type Argb, oneLine, TS, textContrastNeeded, usePalette } from '../../../core/theme';
import { AppIcon } from '../app-icon/app-icon';
import { type KitColor, kitCss, readableFaded, readableInk } from '../kit/kit-color';
import { useUpperCase } from '../kit/upper-case';

export interface DataValueProps {
  readonly value: string;
  /**
   * Upper-cased by the language's rules, but its digits are not localized.
   */
  readonly unit?: string;
  readonly color?: KitColor;
  /**
   * Font size in pixels; the icon follows at 0.8 of it, so 20 gives a 16 icon.
   */
  readonly size: number;
  readonly icon?: string;
  readonly glow?: boolean;
  /** What the figure sits on, for its contrast; the page and a surface unless given. */
  readonly backgrounds?: readonly Argb[];
}

/** A figure in the language's digits, with an optional icon before and an upper-cased unit after. */
export function DataValue({ value, unit, color, size, icon, glow = false, backgrounds }: DataValueProps) {
  const upper = useUpperCase();
  const { canonicalLocale } = useL10n();
  // The fallback serves figure, icon and glow. The unit tests `color` itself: left out, it is
  // plain `textSecondary`; given, even as `textPrimary`, it is that colour faded to 0.7.
  const c: KitColor = color ?? 'textPrimary';
  // The figure is bold: from 18.66 px it is large text.
  const palette = usePalette();
  const ink = readableInk(c, palette, { backgrounds, minRatio: textContrastNeeded(size, true) });
  // In a narrow parent only the figure shrinks; icon and unit keep their width.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', maxWidth: '100%', minWidth: 0 }}>
      {icon !== undefined && (
        <span style={{ display: 'inline-flex', flex: 'none', marginInlineEnd: 4, alignSelf: 'center' }}>
          <AppIcon icon={icon} size={0.8 * size} color={c} />
        </span>
      )}
      <span
        className={TS.data}
        data-testid="data-value"
        style={{
          color: kitCss(ink),
          fontSize: size,
          textShadow: glow ? `0 0 12px ${kitCss(c, 0.6)}` : undefined,
          ...oneLine,
          minWidth: 0,
          flex: '0 1 auto',
        }}
      >
        {localizeDigits(value, canonicalLocale)}
      </span>
      {unit !== undefined && (
        <span
          className={TS.label}
          style={{
            flex: 'none',
            marginInlineStart: 4,
            color:
              color === undefined
                ? kitCss('textSecondary')
                : readableFaded(color, 0.7, palette, { backgrounds }),
          }}
        >
          {upper(unit)}
        </span>
      )}
    </span>
  );
}

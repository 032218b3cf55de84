/*
 * Draws a section heading as one row and cuts the title to the room that the measured row leaves.
 * A ref on the row feeds its width into a pure calculation, whose result becomes the title's
 * maximum width, so the cap follows the row's size. Until a width is known the title is uncapped.
 * The tooltip receives the title as it was passed, because the visible one is upper-cased and may
 * be cut off.
 */
import { useL10n } from '../../../core/l10n';
import { displayClass, oneLine, usePalette } from '../../../core/theme';
import { AppIcon } from '../app-icon/app-icon';
import { glowShadow, type KitColor, kitCss, readableInk } from '../kit/kit-color';
import { LongPressTooltip } from '../kit/long-press-tooltip';
import { useUpperCase } from '../kit/upper-case';
import { useElementSize } from '../kit/use-element-size';

export interface SectionHeaderProps {
  /**
   * Passed in normal case: the heading upper-cases it for display only.
   */
  readonly title: string;
  /** The palette's `primary` when absent. */
  readonly color?: KitColor;
  /**
   * Its presence also narrows the title, so undefined, not an empty string, means no icon.
   */
  readonly icon?: string;
  /**
   * Without it the "View All" button is not rendered, and the fading line runs to the end of the
   * row.
   */
  readonly onViewAll?: () => void;
  /**
   * Reaches the outer element through the rest props; the title keeps its own fixed test id.
   */
  readonly 'data-testid'?: string;
}

/** Widest the title may be in a row of the given width (null: unbounded), leaving room for tick, icon and line. */
export function sectionTitleMaxWidth(available: number | null, hasIcon: boolean): number | null {
  // Infinity and NaN count as unbounded too, so neither reaches the style as a width.
  if (available === null || !Number.isFinite(available)) return null;
  // The icon's 19 is its 13 px size plus its 6 px margin. A 100 px row leaves 100 - 19 - 19 - 24 =
  // 38 with an icon and 57 without. The clamp keeps a narrow row from producing a negative width,
  // which CSS would ignore.
  return Math.max(0, available - 19 - (hasIcon ? 19 : 0) - 24);
}

/** A section heading: glowing tick, optional icon, upper-cased title, a fading line and "View All". */
export function SectionHeader({ title, color = 'primary', icon, onViewAll, ...rest }: SectionHeaderProps) {
  const upper = useUpperCase();
  // Used for the button's text alone; the chevron, the tick and the line keep the plain colour.
  const viewAllInk = readableInk(color, usePalette());
  const l10n = useL10n();
  const [rowRef, row] = useElementSize<HTMLDivElement>();
  // A width of 0 is taken as not measured yet. Passed on as 0, it would clamp the title to nothing
  // instead of leaving it uncapped.
  const maxWidth = sectionTitleMaxWidth(row.width > 0 ? row.width : null, icon !== undefined);
  return (
    <div style={{ padding: '0 16px 8px' }} {...rest}>
      <div ref={rowRef} style={{ display: 'flex', alignItems: 'center' }}>
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            width: 3,
            height: 14,
            borderRadius: 2,
            background: kitCss(color),
            boxShadow: glowShadow(color, 0.6),
            marginInlineEnd: 8,
          }}
        />
        {icon !== undefined && (
          <span style={{ display: 'inline-flex', flex: 'none', marginInlineEnd: 6 }}>
            <AppIcon icon={icon} size={13} color={color} />
          </span>
        )}
        <LongPressTooltip message={title}>
          <h2
            className={displayClass.sectionTitle}
            data-testid="section-title"
            style={{
              margin: 0,
              color: kitCss('textPrimary'),
              ...oneLine,
              minWidth: 0,
              maxWidth: maxWidth ?? undefined,
            }}
          >
            {upper(title)}
          </h2>
        </LongPressTooltip>
        <span
          aria-hidden="true"
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            height: 1,
            marginInlineStart: 8,
            background: `linear-gradient(to right, ${kitCss(color, 0.5)}, transparent)`,
          }}
        />
        {onViewAll && (
          <button
            type="button"
            onClick={onViewAll}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              flex: 'none',
              padding: '6px 4px',
              margin: 0,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              font: 'inherit',
              color: kitCss(viewAllInk),
            }}
          >
            <span style={{ fontSize: 10, fontWeight: 600, letterSpacing: 0.8, marginInlineEnd: 2 }}>
              {upper(l10n.viewAll)}
            </span>
            <AppIcon icon="chevron_right" size={12} color={color} mirror />
          </button>
        )}
      </div>
    </div>
  );
}

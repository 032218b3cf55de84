/*
 * Draws a tab strip whose selected index lives in the controller rather than in React state. A tap
 * calls `animateTo`, the controller notifies its subscribers, and the strip re-renders with the
 * new index. A change made elsewhere, such as a page swipe, takes the same path, so strip and
 * pages stay in step. A tab is identified by its position, and that position is what a tap hands
 * to the controller.
 */
import { useSyncExternalStore } from 'react';
import { localizeDigits } from '../../../core/format/locale-digits';
import { useL10n } from '../../../core/l10n';
import { oneLine, usePalette } from '../../../core/theme';
import { easeOutCubic, glowShadow, type KitColor, kitCss } from '../kit/kit-color';
import { useUpperCase } from '../kit/upper-case';
import type { TabController } from './tab-controller';

export interface CyberTab {
  readonly label: string;
  /**
   * No bubble is drawn when this is absent, 0 or negative.
   */
  readonly count?: number;
}

export interface CyberTabsProps {
  readonly tabs: readonly CyberTab[];
  /**
   * Its `length` should equal the number of tabs: `animateTo` ignores an index at or past that
   * length, so tabs beyond it would not respond to a tap.
   */
  readonly controller: TabController;
  /**
   * When true, tabs keep their natural width and the row scrolls with its scrollbar hidden;
   * otherwise they share the width equally and a long label is held to one line.
   */
  readonly scrollable?: boolean;
  /** The palette's `primary` when absent. */
  readonly color?: KitColor;
}

/**
 * Opaque ARGB, alpha byte first. In the light palette it colours the selected tab's fill, border
 * and glow, whatever `color` the strip was given.
 */
const brandPale = 0xffe7ffb1;
/**
 * The selected label in the light palette; the pale tone above would be hard to read as text on a
 * light surface.
 */
const brandGreen = 0xff2b6d16;

/** Text of a tab's count bubble: the count, or "99+" from 100 on, in the language's digits. */
export const tabCountText = (count: number, language: string) =>
  localizeDigits(count < 100 ? String(count) : '99+', language);

/**
 * The minimum width equals the height, so one digit sits in a circle and "99+" stretches it into a
 * pill.
 */
function TabCountBadge({ count, color }: { count: number; color: KitColor }) {
  const { canonicalLocale } = useL10n();
  return (
    <span
      data-testid="tab-count"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        minWidth: 18,
        height: 18,
        paddingInline: 5,
        borderRadius: 999,
        background: kitCss(color),
        boxShadow: glowShadow(color, 0.5),
        color: kitCss('onPrimary'),
        fontSize: 10,
        fontWeight: 800,
        letterSpacing: 0,
        lineHeight: 1,
      }}
    >
      {tabCountText(count, canonicalLocale)}
    </span>
  );
}

function CyberTabItem({
  tab,
  selected,
  color,
  onTap,
  compact,
}: {
  tab: CyberTab;
  selected: boolean;
  color: KitColor;
  onTap: () => void;
  /**
   * The strip's `scrollable`: the item neither grows nor shrinks, and its label is not cut to one
   * line's width.
   */
  compact: boolean;
}) {
  const upper = useUpperCase();
  const { isDark } = usePalette();
  // `a` paints the fill, border and glow, `k` the label. In the dark palette both are the strip's
  // colour. The bubble is given `color` directly, so it keeps the strip's colour in either
  // palette.
  const a: KitColor = isDark ? color : brandPale;
  const k: KitColor = isDark ? color : brandGreen;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        flex: compact ? 'none' : '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        margin: 0,
        padding: '8px 16px',
        borderRadius: 6,
        background: selected ? kitCss(a, 0.12) : 'transparent',
        border: selected ? `1.5px solid ${kitCss(a)}` : `1px solid ${kitCss('border', 0.55)}`,
        boxShadow: selected ? glowShadow(a, 0.45) : 'none',
        transition: `background-color 160ms ${easeOutCubic}, border-color 160ms ${easeOutCubic}, box-shadow 160ms ${easeOutCubic}`,
        cursor: 'pointer',
        font: 'inherit',
        touchAction: 'manipulation',
      }}
    >
      <span
        style={{
          fontSize: 13,
          fontWeight: selected ? 700 : 400,
          letterSpacing: 0.8,
          color: selected ? kitCss(k) : kitCss('textSecondary'),
          whiteSpace: 'nowrap',
          ...(compact ? null : oneLine),
          minWidth: 0,
          textAlign: 'center',
        }}
      >
        {upper(tab.label)}
      </span>
      {tab.count !== undefined && tab.count > 0 && (
        <span style={{ display: 'inline-flex', marginInlineStart: 6 }}>
          <TabCountBadge count={tab.count} color={color} />
        </span>
      )}
    </button>
  );
}

/** The row of pill tabs bound to a tab controller; it follows every change of the controller. */
export function CyberTabs({ tabs, controller, scrollable = false, color = 'primary' }: CyberTabsProps) {
  // `subscribe` can be passed unbound because it is an arrow-function field; as a method it would
  // lose `this`. Its identity is also stable, so React does not resubscribe on each render.
  const index = useSyncExternalStore(controller.subscribe, () => controller.index);
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        gap: 8,
        overflowX: scrollable ? 'auto' : undefined,
        overscrollBehaviorX: scrollable ? 'none' : undefined,
        scrollbarWidth: scrollable ? 'none' : undefined,
      }}
    >
      {tabs.map((tab, i) => (
        <CyberTabItem
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position in the strip
          key={i}
          tab={tab}
          selected={i === index}
          color={color}
          compact={scrollable}
          onTap={() => controller.animateTo(i)}
        />
      ))}
    </div>
  );
}

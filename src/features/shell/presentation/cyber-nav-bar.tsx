/*
 * Draws the bottom bar from the slots that the fantasy flag selects and reports taps by slot
 * index. It keeps no selection of its own: the parent passes the current index, and each slot
 * derives its colour, weight, indicator and pill from comparing that with its own index. The
 * colours come from the palette, so a theme change alters them without touching the layout.
 */
import type { CSSProperties } from 'react';
import { useL10n } from '../../../core/l10n';
import { cssAlpha, cssVar, Glow, oneLine, usePalette } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss, readableInk } from '../../../shared/components/kit/kit-color';
import { navSlots } from '../domain/nav-slots';

export interface CyberNavBarProps {
  /**
   * An index that matches no slot leaves the whole bar unselected.
   */
  readonly currentIndex: number;
  /**
   * Called for the highlighted slot too; the bar does not filter taps, so the handler decides what
   * a repeated one means.
   */
  readonly onTap: (index: number) => void;
  readonly showFantasy: boolean;
}

/**
 * Starts fast and slows towards the end.
 */
const ease = 'cubic-bezier(0.33, 1, 0.68, 1)';
// Only transform and opacity move, so a slot change runs on the compositor while the next page renders; the
// moving parts keep layers of their own, so a change starts and ends with no new layout of the page's layers.
const transition = `transform 160ms ${ease}, opacity 160ms ${ease}`;

/** The five-slot navigation bar. */
export function CyberNavBar({ currentIndex, onTap, showFantasy }: CyberNavBarProps) {
  const l10n = useL10n();
  const palette = usePalette();
  const dark = palette.isDark;
  // Inactive slots: the muted grey reads under 3:1 on the bar in either theme, so the nearest role that reads.
  const inactive = readableInk('textMuted', palette, { backgrounds: [palette.surface] });
  // The light theme's accent is the brand's deep green, which reads on white, with the pale brand glow.
  const accentRole = dark ? 'primary' : 'brandGreen';
  // The solid accent colours the indicator line; the two helpers below give the same role, or its
  // glow, at a chosen opacity. The pill uses 0.12 for its fill and 0.5 for its border, so the fill
  // stays fainter than its edge.
  const accent = cssVar(accentRole);
  const accentAlpha = (a: number) => cssAlpha(accentRole, a);
  const glow = (a: number) => Glow.css(dark ? 'primary' : 'brandPale', { alpha: a });
  return (
    <nav data-testid="cyber-nav-bar" style={{ background: cssVar('surface') }}>
      <div
        aria-hidden
        style={{
          blockSize: 1,
          background: cssVar('primary'),
          boxShadow: Glow.css('primary', { tight: true }),
        }}
      />
      <div style={row}>
        {navSlots(showFantasy).map((slot) => {
          // The indicator and the pill are rendered for unselected slots as well, hidden by
          // opacity, because an element added only on selection would have no earlier state to
          // animate from.
          const selected = slot.index === currentIndex;
          // Either a role name or the ink worked out above; the icon takes it as it is, while the
          // label turns it into CSS. Colour and weight have no transition, so they switch at once
          // while the indicator and pill fade.
          const fg = selected ? 'primary' : inactive;
          return (
            <button
              key={slot.index}
              type="button"
              data-testid={`nav-slot-${slot.index}`}
              data-selected={selected}
              aria-current={selected ? 'page' : undefined}
              onClick={() => onTap(slot.index)}
              style={cell}
            >
              <span
                aria-hidden
                data-testid="nav-slot-indicator"
                style={{
                  blockSize: 2,
                  inlineSize: 20,
                  background: accent,
                  boxShadow: glow(0.7),
                  transform: selected ? 'none' : 'scaleX(0)',
                  opacity: selected ? 1 : 0,
                  transition,
                  willChange: 'transform, opacity',
                }}
              />
              <span
                style={{
                  position: 'relative',
                  isolation: 'isolate',
                  marginBlockStart: 8,
                  paddingInline: 16,
                  paddingBlock: 5,
                  borderRadius: 14,
                  border: '1px solid transparent',
                  display: 'flex',
                }}
              >
                <span
                  aria-hidden
                  data-testid="nav-slot-pill"
                  style={{
                    position: 'absolute',
                    inset: -1,
                    zIndex: -1,
                    borderRadius: 14,
                    background: accentAlpha(0.12),
                    border: `1px solid ${accentAlpha(0.5)}`,
                    boxShadow: glow(0.4),
                    opacity: selected ? 1 : 0,
                    transition,
                    willChange: 'opacity',
                  }}
                />
                <AppIcon icon={slot.icon} size={22} color={fg} />
              </span>
              <span
                style={{
                  marginBlockStart: 4,
                  maxInlineSize: '100%',
                  fontSize: 10,
                  fontWeight: selected ? 700 : 600,
                  letterSpacing: 0.8,
                  textTransform: 'uppercase',
                  color: kitCss(fg),
                  ...oneLine,
                }}
              >
                {slot.label(l10n)}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}

/**
 * The column count must match the number of slots navSlots returns. The zero minimum keeps the
 * columns equal, so a long label is cut within its cell instead of widening it. The bottom padding
 * adds 4px to the device's inset: an inset of 34px gives 38px, and none gives 4px.
 */
const row: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
  paddingBlockStart: 8,
  paddingBlockEnd: 'calc(env(safe-area-inset-bottom, 0px) + 4px)',
};

/**
 * Strips the browser's own button look. The font must be inherited explicitly, since buttons do
 * not take the page's font by default, and the zero minimum lets the cell shrink with its column.
 */
const cell: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  minInlineSize: 0,
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  font: 'inherit',
};

/*
 * Explains the travel games' scoring words: small chips open a sheet that lists the terms with the
 * tapped one highlighted. One tuple sets the terms and their order, the term type is derived from
 * it, and two switches supply each label and body. A tap passes its term through
 * showScoreLegendSheet to the sheet controller as the focus. One frame after the sheet mounts, its
 * effect scrolls to that row and puts the text into a live region for screen readers.
 */
import { useEffect, useRef, useState } from 'react';
import { displayUpperCase } from '../../../../core/format';
import type { AppLocalizations } from '../../../../core/l10n';
import { useL10n } from '../../../../core/l10n';
import { TS, usePalette } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { type KitColor, kitCss, readableTintInk } from '../../../../shared/components/kit/kit-color';
import { useReducedMotion } from '../../../../shared/components/kit/use-reduced-motion';
import { visuallyHidden } from '../../../../shared/components/kit/visually-hidden';
import { CyberSheetFrame } from '../../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';

/** The words the travel games score with, in the legend's order. */
export const scoreTerms = [
  'points',
  'xp',
  'credits',
  'band',
  'baseline',
  'feasibility',
  'originality',
  'attention',
] as const;

/**
 * Derived from the tuple, so a word added there becomes a valid term at once and appears in the
 * sheet.
 */
export type ScoreTerm = (typeof scoreTerms)[number];

/** The label of a term; the figures' own words where a screen shows them, "XP" in every language. */
export function scoreTermLabel(l10n: AppLocalizations, term: ScoreTerm): string {
  // There is no default branch on purpose of the type: under strict checking, a new term without a
  // case here no longer satisfies the string return type.
  switch (term) {
    case 'points':
      return l10n.scoreLegendPtsLabel;
    case 'xp':
      return l10n.xp;
    case 'credits':
      return l10n.scoreLegendCrLabel;
    case 'band':
      return l10n.scoreLegendBandLabel;
    case 'baseline':
      return l10n.fareBaselineLabel;
    case 'feasibility':
      return l10n.itineraryFeasibility;
    case 'originality':
      return l10n.itineraryOriginality;
    case 'attention':
      return l10n.draftMetricAttention;
  }
}

/**
 * Needs a case for each term, like the labels. The bodies all come from the legend's own strings,
 * while several labels are shared with other screens.
 */
export function scoreTermBody(l10n: AppLocalizations, term: ScoreTerm): string {
  switch (term) {
    case 'points':
      return l10n.scoreLegendPtsBody;
    case 'xp':
      return l10n.scoreLegendXpBody;
    case 'credits':
      return l10n.scoreLegendCrBody;
    case 'band':
      return l10n.scoreLegendBandBody;
    case 'baseline':
      return l10n.scoreLegendBaselineBody;
    case 'feasibility':
      return l10n.scoreLegendFeasibilityBody;
    case 'originality':
      return l10n.scoreLegendOriginalityBody;
    case 'attention':
      return l10n.scoreLegendAttentionBody;
  }
}

/** What a chip's assistive label says: the term and the tooltip's question. */
export const scoreChipLabel = (l10n: AppLocalizations, term: ScoreTerm) =>
  `${scoreTermLabel(l10n, term)}. ${l10n.scoreLegendChipTooltip}`;

/**
 * Shows the given terms in the given order, which may be a subset of the legend. Terms must not
 * repeat, since each is its chip's key. The rows have no gap because the 48 px tap targets already
 * keep the small chips apart.
 */
export function ScoreLegendChips({
  terms,
  sheets,
  color,
  align = 'start',
}: {
  terms: readonly ScoreTerm[];
  sheets: SheetController;
  /**
   * When left out, the chips are textSecondary but the sheet they open is primary.
   */
  color?: KitColor;
  align?: 'start' | 'center' | 'end';
}) {
  return (
    <div
      data-testid="score_legend_chips"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: 6, rowGap: 0, justifyContent: align }}
    >
      {terms.map((term) => (
        <ScoreLegendChip key={term} term={term} sheets={sheets} color={color} />
      ))}
    </div>
  );
}

/**
 * The button is an invisible tap area and the inner span is the visible pill. Its aria-label
 * replaces the pill's text for assistive technology, so the term has to be part of that label.
 */
export function ScoreLegendChip({
  term,
  sheets,
  color,
}: {
  term: ScoreTerm;
  sheets: SheetController;
  color?: KitColor;
}) {
  const l10n = useL10n();
  const palette = usePalette();
  // One ink drives the pill's text, tint, border and icon. The 0.07 given to readableTintInk must
  // match the background's 0.07, or the text colour is worked out for a different tint. The tap
  // passes the raw color, not this fallback, so the sheet can choose its own default.
  const ink = color ?? 'textSecondary';
  return (
    <button
      type="button"
      data-testid={`score_legend_chip_${term}`}
      title={l10n.scoreLegendChipTooltip}
      aria-label={scoreChipLabel(l10n, term)}
      onClick={() => void showScoreLegendSheet(sheets, { color: color ?? null, focus: term })}
      style={{
        // A tap target of 48 × 48 around a small chip.
        minInlineSize: 48,
        minBlockSize: 48,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span
        className={TS.label}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          padding: '3px 6px',
          borderRadius: 999,
          whiteSpace: 'nowrap',
          color: readableTintInk(ink, ink, 0.07, palette),
          background: kitCss(ink, 0.07),
          border: `1px solid ${kitCss(ink, 0.55)}`,
        }}
      >
        <AppIcon icon="question_circle" size={10} color={ink} />
        {displayUpperCase(scoreTermLabel(l10n, term), l10n.canonicalLocale)}
      </span>
    </button>
  );
}

/** Opens the legend, scrolled to the tapped term; resolves when it closes. */
export async function showScoreLegendSheet(
  sheets: SheetController,
  { color, focus }: { color: KitColor | null; focus: ScoreTerm },
): Promise<void> {
  // The sheet's close button calls close without a value, which settles this promise. A null color
  // becomes primary here, and the factor of 0.9 limits the sheet's height.
  await sheets.present<void>(
    (close) => <ScoreLegendSheet onClose={() => close()} focus={focus} color={color ?? 'primary'} />,
    { maxHeightFactor: 0.9 },
  );
}

/**
 * Lists the full set of terms whichever chips were on the screen, so the focus only decides which
 * row is highlighted, scrolled to and announced.
 */
export function ScoreLegendSheet({
  onClose,
  focus,
  color,
}: {
  onClose: () => void;
  focus: ScoreTerm;
  color: KitColor;
}) {
  const l10n = useL10n();
  const reduced = useReducedMotion();
  // Attached to the focused row alone, so it always points at the scroll target.
  const focusRow = useRef<HTMLDivElement>(null);
  // Starts empty and is filled later, because screen readers announce changes to a live region and
  // often skip text that was there from the start.
  const [announcement, setAnnouncement] = useState('');
  useEffect(() => {
    let open = true;
    // Waits one frame so that the row and the scroller are in the page before their positions are
    // read.
    const frame = requestAnimationFrame(() => {
      const row = focusRow.current;
      // The scroll container is found by its test id, so that attribute is part of the behaviour
      // here: if it is renamed, the scrolling is skipped, though the term is still announced.
      const scroller = row?.closest<HTMLElement>('[data-testid="sheet-scroll"]') ?? null;
      if (!open || !row) return;
      if (scroller) {
        // Leaves a fifth of the visible height above the row, so the term before it stays in view.
        // An offset of 700 in a 500 px scroller gives 600; an offset of 40 gives -60, which is
        // raised to 0 below.
        const top = row.offsetTop - scroller.clientHeight / 5;
        scroller.scrollTo({ top: Math.max(0, top), behavior: reduced ? 'auto' : 'smooth' });
      }
      // Reads out the term and its meaning, as the highlight and the scroll are visual only.
      setAnnouncement(`${scoreTermLabel(l10n, focus)}: ${scoreTermBody(l10n, focus)}`);
    });
    // Also runs when the focus, language or motion setting changes, so a pending frame can't
    // announce outdated text; the effect then scrolls and announces again.
    return () => {
      open = false;
      cancelAnimationFrame(frame);
    };
  }, [focus, l10n, reduced]);
  return (
    <CyberSheetFrame accent={color}>
      <div data-testid="score_legend_sheet" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <AppIcon icon="question_circle" size={22} color={color} />
          <h2
            data-testid="score_legend_title"
            className={TS.h3}
            style={{ margin: 0, color: kitCss('textPrimary') }}
          >
            {l10n.scoreLegendTitle}
          </h2>
        </div>
        <p className={TS.caption} style={{ margin: 0, color: kitCss('textSecondary') }}>
          {l10n.scoreLegendIntro}
        </p>
        {scoreTerms.map((term) => {
          // True for one row, as the focus is a term of the tuple and the tuple holds no
          // duplicates. It selects the tint and thicker border, and aria-current gives the same
          // fact to assistive technology.
          const focused = term === focus;
          return (
            <div
              key={term}
              ref={focused ? focusRow : undefined}
              data-testid={`score_legend_row_${term}`}
              data-selected={focused}
              aria-current={focused ? 'true' : undefined}
              style={{
                padding: 10,
                borderRadius: 6,
                background: focused ? kitCss(color, 0.07) : kitCss('surfaceRaised', 0.5),
                border: focused ? `1.5px solid ${kitCss(color, 0.55)}` : `1px solid ${kitCss('border', 0.6)}`,
              }}
            >
              <div className={TS.label} style={{ color: kitCss(focused ? color : 'textSecondary') }}>
                {displayUpperCase(scoreTermLabel(l10n, term), l10n.canonicalLocale)}
              </div>
              <div
                className={TS.caption}
                style={{ color: kitCss(focused ? 'textPrimary' : 'textSecondary') }}
              >
                {scoreTermBody(l10n, term)}
              </div>
            </div>
          );
        })}
        <CyberButton
          data-testid="score_legend_close"
          label={l10n.guideGotItButton}
          onPressed={onClose}
          color={color}
        />
        <div role="status" aria-live="polite" style={visuallyHidden}>
          {announcement}
        </div>
      </div>
    </CyberSheetFrame>
  );
}

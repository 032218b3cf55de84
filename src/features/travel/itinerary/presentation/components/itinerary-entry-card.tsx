/*
 * Shows one contest plan as a card: title, rank, cost and feasibility, a line per day, and
 * optionally the author and buttons to read or report it. ItineraryEntryCard turns the entry into
 * ready strings and passes them to small private pieces for the rank and the day lines. The author
 * line and the avatar are exported, so they can be used apart from the card. The only state is the
 * avatar's memory that its picture failed to load; the rest follows from props.
 */
import { type ReactNode, useState } from 'react';
import { sl } from '../../../../../core/di/service-locator';
import { displayUpperCase, formatMoney, localizeDigits } from '../../../../../core/format';
import { useL10n } from '../../../../../core/l10n';
import { clampLines, oneLine, TS } from '../../../../../core/theme';
import { AppIcon } from '../../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../../../shared/components/button/cyber-button';
import { CosmeticBadge } from '../../../../../shared/components/cosmetic-badge/cosmetic-badge';
import { type KitColor, kitCss } from '../../../../../shared/components/kit/kit-color';
import { CyberCard } from '../../../../../shared/components/panel/cyber-card';
import { ImageUrlGate } from '../../../../../shared/image-cache';
import type { TravelArt } from '../../../shared/data/travel-art';
import { TravelPlateThumb } from '../../../shared/presentation/travel-plate';
import { itineraryEntryStatusName } from '../../data/itinerary-hub-status';
import type { ItineraryAuthor, ItineraryEntry, ItineraryItem } from '../../data/itinerary-models';

/**
 * Only the entry is required. Leaving out onRead or onReport removes that button altogether
 * instead of disabling it, and leaving out onTap makes the card a plain container.
 */
export interface ItineraryEntryCardProps {
  readonly entry: ItineraryEntry;
  /**
   * Stands in when the entry has no destination or its destination has no plate. If both are
   * missing, no thumbnail is drawn.
   */
  readonly fallbackPlate?: TravelArt | null;
  readonly onTap?: () => void;
  readonly onRead?: () => void;
  readonly onReport?: () => void;
  /**
   * The test id of the report button; it has nothing to do with React keys.
   */
  readonly reportKey?: string;
  readonly header?: ReactNode;
  readonly footer?: ReactNode;
  readonly highlighted?: boolean;
  readonly dimmed?: boolean;
  /**
   * Permits the author line but doesn't guarantee it, since the entry must have an author as well.
   */
  readonly showAuthor?: boolean;
  readonly accent?: KitColor;
  readonly testId?: string;
}

/** The text of a day's stops: two names, then how many more. */
export function dayLineText(stops: readonly ItineraryItem[], more: (count: number) => string): string {
  // A day without stops gets a dash, so its line doesn't look broken or empty.
  if (stops.length === 0) return '—';
  const named = stops
    .slice(0, 2)
    .map((item) => item.name)
    .join(' · ');
  // Four stops A, B, C and D give "A · B" followed by more(2). Exactly two stops give just the
  // names, so more is never asked to word a zero.
  return stops.length > 2 ? `${named} ${more(stops.length - 2)}` : named;
}

/**
 * Only ranks 1, 2 and 3 have a medal colour; any other number gets the neutral text colour.
 */
const rankColor = (rank: number): KitColor =>
  rank === 1 ? 'gold' : rank === 2 ? 'silver' : rank === 3 ? 'bronze' : 'textSecondary';

/** One contest plan as a card. */
export function ItineraryEntryCard({
  entry,
  fallbackPlate = null,
  onTap,
  onRead,
  onReport,
  reportKey,
  header,
  footer,
  highlighted = false,
  dimmed = false,
  showAuthor = false,
  accent = 'primary',
  testId,
}: ItineraryEntryCardProps) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  const digits = (text: string) => localizeDigits(text, lang);
  const plate = entry.destination?.plate ?? fallbackPlate;
  // Ends up on the card only when the entry isn't the user's own, because the "your plan" badge
  // takes the same spot and wins.
  const statusName = itineraryEntryStatusName(l10n, entry.status);
  // The wins part needs both counts and at least one exposure, so a plan nobody was shown yet has
  // no "0 of 0". With 3 wins in 10 exposures a third part is added; otherwise the line has two.
  const stats = [
    formatMoney(lang, entry.costCents),
    l10n.itineraryFeasibilityPercent(entry.feasibilityPercent),
    ...(entry.wins !== null && entry.exposures !== null && entry.exposures > 0
      ? [l10n.itineraryWinsOf(entry.wins, entry.exposures)]
      : []),
  ].join(' · ');
  // Folding the flag and the entry's author into one value means the bottom row has a single thing
  // to test. That row appears when there is an author or a read button.
  const author = showAuthor ? entry.author : null;
  // Stays undefined without onReport, and the floating test below relies on that. The element is
  // built once and then put in one of two places, inside the title row or over the card.
  const reportButton = onReport && (
    <button
      type="button"
      data-testid={reportKey}
      title={l10n.itineraryReport}
      aria-label={l10n.itineraryReport}
      onClick={onReport}
      style={iconButton}
    >
      <AppIcon icon="menu_dots" size={18} color="textMuted" />
    </button>
  );
  // A tappable card is one control: its menu sits over it rather than inside it.
  const floating = onTap !== undefined && reportButton !== undefined;
  // When the report button floats, an invisible spacer takes its place in the title row, so a long
  // title wraps before it reaches the button. The overlay is a sibling of the card, which keeps a
  // press on it out of the card's own onTap, and its offset of 16 equals the card's padding. Day
  // lines are drawn one per entry.days while items is not null; a day with no matching list of
  // stops is treated as empty and shows the dash.
  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', opacity: dimmed ? 0.45 : 1, transition: 'opacity 160ms ease-out' }}
    >
      <CyberCard accent={accent} highlighted={highlighted} padding={16} onTap={onTap}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {header}
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
            {plate && <TravelPlateThumb art={plate} width={36} seed={entry.themeId} />}
            {entry.rank !== null && <RankBadge rank={entry.rank} />}
            <span
              dir="auto"
              data-testid="itinerary_entry_title"
              style={{
                flex: '1 1 auto',
                minInlineSize: 0,
                fontSize: 16,
                fontWeight: 700,
                lineHeight: 1.2,
                color: kitCss('textPrimary'),
                ...clampLines(2),
                overflowWrap: 'anywhere',
              }}
            >
              {entry.title === '' ? l10n.itineraryEntryTitle : entry.title}
            </span>
            {entry.mine ? (
              <CyberBadge label={l10n.itineraryYourPlan} style="outline" color="primary" />
            ) : (
              statusName && <CyberBadge label={statusName} style="outline" color="warning" />
            )}
            {reportButton && (floating ? <span aria-hidden="true" style={reportSpace} /> : reportButton)}
          </div>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
            <AppIcon icon="wallet_money" size={14} color={accent} />
            <span
              className={TS.mono}
              data-testid="itinerary_entry_stats"
              style={{ color: kitCss('textSecondary'), ...clampLines(2) }}
            >
              {digits(stats)}
            </span>
          </div>
          {entry.items !== null && (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              {entry.days.map((_, i) => (
                <DayLine
                  // biome-ignore lint/suspicious/noArrayIndexKey: days keep their order
                  key={i}
                  day={i + 1}
                  accent={accent}
                  text={digits(dayLineText(entry.items?.[i] ?? [], l10n.itineraryMoreStops))}
                />
              ))}
            </div>
          )}
          {(author || onRead) && (
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <div style={{ flex: '1 1 auto', minInlineSize: 0 }}>
                {author && <ItineraryAuthorLine author={author} avatarRadius={12} badgeSize={20} />}
              </div>
              {onRead && (
                <CyberButton
                  data-testid="itinerary_entry_read"
                  variant="outline"
                  icon="book"
                  label={l10n.itineraryRead}
                  color={accent}
                  onPressed={onRead}
                />
              )}
            </div>
          )}
          {footer}
        </div>
      </CyberCard>
      {floating && (
        <div style={{ position: 'absolute', insetBlockStart: 16, insetInlineEnd: 16 }}>{reportButton}</div>
      )}
    </div>
  );
}

/**
 * Has to keep the same width and height as iconButton, since it reserves the room that the
 * floating button covers.
 */
const reportSpace = { inlineSize: 32, blockSize: 32, flex: 'none' } as const;

/**
 * Declared below the card that uses it, which works because the component reads it on render,
 * after the module has finished loading.
 */
const iconButton = {
  inlineSize: 32,
  blockSize: 32,
  display: 'grid',
  placeItems: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  flex: 'none',
} as const;

/**
 * The caller checks for a null rank first, so this always has a number to draw. The glow is
 * limited to ranks up to 3, in step with the medal colours.
 */
function RankBadge({ rank }: { rank: number }) {
  const l10n = useL10n();
  const color = rankColor(rank);
  return (
    <span
      data-testid="itinerary_entry_rank"
      className={TS.data}
      style={{
        minInlineSize: 32,
        minBlockSize: 28,
        paddingInline: 6,
        boxSizing: 'border-box',
        display: 'inline-grid',
        placeItems: 'center',
        flex: 'none',
        fontSize: 13,
        color: kitCss(color),
        background: kitCss(color, 0.16),
        border: `1px solid ${kitCss(color, 0.7)}`,
        borderRadius: 4,
        boxShadow: rank <= 3 ? `0 0 12px ${kitCss(color, 0.25)}` : undefined,
      }}
    >
      {localizeDigits(`#${rank}`, l10n.canonicalLocale)}
    </span>
  );
}

/**
 * The day is counted from 1. The text arrives with its digits already converted by the card, so
 * only the "D1" style label is converted here.
 */
function DayLine({ day, text, accent }: { day: number; text: string; accent: KitColor }) {
  const l10n = useL10n();
  return (
    <div data-testid={`itinerary_entry_day_${day}`} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span
        className={TS.label}
        style={{
          inlineSize: 28,
          flex: 'none',
          textAlign: 'center',
          color: kitCss(accent),
          background: kitCss(accent, 0.12),
          borderRadius: 4,
          paddingBlock: 2,
        }}
      >
        {localizeDigits(`D${day}`, l10n.canonicalLocale)}
      </span>
      <span
        style={{
          fontSize: 12,
          color: kitCss('textSecondary'),
          ...oneLine,
          minInlineSize: 0,
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** "By" the author, with the author's picture and badge; the sizes are the caller's. */
export function ItineraryAuthorLine({
  author,
  avatarRadius,
  badgeSize,
}: {
  author: ItineraryAuthor;
  /**
   * A radius in pixels, which the avatar doubles; badgeSize, by contrast, is handed to the badge
   * unchanged.
   */
  avatarRadius: number;
  badgeSize: number;
}) {
  const l10n = useL10n();
  // The badge is drawn only if it exists and has a glyph, so an author with an empty glyph shows
  // the name alone. An empty display name becomes a dash inside the "by" text.
  const badge = author.badge;
  return (
    <div
      data-testid="itinerary_entry_author"
      style={{ display: 'flex', alignItems: 'center', gap: 8, minInlineSize: 0 }}
    >
      <ItineraryAuthorAvatar author={author} radius={avatarRadius} />
      <span
        dir="auto"
        style={{
          fontSize: 12,
          color: kitCss('textSecondary'),
          ...oneLine,
          minInlineSize: 0,
        }}
      >
        {l10n.itineraryByAuthor(author.displayName === '' ? '—' : author.displayName)}
      </span>
      {badge && badge.glyph !== '' && (
        <CosmeticBadge
          glyph={badge.glyph}
          rarity={badge.rarity}
          animation={badge.animation}
          size={badgeSize}
          locked={false}
        />
      )}
    </div>
  );
}

/** The initial an author without a picture is shown by. */
export const authorInitial = (name: string, language: string): string => {
  // Spreading a string splits it by code points, so a first character stored as two UTF-16 units,
  // such as an emoji, isn't cut in half. Trimming comes first: "  ana" gives "a", and a name of
  // spaces gives undefined.
  const first = [...name.trim()][0];
  // The question mark covers empty and blank names. Upper-casing takes the language because it can
  // differ, as with the Turkish dotted i.
  return first === undefined ? '?' : displayUpperCase(first, language);
};

/** An author's round picture; only an address the picture gate lets through is fetched, else the initial. */
export function ItineraryAuthorAvatar({ author, radius }: { author: ItineraryAuthor; radius: number }) {
  const { canonicalLocale } = useL10n();
  // Set when the browser can't load the picture. Nothing sets it back, so this instance keeps
  // showing the initial for as long as it stays mounted.
  const [failed, setFailed] = useState(false);
  // The empty address is ruled out before the gate is asked. When the result is false no img
  // element is rendered at all, so the browser has nothing to request.
  const allowed = author.avatarUrl !== '' && sl.get(ImageUrlGate).allows(author.avatarUrl);
  // A radius of 12 gives a circle of 24 pixels with an initial of font size 12.
  const size = radius * 2;
  // Hidden from assistive technology as decoration, so a caller that needs the author announced
  // must print the name itself, as the author line does. The no-referrer policy keeps the page's
  // address out of the image request.
  return (
    <span
      data-testid="itinerary_author_avatar"
      aria-hidden="true"
      style={{
        inlineSize: size,
        blockSize: size,
        borderRadius: '50%',
        flex: 'none',
        overflow: 'hidden',
        display: 'inline-grid',
        placeItems: 'center',
        background: kitCss('primary', 0.18),
        color: kitCss('primary'),
        fontWeight: 700,
        fontSize: radius,
        lineHeight: 1,
      }}
    >
      {allowed && !failed ? (
        <img
          src={author.avatarUrl}
          alt=""
          referrerPolicy="no-referrer"
          onError={() => setFailed(true)}
          style={{ inlineSize: '100%', blockSize: '100%', objectFit: 'cover' }}
        />
      ) : (
        authorInitial(author.displayName, canonicalLocale)
      )}
    </span>
  );
}

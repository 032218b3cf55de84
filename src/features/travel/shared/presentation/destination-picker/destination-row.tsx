/*
 * Draws one destination as a tappable row and holds the text helpers behind it. The name is split
 * around the part matching the query, the subtitle is built from flag, names and codes, and the
 * kind selects an icon and a label. A separate spoken label carries the same facts for assistive
 * technology, so a fact added to the drawn row needs adding there too.
 */
import type { ReactNode } from 'react';
import { displayUpperCase } from '../../../../../core/format';
import { flagEmoji } from '../../../../../core/geo/flag-emoji';
import { type AppLocalizations, useL10n } from '../../../../../core/l10n';
import { oneLine, TS } from '../../../../../core/theme';
import { AppIcon } from '../../../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../../../shared/components/kit/kit-color';
import { visuallyHidden } from '../../../../../shared/components/kit/visually-hidden';
import type { Destination, DestinationKind } from '../../data/destination';
import { matchRange } from '../../data/fold-match';

export function destinationKindLabel(l10n: AppLocalizations, kind: DestinationKind): string {
  switch (kind) {
    case 'landmark':
      return l10n.destinationKindLandmark;
    case 'stadium':
      return l10n.destinationKindStadium;
    case 'circuit':
      return l10n.destinationKindCircuit;
    case 'region':
      return l10n.destinationKindRegion;
    // Takes both 'city' and 'unknown', so an unrecognised kind is labelled as a city. A kind newly
    // added to the union would also land here without a compile error.
    default:
      return l10n.destinationKindCity;
  }
}

/**
 * Being a full record, this map stops compiling when a kind has no icon, unlike the switch above.
 */
const kindIcons: Record<DestinationKind, string> = {
  city: 'map_point',
  unknown: 'map_point',
  landmark: 'compass',
  stadium: 'football',
  circuit: 'route',
  region: 'globus',
};

export const destinationKindIcon = (kind: DestinationKind): string => kindIcons[kind];

/**
 * Pieces joined in order give back the exact original text, accents and case included.
 */
export interface HighlightPiece {
  readonly text: string;
  readonly highlighted: boolean;
}

/** The text in pieces, the part that matches the query marked. */
export function highlightSpans(text: string, query: string): HighlightPiece[] {
  // The offsets come from the folded text but fit this one, since folding keeps the length. For
  // 'Kraków' and 'krak' the range is [0, 4], giving 'Krak' marked and 'ów' plain.
  const range = matchRange(text, query);
  // A blank query or no match gives the whole text as one plain piece.
  if (!range) return [{ text, highlighted: false }];
  const [start, end] = range;
  const pieces: HighlightPiece[] = [];
  // The guards here and below keep empty pieces out: 'aris' in 'Paris' is [1, 5], so there is a
  // leading 'P' and nothing after the mark.
  if (start > 0) pieces.push({ text: text.slice(0, start), highlighted: false });
  pieces.push({ text: text.slice(start, end), highlighted: true });
  if (end < text.length) pieces.push({ text: text.slice(end), highlighted: false });
  return pieces;
}

/** The line under a destination's name: flag, English name or region, country code. */
export function destinationSubtitle(d: Destination): string {
  const flag = flagEmoji(d.countryCode);
  const items: string[] = [];
  if (flag !== '') items.push(flag);
  if (d.hasDistinctEnglishName) items.push(d.nameEn);
  if (d.countryCode !== '') items.push(d.countryCode);
  // The region appears only when no distinct English name is shown, which keeps the line to three
  // parts at most.
  if (!d.hasDistinctEnglishName && d.region !== '') items.push(d.region);
  // The flag is set off by a space and the other parts by dots: an English name 'ROME' with code
  // 'IT' reads as the flag, then 'ROME · IT'. A flag on its own falls through to the plain join.
  if (flag !== '' && items.length > 1) return `${flag} ${items.slice(1).join(' · ')}`;
  return items.join(' · ');
}

export function destinationRowLabel(l10n: AppLocalizations, d: Destination): string {
  // Blank parts are filtered out so that no stray commas are read. 'Roma' with 'ROME' and 'IT'
  // gives 'Roma, ROME, IT' followed by the kind label; the region is not spoken.
  return [d.name, d.hasDistinctEnglishName ? d.nameEn : '', d.countryCode, destinationKindLabel(l10n, d.kind)]
    .filter((t) => t !== '')
    .join(', ');
}

/**
 * Fixed at 32 px and barred from shrinking, so the names line up from row to row. Only the circuit
 * and landmark icons ask for mirroring.
 */
function KindGlyph({ kind }: { kind: DestinationKind }) {
  return (
    <span
      style={{
        inlineSize: 32,
        blockSize: 32,
        flex: 'none',
        display: 'grid',
        placeItems: 'center',
        borderRadius: 6,
        background: kitCss('primary', 0.07),
        border: `1px solid ${kitCss('primary', 0.2)}`,
      }}
    >
      <AppIcon
        icon={destinationKindIcon(kind)}
        size={18}
        color="primary"
        mirror={kind === 'circuit' || kind === 'landmark'}
      />
    </span>
  );
}

/** One result: kind glyph, highlighted name, subtitle and kind label. */
export function DestinationRow({
  destination,
  query,
  onTap,
}: {
  destination: Destination;
  /**
   * Used for highlighting alone; the row does no filtering. The recents list passes '' and so gets
   * unmarked names.
   */
  query: string;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const subtitle = destinationSubtitle(destination);
  // Only the main name is searched for the query. A result found by its English name, such as
  // 'ROME' for 'Roma', is still listed but has no mark.
  const name: ReactNode = highlightSpans(destination.name, query).map((piece, i) =>
    piece.highlighted ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional
      <mark key={i} style={{ background: 'none', color: kitCss('primary'), fontWeight: 700 }}>
        {piece.text}
      </mark>
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional
      <span key={i}>{piece.text}</span>
    ),
  );
  // The middle column may shrink below its content width (`minInlineSize: 0`), so a long name is
  // cut there instead of pushing the kind label out. `display: contents` removes the glyph
  // wrapper's own box, making the glyph itself a flex item of the button.
  return (
    <button
      type="button"
      data-testid={`destination_row_${destination.id}`}
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        inlineSize: '100%',
        minBlockSize: 48,
        paddingBlock: 6,
        background: 'none',
        border: 'none',
        textAlign: 'start',
        cursor: 'pointer',
        color: 'inherit',
      }}
    >
      {/* Read aloud as one label; the drawn texts are hidden from assistive technology. */}
      <span style={visuallyHidden}>{destinationRowLabel(l10n, destination)}</span>
      <span aria-hidden style={{ display: 'contents' }}>
        <KindGlyph kind={destination.kind} />
      </span>
      <span
        aria-hidden
        style={{ flex: 1, minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <span
          className={TS.sectionLabel}
          style={{
            color: kitCss('textPrimary'),
            ...oneLine,
          }}
        >
          {name}
        </span>
        {subtitle !== '' && (
          <span
            className={TS.caption}
            style={{ color: kitCss('textSecondary'), whiteSpace: 'nowrap', overflow: 'hidden' }}
          >
            {subtitle}
          </span>
        )}
      </span>
      <span
        aria-hidden
        className={TS.label}
        style={{ color: kitCss('textHint'), maxInlineSize: 84, whiteSpace: 'nowrap', overflow: 'hidden' }}
      >
        {displayUpperCase(destinationKindLabel(l10n, destination.kind), l10n.canonicalLocale)}
      </span>
    </button>
  );
}

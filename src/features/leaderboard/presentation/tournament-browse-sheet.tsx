/*
 * Shows a searchable tournament list in a bottom sheet and hands back the id of the one tapped.
 * The query lives in the sheet and each keystroke re-renders it, which filters the list afresh and
 * splits it into joined and other tournaments. A tap travels from the tile through the pick
 * callback to the sheet's close function, and that settles the promise the caller awaits. The
 * search text is lost when the sheet closes.
 */
import { useState } from 'react';
import { localizeDigits } from '../../../core/format/locale-digits';
import { useL10n } from '../../../core/l10n';
import { displayClass, oneLine, TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../shared/components/kit/upper-case';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import type { TournamentEvent } from '../data/tournament-event';
import { browseMatches } from './tournament-browse';

function SectionLabel({ text }: { text: string }) {
  // The hook hands back a function, so it is called at the top of the component and the result
  // applied in the markup.
  const upper = useUpperCase();
  return (
    <h3
      className={displayClass.sectionTitle}
      style={{
        margin: '8px 0',
        color: kitCss('textSecondary'),
        ...oneLine,
      }}
    >
      {upper(text)}
    </h3>
  );
}

/**
 * One row of the list, which carries two independent marks: the leading icon tells whether the
 * user takes part, while weight, colour and the ring at the end tell whether it is the current
 * choice. A joined tournament need not be the selected one.
 */
function Tile({
  tournament,
  selected,
  onPick,
}: {
  tournament: TournamentEvent;
  selected: boolean;
  onPick: (id: string) => void;
}) {
  const l10n = useL10n();
  // The same localized name is what the search compares, so a row's visible text explains why it
  // matched.
  const name = tournament.localizedName(l10n.canonicalLocale);
  // An unselected row passes undefined for aria-current, so React leaves the attribute out. The
  // entrant count appears from 1 upwards; a count of 0 leaves the name alone on the row.
  return (
    <button
      type="button"
      data-testid="tournament_tile"
      data-id={tournament.id}
      aria-current={selected || undefined}
      onClick={() => onPick(tournament.id)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        inlineSize: '100%',
        padding: '8px 0',
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <AppIcon
        icon={tournament.participated ? 'check_circle' : 'trophy'}
        size={20}
        color={tournament.participated ? 'primary' : 'textSecondary'}
      />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: '1 1 auto', minInlineSize: 0 }}>
        <span
          style={{
            fontSize: 14,
            fontWeight: selected ? 700 : 600,
            color: kitCss(selected ? 'primary' : 'textPrimary'),
            ...oneLine,
          }}
        >
          {name}
        </span>
        {tournament.entrantCount >= 1 && (
          <span
            className={TS.caption}
            style={{ display: 'flex', alignItems: 'center', gap: 4, color: kitCss('textSecondary') }}
          >
            <AppIcon icon="users_group" size={12} color="textSecondary" />
            {localizeDigits(String(tournament.entrantCount), l10n.canonicalLocale)}
          </span>
        )}
      </span>
      {selected && (
        <span
          aria-hidden="true"
          style={{
            inlineSize: 18,
            blockSize: 18,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${kitCss('primary')}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ inlineSize: 8, blockSize: 8, borderRadius: '50%', background: kitCss('primary') }} />
        </span>
      )}
    </button>
  );
}

/**
 * Holds the query and draws the results in one of three forms: a notice when nothing matches, two
 * titled sections when a joined tournament matches, or a plain untitled list when just others do.
 * The form can change while the user types.
 */
function TournamentBrowseSheet({
  tournaments,
  selectedId,
  onPick,
}: {
  tournaments: readonly TournamentEvent[];
  /**
   * Null marks no tile as current, since it equals no tournament id.
   */
  selectedId: string | null;
  /**
   * Called with the id on a tap; the sheet itself keeps no selection.
   */
  onPick: (id: string) => void;
}) {
  const l10n = useL10n();
  // Keeps the text as typed, so the field shows spaces and capitals although matching ignores case
  // and outer spaces.
  const [query, setQuery] = useState('');
  // An empty query matches every tournament, because each string contains the empty one. With "
  // CUP " the search text is "cup", which finds a name such as "Winter Cup". Each match lands in
  // exactly one of the two lists.
  const { joined, others } = browseMatches(tournaments, query, l10n.canonicalLocale);
  // The id serves as React key, so it must be unique within a list; rows then keep their identity
  // while the query narrows the results.
  const tile = (t: TournamentEvent) => (
    <Tile key={t.id} tournament={t} selected={t.id === selectedId} onPick={onPick} />
  );
  // The height is fixed so the sheet doesn't shrink as results drop out. Inside, the list alone
  // scrolls: its zero minimum size lets it become smaller than its content, which keeps the search
  // field in view. The clipped heading takes no visible room but still names the sheet for screen
  // readers.
  return (
    <div
      data-testid="tournament_browse_sheet"
      style={{
        blockSize: '70dvh',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding: '8px 16px 16px',
        background: kitCss('surface'),
        borderStartStartRadius: 20,
        borderStartEndRadius: 20,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          inlineSize: 32,
          blockSize: 4,
          borderRadius: 2,
          background: kitCss('textMuted', 0.4),
          marginInline: 'auto',
          marginBlockEnd: 12,
          flex: 'none',
        }}
      />
      <h2
        style={{
          position: 'absolute',
          inlineSize: 1,
          blockSize: 1,
          overflow: 'hidden',
          clipPath: 'inset(50%)',
        }}
      >
        {l10n.tournament}
      </h2>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 10px',
          blockSize: 40,
          flex: 'none',
          border: `1px solid ${kitCss('border')}`,
          borderRadius: 10,
        }}
      >
        <AppIcon icon="magnifer" size={18} color="textSecondary" />
        <input
          data-testid="tournament_search_field"
          type="search"
          value={query}
          placeholder={l10n.searchTournaments}
          aria-label={l10n.searchTournaments}
          onChange={(e) => setQuery(e.target.value)}
          style={{
            flex: '1 1 auto',
            minInlineSize: 0,
            border: 'none',
            background: 'transparent',
            color: kitCss('textPrimary'),
            font: 'inherit',
            fontSize: 14,
          }}
        />
      </label>
      <div style={{ blockSize: 8, flex: 'none' }} />
      <div style={{ flex: '1 1 auto', minBlockSize: 0, overflowY: 'auto' }}>
        {joined.length === 0 && others.length === 0 ? (
          <div
            data-testid="tournament_browse_none"
            style={{
              blockSize: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: kitCss('textSecondary'),
            }}
          >
            {l10n.noTournamentsFound}
          </div>
        ) : joined.length > 0 ? (
          <>
            <SectionLabel text={l10n.joinedTournaments} />
            {joined.map(tile)}
            <div style={{ blockSize: 8 }} />
            <SectionLabel text={l10n.all} />
            {others.map(tile)}
          </>
        ) : (
          others.map(tile)
        )}
      </div>
    </div>
  );
}

/** Resolves with the chosen tournament's id, or undefined when the sheet is dismissed. */
export function showTournamentBrowseSheet(
  sheets: SheetController,
  tournaments: readonly TournamentEvent[],
  selectedId: string | null,
): Promise<string | undefined> {
  // The close function doubles as the pick callback, so a tap both ends the sheet and supplies its
  // result. The list and selection are those passed at opening.
  return sheets.present<string>(
    (close) => <TournamentBrowseSheet tournaments={tournaments} selectedId={selectedId} onPick={close} />,
    { maxHeightFactor: 0.9 },
  );
}

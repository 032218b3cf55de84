/*
 * Lets the user switch tournament either by a chip in a scrolling strip or through the browse
 * sheet. Both ways end in the same selection callback, and the caller's selected id decides which
 * chip is lit, so the strip changes its highlight just when the caller passes a new id.
 */
import { useL10n } from '../../../core/l10n';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import type { TournamentEvent } from '../data/tournament-event';
import { showTournamentBrowseSheet } from './tournament-browse-sheet';

/** A strip of the shown tournaments, led by the search button that opens the browse sheet. */
export function TournamentSelector({
  tournaments,
  selectedId,
  onSelect,
  sheets,
}: {
  /**
   * Feeds both the strip and the sheet, so the search covers exactly the tournaments shown as
   * chips, in the same order within each of its sections.
   */
  tournaments: readonly TournamentEvent[];
  /**
   * Null lights no chip.
   */
  selectedId: string | null;
  /**
   * Runs on each chip tap, even on the chip already lit; whether that reloads is left to the
   * caller.
   */
  onSelect: (id: string) => void;
  sheets: SheetController;
}) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  const openBrowse = async () => {
    // Waits for as long as the sheet is open. The list and selection handed over are those of the
    // render in which the button was tapped.
    const chosen = await showTournamentBrowseSheet(sheets, tournaments, selectedId);
    // Undefined means the sheet was dismissed, and the current selection then stays. An empty id
    // is ignored too.
    if (chosen !== undefined && chosen !== '') onSelect(chosen);
  };
  // Shared by the search button and the chips so they line up. The flex value stops them from
  // shrinking, so a long strip scrolls instead of squeezing its names.
  const pill = {
    flex: 'none',
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    blockSize: 34,
    padding: '0 14px',
    borderRadius: 999,
    cursor: 'pointer',
    font: 'inherit',
    whiteSpace: 'nowrap',
  } as const;
  // The strip scrolls sideways with its scrollbar hidden. The click handler on the search button
  // discards the promise with void, as nothing there waits for the choice.
  return (
    <div
      data-testid="tournament_selector"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        blockSize: 46,
        overflowX: 'auto',
        padding: '6px 16px 0',
        scrollbarWidth: 'none',
      }}
    >
      <button
        type="button"
        data-testid="tournament_search"
        aria-label={l10n.searchTournaments}
        onClick={() => void openBrowse()}
        style={{ ...pill, background: 'transparent', border: `1px solid ${kitCss('border', 0.55)}` }}
      >
        <AppIcon icon="magnifer" size={18} color="textSecondary" />
      </button>
      {tournaments.map((t) => {
        // Drives the pressed state and the chip's look. The dot inside is separate: it marks a
        // tournament the user has joined, selected or not.
        const on = t.id === selectedId;
        return (
          <button
            key={t.id}
            type="button"
            data-testid="tournament_chip"
            data-id={t.id}
            aria-pressed={on}
            onClick={() => onSelect(t.id)}
            style={{
              ...pill,
              fontSize: 13,
              fontWeight: on ? 700 : 400,
              color: kitCss(on ? 'primary' : 'textSecondary'),
              background: on ? kitCss('primary', 0.12) : 'transparent',
              border: on ? `1.5px solid ${kitCss('primary')}` : `1px solid ${kitCss('border', 0.55)}`,
            }}
          >
            {t.participated && (
              <span
                aria-hidden="true"
                style={{ inlineSize: 6, blockSize: 6, borderRadius: '50%', background: kitCss('primary') }}
              />
            )}
            {t.localizedName(language)}
          </button>
        );
      })}
    </div>
  );
}

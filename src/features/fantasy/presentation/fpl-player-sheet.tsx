/*
 * Opens a sheet with the details of one squad pick: name, subtitle, contributed points, fitness
 * news and match figures. All of it comes from the slot and view handed in, with the wording and
 * the choice of figures left to the text helpers. The present function wraps the content in the
 * sheet frame and resolves when the sheet is closed.
 */
import { formatGroupedNumber, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { oneLine } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { DataValue } from '../../../shared/components/presentation/data-value';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import type { FplSquadSlot, FplSquadView } from '../data/fpl-squad';
import { playerFigures, playerSubtitle } from './fpl-player-texts';

/**
 * The view is used only for its provisional flag, which adds a note at the bottom; everything else
 * is read from the slot.
 */
function PlayerSheet({ slot, view }: { slot: FplSquadSlot; view: FplSquadView }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // A slot may come without a player. The name is then empty and the heading shows a dash, while
  // the points and figures are still drawn from the slot itself.
  const name = slot.player?.webName ?? '';
  // Null means the pick did not play and puts a sentence in place of the figures. Otherwise the
  // list holds at least the minutes. Labels double as React keys, so two figures must not share
  // one.
  const figures = playerFigures(l10n, slot);
  // News is shown only along with a fitness concern. If there is a concern but its news text is
  // empty, no banner appears here, although the chip on the pitch still carries its warning icon.
  const news = slot.player?.hasFitnessConcern ? slot.player.news : '';
  return (
    <div data-testid="fpl_player_sheet" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <div style={{ flex: 1, minInlineSize: 0 }}>
          <h2
            title={name}
            style={{
              margin: 0,
              fontSize: 18,
              fontWeight: 700,
              color: kitCss('textPrimary'),
              ...oneLine,
            }}
          >
            {name === '' ? '—' : name}
          </h2>
          <p
            data-testid="fpl_player_subtitle"
            style={{ margin: 0, fontSize: 12, color: kitCss('textSecondary') }}
          >
            {playerSubtitle(l10n, slot)}
          </p>
        </div>
        <DataValue
          value={formatGroupedNumber(language, slot.contributed)}
          size={28}
          color={slot.onBench ? 'textMuted' : 'primary'}
        />
      </div>
      {news !== '' && (
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, color: kitCss('secondary') }}>
          <AppIcon icon="danger_triangle" size={16} color="secondary" />
          <span style={{ fontSize: 12 }}>{news}</span>
        </div>
      )}
      {figures === null ? (
        <p style={{ margin: 0, fontSize: 14, color: kitCss('textSecondary') }}>{l10n.fplDidNotPlay}</p>
      ) : (
        <div data-testid="fpl_player_figures" style={{ display: 'flex', flexWrap: 'wrap', gap: '16px 24px' }}>
          {figures.map((figure) => (
            <div key={figure.label} style={{ display: 'flex', flexDirection: 'column' }}>
              <DataValue value={localizeDigits(String(figure.value), language)} size={16} />
              <span style={{ fontSize: 10, color: kitCss('textSecondary') }}>{figure.label}</span>
            </div>
          ))}
        </div>
      )}
      {view.provisional && (
        <p style={{ margin: 0, fontSize: 10, color: kitCss('secondary') }}>{l10n.fplProvisionalNote}</p>
      )}
    </div>
  );
}

/** One pick's details for the gameweek shown; it loads nothing. */
export async function showFplPlayerSheet(
  sheets: SheetController,
  slot: FplSquadSlot,
  view: FplSquadView,
): Promise<void> {
  // The slot and view are captured at the call, so a new view loaded later does not reach a sheet
  // that is already open. The content takes no close callback and has no button of its own;
  // closing is left to the sheet.
  await sheets.present<void>(() => (
    <CyberSheetFrame accent="primary" scrollable heightFactor={1}>
      <PlayerSheet slot={slot} view={view} />
    </CyberSheetFrame>
  ));
}

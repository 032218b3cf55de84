/*
 * Lets the user choose the destination that takes the place of an outgoing pick.
 * `showDraftPoolPicker` presents the sheet, which works out its rows from the home and the typed
 * query at each render; pressing a row closes the sheet with that pool item. Held and unaffordable
 * destinations stay in the list but cannot be pressed, and a note on the row says why. The sheet
 * keeps to the home it was opened with.
 */
import { useState } from 'react';
import { localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { oneLine, TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { CyberSheetFrame } from '../../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { matchRange } from '../../shared/data/fold-match';
import type { DraftHome, DraftPick, DraftPoolItem } from '../data/draft-models';
import { DraftFlagBox, DraftPoolSearchField, DraftPriceChip } from './draft-pieces';
import { draftDecimal } from './draft-texts';

/** What the incoming destination may cost: the budget, plus the outgoing price, less what the team uses. */
export function pickerAllowance(home: DraftHome, out: DraftPick): number {
  const entry = home.entry;
  // Without a team there is nothing to swap, so nothing may be spent and any item with a price
  // above 0 counts as too expensive.
  if (!entry) return 0;
  // The outgoing price is added back because the used budget still includes it: a budget of 100
  // with 95 used and 20 going out leaves 25 to spend.
  return home.season.budgetCredits + out.priceCredits - entry.budgetUsed;
}

/**
 * The two flags are independent, so a row can be both held and too expensive; the row view then
 * mentions only that it is held.
 */
export interface PickerRow {
  readonly item: DraftPoolItem;
  readonly held: boolean;
  readonly tooExpensive: boolean;
}

/** The picker's rows for a query: cheapest first, each marked held or over the allowance. */
export function pickerRows(home: DraftHome, out: DraftPick, query: string): PickerRow[] {
  const held = home.entry?.heldIds ?? new Set<string>();
  const allowance = pickerAllowance(home, out);
  // Trimmed so that a query of spaces lists the whole pool, just like an empty one.
  const q = query.trim();
  // `filter` makes a new array, so the in-place `sort` leaves `home.pool` in its own order;
  // sorting the pool directly would reorder it for its other readers. Equal prices keep their pool
  // order. A match in either `name` or `nameEn` is enough. A price equal to the allowance is still
  // affordable: with 25 to spend, 25 passes and 26 does not.
  return home.pool
    .filter(
      (item) =>
        q === '' ||
        matchRange(item.destination.name, q) !== null ||
        matchRange(item.destination.nameEn, q) !== null,
    )
    .sort((a, b) => a.priceCredits - b.priceCredits)
    .map((item) => ({
      item,
      held: held.has(item.destination.id),
      tooExpensive: item.priceCredits > allowance,
    }));
}

/** Opens the pool picker for the pick going out; the chosen pool item, or nothing when dismissed. */
export function showDraftPoolPicker(
  sheets: SheetController,
  home: DraftHome,
  pick: DraftPick,
): Promise<DraftPoolItem | undefined> {
  // `close` settles the promise with the item it is given, which is why it can be passed as
  // `onChoose` directly.
  return sheets.present<DraftPoolItem>(
    (close) => <DraftPoolPickerSheet home={home} pick={pick} onChoose={close} />,
    { maxHeightFactor: 0.85 },
  );
}

function DraftPoolPickerSheet({
  home,
  pick,
  onChoose,
}: {
  home: DraftHome;
  pick: DraftPick;
  onChoose: (item: DraftPoolItem) => void;
}) {
  const l10n = useL10n();
  // The query is the sheet's only state; rows and allowance are derived from it and the props, so
  // they need no syncing.
  const [query, setQuery] = useState('');
  const rows = pickerRows(home, pick, query);
  const lang = l10n.canonicalLocale;
  return (
    <CyberSheetFrame heightFactor={0.85} expand>
      <div data-testid="draft_pool_picker" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <span
          data-testid="draft_pool_picker_title"
          className={TS.h3}
          style={{ color: kitCss('textPrimary') }}
        >
          {l10n.draftPickerTitle(pick.destination.name)}
        </span>
        <span
          data-testid="draft_pool_picker_allowance"
          className={TS.data}
          style={{ color: kitCss('primary') }}
        >
          {localizeDigits(l10n.draftPickerBudgetHint(pickerAllowance(home, pick)), lang)}
        </span>
        <DraftPoolSearchField value={query} onChange={setQuery} />
        {rows.length === 0 ? (
          <span className={TS.caption} style={{ textAlign: 'center', color: kitCss('textSecondary') }}>
            {l10n.draftSearchEmpty(query.trim())}
          </span>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            {rows.map((row) => (
              <PickerRowView key={row.item.destination.id} row={row} onChoose={onChoose} />
            ))}
          </div>
        )}
      </div>
    </CyberSheetFrame>
  );
}

function PickerRowView({ row, onChoose }: { row: PickerRow; onChoose: (item: DraftPoolItem) => void }) {
  const l10n = useL10n();
  const { item, held, tooExpensive } = row;
  // Also decides the arrow, the opacity and the cursor, so a row that looks pressable is one that
  // is.
  const choosable = !held && !tooExpensive;
  const d = item.destination;
  // Being held is tested before the price, so a held item over the allowance reads as held and is
  // not shown in red. The last week's score appears only on a row that can be chosen, and a null
  // score means none yet, whereas 0 is printed as a score.
  const note = held
    ? l10n.draftPickerHeld
    : tooExpensive
      ? l10n.draftPickerTooExpensive
      : item.lastWeekScore === null
        ? l10n.draftNoScoreYet
        : l10n.draftLastWeekScore(draftDecimal(l10n, item.lastWeekScore));
  // `disabled` is what stops the press; opacity and cursor merely show it. `minInlineSize: 0` on
  // the text column lets a long name be cut instead of pushing the price off the row.
  return (
    <button
      type="button"
      data-testid={`draft_picker_${d.id}`}
      disabled={!choosable}
      onClick={() => onChoose(item)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 8,
        borderRadius: 8,
        textAlign: 'start',
        background: kitCss('surfaceRaised', 0.6),
        border: `1px solid ${kitCss('border', 0.5)}`,
        opacity: choosable ? 1 : 0.5,
        cursor: choosable ? 'pointer' : 'default',
        color: kitCss('textPrimary'),
        font: 'inherit',
      }}
    >
      <DraftFlagBox destination={d} color="border" size={36} />
      <span style={{ flex: 1, minInlineSize: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontWeight: 600, ...oneLine }}>{d.name}</span>
        <span
          className={TS.caption}
          style={{ color: kitCss(!held && tooExpensive ? 'danger' : 'textSecondary') }}
        >
          {note}
        </span>
      </span>
      <DraftPriceChip credits={item.priceCredits} color={tooExpensive && !held ? 'danger' : undefined} />
      {choosable && <AppIcon icon="chevron_right" size={16} color="textMuted" mirror />}
    </button>
  );
}

/*
 * Draws the building blocks of an itinerary editor: a day's stops, the filters and rows of a place
 * catalog, and the plan's title field. The components keep no state of their own; they render what
 * their props say and report the wanted change through a callback, so nothing moves on screen
 * until the caller passes new props. Day stops are reported by list index, filters as a complete
 * new filter object, and the title as its full text. The plan rows and the catalog rows share one
 * meta line, and wording comes from the localization object, with digits converted for the current
 * locale as the last step before display.
 */
import { formatMoney, localizeDigits } from '../../../../../core/format';
import { useL10n } from '../../../../../core/l10n';
import { clampLines, oneLine, TS } from '../../../../../core/theme';
import { AppIcon } from '../../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../../../shared/components/button/cyber-button';
import { type KitColor, kitCss } from '../../../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../../../shared/components/kit/upper-case';
import { CyberPanel } from '../../../../../shared/components/panel/cyber-panel';
import { type ItineraryItem, ItineraryItemKind, ItineraryTimeWindow } from '../../data/itinerary-models';
import { codePointLength, itineraryTitleMax } from '../../state/itinerary-builder-state';
import {
  type CatalogFilter,
  itineraryDurationText,
  itineraryKindName,
  itineraryWindowName,
} from '../itinerary-texts';

/** The meta line of a place: price, duration, window and zone. */
export function ItemMeta({ item }: { item: ItineraryItem }) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  // An unknown time window and a blank zone are spread in as empty arrays, so they leave no
  // dangling separator. An item with neither gives two parts and one dot; an item with both gives
  // four parts and three dots.
  const parts = [
    formatMoney(lang, item.costCents),
    itineraryDurationText(l10n, item.durationMin),
    ...(item.timeWindow === 'unknown' ? [] : [itineraryWindowName(l10n, item.timeWindow)]),
    ...(item.zone.trim() === '' ? [] : [item.zone.trim()]),
  ];
  // Digits are converted once over the joined line, so numbers inside the duration and the zone
  // name follow the locale along with the price.
  return (
    <span
      className={TS.mono}
      style={{
        color: kitCss('textSecondary'),
        ...oneLine,
      }}
    >
      {localizeDigits(parts.join(' · '), lang)}
    </span>
  );
}

/**
 * A square button holding nothing but an icon, so the label is its accessible name as well as its
 * tooltip. The single onPress prop decides the disabled attribute, the cursor, the opacity and the
 * icon colour, which keeps look and behaviour from drifting apart.
 */
function IconAction({
  icon,
  label,
  testId,
  onPress,
  color = 'textSecondary',
  flip = false,
}: {
  icon: string;
  label: string;
  testId: string;
  /**
   * Null means visible but disabled, drawn at 0.4 opacity in the muted colour. The prop is
   * required, so a caller has to say which of the two it wants.
   */
  onPress: (() => void) | null;
  color?: KitColor;
  /**
   * Mirrors the button top to bottom, which lets the up arrow also serve as the down arrow.
   */
  flip?: boolean;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      title={label}
      aria-label={label}
      disabled={onPress === null}
      onClick={onPress ?? undefined}
      style={{
        inlineSize: 36,
        blockSize: 36,
        flex: 'none',
        display: 'grid',
        placeItems: 'center',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: onPress ? 'pointer' : 'default',
        opacity: onPress ? 1 : 0.4,
        transform: flip ? 'scaleY(-1)' : undefined,
      }}
    >
      <AppIcon icon={icon} size={18} color={onPress ? color : 'textMuted'} />
    </button>
  );
}

/**
 * One stop as DayPlan draws it. The index is what the callbacks receive, so it has to address the
 * list the caller will edit.
 */
export interface DayRow {
  /** The stop's place in the day's full list of ids. */
  readonly index: number;
  readonly id: string;
  /**
   * Null when there is no item to show for the id. The row then prints the id itself, has no meta
   * line and no move buttons, and can still be removed.
   */
  readonly item: ItineraryItem | null;
}

/** The stops of one day; each row acts on the stop it shows. */
export function DayPlan({
  day,
  rows,
  slotsPerDay,
  onMove,
  onRemove,
}: {
  day: number;
  rows: readonly DayRow[];
  /**
   * Used for the "slots used" text only; DayPlan draws every row it is given, even beyond this
   * number.
   */
  slotsPerDay: number;
  /**
   * Receives the row's index, not its drawn number, and a delta of -1 for up or 1 for down.
   */
  onMove: (index: number, delta: number) => void;
  onRemove: (index: number) => void;
}) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  const upper = useUpperCase();
  // The hooks above must stay before this early return, because React needs the same hooks to run
  // in the same order on each render. An empty day shows the hint panel alone, without the slot
  // count.
  if (rows.length === 0)
    return (
      <CyberPanel padding={16} data-testid={`itinerary_plan_empty_${day}`}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <AppIcon icon="add_square" size={22} color="textMuted" />
          <span style={{ fontSize: 13, color: kitCss('textSecondary') }}>{l10n.itineraryEmptyDay}</span>
        </div>
      </CyberPanel>
    );
  // The number drawn on a row is its position plus one, counted over rows, while the callbacks use
  // row.index. The React key joins id and index, so the same place listed twice in a day still
  // gets two distinct keys. The up button is disabled at index 0, since there is nothing above to
  // swap with.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {rows.map((row, position) => {
        // Suffix of the row's test ids: the first stop of day 2 gives "2_0". It follows the index,
        // so a stop's test ids change when it is moved or when one before it is removed.
        const key = `${day}_${row.index}`;
        return (
          <CyberPanel
            key={`${row.id}_${row.index}`}
            accent="primary"
            padding={8}
            data-testid={`itinerary_plan_item_${key}`}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span
                style={{
                  inlineSize: 24,
                  blockSize: 24,
                  flex: 'none',
                  display: 'grid',
                  placeItems: 'center',
                  borderRadius: 6,
                  background: kitCss('primary', 0.14),
                  color: kitCss('primary'),
                  fontSize: 12,
                  fontWeight: 700,
                }}
              >
                {localizeDigits(String(position + 1), lang)}
              </span>
              <div style={{ flex: '1 1 auto', minInlineSize: 0, display: 'flex', flexDirection: 'column' }}>
                <span
                  dir="auto"
                  style={{
                    fontSize: 14,
                    fontWeight: 600,
                    color: kitCss('textPrimary'),
                    ...oneLine,
                  }}
                >
                  {row.item?.name ?? row.id}
                </span>
                {row.item && <ItemMeta item={row.item} />}
              </div>
              {row.item && (
                <>
                  <IconAction
                    icon="arrow_up"
                    label={l10n.itineraryMoveUp}
                    testId={`itinerary_move_up_${key}`}
                    onPress={row.index > 0 ? () => onMove(row.index, -1) : null}
                  />
                  <IconAction
                    icon="arrow_up"
                    flip
                    label={l10n.itineraryMoveDown}
                    testId={`itinerary_move_down_${key}`}
                    onPress={row.index < rows.length - 1 ? () => onMove(row.index, 1) : null}
                  />
                </>
              )}
              <IconAction
                icon="close_circle"
                color="danger"
                label={l10n.itineraryRemove}
                testId={`itinerary_remove_${key}`}
                onPress={() => onRemove(row.index)}
              />
            </div>
          </CyberPanel>
        );
      })}
      <span
        className={TS.label}
        data-testid="itinerary_slots_used"
        style={{ marginBlockStart: 4, color: kitCss('textSecondary') }}
      >
        {localizeDigits(upper(l10n.itinerarySlotsUsed(rows.length, slotsPerDay)), lang)}
      </span>
    </div>
  );
}

/**
 * A toggle button that doesn't remember whether it is on. It shows the selected prop, also exposed
 * as aria-pressed, and leaves it to onTap to decide what a tap on an already selected chip means.
 */
function FilterChip({
  label,
  selected,
  color,
  icon,
  testId,
  onTap,
}: {
  label: string;
  selected: boolean;
  /**
   * Applies only while selected; an unselected chip is drawn in the secondary text colour on a
   * transparent ground.
   */
  color: KitColor;
  icon?: string;
  testId: string;
  onTap: () => void;
}) {
  const upper = useUpperCase();
  // One ink for both the icon and the label, so the two change together when the chip is selected.
  const ink: KitColor = selected ? color : 'textSecondary';
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      className={TS.label}
      style={{
        flex: 'none',
        minBlockSize: 32,
        maxInlineSize: 180,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        paddingInline: 10,
        borderRadius: 4,
        cursor: 'pointer',
        ...oneLine,
        color: kitCss(ink),
        background: selected ? kitCss(color, 0.14) : 'transparent',
        border: selected ? `1.5px solid ${kitCss(color, 0.8)}` : `1px solid ${kitCss('textSecondary', 0.35)}`,
        boxShadow: selected ? `0 0 12px ${kitCss(color, 0.2)}` : undefined,
      }}
    >
      {icon && <AppIcon icon={icon} size={12} color={ink} />}
      {upper(label)}
    </button>
  );
}

/**
 * The chips refuse to shrink, so a row that is too long scrolls sideways instead of wrapping or
 * squeezing its labels.
 */
const chipRow = { display: 'flex', gap: 4, overflowX: 'auto', paddingBlock: 2 } as const;

/**
 * Search text plus three groups of chips, with at most one choice per group and null standing for
 * no choice. Tapping the selected chip again sets its group back to null. The kind group also has
 * an "all" chip, which is selected exactly when kind is null.
 */
export function CatalogFilters({
  filter,
  zones,
  onChange,
}: {
  filter: CatalogFilter;
  /**
   * Each name serves as React key, test id and label, so the names need to be distinct. An empty
   * list leaves the whole zone row out.
   */
  zones: readonly string[];
  onChange: (next: CatalogFilter) => void;
}) {
  const l10n = useL10n();
  // Lays the changes over the current filter prop, so the other fields survive: picking a kind
  // keeps the query and the zone. A handler that changes two fields has to pass both in one call,
  // since a second call before the next render would start from the same old filter and drop the
  // first change.
  const set = (changes: Partial<CatalogFilter>) => onChange({ ...filter, ...changes });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          paddingInline: 10,
          minBlockSize: 44,
          borderRadius: 6,
          border: `1px solid ${kitCss('border')}`,
          background: kitCss('surface'),
          marginBlockEnd: 4,
        }}
      >
        <AppIcon icon="magnifer" size={18} color="textMuted" />
        <input
          data-testid="itinerary_catalog_search"
          type="search"
          enterKeyHint="search"
          value={filter.query}
          placeholder={l10n.itinerarySearchHint}
          aria-label={l10n.itinerarySearchHint}
          onChange={(event) => set({ query: event.target.value })}
          style={{
            flex: '1 1 auto',
            minInlineSize: 0,
            border: 'none',
            background: 'transparent',
            color: kitCss('textPrimary'),
            fontSize: 14,
          }}
        />
        {filter.query !== '' && (
          <button
            type="button"
            data-testid="itinerary_catalog_search_clear"
            aria-label={l10n.destinationClearSearch}
            onClick={() => set({ query: '' })}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 4,
              cursor: 'pointer',
              display: 'grid',
            }}
          >
            <AppIcon icon="close_circle" size={18} color="textMuted" />
          </button>
        )}
      </label>
      <div style={chipRow}>
        <FilterChip
          testId="itinerary_kind_chip_all"
          label={l10n.itineraryFilterAll}
          selected={filter.kind === null}
          color="primary"
          onTap={() => set({ kind: null })}
        />
        {ItineraryItemKind.values.map((kind) => (
          <FilterChip
            key={kind}
            testId={`itinerary_kind_chip_${kind}`}
            label={itineraryKindName(l10n, kind)}
            selected={filter.kind === kind}
            color="primary"
            onTap={() => set({ kind: filter.kind === kind ? null : kind })}
          />
        ))}
      </div>
      <div style={chipRow}>
        {ItineraryTimeWindow.values.map((window) => (
          <FilterChip
            key={window}
            testId={`itinerary_window_chip_${window}`}
            label={itineraryWindowName(l10n, window)}
            selected={filter.window === window}
            color="primary"
            onTap={() => set({ window: filter.window === window ? null : window })}
          />
        ))}
      </div>
      {zones.length > 0 && (
        <div style={chipRow}>
          {zones.map((zone) => (
            <FilterChip
              key={zone}
              testId={`itinerary_zone_chip_${zone}`}
              label={zone}
              icon="map_point"
              selected={filter.zone === zone}
              color="warning"
              onTap={() => set({ zone: filter.zone === zone ? null : zone })}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Restaurants and activities have looks of their own. Whatever else comes in, "unknown" included,
 * falls through to the neutral map point, so a row always has an icon and a colour.
 */
const kindLook = (kind: ItineraryItemKind): { icon: string; color: KitColor } =>
  kind === 'restaurant'
    ? { icon: 'chef_hat', color: 'warning' }
    : kind === 'activity'
      ? { icon: 'gamepad', color: 'primary' }
      : { icon: 'map_point', color: 'textSecondary' };

/**
 * One place of the catalog with its add button. The icon tile and the kind badge take their colour
 * from the same look, and the badge is left out for an unknown kind, which has no name worth
 * showing.
 */
export function CatalogRow({
  item,
  picked,
  dayFull,
  onAdd,
}: {
  item: ItineraryItem;
  picked: boolean;
  /**
   * Matters only for a place that isn't picked yet, because picked is tested first.
   */
  dayFull: boolean;
  onAdd: () => void;
}) {
  const l10n = useL10n();
  const look = kindLook(item.kind);
  // The order of the tests is the rule: a place already picked reads "added" even when the day is
  // full. With picked false and dayFull true the button reads "day full". Only the last case hands
  // onAdd on; in the other two the action is undefined, so a press can't add anything.
  const button = picked
    ? { label: l10n.itineraryAdded, variant: 'ghost' as const, icon: 'check_circle', action: undefined }
    : dayFull
      ? { label: l10n.itineraryDayFull, variant: 'outline' as const, icon: 'add_square', action: undefined }
      : { label: l10n.itineraryAdd, variant: 'outline' as const, icon: 'add_square', action: onAdd };
  return (
    <CyberPanel
      accent={picked ? 'primary' : undefined}
      padding={8}
      data-testid={`itinerary_catalog_item_${item.id}`}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          style={{
            inlineSize: 36,
            blockSize: 36,
            flex: 'none',
            display: 'grid',
            placeItems: 'center',
            borderRadius: 4,
            background: kitCss(look.color, 0.12),
            border: `1px solid ${kitCss(look.color, 0.4)}`,
          }}
        >
          <AppIcon icon={look.icon} size={20} color={look.color} />
        </span>
        <div style={{ flex: '1 1 auto', minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span
            dir="auto"
            style={{
              fontSize: 14,
              fontWeight: 600,
              color: kitCss('textPrimary'),
              ...oneLine,
            }}
          >
            {item.name}
          </span>
          <ItemMeta item={item} />
          {item.kind !== 'unknown' && (
            <span>
              <CyberBadge label={itineraryKindName(l10n, item.kind)} style="outline" color={look.color} />
            </span>
          )}
        </div>
        <CyberButton
          data-testid={`itinerary_add_${item.id}`}
          label={button.label}
          variant={button.variant}
          icon={button.icon}
          fontSize={13}
          onPressed={button.action}
        />
      </div>
    </CyberPanel>
  );
}

/**
 * Title input with a counter and an optional error line. Text over the limit isn't cut or held
 * back: it still reaches onChange, and the excess shows through the counter colour and
 * aria-invalid. Refusing such a title is therefore up to the caller.
 */
export function TitleField({
  value,
  error,
  onChange,
}: {
  value: string;
  /**
   * A code rather than display text. The two codes matched below have a message; null or a
   * different code shows none.
   */
  error: string | null;
  onChange: (text: string) => void;
}) {
  const l10n = useL10n();
  const upper = useUpperCase();
  const lang = l10n.canonicalLocale;
  // Counted with the builder state's helper and not with value.length, which counts UTF-16 units
  // and gives 2 for a single emoji such as 😀. The counter and the limit check share this one
  // number, so they can't disagree.
  const length = codePointLength(value);
  const message =
    error === 'title_invalid'
      ? l10n.itineraryTitleInvalid
      : error === 'title_rejected'
        ? l10n.itineraryTitleRejected
        : null;
  // Two signals are kept apart: an error message turns the border red, and excess length turns the
  // counter red, while aria-invalid covers either one. A length equal to the limit is still valid.
  // Before onChange, a run of line breaks is replaced by one space, so the title stays on one
  // line.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <label htmlFor="itinerary_title_field" className={TS.label} style={{ color: kitCss('textSecondary') }}>
        {upper(l10n.itineraryTitleLabel)}
      </label>
      <input
        id="itinerary_title_field"
        data-testid="itinerary_title_field"
        dir="auto"
        value={value}
        placeholder={l10n.itineraryTitleHint}
        enterKeyHint="done"
        aria-invalid={message !== null || length > itineraryTitleMax}
        aria-describedby="itinerary_title_counter"
        onChange={(event) => onChange(event.target.value.replace(/[\r\n]+/g, ' '))}
        onKeyDown={(event) => {
          // Enter only takes the focus away, which also puts away an on-screen keyboard. Nothing
          // is submitted here, as onChange has already reported the text.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        style={{
          minBlockSize: 44,
          paddingInline: 10,
          borderRadius: 6,
          border: `1px solid ${kitCss(message ? 'danger' : 'border')}`,
          background: kitCss('surface'),
          color: kitCss('textPrimary'),
          fontSize: 14,
        }}
      />
      <span
        id="itinerary_title_counter"
        data-testid="itinerary_title_counter"
        style={{
          alignSelf: 'flex-end',
          fontSize: 12,
          color: kitCss(length > itineraryTitleMax ? 'danger' : 'textSecondary'),
        }}
      >
        {localizeDigits(`${length}/${itineraryTitleMax}`, lang)}
      </span>
      {message && (
        <span
          role="alert"
          data-testid="itinerary_title_error"
          style={{
            fontSize: 12,
            color: kitCss('danger'),
            ...clampLines(2),
          }}
        >
          {message}
        </span>
      )}
    </div>
  );
}

/*
 * Draws the board where a user picks a team: the rules, a budget bar, search and sort controls,
 * and a card for each matching destination. Picks live in the cubit and reach the board through
 * the view, while the search text and sort order are local to the component. Tapping a card calls
 * togglePick, and the new view that follows updates the cards and the budget bar together. The
 * board only selects; it does not submit the team.
 */
import { useState } from 'react';
import { codeUpperCase, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { TS } from '../../../../core/theme';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { CyberProgressBar } from '../../../../shared/components/bars/cyber-progress-bar';
import { MiniSparkline } from '../../../../shared/components/charts/mini-sparkline';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { SectionHeader } from '../../../../shared/components/presentation/section-header';
import { destinationKindLabel } from '../../shared/presentation/destination-picker/destination-row';
import { ScoreLegendChips } from '../../shared/presentation/score-legend';
import type { DraftPoolItem } from '../data/draft-models';
import { type DraftPoolSort, type DraftView, sortedDraftPool } from '../state/draft-cubit';
import { DraftFlagBox, DraftName, DraftPoolSearchField, DraftPriceChip } from './draft-pieces';
import { useDraftScope } from './draft-scope';
import { draftDecimal } from './draft-texts';

/**
 * The order of the sort buttons on screen. The names also end up in their test ids.
 */
const sorts: readonly DraftPoolSort[] = ['price', 'score', 'name'];

/** The board before a team exists: rules, budget, search and sort, and the pool to pick from. */
export function DraftBoardView({ view }: { view: DraftView }) {
  // All the hooks run before the null return below, so their order stays the same once the home
  // arrives.
  const l10n = useL10n();
  const { cubit, sheets } = useDraftScope();
  // Sort and search text are lost when the board unmounts, and it then starts again with price and
  // an empty search. The picks are not affected, as the cubit holds them.
  const [sort, setSort] = useState<DraftPoolSort>('price');
  const [query, setQuery] = useState('');
  const home = view.home;
  // Without a home there is neither a season nor a pool to draw.
  if (!home) return null;
  const { season } = home;
  const lang = l10n.canonicalLocale;
  // Worked out again on each render from the pool, the search text and the sort order, so it needs
  // no state of its own. An empty result shows the message with the trimmed search text in place
  // of the cards.
  const visible = sortedDraftPool(home.pool, query, sort);
  // Counts picks only and ignores cost: a team of 5 out of 5 is full even when it is over budget.
  // Using >= also covers a selection larger than the limit.
  const full = view.selected.length >= season.picks;
  // Any other status shows the notice panel and disables the unselected cards. The notice says the
  // season opens soon for 'draft', and that it is locked for the rest.
  const open = season.status === 'open';
  return (
    <div data-testid="draft_board" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <SectionHeader title={l10n.draftBoardTitle} icon="signpost" />
      <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
        {localizeDigits(l10n.draftBoardIntro(season.picks, season.budgetCredits), lang)}
      </span>
      {!open && (
        <CyberPanel accent="success" padding={10} data-testid="draft_board_closed">
          <span className={TS.caption} style={{ color: kitCss('textPrimary') }}>
            {season.status === 'draft' ? l10n.draftOpensSoon : l10n.draftSeasonLockedBody}
          </span>
        </CyberPanel>
      )}
      <DraftBudgetBar
        used={view.selectedCost}
        budget={season.budgetCredits}
        picked={view.selected.length}
        toPick={season.picks}
      />
      <ScoreLegendChips terms={['credits']} sheets={sheets} />
      <DraftPoolSearchField value={query} onChange={setQuery} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, overflowX: 'auto' }}>
        <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
          {l10n.draftSortLabel.toLocaleUpperCase(l10n.canonicalLocale)}
        </span>
        {sorts.map((s) => (
          <button
            key={s}
            type="button"
            data-testid={`draft_sort_${s}`}
            aria-pressed={s === sort}
            onClick={() => setSort(s)}
            style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
          >
            <CyberBadge
              label={
                s === 'price' ? l10n.draftSortPrice : s === 'score' ? l10n.draftSortScore : l10n.draftSortName
              }
              style={s === sort ? 'solid' : 'outline'}
            />
          </button>
        ))}
      </div>
      {visible.length === 0 ? (
        <span
          data-testid="draft_pool_empty"
          className={TS.caption}
          style={{ textAlign: 'center', color: kitCss('textSecondary'), paddingBlock: 16 }}
        >
          {l10n.draftSearchEmpty(query.trim())}
        </span>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {visible.map((item) => {
            // The destination id identifies the card in the selection, in the React key and in
            // togglePick.
            const id = item.destination.id;
            // Decides whether a full board blocks this card. With 5 of 5 picked, the other cards
            // are disabled, while a picked one can still be tapped to make room.
            const selected = view.selected.includes(id);
            return (
              <DraftDestinationCard
                key={id}
                item={item}
                selected={selected}
                disabled={!open || view.busy || (full && !selected)}
                onTap={() => cubit.togglePick(id)}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}

/** Credits used of the budget, picks made of picks to make, and the excess when over. */
export function DraftBudgetBar({
  used,
  budget,
  picked,
  toPick,
}: {
  /**
   * Cost of the picks in credits, in the same unit as budget. It may be larger than budget.
   */
  used: number;
  budget: number;
  /**
   * A number of destinations, not credits; it is shown beside toPick and plays no part in the
   * bar's length.
   */
  picked: number;
  toPick: number;
}) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  // Spending the whole budget is allowed: 100 of 100 is not over, while 101 is over by 1. The bar
  // gets used / budget, so 112 of 100 is passed on as 1.12, and a budget of 0 gives 0 instead of a
  // division by zero.
  const over = budget < used;
  // One colour for both the label and the bar, so they change together when the budget is passed.
  const color = over ? 'danger' : 'primary';
  return (
    <div data-testid="draft_budget_bar" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span
          data-testid="draft_budget_label"
          className={TS.data}
          style={{ fontSize: 15, color: kitCss(color) }}
        >
          {localizeDigits(l10n.draftBudgetUsed(used, budget), lang)}
        </span>
        <span
          data-testid="draft_picks_count"
          className={TS.caption}
          style={{ color: kitCss('textSecondary') }}
        >
          {localizeDigits(l10n.draftPicksCount(picked, toPick), lang)}
        </span>
      </div>
      <div data-testid={over ? 'draft_budget_over' : 'draft_budget_ok'}>
        <CyberProgressBar value={budget > 0 ? used / budget : 0} color={color} height={6} />
      </div>
      {over && (
        <span
          data-testid="draft_budget_over_text"
          className={TS.caption}
          style={{ fontWeight: 600, color: kitCss('danger') }}
        >
          {localizeDigits(l10n.draftBudgetOver(used - budget), lang)}
        </span>
      )}
    </div>
  );
}

/** One pool destination on the board. */
export function DraftDestinationCard({
  item,
  selected,
  disabled,
  onTap,
}: {
  /**
   * A lastWeekScore of null shows the "no score yet" text, while 0 is shown as a real score. Trend
   * points are drawn on a fixed scale of 0 to 100, so the lines of different cards can be
   * compared. With no points, an empty box of the same height of 26 takes their place and the
   * cards keep their size.
   */
  item: DraftPoolItem;
  selected: boolean;
  /**
   * Blocks the card only while it is not selected; see inert below.
   */
  disabled: boolean;
  /**
   * Called for a tap on a selected card too, which is how a pick is taken back.
   */
  onTap: () => void;
}) {
  const l10n = useL10n();
  const d = item.destination;
  // The kind is shown as a translated label rather than as its raw value.
  const kind = destinationKindLabel(l10n, d.kind);
  // A code of 'fr' gives 'FR' followed by a dot and the kind. With an empty code the kind stands
  // alone, without a leading dot.
  const subtitle = d.countryCode !== '' ? `${codeUpperCase(d.countryCode)} · ${kind}` : kind;
  // A selected card stays enabled and at full opacity even when disabled is set, so its highlight
  // remains readable and it can still be tapped. An unselected card with disabled set is dimmed
  // and takes no clicks.
  const inert = disabled && !selected;
  // Shared by the flag box and the price chip, so both follow the selection. The card's own border
  // and background are chosen separately.
  const accent = selected ? 'primary' : 'border';
  return (
    <button
      type="button"
      data-testid={`draft_pool_${d.id}`}
      aria-pressed={selected}
      disabled={inert}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 10,
        borderRadius: 8,
        textAlign: 'start',
        cursor: inert ? 'default' : 'pointer',
        opacity: inert ? 0.45 : 1,
        background: selected ? kitCss('primary', 0.07) : kitCss('surface'),
        border: selected ? `1.5px solid ${kitCss('primary', 0.55)}` : `1px solid ${kitCss('border', 0.6)}`,
        boxShadow: selected ? `0 0 10px ${kitCss('primary', 0.25)}` : undefined,
        color: kitCss('textPrimary'),
        font: 'inherit',
      }}
    >
      <DraftFlagBox destination={d} color={accent} selected={selected} size={44} />
      <span style={{ flex: 1, minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <DraftName name={d.name} weight={700} />
        <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
          {subtitle}
        </span>
        <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
          {item.lastWeekScore === null
            ? l10n.draftNoScoreYet
            : l10n.draftLastWeekScore(draftDecimal(l10n, item.lastWeekScore))}
        </span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'end', gap: 4 }}>
        <DraftPriceChip credits={item.priceCredits} color={accent} />
        <span style={{ inlineSize: 64, display: 'block' }}>
          {item.trendPoints.length > 0 ? (
            <MiniSparkline
              values={item.trendPoints}
              min={0}
              max={100}
              height={26}
              color="primary"
              highlightLast
            />
          ) : (
            <span
              aria-hidden="true"
              style={{
                display: 'block',
                blockSize: 26,
                borderBlockEnd: `1px solid ${kitCss('border', 0.35)}`,
              }}
            />
          )}
        </span>
      </span>
    </button>
  );
}

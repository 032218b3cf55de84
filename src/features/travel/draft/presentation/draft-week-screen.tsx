/*
 * Shows one draft week as a header panel and a list of score rows that open to their metric bars.
 * The screen takes its cubit from the holder it is given and passes the cubit's state to
 * DraftPageScaffold, which gets the loading blocks, the not-found text and the content builder
 * along with it. Which rows are open is kept here and handed down with a toggle, so the rows hold
 * no state about it. The held ids only change how a row looks, not its score or its place.
 */
import { type ReactNode, useState } from 'react';
import { displayUpperCase, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { useCubitState } from '../../../../core/state/cubit';
import { DataLoaded } from '../../../../core/state/data-state';
import { TS, usePalette } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { kitCss, tintFill } from '../../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { SectionHeader } from '../../../../shared/components/presentation/section-header';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { ScoreLegendChip } from '../../shared/presentation/score-legend';
import { TravelColumn } from '../../shared/presentation/travel-state-view';
import { DraftSeason, type DraftWeek, type DraftWeekScore } from '../data/draft-models';
import type { DraftWeekCubit } from '../state/draft-week-cubit';
import { DraftPageScaffold } from './draft-page-scaffold';
import { DraftFlagBox, DraftMetricBars, DraftName, DraftWeightsLegend } from './draft-pieces';
import { draftDecimal, draftSeasonMonth, draftWeekRange } from './draft-texts';

/**
 * The held ids come from outside, because the week's own data is not read for them here. Null and
 * an empty set look the same on screen: no row is marked.
 */
export interface DraftWeekScreenProps {
  /** The user's held destination ids, none when the route came without them. */
  readonly heldIds: ReadonlySet<string> | null;
  /**
   * A function rather than a cubit, so the screen decides when it is called.
   */
  readonly cubit: () => DraftWeekCubit;
}

/** "/travel/draft/week/:key": one week's dates, weights and scoreboard. */
export function DraftWeekScreen({ heldIds, cubit: holder }: DraftWeekScreenProps) {
  const l10n = useL10n();
  // Passed uncalled: React runs it as the initializer on mount and keeps the result. A later
  // render with a new function does not replace the cubit, so the state and the subscription stay
  // with the same one.
  const [cubit] = useState(holder);
  const state = useCubitState(cubit);
  // The host has to be rendered for the sheets to appear, so it goes to the scaffold below while
  // the legend chip gets the sheets.
  const { sheets, host: sheetHost } = usePageSheets();
  // Kept while the screen stays, through refreshes.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const lang = l10n.canonicalLocale;
  // Works from the set React passes in rather than from the rendered one, so two quick taps build
  // on each other instead of the second undoing the first.
  const toggle = (id: string) =>
    setExpanded((set) => {
      // A copy is needed: React compares state by identity and would skip the render if the same
      // set came back changed.
      const next = new Set(set);
      // delete returns true when the id was there, which closes the row. Otherwise nothing was
      // removed and the id is added, which opens it.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  // Null while loading, after an error and when the loaded view has no week; the title then falls
  // back to the plain scoreboard text.
  const week = state instanceof DataLoaded ? state.value.week : null;
  // The loading blocks follow the page's layout: 160 for the header, a narrow 14 for the section
  // title and five rows of 60. The content builder returns null for a not-found view and for a
  // missing week, so the header and scoreboard below it can rely on having one.
  return (
    <DraftPageScaffold
      id="travel_draft_week"
      title={week ? localizeDigits(l10n.draftWeekTitle(week.week.index), lang) : l10n.draftScoreboard}
      state={state}
      onRefresh={() => cubit.refresh()}
      loadingBlocks={[
        { height: 160 },
        { height: 14, width: 120 },
        ...Array.from({ length: 5 }, () => ({ height: 60 })),
      ]}
      notFound={{ icon: 'signpost', message: l10n.draftWeekNotFound }}
      content={(value) =>
        value.kind === 'notFound' || !value.week ? null : (
          <TravelColumn>
            <WeekHeader week={value.week} legend={<ScoreLegendChip term="attention" sheets={sheets} />} />
            <SectionHeader title={l10n.draftScoreboard} icon="ranking" />
            <Scoreboard week={value.week} heldIds={heldIds} expanded={expanded} onToggle={toggle} />
          </TravelColumn>
        )
      }
      sheetHost={sheetHost}
    />
  );
}

/**
 * Draws the rows in the order of week.scores without sorting them, so the order of the data has to
 * agree with the ranks printed in the rows.
 */
function Scoreboard({
  week,
  heldIds,
  expanded,
  onToggle,
}: {
  week: DraftWeek;
  heldIds: ReadonlySet<string> | null;
  /**
   * Holds destination ids, not positions, so an open row stays open when a refresh moves it.
   */
  expanded: ReadonlySet<string>;
  onToggle: (id: string) => void;
}) {
  const l10n = useL10n();
  // A week without scores is a normal case, not an error: it shows the pending text in place of an
  // empty list.
  if (week.scores.length === 0)
    return (
      <CyberPanel padding={16} data-testid="draft_week_pending">
        <div className={TS.caption} style={{ textAlign: 'center', color: kitCss('textSecondary') }}>
          {l10n.draftWeekPendingBody}
        </div>
      </CyberPanel>
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {week.scores.map((score) => {
        // One id serves as the React key, the lookup in both sets and the toggle's argument, so it
        // has to be unique within a week.
        const id = score.destination.id;
        return (
          <ScoreRow
            key={id}
            week={week}
            score={score}
            held={heldIds?.has(id) ?? false}
            expanded={expanded.has(id)}
            onToggle={() => onToggle(id)}
          />
        );
      })}
    </div>
  );
}

/** The season of a week reply: only its code, so the month comes from the code's end. */
const seasonOfCode = (code: string) => DraftSeason.fromJson({ code });

/**
 * The legend comes in as a ready node, which keeps the page's sheets out of the header.
 */
function WeekHeader({ week, legend }: { week: DraftWeek; legend: ReactNode }) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  const info = week.week;
  // The badge goes by the week's status alone: settled is solid, locked is outlined, and any other
  // value, unknown included, reads as live. An unknown status leaves the end of the test id empty.
  // The partial badge is separate and can stand beside any of the three.
  return (
    <CyberPanel accent="primary" padding={14} data-testid="draft_week_header">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minInlineSize: 0 }}>
            <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
              {displayUpperCase(draftSeasonMonth(l10n, seasonOfCode(week.seasonCode)), l10n.canonicalLocale)}
            </span>
            <span className={TS.hero} style={{ color: kitCss('textPrimary') }}>
              {localizeDigits(l10n.draftWeekTitle(info.index), lang)}
            </span>
            <span
              data-testid="draft_week_range"
              className={TS.caption}
              style={{ color: kitCss('textSecondary') }}
            >
              {draftWeekRange(l10n, info)}
            </span>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'end', gap: 4 }}>
            <span data-testid={`draft_week_status_${info.status === 'unknown' ? '' : info.status}`}>
              <CyberBadge
                label={
                  info.status === 'settled'
                    ? l10n.draftStatusSettled
                    : info.status === 'locked'
                      ? l10n.draftStatusLocked
                      : l10n.draftWeekLive
                }
                style={info.status === 'settled' ? 'solid' : 'outline'}
              />
            </span>
            {info.partial && (
              <span data-testid="draft_week_partial">
                <CyberBadge
                  label={l10n.draftWeekPartial}
                  style="outline"
                  icon="danger_triangle"
                  color="warning"
                />
              </span>
            )}
          </div>
        </div>
        <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
          {l10n.draftWeightsLegend.toLocaleUpperCase(l10n.canonicalLocale)}
        </span>
        <DraftWeightsLegend weights={week.weights} />
        <div>{legend}</div>
        <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
          {l10n.draftBreakdownTransparency}
        </span>
      </div>
    </CyberPanel>
  );
}

/**
 * A row whose open state belongs to the screen: a click only calls onToggle, and the new value
 * comes back through expanded.
 */
function ScoreRow({
  week,
  score,
  held,
  expanded,
  onToggle,
}: {
  /**
   * The whole week is passed because the metric bars need its weights next to this row's own
   * values.
   */
  week: DraftWeek;
  score: DraftWeekScore;
  held: boolean;
  expanded: boolean;
  onToggle: () => void;
}) {
  const palette = usePalette();
  const l10n = useL10n();
  const d = score.destination;
  // A held row is set apart by a tint, a thicker border and the badge, so the mark does not rest
  // on colour alone. Only the top line is inside the button; the metric bars follow it as a
  // sibling and are not rendered while closed. The right-pointing chevron is turned 90 degrees to
  // point down when closed and -90 to point up when open. The zero minimum width lets a long name
  // shrink instead of pushing the score out of the row.
  return (
    <div
      data-testid={`draft_week_row_${d.id}`}
      style={{
        borderRadius: 8,
        ...(held ? tintFill('primary', 0.07, palette) : { background: kitCss('surface') }),
        border: held ? `1.5px solid ${kitCss('primary')}` : `1px solid ${kitCss('border')}`,
      }}
    >
      <button
        type="button"
        aria-expanded={expanded}
        onClick={onToggle}
        style={{
          inlineSize: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 10,
          background: 'none',
          border: 'none',
          textAlign: 'start',
          cursor: 'pointer',
          color: kitCss('textPrimary'),
          font: 'inherit',
        }}
      >
        <span className={TS.mono} style={{ color: kitCss('textSecondary'), minInlineSize: 28 }}>
          {localizeDigits(`#${score.rank}`, l10n.canonicalLocale)}
        </span>
        <DraftFlagBox destination={d} color={held ? 'primary' : 'border'} size={36} />
        <span style={{ flex: 1, minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <DraftName name={d.name} weight={600} />
          {held && (
            <span data-testid={`draft_week_mine_${d.id}`}>
              <CyberBadge label={l10n.draftMyPick} style="outline" icon="check_mark" />
            </span>
          )}
        </span>
        <span className={TS.data} style={{ fontSize: 16, color: kitCss(held ? 'primary' : 'textPrimary') }}>
          {draftDecimal(l10n, score.score)}
        </span>
        <span style={{ display: 'grid', transform: `rotate(${expanded ? -90 : 90}deg)` }}>
          <AppIcon icon="chevron_right" size={16} color="textMuted" />
        </span>
      </button>
      {expanded && (
        <div data-testid={`draft_week_metrics_${d.id}`} style={{ padding: '0 10px 10px' }}>
          <DraftMetricBars
            weights={week.weights}
            metricValue={(m) => score.value(m)}
            breakdown={score.breakdown}
            compact
          />
        </div>
      )}
    </div>
  );
}

/**
 * The same component as the named export, for importers that read a module's default.
 */
export default DraftWeekScreen;

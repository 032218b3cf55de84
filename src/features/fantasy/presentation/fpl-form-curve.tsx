/*
 * Draws the season's points as a row of bars with a few summary figures beneath. FplFormCurve
 * takes the form state from the cubit in the fantasy scope, asks for it once if nobody has yet,
 * and renders nothing until it is loaded. A loaded form without moves gives one line of text;
 * otherwise FormChart draws a bar for each move and Summary tiles show the average, best and worst
 * week and best rank. Numbers go through the formatters with the app's canonical locale.
 */
import { useEffect } from 'react';
import { formatDecimalNumber, formatGroupedNumber, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { useCubitState } from '../../../core/state/cubit';
import { DataLoaded } from '../../../core/state/data-state';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import { DataValue } from '../../../shared/components/presentation/data-value';
import { SectionHeader } from '../../../shared/components/presentation/section-header';
import { type FplSeasonForm, formBarHeights, formChartHeight } from '../data/fpl-gameweek';
import { useFantasyScope } from './fantasy-context';

function Summary({
  value,
  label,
  color = 'textPrimary',
}: {
  value: string;
  label: string;
  color?: KitColor;
}) {
  return (
    <div style={{ flex: '1 1 0', minInlineSize: 0, textAlign: 'center' }}>
      <DataValue value={value} size={16} color={color} />
      <div style={{ fontSize: 10, color: kitCss('textSecondary'), whiteSpace: 'nowrap' }}>{label}</div>
    </div>
  );
}

function FormChart({ form }: { form: FplSeasonForm }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // One height per move, matched by position below, so form.moves must not be filtered or
  // reordered between this call and the map.
  const heights = formBarHeights(form.moves);
  // A week may come twice in a loose reply; its place keeps the keys apart.
  const bars = form.moves.map((move, place) => ({
    move,
    height: heights[place],
    id: `${move.gameweek}@${place}`,
  }));
  // Null when there is no best week; no gameweek number equals null, so every bar then keeps the
  // faint 0.35 tint. The match is by gameweek number, so a week that comes twice is highlighted
  // twice.
  const best = form.bestGameweek?.gameweek ?? null;
  return (
    <div
      data-testid="fpl_form_chart"
      style={{ display: 'flex', alignItems: 'flex-end', blockSize: formChartHeight }}
    >
      {bars.map(({ move, height, id }) => {
        // Only the label needs localizeDigits, as formatGroupedNumber is already given the
        // language for the points.
        const tip = `${localizeDigits(l10n.fplGameweekLabel(move.gameweek), language)} · ${formatGroupedNumber(language, move.eventPoints)}`;
        return (
          <div
            key={id}
            data-testid="fpl_form_bar"
            title={tip}
            style={{
              flex: '1 1 0',
              marginInline: 1,
              blockSize: height,
              borderRadius: 2,
              background: kitCss('primary', move.gameweek === best ? 1 : 0.35),
            }}
          />
        );
      })}
    </div>
  );
}

/** The user's points week by week and the season's summary; nothing while loading or failed. */
export function FplFormCurve() {
  const l10n = useL10n();
  const { cubit } = useFantasyScope();
  const { form } = useCubitState(cubit);

  useEffect(() => {
    // Reads cubit.state directly so the effect can depend on the cubit alone and doesn't run again
    // at each state change. Once the kind has left 'initial', mounting again starts no second
    // load.
    if (cubit.state.form.kind === 'initial') void cubit.loadForm();
  }, [cubit]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (!(form instanceof DataLoaded)) return null;
  const value = form.value;
  const language = l10n.canonicalLocale;
  // Tested before the main return, so neither an empty chart nor an average over no weeks is
  // shown.
  if (value.moves.length === 0)
    return (
      <p
        data-testid="fpl_form_empty"
        style={{ margin: 0, fontSize: 12, textAlign: 'center', color: kitCss('textSecondary') }}
      >
        {l10n.fplFormEmpty}
      </p>
    );
  // The average is always present here, with one decimal. The best and worst tiles need their
  // gameweek to exist, and a bestRank of 0 drops the rank tile instead of printing a rank of 0.
  return (
    <div data-testid="fpl_form_curve">
      <SectionHeader title={l10n.fplSeasonForm} icon="graph_up" />
      <CyberPanel padding={12}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <FormChart form={value} />
          <div data-testid="fpl_form_summary" style={{ display: 'flex', gap: 8 }}>
            <Summary
              value={formatDecimalNumber(language, value.averagePoints, { fractionDigits: 1 })}
              label={l10n.fplAveragePerWeek}
            />
            {value.bestGameweek && (
              <Summary
                value={formatGroupedNumber(language, value.bestGameweek.eventPoints)}
                label={l10n.fplBestWeek}
                color="success"
              />
            )}
            {value.worstGameweek && (
              <Summary
                value={formatGroupedNumber(language, value.worstGameweek.eventPoints)}
                label={l10n.fplWorstWeek}
                color="textSecondary"
              />
            )}
            {value.bestRank > 0 && (
              <Summary
                value={formatGroupedNumber(language, value.bestRank)}
                label={l10n.fplBestRank}
                color="secondary"
              />
            )}
          </div>
        </div>
      </CyberPanel>
    </div>
  );
}

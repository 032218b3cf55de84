/*
 * Draws the history tab from the state of its cubit. FareHistoryTab first settles the cases
 * without content, in this order: error, not loaded, switched off, nothing played. What remains
 * goes to HistoryContent, which shows the streak panel and a HistoryRow for each played week. The
 * error and switched-off views come from the week tab's fareStateView and take the same retry,
 * back and refresh callbacks.
 */
import { Fragment } from 'react';
import { formatCompactNumber, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { useCubitState } from '../../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../../core/state/data-state';
import { TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { CyberDivider } from '../../../../shared/components/lines/cyber-lines';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { SectionHeader } from '../../../../shared/components/presentation/section-header';
import { PullToRefresh } from '../../../../shared/components/pull-to-refresh/pull-to-refresh';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import { TravelColumn, TravelSkeleton, TravelStateList } from '../../shared/presentation/travel-state-view';
import type { FareHistory, FareWeekSummary } from '../data/fare-models';
import type { FareHistoryCubit } from '../state/fare-cubits';
import { fareStreakText, fareWeekLabel } from './fare-texts';
import { type FareTabProps, fareStateView } from './fare-week-tab';

/** The past weeks the user took part in, with the streak. */
export function FareHistoryTab({
  cubit,
  onBack,
}: Omit<FareTabProps, 'sheets'> & { cubit: FareHistoryCubit }) {
  const l10n = useL10n();
  const state = useCubitState(cubit);
  // Returns what cubit.refresh returns, so the pull control can follow it; the retry below drops
  // the result of load instead.
  const refresh = () => cubit.refresh();
  const views = { onRetry: () => void cubit.load(), onBack, onRefresh: refresh };
  if (state instanceof DataError) return fareStateView(l10n, 'travel_fare_history', state, views);
  // Every state that is neither an error nor loaded shows the skeleton, which lets the code below
  // read state.value as a FareHistory.
  if (!(state instanceof DataLoaded)) return <HistorySkeleton />;
  const history = state.value;
  // Must come before the empty check: the switched-off value has no weeks either and would
  // otherwise show the "nothing played" message.
  if (!history.available) return fareStateView(l10n, 'travel_fare_history', 'disabled', views);
  // Tests playedWeeks and not weeks, so a history made up only of weeks with 0 cards and 0 answers
  // counts as empty. The streak is not shown in this case either.
  if (history.playedWeeks.length === 0)
    return (
      <TravelStateList testId="travel_fare_history_empty" gap={96} onRefresh={refresh}>
        <CyberEmptyState
          icon="route"
          message={l10n.fareHistoryEmpty}
          actionLabel={l10n.retry}
          onAction={() => void cubit.load()}
        />
      </TravelStateList>
    );
  return (
    <PullToRefresh
      onRefresh={refresh}
      style={{ blockSize: '100%' }}
      data-testid="travel_fare_history"
      focusable
    >
      <HistoryContent history={history} />
    </PullToRefresh>
  );
}

/**
 * Expects at least one played week, which the caller has checked; with none, the lower panel would
 * be drawn with no rows.
 */
function HistoryContent({ history }: { history: FareHistory }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  const { streak } = history;
  // Filtered once and held, because the getter filters again at each read and the divider test
  // needs the length of this same list. With 3 weeks, dividers follow rows 0 and 1 but not row 2.
  // The week key doubles as the React key, so it has to be unique within the list.
  const weeks = history.playedWeeks;
  // The panel accent, the flame and the streak line all take their colour from isHot, so they
  // change together.
  return (
    <TravelColumn>
      <div data-testid="travel_fare_history_streak">
        <CyberPanel accent={streak.isHot ? 'warning' : 'primary'} padding={12}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <AppIcon icon="fire" size={24} color={streak.isHot ? 'warning' : 'primary'} />
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <span
                className={TS.sectionLabel}
                style={{ color: kitCss(streak.isHot ? 'warning' : 'textMuted') }}
              >
                {localizeDigits(fareStreakText(l10n, streak), language)}
              </span>
              <span
                data-testid="travel_fare_history_best"
                className={TS.caption}
                style={{ color: kitCss('textSecondary') }}
              >
                {localizeDigits(l10n.fareStreakBest(streak.best), language)}
              </span>
            </div>
          </div>
        </CyberPanel>
      </div>
      <SectionHeader title={l10n.fareTabHistory} color="primary" />
      <CyberPanel accent="border" padding={0}>
        {weeks.map((week, i) => (
          <Fragment key={week.weekKey}>
            <HistoryRow week={week} />
            {i < weeks.length - 1 && <CyberDivider />}
          </Fragment>
        ))}
      </CyberPanel>
    </TravelColumn>
  );
}

function HistoryRow({ week }: { week: FareWeekSummary }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // The two halves are joined first, so one localizeDigits call below converts the digits of both.
  const tally = `${l10n.fareHistoryAnswered(week.answered, week.cards)} · ${l10n.fareHistoryCorrect(week.correct)}`;
  // Points are whole numbers and a missing value was read as 0, so `< 1` picks out a week that
  // earned nothing and dims it; 1 point already gets the primary colour. The compact number is
  // formatted for the language directly.
  return (
    <div
      data-testid={`travel_fare_history_row_${week.weekKey}`}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12 }}
    >
      <div style={{ flex: 1, minInlineSize: 0, display: 'flex', flexDirection: 'column' }}>
        <span className={TS.sectionLabel} style={{ color: kitCss('textPrimary') }}>
          {fareWeekLabel(l10n, week.weekKey, week.number)}
        </span>
        <span className={TS.caption} style={{ color: kitCss('textMuted') }}>
          {localizeDigits(tally, language)}
        </span>
      </div>
      <span
        className={TS.data}
        style={{ fontSize: 16, color: kitCss(week.points < 1 ? 'textHint' : 'primary') }}
      >
        {l10n.farePoints(formatCompactNumber(language, week.points))}
      </span>
    </div>
  );
}

/**
 * The blocks follow the layout of HistoryContent: one of 64 for the streak panel, a narrow one for
 * the header, then five of 56 for the rows. Change them together, or the page will jump when the
 * data arrives.
 */
function HistorySkeleton() {
  return (
    <TravelSkeleton
      testId="travel_fare_history_loading"
      blocks={[
        { height: 64 },
        { height: 14, width: 120 },
        ...Array.from({ length: 5 }, () => ({ height: 56 })),
      ]}
    />
  );
}

/*
 * Turns the state of the week's holder into what the tab shows. FareWeekTab subscribes to the
 * cubit and tests in a fixed order: error, not yet loaded, switched off, no week, then the
 * content. The order matters because the later tests read `state.value`, which exists once the
 * state is loaded. Apart from the skeleton, each outcome sits in a container that takes the
 * refresh callback, so a user can ask again from an error or an empty week too. Playing goes the
 * other way, from a button or route card up through `onPlay` with the week's game id.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n';
import { useCubitState } from '../../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../../core/state/data-state';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { SectionHeader } from '../../../../shared/components/presentation/section-header';
import { PullToRefresh } from '../../../../shared/components/pull-to-refresh/pull-to-refresh';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import { ScoreLegendChips } from '../../shared/presentation/score-legend';
import {
  TravelColumn,
  TravelStateList,
  travelLoadFailure,
} from '../../shared/presentation/travel-state-view';
import type { FareWeek } from '../data/fare-models';
import type { FareCubit } from '../state/fare-cubits';
import { FareRouteCard } from './fare-route-card';
import { FareAttribution, FareNoWeek, FareWeekHeader, FareWeekSkeleton } from './fare-week-parts';

export interface FareTabProps {
  readonly onBack: () => void;
  readonly sheets: SheetController;
}

/** The state views of either tab: error, offline and switched off, each in a list that always scrolls. */
export function fareStateView(
  l10n: ReturnType<typeof useL10n>,
  prefix: string,
  state: DataError<unknown> | 'disabled',
  {
    onRetry,
    onBack,
    onRefresh,
  }: { onRetry: () => void; onBack: () => void; onRefresh: () => Promise<unknown> },
): ReactNode {
  // The test id joins prefix and name: 'travel_fare' with 'disabled' gives 'travel_fare_disabled'.
  // The prefix keeps the ids apart when different tabs use this function.
  const list = (name: string, view: ReactNode) => (
    <TravelStateList testId={`${prefix}_${name}`} gap={96} onRefresh={onRefresh}>
      {view}
    </TravelStateList>
  );
  // Switched off comes as a plain word and not as a DataError, because the cubits turn those
  // answers into a loaded, unavailable value. Returning here also narrows `state` to DataError for
  // the lines below.
  if (state === 'disabled')
    return list(
      'disabled',
      <CyberEmptyState
        icon="suitcase"
        message={l10n.travelDisabledMessage}
        actionLabel={l10n.travelBackToHub}
        onAction={onBack}
      />,
    );
  // The failure's kind becomes the end of the test id, and its view carries the retry action.
  const failure = travelLoadFailure(state.message, l10n.travelOfflineMessage, l10n.retry, onRetry);
  return list(failure.kind, failure.view);
}

/** This week: its header, the play action, the routes with their cards, and the fare source. */
export function FareWeekTab({
  cubit,
  onBack,
  onPlay,
  sheets,
}: FareTabProps & { cubit: FareCubit; onPlay: (gameId: string) => void }) {
  const l10n = useL10n();
  const state = useCubitState(cubit);
  const refresh = () => cubit.refresh();
  // Retry starts a full load, while pulling goes through refresh, which keeps a loaded week on
  // screen if the call fails.
  const views = { onRetry: () => void cubit.load(), onBack, onRefresh: refresh };
  if (state instanceof DataError) return fareStateView(l10n, 'travel_fare', state, views);
  // Covers both the initial and the loading state. Past this line `state.value` can be read.
  if (!(state instanceof DataLoaded)) return <FareWeekSkeleton />;
  const week = state.value;
  // Tested before `hasWeek`, so a switched-off mode shows the disabled view whatever `hasWeek`
  // says.
  if (!week.available) return fareStateView(l10n, 'travel_fare', 'disabled', views);
  if (!week.hasWeek)
    return (
      <TravelStateList testId="travel_fare_no_week_list" gap={96} onRefresh={refresh}>
        <FareNoWeek onBack={onBack} />
      </TravelStateList>
    );
  return (
    <PullToRefresh
      onRefresh={refresh}
      style={{ blockSize: '100%' }}
      data-testid="travel_fare_content"
      focusable
    >
      <WeekContent week={week} onPlay={onPlay} sheets={sheets} />
    </PullToRefresh>
  );
}

function WeekContent({
  week,
  onPlay,
  sheets,
}: {
  week: FareWeek;
  onPlay: (gameId: string) => void;
  sheets: SheetController;
}) {
  const l10n = useL10n();
  // The id counts only when `hasGame` is true; otherwise `play` is null as well, which removes the
  // play button and hands the route cards a null `onPlay`.
  const gameId = week.info.hasGame ? week.info.gameId : null;
  const play = gameId === null ? null : () => onPlay(gameId);
  // The play button needs an open card and a game. The route cards receive `play` even when no
  // card is open, and a week without routes shows a panel with a message instead of a bare
  // heading.
  return (
    <TravelColumn>
      <FareWeekHeader week={week} />
      {week.hasOpenCard && play && (
        <CyberButton data-testid="travel_fare_play" label={l10n.farePlayWeek} icon="play" onPressed={play} />
      )}
      <div>
        <SectionHeader title={l10n.fareRoutesTitle} color="primary" />
        <ScoreLegendChips terms={['baseline', 'band']} sheets={sheets} />
      </div>
      {week.routes.length === 0 ? (
        <div data-testid="travel_fare_no_routes">
          <CyberPanel accent="border" padding={16}>
            {l10n.fareNoRoutes}
          </CyberPanel>
        </div>
      ) : (
        week.routes.map((route, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: routes are keyed by their place, as their cards are
          <FareRouteCard key={i} route={route} index={i} onPlay={play} />
        ))
      )}
      <FareAttribution uri={week.attributionUri} />
    </TravelColumn>
  );
}

/*
 * Builds the ranks page, with its controls above and the board below, from the cubit that
 * useLeaderboardUi hands over. State flows down from useCubitState into the chips, selectors and
 * body; a tap goes back up as a select call on the cubit, whose next state renders the page again.
 * Two effects act without a tap: one moves a guest off the friends board, the other starts a load
 * while the data is in its initial state. The tournament selector, the board and the guide share
 * one sheets object, whose host is rendered inside the page.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { type AppLocalizations, useL10n } from '../../../core/l10n';
import { afterFrame } from '../../../core/routing';
import { useCubitState } from '../../../core/state/cubit';
import { ListPage, listPageBodyOf } from '../../../shared/components/page/list-page';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import type { Competition, LeaderboardState, Period } from '../state/leaderboard-state';
import { type ChipOption, ChipRow } from './chip-row';
import { CompetitionBar } from './competition-bar';
import { LeaderboardBody } from './leaderboard-body';
import { showLeaderboardGuide } from './leaderboard-guide';
import { useLeaderboardUi } from './leaderboard-ui-deps';
import { RailSwitch, railAccent } from './rail-switch';
import { SportFilterChips } from './sport-filter-chips';
import { StandingsDivider } from './standings-divider';
import { TournamentPeriodChips } from './tournament-period-chips';
import { TournamentSelector } from './tournament-selector';

/**
 * Friends is offered only to a signed-in user off the cash rail: a guest on XP gets global and
 * events, a signed-in user there gets three chips, and on cash both get two.
 */
function competitionsFor(
  l10n: AppLocalizations,
  state: LeaderboardState,
  guest: boolean,
): ChipOption<Competition>[] {
  return [
    { value: 'global', label: l10n.ranksGlobal },
    { value: 'events', label: l10n.tournament },
    ...(state.isCash || guest ? [] : [{ value: 'friends' as const, label: l10n.friends }]),
  ];
}

/**
 * Drops all-time when state.isCash holds, so the cash rail has four periods and the other five.
 */
function periodsFor(l10n: AppLocalizations, state: LeaderboardState): ChipOption<Period>[] {
  return [
    { value: 'daily', label: l10n.today },
    { value: 'yesterday', label: l10n.dmYesterday },
    { value: 'weekly', label: l10n.weekly },
    { value: 'monthly', label: l10n.monthly },
    ...(state.isCash ? [] : [{ value: 'all-time' as const, label: l10n.allTime }]),
  ];
}

/** The Ranks tab: rails, competitions, their controls, and the board. */
export function LeaderboardScreen() {
  const l10n = useL10n();
  // Deps from the locator keep their identity across renders. A fresh subscribe function on each
  // render would make useSyncExternalStore subscribe again, and a fresh cubit would rerun both
  // effects.
  const deps = useLeaderboardUi();
  const { cubit } = deps;
  const state = useCubitState(cubit);
  const { sheets, host } = usePageSheets();
  // Followed, not read once: a start by address shows the screen before the stored session is checked.
  const isGuest = !useSyncExternalStore(deps.signedIn.subscribe, deps.signedIn.read);
  const idle = state.data.kind === 'initial';

  // The friends chip disappears for a guest, so a selection left on it would have no chip to show
  // it. The competition is read from the cubit rather than from the rendered state, which keeps it
  // out of the dependencies: the check runs when the sign-in changes, not on each selection.
  useEffect(() => {
    if (isGuest && cubit.state.competition === 'friends') void cubit.selectCompetition('global');
  }, [cubit, isGuest]);

  // Loads whenever the holder is back at its first state while the screen shows: the sign-in or
  // sign-out that settles a start resets it and drops the load the screen began.
  useEffect(() => {
    if (!idle) return;
    let live = true;
    afterFrame(() => {
      // Checked again because a frame has passed since the effect ran: the cleanup may have
      // cleared live, or another call may have moved the data on, and a second load would then be
      // needless.
      if (live && cubit.state.data.kind === 'initial') void cubit.load();
    });
    return () => {
      live = false;
    };
  }, [cubit, idle]);

  const accent = railAccent(state.rail);
  const shown = state.shownTournaments;
  const { data } = state;
  // A loaded board is the page's own view: its pull holds the podium and the gate above the rows.
  const body = listPageBodyOf(data, (board) => ({
    kind: 'view',
    view: (
      <LeaderboardBody
        data={board}
        boardType={state.effectiveType}
        events={state.isEvents}
        onRefresh={() => cubit.load()}
        sheets={sheets}
      />
    ),
  }));

  // The period chips belong to the global board and the sport and tournament controls to events.
  // An empty shown list hides both the selector and its period chips but keeps the sport chips, so
  // another sport can still be picked. The divider is live except on the global board for
  // yesterday.
  const filters = (
    <div style={{ flex: 'none' }}>
      <RailSwitch rail={state.rail} onSelect={(rail) => void cubit.selectRail(rail)} />
      <CompetitionBar
        competitions={competitionsFor(l10n, state, isGuest)}
        current={state.competition}
        accent={accent}
        onSelect={(competition) => void cubit.selectCompetition(competition)}
      />
      {state.isGlobal && (
        <ChipRow
          testId="period_chips"
          options={periodsFor(l10n, state)}
          selected={state.period}
          accent={accent}
          onSelect={(period) => void cubit.selectPeriod(period)}
        />
      )}
      {state.isEvents && (
        <>
          <SportFilterChips
            tournaments={state.railTournaments}
            current={state.sportFilter}
            accent={accent}
            onSelect={(sport) => void cubit.selectSportFilter(sport)}
          />
          {shown.length >= 1 && (
            <TournamentSelector
              tournaments={shown}
              selectedId={state.eventId}
              onSelect={(id) => void cubit.selectTournament(id)}
              sheets={sheets}
            />
          )}
          {shown.length >= 1 && (
            <TournamentPeriodChips
              current={state.tournamentPeriod}
              accent={accent}
              onSelect={(period) => void cubit.selectTournamentPeriod(period)}
            />
          )}
        </>
      )}
      <StandingsDivider accent={accent} live={!(state.isGlobal && state.period === 'yesterday')} />
    </div>
  );
  return (
    <ListPage
      testId="leaderboard_screen"
      data={{ 'data-rail': state.rail }}
      title={l10n.leaderboard}
      leading={null}
      help={{
        testId: 'leaderboard_help',
        // The rail is read at the tap, so the guide opens for the rail the cubit holds at that
        // moment.
        onPress: () => void showLeaderboardGuide(sheets, l10n, cubit.state.rail),
        color: 'textSecondary',
      }}
      filters={filters}
      panel={{ style: { display: 'flex', flexDirection: 'column' } }}
      body={body}
      onRefresh={() => cubit.load()}
    >
      {host}
    </ListPage>
  );
}

export default LeaderboardScreen;

/*
 * Lays out the hub of a league that runs on the outside game. FplHub makes sure the gameweek is
 * requested, since that tells whether the season is over; if so, one final table replaces
 * everything. Otherwise it shows three tabs, for the user's team, the league table and the
 * gameweek, with the tab bar and the pages driven by the same controller. Standings, lock and the
 * number of visible rows come in as props from the parent, and a tap on a rival opens the
 * comparison sheet.
 */
import { useEffect } from 'react';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { useCubitState } from '../../../core/state/cubit';
import { DataLoaded } from '../../../core/state/data-state';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { SectionHeader } from '../../../shared/components/presentation/section-header';
import type { FantasyStanding } from '../../../shared/components/standings/fantasy-standing';
import { StandingsTable } from '../../../shared/components/standings/standings-table';
import { CyberTabs } from '../../../shared/components/tabs/cyber-tabs';
import type { TabController } from '../../../shared/components/tabs/tab-controller';
import { TabPages } from '../../../shared/components/tabs/tab-pages';
import type { FantasyEntry, FantasyLeague, FantasyUnlock } from '../data/fantasy-models';
import { isSeasonOver } from '../data/fpl-gameweek';
import { useFantasyScope } from './fantasy-context';
import { MyEntryHeader } from './fantasy-entry-header';
import { FantasyLockPanel } from './fantasy-lock';
import { FplGameweekPanel } from './fpl-gameweek-panel';
import { showFplHeadToHeadSheet } from './fpl-h2h-sheet';
import { FplLeagueInviteCard, FplLeagueInviteRow } from './fpl-league-invite-card';
import { FplLeagueTab } from './fpl-league-tab';
import { FplMyTeamPanel } from './fpl-my-team-panel';
import { FplNotice } from './fpl-notices';
import { FplVerifyPanel } from './fpl-verify-panel';

export interface FplHubProps {
  /**
   * Owned by the caller and given to both the tab bar and the pages; the two would drift apart
   * with separate controllers.
   */
  readonly controller: TabController;
  readonly league: FantasyLeague;
  readonly entry: FantasyEntry;
  readonly standings: readonly FantasyStanding[];
  /**
   * Null means that the league is not locked for the user.
   */
  readonly lock: FantasyUnlock | null;
  /** The view's first counted gameweek, 0 when every week counts. */
  readonly pointsFrom: number;
  /**
   * How many standings may be shown, not how many exist. The hub never changes it; it calls
   * onLoadMore and expects a larger number back.
   */
  readonly visibleRows: number;
  readonly onLoadMore: () => void;
}

/**
 * Rendered only for a first counted week above 1: 0 means that every week counts, and a start at
 * week 1 leaves nothing out either.
 */
function PointsFromNote({ gameweek }: { gameweek: number }) {
  const l10n = useL10n();
  return (
    <p
      data-testid="fpl_points_from_note"
      style={{ margin: 0, paddingInline: 16, fontSize: 12, lineHeight: 1.4, color: kitCss('textSecondary') }}
    >
      {localizeDigits(l10n.fplPointsFromGameweek(gameweek), l10n.canonicalLocale)}
    </p>
  );
}

/**
 * What stands under the header depends on two independent facts. Someone who has left gets the
 * invite card, told whether a lock applies; a member without a lock gets the small invite row; a
 * lock adds the lock panel. Left and locked together therefore show both the card and the panel,
 * while the row appears only when neither holds.
 */
function MyTeamTab({ league, entry, standings, lock, pointsFrom }: FplHubProps) {
  return (
    <div
      data-testid="fpl_tab_my_team"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBlockEnd: 24 }}
    >
      <MyEntryHeader league={league} entry={entry} standings={standings} />
      {entry.hasLeft && <FplLeagueInviteCard league={league} locked={lock !== null} left />}
      {!lock && !entry.hasLeft && <FplLeagueInviteRow league={league} />}
      {lock && <FantasyLockPanel unlock={lock} leagueName={league.name} member />}
      <FplVerifyPanel entry={entry} />
      {pointsFrom > 1 && <PointsFromNote gameweek={pointsFrom} />}
      <div style={{ paddingInline: 16 }}>
        <FplMyTeamPanel />
      </div>
    </div>
  );
}

function GameweekTab() {
  return (
    <div data-testid="fpl_tab_gameweek" style={{ padding: '8px 16px 24px' }}>
      <FplGameweekPanel />
    </div>
  );
}

/** The final table once the outside game's season is over; no tabs. */
function SeasonOverView({ league, entry, standings, visibleRows, onLoadMore }: FplHubProps) {
  const l10n = useL10n();
  // The table is cut to visibleRows, and the button stays only while rows remain. With 120
  // standings and visibleRows at 50, 50 rows and the button show; at 120 or more the button is
  // gone. An empty list drops the table with its title and leaves only the header and the notice.
  return (
    <div
      data-testid="fpl_season_over"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBlockEnd: 24 }}
    >
      <MyEntryHeader league={league} entry={entry} standings={standings} />
      <div style={{ paddingInline: 16 }}>
        <FplNotice
          data-testid="fpl_season_over_notice"
          title={l10n.fplSeasonOver}
          body={l10n.fplSeasonOverBody}
          icon="cup_star"
        />
      </div>
      {standings.length > 0 && (
        <div>
          <SectionHeader title={l10n.fantasyStandingsTitle} icon="ranking" />
          <StandingsTable
            standings={standings.slice(0, visibleRows)}
            highlightUsername={entry.fifaUsername}
            highlightEntryId={entry.externalEntryId}
          />
        </div>
      )}
      {visibleRows < standings.length && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CyberButton
            data-testid="fpl_season_over_load_more"
            variant="outline"
            label={l10n.loadMore}
            onPressed={onLoadMore}
          />
        </div>
      )}
    </div>
  );
}

/** The outside-game league's hub: the user's team, the league table and the gameweek. */
export function FplHub(props: FplHubProps) {
  const l10n = useL10n();
  const scope = useFantasyScope();
  const { cubit } = scope;
  const { gameweek } = useCubitState(cubit);

  useEffect(() => {
    // The hub asks for the gameweek itself, and not only through the gameweek tab, because the
    // season check below needs it whichever tab is open.
    if (cubit.state.gameweek.kind === 'initial') void cubit.loadGameweek();
  }, [cubit]);

  // Only a loaded gameweek can end the season view, so the tabs stay up while it is loading or
  // after it failed. The check sits after the hooks, which must run on every render.
  if (gameweek instanceof DataLoaded && isSeasonOver(gameweek.value)) return <SeasonOverView {...props} />;
  // Label and page share one entry, so the tab bar and the pages can't fall out of order. The
  // position in this list is what the controller selects by, so adding or moving a page affects
  // the code that creates the controller. A tapped row is handed on as the same object, which the
  // sheet relies on to recognise its own comparison.
  const pages = [
    { label: l10n.fplTabMyTeam, page: <MyTeamTab {...props} /> },
    {
      label: l10n.fantasyHubLeagueTab,
      page: (
        <FplLeagueTab
          league={props.league}
          entry={props.entry}
          standings={props.standings}
          visibleRows={props.visibleRows}
          onLoadMore={props.onLoadMore}
          lock={props.lock}
          onRivalTap={(row) => void showFplHeadToHeadSheet(scope, row)}
        />
      ),
    },
    { label: l10n.fplTabGameweek, page: <GameweekTab /> },
  ];
  return (
    <div data-testid="fpl_hub_tabs" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '8px 16px 0' }}>
        <CyberTabs tabs={pages.map((p) => ({ label: p.label }))} controller={props.controller} />
      </div>
      <TabPages controller={props.controller} pages={pages} />
    </div>
  );
}

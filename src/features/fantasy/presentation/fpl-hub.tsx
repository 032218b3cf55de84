import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { FantasyStanding } from '../../../shared/components/standings/fantasy-standing';
import { CyberTabs } from '../../../shared/components/tabs/cyber-tabs';
import type { TabController } from '../../../shared/components/tabs/tab-controller';
import { TabPages } from '../../../shared/components/tabs/tab-pages';
import type { FantasyEntry, FantasyLeague, FantasyUnlock } from '../data/fantasy-models';
import { useFantasyScope } from './fantasy-context';
import { MyEntryHeader } from './fantasy-entry-header';
import { FantasyLockPanel } from './fantasy-lock';
import { showFplHeadToHeadSheet } from './fpl-h2h-sheet';
import { FplLeagueInviteCard } from './fpl-league-invite-card';
import { FplLeagueTab } from './fpl-league-tab';
import { FplMyTeamPanel } from './fpl-my-team-panel';

export interface FplHubProps {
  readonly controller: TabController;
  readonly league: FantasyLeague;
  readonly entry: FantasyEntry;
  readonly standings: readonly FantasyStanding[];
  readonly lock: FantasyUnlock | null;
  /** The view's first counted gameweek, 0 when every week counts. */
  readonly pointsFrom: number;
  readonly visibleRows: number;
  readonly onLoadMore: () => void;
}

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

function MyTeamTab({ league, entry, standings, lock, pointsFrom }: FplHubProps) {
  return (
    <div
      data-testid="fpl_tab_my_team"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBlockEnd: 24 }}
    >
      <MyEntryHeader league={league} entry={entry} standings={standings} />
      {entry.hasLeft && <FplLeagueInviteCard league={league} locked={lock !== null} left />}
      {lock && <FantasyLockPanel unlock={lock} leagueName={league.name} member />}
      {pointsFrom > 1 && <PointsFromNote gameweek={pointsFrom} />}
      <div style={{ paddingInline: 16 }}>
        <FplMyTeamPanel />
      </div>
    </div>
  );
}

/** The outside-game league's hub: the user's team and the league table. */
export function FplHub(props: FplHubProps) {
  const l10n = useL10n();
  const scope = useFantasyScope();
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

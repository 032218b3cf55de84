/*
 * Lays out the league page from top to bottom: a pause banner, the invite card, the age of the
 * last sync, the standings and a button for more rows. Data and paging come in as props, and the
 * tab keeps no state, so what it shows changes when its parent passes new values. The lock does
 * double duty: its details fill the banner, and its mere presence switches the invite card to its
 * locked form.
 */
import { useL10n } from '../../../core/l10n';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import type { FantasyStanding } from '../../../shared/components/standings/fantasy-standing';
import { StandingsTable } from '../../../shared/components/standings/standings-table';
import type { FantasyEntry, FantasyLeague, FantasyUnlock } from '../data/fantasy-models';
import { syncAgeText } from '../data/fpl-links';
import { useFantasyScope } from './fantasy-context';
import { FantasyPausedBanner } from './fantasy-lock';
import { FplLeagueInviteCard } from './fpl-league-invite-card';
import { FplDisclaimerCredit } from './fpl-notices';

/**
 * The age is worked out against the clock at render time. No timer runs here, so the text moves on
 * when something else makes the tab render again.
 */
function SyncStamp({ at }: { at: Date }) {
  const l10n = useL10n();
  return (
    <p
      data-testid="fpl_sync_stamp"
      style={{ margin: 0, paddingInline: 16, fontSize: 11, color: kitCss('textSecondary') }}
    >
      {l10n.fplUpdatedAgo(syncAgeText(at, Date.now(), l10n.fplJustNow))}
    </p>
  );
}

/**
 * Stands in for the table whenever the standings are empty. The test is the length of the list,
 * not a date or a gameweek.
 */
function PreSeasonState() {
  const l10n = useL10n();
  return (
    <div style={{ padding: '24px 16px' }}>
      <CyberPanel data-testid="fpl_preseason_state" padding={16}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
            textAlign: 'center',
          }}
        >
          <AppIcon icon="hourglass" size={28} color="textSecondary" />
          <strong style={{ fontSize: 14, color: kitCss('textPrimary') }}>{l10n.fplPreSeasonTitle}</strong>
          <span style={{ fontSize: 12, lineHeight: 1.4, color: kitCss('textSecondary') }}>
            {l10n.fplPreSeasonBody}
          </span>
        </div>
      </CyberPanel>
    </div>
  );
}

export interface FplLeagueTabProps {
  readonly league: FantasyLeague;
  readonly entry: FantasyEntry;
  /**
   * The full list in display order. The tab cuts it to size but does not sort it.
   */
  readonly standings: readonly FantasyStanding[];
  /**
   * How many rows to show from the top. With 120 standings and a value of 50, the table gets the
   * first 50 and the button appears; at 150 the slice simply ends at 120 and the button goes away.
   */
  readonly visibleRows: number;
  /**
   * The parent has to raise visibleRows in response, because the tab holds no count of its own.
   */
  readonly onLoadMore: () => void;
  /**
   * Null means the league is not locked.
   */
  readonly lock: FantasyUnlock | null;
  /** A rival's row opens the comparison with them. */
  readonly onRivalTap?: (row: FantasyStanding) => void;
}

/** The outside-game league's page: the lock banner, the code and invite, the sync age and the table. */
export function FplLeagueTab({
  league,
  entry,
  standings,
  visibleRows,
  onLoadMore,
  lock,
  onRivalTap,
}: FplLeagueTabProps) {
  // The table is told both the user's name and their outside entry id, so it has two ways to find
  // the row to highlight. Its tap handler is left out entirely when onRivalTap is missing. The
  // sync line appears just for a league with a sync time, and the fixed gap below it is there
  // either way.
  const l10n = useL10n();
  const { sheets } = useFantasyScope();
  return (
    <div
      data-testid="fpl_tab_league"
      style={{ display: 'flex', flexDirection: 'column', paddingBlockEnd: 24 }}
    >
      {lock && (
        <div style={{ padding: '16px 16px 0' }}>
          <FantasyPausedBanner unlock={lock} leagueName={league.name} />
        </div>
      )}
      <FplLeagueInviteCard league={league} locked={lock !== null} left={entry.hasLeft} />
      {league.lastSyncedAt && (
        <div style={{ marginBlockStart: 8 }}>
          <SyncStamp at={league.lastSyncedAt} />
        </div>
      )}
      <div style={{ blockSize: 8 }} />
      {standings.length > 0 ? (
        <StandingsTable
          standings={standings.slice(0, visibleRows)}
          highlightUsername={entry.fifaUsername}
          highlightEntryId={entry.externalEntryId}
          showEventPoints
          {...(onRivalTap ? { onTap: onRivalTap } : {})}
          credit={<FplDisclaimerCredit sheets={sheets} />}
        />
      ) : (
        <PreSeasonState />
      )}
      {visibleRows < standings.length && (
        <div style={{ display: 'flex', justifyContent: 'center', marginBlockStart: 16 }}>
          <CyberButton
            data-testid="fpl_load_more"
            variant="outline"
            label={l10n.loadMore}
            onPressed={onLoadMore}
          />
        </div>
      )}
    </div>
  );
}

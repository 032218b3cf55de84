import { Fragment, useDeferredValue } from 'react';
import { useL10n } from '../../../core/l10n';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberDivider } from '../../../shared/components/lines/cyber-lines';
import { PullToRefresh } from '../../../shared/components/pull-to-refresh/pull-to-refresh';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { CyberEmptyState } from '../../../shared/components/states/cyber-empty-state';
import type { LeaderboardData } from '../data/leaderboard-data';
import type { BoardType } from '../state/leaderboard-state';
import { AwaitingThrone } from './awaiting-throne';
import { emptyMessageKey, isCurrentUser, pinnedEntry, showsPodium } from './board-layout';
import { FriendsLeaguesCta } from './friends-leagues-cta';
import { LeaderboardRow } from './leaderboard-row';
import { ProEntryGate } from './pro-entry-gate';
import { RestSectionLabel } from './rest-section-label';
import { ThroneBoard } from './throne-board';

export interface LeaderboardBodyProps {
  readonly data: LeaderboardData;
  readonly boardType: BoardType;
  /** The events competition is shown. */
  readonly events: boolean;
  readonly onRefresh: () => Promise<unknown>;
  readonly sheets: SheetController;
}

/**
 * Ranked rows enough to fill the first screen: below the podium a phone has room for three or four, with no
 * podium for seven.
 */
const firstScreenRows = { podium: 5, plain: 8 } as const;

/** One loaded board: the gate or the leagues card, the podium, the ranked rows and the user's own row. */
export function LeaderboardBody({ data, boardType, events, onRefresh, sheets }: LeaderboardBodyProps) {
  const l10n = useL10n();
  // The rows below the first screen render in the background right after the frame that shows the board's
  // top; until this board has caught up, none of them (never the tail of the board shown before).
  const caughtUp = useDeferredValue<LeaderboardData | null>(data, null) === data;
  const accuracy = boardType === 'accuracy';
  const lead = (
    <>
      {accuracy && <ProEntryGate sheets={sheets} />}
      {boardType === 'friends' && <FriendsLeaguesCta />}
    </>
  );
  const list = { flex: '1 1 auto', minBlockSize: 0 } as const;

  if (data.entries.length === 0) {
    const key = emptyMessageKey(boardType, events);
    return (
      <PullToRefresh onRefresh={onRefresh} style={list} data-testid="leaderboard_list">
        <div style={{ minBlockSize: 'calc(100% + 1px)' }}>
          {lead}
          {key === null ? (
            <AwaitingThrone />
          ) : (
            <div data-testid="leaderboard_empty" style={{ paddingBlockStart: '12vh' }}>
              <CyberEmptyState icon="ranking" message={l10n[key]} />
            </div>
          )}
        </div>
      </PullToRefresh>
    );
  }

  const podium = showsPodium(data.entries, boardType);
  const rows = podium ? data.entries.slice(3) : data.entries;
  const shownRows = caughtUp ? rows : rows.slice(0, firstScreenRows[podium ? 'podium' : 'plain']);
  const pinned = pinnedEntry(data);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minBlockSize: 0 }}>
      <PullToRefresh onRefresh={onRefresh} style={list} data-testid="leaderboard_list">
        <div style={{ minBlockSize: 'calc(100% + 1px)' }}>
          {lead}
          {boardType === 'daily' && !podium && <AwaitingThrone />}
          {podium && (
            <>
              <ThroneBoard
                entries={data.entries.slice(0, 3)}
                showsPrize={boardType === 'daily'}
                currentUserId={data.userRank?.userId ?? null}
              />
              <RestSectionLabel />
            </>
          )}
          <div data-testid="leaderboard_rows">
            {shownRows.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a board is replaced whole, never reordered; ids may repeat
              <Fragment key={`${entry.userId}:${i}`}>
                <LeaderboardRow entry={entry} isCurrentUser={isCurrentUser(entry, data)} />
                {i < rows.length - 1 && <CyberDivider />}
              </Fragment>
            ))}
          </div>
        </div>
      </PullToRefresh>
      {pinned && (
        <div
          data-testid="leaderboard_pinned"
          style={{
            flex: 'none',
            borderBlockStart: `1px solid ${kitCss('border', 0.6)}`,
            paddingBlockEnd: 'env(safe-area-inset-bottom, 0px)',
            background: kitCss('bg'),
          }}
        >
          <LeaderboardRow entry={pinned} isCurrentUser />
        </div>
      )}
    </div>
  );
}

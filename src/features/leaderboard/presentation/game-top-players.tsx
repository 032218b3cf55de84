import { useEffect, useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { Spinner } from '../../../shared/components/kit/spinner';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import type { LeaderboardData } from '../data/leaderboard-data';
import { GameTopPlayerRow } from './game-top-player-row';
import { useLeaderboardUi } from './leaderboard-ui-deps';

export interface GameTopPlayersProps {
  readonly gameId: string;
  /** Outer spacing; the locked-in results view keeps only the sides. */
  readonly padding?: { readonly inline?: number; readonly block?: number };
}

type Fetch = { readonly gameId: string } & (
  | { readonly state: 'waiting' }
  | { readonly state: 'done'; readonly board: LeaderboardData | null }
);

/**
 * A game's own board, at most its first 50 players. A new game id fetches again and the older reply is
 * dropped, so a results view that moves on to the next game never lists the last one's players.
 */
export function GameTopPlayers({ gameId, padding = { inline: 16, block: 12 } }: GameTopPlayersProps) {
  const l10n = useL10n();
  const { repository } = useLeaderboardUi();
  const [fetched, setFetched] = useState<Fetch>({ gameId, state: 'waiting' });
  const current: Fetch = fetched.gameId === gameId ? fetched : { gameId, state: 'waiting' };

  useEffect(() => {
    let live = true;
    repository.getGame(gameId).then(
      (board) => live && setFetched({ gameId, state: 'done', board }),
      () => live && setFetched({ gameId, state: 'done', board: null }),
    );
    return () => {
      live = false;
    };
  }, [repository, gameId]);

  const outer = { paddingInline: padding.inline ?? 0, paddingBlock: padding.block ?? 0 };
  if (current.state === 'waiting')
    return (
      <div
        data-testid="game_top_players"
        data-state="waiting"
        style={{ ...outer, display: 'flex', justifyContent: 'center' }}
      >
        <Spinner color={kitCss('primary')} size={24} />
      </div>
    );
  const entries = current.board?.entries ?? [];
  if (entries.length === 0)
    return (
      <div data-testid="game_top_players" data-state="empty" style={outer}>
        <CyberPanel>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 8,
              textAlign: 'center',
            }}
          >
            <AppIcon icon="trophy" size={32} color="textSecondary" />
            <span style={{ fontSize: 13, color: kitCss('textSecondary') }}>{l10n.noRankingsYet}</span>
          </div>
        </CyberPanel>
      </div>
    );
  return (
    <div
      data-testid="game_top_players"
      data-state="loaded"
      style={{ ...outer, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      {entries.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a board is replaced whole, never reordered; ids may repeat
        <GameTopPlayerRow key={`${entry.userId}:${i}`} entry={entry} />
      ))}
    </div>
  );
}

import { useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { type ProviderValue, useProvider } from '../../../core/query';
import { useRouter } from '../../../core/routing';
import { useCubitState } from '../../../core/state/cubit';
import { AuthAuthenticated, AuthCubit } from '../../auth';
import type { MissionsProgress } from '../data/lobby-figures';
import { lobbyNeighboursKey } from '../lobby-neighbours';
import { lobbyProviders } from '../state/lobby-queries';
import { BentoHero, BentoTile } from './bento-tiles';

const unknownFigure = '—';

/**
 * The figure's text once read (also while it is read again); "…" while it is read with nothing to show,
 * and "—" when nothing is known: a guest, or a read that failed. A failed read never shows the figure
 * read before it, which may be another user's.
 */
export function figureText<T>(
  source: Pick<ProviderValue<T | null>, 'value' | 'isLoading' | 'error'>,
  text: (value: T) => string,
): string {
  const { value } = source;
  if (value !== undefined && value !== null && source.error === null) return text(value);
  return source.isLoading ? '…' : unknownFigure;
}

export const rankText = (rank: number) => (rank < 1 ? unknownFigure : `#${rank}`);

export const missionsText = ({ done, total }: MissionsProgress) =>
  total < 1 ? unknownFigure : `${done}/${total}`;

/** The "rank" section: the user's rank, today's missions and the season level, each opening its page. */
export function DailyProgressStrip() {
  const l10n = useL10n();
  const router = useRouter();
  const [neighbours] = useState(() => sl.get(lobbyNeighboursKey));
  const auth = useCubitState(sl.get(AuthCubit));
  const rank = useProvider(lobbyProviders.rank());
  const missions = useProvider(lobbyProviders.missions());
  const level = useProvider(lobbyProviders.seasonLevel());
  const badge = neighbours.useEquippedBadge(() => router.push('/badges'));
  const avatarUrl = auth instanceof AuthAuthenticated ? auth.user.avatarUrl : null;
  return (
    <div
      data-testid="daily-progress-strip"
      style={{ display: 'flex', blockSize: 126, paddingInline: 16, gap: 8 }}
    >
      <BentoHero
        testId="strip-rank"
        value={figureText(rank, rankText)}
        // The figure is the all-time board's; the board Ranks opens on may be another, so it names its board.
        label={l10n.allTimeRank}
        accent="warning"
        avatarUrl={avatarUrl}
        trailing={badge}
        onTap={() => router.push('/leaderboard')}
      />
      <div style={{ flex: 21, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <BentoTile
          testId="strip-missions"
          icon="target"
          value={figureText(missions, missionsText)}
          label={l10n.missions}
          accent="primary"
          onTap={() => router.push('/missions')}
        />
        <BentoTile
          testId="strip-season"
          icon="medal_star"
          value={figureText(level, (n) => l10n.levelShort(n))}
          label={l10n.season}
          accent="warning"
          onTap={() => router.push('/season-pass')}
        />
      </div>
    </div>
  );
}

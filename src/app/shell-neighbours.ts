import { useMemo } from 'react';
import { sl } from '../core/di/service-locator';
import type { WsEvent } from '../core/network/ws/ws-event';
import type { WsEventTargets } from '../core/ws-events';
import { CosmeticsCubit, useShowCosmeticUnlock } from '../features/cosmetics';
import { LeaderboardCubit } from '../features/leaderboard';
import { RewardsCubit } from '../features/rewards';
import type { ShellNeighbours } from '../features/shell';
import { useShowAchievementUnlock } from '../features/social';
import { duelEventBusKey } from '../features/travel';

const reloads = {
  reloadRewards: () => void sl.get(RewardsCubit).load(),
  // Already debounced by the listener: one load 3 s after the last update.
  reloadLeaderboard: () => void sl.get(LeaderboardCubit).load(),
  reloadCosmetics: () => void sl.get(CosmeticsCubit).load(),
  // The bus comes with the duel's screens; before them nobody listens and the event is dropped anyway.
  dispatchDuelEvent: (event: WsEvent) => {
    if (sl.isRegistered(duelEventBusKey)) sl.get(duelEventBusKey).dispatch(event);
  },
} satisfies Partial<WsEventTargets>;

function useLiveEventTargets(): Partial<WsEventTargets> {
  const showCosmeticUnlock = useShowCosmeticUnlock();
  const showAchievementUnlock = useShowAchievementUnlock();
  return useMemo(
    () => ({ ...reloads, showCosmeticUnlock, showAchievementUnlock }),
    [showCosmeticUnlock, showAchievementUnlock],
  );
}

/** The live events the shell hears that other features answer. */
export function appShellNeighbours(): ShellNeighbours {
  return { useLiveEventTargets };
}

import { useEffect, useState } from 'react';
import type { PrizeLoad } from '../data/live-prize';
import { useLeaderboardUi } from './leaderboard-ui-deps';

/** The daily prize, asked once per component when `active`; a failure ends with no prize, silently. */
export function useLivePrize(active: boolean): PrizeLoad {
  const { extras } = useLeaderboardUi();
  const [load, setLoad] = useState<PrizeLoad>({ loaded: false });
  useEffect(() => {
    if (!active) return;
    let live = true;
    extras.livePrize().then(
      (prize) => live && setLoad({ loaded: true, prize }),
      () => live && setLoad({ loaded: true, prize: null }),
    );
    return () => {
      live = false;
    };
  }, [extras, active]);
  return load;
}

import { useCallback, useRef, useState } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { travelBalancesKey } from '../state/travel-balances';

/**
 * What a travel screen calls when a result has granted XP: the server has credited it, so the balances
 * that count it (the header's and the vault's XP, the season) are read again, once per game on this screen.
 */
export function useXpCredited(): (game: string, xp: number) => void {
  const [balances] = useState(() => (sl.isRegistered(travelBalancesKey) ? sl.get(travelBalancesKey) : null));
  const credited = useRef(new Set<string>());
  return useCallback(
    (game: string, xp: number) => {
      if (xp <= 0 || credited.current.has(game)) return;
      credited.current.add(game);
      balances?.reload();
    },
    [balances],
  );
}

import { useCallback, useSyncExternalStore } from 'react';
import { sl } from '../../../core/di/service-locator';
import type { CampaignUnlock } from '../../marketplace';
import { CampaignLockCubit, type CampaignLockState } from '../state/campaign-lock-cubit';

export const lockStore = () => sl.get(CampaignLockCubit);

/** A value read from the store, re-rendering only when it changes (records by value). */
export function useLockValue<T>(read: (state: CampaignLockState) => T): T {
  const store = lockStore();
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  return useSyncExternalStore(subscribe, () => read(store.state));
}

/** The stored record of a campaign; the same object until it changes by value. */
export function useStoredUnlock(code: string): CampaignUnlock | null {
  return useLockValue((state) => state.of(code));
}

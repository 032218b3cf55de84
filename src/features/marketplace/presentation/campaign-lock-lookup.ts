import { useSyncExternalStore } from 'react';
import { ServiceKey, sl } from '../../../core/di/service-locator';

/** What a card reads of the app-wide store of campaign unlocks (the campaigns feature provides it). */
export interface CampaignLockLookup {
  /** The stored unlock of a campaign, or null. */
  statusOf(code: string): { readonly locked: boolean; readonly inFriendTrial: boolean } | null;
  subscribe(listener: () => void): () => void;
}

export const campaignLockLookupKey = new ServiceKey<CampaignLockLookup>('CampaignLockLookup');

const noStore = () => () => {};

/**
 * True when the store holds the campaign as locked, false when it holds it open (or in a
 * friend trial), null when it knows nothing (no code, no store, no entry). Only this value re-renders.
 */
export function useCampaignLockValue(code: string | null): boolean | null {
  const store = code && sl.isRegistered(campaignLockLookupKey) ? sl.get(campaignLockLookupKey) : null;
  const read = () => {
    if (!store || !code) return null;
    const unlock = store.statusOf(code);
    return unlock === null ? null : unlock.locked && !unlock.inFriendTrial;
  };
  return useSyncExternalStore(store ? (listener) => store.subscribe(listener) : noStore, read, read);
}

import type { ComponentType, ReactNode } from 'react';
import { ServiceKey } from '../../core/di/service-locator';
import type { SheetController } from '../../shared/components/sheets/sheet-controller';
import type { CampaignUnlock } from '../marketplace';
import { PlainCampaignLockSheet } from './presentation/plain-campaign-lock-sheet';

/** The app-wide store of campaign unlocks, as far as the detail page uses it. */
export interface CampaignLockStore {
  /** The stored unlock of a campaign, or null. */
  statusOf(code: string): CampaignUnlock | null;
  /** Merges an unlock seen on a game into the store. */
  observe(unlock: CampaignUnlock): void;
  /** Reads the campaign's unlock from the server. */
  refresh(code: string): Promise<void>;
  subscribe(listener: () => void): () => void;
}

/**
 * What the detail page shows of the campaigns feature, which lands later. Until then the store knows
 * nothing (so a game's own lock counts), there is no lock card, no celebration, and the lock sheet
 * only says why the game is locked.
 */
export interface GameDetailNeighbours {
  readonly lockStore: CampaignLockStore;
  /** The lock card of a campaign-locked game; null shows none. */
  readonly CampaignLockPanel: ComponentType<{ readonly unlock: CampaignUnlock }> | null;
  /** Wraps the page; shows pending unlock celebrations. */
  readonly CampaignUnlockToaster: ComponentType<{ readonly children: ReactNode }>;
  /** Completes with the game id chosen on the sheet, or null. */
  readonly showCampaignLockSheet: (
    sheets: SheetController,
    reason: string,
    unlock: CampaignUnlock,
  ) => Promise<string | null>;
}

export const emptyCampaignLockStore: CampaignLockStore = {
  statusOf: () => null,
  observe: () => undefined,
  refresh: async () => undefined,
  subscribe: () => () => undefined,
};

function PassThrough({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}

export const noGameDetailNeighbours: GameDetailNeighbours = {
  lockStore: emptyCampaignLockStore,
  CampaignLockPanel: null,
  CampaignUnlockToaster: PassThrough,
  showCampaignLockSheet: async (sheets, reason) => {
    await sheets.present<null>((close) => (
      <PlainCampaignLockSheet reason={reason} onClose={() => close(null)} />
    ));
    return null;
  },
};

export const gameDetailNeighboursKey = new ServiceKey<GameDetailNeighbours>('GameDetailNeighbours');

/*
 * Joins the campaigns feature to the contracts of the detail page and the player, so neither
 * screen imports it directly. Both sides reach the same CampaignLockCubit through the locator, so
 * a status refreshed on one is what the other reads. The registration at the end puts both objects
 * in the locator as lazy singletons, and has to run before a screen asks for either key.
 */
import { type ReactNode, useEffect } from 'react';
import type { ServiceLocator } from '../core/di/service-locator';
import type { AppLocalizations } from '../core/l10n';

import {
  CampaignLockCubit,
  CampaignLockPanel,
  CampaignLockSheet,
  CampaignUnlockToaster,
  prepareLockSheet,
  showCampaignLockSheet,
  showCampaignUnlockCelebration,
} from '../features/campaigns';
import {
  type CampaignLockSheetProps,
  DefaultPlayGates,
  type PlayGates,
  playGatesKey,
  type SocialGateProps,
} from '../features/game';
import { type GameDetailNeighbours, gameDetailNeighboursKey } from '../features/game-detail';
import { SocialGateEntry } from '../features/social-gate';

/** The detail page's campaign parts: the app's lock store, its panel, sheet and celebration. */
export function appGameDetailNeighbours(locator: ServiceLocator): GameDetailNeighbours {
  // Resolved at each call, so creating the neighbours doesn't build the cubit.
  const store = () => locator.get(CampaignLockCubit);
  return {
    lockStore: {
      statusOf: (code) => store().statusOf(code),
      observe: (unlock) => store().observe(unlock),
      refresh: async (code) => {
        // Awaiting without returning keeps the cubit's result from the caller, while a rejection
        // still reaches it.
        await store().refresh(code);
      },
      subscribe: (listener) => store().subscribe(listener),
    },
    CampaignLockPanel,
    CampaignUnlockToaster,
    showCampaignLockSheet,
  };
}

function PlayLockSheet(props: CampaignLockSheetProps) {
  // Runs again only when the unlock object changes; what prepareLockSheet returns becomes the
  // effect's cleanup. The effect needs this component, since a hook can't be called from the class
  // method that renders the sheet.
  useEffect(() => prepareLockSheet(props.unlock), [props.unlock]);
  return <CampaignLockSheet {...props} />;
}

/** The player's gates: the campaigns' lock sheet and celebration, and the social gate. */
export class AppPlayGates extends DefaultPlayGates implements PlayGates {
  constructor(private readonly locator: ServiceLocator) {
    super();
  }

  override campaignLockSheet(props: CampaignLockSheetProps): ReactNode {
    return <PlayLockSheet {...props} />;
  }

  override socialGate({ onUnlocked, close, sheets }: SocialGateProps): ReactNode {
    return <SocialGateEntry onUnlocked={onUnlocked} close={close} sheets={sheets} />;
  }

  override statusOf(code: string) {
    return this.locator.get(CampaignLockCubit).statusOf(code);
  }

  override showUnlockCelebration(l10n: AppLocalizations): boolean {
    return showCampaignUnlockCelebration(l10n, this.locator.get(CampaignLockCubit));
  }
}

/** The detail page's and the player's campaign parts; registered by those screens' loaders, once. */
export function registerCampaignNeighbours(locator: ServiceLocator): void {
  // One key answers for both, as they are registered together in one synchronous run. Opening the
  // player after a detail page comes through here a second time and must leave the first
  // registrations in place.
  if (locator.isRegistered(playGatesKey)) return;
  locator.registerLazySingleton(gameDetailNeighboursKey, () => appGameDetailNeighbours(locator));
  locator.registerLazySingleton(playGatesKey, () => new AppPlayGates(locator));
}

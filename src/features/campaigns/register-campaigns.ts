import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { createPreferences } from '../../core/storage/preferences';
import { AuthAuthenticated, AuthCubit } from '../auth';
import { campaignLockLookupKey } from '../marketplace';
import { CampaignApi } from './data/campaign-api';
import { CampaignUnlockMemory } from './data/campaign-unlock-memory';
import { CampaignLockCubit } from './state/campaign-lock-cubit';
import { campaignSignedInKey } from './state/campaign-queries';

/** The campaign calls and the app's one lock store (which the game cards read too). */
export function registerCampaigns(locator: ServiceLocator): void {
  // A guest has no standing or unlock to ask for: the server would only refuse.
  const signedIn = () =>
    locator.isRegistered(AuthCubit) && locator.get(AuthCubit).state instanceof AuthAuthenticated;
  locator.registerLazySingleton(campaignSignedInKey, () => signedIn);
  locator.registerLazySingleton(CampaignApi, () => new CampaignApi(locator.get(ApiClient)));
  locator.registerLazySingleton(
    CampaignLockCubit,
    () =>
      new CampaignLockCubit(
        locator.get(CampaignApi),
        new CampaignUnlockMemory(createPreferences()),
        signedIn,
      ),
  );
  locator.registerLazySingleton(campaignLockLookupKey, () => {
    const store = locator.get(CampaignLockCubit);
    return {
      statusOf: (code: string) => store.statusOf(code),
      subscribe: (listener: () => void) => store.subscribe(listener),
    };
  });
}

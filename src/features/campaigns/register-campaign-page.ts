import type { ServiceLocator } from '../../core/di/service-locator';
import { CampaignApi } from './data/campaign-api';
import { CampaignDetailCubit } from './state/campaign-detail-cubit';
import { campaignSignedInKey } from './state/campaign-queries';

/** A holder per campaign page; registered once, by the page's loader. */
export function registerCampaignPage(locator: ServiceLocator): void {
  if (locator.isRegistered(CampaignDetailCubit)) return;
  locator.registerFactory(
    CampaignDetailCubit,
    () => new CampaignDetailCubit(locator.get(CampaignApi), locator.get(campaignSignedInKey)),
  );
}

import { RecordingAnalyticsSdk } from '../platform/analytics/recording-analytics-sdk';
import { RecordingAttributionSdk } from '../platform/attribution/recording-attribution-sdk';
import type { ReferralInvite } from '../referral/referral-links';
import { AnalyticsService } from './analytics-service';
import { AppsFlyerService } from './apps-flyer-service';

export const validDevKey = 'AbCdEfGhIjKlMnOpQrSt12';

/** Attribution and analytics over recording SDKs, with an invite receiver that keeps what it gets. */
export async function startedServices(devKey: string | null = validDevKey) {
  // Stays null until the service calls createSdk, which stores the instance here on its way back.
  let attributionSdk: RecordingAttributionSdk | null = null;
  const received: { invite: ReferralInvite; keepExisting: boolean | undefined }[] = [];
  const appsFlyer = new AppsFlyerService({
    devKey: () => devKey,
    createSdk: (options) => {
      attributionSdk = new RecordingAttributionSdk(options);
      return attributionSdk;
    },
    inviteReceiver: {
      receive: async (invite, keepExisting) => {
        received.push({ invite, keepExisting });
      },
    },
  });
  await appsFlyer.init();
  const analyticsSdk = new RecordingAnalyticsSdk();
  const analytics = new AnalyticsService({ sdk: analyticsSdk, attribution: () => appsFlyer });
  return {
    appsFlyer,
    analytics,
    analyticsSdk,
    // A getter reads the variable at access time, so an SDK created after this function returned
    // is still seen; destructuring it would fix the value at that moment.
    get attributionSdk(): RecordingAttributionSdk | null {
      return attributionSdk;
    },
    received,
  };
}

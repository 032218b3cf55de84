import { BannerSuppression } from '../../../core/ads/banner-suppression';
import { sl } from '../../../core/di/service-locator';
import { PlatformLinks } from '../../../core/platform/platform-links';
import { openZerbinExchange } from '../../../core/share';
import { showComplianceGateSheet } from '../../../shared/components/compliance-gate/compliance-gate-sheet';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { KycRepository } from '../data/kyc-session';
import { type KycVerificationDeps, startKycVerification } from '../data/kyc-verification';

/** The verification session from the app's API, its page opened outside the app, else the exchange. */
export function kycVerificationFromLocator(): KycVerificationDeps {
  return {
    repository: sl.get(KycRepository),
    openPage: (url) => PlatformLinks.open(url),
    openExchange: openZerbinExchange,
  };
}

/** The compliance gate of the cash contests, with the identity check for "kyc"; no banner shows meanwhile. */
export function showAccountComplianceGate(
  sheets: SheetController,
  reason: string,
  verification: () => KycVerificationDeps = kycVerificationFromLocator,
  whileBannersSuppressed: <T>(run: () => Promise<T>) => Promise<T> = (run) =>
    sl.get(BannerSuppression).whileBannersSuppressed(run),
): Promise<void> {
  return showComplianceGateSheet(sheets, reason, {
    verify: () => startKycVerification(verification()),
    whileBannersSuppressed,
  });
}

import { Capacitor } from '@capacitor/core';
import { type KycRepository, verificationPage } from './kyc-session';

export interface KycVerificationDeps {
  readonly repository: Pick<KycRepository, 'startSession'>;
  /** Opens a page outside the app; false when nothing opened it. */
  readonly openPage: (url: string) => Promise<boolean>;
  readonly openExchange: () => Promise<boolean>;
  /** The device's operating system, lower case ("android", "ios", "web"). */
  readonly platform?: string;
}

/** The device's operating system as the verification service names it. */
export function devicePlatform(): string {
  try {
    return Capacitor.getPlatform().toLowerCase();
  } catch {
    return '';
  }
}

/**
 * A new verification session, opened outside the app; the exchange opens instead when the account is
 * verified already, there is no safe page, it did not open or the session call failed.
 */
export async function startKycVerification(deps: KycVerificationDeps): Promise<void> {
  try {
    const result = await deps.repository.startSession(deps.platform ?? devicePlatform());
    const page = verificationPage(result);
    if (page && (await deps.openPage(page))) return;
  } catch {
    // any failure ends at the exchange
  }
  await deps.openExchange().catch(() => false);
}

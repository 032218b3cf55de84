import type { JsonObject } from '../../../core/json/json-read';
import type { TokenRefresher } from '../../../core/network/token-refresher';
import type { SecureStorage } from '../../../core/storage/secure-storage';
import { AccountProfile } from './account-profile';
import type { ExchangeAuthSource } from './exchange-auth-source';
import { NotSignedInError } from './session-errors';
import type { BackupCodesStatus, TwoFASetup } from './two-fa-setup';
import { notSignedInText, UsernameUpdateException } from './username-update';

/** How the token refresh after a username change ended, when it did not renew. */
export type UsernameRefreshMiss = 'refused' | 'superseded' | 'unavailable' | 'failed';

/**
 * The signed-in account's own calls at the exchange: its profile, its authenticator and its backup
 * codes. Each reads the stored access token; without one it throws `NotSignedInError` and sends
 * nothing. Failures of the exchange reach the caller unchanged.
 */
export class AccountRepository {
  constructor(
    private readonly exchange: ExchangeAuthSource,
    private readonly storage: SecureStorage,
    private readonly refresher: Pick<TokenRefresher, 'renew'> | null = null,
  ) {}

  /**
   * Changes the exchange username and answers the exchange's updated profile (not yet read). Without a
   * stored token it fails with `UsernameUpdateException` and sends nothing.
   */
  async updateUsername(username: string): Promise<JsonObject> {
    const token = await this.storage.adoptedAccessToken().catch(() => null);
    if (!token) throw new UsernameUpdateException(notSignedInText);
    return this.exchange.updateUsername(token, username);
  }

  /**
   * The session's tokens renewed after a username change, through the app's one refresher; null when
   * they were, else how it missed. Never fails: the change stands either way.
   */
  async refreshAfterUsernameChange(): Promise<UsernameRefreshMiss | null> {
    if (!this.refresher) return null;
    try {
      const refreshToken = await this.storage.getRefreshToken().catch(() => null);
      if (!refreshToken) return null;
      const token = await this.storage.getAccessToken().catch(() => null);
      const outcome = await this.refresher.renew(token);
      return outcome.kind === 'renewed' ? null : outcome.kind;
    } catch {
      return 'failed';
    }
  }

  async profile(): Promise<AccountProfile> {
    return AccountProfile.fromExchangeJson(await this.exchange.getProfile(await this.#token()));
  }

  /** Starts an authenticator set-up for the signed-in account. */
  async startTwoFactor(): Promise<TwoFASetup> {
    return this.exchange.enable2FA(await this.#token());
  }

  /** Turns two-factor on with a code of the authenticator just set up. */
  async confirmTwoFactor(code: string): Promise<void> {
    await this.exchange.verifyEnable2FA(await this.#token(), code);
  }

  /** Removes the authenticator after a current code or a backup code. */
  async disableTwoFactor(code: string): Promise<void> {
    await this.exchange.disable2FA(await this.#token(), code);
  }

  async backupCodesStatus(): Promise<BackupCodesStatus> {
    return this.exchange.getBackupCodesStatus(await this.#token());
  }

  /** A fresh set of backup codes; the old ones stop working. */
  async regenerateBackupCodes(code: string): Promise<readonly string[]> {
    return this.exchange.regenerateBackupCodes(await this.#token(), code);
  }

  async #token(): Promise<string> {
    // An unreadable store counts as signed out: nothing can be sent for the account.
    const token = await this.storage.adoptedAccessToken().catch(() => null);
    if (!token) throw new NotSignedInError();
    return token;
  }
}

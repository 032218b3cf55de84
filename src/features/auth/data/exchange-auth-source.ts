/*
 * Turns each sign-in, two-factor and profile action into one HTTP call and hands the reply to a
 * parser. Sign-in steps go through one private helper that posts a body and reads the tokens.
 * Calls made before sign-in is complete carry their short-lived token in the body, while account
 * calls take an access token and send it as a header. The class stores no tokens, so the caller
 * passes them in and keeps what comes back.
 */
import { appLinkScheme } from '../../../core/deep-link/classify-link';
import { dataOrSelf, isJsonObject, type JsonObject, requireObject } from '../../../core/json/json-read';
import type { ExchangeClient } from '../../../core/network/exchange-client';
import type { RequestOptions } from '../../../core/network/http-types';
import { ExchangeAuthResponse } from './exchange-auth-response';
import {
  type BackupCodesStatus,
  backupCodesStatusFromJson,
  regeneratedBackupCodesFromJson,
  TwoFASetup,
} from './two-fa-setup';
import { UsernameUpdateException, usernameUpdateError, usernameUpdateFailedText } from './username-update';

/** The app's link scheme: the e-mailed magic link opens this app (and only links of it sign in). */
export const magicLinkScheme = appLinkScheme;

function bearer(accessToken: string): RequestOptions {
  return { headers: { Authorization: `Bearer ${accessToken}` } };
}

/** The exchange's sign-in and two-factor endpoints; failures reach the caller unchanged. */
export class ExchangeAuthSource {
  constructor(private readonly client: ExchangeClient) {}

  /**
   * The result is true whenever the call returns; a failure shows only as a rejection, never as
   * false.
   */
  async sendMagicLink(email: string): Promise<boolean> {
    await this.client.http.post('/api/v1/auth/magic-link/send', { email, scheme: magicLinkScheme });
    return true;
  }

  verifyMagicLink(token: string): Promise<ExchangeAuthResponse> {
    return this.#signIn('/api/v1/auth/magic-link/verify', { token });
  }

  demoLogin(email: string): Promise<ExchangeAuthResponse> {
    return this.#signIn('/api/v1/auth/demo-login', { email });
  }

  googleNativeSignIn(idToken: string): Promise<ExchangeAuthResponse> {
    return this.#signIn('/api/v1/auth/oauth/google/native', { id_token: idToken });
  }

  /**
   * Bypasses the shared sign-in helper because the refresh reply has its tokens at the top level,
   * not under "token". The result has null expiry and lifetime, so a caller cannot read the new
   * token's end from it.
   */
  async refreshToken(refreshToken: string): Promise<ExchangeAuthResponse> {
    const reply = await this.client.http.post('/api/v1/auth/refresh', { refresh_token: refreshToken });
    return ExchangeAuthResponse.fromRefreshJson(reply.data);
  }

  verify2FA(twoFaToken: string, code: string): Promise<ExchangeAuthResponse> {
    return this.#signIn('/api/v1/auth/2fa/login-verify', { two_fa_token: twoFaToken, code });
  }

  enrollFinish2FA(enrollmentToken: string, code: string): Promise<ExchangeAuthResponse> {
    return this.#signIn('/api/v1/auth/2fa/enroll/finish', { enrollment_token: enrollmentToken, code });
  }

  /**
   * First half of enrolment during sign-in: the same enrolment token is then passed with a code to
   * enrollFinish2FA, which returns the sign-in response.
   */
  async enrollStart2FA(enrollmentToken: string): Promise<TwoFASetup> {
    const reply = await this.client.http.post('/api/v1/auth/2fa/enroll/start', {
      enrollment_token: enrollmentToken,
    });
    return TwoFASetup.fromJson(reply.data);
  }

  async enable2FA(accessToken: string): Promise<TwoFASetup> {
    // The explicit undefined stands for the empty body; without it the bearer options would be
    // sent as the body and the call would lose its authorization.
    const reply = await this.client.http.post('/api/v1/auth/2fa/enable', undefined, bearer(accessToken));
    return TwoFASetup.fromJson(reply.data);
  }

  async verifyEnable2FA(accessToken: string, code: string): Promise<void> {
    await this.client.http.post('/api/v1/auth/2fa/verify', { code }, bearer(accessToken));
  }

  async disable2FA(accessToken: string, code: string): Promise<void> {
    await this.client.http.post('/api/v1/auth/2fa/disable', { code }, bearer(accessToken));
  }

  async getBackupCodesStatus(accessToken: string): Promise<BackupCodesStatus> {
    const reply = await this.client.http.get('/api/v1/auth/2fa/backup-codes', bearer(accessToken));
    return backupCodesStatusFromJson(reply.data);
  }

  /**
   * Returns the complete new set of codes, which takes the place of the one received at setup.
   */
  async regenerateBackupCodes(accessToken: string, code: string): Promise<readonly string[]> {
    const reply = await this.client.http.post(
      '/api/v1/auth/2fa/backup-codes/regenerate',
      { code },
      bearer(accessToken),
    );
    return regeneratedBackupCodesFromJson(reply.data);
  }

  /** The exchange's account profile: the reply's "data" object, else the reply itself. */
  async getProfile(accessToken: string): Promise<JsonObject> {
    const reply = await this.client.http.get('/api/v1/auth/profile', bearer(accessToken));
    return dataOrSelf(requireObject(reply.data));
  }

  /** Changes the exchange username; the reply is the updated profile ("data" or the reply itself). */
  async updateUsername(accessToken: string, username: string): Promise<JsonObject> {
    // Declared outside the try so that only a failed request passes through usernameUpdateError;
    // the check of the reply below throws its own exception untouched.
    let reply: Awaited<ReturnType<typeof this.client.http.put>>;
    try {
      reply = await this.client.http.put('/api/v1/auth/profile', { nickname: username }, bearer(accessToken));
    } catch (error) {
      throw usernameUpdateError(error);
    }
    // A successful status with a body that is not an object, such as an empty reply or a list, is
    // still reported as a failed username update, so callers handle one kind of error.
    if (!isJsonObject(reply.data)) throw new UsernameUpdateException(usernameUpdateFailedText);
    return dataOrSelf(reply.data);
  }

  /**
   * The Date header goes along so that the token's expiry can be measured against the server's
   * clock and then moved to the device's. With a lifetime of 900000 ms, accessExpiresAt becomes
   * the device's current time plus 900000, even if the two clocks disagree.
   */
  async #signIn(path: string, body: Record<string, string>): Promise<ExchangeAuthResponse> {
    const reply = await this.client.http.post(path, body);
    return ExchangeAuthResponse.fromJson(reply.data, reply.headers.get('date'));
  }
}

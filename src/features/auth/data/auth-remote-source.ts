import { requireObject } from '../../../core/json/json-read';
import type { ApiClient } from '../../../core/network/api-client';
import { RequestFlags } from '../../../core/network/http-types';
import { LoginReferral } from './login-referral';
import { User } from './user';

export interface AuthLoginRequest {
  /** The exchange access token. */
  readonly token: string;
  readonly deviceId?: string | null;
  readonly language?: string | null;
  readonly referralCode?: string | null;
  readonly referralCampaign?: string | null;
}

export class AuthLoginResponse {
  constructor(
    readonly user: User,
    readonly referral: LoginReferral | null,
  ) {}
}

/** The account calls of the app's API. */
export class AuthRemoteSource {
  constructor(private readonly api: ApiClient) {}

  /**
   * The signed-in user. With `checkedSession` (a stored session's mark), the stored session being checked
   * answers, before the tab shows it; else the session the tab shows.
   */
  async me(checkedSession?: { readonly mark: string | null }): Promise<User> {
    const extra = checkedSession ? { [RequestFlags.checkedSession]: checkedSession.mark } : {};
    const reply = await this.api.http.get('/me', { extra });
    return User.fromJson(requireObject(reply.data));
  }

  async login(request: AuthLoginRequest): Promise<AuthLoginResponse> {
    const body: Record<string, string> = { token: request.token };
    if (request.referralCode) body.referral_code = request.referralCode;
    if (request.referralCampaign) body.referral_campaign = request.referralCampaign;
    if (request.deviceId) body.device_id = request.deviceId;
    if (request.language) body.language = request.language;
    // The body names the session; the call goes as no shown account, whichever the tab is leaving.
    const reply = await this.api.http.post('/auth/login', body, {
      extra: { [RequestFlags.anonymous]: true },
    });
    const json = requireObject(reply.data);
    return new AuthLoginResponse(
      User.fromJson(json),
      LoginReferral.fromLogin(json.referral, request.referralCode ?? ''),
    );
  }

  /**
   * Revokes the session of `accessToken`, taken before the device was cleared (so no stored token
   * and no refresh). Never fails: the device is signed out whatever the server says.
   */
  async logout(accessToken: string): Promise<void> {
    try {
      await this.api.http.post('/auth/logout', undefined, {
        headers: { Authorization: `Bearer ${accessToken}` },
        extra: { [RequestFlags.anonymous]: true, [RequestFlags.silentErrors]: true },
      });
    } catch {
      // Ignored on purpose.
    }
  }

  async updateLanguage(languageCode: string): Promise<void> {
    await this.api.http.patch('/me/language', { language: languageCode });
  }

  async setAvatar(seed: string, options: Readonly<Record<string, unknown>>): Promise<User> {
    const reply = await this.api.http.post('/me/avatar', { seed, options });
    return User.fromJson(requireObject(reply.data));
  }
}

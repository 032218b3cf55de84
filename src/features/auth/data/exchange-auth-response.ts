import {
  asObject,
  dataOrSelf,
  optionalBool,
  optionalObject,
  optionalText,
  requireObject,
} from '../../../core/json/json-read';
import { accessLifetimeOf } from '../../../core/network/token-refresher';

/** What every exchange sign-in call answers. */
export class ExchangeAuthResponse {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly requires2fa: boolean,
    readonly requires2faEnrollment: boolean,
    readonly twoFaToken: string,
    readonly requiresPasskey: boolean,
    readonly userEmail: string,
    /** When the access token expires, on the device's clock (epoch ms); null when the reply cannot tell. */
    readonly accessExpiresAt: number | null = null,
    /** How long the access token lives (ms); null when the reply cannot tell. */
    readonly accessLifetimeMs: number | null = null,
  ) {}

  /**
   * Throws for a body that is not an object, a "token" that is not an object, or a mistyped member.
   * `replyDate` (the reply's Date header) dates the token's "expires_at".
   */
  static fromJson(
    body: unknown,
    replyDate: string | null = null,
    deviceNow = Date.now(),
  ): ExchangeAuthResponse {
    const json = dataOrSelf(requireObject(body));
    const token = optionalObject(json, 'token') ?? {};
    const user = asObject(json.user) ?? {};
    optionalText(token, 'expires_at', 'token');
    const lifetime = accessLifetimeOf(token, replyDate);
    optionalBool(json, 'is_new_user');
    return new ExchangeAuthResponse(
      optionalText(token, 'access_token', 'token') ?? '',
      optionalText(token, 'refresh_token', 'token') ?? '',
      optionalBool(json, 'requires_2fa') ?? false,
      optionalBool(json, 'requires_2fa_enrollment') ?? false,
      optionalText(json, 'two_fa_token') ?? '',
      optionalBool(json, 'requires_passkey') ?? false,
      (optionalText(user, 'email', 'user') ?? '').trim(),
      lifetime === null ? null : deviceNow + lifetime,
      lifetime,
    );
  }

  /** The refresh reply: the tokens sit at the top level of the (unwrapped) object. */
  static fromRefreshJson(body: unknown): ExchangeAuthResponse {
    const json = dataOrSelf(requireObject(body));
    optionalText(json, 'expires_at');
    return new ExchangeAuthResponse(
      optionalText(json, 'access_token') ?? '',
      optionalText(json, 'refresh_token') ?? '',
      false,
      false,
      '',
      false,
      '',
    );
  }
}

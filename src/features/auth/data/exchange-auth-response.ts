import {
  AuthFormatError,
  dataOrSelf,
  isJsonObject,
  type JsonObject,
  optBool,
  optText,
  requireObject,
} from './json-read';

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
  ) {}

  /** Throws for a body that is not an object, a "token" that is not an object, or a mistyped member. */
  static fromJson(body: unknown): ExchangeAuthResponse {
    const json = dataOrSelf(requireObject(body, 'sign-in reply'));
    const rawToken = json.token;
    if (rawToken !== undefined && rawToken !== null && !isJsonObject(rawToken))
      throw new AuthFormatError('"token": expected an object');
    const token: JsonObject = isJsonObject(rawToken) ? rawToken : {};
    const user: JsonObject = isJsonObject(json.user) ? json.user : {};
    optText(token, 'expires_at');
    optBool(json, 'is_new_user');
    return new ExchangeAuthResponse(
      optText(token, 'access_token') ?? '',
      optText(token, 'refresh_token') ?? '',
      optBool(json, 'requires_2fa') ?? false,
      optBool(json, 'requires_2fa_enrollment') ?? false,
      optText(json, 'two_fa_token') ?? '',
      optBool(json, 'requires_passkey') ?? false,
      (optText(user, 'email') ?? '').trim(),
    );
  }

  /** The refresh reply: the tokens sit at the top level of the (unwrapped) object. */
  static fromRefreshJson(body: unknown): ExchangeAuthResponse {
    const json = dataOrSelf(requireObject(body, 'refresh reply'));
    optText(json, 'expires_at');
    return new ExchangeAuthResponse(
      optText(json, 'access_token') ?? '',
      optText(json, 'refresh_token') ?? '',
      false,
      false,
      '',
      false,
      '',
    );
  }
}

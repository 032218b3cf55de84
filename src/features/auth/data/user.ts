import {
  AuthFormatError,
  type JsonObject,
  looseDate,
  optBool,
  optInt,
  optNumber,
  optText,
  reqText,
} from './json-read';

/** The signed-in user as the app's API returns it. */
export class User {
  constructor(
    readonly id: string,
    /** The exchange's user id. */
    readonly kwzUserId: string,
    readonly email: string,
    readonly displayName: string,
    readonly avatarUrl: string | null,
    readonly createdAt: Date | null,
  ) {}

  /** Throws `AuthFormatError` for a missing id, exchange id or e-mail, or any mistyped member it knows. */
  static fromJson(json: JsonObject): User {
    // Read for their type only: a server that sends them wrongly typed sends a broken user.
    for (const key of ['role', 'referral_code', 'language']) optText(json, key);
    for (const key of ['total_points', 'current_streak']) optInt(json, key);
    if (optNumber(json, 'torv_balance') === null) optNumber(json, 'trv_balance');
    optBool(json, 'is_active');
    const createdAt = json.created_at;
    if (createdAt !== undefined && createdAt !== null && typeof createdAt !== 'string')
      throw new AuthFormatError('"created_at": expected text');
    return new User(
      reqText(json, 'id'),
      reqText(json, 'kwz_user_id'),
      reqText(json, 'email'),
      optText(json, 'display_name') ?? '',
      optText(json, 'avatar_url'),
      looseDate(createdAt),
    );
  }

  /** The id the root uses for per-user device state: the exchange id, else the app id. */
  get preferredId(): string {
    return this.kwzUserId !== '' ? this.kwzUserId : this.id;
  }
}
